import type { APIRequestContext } from '@playwright/test';
import { CALENDAR_JOBS as IDS } from '../server/seed_calendar';
import { SEED_JOBS } from '../server/seed_jobs';
import {
  appRanges,
  cell,
  dayOf,
  expectGridMarks,
  gridOf,
  jobsOfRange,
  monthShowing,
  nextMonth,
  openMyJobs,
  RANGE_PATH,
  shapeOn,
  startCancel,
  stepTo,
  thisMonth,
  type Job,
} from './calendar_steps';
import { expect, test } from './fixtures';
import type { StandInClient } from './stand_in_client';

const WHOLE_TIME: [string, string] = ['2000-01-01', '2100-01-01'];

test("the worker's month shows the seeded jobs as bars, and the waiting tab their applications", async ({
  page,
  request,
  standIn,
  browserErrors,
  snap,
}) => {
  const grid = gridOf(thisMonth());
  await openMyJobs(page);

  // The whole shown grid is asked for, from its first Sunday to its last Saturday.
  await expect.poll(() => appRanges(standIn)).toEqual([{ start_date: grid.first, end_date: grid.last }]);
  expect(await standIn.requests('/v2/getMyJobLists')).toMatchObject([{ query: { status: 'W' } }]);
  const jobs = await jobsOfRange(request, standIn, grid.first, grid.last);
  expect(jobs.map((j) => j.id)).toContain(IDS.acrossMonthEnd);
  // Every shown day marked as its jobs say, the greyed days of the neighbouring months too.
  await expectGridMarks(page, grid, jobs);
  for (const job of jobs) await expect(page.getByTestId(`calendar-card-${job.id}`)).toBeAttached();
  await snap('this month with its bars');

  // A card opens its job; coming back fetches nothing.
  // On its title: the request number in the middle of a card copies itself instead.
  await page.getByTestId(`calendar-card-${IDS.acrossMonthEnd}`).click({ position: { x: 40, y: 20 } });
  await expect(page.getByTestId('job-detail-appbar')).toContainText('งานแสดงสินค้าส่งท้ายเดือน');
  await snap('the job opened from its card');
  await page.getByTestId('job-detail-appbar-back').click();
  await expect(page.getByTestId('my-calendar')).toBeVisible();
  expect(await appRanges(standIn)).toHaveLength(1);

  await page.getByTestId('my-jobs-tab-waiting').click();
  for (const id of [SEED_JOBS.waitSelection, IDS.waitingFirst, IDS.waitingSecond])
    await expect(page.getByTestId(`waiting-card-${id}-status`)).toContainText('รอคัดเลือก');
  await expect(page.getByTestId('my-calendar')).toHaveCount(0);
  await snap('waiting applications');

  // Back on the first tab the calendar starts again on today's month and asks for its range anew.
  await page.getByTestId('my-jobs-tab-toDo').click();
  await expect.poll(async () => (await appRanges(standIn)).length).toBe(2);
  expect((await appRanges(standIn))[1]).toEqual({ start_date: grid.first, end_date: grid.last });
  expect(browserErrors).toEqual([]);
});

test('stepping to the next month asks for its grid; the month-end job continues there', async ({
  page,
  request,
  standIn,
  browserErrors,
  snap,
}) => {
  const next = nextMonth(thisMonth());
  const grid = gridOf(next);
  await openMyJobs(page);
  await expect.poll(async () => (await appRanges(standIn)).length).toBe(1);

  await stepTo(page, next);
  await expect
    .poll(async () => (await appRanges(standIn)).slice(1))
    .toEqual([{ start_date: grid.first, end_date: grid.last }]);
  const jobs = await jobsOfRange(request, standIn, grid.first, grid.last);
  expect(jobs.map((j) => j.id)).toContain(IDS.acrossMonthEnd);
  await expectGridMarks(page, grid, jobs);
  await snap('next month');

  // The two jobs of one day: the longer one starts first, so it comes first and decides the day.
  const all = await jobsOfRange(request, standIn, ...WHOLE_TIME);
  const long = all.find((j) => j.id === IDS.sharedDayLong)!;
  const sharedDay = dayOf(all.find((j) => j.id === IDS.sharedDayShort)!.start_date);
  const month = monthShowing(sharedDay);
  await stepTo(page, month);
  const shown = await jobsOfRange(request, standIn, gridOf(month).first, gridOf(month).last);
  const order = shown.map((j) => j.id);
  expect(order.indexOf(long.id)).toBeLessThan(order.indexOf(IDS.sharedDayShort));
  await expectGridMarks(page, gridOf(month), shown);
  expect(shapeOn(sharedDay, shown)).toBe('between');
  await snap('the shared day of two jobs');
  expect(browserErrors).toEqual([]);
});

