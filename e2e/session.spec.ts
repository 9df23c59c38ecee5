import { opacityOf, signIn, tabLabels } from './app_steps';
import { expect, test } from './fixtures';

const GUEST_LINK = 'เข้าสู่ระบบแบบไม่ล็อคอิน';

test.describe('a reload while signed in', () => {
  const roles = [
    {
      who: 'a worker',
      username: '0812345678',
      tabs: ['รวมงาน', 'งานของฉัน', 'กระเป๋าตัง', 'แจ้งเตือน', 'โปรไฟล์'],
      firstPage: 'tab-jobs',
      profilePath: '/v2/getProfile',
    },
    {
      who: 'a supervisor',
      username: 'SV0201',
      tabs: ['งานของฉัน', 'แจ้งเตือน', 'โปรไฟล์'],
      firstPage: 'tab-admin-jobs',
      profilePath: '/v2/getAdminProfile',
    },
  ];
  for (const role of roles) {
    test(`keeps ${role.who} signed in, in the same role`, async ({ page, standIn, browserErrors, snap }) => {
      await page.goto('/');
      await signIn(page, role.username);
      const [login] = await standIn.requests('/login');
      expect(login).toBeDefined();
      await expect.poll(async () => (await standIn.requests(role.profilePath)).length).toBe(1);
      const token = (await standIn.requests(role.profilePath))[0]!.authorization;

      await page.reload();
      await expect(page.getByTestId('main-widget')).toBeVisible();
      await expect(page.getByTestId(role.firstPage)).toBeVisible();
      await expect.poll(() => tabLabels(page)).toEqual(role.tabs);
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      await snap('shell after reload');

      // The stored token, not a new sign-in: the launcher loads the profile with it.
      expect(await standIn.requests('/login')).toHaveLength(1);
      await expect
        .poll(async () => (await standIn.requests(role.profilePath)).map((r) => r.authorization))
        .toEqual([token, token]);
      expect(browserErrors).toEqual([]);
    });
  }
});

test.describe('signing out from a guest tab', () => {
  test('opens the sign-in page, sends no sign-out without a token, and a reload starts signed out', async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    await page.goto('/');
    await page.getByText(GUEST_LINK).click();
    await expect(page.getByTestId('main-widget')).toBeVisible();
    await page.getByRole('tab', { name: 'งานของฉัน' }).click();
    const notLogin = page.getByTestId('not-login-page');
    // A member-only tab draws its own guest page, built on the tab's first show: only the chosen
    // tab's page is there, and it is the one shown.
    await expect.poll(() => notLogin.evaluateAll((els) => els.length)).toBe(1);
    await expect.poll(() => opacityOf(notLogin)).toBe(1);
    await snap('guest on my jobs');

    await page.getByTestId('not-login-sign-in').first().click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('main-widget')).toHaveCount(0);
    await snap('sign-in page');
    expect(await standIn.requests('/logout')).toEqual([]);
    // The shell still fetched the worker's lists on opening, without a token to send.
    const lists = await standIn.requests('/v2/getNotifications');
    expect(lists.map((r) => [r.query.type, r.authorization])).toEqual(
      expect.arrayContaining([
        ['N', undefined],
        ['A', undefined],
      ]),
    );

    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('main-widget')).toHaveCount(0);
    expect(browserErrors).toEqual([]);
  });

  test('signing in after it lands on the jobs tab, not the tab the guest was on', async ({
    page,
    browserErrors,
    snap,
  }) => {
    await page.goto('/');
    await page.getByText(GUEST_LINK).click();
    await page.getByRole('tab', { name: 'กระเป๋าตัง' }).click();
    await expect(page.getByRole('tab', { name: 'กระเป๋าตัง' })).toHaveAttribute('aria-selected', 'true');
    // The wallet is the only member-only tab shown so far, so its guest page is the only one built.
    const walletGuest = page.getByTestId('not-login-sign-in').first();
    await expect.poll(() => opacityOf(walletGuest)).toBe(1);
    await walletGuest.click();
    await expect(page.getByTestId('login-page')).toBeVisible();

    await signIn(page, '0812345678');
    await expect.poll(() => opacityOf(page.getByTestId('tab-jobs'))).toBe(1);
    // The new shell builds the jobs tab alone; the wallet waits for its first show.
    await expect(page.getByTestId('tab-finance')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'รวมงาน' })).toHaveAttribute('aria-selected', 'true');
    await snap('signed in after the guest tab');

    await page.reload();
    await expect(page.getByTestId('tab-jobs')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect(browserErrors).toEqual([]);
  });
});
