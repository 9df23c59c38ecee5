import { DioClient, resetSharedHttpClient, setTokenSource } from '@/di/dio_client';
import {
  GetJobEmployeeToReviewUseCase,
  GetJobEmployeeUseCase,
} from '@/features/admin_job/usecases/admin_job_usecases';
import { JobAdminApiRepo } from '@/features/admin_job/repos/job_admin_api_repo';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { appConstantsFor } from '@test/app_constants_fixture';
import { startTestServer } from '@test/http_test_server';
import { workDateText } from '../work_day';
import { AdminJobDetailApiRepo } from '../repos/admin_job_detail_api_repo';
import { GetJobEmployeeRequestOtUseCase, RequestOtUseCase } from '../usecases/ot_usecases';
import { AdminEmployeeListBloc, AdminEmployeeListError } from './admin_employee_list_bloc';
import { CreateOtBloc, CreateOtError, CreateOtSuccess } from './create_ot_bloc';

const JOB: ApplicantModel = {
  id: 9002,
  qty: 5,
  qty_reserve: 1,
  start_date: new Date(),
  end_date: new Date(),
};

describe('workDateText', () => {
  it.each([
    ['29 February of a leap year', { year: 2567, month: 2, day: 29 }, '2024-02-29'],
    ['5 January 2568', { year: 2568, month: 1, day: 5 }, '2025-01-05'],
    ['the last day of a year', { year: 2566, month: 12, day: 31 }, '2023-12-31'],
  ])('%s', (_name, day, text) => expect(workDateText(day)).toBe(text));
});

describe("the supervisor's job detail state holders against a scripted server", () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.seen.length = 0;
    setTokenSource(() => undefined);
    server.json(200, { status: 1 });
  });

  async function dio() {
    resetSharedHttpClient();
    return new DioClient(await appConstantsFor(server.baseUrl), { log: false });
  }
  async function otBloc(today = new Date(2024, 1, 29, 23, 30)) {
    const repo = AdminJobDetailApiRepo.create(await dio());
    return new CreateOtBloc(
      new GetJobEmployeeRequestOtUseCase(repo),
      new RequestOtUseCase(repo),
      () => today,
    );
  }
  async function employeeBloc() {
    const repo = JobAdminApiRepo.create(await dio());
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
    server.json(200, { status: 1 });
    await bloc.fetchJobEmployee(9002);
    expect(bloc.employees).toEqual([]);
    server.json(500, 'down');
    await bloc.fetchJobEmployee(9002);
    expect(bloc.state).toBeInstanceOf(CreateOtError);
  });

  it('sends one overtime request for two taps, with the body exactly as entered', async () => {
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
    const second = bloc.requestOt({ ...request, hour_ot: 1 });
    for (let i = 0; i < 100 && server.seen.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    release();
    expect(await first).toBeUndefined();
    expect(await second).toBeUndefined();
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]!.method).toBe('POST');
    expect(server.seen[0]!.url).toBe('/api/v2/requestOt');
    expect(JSON.parse(server.seen[0]!.body)).toEqual(request);
    expect(bloc.state).toBeInstanceOf(CreateOtSuccess);
    // Once the first has come back, the next tap sends again.
    server.json(200, { status: 0, title: 'ขอ OT ไม่สำเร็จ', content: 'เกินเวลาที่กำหนด' });
    expect(await bloc.requestOt(request)).toBe('เกินเวลาที่กำหนด');
    expect(server.seen).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(CreateOtError);
  });

  it('a refusal without a message completes with the empty text, never as a success', async () => {
    server.json(200, { status: 0 });
    expect(
      await (await otBloc()).requestOt({ hour_ot: 1, applicant_id: 1, remark: 'x', user_ids: [1] }),
    ).toBe('');
  });

  it('asks for one work day by its Common-Era text, 29 February included; a failure keeps the last list', async () => {
    server.json(200, { status: 1, Users: [{ id: 7 }] });
    const bloc = await employeeBloc();
    await bloc.fetchAdminEmployeeListToReview(JOB, { year: 2567, month: 2, day: 29 });
    expect(server.seen[0]!.url).toBe('/api/v2/employeeInJobReview?applicant_id=9002&work_date=2024-02-29');
    server.json(200, { status: 0 });
    await bloc.fetchAdminEmployeeList(JOB);
    expect(server.seen[1]!.url).toBe('/api/v2/employeeInJob?applicant_id=9002');
    expect(bloc.state).toBeInstanceOf(AdminEmployeeListError);
    expect(bloc.employees.map((e) => e.id)).toEqual([7]);
  });
});
