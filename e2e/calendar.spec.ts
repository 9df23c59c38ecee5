import { CALENDAR_JOB_IDS as IDS, CANCEL_REFUSAL } from '../server/seed_calendar';
import {
  cell,
  expectMark,
  gridOf,
  monthShowing,
  nextMonth,
  openMyJobs,
  seededJobs,
  startCancel,
  stepTo,
  thisMonth,
} from './calendar_steps';
import { expect, test } from './fixtures';

const RANGE_PATH = '/v2/getMyJobListGropByDate';

/** The shapes a job's days take on a grid: rounded at both ends, square between. */
function shapesOf(days: string[]): [string, string][] {
  if (days.length === 1) return [[days[0]!, 'oneDay']];
  return days.map((d, i) => [d, i === 0 ? 'first' : i === days.length - 1 ? 'last' : 'between']);
}

test("the worker's month shows the seeded jobs as bars, and the waiting tab their applications", async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  const jobs = seededJobs();
  const month = thisMonth();
  const grid = gridOf(month);
  await openMyJobs(page);

  // The whole shown grid is asked for, from its first Sunday to its last Saturday.
  await expect
    .poll(async () => (await standIn.requests(RANGE_PATH)).map((r) => r.query))
    .toEqual([{ start_date: grid.first, end_date: grid.last }]);
  expect(await standIn.requests('/v2/getMyJobLists')).toMatchObject([{ query: { status: 'W' } }]);

  // The job across the month end: its bar on every shown day it covers, greyed days included.
  const monthEnd = jobs.get(IDS.acrossMonthEnd)!;
  for (const [day, shape] of shapesOf(monthEnd.days))
    if (grid.days.has(day)) await expectMark(page, day, shape);
  // The one-day job, when this month's grid shows it.
  const oneDay = jobs.get(IDS.oneDay)!;
  if (grid.days.has(oneDay.start)) await expectMark(page, oneDay.start, 'oneDay');
  await expect(page.getByTestId(`calendar-card-${IDS.acrossMonthEnd}`)).toBeVisible();
  await snap('this month with its bars');

  await page.getByTestId('my-jobs-tab-waiting').click();
  await expect(page.getByTestId(`waiting-card-${IDS.waitingFirst}`)).toBeVisible();
  await expect(page.getByTestId(`waiting-card-${IDS.waitingSecond}`)).toBeVisible();
  await expect(page.getByTestId(`waiting-card-${IDS.waitingFirst}-status`)).toContainText('รอคัดเลือก');
  await expect(page.getByTestId('my-calendar')).toHaveCount(0);
  await snap('waiting applications');

  // Back on the first tab the calendar starts again on today's month and asks for its range anew.
  await page.getByTestId('my-jobs-tab-toDo').click();
  await expect.poll(async () => (await standIn.requests(RANGE_PATH)).length).toBe(2);
  expect(browserErrors).toEqual([]);
});

test('stepping to the next month asks for its grid; the month-end job continues there', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  const jobs = seededJobs();
  const next = nextMonth(thisMonth());
  const grid = gridOf(next);
  await openMyJobs(page);
  await expect.poll(async () => (await standIn.requests(RANGE_PATH)).length).toBe(1);

  await stepTo(page, next);
  await expect
    .poll(async () => (await standIn.requests(RANGE_PATH)).slice(1).map((r) => r.query))
    .toEqual([{ start_date: grid.first, end_date: grid.last }]);
  const monthEnd = jobs.get(IDS.acrossMonthEnd)!;
  for (const [day, shape] of shapesOf(monthEnd.days))
    if (grid.days.has(day)) await expectMark(page, day, shape);
  // The two jobs of one day: the longer one comes first in the reply and decides the day.
  const long = jobs.get(IDS.sharedDayLong)!;
  const sharedDay = long.days[1]!;
  await stepTo(page, monthShowing(sharedDay));
  await expectMark(page, sharedDay, 'between');
  await snap('the shared day of two jobs');
  expect(browserErrors).toEqual([]);
});

test('cancelling a job with a reason takes it off the calendar after the refetch', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  const day = await startCancel(page, IDS.oneDay, 'ติดธุระด่วนที่ต่างจังหวัด');
  const rangesBefore = (await standIn.requests(RANGE_PATH)).length;
  await snap('cancel dialog with a reason');
  await page.getByTestId('job-cancel-submit').click();

  await expect(page.getByText('ยกเลิกงานสำเร็จ')).toBeVisible();
  await expect(page.getByTestId('job-cancel-dialog')).toHaveCount(0);
  expect((await standIn.requests(`/v2/cancelJob/${IDS.oneDay}`)).map((r) => r.body)).toEqual([
    { cancel_remark_id: 1, cancel_remark: 'ติดธุระด่วนที่ต่างจังหวัด' },
  ]);
  // The shown range is asked for again; the waiting list is not.
  const grid = gridOf(monthShowing(day));
  await expect
    .poll(async () => (await standIn.requests(RANGE_PATH)).slice(rangesBefore).map((r) => r.query))
    .toEqual([{ start_date: grid.first, end_date: grid.last }]);
  expect(await standIn.requests('/v2/getMyJobLists')).toHaveLength(1);
  await snap('cancel done notice');

  await page.getByTestId('noti-warning-ok').click();
  await expectMark(page, day, undefined);
  await expect(page.getByTestId(`calendar-card-${IDS.oneDay}`)).toHaveCount(0);
  await snap('the job is gone');
  expect(browserErrors).toEqual([]);
});

test("a refused cancel keeps the calendar and shows the back end's message", async ({
  page,
  standIn,
  snap,
}) => {
  const day = await startCancel(page, IDS.cancelRefused, 'ป่วย');
  await page.getByTestId('job-cancel-submit').click();
  await expect(page.getByTestId('error-dialog-message')).toHaveText(CANCEL_REFUSAL.content);
  expect(await standIn.requests(`/v2/cancelJob/${IDS.cancelRefused}`)).toHaveLength(1);
  await snap('refusal over the cancel dialog');

  await page.getByTestId('error-dialog-ok').click();
  // The cancel dialog is still open with its reason; the marks and cards are still under it.
  await expect(page.getByTestId('job-cancel-reason')).toHaveValue('ป่วย');
  await expect(cell(page, day).getByTestId('calendar-mark-oneDay')).toBeAttached();
  await expect(page.getByTestId(`calendar-card-${IDS.cancelRefused}`)).toBeAttached();
  await snap('cancel dialog still open');
  await page.getByTestId('job-cancel-close').click();
  await expectMark(page, day, 'oneDay');
  await snap('calendar as before');
});
