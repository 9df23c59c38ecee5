/*
 * Runs the job-post use cases through the real JobDetailApiRepo and an HTTP client against a
 * scripted server. One group of cases checks the request that arrives, another that a bad id sends
 * nothing, and the rest how a reply becomes a success or a kind of failure. Each case builds its
 * own client and use cases, while the server and its list of seen requests are shared by the
 * block.
 */
import { JobStatus, VerifyStatus } from '@/constants/core_models';
import { jobPostJson } from '@/features/job/models/job_list_fixture';
import { freshDioClient, scriptedServer } from '@test/scripted_server';
import { CancelJobRequest } from '../models/requests/cancel_job_request';
import {
  ApplyForJobUseCase,
  ApplyForReserveJobUseCase,
  CancelJobUseCase,
  ConfirmOtUseCase,
  ConfirmWorkingHereUseCase,
  GetJobDetailAdminUsecase,
  GetJobDetailGuestUsecase,
  GetJobDetailUsecase,
} from '../usecases/job_detail_usecases';
import { JobDetailApiRepo } from './job_detail_api_repo';

async function repoFor(baseUrl: string): Promise<JobDetailApiRepo> {
  return JobDetailApiRepo.create(await freshDioClient(baseUrl));
}

/**
 * Puts the use cases over one repository, so a table row can pick its call by property name.
 */
function useCases(repo: JobDetailApiRepo) {
  return {
    detail: new GetJobDetailUsecase(repo),
    guest: new GetJobDetailGuestUsecase(repo),
    admin: new GetJobDetailAdminUsecase(repo),
    apply: new ApplyForJobUseCase(repo),
    reserve: new ApplyForReserveJobUseCase(repo),
    confirm: new ConfirmWorkingHereUseCase(repo),
    cancel: new CancelJobUseCase(repo),
    confirmOt: new ConfirmOtUseCase(repo),
  };
}
/**
 * Derived from the helper, so a use case added there is at once available to the table rows.
 */
type UseCases = ReturnType<typeof useCases>;

