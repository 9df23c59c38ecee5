/*
 * Runs the job notices from tap to outcome: the notice is fetched into the bloc, pressed, and
 * answered through the dialogs that a mounted DialogHost draws. Fake repos record the job requests
 * and the ids marked read, so each test can check what was sent as well as what is shown. The rule
 * behind most cases is that a notice is marked read, and so leaves the list, only once it is dealt
 * with; a refusal, a failed fetch or a plain close keeps it unread.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import type { GetJobDetailResponse } from '@/features/job_detail/models/responses/get_job_detail_response';
import { FakeJobDetailRepo } from '@/features/job_detail/test_support/fake_job_detail_repo';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs, DialogHost, openDialogCount } from '@/widgets/dialogs/dialog_host';
import { makeJob } from '@/widgets/test_support/job_fixture';
import { FakeNotiRepo, notiJobBlocFor } from '@test/noti_fixture';
import { NotiJobError } from '../blocs/noti_blocs';
import type { NotiModel } from '../models/noti_model';
import { onPressNotiJob } from './noti_job_notices';

// A day's work from 08:00 to 17:00 Bangkok time; the overtime offer came at 16:00 that day.
const JOB = makeJob({ id: 40, start_date: '2025-03-01T01:00:00.000Z', end_date: '2025-03-01T10:00:00.000Z' });
const OFFERED = new Date('2025-03-01T09:00:00.000Z');
const clockAt = (iso: string) => () => new Date(iso);
/**
 * The work day ends at 10:00 UTC, so 10:20 is 20 minutes later and within the 30 allowed, while
 * 10:31 is one minute past them.
 */
const LIVE = clockAt('2025-03-01T10:20:00.000Z');
const TOO_LATE = clockAt('2025-03-01T10:31:00.000Z');

const otNotice: NotiModel = { id: 5, navigate: 'confirmOt', applicant_id: 40, created_at: OFFERED };
const selectionNotice: NotiModel = { id: 6, navigate: 'passSelection', applicant_id: 40 };

type Reply = { status: number; content?: string };

/**
 * Builds the bloc over a notification repo that holds the one notice and a job repo that answers
 * every detail request with JOB. Job actions take their replies from `answers` in order and fall
 * back to status 1 when it is empty, so a test queues a refusal just before the press it is meant
 * for.
 */
function setUp(notice: NotiModel) {
  const repo = new FakeNotiRepo();
  repo.lists.A = [notice];
  const jobRepo = new FakeJobDetailRepo();
  jobRepo.detail = () => Promise.resolve({ status: 1, Applicant: JOB } as GetJobDetailResponse);
  const answers: Reply[] = [];
  const next = () => Promise.resolve(answers.shift() ?? { status: 1 });
  jobRepo.action = next;
  // This override records its own path, then takes the next queued reply.
  jobRepo.confirmOt = (id) => (jobRepo.calls.push({ path: `/v2/confirmOt/${id}` }), next());
  const bloc = notiJobBlocFor(repo, jobRepo);
  const states: string[] = [];
  // Listening starts before the first fetch, so the recorded states include those of loading the
  // list.
  bloc.listen((s) => states.push(s.constructor.name));
  const ctx = { mainBloc: new MainBloc(), userBloc: {} as UserBloc };
  const paths = () => jobRepo.calls.map((c) => c.path);
  return {
    repo,
    jobRepo,
    bloc,
    states,
    answers,
    paths,
    // The list must be fetched first, because the pressed notice is taken from the bloc. The call
    // resolves with the dialog still open, ready for a test to press its buttons.
    tap: async (clock = LIVE) => {
      await act(() => bloc.fetchNotiJob());
      await act(() => onPressNotiJob(ctx, bloc, bloc.notis[0]!, clock));
    },
  };
}

/**
 * The async act also lets the promise work set off by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The queryAll form returns an empty list instead of throwing, so absence can be checked as well.
 */
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

// React Native loads its parts on first use, which on a cold cache takes seconds: pay that once,
// with room to spare, before the tests that have the usual few seconds each.
beforeAll(async () => {
  const s = setUp(otNotice);
  render(<DialogHost />);
  await s.tap();
  act(() => closeAllDialogs());
}, 60_000);

