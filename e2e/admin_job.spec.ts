import { SEED_LED_JOBS } from '../server/seed_admin_job';
import { SEED_JOBS } from '../server/seed_jobs';
import { adminCard, openAsSupervisor, pillFill } from './admin_job_steps';
import { expect, test } from './fixtures';
import { typeInto } from './person';

/**
 * Both colours are written the way getComputedStyle reports them, because pillFill returns that
 * string and toBe compares it exactly; a hex value would never match.
 */
const ORANGE = 'rgb(239, 130, 13)';
const GREY = 'rgb(217, 217, 217)';
const NOW_JOB = SEED_JOBS.approvedNow;

test('the supervisor lists the led jobs, searches one, opens its employees for today, rates one and sees the list reload', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  await openAsSupervisor(page);
  await expect(adminCard(page, NOW_JOB)).toBeVisible();
  await expect(adminCard(page, SEED_LED_JOBS.startingSoon)).toBeVisible();
  await snap('current jobs');
  // A function rather than a value: each call reads the request log afresh, which the poll further
  // down depends on.
  const lists = async () => (await standIn.requests('/v2/leaderMyJobs')).map((r) => r.query);
  // The two opening loads may arrive in either order, so only their presence is checked here; the
  // length check after it rules out a repeated or extra load.
  expect(await lists()).toEqual(expect.arrayContaining([{ finish: 'F' }, { finish: 'T' }]));
  expect(await lists()).toHaveLength(2);

  await typeInto(page.getByTestId('admin-job-search-input'), 'เปิดตัว', { delay: 60 });
  // This card has to vanish first. NOW_JOB was already visible before the search, so its check
  // alone would pass on the unfiltered list.
  await expect(adminCard(page, SEED_LED_JOBS.startingSoon)).toHaveCount(0);
  await expect(adminCard(page, NOW_JOB)).toBeVisible();
  // One request for the whole word; "ot" is never sent.
  await expect.poll(async () => (await lists()).slice(2)).toEqual([{ search: 'เปิดตัว', finish: 'F' }]);
  await snap('searched');

  await page.getByTestId('admin-job-tab-history').click();
  await expect(adminCard(page, SEED_LED_JOBS.finishedYesterday)).toBeVisible();
  // The card is awaited on the line before, since a count of 0 would also hold for a card not
  // drawn yet.
  await expect(adminCard(page, SEED_LED_JOBS.finishedYesterday).getByText('Check in')).toHaveCount(0);
  await snap('history');
  await page.getByTestId('admin-job-tab-current').click();
  await expect(page.getByTestId('admin-job-search-input')).toHaveValue('เปิดตัว');

  await page.getByTestId(`admin-job-employees-${NOW_JOB}`).click();
  await expect(page.getByTestId('select-employee-page')).toBeVisible();
  await expect(page.getByTestId('employee-day-chip')).toBeVisible();
  await expect(page.getByTestId('employee-row-301')).toBeVisible();
  await expect(page.getByTestId('employee-review-301')).toBeVisible();
  await expect(page.getByTestId('employee-reviewed-303')).toBeVisible();
  await snap('employees of today');
  const dayLoads = () => standIn.requests('/v2/employeeInJobReview');
  // The employee rows are on screen by now, so the request that loaded them is already in the log
  // and can be read without polling.
  const [first] = await dayLoads();
  expect(first?.query).toEqual({
    applicant_id: String(NOW_JOB),
    work_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
  });
  // The day is taken from the app's own request instead of being computed here, so the rating
  // below must carry the same day the list was loaded for.
  const today = first!.query.work_date;

  await page.getByTestId('employee-row-301').click();
  await expect(page.getByTestId('review-page')).toBeVisible();
  await page.getByTestId('review-star-5').click();
  await page.getByTestId('review-chip-1').click();
  await snap('rating an employee');
  await page.getByTestId('review-submit').click();
  await expect(page.getByTestId('review-page')).toHaveCount(0);
  // Back on the list, which reloads and shows the rating given.
  await expect(page.getByTestId('employee-reviewed-301')).toBeVisible();
  // Two loads are the opening one and a single reload after the rating.
  await expect.poll(async () => (await dayLoads()).length).toBe(2);
  const [review] = await standIn.requests('/v2/reviewJobEmployee');
  // Star 5 has to arrive as point_employee 5. toMatchObject lets the body hold further fields, so
  // the tapped chip is not checked here.
  expect(review?.body).toMatchObject({
    applicant_id: NOW_JOB,
    user_id: 301,
    point_employee: 5,
    work_date: today,
  });
  await snap('list reloaded');
  expect(browserErrors).toEqual([]);
});

