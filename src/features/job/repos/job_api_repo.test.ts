/*
 * Checks the job repository with real requests to a scripted server: first the exact URL each
 * method asks for, then how the use cases turn replies into results. A reply that reads well gives
 * ok; one that breaks the schema gives an 'unknown' failure, a status 0 body an 'api' failure, and
 * an HTTP 500 a 'server' failure.
 */
import { JobStatus } from '@/constants/core_models';
import { freshDioClient, scriptedServer } from '@test/scripted_server';
import { jobListReplyJson } from '../models/job_list_fixture';
import { GetJobListGuessUseCase, GetJobListUsecase, GetPositionListUseCase } from '../usecases/job_usecases';
import { JobApiRepo } from './job_api_repo';

/**
 * Builds a new client for each call. The repository's paths start at /v2, so the /api in the
 * expected URLs is added below it.
 */
async function repoFor(baseUrl: string): Promise<JobApiRepo> {
  return JobApiRepo.create(await freshDioClient(baseUrl));
}

describe('job lists against a scripted server', () => {
  // The default reply carries no list. That is still readable, since `Applicants` and `Positions`
  // are optional, so the URL tests need no reply of their own.
  const server = scriptedServer({ reply: { status: 1 } });

  // Each row holds a name, a call and the whole expected URL. Comparing the full string also fixes
  // the order of the keys and the encoding: a blank becomes +, and an absent value leaves no key
  // behind.
  it.each<[string, (repo: JobApiRepo) => Promise<unknown>, string]>([
    [
      'no text and no chip: no query at all',
      (r) => r.getJobList(undefined, undefined),
      '/api/v2/jobPostLists',
    ],
    [
      'text and chip 7',
      (r) => r.getJobList('เสิร์ฟ', 7),
      `/api/v2/jobPostLists?search=${encodeURIComponent('เสิร์ฟ')}&type=7`,
    ],
    ['a chip alone', (r) => r.getJobList(undefined, 3), '/api/v2/jobPostLists?type=3'],
    ['one blank, sent as one blank', (r) => r.getJobList(' ', undefined), '/api/v2/jobPostLists?search=+'],
    ["a guest's list", (r) => r.getJobListGuest('a', 2), '/api/v2/guest/jobPostLists?search=a&type=2'],
    ["a guest's bare list", (r) => r.getJobListGuest(undefined, undefined), '/api/v2/guest/jobPostLists'],
    ['my jobs waiting', (r) => r.getJobListMy(JobStatus.W), '/api/v2/getMyJobLists?status=W'],
    ['all my jobs', (r) => r.getJobListMy(undefined), '/api/v2/getMyJobLists'],
    [
      'my jobs of one day: both keys even when equal',
      (r) => r.gejobListMyByDate('2024-03-01', '2024-03-01'),
      '/api/v2/getMyJobListGropByDate?start_date=2024-03-01&end_date=2024-03-01',
    ],
    ['the positions on the guest path', (r) => r.getPositionList(), '/api/v2/guest/positionLists'],
  ])('%s', async (_name, run, url) => {
    await run(await repoFor(server.baseUrl));
    // Exactly one request, so a repeated call would fail the test too.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method: 'GET', url });
  });

  it('reads a list reply through the use cases of both intakes', async () => {
    server.json(200, jobListReplyJson(3));
    const repo = await repoFor(server.baseUrl);
    // The member and guest use cases read the same scripted reply, which shows that both paths
    // share one format.
    for (const useCase of [new GetJobListUsecase(repo), new GetJobListGuessUseCase(repo)]) {
      const result = await useCase.execute([undefined, undefined]);
      // For a failed result the expression is false, which cannot equal the ids, so a failure is
      // caught here as well.
      expect(result.ok && result.value.Applicants?.map((a) => a.id)).toEqual([1000, 1001, 1002]);
    }
  });

  // One bad position fails the whole reply instead of being dropped from the list. A withdrawn
  // position ('F') is valid and kept at this level, hence the ids [1, 2].
  it.each([
    ['no Positions key', { status: 1 }, 'ok', undefined],
    [
      'offered and withdrawn positions, photo or none',
      {
        status: 1,
        Positions: [
          { id: 1, name: 'แคชเชียร์', status: 'T', photo: 'https://x/1.png' },
          { id: 2, name: 'ครัว', status: 'F' },
        ],
      },
      'ok',
      [1, 2],
    ],
    [
      'a position status outside T and F',
      { status: 1, Positions: [{ id: 1, name: 'a', status: 'X' }] },
      'unknown',
      undefined,
    ],
    ['a position without its status', { status: 1, Positions: [{ id: 1, name: 'a' }] }, 'unknown', undefined],
    [
      'a position id as text',
      { status: 1, Positions: [{ id: '1', name: 'a', status: 'T' }] },
      'unknown',
      undefined,
    ],
    ['a refusal', { status: 0, title: 'ผิดพลาด', content: 'ไม่มีตำแหน่ง' }, 'api', undefined],
  ])('the positions reply with %s', async (_name, reply, kind, ids) => {
    server.json(200, reply);
    const result = await new GetPositionListUseCase(await repoFor(server.baseUrl)).execute();
    // Success and failure are folded into one word so that a single column of the table covers
    // both; the ids are compared for successful rows only.
    expect(result.ok ? 'ok' : result.failure.kind).toBe(kind);
    if (result.ok) expect(result.value.Positions?.map((p) => p.id)).toEqual(ids);
  });

  it('a transport error is a server failure', async () => {
    // The body says status 1, yet the HTTP status decides the outcome.
    server.json(500, { status: 1 });
    const result = await new GetJobListUsecase(await repoFor(server.baseUrl)).execute(['a', undefined]);
    expect(result.ok ? 'ok' : result.failure.kind).toBe('server');
  });
});