// Dialogs are drawn by the host and not by a page, so it has to be mounted before a notice is
// tapped.
beforeEach(() => render(<DialogHost />));
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('an overtime notice', () => {
  // The second row uses the clock that is still in time: a missing creation time alone makes the
  // offer count as expired.
  it.each([
    ["more than 30 minutes after the day's end", otNotice, TOO_LATE],
    ['without a creation time', { ...otNotice, created_at: undefined }, LIVE],
  ])('%s shows the expired notice and only marks it read', async (_, notice, clock) => {
    const s = setUp(notice);
    await s.tap(clock);
    expect(shows('หมดเวลาการรับ OT')).toBe(true);
    expect(s.paths()).toEqual(['/v2/jobPostDetail/40']);
    // Marking the notice read also takes it out of the bloc's list.
    expect([s.repo.reads, s.bloc.notis]).toEqual([[5], []]);
  });

  it('accepted: one request however often tapped, then closed, read and told in green', async () => {
    const s = setUp(otNotice);
    await s.tap();
    expect(shows('รับงาน OT')).toBe(true);
    expect(shows(/เวลาทำงานล่วงเวลา/)).toBe(true);
    // Nothing is awaited between the two presses, so the second one comes while the first request
    // is still unanswered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('noti-job-first'));
      fireEvent.press(screen.getByTestId('noti-job-first'));
    });
    expect(s.paths()).toEqual(['/v2/jobPostDetail/40', '/v2/confirmOt/40']);
    expect(shows('รับงาน OT')).toBe(false);
    expect(shows('สมัคร OT สำเร็จ')).toBe(true);
    expect(s.repo.reads).toEqual([5]);
    // The first pair comes from fetching the list, the second from fetching the job, the third
    // from the confirmation, and the last success from marking the notice read.
    expect(s.states).toEqual([
      'NotiJobLoading',
      'NotiJobSuccess',
      'FetchJobDetailLoading',
      'NotiJobSuccess',
      'FetchJobDetailLoading',
      'NotiJobSuccess',
      'NotiJobSuccess',
    ]);
  });

  it.each([
    ['with its message', { status: 0, content: 'OT ของงานนี้เต็มแล้ว' }, 'OT ของงานนี้เต็มแล้ว'],
    ['without a message, never as success', { status: 0 }, ''],
  ])('refused %s: closed, the error shown, the notice still unread', async (_, reply, message) => {
    const s = setUp(otNotice);
    await s.tap();
    // Fetching the job does not draw on this queue, so the reply goes to the confirmation request.
    s.answers.push(reply);
    await press('noti-job-first');
    expect(shows('รับงาน OT')).toBe(false);
    expect(screen.getByTestId('error-dialog-message').props.children).toBe(message);
    expect(shows('สมัคร OT สำเร็จ')).toBe(false);
    expect([s.repo.reads, s.bloc.notis.length, s.bloc.state]).toEqual([[], 1, expect.any(NotiJobError)]);
  });

  it('declined: nothing is sent about it, the notice is only marked read', async () => {
    const s = setUp(otNotice);
    await s.tap();
    await press('noti-job-second');
    expect(openDialogCount()).toBe(0);
    expect(s.paths()).toEqual(['/v2/jobPostDetail/40']);
    expect(s.repo.reads).toEqual([5]);
  });

  it('closed by its cross: nothing sent, the notice stays', async () => {
    const s = setUp(otNotice);
    await s.tap();
    // Closing is not an answer: declining marks the notice read, but the cross leaves it for
    // later.
    await press('job-dialog-close');
    expect([openDialogCount(), s.repo.reads, s.bloc.notis.length]).toEqual([0, [], 1]);
  });
});