/** The seeded one-day job that is far enough ahead to be cancelled from its card. */
async function oneDayJob(request: APIRequestContext, standIn: StandInClient): Promise<Job> {
  const all = await jobsOfRange(request, standIn, ...WHOLE_TIME);
  return all.find((j) => j.id === IDS.oneDay)!;
}

test('cancelling a job with a reason takes it off the calendar after the refetch', async ({
  page,
  request,
  standIn,
  browserErrors,
  snap,
}) => {
  await openMyJobs(page);
  await expect.poll(async () => (await appRanges(standIn)).length).toBe(1);
  const job = await oneDayJob(request, standIn);
  const month = await startCancel(page, job, 'ติดธุระด่วนที่ต่างจังหวัด');
  const rangesBefore = (await appRanges(standIn)).length;
  await snap('cancel dialog with a reason');
  await page.getByTestId('job-cancel-submit').click();

  await expect(page.getByText('ยกเลิกงานสำเร็จ')).toBeVisible();
  await expect(page.getByTestId('job-cancel-dialog')).toHaveCount(0);
  expect((await standIn.requests(`/v2/cancelJob/${job.id}`)).map((r) => r.body)).toEqual([
    { cancel_remark_id: 1, cancel_remark: 'ติดธุระด่วนที่ต่างจังหวัด' },
  ]);
  // The shown range is asked for again; the waiting list is not.
  const grid = gridOf(month);
  await expect
    .poll(async () => (await appRanges(standIn)).slice(rangesBefore))
    .toEqual([{ start_date: grid.first, end_date: grid.last }]);
  expect(await standIn.requests('/v2/getMyJobLists')).toHaveLength(1);
  await snap('cancel done notice');

  await page.getByTestId('noti-warning-ok').click();
  await expect(page.getByTestId(`calendar-card-${job.id}`)).toHaveCount(0);
  const left = await jobsOfRange(request, standIn, grid.first, grid.last);
  expect(left.map((j) => j.id)).not.toContain(job.id);
  await expectGridMarks(page, grid, left);
  await snap('the job is gone');
  expect(browserErrors).toEqual([]);
});

test("a refused cancel keeps the calendar and shows the back end's message", async ({
  page,
  request,
  standIn,
  snap,
}) => {
  await openMyJobs(page);
  await expect.poll(async () => (await appRanges(standIn)).length).toBe(1);
  const job = await oneDayJob(request, standIn);
  await startCancel(page, job, 'ป่วย');
  const rangesBefore = (await appRanges(standIn)).length;
  // Meanwhile the application was cancelled elsewhere, so the back end refuses this cancel.
  const [seen] = await standIn.requests(RANGE_PATH);
  await request.post(`${standIn.origin}/api/v2/cancelJob/${job.id}`, {
    data: { cancel_remark_id: 1, cancel_remark: 'ยกเลิกโดยเจ้าหน้าที่' },
    headers: { Authorization: seen!.authorization! },
  });

  await page.getByTestId('job-cancel-submit').click();
  await expect(page.getByTestId('error-dialog-message')).toHaveText('ไม่พบการสมัครงานนี้');
  await snap('refusal over the cancel dialog');

  await page.getByTestId('error-dialog-ok').click();
  // The cancel dialog is still open with its reason; the marks and cards are still under it.
  await expect(page.getByTestId('job-cancel-reason')).toHaveValue('ป่วย');
  const day = dayOf(job.start_date);
  await expect(cell(page, day).getByTestId(/^calendar-mark-/)).toBeAttached();
  await expect(page.getByTestId(`calendar-card-${job.id}`)).toBeAttached();
  await snap('cancel dialog still open');
  await page.getByTestId('job-cancel-close').click();
  await expect(cell(page, day).getByTestId(/^calendar-mark-/)).toBeVisible();
  // Nothing was fetched again: the tab shows the reply it had.
  expect(await appRanges(standIn)).toHaveLength(rangesBefore);
  await snap('calendar as before');
});
