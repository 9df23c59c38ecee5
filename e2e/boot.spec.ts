import { expect, test } from './fixtures';

test('the web build boots with no error and draws its first route', async ({ page, browserErrors, snap }) => {
  await page.goto('/');
  // React Native Web mounts the app's view tree inside #root; an empty #root means it never ran.
  await expect(page.locator('#root > *').first()).toBeAttached();
  // Start-up is asynchronous (services, stored sign-in, fonts, the version check): it is done when
  // the launcher has handed over to the sign-in page.
  await expect(page.getByTestId('login-page')).toBeVisible();
  await snap('first route');
  expect(browserErrors).toEqual([]);
});
