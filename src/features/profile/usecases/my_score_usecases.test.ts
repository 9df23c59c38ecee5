import { setTokenSource } from '@/di/dio_client';
import { UserApiRepo } from '@/features/user/repos/user_api_repo';
import { freshDioClient, scriptedServer } from '@test/scripted_server';
import type { StandIn } from '@server/app';
import { SEED_PASSWORD } from '@server/seed';
import { PROFILE_ACCOUNTS } from '@server/seed_profile';
import { call, startStandIn } from '@server/test_client';
import { GetMyScoreDetailResponse } from '../models/responses/get_my_score_response';
import { GetMyScoreDetailUseCase, GetMyScoreUseCase } from './my_score_usecases';

/**
 * Both use cases share one repository over a client made fresh for this call, so a test does not
 * inherit another test's client.
 */
async function useCasesFor(baseUrl: string) {
  const repo = UserApiRepo.create(await freshDioClient(baseUrl));
  return { list: new GetMyScoreUseCase(repo), detail: new GetMyScoreDetailUseCase(repo) };
}

describe('against a scripted server', () => {
  const server = scriptedServer({ reply: { status: 1 } });

  it('asks for the list and for one position by its id in the path, with no body', async () => {
    const u = await useCasesFor(server.baseUrl);
    await u.list.execute();
    await u.detail.execute(7);
    expect(server.seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['GET', '/api/v2/getWorkScores', ''],
      ['GET', '/api/v2/getWorkScoreDetails/7', ''],
    ]);
  });

  it('without a position id sends nothing and fails', async () => {
    // The missing id must stop the call before the network and still come back as a failed Result;
    // a thrown error would break the test at this await.
    const result = await (await useCasesFor(server.baseUrl)).detail.execute(undefined);
    expect(result.ok).toBe(false);
    // The requests of the test before must already be gone from seen for this to hold.
    expect(server.seen).toEqual([]);
  });

  it.each([
    ['no list', { status: 1 }, 'ok'],
    ['an average as text that is no number', { status: 1, EmployeeScores: [{ avg_point: '3.5abc' }] }, 'ok'],
    ['an average as a number', { status: 1, EmployeeScores: [{ avg_point: 3.5 }] }, 'unknown'],
    ['a count as text', { status: 1, EmployeeScores: [{ count_work_time: '2' }] }, 'unknown'],
    ['a refusal', { status: 0, title: 'ผิดพลาด', content: 'ไม่พบข้อมูล' }, 'api'],
  ])('a list reply with %s', async (_name, reply, kind) => {
    // Even the refusal travels with HTTP status 200, so its 'api' kind comes from status 0 in the
    // body. A field of the wrong JSON type gives 'unknown', while '3.5abc' passes because the
    // average is kept as text and not parsed.
    server.json(200, reply);
    const result = await (await useCasesFor(server.baseUrl)).list.execute();
    expect(result.ok ? 'ok' : result.failure.kind).toBe(kind);
  });

  it('reads a rating with a date or a date-time, and writes back only what it holds', async () => {
    server.json(200, {
      status: 1,
      EmployeeScoreDetails: [
        { point_work: '4', work_date: '2026-11-14', group_leader_remarks: ['สุภาพ', 'สุภาพ'] },
        { work_date: '2026-12-05T02:00:00.000Z' },
      ],
      Position: { id: 1 },
    });
    const result = await (await useCasesFor(server.baseUrl)).detail.execute(1);
    if (!result.ok) throw new Error(result.failure.message);
    const [first, second] = result.value.EmployeeScoreDetails!;
    // getDate reads the local day. JavaScript takes a bare date as midnight UTC, which west of UTC
    // is still the 13th, so this checks that the date is read as a local day.
    expect(first!.work_date?.getDate()).toBe(14);
    expect(second!.work_date?.toISOString()).toBe('2026-12-05T02:00:00.000Z');
    // The first date is written back as a full date-time whose text depends on the machine's time
    // zone, so the expected value is made from the parsed date. The repeated remark must survive
    // as two entries.
    expect(GetMyScoreDetailResponse.toJson(result.value)).toEqual({
      status: 1,
      EmployeeScoreDetails: [
        {
          point_work: '4',
          group_leader_remarks: ['สุภาพ', 'สุภาพ'],
          work_date: first!.work_date!.toISOString(),
        },
        { work_date: '2026-12-05T02:00:00.000Z' },
      ],
      Position: { id: 1 },
    });
  });
});

describe('against the back-end stand-in', () => {
  let standIn: StandIn;
  let origin: string;
  // The outer parentheses make this an assignment to the two variables above; without them the
  // braces would be read as a function body.
  beforeAll(async () => ({ standIn, origin } = await startStandIn()));
  afterAll(() => standIn.close());
  beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

  it("reads the seeded worker's scores and one position's ratings", async () => {
    const login = (
      await call(origin, '/api/login', {
        body: { username: PROFILE_ACCOUNTS.verified, password: SEED_PASSWORD },
      })
    ).json();
    // The token source has to be set before the score requests, which are made as the worker who
    // has just logged in.
    setTokenSource(() => login.token as string);
    const u = await useCasesFor(`${origin}/api`);
    const list = await u.list.execute();
    if (!list.ok) throw new Error(list.failure.message);
    // The third position has no average, and it must stay undefined rather than become a zero or
    // an empty text.
    expect(list.value.EmployeeScores?.map((s) => s.avg_point)).toEqual(['3.5', '2.5', undefined]);
    // The id comes from the list's first entry, so this also proves that the list's position_id is
    // what the detail call accepts.
    const detail = await u.detail.execute(list.value.EmployeeScores![0]!.position_id);
    if (!detail.ok) throw new Error(detail.failure.message);
    expect(detail.value.Position?.name).toBe('พนักงานต้อนรับ');
    expect(detail.value.EmployeeScoreDetails).toHaveLength(2);
  });
});
