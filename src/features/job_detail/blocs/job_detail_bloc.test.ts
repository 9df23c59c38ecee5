/*
 * Drives the job detail bloc through a fake repository and checks which path a call requests,
 * which states come out and in what order, and what happens to the held job. Each bloc test builds
 * its own repo and bloc, sets the fake's `detail` or `action` reply where the default will not do,
 * and replaces it between calls to play a success followed by a failure. The last group calls
 * `patchApplication` directly, the pure step behind an action's new status.
 */
import { JobDetailStatus, JobStatus, VerifyStatus } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { deferred } from '@/features/job/test_support/fake_job_repo';
import type { JobStatusResponse } from '../models/responses/job_status_response';
import { FakeJobDetailRepo, jobDetailBlocFor } from '../test_support/fake_job_detail_repo';
import { checkStatusInJob } from '../widgets/check_status_in_job';
import {
  ACTION_ALREADY_RUNNING,
  JobDetailError,
  JobDetailLoading,
  JobDetailSuccess,
  patchApplication,
  type JobDetailState,
} from './job_detail_bloc';

/**
 * Without a label the `rel_applicant_user_one` key is missing altogether, as for a job not applied
 * for; with one, the application starts at status R under that text.
 */
const job = (label?: string): ApplicantModel => ({
  id: 42,
  qty: 10,
  qty_reserve: 2,
  start_date: new Date(2024, 0, 1, 8),
  end_date: new Date(2024, 0, 1, 17),
  ...(label === undefined
    ? {}
    : { rel_applicant_user_one: { id: 7, status: JobStatus.R, status_name: label } }),
});

/**
 * The listener is attached after construction, and the expected lists below hold only what later
 * calls emit, so the initial `JobDetailState` does not appear in `states`.
 */
function setUp(isAdmin = false) {
  const repo = new FakeJobDetailRepo();
  const bloc = jobDetailBlocFor(repo, { isAdmin });
  const states: JobDetailState[] = [];
  bloc.listen((s) => states.push(s));
  return { repo, bloc, states };
}

describe('JobDetailBloc fetches', () => {
  it.each([
    ['a worker', false, 'fetchJobDetail', '/v2/jobPostDetail/42'],
    ['a signed-in supervisor, whatever the page', true, 'fetchJobDetail', '/v2/leaderMyJobDetail/42'],
    ['a guest', false, 'fetchJobDetailGuest', '/v2/guest/jobPostDetail/42'],
  ] as const)('serves %s from its own path', async (_who, isAdmin, fetch, path) => {
    // The guest row goes through the method that does not look at `isAdmin`; the other two share
    // `fetchJobDetail` and differ by the role alone. The exact list also shows that a single
    // request was sent.
    const { repo, bloc } = setUp(isAdmin);
    await bloc[fetch](42, false);
    expect(repo.calls).toEqual([{ path }]);
  });

  it('follows the role at fetch time, not at construction', async () => {
    const repo = new FakeJobDetailRepo();
    const user = { isAdmin: false };
    const bloc = jobDetailBlocFor(repo, user);
    // The role is read inside the fetch callback, so changing the user object after construction
    // still turns the path to the supervisor's.
    user.isAdmin = true;
    await bloc.fetchJobDetail(1, false);
    expect(repo.calls[0]!.path).toBe('/v2/leaderMyJobDetail/1');
  });

  it('shows no loading state on the first load, and loading on a refresh', async () => {
    const { repo, bloc, states } = setUp();
    repo.detail = () => Promise.resolve({ status: 1, Applicant: job() });
    await bloc.fetchJobDetail(42, false);
    await bloc.fetchJobDetail(42, true);
    expect(states.map((s) => s.constructor)).toEqual([JobDetailSuccess, JobDetailLoading, JobDetailSuccess]);
  });

  it('keeps the last job through a failed refresh, and publishes a success with no job for a reply without one', async () => {
    const { repo, bloc } = setUp();
    repo.detail = () => Promise.resolve({ status: 1, Applicant: job() });
    await bloc.fetchJobDetail(42, false);
    repo.detail = () => Promise.reject(new Error('down'));
    await bloc.fetchJobDetail(42, true);
    expect(bloc.state).toBeInstanceOf(JobDetailError);
    expect(bloc.job?.id).toBe(42);
    // A successful reply overwrites `job` even when `Applicant` is absent, so it clears the held
    // job, while the failure above returned before that assignment and left id 42 in place.
    repo.detail = () => Promise.resolve({ status: 1 });
    await bloc.fetchJobDetail(42, true);
    expect(bloc.state).toEqual(new JobDetailSuccess(undefined));
    expect(bloc.job).toBeUndefined();
  });
});

