/*
 * Drives the detail page and its reserve variant through their rendered elements, with fakes from
 * a fixture answering the requests. openPage lets the first load finish and hands the fakes back;
 * a test then replaces repo.detail or repo.action before the press or pull that should receive the
 * new answer. Results are read from the screen, from repo.calls and from noti.fetched, which
 * records the list fetches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { JobStatus } from '@/constants/core_models';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs } from '@/widgets/dialogs/dialog_host';
import { pull } from '@test/page_actions';
import { jobWith, openPage, worker } from '../test_support/job_detail_page_fixture';

beforeEach(() => {
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'popToFirst').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing dialogs updates mounted components, so it runs inside act, and before the spies on Nav
  // are lifted.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('JobDetailPage', () => {
  it('shows placeholders and no veil on the first load, and the veil on a pull', async () => {
    const { repo } = await openPage({ user: worker, job: jobWith() });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('job-detail-body')).toBeTruthy();
    // The promise's executor sets release when repo.detail is called, so release exists only after
    // the pull. Until then the reply stays pending, which holds the page in its loading state long
    // enough to see the veil.
    let release!: () => void;
    repo.detail = () =>
      new Promise((resolve) => (release = () => resolve({ status: 1, Applicant: jobWith() })));
    await pull('job-detail-scroll');
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('offers a guest "เข้าสู่ระบบ", which signs out', async () => {
    const { repo } = await openPage({ entries: {}, job: jobWith() });
    // With no ACCESS_TOKEN entry the page takes the guest path, and pressing the button goes
    // through userBloc.logout(), which ends at LoginPage.
    expect(repo.calls[0]?.path).toBe('/v2/guest/jobPostDetail/42');
    expect(screen.getByTestId('job-status-button').props.accessibilityLabel).toBe('เข้าสู่ระบบ');
    fireEvent.press(screen.getByTestId('job-status-button'));
    expect(Nav.replace).toHaveBeenCalledWith('LoginPage');
  });

  it('never signs out a signed-in worker whose user record failed: it asks for it again', async () => {
    // A token without a user record makes userPending true: the job loads as for a signed-in
    // worker, and the mount effect asks for the missing record once.
    const { repo, users, userBloc } = await openPage({ entries: { ACCESS_TOKEN: 'w' }, job: jobWith() });
    expect(repo.calls[0]?.path).toBe('/v2/jobPostDetail/42');
    // The page asked for the record on opening; the stand-in answers without one.
    expect(users.asked).toEqual(['/v2/getProfile']);
    const button = () => screen.getByTestId('job-status-button');
    expect(button().props.accessibilityLabel).toBe('โหลดข้อมูลผู้ใช้ไม่สำเร็จ แตะเพื่อลองใหม่');

    let answer!: () => void;
    // This second request is held open so that the button can be pressed while the record is
    // loading.
    users.replies = [() => new Promise((resolve) => (answer = () => resolve({ status: 1, User: worker })))];
    fireEvent.press(button());
    await act(async () => undefined);
    expect(button().props.accessibilityLabel).toBe('กำลังโหลดข้อมูลผู้ใช้');
    // While loading, the button has no onPress, so this press adds no request: two in all, one on
    // opening and one from the first press.
    fireEvent.press(button());
    expect(users.asked).toHaveLength(2);
    await act(async () => answer());
    expect(button().props.accessibilityLabel).toBe('สมัครงานนี้');
    expect(Nav.replace).not.toHaveBeenCalled();
    expect(userBloc.isLogin).toBe(true);
  });

  it('shows a supervisor the job read-only: no bottom bar, no pay rows, no map', async () => {
    // isFromAdmin forces the status to none although the application is approved, so the map that
    // a worker gets with the same label stays away too.
    await openPage({
      entries: { ACCESS_TOKEN: 's', IS_ADMIN: 'T' },
      job: jobWith('อนุมัติแล้ว'),
      isFromAdmin: true,
    });
    expect(screen.getByTestId('job-detail-body')).toBeTruthy();
    expect(screen.queryByTestId('job-detail-bottom')).toBeNull();
    for (const row of ['ค่าแรง', 'ค่าอาหาร', 'ค่าล่วงเวลา']) expect(screen.queryByText(`${row} : `)).toBeNull();
    expect(screen.queryByTestId('job-detail-map-section')).toBeNull();
  });

  it.each([
    ['a worker on an overtime job', jobWith(), true],
    ['a worker on a job without overtime', jobWith(undefined, { ot_status: undefined }), false],
  ])('shows the overtime pay row to %s: %s', async (_who, job, shown) => {
    await openPage({ user: worker, job });
    expect(screen.getByText('ค่าแรง : ')).toBeTruthy();
    expect(screen.queryByText('ค่าล่วงเวลา : ') !== null).toBe(shown);
    // Plain decimal, no grouping.
    expect(screen.getByText('1500 บาท/วัน')).toBeTruthy();
  });

  it.each([
    ['อนุมัติแล้ว', true],
    ['รอยืนยัน', true],
    ['รอคัดเลือก', false],
  ])('shows the map for "%s": %s', async (label, shown) => {
    // The shift ended at 08:00 on 1 January 2000, so its times are long past on whatever day the
    // test runs, and the label alone decides about the map.
    await openPage({
      user: worker,
      job: jobWith(label, { start_date: new Date(2000, 0, 1), end_date: new Date(2000, 0, 1, 8) }),
    });
    expect(screen.queryByTestId('job-detail-map-section') !== null).toBe(shown);
  });

  it.each([
    [
      'the main quota is full: a reserve request and the 24-hour text',
      10,
      '/v2/registerJobReserve/42',
      'ภายใน 24 ชั่วโมงก่อนวันเริ่มงาน',
    ],
    ['room left: a main request and the 3-day text', 9, '/v2/registerJob/42', 'ภายใน 3 วันก่อนวันเริ่มงาน'],
  ])('applies when %s', async (_name, count, path, text) => {
    // Only the main count decides: 10 taken is a full quota and sends registerJobReserve, 9 leaves
    // room and sends registerJob. The last of the three calls is the reload that follows a
    // success.
    const { repo, noti, page } = await openPage({
      user: worker,
      job: jobWith(undefined, { rel_applicant_user_count: count, rel_applicant_user_reserve_count: 0 }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('job-status-button')));
    expect(repo.calls.map((c) => c.path)).toEqual(['/v2/jobPostDetail/42', path, '/v2/jobPostDetail/42']);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // Emptied so that only fetches started by leaving the page count.
    noti.fetched.length = 0;
    page.unmount();
    // An application changes nothing in the notification lists.
    expect(noti.fetched).toEqual([]);
  });

  it("confirms from the question dialog, and leaving afterwards refreshes the worker's two lists", async () => {
    const { repo, noti, page } = await openPage({ user: worker, job: jobWith('รอยืนยัน') });
    fireEvent.press(screen.getByTestId('job-confirm'));
    expect(screen.getByText('ได้รับคัดเลือกเข้าทำงาน')).toBeTruthy();
    // Set before the dialog's button sends the request. The success makes settle run the page's
    // follow-up steps: close the question, reload the job, mark the page changed and show the
    // notice.
    repo.action = () =>
      Promise.resolve({ status: 1, status_my_job: JobStatus.A, status_my_job_name: 'อนุมัติแล้ว' });
    await act(async () => fireEvent.press(screen.getByTestId('noti-job-first')));
    expect(screen.queryByTestId('noti-job-question')).toBeNull();
    expect(screen.getByText('ยืนยันการทำงานสำเร็จ')).toBeTruthy();
    noti.fetched.length = 0;
    // Unmounting runs the page's cleanup, where leave() now returns true, so both lists are
    // fetched; sorting makes their order irrelevant.
    page.unmount();
    expect(noti.fetched.sort()).toEqual(['A', 'N']);
  });

  it('keeps the cancel dialog open under the error of a refused cancel, and the job as it was', async () => {
    const { repo } = await openPage({ user: worker, job: jobWith('รอยืนยัน') });
    fireEvent.press(screen.getByTestId('job-cancel'));
    fireEvent.changeText(screen.getByTestId('job-cancel-reason'), 'ป่วย');
    // A refusal gives settle an outcome other than undefined, so it shows the error dialog and
    // skips the steps that would close the cancel dialog and reload the job.
    repo.action = () => Promise.resolve({ status: 0, content: 'เลยเวลายกเลิกแล้ว' });
    await act(async () => fireEvent.press(screen.getByTestId('job-cancel-submit')));
    expect(screen.getByTestId('error-dialog-message').props.children).toBe('เลยเวลายกเลิกแล้ว');
    // The error dialog lies on top, and what is beneath it counts as hidden, which queries skip
    // unless told otherwise.
    expect(screen.getByTestId('job-cancel-dialog', { includeHiddenElements: true })).toBeTruthy();
    expect(repo.calls.filter((c) => c.path === '/v2/cancelJob/42')).toEqual([
      { path: '/v2/cancelJob/42', body: { cancel_remark_id: 1, cancel_remark: 'ป่วย' } },
    ]);
    expect(screen.getByTestId('job-confirm', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('a detail page whose job did not load', () => {
  it.each([
    ['the main page, a failed fetch', false, () => Promise.reject(new Error('offline'))],
    ['the main page, a reply without the job', false, () => Promise.resolve({ status: 1 })],
    ['the reserve page, a refusal', true, () => Promise.resolve({ status: 0, content: 'ไม่พบงาน' })],
  ])(
    '%s: the failed-load line instead of an endless placeholder; a pull brings the job',
    async (_n, reserve, firstReply) => {
      // firstReply answers the opening load. A rejected fetch, a success without Applicant and a
      // refusal must all end in the same inline line, with no error dialog.
      const { repo } = await openPage({ user: worker, job: jobWith(), reserve, firstReply });
      expect(screen.queryByTestId('job-detail-placeholder')).toBeNull();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.queryByTestId('error-dialog')).toBeNull();
      repo.detail = () => Promise.resolve({ status: 1, Applicant: jobWith() });
      await pull('job-detail-scroll');
      expect(screen.getByTestId('job-detail-body')).toBeTruthy();
    },
  );
});

describe('JobDetailReservePage', () => {
  it.each([
    ['a signed-in worker', { ACCESS_TOKEN: 'w' }, '/v2/jobPostDetail/42'],
    ['no one signed in', {}, '/v2/guest/jobPostDetail/42'],
  ])('shows %s the job with its pay rows and no actions', async (_who, entries, path) => {
    // The second row passes a user record but no token: the token decides which path is used. The
    // exact match on repo.calls also proves that the page loads the job just once.
    const { repo } = await openPage({ entries, user: worker, job: jobWith('รอคัดเลือก'), reserve: true });
    expect(repo.calls).toEqual([{ path }]);
    expect(screen.getByText('ได้รับคัดเลือกตำแหน่งสำรอง')).toBeTruthy();
    expect(screen.getByText('ค่าแรง : ')).toBeTruthy();
    expect(screen.queryByTestId('job-detail-bottom')).toBeNull();
    expect(screen.queryByTestId('job-detail-map-section')).toBeNull();
  });
});
