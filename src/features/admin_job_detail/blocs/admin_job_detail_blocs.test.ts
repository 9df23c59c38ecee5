/*
 * These tests run the overtime and employee-list state holders with their real use cases and
 * repositories against a local scripted server, so the URL, the body and the resulting state are
 * checked together. Each one scripts a reply, calls a bloc, then reads what the server saw and
 * what the bloc holds. The first two groups check the day arithmetic alone. A new reply has to be
 * scripted before the call that should receive it.
 */
import {
  GetJobEmployeeToReviewUseCase,
  GetJobEmployeeUseCase,
} from '@/features/admin_job/usecases/admin_job_usecases';
import { JobAdminApiRepo } from '@/features/admin_job/repos/job_admin_api_repo';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { freshDioClient, scriptedServer } from '@test/scripted_server';
import { openingWorkDay, workDateText } from '../work_day';
import { AdminJobDetailApiRepo } from '../repos/admin_job_detail_api_repo';
import { GetJobEmployeeRequestOtUseCase, RequestOtUseCase } from '../usecases/ot_usecases';
import { AdminEmployeeListBloc, AdminEmployeeListError } from './admin_employee_list_bloc';
import { CreateOtBloc, CreateOtError, CreateOtSuccess } from './create_ot_bloc';

/**
 * The two dates are fillers here: the list requests built from this job read nothing but its id.
 */
const JOB: ApplicantModel = {
  id: 9002,
  qty: 5,
  qty_reserve: 1,
  start_date: new Date(),
  end_date: new Date(),
};

// Buddhist-era years run 543 ahead of the Common Era, so 2567 becomes 2024, a leap year that does
// have a 29 February. Month and day are padded to two digits.
describe('workDateText', () => {
  it.each([
    ['29 February of a leap year', { year: 2567, month: 2, day: 29 }, '2024-02-29'],
    ['5 January 2568', { year: 2568, month: 1, day: 5 }, '2025-01-05'],
    ['the last day of a year', { year: 2566, month: 12, day: 31 }, '2023-12-31'],
  ])('%s', (_name, day, text) => expect(workDateText(day)).toBe(text));
});

describe('openingWorkDay', () => {
  // Builds local times in January 2025. The Date constructor counts months from 0 while the
  // expected day counts from 1, which is why 0 here meets month 1 below.
  const at = (d: number, h: number, m = 0) => new Date(2025, 0, d, h, m);
  it.each([
    ['a running job opens on today', at(3, 9), at(7, 18), at(5, 10), 5],
    ['a job that ended opens on its last day', at(3, 9), at(7, 18), at(20, 10), 7],
    ['a shift past midnight opens on the day it started', at(3, 22), at(8, 6), at(20, 10), 7],
    ['a shift ending at midnight opens on the day before', at(3, 16), at(8, 0), at(20, 10), 7],
    ['one minute after the end is past the end', at(3, 9), at(7, 18), at(7, 18, 1), 7],
  ])('%s', (_name, start_date, end_date, now, day) => {
    // A work day is named after the date its shift starts on. Nights from 22:00 to 06:00 with the
    // end on the 8th had their last start on the 7th, so 7 is expected although the end date says
    // 8.
    expect(openingWorkDay({ start_date, end_date }, now)).toEqual({ year: 2568, month: 1, day });
  });
});

