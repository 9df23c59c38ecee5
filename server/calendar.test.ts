import { GetJobListByDateResponse } from '@/features/job/models/responses/get_job_list_by_date_response';
import { JobStatusResponse } from '@/features/job_detail/models/responses/job_status_response';
import type { StandIn } from './app';
import { SEED_PASSWORD } from './seed';
import {
  addDays,
  CALENDAR_JOB_IDS as IDS,
  CANCEL_REFUSAL,
  dayOfText,
  isoDay,
  seedCalendarJobs,
} from './seed_calendar';
import { call, startStandIn } from './test_client';

describe('the seeded calendar jobs', () => {
  const daysOf = (post: Record<string, unknown>) => {
    const days: string[] = [];
    const end = isoDay(dayOfText(String(post.end_date)));
    for (let d = dayOfText(String(post.start_date)); isoDay(d) <= end; d = addDays(d, 1))
      days.push(isoDay(d));
    return days;
  };

  // Mid-month, three days before a month end, the last day of a year, a leap February's last day.
  test.each([
    '2026-12-10T09:00:00+07:00',
    '2026-11-27T23:30:00+07:00',
    '2026-12-31T08:00:00+07:00',
    '2028-02-29T12:00:00+07:00',
  ])('from %s: a job across the month end, bars that do not overlap, one shared day', (now) => {
    const jobs = seedCalendarJobs(new Date(now));
    const byId = new Map(jobs.map((j) => [j.post.id, j.post]));
    const today = dayOfText(now);

    const monthEnd = daysOf(byId.get(IDS.acrossMonthEnd)!);
    expect(monthEnd).toHaveLength(4);
    expect(Number(monthEnd[2]!.slice(-2))).toBe(1);
    expect(monthEnd[3]!.slice(-2)).toBe('02');

    // Every bar has days of its own, except the short job on the long one's middle day.
    const barIds = [IDS.acrossMonthEnd, IDS.oneDay, IDS.sharedDayLong, IDS.cancelRefused];
    const barDays = barIds.flatMap((id) => daysOf(byId.get(id)!));
    expect(new Set(barDays).size).toBe(barDays.length);
    expect(daysOf(byId.get(IDS.sharedDayShort)!)).toEqual([daysOf(byId.get(IDS.sharedDayLong)!)[1]]);

    // The one-day job is far enough ahead for the app to offer its cancel (48 hours).
    expect(daysOf(byId.get(IDS.oneDay)!)).toHaveLength(1);
    expect(isoDay(dayOfText(String(byId.get(IDS.oneDay)!.start_date))) >= isoDay(addDays(today, 3))).toBe(
      true,
    );

    // What the app reads: the list reply of every job, as the my-jobs reader takes it.
    const read = GetJobListByDateResponse.fromJson({ status: 1, Applicants: jobs.map((j) => j.post) });
    expect(read.Applicants).toHaveLength(7);
  });
});