describe('a selection notice', () => {
  it('confirmed: closed, read and told', async () => {
    const s = setUp(selectionNotice);
    await s.tap();
    expect(shows('ได้รับคัดเลือกเข้าทำงาน')).toBe(true);
    expect(shows(/เวลาทำงานล่วงเวลา/)).toBe(false);
    await press('noti-job-first');
    expect(s.paths()).toEqual(['/v2/jobPostDetail/40', '/v2/confirmJob/40']);
    expect(shows('ยืนยันการทำงานสำเร็จ')).toBe(true);
    expect(s.repo.reads).toEqual([6]);
  });

  it('cancelled: a refusal keeps the dialog and its reason; a second submit sends again', async () => {
    const s = setUp(selectionNotice);
    await s.tap();
    // The second button replaces this dialog with one that asks for a reason; the cancel request
    // goes out only on submit.
    await press('noti-job-second');
    expect(shows('ได้รับคัดเลือกเข้าทำงาน')).toBe(false);
    fireEvent.changeText(screen.getByTestId('job-cancel-reason'), 'ติดธุระด่วน');
    // Only the first submit is refused; the queue is empty by the second, which therefore gets
    // status 1.
    s.answers.push({ status: 0, content: 'ยกเลิกไม่ได้ในขณะนี้' });
    await press('job-cancel-submit');
    expect(screen.getByTestId('error-dialog-message').props.children).toBe('ยกเลิกไม่ได้ในขณะนี้');
    await press('error-dialog-ok');
    // The reason dialog stays open under the error, so the typed text is kept for another try.
    expect(screen.getByTestId('job-cancel-reason').props.value).toBe('ติดธุระด่วน');
    expect(s.repo.reads).toEqual([]);

    await press('job-cancel-submit');
    const cancels = s.jobRepo.calls.filter((c) => c.path === '/v2/cancelJob/40');
    expect(cancels.map((c) => c.body)).toEqual([
      { cancel_remark_id: 1, cancel_remark: 'ติดธุระด่วน' },
      { cancel_remark_id: 1, cancel_remark: 'ติดธุระด่วน' },
    ]);
    expect(screen.queryByTestId('job-cancel-reason')).toBeNull();
    expect(shows('ยกเลิกงานสำเร็จ')).toBe(true);
    expect(s.repo.reads).toEqual([6]);
  });
});

describe('other job responses', () => {
  // Each row gives the notice, the pages it opens and the ids marked read. Without an applicant_id
  // an overtime or selection notice has no job to act on, so it opens nothing and stays unread.
  it.each<[string, NotiModel, string[], number[]]>([
    ['an overtime notice without a job', { id: 7, navigate: 'confirmOt' }, [], []],
    ['a selection notice without a job', { id: 7, navigate: 'confirmJob' }, [], []],
    [
      '"myJobDetail" with a job',
      { id: 7, navigate: 'myJobDetail', applicant_id: 12 },
      ['JobDetailPage'],
      [7],
    ],
    ['no navigate, even with an endpoint', { id: 7, endpoint: '/v2/confirmOt/12' }, ['NotiDetailPage'], [7]],
  ])('%s', async (_, notice, opened, reads) => {
    // Replaced so that the route names can be read without a mounted navigator; afterEach restores
    // it.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    const s = setUp(notice);
    await s.tap();
    expect(push.mock.calls.map((c) => c[0])).toEqual(opened);
    expect([s.paths(), s.repo.reads, openDialogCount()]).toEqual([[], reads, 0]);
  });

  it('two quick taps on a notice fetch its job once and open one dialog', async () => {
    const s = setUp(selectionNotice);
    await act(() => s.bloc.fetchNotiJob());
    const ctx = { mainBloc: new MainBloc(), userBloc: {} as UserBloc };
    const n = s.bloc.notis[0]!;
    // Both calls start before either is awaited, so the second arrives while the job fetch of the
    // first is pending and must not start its own.
    await act(() => Promise.all([onPressNotiJob(ctx, s.bloc, n), onPressNotiJob(ctx, s.bloc, n)]));
    expect([s.paths(), openDialogCount()]).toEqual([['/v2/jobPostDetail/40'], 1]);
  });

  it('a job that cannot be fetched shows nothing and leaves the notice unread', async () => {
    const s = setUp(otNotice);
    s.jobRepo.detail = () => Promise.resolve({ status: 0 });
    await s.tap();
    // The last two states belong to the job fetch; the earlier ones come from loading the list.
    expect([openDialogCount(), s.repo.reads, s.states.slice(-2)]).toEqual([
      0,
      [],
      ['FetchJobDetailLoading', 'NotiJobError'],
    ]);
  });
});