describe("the supervisor's job detail state holders against a scripted server", () => {
  const server = scriptedServer({ reply: { status: 1 } });

  // The fixed clock stands at 23:30 on a leap day. In a zone behind UTC, a date taken in UTC would
  // already read 1 March, so the late hour shows that the local date is used.
  async function otBloc(today = new Date(2024, 1, 29, 23, 30)) {
    const repo = AdminJobDetailApiRepo.create(await freshDioClient(server.baseUrl));
    return new CreateOtBloc(
      new GetJobEmployeeRequestOtUseCase(repo),
      new RequestOtUseCase(repo),
      () => today,
    );
  }
  // The bloc takes the one-day use case first and the everybody use case second.
  async function employeeBloc() {
    const repo = JobAdminApiRepo.create(await freshDioClient(server.baseUrl));
    return new AdminEmployeeListBloc(
      new GetJobEmployeeToReviewUseCase(repo),
      new GetJobEmployeeUseCase(repo),
    );
  }

  it("loads the employees open for overtime on today's local date; a reply without Users gives none", async () => {
    server.json(200, { status: 1, Users: [{ id: 3 }, { id: 1 }] });
    const bloc = await otBloc();
    await bloc.fetchJobEmployee(9002);
    expect(server.seen[0]!.url).toBe('/api/v2/employeeRequestOt?applicant_id=9002&work_date=2024-02-29');
    expect(bloc.employees.map((e) => e.id)).toEqual([3, 1]);
    // A reply with no Users key replaces the earlier two employees with an empty list instead of
    // leaving them in place.
    server.json(200, { status: 1 });
    await bloc.fetchJobEmployee(9002);
    expect(bloc.employees).toEqual([]);
    server.json(500, 'down');
    await bloc.fetchJobEmployee(9002);
    expect(bloc.state).toBeInstanceOf(CreateOtError);
  });

  it('sends one overtime request for two taps, with the body exactly as entered', async () => {
    // Does nothing until the request reaches the handler below, which swaps in the function that
    // finishes the held response.
    let release: () => void = () => undefined;
    server.answer((_req, _body, res) => {
      release = () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ status: 1 }));
      };
    });
    const bloc = await otBloc();
    const request = { hour_ot: 3, applicant_id: 9002, remark: '  ฝนตก งานล่าช้า ', user_ids: [302, 301, 304] };
    const first = bloc.requestOt(request);
    // This tap returns the promise of the first, so its differing hour_ot of 1 goes nowhere.
    const second = bloc.requestOt({ ...request, hour_ot: 1 });
    // Waits in 5 ms steps, at most 100 of them, for the request to arrive. Releasing before that
    // would call the empty function and leave the response hanging.
    for (let i = 0; i < 100 && server.seen.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    release();
    expect(await first).toBeUndefined();
    expect(await second).toBeUndefined();
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]!.method).toBe('POST');
    expect(server.seen[0]!.url).toBe('/api/v2/requestOt');
    // The body carries 3 hours from the first tap, the blanks around the remark, and the ids in
    // the order given, not sorted.
    expect(JSON.parse(server.seen[0]!.body)).toEqual(request);
    expect(bloc.state).toBeInstanceOf(CreateOtSuccess);
    // Once the first has come back, the next tap sends again.
    server.json(200, { status: 0, title: 'ขอ OT ไม่สำเร็จ', content: 'เกินเวลาที่กำหนด' });
    // HTTP 200 with status 0 is still a refusal. The reply's content, not its title, becomes the
    // returned message.
    expect(await bloc.requestOt(request)).toBe('เกินเวลาที่กำหนด');
    expect(server.seen).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(CreateOtError);
  });

  // Callers tell success from failure by undefined alone, so a refusal that brings no message has
  // to give "" to stay distinct.
  it('a refusal without a message completes with the empty text, never as a success', async () => {
    server.json(200, { status: 0 });
    expect(
      await (await otBloc()).requestOt({ hour_ot: 1, applicant_id: 1, remark: 'x', user_ids: [1] }),
    ).toBe('');
  });

  it('asks for one work day by its Common-Era text, 29 February included; a failed reload keeps the last list, a failed load of another drops it', async () => {
    const leapDay = { year: 2567, month: 2, day: 29 };
    server.json(200, { status: 1, Users: [{ id: 7 }] });
    const bloc = await employeeBloc();
    await bloc.fetchAdminEmployeeListToReview(JOB, leapDay);
    expect(server.seen[0]!.url).toBe('/api/v2/employeeInJobReview?applicant_id=9002&work_date=2024-02-29');
    // The same day fails on reload: the key "2024-02-29" equals the one already held, so employee
    // 7 stays although the state is an error.
    server.json(200, { status: 0 });
    await bloc.fetchAdminEmployeeListToReview(JOB, leapDay);
    expect(bloc.state).toBeInstanceOf(AdminEmployeeListError);
    expect(bloc.employees.map((e) => e.id)).toEqual([7]);
    // The refusal scripted above answers this call too. The list asked for is now everybody's,
    // which differs from the held day, so the rows are dropped.
    await bloc.fetchAdminEmployeeList(JOB);
    expect(server.seen[2]!.url).toBe('/api/v2/employeeInJob?applicant_id=9002');
    expect(bloc.state).toBeInstanceOf(AdminEmployeeListError);
    expect(bloc.employees).toEqual([]);
  });

  it('a slow reply for an earlier day never replaces the later day asked for after it', async () => {
    const replies: Record<string, { delay: number; users: { id: number }[] }> = {
      '2025-01-04': { delay: 150, users: [{ id: 4 }] },
      '2025-01-05': { delay: 0, users: [{ id: 5 }] },
    };
    // The reply is picked by the requested day, not by arrival order, so the test holds whichever
    // request lands first. The 4th is held back 150 ms and the 5th goes out at once.
    server.answer((req, _body, res) => {
      const day = new URL(req.url ?? '', 'http://x').searchParams.get('work_date') ?? '';
      const reply = replies[day]!;
      res.writeHead(200, { 'content-type': 'application/json' });
      setTimeout(() => res.end(JSON.stringify({ status: 1, Users: reply.users })), reply.delay);
    });
    const bloc = await employeeBloc();
    const earlier = bloc.fetchAdminEmployeeListToReview(JOB, { year: 2568, month: 1, day: 4 });
    const later = bloc.fetchAdminEmployeeListToReview(JOB, { year: 2568, month: 1, day: 5 });
    // Both calls have to finish before the check: the late reply for the 4th is the one that could
    // overwrite the list.
    await Promise.all([earlier, later]);
    expect(server.seen).toHaveLength(2);
    // The second load made the first one outdated, so when the 4th's reply comes in the bloc
    // returns before touching employees. Without that check the list would end as [4].
    expect(bloc.employees.map((e) => e.id)).toEqual([5]);
  });
});