test('the supervisor asks 2 hours of overtime for two employees; one request goes out with the exact body', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  await openAsSupervisor(page);
  await page.getByTestId(`admin-job-add-ot-${NOW_JOB}`).click();
  await expect(page.getByTestId('create-ot-page')).toBeVisible();
  await expect(page.getByText('คัดเลือกรายชื่อ')).toBeVisible();
  await expect.poll(async () => (await standIn.requests('/v2/employeeRequestOt')).length).toBe(1);
  await snap('overtime form');

  await page.getByTestId('create-ot-hour').click();
  await expect(page.getByTestId('selector-sheet')).toBeVisible();
  await page.getByTestId('option-2 ชั่วโมง').click();
  await expect(page.getByTestId('create-ot-hour')).toHaveText(/2 ชั่วโมง/);

  await page.getByTestId('create-ot-employees').click();
  await expect(page.getByTestId('create-ot-select-user-page')).toBeVisible();
  // 302 is tapped before 301 on purpose: the body expected below lists user_ids as [302, 301], the
  // order of the taps and not of the numbers.
  await page.getByTestId('user-select-302').click();
  await page.getByTestId('user-select-301').click();
  await snap('two chosen');
  await page.getByTestId('user-select-next').click();
  await expect(page.getByText('เลือกทำ OT 2 คน')).toBeVisible();

  // The spaces at both ends are deliberate, as the request must carry the remark exactly as typed,
  // untrimmed.
  const remark = '  ลูกค้าขยายเวลางาน ';
  await typeInto(page.getByTestId('create-ot-reason'), remark);
  await snap('form filled');
  const loadsBefore = (await standIn.requests('/v2/leaderMyJobs')).length;
  // The slowed reply keeps the first request pending while the second click of the double click
  // lands; the one-element list below then shows that only one request went out.
  await standIn.delayNext(400, '/v2/requestOt');
  await page.getByTestId('create-ot-submit').dblclick();
  await expect(page.getByText('เพิ่ม OT สำเร็จ')).toBeVisible();
  await expect(page.getByTestId('create-ot-page')).toHaveCount(0);
  await snap('overtime accepted');
  expect((await standIn.requests('/v2/requestOt')).map((r) => r.body)).toEqual([
    { hour_ot: 2, applicant_id: NOW_JOB, remark, user_ids: [302, 301] },
  ]);
  // The current list reloads after the accepted request.
  await expect.poll(async () => (await standIn.requests('/v2/leaderMyJobs')).length).toBe(loadsBefore + 1);
  expect(browserErrors).toEqual([]);
});

test('an open window shows an active "Check in" that opens the scan page; a job about to start shows it grey', async ({
  page,
  browserErrors,
  snap,
}) => {
  await openAsSupervisor(page);
  const soon = adminCard(page, SEED_LED_JOBS.startingSoon);
  await expect(soon).toBeVisible();
  // pillFill reads the colour once and does not retry, so the card is awaited first.
  expect(await pillFill(page.getByTestId(`admin-job-check-in-${SEED_LED_JOBS.startingSoon}`))).toBe(GREY);
  await expect(page.getByTestId(`admin-job-add-ot-${SEED_LED_JOBS.startingSoon}`)).toHaveCount(0);
  const checkIn = page.getByTestId(`admin-job-check-in-${NOW_JOB}`);
  expect(await pillFill(checkIn)).toBe(ORANGE);
  expect(await pillFill(page.getByTestId(`admin-job-check-out-${NOW_JOB}`))).toBe(ORANGE);
  await snap('windows open and closed');
  await checkIn.click();
  await expect(page.getByTestId('scan-check-in-out-page')).toBeVisible();
  await snap('scan page');
  expect(browserErrors).toEqual([]);
});
