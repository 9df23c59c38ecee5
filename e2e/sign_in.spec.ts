import type { Page } from '@playwright/test';
import { WEB_PUSH_TOKEN } from '../server/controls';
import { SEED_PASSWORD } from '../server/seed';
import { submitSignIn as submit, tabLabels } from './app_steps';
import { expect, test } from './fixtures';
import { typeInto } from './person';
import type { FailNext } from './stand_in_client';

/**
 * Compared with toEqual, so the order of the labels counts as well as their text.
 */
const WORKER_TABS = ['รวมงาน', 'งานของฉัน', 'กระเป๋าตัง', 'แจ้งเตือน', 'โปรไฟล์'];
const SUPERVISOR_TABS = ['งานของฉัน', 'แจ้งเตือน', 'โปรไฟล์'];

/** The console line Chromium writes for a reply with an error status; expected where a test arms one. */
const failedLoad = (status: number, path: string) => new RegExp(`status of ${status}\\b.*/api${path}\\)$`);

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test.describe('signing in', () => {
  // One row per role. The paths differ by role, so a shell that signs in correctly but calls the
  // other role's endpoints still fails.
  const roles = [
    {
      who: 'a worker',
      username: '0812345678',
      supervisorForm: false,
      tabs: WORKER_TABS,
      firstPage: 'tab-jobs',
      profilePath: '/v2/getProfile',
      pushPath: '/updateFpm',
      // Two unread general notices and two open job responses.
      badge: '11',
    },
    {
      who: 'a supervisor, on the supervisor form',
      username: 'SV0201',
      supervisorForm: true,
      tabs: SUPERVISOR_TABS,
      firstPage: 'tab-admin-jobs',
      profilePath: '/v2/getAdminProfile',
      pushPath: '/updateAdminFpm',
      badge: '3',
    },
  ];
  for (const role of roles) {
    test(`lands ${role.who} in the shell with the role's tabs`, async ({
      page,
      standIn,
      browserErrors,
      snap,
    }) => {
      await openSignIn(page);
      // The switch changes the form to the supervisor's, which has no register link. Waiting for
      // the link to go ensures the form has changed before anything is typed.
      if (role.supervisorForm) {
        await page.getByTestId('sliding-switch').click();
        await expect(page.getByTestId('login-register')).toHaveCount(0);
      }
      await snap('sign-in form');
      await submit(page, role.username, SEED_PASSWORD);

      await expect(page.getByTestId('main-widget')).toBeVisible();
      await expect(page.getByTestId(role.firstPage)).toBeVisible();
      await expect.poll(() => tabLabels(page)).toEqual(role.tabs);
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      // The badge comes from the notification lists the shell fetched with the new token.
      await expect(
        page.getByRole('tab', { name: 'แจ้งเตือน' }).getByText(role.badge, { exact: true }),
      ).toBeVisible();
      await snap('shell');

      const [login] = await standIn.requests('/login');
      expect(login?.body).toEqual({ username: role.username, password: SEED_PASSWORD });
      // Polled because the profile request can come after the shell is on screen. The list [true]
      // asks for exactly one request, carrying a bearer token.
      await expect
        .poll(async () =>
          (await standIn.requests(role.profilePath)).map((r) => r.authorization?.startsWith('Bearer ')),
        )
        .toEqual([true]);
      await expect
        .poll(async () => (await standIn.requests(role.pushPath)).map((r) => r.body))
        .toEqual([{ firebase_token: WEB_PUSH_TOKEN }]);
      expect(browserErrors).toEqual([]);
    });
  }

  test('takes the role from the reply, not from the form the user signed in on', async ({
    page,
    browserErrors,
  }) => {
    await openSignIn(page);
    // Puts the form in supervisor mode, then signs in with a worker's number. The worker's tabs
    // must still appear.
    await page.getByTestId('sliding-switch').click();
    await submit(page, '0812345678', SEED_PASSWORD);
    await expect(page.getByTestId('tab-jobs')).toBeVisible();
    await expect.poll(() => tabLabels(page)).toEqual(WORKER_TABS);
    expect(browserErrors).toEqual([]);
  });
});