describe('JobDetailBloc actions', () => {
  it.each([
    [
      'applyForJob',
      (b: ReturnType<typeof setUp>['bloc']) => b.applyForJob(42),
      '/v2/registerJob/42',
      undefined,
    ],
    [
      'applyForReserveJob',
      (b: ReturnType<typeof setUp>['bloc']) => b.applyForReserveJob(42),
      '/v2/registerJobReserve/42',
      undefined,
    ],
    [
      'confirmWorkingHere',
      (b: ReturnType<typeof setUp>['bloc']) => b.confirmWorkingHere(42),
      '/v2/confirmJob/42',
      undefined,
    ],
    [
      'cancelJob',
      (b: ReturnType<typeof setUp>['bloc']) => b.cancelJob(42, 'ติดธุระ'),
      '/v2/cancelJob/42',
      { cancel_remark_id: 1, cancel_remark: 'ติดธุระ' },
    ],
  ])(
    '%s sends its request behind the loading state and completes with nothing',
    async (_name, run, path, body) => {
      const { repo, bloc, states } = setUp();
      expect(await run(bloc)).toBeUndefined();
      // `toEqual` treats an undefined `body` like a missing one, so this one expectation fits the
      // three calls without a body and the cancel with one.
      expect(repo.calls).toEqual([{ path, body }]);
      expect(states.map((s) => s.constructor)).toEqual([JobDetailLoading, JobDetailSuccess]);
    },
  );

  it.each<[string, () => Promise<JobStatusResponse>, string]>([
    [
      'a refusal with its content',
      () => Promise.resolve({ status: 0, title: 'ผิดพลาด', content: 'เต็มแล้ว' }),
      'เต็มแล้ว',
    ],
    ['a refusal without content', () => Promise.resolve({ status: 0 }), ''],
    [
      'an unreadable reply',
      () => Promise.reject(new Error('`XY` is not one of the supported values')),
      '`XY` is not one of the supported values',
    ],
  ])('completes %s as the message, never as success, and keeps the job', async (_name, reply, message) => {
    const { repo, bloc } = setUp();
    repo.detail = () => Promise.resolve({ status: 1, Applicant: job('รอยืนยัน') });
    await bloc.fetchJobDetail(42, false);
    const before = bloc.job;
    repo.action = reply;
    // The empty text of the second row is a failure too: callers must compare the outcome with
    // undefined, since a truthiness test would take `''` for success.
    expect(await bloc.cancelJob(42, 'x')).toBe(message);
    expect(bloc.state).toBeInstanceOf(JobDetailError);
    expect(bloc.job).toBe(before);
  });

  it('sends nothing for a second tap while the first request runs, and takes a tap again after it ends', async () => {
    const { repo, bloc } = setUp();
    const pending = deferred<JobStatusResponse>();
    repo.action = () => pending.promise;
    // Left without an await: the call runs synchronously up to its first await, so the running
    // flag is already up when the next line taps again. All four actions share that flag, which is
    // why the cancel is refused as well.
    const first = bloc.applyForJob(42);
    expect(await bloc.applyForJob(42)).toBe(ACTION_ALREADY_RUNNING);
    expect(await bloc.cancelJob(42, 'x')).toBe(ACTION_ALREADY_RUNNING);
    expect(repo.calls).toHaveLength(1);
    pending.resolve({ status: 1 });
    expect(await first).toBeUndefined();
    repo.action = () => Promise.resolve({ status: 1 });
    expect(await bloc.confirmWorkingHere(42)).toBeUndefined();
    expect(repo.calls).toHaveLength(2);
  });

  it('writes the new state into a fresh copy of the held job, so the status follows before any refetch', async () => {
    const { repo, bloc } = setUp();
    repo.detail = () => Promise.resolve({ status: 1, Applicant: job('รอยืนยัน') });
    await bloc.fetchJobDetail(42, false);
    const before = bloc.job!;
    repo.action = () =>
      Promise.resolve({ status: 1, status_my_job: JobStatus.C, status_my_job_name: 'ยกเลิกงานแล้ว' });
    await bloc.cancelJob(42, 'ป่วย');
    // The patch copies both the job and its application, so whoever still holds the old object
    // keeps seeing the old label, and a comparison by identity notices the change.
    expect(bloc.job).not.toBe(before);
    expect(before.rel_applicant_user_one?.status_name).toBe('รอยืนยัน');
    expect(bloc.state).toEqual(new JobDetailSuccess(bloc.job));
    expect(bloc.job?.rel_applicant_user_one).toEqual({
      id: 7,
      status: JobStatus.C,
      status_name: 'ยกเลิกงานแล้ว',
    });
    expect(checkStatusInJob(bloc.job, { id: 1, verify_status: VerifyStatus.T })).toBe(
      JobDetailStatus.canceled,
    );
  });
});

describe('patchApplication', () => {
  it('blanks both fields when the reply has none: the job reads as not applied for', () => {
    // The reply's fields are copied even when absent, so the application survives with id 7 but no
    // status, and `checkStatusInJob` answers as for a job open to apply.
    const patched = patchApplication(job('รอยืนยัน'), {});
    expect(patched?.rel_applicant_user_one).toEqual({ id: 7, status: undefined, status_name: undefined });
    expect(checkStatusInJob(patched, { id: 1 })).toBe(JobDetailStatus.canApplyForJob);
  });

  it.each([
    ['a job without an application', job()],
    ['no job', undefined],
  ])('leaves %s as it is', (_name, held) => {
    // `toBe` checks that the very argument comes back: with no application there is nothing to
    // write W into, and no copy is made.
    expect(patchApplication(held, { status_my_job: JobStatus.W, status_my_job_name: 'รอคัดเลือก' })).toBe(held);
  });
});
