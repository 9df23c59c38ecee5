/*
 * Checks the attendance and rating use cases from their arguments down to HTTP and back, through
 * the real repos and client. The first group talks to a scripted server and pins each request's
 * method, path and raw body, and how replies are parsed or refused. The second runs whole flows
 * against a seeded back end that keeps state, where codes issued to the worker are scanned by the
 * supervisor. There the role decides which token goes out, so every use case call in that group is
 * wrapped with the role it is made for.
 */
import { CheckInOutPageType } from '@/constants/core_models';
import { AdminJobDetailApiRepo } from '@/features/admin_job_detail/repos/admin_job_detail_api_repo';
import { ReviewEmployeeUseCase } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import { JobDetailApiRepo } from '@/features/job_detail/repos/job_detail_api_repo';
import { ReviewJobUseCase } from '@/features/job_detail/usecases/review_job_usecase';
import { setTokenSource } from '@/di/dio_client';
import { freshDioClient, scriptedServer } from '@test/scripted_server';
import type { StandIn } from '@server/app';
import { SEED_PASSWORD } from '@server/seed';
import { SEED_JOBS } from '@server/seed_jobs';

import { call, startStandIn } from '@server/test_client';
import {
  GetCheckInoutUseCase,
  GetJobWorkHistoryUseCase,
  ScanCheckInUseCase,
  ScanCheckOutUseCase,
} from '../usecases/attendance_usecases';
import { AttendanceApiRepo } from './attendance_api_repo';

/**
 * The seeded job on which worker 101 is approved, so the worker's page hands out codes for it.
 */
const ATTENDANCE_JOB_TODAY = SEED_JOBS.approvedNow;
/** Led by the same supervisor; the worker is not approved for it. */
const OTHER_JOB = SEED_JOBS.waitConfirm;

/**
 * All the use cases share one client, so a token source set later applies to every one of them.
 */
async function attendanceCasesFor(baseUrl: string) {
  const dio = await freshDioClient(baseUrl);
  const repo = AttendanceApiRepo.create(dio);
  return {
    page: new GetCheckInoutUseCase(repo),
    history: new GetJobWorkHistoryUseCase(repo),
    scanIn: new ScanCheckInUseCase(repo),
    scanOut: new ScanCheckOutUseCase(repo),
    reviewJob: new ReviewJobUseCase(JobDetailApiRepo.create(dio)),
    reviewEmployee: new ReviewEmployeeUseCase(AdminJobDetailApiRepo.create(dio)),
  };
}
type UseCases = Awaited<ReturnType<typeof attendanceCasesFor>>;

describe('against a scripted server', () => {
  // The default reply is a bare success, which is enough for each use case in the table below to
  // answer ok.
  const server = scriptedServer({ reply: { status: 1 } });

  // Each row gives a call and the request it must cause, with undefined as the body for a GET. The
  // first scanned code has spaces at both ends and a Thai letter, so trimming or changing it would
  // show in the body. An empty remark stays in the body as '', the order ['b', 'a'] is kept, and
  // leaving user_id out leaves its key out as well.
  it.each([
    [
      'a check-in page',
      (u: UseCases) => u.page.execute([CheckInOutPageType.checkin, 42]),
      'GET',
      '/api/v2/myJobCheckIn/42',
      undefined,
    ],
    [
      'a check-out page',
      (u: UseCases) => u.page.execute([CheckInOutPageType.checkout, 42]),
      'GET',
      '/api/v2/myJobCheckOut/42',
      undefined,
    ],
    ['the job table', (u: UseCases) => u.history.execute(42), 'GET', '/api/v2/allWorkTimes/42', undefined],
    [
      'a scanned check-in',
      (u: UseCases) => u.scanIn.execute({ QrCode: ' code ก 1 ', applicant_id: 42 }),
      'POST',
      '/api/v2/scanCheckIn',
      { QrCode: ' code ก 1 ', applicant_id: 42 },
    ],
    [
      'a scanned check-out',
      (u: UseCases) => u.scanOut.execute({ QrCode: 'CODE128-0042', applicant_id: 42 }),
      'POST',
      '/api/v2/scanCheckOut',
      { QrCode: 'CODE128-0042', applicant_id: 42 },
    ],
    [
      'a job rating without a comment',
      (u: UseCases) =>
        u.reviewJob.execute({ applicant_id: 42, point_work: 4, remark: '', group_remarks: ['b', 'a'] }),
      'POST',
      '/api/v2/reviewJob',
      { applicant_id: 42, point_work: 4, remark: '', group_remarks: ['b', 'a'] },
    ],
    [
      'an employee rating without a user',
      (u: UseCases) =>
        u.reviewEmployee.execute({
          applicant_id: 42,
          point_employee: 5,
          remark: 'ดี',
          group_remarks: [],
          work_date: '2024-03-05',
        }),
      'POST',
      '/api/v2/reviewJobEmployee',
      { applicant_id: 42, point_employee: 5, remark: 'ดี', group_remarks: [], work_date: '2024-03-05' },
    ],
  ])('%s goes to its own path with its body', async (_name, run, method, url, body) => {
    const result = await run(await attendanceCasesFor(server.baseUrl));
    expect(result.ok).toBe(true);
    expect(server.seen[0]).toMatchObject({ method, url });
    // A GET must send no body at all, which the server records as an empty string.
    if (body === undefined) expect(server.seen[0]!.body).toBe('');
    // The raw text: key order and numbers exactly as the back end receives them.
    else expect(server.seen[0]!.body).toBe(JSON.stringify(body));
  });

  // Three outcomes are told apart. A reply that does not parse, such as one with 30 February or
  // the work type XX, is 'unknown'; a status of 0 is 'api'; and a bare status 1 is ok, since the
  // code, the rows and the job may all be absent.
  it.each([
    ['a work type outside OT and NM', { status: 1, WorkTimes: [{ work_type: 'XX' }] }, 'unknown'],
    [
      'a check-in time that is no date',
      { status: 1, WorkTimes: [{ check_in: '2024-02-30T08:00:00' }] },
      'unknown',
    ],
    ['no code, no rows, no job', { status: 1 }, 'ok'],
    ['a refusal', { status: 0, title: 'ผิดพลาด', content: 'ไม่พบงาน' }, 'api'],
  ])("the worker's page reply with %s", async (_name, reply, kind) => {
    server.json(200, reply);
    const result = await (
      await attendanceCasesFor(server.baseUrl)
    ).page.execute([CheckInOutPageType.checkin, 1]);
    expect(result.ok ? 'ok' : result.failure.kind).toBe(kind);
  });

  it('a table row carries the keys the page does not show as they came', async () => {
    server.json(200, {
      status: 1,
      WorkTimes: [
        {
          id: 1,
          user_id: 5,
          work_type: 'OT',
          point_work: { a: 1 },
          pay_by: 7,
          request_position_ot_status: 'OT',
        },
      ],
    });
    const result = await (await attendanceCasesFor(server.baseUrl)).history.execute(1);
    // When the call fails this value is false, which cannot match the object, so a failure shows
    // up here too.
    expect(result.ok && result.value.WorkTimes?.[0]).toMatchObject({
      point_work: { a: 1 },
      pay_by: 7,
      request_position_ot_status: 'OT',
    });
  });
});

