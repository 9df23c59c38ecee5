import { GetJobEmployeeResponse } from '@/features/admin_job/models/responses/get_job_employee_response';
import { GetJobListResponse } from '@/features/job/models/responses/get_job_list_response';
import { GetJobDetailResponse } from '@/features/job_detail/models/responses/get_job_detail_response';
import type { StandIn } from './app';
import { bangkokDay } from './clock';
import { SEED_LED_JOBS } from './seed_admin_job';
import { SEED_JOBS } from './seed_jobs';
import { NOTI_JOBS } from './seed_noti';
import { call, signInAs, startStandIn, withStandInAt } from './test_client';

let standIn: StandIn;
let origin: string;

// The outer parentheses make the arrow's body a destructuring assignment to the two variables
// above; bare braces would be read as a function block.
beforeAll(async () => ({ standIn, origin } = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

const SUPERVISOR = 'SV0201';
const WORKER = '0812345678';

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });
const get = async (path: string, token: string) =>
  (await call(origin, `/api${path}`, { headers: auth(token) })).json();
const post = async (path: string, token: string, body: unknown) =>
  (await call(origin, `/api${path}`, { body, headers: auth(token) })).json();

describe("the supervisor's led jobs", () => {
  it('opens every job of both lists, and no job another supervisor leads', async () => {
    const token = await signInAs(origin, SUPERVISOR);
    // 'F' asks for the current jobs and 'T' for the finished ones.
    const listed = await Promise.all(
      ['F', 'T'].map(
        async (finish) =>
          GetJobListResponse.fromJson(await get(`/v2/leaderMyJobs?finish=${finish}`, token)).Applicants!,
      ),
    );
    const ids = listed.flat().map((a) => a.id!);
    // `arrayContaining` allows further ids, since the lists also hold jobs seeded elsewhere, such
    // as `SEED_JOBS.approvedNow`.
    expect(ids).toEqual(expect.arrayContaining(Object.values(SEED_LED_JOBS)));
    for (const id of ids) {
      const reply = GetJobDetailResponse.fromJson(await get(`/v2/leaderMyJobDetail/${id}`, token));
      // The id is put in both arrays so that a failure inside the loop shows which job it was.
      expect([id, reply.status, reply.Applicant?.id]).toEqual([id, 1, id]);
    }
    const other = await signInAs(origin, 'SV0241');
    expect((await get(`/v2/leaderMyJobDetail/${SEED_LED_JOBS.startingSoon}`, other)).status).toBe(0);
    expect((await get(`/v2/leaderMyJobDetail/${SEED_JOBS.approvedNow}`, other)).status).toBe(0);
  });

  it('splits current and finished jobs, searches both, and reads as the app reads it', async () => {
    const token = await signInAs(origin, SUPERVISOR);
    const current = GetJobListResponse.fromJson(await get('/v2/leaderMyJobs?finish=F', token));
    const ids = current.Applicants!.map((a) => a.id);
    expect(ids).toEqual(expect.arrayContaining([SEED_JOBS.approvedNow, SEED_LED_JOBS.startingSoon]));
    expect(ids).not.toContain(SEED_LED_JOBS.finishedYesterday);
    // Compared as an exact array, so both the order and the absence of any further job are part of
    // the rule.
    const history = GetJobListResponse.fromJson(await get('/v2/leaderMyJobs?finish=T', token));
    // The job of the expired overtime notice ended yesterday too, under the same supervisor.
    expect(history.Applicants!.map((a) => a.id)).toEqual([
      NOTI_JOBS.endedYesterday,
      SEED_LED_JOBS.finishedYesterday,
      SEED_LED_JOBS.finishedLastWeek,
    ]);
    // The Thai search word has to be percent-encoded to travel in a query. Of the three finished
    // jobs it matches just last week's.
    const found = GetJobListResponse.fromJson(
      await get(`/v2/leaderMyJobs?search=${encodeURIComponent('หนังสือ')}&finish=T`, token),
    );
    expect(found.Applicants!.map((a) => a.id)).toEqual([SEED_LED_JOBS.finishedLastWeek]);
    // A worker's valid sign-in is not enough: the list is refused with status 0 in the body.
    expect((await get('/v2/leaderMyJobs?finish=F', await signInAs(origin, WORKER))).status).toBe(0);
  });

  it("lists a job's employees booked and by day, with ratings given since", async () => {
    const token = await signInAs(origin, SUPERVISOR);
    const job = SEED_JOBS.approvedNow;
    const booked = GetJobEmployeeResponse.fromJson(await get(`/v2/employeeInJob?applicant_id=${job}`, token));
    // Five people are booked, yet the list by day below has three: 101 and 304 are booked without
    // appearing on today's list.
    expect(booked.Users!.map((u) => u.id)).toEqual([101, 301, 302, 303, 304]);
    // The day comes from the moment the store was seeded, not from a fresh reading of the clock,
    // so a run that passes midnight still asks for the day the data was placed on.
    const today = bangkokDay(standIn.store.data.seededAt);
    const dayPath = `/v2/employeeInJobReview?applicant_id=${job}&work_date=${today}`;
    const before = GetJobEmployeeResponse.fromJson(await get(dayPath, token)).Users!;
    // Each row is the id, whether the employee has checked out, and the rating. 302 has not
    // checked out, and 303 is already rated 4.
    expect(before.map((u) => [u.id, u.check_out !== undefined, u.point_employee])).toEqual([
      [301, true, undefined],
      [302, false, undefined],
      [303, true, 4],
    ]);
    const review = {
      applicant_id: job,
      user_id: 301,
      point_employee: 5,
      group_remarks: [],
      work_date: today,
    };
    expect((await post('/v2/reviewJobEmployee', token, review)).status).toBe(1);
    // The same day is read again: 301 had no rating before, so the 5 can only come from the review
    // just posted.
    const after = GetJobEmployeeResponse.fromJson(await get(dayPath, token)).Users!;
    expect(after.find((u) => u.id === 301)?.point_employee).toBe(5);
  });

  it('takes the rating of an employee of a finished job the supervisor led', async () => {
    const token = await signInAs(origin, SUPERVISOR);
    const review = {
      applicant_id: SEED_LED_JOBS.finishedYesterday,
      user_id: 301,
      point_employee: 4,
      group_remarks: [],
    };
    expect((await post('/v2/reviewJobEmployee', token, review)).status).toBe(1);
    // Same job and rating, but for an employee who was not on it. 304 is booked on `approvedNow`,
    // so being known to the supervisor from another job does not help.
    const stranger = { ...review, user_id: 304 };
    expect((await post('/v2/reviewJobEmployee', token, stranger)).status).toBe(0);
  });

  // The good row has its ids out of order and a remark padded with spaces, and is still accepted.
  // The other rows each have one thing wrong: too many hours, no employees, an unknown employee,
  // or an empty remark.
  it.each([
    ['a good request', { hour_ot: 2, user_ids: [302, 301], remark: '  งานล่าช้า ' }, 1],
    ['six hours', { hour_ot: 6, user_ids: [301], remark: 'x' }, 0],
    ['nobody chosen', { hour_ot: 1, user_ids: [], remark: 'x' }, 0],
    ['someone not on the job', { hour_ot: 1, user_ids: [999], remark: 'x' }, 0],
    ['no reason', { hour_ot: 1, user_ids: [301], remark: '' }, 0],
  ])('records an overtime request: %s', async (_name, fields, status) => {
    const token = await signInAs(origin, SUPERVISOR);
    const reply = await post('/v2/requestOt', token, { applicant_id: SEED_JOBS.approvedNow, ...fields });
    expect(reply.status).toBe(status);
    const list = GetJobListResponse.fromJson(await get('/v2/leaderMyJobs?finish=F', token));
    const hours = list.Applicants!.find((a) => a.id === SEED_JOBS.approvedNow)?.hour_ot;
    // A refused request must leave the job's hours as they were, at 2: after the 'six hours' row
    // the list still reads 2, not 6.
    expect(hours).toBe(status === 1 ? fields.hour_ot : 2);
  });
});