describe('my-jobs endpoints', () => {
  let standIn: StandIn;
  let origin: string;
  beforeAll(async () => ({ standIn, origin } = await startStandIn()));
  afterAll(() => standIn.close());
  beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

  async function tokenOf(username: string): Promise<string> {
    const reply = (await call(origin, '/api/login', { body: { username, password: SEED_PASSWORD } })).json();
    return String(reply.token);
  }
  const get = async (path: string, token: string) =>
    (await call(origin, `/api${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  const ids = (reply: Record<string, unknown>) =>
    ((reply.Applicants as { id: number }[] | undefined) ?? []).map((a) => a.id);
  const cancel = async (id: number, token: string, body: unknown) =>
    JobStatusResponse.fromJson(
      (
        await call(origin, `/api/v2/cancelJob/${id}`, { body, headers: { Authorization: `Bearer ${token}` } })
      ).json(),
    );

  // The jobs' days, read from a whole-year range so that any "today" finds them.
  async function dayOf(token: string, id: number) {
    const all = await get('/v2/getMyJobListGropByDate?start_date=1900-01-01&end_date=2999-12-31', token);
    const post = (all.Applicants as { id: number; start_date: string; end_date: string }[]).find(
      (a) => a.id === id,
    )!;
    return { start: isoDay(dayOfText(post.start_date)), end: isoDay(dayOfText(post.end_date)) };
  }

  test('a range lists the jobs that touch it, in start order; waiting applications are not among them', async () => {
    const token = await tokenOf('0812345678');
    const monthEnd = await dayOf(token, IDS.acrossMonthEnd);
    const range = (first: string, last: string) =>
      get(`/v2/getMyJobListGropByDate?start_date=${first}&end_date=${last}`, token).then(ids);
    // Its first day alone and its last day alone each find it; the day before it does not.
    expect(await range(monthEnd.start, monthEnd.start)).toContain(IDS.acrossMonthEnd);
    expect(await range(monthEnd.end, monthEnd.end)).toContain(IDS.acrossMonthEnd);
    const before = isoDay(addDays(dayOfText(`${monthEnd.start}T12:00:00+07:00`), -1));
    expect(await range(before, before)).not.toContain(IDS.acrossMonthEnd);

    const everything = await get(
      '/v2/getMyJobListGropByDate?start_date=1900-01-01&end_date=2999-12-31',
      token,
    );
    const starts = (everything.Applicants as { start_date: string }[]).map((a) => Date.parse(a.start_date));
    expect(starts).toEqual([...starts].sort((x, y) => x - y));
    const all = ids(everything);
    expect([...all].sort()).toEqual(
      [IDS.acrossMonthEnd, IDS.oneDay, IDS.sharedDayLong, IDS.sharedDayShort, IDS.cancelRefused].sort(),
    );
    expect(all).not.toContain(IDS.waitingFirst);
    expect(ids(await get('/v2/getMyJobLists?status=W', token))).toEqual([
      IDS.waitingFirst,
      IDS.waitingSecond,
    ]);
  });

  test.each([
    ['start_date=2026-12-01', 'no end day'],
    ['start_date=2026-12-31&end_date=2026-12-01', 'a range upside down'],
    ['start_date=1/12/2026&end_date=2026-12-31', 'a day not written yyyy-MM-dd'],
  ])('%s is refused (%s)', async (query) => {
    const token = await tokenOf('0812345678');
    expect((await get(`/v2/getMyJobListGropByDate?${query}`, token)).status).toBe(0);
  });

  test('a cancel takes the job off both lists; a second cancel of it is refused', async () => {
    const token = await tokenOf('0812345678');
    const body = { cancel_remark_id: 1, cancel_remark: 'ติดธุระด่วน' };
    expect(await cancel(IDS.oneDay, token, body)).toMatchObject({ status: 1, status_my_job: 'C' });
    expect(await cancel(IDS.waitingFirst, token, body)).toMatchObject({ status: 1 });
    const all = ids(await get('/v2/getMyJobListGropByDate?start_date=1900-01-01&end_date=2999-12-31', token));
    expect(all).not.toContain(IDS.oneDay);
    expect(ids(await get('/v2/getMyJobLists?status=W', token))).toEqual([IDS.waitingSecond]);
    expect((await cancel(IDS.oneDay, token, body)).status).toBe(0);

    // A reset brings the seeded jobs back.
    await call(origin, '/__control/reset', { method: 'POST' });
    const again = await tokenOf('0812345678');
    expect(ids(await get('/v2/getMyJobLists?status=W', again))).toHaveLength(2);
  });

  test.each<[string, string, number, unknown, object]>([
    [
      'a job whose team is fixed',
      '0812345678',
      IDS.cancelRefused,
      { cancel_remark_id: 1, cancel_remark: 'ป่วย' },
      CANCEL_REFUSAL,
    ],
    ['a blank reason', '0812345678', IDS.oneDay, { cancel_remark_id: 1, cancel_remark: '  ' }, {}],
    ['a job of another worker', '0823456789', IDS.oneDay, { cancel_remark_id: 1, cancel_remark: 'ป่วย' }, {}],
    ['a supervisor', 'SV0201', IDS.oneDay, { cancel_remark_id: 1, cancel_remark: 'ป่วย' }, {}],
  ])('a cancel of %s is refused', async (_name, user, id, body, texts) => {
    const reply = await cancel(id, await tokenOf(user), body);
    expect(reply).toMatchObject({ status: 0, ...texts });
  });
});