describe('against the back-end stand-in', () => {
  let standIn: StandIn;
  let origin: string;
  beforeAll(async () => ({ standIn, origin } = await startStandIn()));
  afterAll(() => standIn.close());
  // The back end remembers used codes and check-ins, so without a reset one test's scan would
  // change what the next one sees.
  beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

  async function signIn(username: string): Promise<string> {
    const reply = (await call(origin, '/api/login', { body: { username, password: SEED_PASSWORD } })).json();
    return reply.token as string;
  }

  /** Both roles at once: each use case goes out with its own role's token. */
  async function both() {
    const tokens = { worker: await signIn('0812345678'), supervisor: await signIn('SV0201') };
    const u = await attendanceCasesFor(`${origin}/api`);
    const as = <T>(role: keyof typeof tokens, run: () => Promise<T>) => {
      // The source is set just before the call and stays until the next call replaces it. Calls
      // for different roles must therefore be awaited one after the other; two at once could go
      // out with the wrong token.
      setTokenSource(() => tokens[role]);
      return run();
    };
    return { u, as };
  }

  async function codeOf(
    ctx: Awaited<ReturnType<typeof both>>,
    type: CheckInOutPageType,
    job = ATTENDANCE_JOB_TODAY,
  ): Promise<string> {
    const page = await ctx.as('worker', () => ctx.u.page.execute([type, job]));
    // A failed page stops the test here, while a page without a code comes back as an empty
    // string, which the caller has to rule out itself.
    if (!page.ok) throw new Error('no page');
    return page.value.QrCode ?? '';
  }

  it('a day of work: the codes check the worker in and out, and both tables show it', async () => {
    const ctx = await both();
    const { u, as } = ctx;
    const inCode = await codeOf(ctx, CheckInOutPageType.checkin);
    expect(inCode).not.toBe('');
    // Asking again before the code is used gives the same code, so reloading the worker's page
    // does not spoil one already on show.
    expect(await codeOf(ctx, CheckInOutPageType.checkin)).toBe(inCode);

    expect(
      (await as('supervisor', () => u.scanIn.execute({ QrCode: inCode, applicant_id: ATTENDANCE_JOB_TODAY })))
        .ok,
    ).toBe(true);
    const table = await as('supervisor', () => u.history.execute(ATTENDANCE_JOB_TODAY));
    // After the check-in alone there is one NM row for user 101, with its check_out still absent.
    expect(table.ok && table.value.WorkTimes?.map((w) => [w.user_id, w.work_type, w.check_out])).toEqual([
      [101, 'NM', undefined],
    ]);

    const outCode = await codeOf(ctx, CheckInOutPageType.checkout);
    const out = await as('supervisor', () =>
      u.scanOut.execute({ QrCode: outCode, applicant_id: ATTENDANCE_JOB_TODAY }),
    );
    // The check-out's reply puts the work time under its kind: the NM slot holds user 101 and the
    // OT slot is absent.
    expect(out.ok && out.value.WorkTime?.WorkTimeNM?.user_id).toBe(101);
    expect(out.ok && out.value.WorkTime?.WorkTimeOT).toBeUndefined();

    const after = await as('worker', () =>
      u.page.execute([CheckInOutPageType.checkout, ATTENDANCE_JOB_TODAY]),
    );
    if (!after.ok) throw new Error('no page');
    // JSON carries times as text, so Date instances show that the reply went through parsing.
    expect(after.value.Applicant?.user_today_check_in).toBeInstanceOf(Date);
    expect(after.value.Applicant?.user_today_check_out).toBeInstanceOf(Date);
    // The check-out completes the row that the check-in opened, so there is still one row and not
    // two.
    expect(after.value.WorkTimes).toHaveLength(1);
  });

  it('refuses a code that is used, made up, of another job or of the other action, with a content', async () => {
    const ctx = await both();
    const { u, as } = ctx;
    const inCode = await codeOf(ctx, CheckInOutPageType.checkin);
    const scanIn = (QrCode: string) =>
      as('supervisor', () => u.scanIn.execute({ QrCode, applicant_id: ATTENDANCE_JOB_TODAY }));
    // Turns a result into plain text, so that acceptance and each refusal can be compared in the
    // same way.
    const content = async (p: ReturnType<typeof scanIn>) => {
      const r = await p;
      return r.ok ? 'accepted' : r.failure.message;
    };
    expect(await content(scanIn('DVR-IN-made-up'))).toBe('คิวอาร์โค้ดไม่ถูกต้อง');
    // The refusal for the wrong job does not spend the code: the same inCode is accepted further
    // down for its own job.
    const onOtherJob = await as('supervisor', () =>
      u.scanIn.execute({ QrCode: inCode, applicant_id: OTHER_JOB }),
    );
    expect(onOtherJob.ok ? 'accepted' : onOtherJob.failure.message).toBe('คิวอาร์โค้ดนี้ไม่ใช่ของงานนี้');
    // The inner await fetches the check-out code with the worker's token first; only then does
    // scanIn switch to the supervisor's.
    expect(await content(scanIn(await codeOf(ctx, CheckInOutPageType.checkout)))).toBe(
      'คิวอาร์โค้ดนี้ใช้สำหรับออกงาน',
    );
    expect(await content(scanIn(inCode))).toBe('accepted');
    // The scan before this one spent the code, so the same call now meets a refusal. The pair has
    // to come after the check on the other job, which needs an unused code.
    expect(await content(scanIn(inCode))).toBe('คิวอาร์โค้ดนี้ถูกใช้แล้ว');
    // No code for a job the worker is not approved for; a worker may not scan; a supervisor has no worker's page.
    expect((await as('worker', () => u.page.execute([CheckInOutPageType.checkin, OTHER_JOB]))).ok).toBe(
      false,
    );
    expect(
      (await as('worker', () => u.scanIn.execute({ QrCode: inCode, applicant_id: ATTENDANCE_JOB_TODAY }))).ok,
    ).toBe(false);
    expect(
      (await as('supervisor', () => u.page.execute([CheckInOutPageType.checkin, ATTENDANCE_JOB_TODAY]))).ok,
    ).toBe(false);
  });

  it('takes ratings only with numeric points', async () => {
    const { u, as } = await both();
    const job = (point_work: number) =>
      as('worker', () =>
        u.reviewJob.execute({
          applicant_id: ATTENDANCE_JOB_TODAY,
          point_work,
          remark: '',
          group_remarks: ['ตรงต่อเวลา'],
        }),
      );
    expect((await job(4)).ok).toBe(true);
    // A rating of 4 is taken and 0 is refused, so being a number is not enough by itself.
    expect((await job(0)).ok).toBe(false);
    // The use case takes point_work as a number, so the text '4' has to go out by a direct call.
    // That call does not pass through the client's token source and needs its own Authorization
    // header; status 0 in the reply is the refusal.
    const text = await call(origin, '/api/v2/reviewJob', {
      body: { applicant_id: ATTENDANCE_JOB_TODAY, point_work: '4', group_remarks: [] },
      headers: { Authorization: `Bearer ${await signIn('0812345678')}` },
    });
    expect(text.json().status).toBe(0);
    const employee = await as('supervisor', () =>
      u.reviewEmployee.execute({
        applicant_id: ATTENDANCE_JOB_TODAY,
        user_id: 101,
        point_employee: 5,
        remark: '',
        group_remarks: [],
        work_date: '2024-03-05',
      }),
    );
    expect(employee.ok).toBe(true);
  });
});