describe('the finished led jobs at any hour', () => {
  // Both sides of midnight and of 17:00, the first minutes of a month and of a year.
  it.each([
    '2027-06-16T00:30:00+07:00',
    '2027-06-16T06:59:00+07:00',
    '2027-06-16T16:59:00+07:00',
    '2027-06-16T17:00:00+07:00',
    '2027-06-16T23:59:00+07:00',
    '2027-03-01T00:00:30+07:00',
    '2028-01-01T00:30:00+07:00',
  ])("at %s list yesterday's jobs, later start first, then last week's", (instant) =>
    withStandInAt(instant, async (at) => {
      const headers = auth(await signInAs(at, SUPERVISOR));
      const list = async (finish: string) =>
        GetJobListResponse.fromJson(
          (await call(at, `/api/v2/leaderMyJobs?finish=${finish}`, { headers })).json(),
        ).Applicants!.map((a) => a.id);
      // "Yesterday" is a Bangkok day. At 2027-03-01T00:00:30+07:00 it is still 28 February in UTC,
      // but the jobs that count as yesterday's are those of 28 February in Bangkok; a list worked
      // out on UTC days would be one day off.
      expect(await list('T')).toEqual([
        NOTI_JOBS.endedYesterday,
        SEED_LED_JOBS.finishedYesterday,
        SEED_LED_JOBS.finishedLastWeek,
      ]);
      expect(await list('F')).toContain(SEED_LED_JOBS.startingSoon);
    }),
  );
});
