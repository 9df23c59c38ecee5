/*
 * Runs each repository method against a local scripted server and checks the method, path, query
 * and body that arrive. The reply is the same for all cases, since the request is what matters
 * here.
 */
import { freshDioClient, scriptedServer } from '@test/scripted_server';
import { NotiApiRepo } from './noti_api_repo';

describe('notification repository against a scripted server', () => {
  const server = scriptedServer({ reply: { status: 1, Notifications: [] } });

  async function repoAt() {
    return NotiApiRepo.create(await freshDioClient(server.baseUrl));
  }

  // The repository's own paths begin at /v2; the /api in front comes from the client's set-up.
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
    // Exactly one request: a retry or a second call would fail the case.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method, url });
    // The GET rows expect no body, so there is nothing to parse for them.
    if (body !== undefined) expect(JSON.parse(server.seen[0]!.body)).toEqual(body);
  });
});
