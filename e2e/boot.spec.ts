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

// CI runs the journeys again with the clock of the whole process tree faked to chosen instants
// (scripts/e2e_at_instants.sh): the page must read the same time as the stand-in that seeded its
// data, or a journey there tests nothing new.
test("the page's clock reads the stand-in's time", async ({ page }) => {
  const reply = await page.goto('/');
  const pageNow = await page.evaluate(() => Date.now());
  // Node's HTTP server dates each reply by its own clock, to the second.
  const standInNow = Date.parse(reply!.headers()['date']!);
  expect(Math.abs(pageNow - standInNow)).toBeLessThan(60_000);
  const faked = process.env.E2E_FAKED_EPOCH;
  if (faked) {
    // The faked clock started at that second and has run on for this run's time only.
    expect(pageNow).toBeGreaterThanOrEqual(Number(faked) * 1000);
    expect(pageNow).toBeLessThan((Number(faked) + 3 * 3600) * 1000);
  }
});
