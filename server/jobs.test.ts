import { GetJobListResponse } from '@/features/job/models/responses/get_job_list_response';
import { GetJobPositionListResponse } from '@/features/job/models/responses/get_job_position_list_response';
import { GetJobDetailResponse } from '@/features/job_detail/models/responses/get_job_detail_response';
import { JobStatusResponse } from '@/features/job_detail/models/responses/job_status_response';
import type { StandIn } from './app';
import { CALENDAR_JOBS } from './seed_calendar';
import { SEED_JOBS } from './seed_jobs';
import { call, signInAs, startStandIn } from './test_client';

let standIn: StandIn;
let origin: string;

beforeAll(async () => ({ standIn, origin } = await startStandIn()));
afterAll(() => standIn.close());
// Returning the promise makes the runner wait, so the store and the armed controls are back to
// their start before the test body sends anything.
beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

const WORKER = '0812345678';
const NEW_WORKER = '0823456789';
const SUPERVISOR = 'SV0201';

const headers = (token?: string): Record<string, string> =>
  token === undefined ? {} : { Authorization: `Bearer ${token}` };
/**
 * The HTTP status is not looked at here: a refusal comes as 200 with `status` 0, so callers must
 * check the envelope.
 */
const get = async (path: string, token?: string) =>
  (await call(origin, `/api${path}`, { headers: headers(token) })).json();
const post = async (path: string, token: string, body: unknown = {}) =>
  (await call(origin, `/api${path}`, { body, headers: headers(token) })).json();

/**
 * Gives undefined when the detail has no application by this worker, or no Applicant at all, so a
 * comparison with a label fails instead of throwing.
 */
const labelOf = async (id: number, token: string) =>
  GetJobDetailResponse.fromJson(await get(`/v2/jobPostDetail/${id}`, token)).Applicant?.rel_applicant_user_one
    ?.status_name;

describe('the job catalogue', () => {
  it('offers the positions, one of them withdrawn, in a form the app reads', async () => {
    const reply = GetJobPositionListResponse.fromJson(await get('/v2/guest/positionLists'));
    expect(reply.Positions?.map((p) => p.status)).toContain('F');
    expect(reply.Positions!.filter((p) => p.status === 'T').length).toBeGreaterThanOrEqual(5);
  });

  it("lists every post for a guest without applications and a worker's own six labels", async () => {
    const guest = GetJobListResponse.fromJson(await get('/v2/guest/jobPostLists'));
    expect(guest.Applicants!.length).toBeGreaterThanOrEqual(12);
    expect(guest.Applicants!.every((a) => a.rel_applicant_user_one === undefined)).toBe(true);
    const worker = GetJobListResponse.fromJson(await get('/v2/jobPostLists', await signInAs(origin, WORKER)));
    // A post the worker has not applied to has no label, and the empty array makes flatMap leave
    // it out instead of adding undefined.
    const labels = worker.Applicants!.flatMap((a) => a.rel_applicant_user_one?.status_name ?? []);
    expect(new Set(labels)).toEqual(
      new Set(['อนุมัติแล้ว', 'รอยืนยัน', 'ยกเลิกงานแล้ว', 'รอยืนยันตัวตน', 'รอคัดเลือก', 'ไม่ผ่านการคัดเลือก']),
    );
  });

  it.each([
    ['a position', '?type=3', (a: { position_id?: number }) => a.position_id === 3],
    [
      'a text in the event or place',
      `?search=${encodeURIComponent('ลาดพร้าว')}`,
      (a: { building_name?: string }) => a.building_name === 'ห้างสรรพสินค้าลาดพร้าว',
    ],
  ])('filters by %s', async (_name, query, keep) => {
    const reply = GetJobListResponse.fromJson(await get(`/v2/guest/jobPostLists${query}`));
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(reply.Applicants!.length).toBeGreaterThan(0);
    expect(reply.Applicants!.every(keep)).toBe(true);
  });

  it('answers the three viewers of a detail, the supervisor only for a job they lead', async () => {
    expect((await get(`/v2/guest/jobPostDetail/${SEED_JOBS.open}`)).status).toBe(1);
    expect(await labelOf(SEED_JOBS.approvedNow, await signInAs(origin, WORKER))).toBe('อนุมัติแล้ว');
    const lead = GetJobDetailResponse.fromJson(
      await get(`/v2/leaderMyJobDetail/${SEED_JOBS.open}`, await signInAs(origin, SUPERVISOR)),
    );
    expect(lead.Applicant?.id).toBe(SEED_JOBS.open);
    expect((await get(`/v2/jobPostDetail/999999`, await signInAs(origin, WORKER))).status).toBe(0);
    expect(
      (await get(`/v2/leaderMyJobDetail/${SEED_JOBS.open}`, await signInAs(origin, WORKER))).status,
    ).toBe(0);
  });
});