test.describe('the keyboard on the sign-in form', () => {
  test('a tap into a field keeps its focus; a tap on empty space ends the editing and keeps the text', async ({
    page,
    browserErrors,
  }) => {
    await openSignIn(page);
    const username = page.getByTestId('login-username');
    const password = page.getByTestId('login-password');
    await typeInto(username, '0812');
    // From one field into the next: the second keeps the focus it was given.
    await typeInto(password, 'abc');
    // A second tap into the field being edited leaves it in the field.
    await password.click();
    await expect(password).toBeFocused();
    // The top corner of the page's blue background holds no control.
    await page.getByTestId('login-page').click({ position: { x: 8, y: 8 } });
    // Losing the focus must not clear anything, so both fields are read again afterwards.
    await expect(password).not.toBeFocused();
    await expect(username).toHaveValue('0812');
    await expect(password).toHaveValue('abc');
    expect(browserErrors).toEqual([]);
  });
});

test.describe('a sign-in that fails', () => {
  test("shows the server's message and keeps the typed user name", async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    await openSignIn(page);
    await submit(page, '0812345678', 'wrong-password');
    await expect(page.getByTestId('error-dialog-message')).toHaveText('ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
    await snap('wrong password');
    await page.getByTestId('error-dialog-ok').click();
    await expect(page.getByTestId('error-dialog-message')).toHaveCount(0);
    // The failed attempt leaves the user on the form, with the name kept and no shell built behind
    // it.
    await expect(page.getByTestId('login-username')).toHaveValue('0812345678');
    await expect(page.getByTestId('main-widget')).toHaveCount(0);

    // The form stays usable: the right password now gets in.
    await submit(page, '0812345678', SEED_PASSWORD);
    await expect(page.getByTestId('main-widget')).toBeVisible();
    // One refused attempt and one accepted, so neither press sent its login twice.
    expect(await standIn.requests('/login')).toHaveLength(2);
    expect(browserErrors).toEqual([]);
  });

  // Only the HTTP 500 case has a consoleLine, because there the browser gets a reply with an error
  // status. In the two timeout cases no console line is expected.
  const faults: { name: string; fault: FailNext; message: string; consoleLine?: RegExp }[] = [
    {
      name: 'an HTTP 500',
      fault: { status: 500, path: '/login' },
      message: 'Http status error [500]',
      consoleLine: failedLoad(500, '/login'),
    },
    {
      // The connection was made and nothing came: the reply did not arrive in time.
      name: 'no reply at all',
      fault: { timeout: 'before-headers', path: '/login' },
      message: 'Receiving data timeout[10000ms]',
    },
    {
      name: 'headers and then no body',
      fault: { timeout: 'after-headers', path: '/login' },
      message: 'Receiving data timeout[10000ms]',
    },
  ];
  for (const { name, fault, message, consoleLine } of faults) {
    test(`tells the user of ${name}`, async ({ page, standIn, browserErrors, snap }) => {
      await openSignIn(page);
      // Armed after the page has opened and limited to the login path, so that another request
      // does not use the fault up.
      await standIn.failNext(fault);
      const sent = Date.now();
      await submit(page, '0812345678', SEED_PASSWORD);
      // The wait of 20 seconds leaves room for the 10000 ms the timeout messages speak of.
      await expect(page.getByTestId('error-dialog-message')).toHaveText(message, { timeout: 20_000 });
      // Proves the app did wait: a dialog with the right text that came up at once would fail. The
      // bound of 9.5 seconds leaves half a second of slack below the 10.
      if ('timeout' in fault) expect(Date.now() - sent).toBeGreaterThanOrEqual(9_500);
      await snap('error dialog');
      await page.getByTestId('error-dialog-ok').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByTestId('login-username')).toHaveValue('0812345678');
      await expect(page.getByTestId('main-widget')).toHaveCount(0);
      // Without a consoleLine the optional call gives undefined, and its negation keeps every
      // error. For the 500 case, a line with "status of 500" that ends in "/api/login)" is dropped
      // and the rest must be empty.
      expect(browserErrors.filter((e) => !consoleLine?.test(e))).toEqual([]);
    });
  }
});
