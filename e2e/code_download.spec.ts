/*
 * Checks that a failed download of a page's code can be recovered without reloading the app, once
 * for a tab and once for a page opened from the job list. Each journey signs in, arms a single
 * dropped download, opens the screen that needs the chunk, and taps retry. The download count and
 * the filtered browser errors are compared at the end.
 */
import type { Page } from '@playwright/test';
import { SEED_JOBS } from '../server/seed_jobs';
import { expect, test } from './fixtures';
import { card, openAsWorker } from './jobs_steps';
import { retype } from './person';
import { chooseTab } from './worker_steps';

const FAILED_LINE = 'โหลดข้อมูลไม่สำเร็จ ดึงหน้าจอลงเพื่อลองใหม่';

/**
 * The next download of the chunk whose name starts with `chunk` fails as a dropped connection does;
 * the ones after it reach the server again. Returns how many downloads of it were asked for.
 */
async function dropNextDownload(page: Page, chunk: string): Promise<() => number> {
  let asked = 0;
  // The pattern wants a hex hash after the name: `calendar_tab` matches `calendar_tab-0a1b.js` but
  // not `calendar_tab_extra-0a1b.js`.
  await page.route(new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`), async (route) => {
    // Counted before the branch, so the first request sees 1 and is aborted, and a second sees 2
    // and goes through.
    asked += 1;
    if (asked === 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  // A function, because the count is still 0 here and the tests read it after the retry.
  return () => asked;
}

/** What the browser and React report of the dropped download itself; anything else is a fault. */
const otherThanTheDrop = (errors: string[]) =>
  errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|The code of a page could not be loaded/.test(e));

test('a tab whose code fails to download says so in the tab; the shell goes on and a tap loads it', async ({
  page,
  browserErrors,
  snap,
}) => {
  await openAsWorker(page);
  // Must come before the tab is chosen: a route catches just the requests made after it is set.
  const asked = await dropNextDownload(page, 'calendar_tab');

  await chooseTab(page, 'งานของฉัน');
  const tab = page.getByTestId('tab-my-jobs');
  await expect(tab.getByText(FAILED_LINE)).toBeVisible();
  await expect(page.getByTestId('bottom-navbar')).toBeVisible();
  await snap('my jobs tab failed to load');

  await chooseTab(page, 'รวมงาน');
  await expect(page.getByTestId('job-page')).toBeVisible();
  await chooseTab(page, 'งานของฉัน');
  await tab.getByTestId('code-load-retry').click();
  await expect(page.getByTestId('my-calendar')).toBeVisible();
  await expect(tab.getByText(FAILED_LINE)).toHaveCount(0);
  await snap('my jobs tab loaded on retry');
  // Two are the dropped download and the tapped retry, so leaving the tab and coming back asked
  // for nothing by itself.
  expect(asked()).toBe(2);
  expect(otherThanTheDrop(browserErrors)).toEqual([]);
});

test('a page whose code fails to download keeps its Back and loads on a tap', async ({
  page,
  browserErrors,
  snap,
}) => {
  await openAsWorker(page);
  const asked = await dropNextDownload(page, 'job_detail_routes');

  await retype(page.getByTestId('job-search-input'), 'ริมทะเลสาบ');
  await card(page, SEED_JOBS.open).click();
  await expect(page.getByText(FAILED_LINE)).toBeVisible();
  await expect(page.getByTestId('code-load-appbar-back')).toBeVisible();
  await snap('job detail failed to load');

  await page.getByTestId('code-load-retry').click();
  await expect(page.getByTestId('job-detail-body')).toBeVisible();
  await expect(page.getByText(FAILED_LINE)).toHaveCount(0);
  await snap('job detail loaded on retry');
  expect(asked()).toBe(2);
  expect(otherThanTheDrop(browserErrors)).toEqual([]);
});
