import { DioClient, resetSharedHttpClient, setTokenSource } from '@/di/dio_client';
import { appConstantsFor } from '@test/app_constants_fixture';
import { startTestServer } from '@test/http_test_server';
import { NotiApiRepo } from './noti_api_repo';

describe('notification repository against a scripted server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.seen.length = 0;
    setTokenSource(() => undefined);
    server.json(200, { status: 1, Notifications: [] });
  });

  async function repoAt() {
    resetSharedHttpClient();
    return NotiApiRepo.create(new DioClient(await appConstantsFor(server.baseUrl), { log: false }));
  }

  it.each<[string, (r: NotiApiRepo) => Promise<unknown>, string, string, unknown]>([
    ['the general list', (r) => r.getNotiList('N'), 'GET', '/api/v2/getNotifications?type=N', undefined],
    ['the job notices', (r) => r.getNotiList('A'), 'GET', '/api/v2/getNotifications?type=A', undefined],
    ['the supervisor list', (r) => r.getAdminNotiList(), 'GET', '/api/v2/getAdminNotifications', undefined],
    [
      "a worker's read mark",
      (r) => r.readNoti(41, { readed: 'T' }),
      'POST',
      '/api/v2/updateNotification/41',
      { readed: 'T' },
    ],
    [
      "a supervisor's read mark",
      (r) => r.readAdminNoti(42, { readed: 'T' }),
      'POST',
      '/api/v2/updateAdminNotification/42',
      { readed: 'T' },
    ],
  ])('%s goes to its own path and query', async (_name, run, method, url, body) => {
    await run(await repoAt());
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method, url });
    if (body !== undefined) expect(JSON.parse(server.seen[0]!.body)).toEqual(body);
  });
});