describe('the actions', () => {
  it('applies for an open job: the label turns to "รอคัดเลือก" and the count grows; a second apply is refused', async () => {
    const token = await signInAs(origin, WORKER);
    // The count is read first so the test can check a rise of exactly one without knowing the
    // seeded number.
    const before = GetJobDetailResponse.fromJson(
      await get(`/v2/jobPostDetail/${SEED_JOBS.open}`, token),
    ).Applicant!;
    const reply = JobStatusResponse.fromJson(await post(`/v2/registerJob/${SEED_JOBS.open}`, token));
    expect(reply).toMatchObject({ status: 1, status_my_job: 'W', status_my_job_name: 'รอคัดเลือก' });
    const after = GetJobDetailResponse.fromJson(
      await get(`/v2/jobPostDetail/${SEED_JOBS.open}`, token),
    ).Applicant!;
    expect(after.rel_applicant_user_one?.status_name).toBe('รอคัดเลือก');
    expect(after.rel_applicant_user_count).toBe(before.rel_applicant_user_count! + 1);
    expect((await post(`/v2/registerJob/${SEED_JOBS.open}`, token)).status).toBe(0);
  });

  it('takes a reserve application only once the main quota is full', async () => {
    const token = await signInAs(origin, WORKER);
    // The two endpoints complement each other: the full job refuses a main application and the
    // open job refuses a reserve one. Both refusals come first and must leave nothing behind,
    // since the same worker then applies to the full job as a reserve.
    expect((await post(`/v2/registerJob/${SEED_JOBS.mainFull}`, token)).status).toBe(0);
    expect((await post(`/v2/registerJobReserve/${SEED_JOBS.open}`, token)).status).toBe(0);
    expect((await post(`/v2/registerJobReserve/${SEED_JOBS.mainFull}`, token)).status).toBe(1);
    expect(await labelOf(SEED_JOBS.mainFull, token)).toBe('รอคัดเลือก');
  });

  it('refuses an application from a worker whose profile is not approved', async () => {
    // The same job accepts the approved worker in the first test of this group, so the refusal
    // here comes from the account, and the exact text shows which rule refused.
    const reply = await post(`/v2/registerJob/${SEED_JOBS.open}`, await signInAs(origin, NEW_WORKER));
    expect(reply).toMatchObject({ status: 0, content: 'กรุณารอการอนุมัติโปรไฟล์ก่อนสมัครงาน' });
  });

  it('confirms a selected job once', async () => {
    const token = await signInAs(origin, WORKER);
    const reply = JobStatusResponse.fromJson(await post(`/v2/confirmJob/${SEED_JOBS.waitConfirm}`, token));
    expect(reply.status_my_job_name).toBe('อนุมัติแล้ว');
    // The first call moved the job from waiting to approved, so there is no longer anything to
    // confirm.
    expect((await post(`/v2/confirmJob/${SEED_JOBS.waitConfirm}`, token)).status).toBe(0);
  });

  it('cancels with a reason only, and the reset brings the seeded state back', async () => {
    const token = await signInAs(origin, WORKER);
    const path = `/v2/cancelJob/${SEED_JOBS.waitConfirm}`;
    // A reason of one space counts as no reason. The refusal must leave the job uncancelled,
    // because the next call cancels it on the same path.
    expect((await post(path, token, { cancel_remark_id: 1, cancel_remark: ' ' })).status).toBe(0);
    const reply = JobStatusResponse.fromJson(
      await post(path, token, { cancel_remark_id: 1, cancel_remark: 'ไม่สบาย' }),
    );
    expect(reply.status_my_job_name).toBe('ยกเลิกงานแล้ว');
    await call(origin, '/__control/reset', { method: 'POST' });
    // Signs in again instead of reusing the token issued before the reset.
    expect(await labelOf(SEED_JOBS.waitConfirm, await signInAs(origin, WORKER))).toBe('รอยืนยัน');
  });

  it("lists the worker's own jobs by state and by days", async () => {
    const token = await signInAs(origin, WORKER);
    const waiting = GetJobListResponse.fromJson(await get('/v2/getMyJobLists?status=W', token));
    // No sorting here: the order of the reply is part of what is checked.
    expect(waiting.Applicants?.map((a) => a.id)).toEqual([
      SEED_JOBS.waitSelection,
      CALENDAR_JOBS.waitingFirst,
      CALENDAR_JOBS.waitingSecond,
    ]);
    // The range of a century keeps the dates from excluding a seeded job, so only its state
    // decides whether it is listed.
    const all = GetJobListResponse.fromJson(
      await get('/v2/getMyJobListGropByDate?start_date=2000-01-01&end_date=2100-01-01', token),
    );
    // The jobs to work: the cancelled, the refused and those waiting for selection are left out.
    expect(all.Applicants?.map((a) => a.id).sort()).toEqual(
      [
        SEED_JOBS.waitConfirm,
        SEED_JOBS.approvedNow,
        SEED_JOBS.waitKyc,
        CALENDAR_JOBS.acrossMonthEnd,
        CALENDAR_JOBS.oneDay,
        CALENDAR_JOBS.sharedDayLong,
        CALENDAR_JOBS.sharedDayShort,
      ].sort(),
    );
  });
});