describe('one job post against a scripted server', () => {
  const server = scriptedServer({ token: 'tok-1', reply: { status: 1 } });

  // Columns are name, call, method, path and body. An undefined body stands for a request with no
  // content, while {} is what a POST without data sends. The repository's own paths lack the /api
  // prefix: '/v2/registerJob/' with 42 arrives as '/api/v2/registerJob/42'. The cancel row also
  // shows that spaces around the reason are kept.
  it.each<[string, (u: UseCases) => Promise<unknown>, string, string, unknown]>([
    ["the worker's view", (u) => u.detail.execute(42), 'GET', '/api/v2/jobPostDetail/42', undefined],
    ["a guest's view", (u) => u.guest.execute(42), 'GET', '/api/v2/guest/jobPostDetail/42', undefined],
    ["a supervisor's view", (u) => u.admin.execute(42), 'GET', '/api/v2/leaderMyJobDetail/42', undefined],
    ['apply', (u) => u.apply.execute(42), 'POST', '/api/v2/registerJob/42', {}],
    ['reserve-apply', (u) => u.reserve.execute(42), 'POST', '/api/v2/registerJobReserve/42', {}],
    ['confirm', (u) => u.confirm.execute(42), 'POST', '/api/v2/confirmJob/42', {}],
    [
      'cancel with its reason',
      (u) => u.cancel.execute([42, CancelJobRequest.withReason(' ไม่สบาย ')]),
      'POST',
      '/api/v2/cancelJob/42',
      { cancel_remark_id: 1, cancel_remark: ' ไม่สบาย ' },
    ],
    ['accept overtime', (u) => u.confirmOt.execute(42), 'POST', '/api/v2/confirmOt/42', {}],
  ])('%s goes to its own path with its body and the token', async (_name, run, method, url, body) => {
    // The outcome is not looked at here; these rows are about the request alone.
    await run(useCases(await repoFor(server.baseUrl)));
    // Exactly one request, so this also fails on a repeated or extra call. It counts on the list
    // being empty when the case starts.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method, url });
    expect(server.seen[0]!.headers.authorization).toBe('Bearer tok-1');
    // Split in two because JSON.parse throws on an empty string.
    if (body === undefined) expect(server.seen[0]!.body).toBe('');
    else expect(JSON.parse(server.seen[0]!.body)).toEqual(body);
  });

  // 2 ** 60 is a whole number but lies above Number.MAX_SAFE_INTEGER, so the rule is a safe
  // integer and not merely one without a fraction.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])(
    'an id of %s never reaches a path: nothing is sent and the call fails',
    async (id) => {
      const u = useCases(await repoFor(server.baseUrl));
      // A refused id comes back as a failed result and not as a rejection; one rejection would
      // make Promise.all reject and fail the case.
      const results = await Promise.all([
        u.detail.execute(id),
        u.guest.execute(id),
        u.admin.execute(id),
        u.apply.execute(id),
        u.cancel.execute([id, CancelJobRequest.withReason('x')]),
        u.confirmOt.execute(id),
      ]);
      // The 6 must match the number of calls listed above.
      expect(results.map((r) => (r.ok ? 'ok' : r.failure.kind))).toEqual(Array(6).fill('unknown'));
      expect(server.seen).toHaveLength(0);
    },
  );

  // Columns are name, reply, expected outcome and expected job id. Status 1 without a job is still
  // a success, status 0 is an 'api' failure, and a job that cannot be decoded is 'unknown'.
  // Setting qty to undefined removes the key once the reply is written as JSON.
  it.each([
    ['a job', { status: 1, Applicant: jobPostJson(0) }, 'ok', 1000],
    ['no Applicant', { status: 1 }, 'ok', undefined],
    ['Applicant null', { status: 1, Applicant: null }, 'ok', undefined],
    [
      'a job without its quota',
      { status: 1, Applicant: { ...jobPostJson(0), qty: undefined } },
      'unknown',
      undefined,
    ],
    ['a refusal', { status: 0, title: 'ผิดพลาด', content: 'ไม่พบงาน' }, 'api', undefined],
  ])('a detail reply with %s', async (_name, reply, kind, id) => {
    server.json(200, reply);
    const result = await useCases(await repoFor(server.baseUrl)).detail.execute(1000);
    expect(result.ok ? 'ok' : result.failure.kind).toBe(kind);
    // The optional chaining lets a missing and a null Applicant both meet an expected undefined.
    if (result.ok) expect(result.value.Applicant?.id).toBe(id);
  });

  // Rows that expect 'ok' give the fields to find in the decoded value; the others leave them
  // undefined. Absent state keys are accepted, but a letter that is present must be a known one.
  // The "Other" row shows that letters are matched by value and not by the enum's member names.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown> | undefined]>([
    [
      'the new state',
      { status: 1, verify_status: 'T', status_my_job: 'W', status_my_job_name: 'รอคัดเลือก' },
      'ok',
      { verify_status: VerifyStatus.T, status_my_job: JobStatus.W, status_my_job_name: 'รอคัดเลือก' },
    ],
    ['no state keys', { status: 1 }, 'ok', { status: 1 }],
    ['a state letter outside the list', { status: 1, status_my_job: 'XY' }, 'unknown', undefined],
    ['the member name "Other" as a letter', { status: 1, status_my_job: 'Other' }, 'unknown', undefined],
    ['a verify letter outside the list', { status: 1, verify_status: 'Q' }, 'unknown', undefined],
    ['a refusal', { status: 0, content: 'สมัครไม่ได้' }, 'api', undefined],
  ])('an action reply with %s', async (_name, reply, kind, fields) => {
    server.json(200, reply);
    const result = await useCases(await repoFor(server.baseUrl)).apply.execute(1);
    expect(result.ok ? 'ok' : result.failure.kind).toBe(kind);
    // The assertion on fields holds because each 'ok' row supplies them.
    if (result.ok) expect(result.value).toMatchObject(fields!);
    // The kind 'unknown' also covers other errors, so the message is checked to tie the failure to
    // the unsupported letter.
    if (!result.ok && kind === 'unknown')
      expect(result.failure.message).toContain('is not one of the supported values');
  });
});
