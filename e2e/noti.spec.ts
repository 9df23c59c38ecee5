import { opacityOf } from './app_steps';
import { expect, test } from './fixtures';
import { badgeOf, listed, openJobResponses, openNotifications, readsOf, row, SUPERVISOR } from './noti_steps';
import { typeInto } from './person';
import { SEED_WORKER } from './worker_steps';

test.describe('the worker notification tabs', () => {
  test('badges match the lists; one read per notice, however quickly tapped', async ({
    page,
    request,
    standIn,
    browserErrors,
    snap,
  }) => {
    await openNotifications(page, SEED_WORKER);
    const general = await listed(request, standIn, '/v2/getNotifications?type=N');
    const jobs = await listed(request, standIn, '/v2/getNotifications?type=A');
    // The general badge counts only notices not marked "T", whereas the job badge below counts the
    // whole list.
    const unread = general.filter((n) => n.readed !== 'T').length;
    // badgeOf reads once and gives null when no badge is drawn, so it is polled until the number
    // arrives. The seed must hold unread notices, since an absent badge is null and not 0.
    await expect.poll(() => badgeOf(page, 'general')).toBe(unread);
    await expect.poll(() => badgeOf(page, 'job')).toBe(jobs.length);
    await snap('general tab with badges');

    // A notice that opens nothing in this tab: two quick taps, one read mark.
    await row(page, 'มีคำขอทำงานล่วงเวลา').dblclick();
    await expect.poll(() => badgeOf(page, 'general')).toBe(unread - 1);
    // Counted after the badge has dropped, when the tap has taken effect.
    expect(await readsOf(standIn, 546)).toBe(1);
    await snap('one notice read');

    // A notice with nowhere else to lead opens its own page.
    await row(page, 'งานใหม่ใกล้คุณ').click();
    await expect(page.getByTestId('noti-detail-page')).toBeVisible();
    await expect(page.getByTestId('noti-detail-text')).toHaveText(/ห้างสรรพสินค้าย่านลาดพร้าว/);
    await snap('notice page');
    await page.getByTestId('noti-detail-appbar-back').click();
    // Two different notices have been read by now: with 5 unread at the start, the badge goes to 4
    // and then 3.
    await expect.poll(() => badgeOf(page, 'general')).toBe(unread - 2);
    expect(browserErrors).toEqual([]);
  });

  test('a wallet notice opens the wallet tab', async ({ page, standIn, browserErrors, snap }) => {
    await openNotifications(page, SEED_WORKER);
    await row(page, 'โอนค่าจ้างเรียบร้อยแล้ว').click();
    // The tab is judged by its opacity, because visibility in Playwright's sense does not take
    // opacity into account.
    await expect.poll(() => opacityOf(page.getByTestId('tab-finance'))).toBe(1);
    await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('aria-label', 'กระเป๋าตัง');
    await expect.poll(() => readsOf(standIn, 503)).toBe(1);
    await snap('wallet tab');
    expect(browserErrors).toEqual([]);
  });

  test('a live overtime offer is accepted', async ({ page, standIn, browserErrors, snap }) => {
    await openJobResponses(page);
    // Taken before the offer is answered, as the base for the drop by one. It relies on a badge
    // being shown; a null here would make the expected number -1.
    const before = await badgeOf(page, 'job');
    await row(page, 'กรุณาตอบรับภายใน 30 นาที').click();
    await expect(page.getByText('รับงาน OT')).toBeVisible();
    await snap('overtime offer');
    await page.getByTestId('noti-job-first').click();
    await expect(page.getByText('สมัคร OT สำเร็จ')).toBeVisible();
    await snap('overtime accepted');
    expect((await standIn.requests('/v2/confirmOt/9002')).length).toBe(1);
    // The badge drops while the success notice is still open, before its OK is pressed.
    await expect.poll(() => badgeOf(page, 'job')).toBe(before! - 1);
    await page.getByTestId('noti-warning-ok').click();
    await expect(row(page, 'กรุณาตอบรับภายใน 30 นาที')).toHaveCount(0);
    expect(browserErrors).toEqual([]);
  });

  test('an expired overtime offer says so and accepts nothing', async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    await openJobResponses(page);
    await row(page, 'งานสัมมนาผู้บริหาร').click();
    await expect(page.getByText('หมดเวลาการรับ OT')).toBeVisible();
    await snap('expired offer');
    await page.getByTestId('noti-ot-expired-ok').click();
    // Waiting for the read mark first gives the app time to act, so the empty list of
    // confirmations below means something.
    await expect.poll(() => readsOf(standIn, 553)).toBe(1);
    expect(await standIn.requests('/v2/confirmOt/9401')).toEqual([]);
    await expect(row(page, 'งานสัมมนาผู้บริหาร')).toHaveCount(0);
    expect(browserErrors).toEqual([]);
  });

  test('a selection notice is cancelled; a refused cancel keeps the dialog and its reason', async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    await openJobResponses(page);
    await row(page, 'กรุณายืนยันการทำงาน').click();
    await expect(page.getByText('ได้รับคัดเลือกเข้าทำงาน')).toBeVisible();
    await snap('selection notice');
    await page.getByTestId('noti-job-second').click();
    await typeInto(page.getByTestId('job-cancel-reason'), 'ติดธุระด่วนที่ต่างจังหวัด');
    // Fails one call to this path only; the second submit below goes through.
    await standIn.failNext({ status: 500, path: '/v2/cancelJob/9001' });
    await page.getByTestId('job-cancel-submit').click();
    await expect(page.getByTestId('error-dialog-panel')).toBeVisible();
    await snap('cancel refused over the dialog');
    await page.getByTestId('error-dialog-ok').click();
    await expect(page.getByTestId('job-cancel-reason')).toHaveValue('ติดธุระด่วนที่ต่างจังหวัด');
    // A refused cancel must leave the notice unread; the mark is expected only after the cancel
    // succeeds.
    expect(await readsOf(standIn, 511)).toBe(0);

    await page.getByTestId('job-cancel-submit').click();
    await expect(page.getByText('ยกเลิกงานสำเร็จ')).toBeVisible();
    await snap('cancelled');
    const cancels = await standIn.requests('/v2/cancelJob/9001');
    expect(cancels.map((r) => r.body)).toEqual([
      { cancel_remark_id: 1, cancel_remark: 'ติดธุระด่วนที่ต่างจังหวัด' },
      { cancel_remark_id: 1, cancel_remark: 'ติดธุระด่วนที่ต่างจังหวัด' },
    ]);
    await expect.poll(() => readsOf(standIn, 511)).toBe(1);
    // The provoked 500 leaves its own console line, so only other errors count.
    expect(browserErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});

test('the supervisor list opens a job as its supervisor', async ({
  page,
  request,
  standIn,
  browserErrors,
  snap,
}) => {
  await openNotifications(page, SUPERVISOR);
  // For this account the token comes from the admin profile request, which listed falls back to.
  const list = await listed(request, standIn, '/v2/getAdminNotifications');
  await expect(page.getByTestId(/^noti-admin-list-row-\d+$/)).toHaveCount(list.length);
  await snap('supervisor list');
  await row(page, 'พนักงานตอบรับงานล่วงเวลา').click();
  await expect(page.getByTestId('job-detail-page')).toBeVisible();
  // The leader path shows that the job was opened in the supervisor's role.
  await expect.poll(async () => (await standIn.requests('/v2/leaderMyJobDetail/9002')).length).toBe(1);
  // Supervisor notices are marked read on a path of their own, so readsOf, which looks at the
  // worker's path, does not fit here.
  await expect.poll(async () => (await standIn.requests('/v2/updateAdminNotification/561')).length).toBe(1);
  await snap('job opened from the list');
  expect(browserErrors).toEqual([]);
});
