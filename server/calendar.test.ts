import { GetJobListByDateResponse } from '@/features/job/models/responses/get_job_list_by_date_response';
import type { StandIn } from './app';
import { addDays, bangkokDay, bangkokDayOf, isoDay } from './clock';
import { CALENDAR_JOBS as IDS, calendarJobs } from './seed_calendar';
import { SEED_JOBS } from './seed_jobs';
import { call, signInAs, startStandIn } from './test_client';

const dayOf = (text: string) => bangkokDay(new Date(text));

/** The Bangkok days a job covers, first to last. */
function daysOf(job: { start_date: string; end_date: string }): string[] {
  const days: string[] = [];
  const end = dayOf(job.end_date);
  // Both ends count, so a job from 30 December to 2 January gives four days. Comparing the text
  // works because the ISO form is zero-padded and sorts by date; an end before the start gives an
  // empty list.
  for (let d = bangkokDayOf(new Date(job.start_date)); isoDay(d) <= end; d = addDays(d, 1))
    days.push(isoDay(d));
  return days;
}

describe('the calendar jobs of the seeded worker', () => {
  // Mid-month; late evening two days before a month end; the last day of a year; a leap day.
  test.each([
    ['2026-12-10T09:00:00+07:00', ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    ['2026-11-28T23:30:00+07:00', ['2026-11-29', '2026-11-30', '2026-12-01', '2026-12-02']],
    ['2026-12-31T08:00:00+07:00', ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    ['2028-02-29T12:00:00+07:00', ['2028-02-28', '2028-02-29', '2028-03-01', '2028-03-02']],
  ])('from %s the month-end job covers %j', (now, monthEnd) => {
    const { posts, applications } = calendarJobs(new Date(now));
    const byId = new Map(posts.map((p) => [p.id, p]));
    expect(daysOf(byId.get(IDS.acrossMonthEnd)!)).toEqual(monthEnd);

    const today = bangkokDayOf(new Date(now));
    // Four days on by the calendar: from 2026-12-31 this is 2027-01-04.
    expect(daysOf(byId.get(IDS.oneDay)!)).toEqual([isoDay(addDays(today, 4))]);
    const long = daysOf(byId.get(IDS.sharedDayLong)!);
    expect(long).toHaveLength(3);
    // The short job falls on the middle day of the three-day one, which gives the calendar a day
    // with two jobs.
    expect(daysOf(byId.get(IDS.sharedDayShort)!)).toEqual([long[1]]);

    // The order of the two waiting applications is checked too, not just their presence.
    expect(applications.filter((a) => a.status === 'W').map((a) => a.applicant_id)).toEqual([
      IDS.waitingFirst,
      IDS.waitingSecond,
    ]);
    // The posts read as the app reads a my-jobs reply.
    const read = GetJobListByDateResponse.fromJson({ status: 1, Applicants: posts });
    expect(read.Applicants).toHaveLength(posts.length);
  });
});

describe('the my-jobs range over the catalogue', () => {
  let standIn: StandIn;
  let origin: string;
  beforeAll(async () => ({ standIn, origin } = await startStandIn()));
  afterAll(() => standIn.close());
  beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

  type Job = { id: number; start_date: string; end_date: string };
  // Signs in within each test, after the reset, and hands back calls bound to that sign-in.
  async function session() {
    const headers = { Authorization: `Bearer ${await signInAs(origin, '0812345678')}` };
    const range = async (first: string, last: string) => {
      const path = `/api/v2/getMyJobListGropByDate?start_date=${first}&end_date=${last}`;
      // A reply without a list is read as no jobs.
      return ((await call(origin, path, { headers })).json().Applicants ?? []) as Job[];
    };
    const cancel = (id: number) =>
      call(origin, `/api/v2/cancelJob/${id}`, {
        headers,
        body: { cancel_remark_id: 1, cancel_remark: 'ป่วย' },
      });
    return { range, cancel };
  }

  test('a job is found by any shown day it touches, and the list is in start order', async () => {
    const { range } = await session();
    // A range wide enough to take in all the seeded jobs.
    const all = await range('2000-01-01', '2100-01-01');
    const starts = all.map((j) => j.start_date);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the list it is
    // compared with.
    expect(starts).toEqual([...starts].sort());

    const monthEnd = daysOf(all.find((j) => j.id === IDS.acrossMonthEnd)!);
    // One-day ranges at the job's first and last day: touching either end is enough, without the
    // range covering the whole job.
    for (const day of [monthEnd[0]!, monthEnd[3]!])
      expect((await range(day, day)).map((j) => j.id)).toContain(IDS.acrossMonthEnd);
    // Noon in Bangkok is well inside the day, so the step back lands on the day before: 2026-12-30
    // gives 2026-12-29.
    const before = isoDay(addDays(bangkokDayOf(new Date(`${monthEnd[0]}T12:00:00+07:00`)), -1));
    expect((await range(before, before)).map((j) => j.id)).not.toContain(IDS.acrossMonthEnd);
  });

  test('cancelled, refused and waiting applications are not jobs to work; a cancel takes one off', async () => {
    const { range, cancel } = await session();
    const ids = async () => (await range('2000-01-01', '2100-01-01')).map((j) => j.id);
    const listed = await ids();
    for (const id of [SEED_JOBS.canceled, SEED_JOBS.reject, SEED_JOBS.waitSelection, IDS.waitingFirst])
      expect(listed).not.toContain(id);
    // Shown to be listed first, so that its absence below is the cancel's doing.
    expect(listed).toContain(IDS.oneDay);
    expect((await cancel(IDS.oneDay)).json().status).toBe(1);
    expect(await ids()).not.toContain(IDS.oneDay);
  });
});
