import { SEED_JOBS } from '../server/seed_jobs';
import { expect, test } from './fixtures';
import { card, fillOf, openAsGuest, openAsWorker, openJob, pullDown } from './jobs_steps';
import { typeInto } from './person';

/**
 * Compared as plain text with what fillOf reads from the computed style, so it has to keep the
 * browser's "rgb(r, g, b)" spelling; a hex value would not match.
 */
const ORANGE = 'rgb(239, 130, 13)';

test('a guest browses the posts, filters by a position chip and searches', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  await openAsGuest(page);
  // The visible checks come first because a count of 0 is also met by a grid that has not loaded
  // yet.
  await expect(card(page, SEED_JOBS.open)).toBeVisible();
  await expect(page.getByTestId('position-chip-1')).toBeVisible();
  // The withdrawn position and the post with both quotas taken are left out.
  await expect(page.getByTestId('position-chip-6')).toHaveCount(0);
  await expect(card(page, SEED_JOBS.full)).toHaveCount(0);
  await snap('guest grid');
  // A function rather than a value: every call asks for the log again, so the polls below see new
  // requests added to the earlier ones.
  const lists = () => standIn.requests('/v2/guest/jobPostLists');
  expect((await lists()).map((r) => r.query)).toEqual([{}]);
  expect(await standIn.requests('/v2/guest/positionLists')).toHaveLength(1);

  await page.getByTestId('position-chip-3').click();
  await expect(card(page, SEED_JOBS.multiDay)).toBeVisible();
  await expect(card(page, SEED_JOBS.open)).toHaveCount(0);
  await snap('chip chosen');
  // A second tap on the same chip releases it, which is why the third query is empty again.
  await page.getByTestId('position-chip-3').click();
  await expect(card(page, SEED_JOBS.open)).toBeVisible();
  await expect.poll(async () => (await lists()).map((r) => r.query)).toEqual([{}, { type: '3' }, {}]);

  // The chip is already released, so the search goes out alone, without a type.
  await typeInto(page.getByTestId('job-search-input'), 'ลาดพร้าว', { delay: 60 });
  await expect(card(page, SEED_JOBS.mainFull)).toBeVisible();
  await expect(card(page, SEED_JOBS.open)).toHaveCount(0);
  await snap('searched');
  // One request for the whole word, not one per letter.
  await expect
    .poll(async () => (await lists()).map((r) => r.query))
    .toEqual([{}, { type: '3' }, {}, { search: 'ลาดพร้าว' }]);

  await card(page, SEED_JOBS.mainFull).click();
  await expect(page.getByTestId('job-detail-body')).toBeVisible();
  await expect(page.getByTestId('job-status-button')).toHaveText('เข้าสู่ระบบ');
  await snap('guest detail');
  expect(await standIn.requests(`/v2/guest/jobPostDetail/${SEED_JOBS.mainFull}`)).toHaveLength(1);
  expect(browserErrors).toEqual([]);
});

test('a worker applies for a job, sees the notice and the new label', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  await openAsWorker(page);
  await snap('worker grid');
  await openJob(page, SEED_JOBS.open, 'ริมทะเลสาบ');
  // The locator is resolved anew at each use, so it reads the label both before and after
  // applying.
  const button = page.getByTestId('job-status-button');
  await expect(button).toHaveText('สมัครงานนี้');
  await snap('worker detail, open job');
  await button.click();
  await expect(page.getByTestId('noti-warning-panel')).toBeVisible();
  await expect(page.getByText('ภายใน 3 วันก่อนวันเริ่มงาน', { exact: false })).toBeVisible();
  await snap('applied notice');
  await page.getByTestId('noti-warning-ok').click();
  await expect(button).toHaveText('รอคัดเลือก');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await snap('detail waiting for selection');
  expect(await standIn.requests(`/v2/registerJob/${SEED_JOBS.open}`)).toHaveLength(1);
  expect(browserErrors).toEqual([]);
});

test('a worker cancels a job they were selected for, giving a reason', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  await openAsWorker(page);
  await openJob(page, SEED_JOBS.waitConfirm, 'สัมมนาประจำปี');
  await expect(page.getByTestId('job-detail-map-section')).toBeVisible();
  await snap('detail to confirm');
  await page.getByTestId('job-cancel').click();
  const submit = page.getByTestId('job-cancel-submit');
  await typeInto(page.getByTestId('job-cancel-reason'), 'ติดธุระด่วนที่บ้าน');
  await snap('cancel dialog with a reason');
  await submit.click();
  await expect(page.getByText('ยกเลิกงานสำเร็จ')).toBeVisible();
  await snap('cancelled notice');
  await page.getByTestId('noti-warning-ok').click();
  await expect(page.getByTestId('job-status-button')).toHaveText('ยกเลิกงานแล้ว');
  await snap('detail cancelled');
  // With no cancel request sent, this is undefined and the comparison below fails on it.
  const [sent] = await standIn.requests(`/v2/cancelJob/${SEED_JOBS.waitConfirm}`);
  expect(sent?.body).toEqual({ cancel_remark_id: 1, cancel_remark: 'ติดธุระด่วนที่บ้าน' });
  expect(browserErrors).toEqual([]);
});

test('a failed list says it could not load, never that nothing is posted, and the next pull brings the posts', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  // Queued before the app opens, because opening the jobs tab already asks for the list.
  await standIn.failNext({ status: 500, path: '/v2/guest/jobPostLists' });
  await openAsGuest(page);
  const failed = page.getByTestId('job-list-failed');
  await expect(failed.getByText('โหลดข้อมูลไม่สำเร็จ ดึงหน้าจอลงเพื่อลองใหม่')).toBeVisible();
  // Meaningful only after the failed line is up; earlier, the text could be absent simply because
  // loading had not ended.
  await expect(page.getByText('ไม่มีงานที่ประกาศอยู่ในขณะนี้...')).toHaveCount(0);
  await snap('failed line after a failure');
  await pullDown(page, failed);
  await expect(card(page, SEED_JOBS.open)).toBeVisible();
  await snap('posts after the pull');
  // The failed request plus the one from the pull; a silent retry in between would make it three.
  expect(await standIn.requests('/v2/guest/jobPostLists')).toHaveLength(2);
  // The failed call is the browser's own console line about the 500; nothing else went wrong.
  expect(browserErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('an approved job inside its check-in window shows an active "Check in"', async ({
  page,
  browserErrors,
  snap,
}) => {
  await openAsWorker(page);
  await openJob(page, SEED_JOBS.approvedNow, 'เปิดตัวสินค้าใหม่');
  const checkIn = page.getByTestId('job-check-in');
  await expect(checkIn).toBeEnabled();
  // fillOf reads the colour once without retrying, so the enabled check above has to pass first.
  expect(await fillOf(checkIn)).toBe(ORANGE);
  expect(await fillOf(page.getByTestId('job-check-out'))).toBe(ORANGE);
  await expect(page.getByText('ค่าล่วงเวลา', { exact: false })).toBeVisible();
  await snap('approved job, check-in open');
  expect(browserErrors).toEqual([]);
});
