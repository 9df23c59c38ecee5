import { expect, test } from './fixtures';

test('the web build boots with no error and draws its first route', async ({ page, browserErrors, snap }) => {
  await page.goto('/');
  // React Native Web mounts the app's view tree inside #root; an empty #root means it never ran.
  await expect(page.locator('#root > *').first()).toBeAttached();
  // Start-up is asynchronous (services, stored sign-in, fonts): give a late failure time to show.
  await page.waitForLoadState('load');
  await page.waitForTimeout(1500);
  await snap('first route');
  expect(browserErrors).toEqual([]);
});
