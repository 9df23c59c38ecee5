import { submitSignIn } from './app_steps';
import { expect, test } from './fixtures';

test('a start-up step that fails shows a plain message instead of an empty page', async ({
  page,
  browserErrors,
  snap,
}) => {
  // A browser that refuses the app its storage: wiring the services fails at start-up.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'sessionStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('startup-failure')).toBeVisible();
  await expect(page.getByText('เปิดแอปไม่สำเร็จ')).toBeVisible();
  await expect(page.getByText('กรุณาปิดแอปแล้วเปิดใหม่อีกครั้ง')).toBeVisible();
  // The exported build is a release build: the reason stays in the console.
  await expect(page.getByTestId('startup-failure-reason')).toHaveCount(0);
  await snap('start-up failed');
  expect(browserErrors.some((e) => e.includes('Start-up failed'))).toBe(true);
});

test('an accepted sign-in reply without a token is shown as a failure and keeps the input', async ({
  page,
  standIn,
  snap,
}) => {
  await page.route('**/api/login', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":1,"content":"สำเร็จ"}' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await submitSignIn(page, '0812345678');
  await expect(page.getByText('เข้าสู่ระบบไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeVisible();
  await snap('sign-in failure dialog');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('main-widget')).toHaveCount(0);
  await expect(page.getByTestId('login-username')).toHaveValue('0812345678');
  await expect(page.getByTestId('login-password')).not.toHaveValue('');
  // Nothing was signed in: no profile was asked for and no push token went up.
  expect(await standIn.requests('/v2/getProfile')).toEqual([]);
  expect(await standIn.requests('/updateFpm')).toEqual([]);
});
