import { expect, test } from './fixtures';
import type { StandInClient } from './stand_in_client';

// The web build reports build number 1 (app.json), so a minimum above 1 shuts it out.
const UPDATE_TITLE = 'เวอร์ชั่นใหม่มาแล้ว!';
const UPDATE_BUTTON = 'อัปเดตทันที';
/**
 * Playwright evens out whitespace when `toHaveText` gets a string, so the line break here also
 * matches a plain space.
 */
const TRY_AGAIN = 'เกิดข้อผิดพลาด\nกรุณาลองอีกครั้ง';

/** The console line Chromium writes for a reply with an error status; expected where a test arms one. */
const failedLoad = (status: number, path: string) => new RegExp(`status of ${status}\\b.*/api${path}\\)$`);

test.describe('the minimum-version gate', () => {
  const blocking: [string, (s: StandInClient) => Promise<void>][] = [
    ['a minimum one above the build', (s) => s.setMinimumBuild(2)],
    ['a minimum far above, sent with blanks around it', (s) => s.setMinimumBuildText(' 43\n')],
  ];
  for (const [name, arm] of blocking) {
    test(`shows the update screen and no sign-in for ${name}`, async ({
      page,
      standIn,
      browserErrors,
      snap,
    }) => {
      await arm(standIn);
      await page.goto('/');
      await expect(page.getByText(UPDATE_TITLE)).toBeVisible();
      await expect(page.getByText(UPDATE_BUTTON)).toBeVisible();
      await snap('update screen');
      // The gate holds: the launcher decided once, on the one version reply, and opened nothing.
      await expect.poll(async () => (await standIn.requests()).length).toBeGreaterThan(0);
      // `toHaveCount(0)` passes at once on a page that has rendered nothing, so these two checks
      // carry weight only after the update screen and a logged request have been seen.
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      await expect(page.getByTestId('main-widget')).toHaveCount(0);
      expect(await standIn.requests('/login')).toEqual([]);
      expect(browserErrors).toEqual([]);
    });
  }

  test('lets a build equal to the minimum through to sign-in', async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    // The boundary case: a minimum of 1 is not above build 1, while the 2 used earlier is.
    await standIn.setMinimumBuild(1);
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByText(UPDATE_TITLE)).toHaveCount(0);
    await snap('sign-in page');
    expect(browserErrors).toEqual([]);
  });
});

test.describe('a failed minimum-version call', () => {
  test('shows the force-update dialog; its OK asks again and, with the fault gone, opens sign-in', async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    // The path ties the fault to the version call, so another request at launch does not meet it
    // instead.
    await standIn.failNext({ status: 500, path: '/minimum-build-version' });
    await page.goto('/');
    const dialog = page.getByTestId('force-update-dialog-message');
    await expect(dialog).toHaveText('Http status error [500]');
    await snap('force-update dialog');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    // Still one call while the dialog is up: asking again waits for the OK.
    expect(await standIn.requests('/minimum-build-version')).toHaveLength(1);

    await page.getByTestId('force-update-dialog-ok').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await standIn.requests('/minimum-build-version')).toHaveLength(2);
    await snap('sign-in after the second ask');
    // Drops just the console line the armed 500 causes; an error for another status or path still
    // fails the test.
    expect(browserErrors.filter((e) => !failedLoad(500, '/minimum-build-version').test(e))).toEqual([]);
  });

  test('asks again on every OK while the call keeps failing, one dialog at a time', async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    // Two faults are queued, and the dialog texts below expect them in this order: 503 for the
    // launch, 502 for the first OK.
    await standIn.failNext({ status: 503, path: '/minimum-build-version' });
    await standIn.failNext({ status: 502, path: '/minimum-build-version' });
    await page.goto('/');
    const message = page.getByTestId('force-update-dialog-message');
    await expect(message).toHaveText('Http status error [503]');
    await page.getByTestId('force-update-dialog-ok').click();
    await expect(message).toHaveText('Http status error [502]');
    await expect(message).toHaveCount(1);
    await snap('second failure');
    await page.getByTestId('force-update-dialog-ok').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Three calls: the launch (503), the first OK (502) and the second OK, which succeeds.
    expect(await standIn.requests('/minimum-build-version')).toHaveLength(3);
    const expected = [failedLoad(503, '/minimum-build-version'), failedLoad(502, '/minimum-build-version')];
    expect(browserErrors.filter((e) => !expected.some((re) => re.test(e)))).toEqual([]);
  });

  test('treats a reply that is no number as a failure and offers to try again', async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    await standIn.setMinimumBuildText('abc');
    await page.goto('/');
    await expect(page.getByTestId('force-update-dialog-message')).toHaveText(TRY_AGAIN);
    await snap('unreadable minimum');
    // The readable minimum has to be in place before the OK, because that click sends the next
    // call.
    await standIn.setMinimumBuild(1);
    await page.getByTestId('force-update-dialog-ok').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // No error status was armed here, so no console line needs filtering out.
    expect(browserErrors).toEqual([]);
  });
});
