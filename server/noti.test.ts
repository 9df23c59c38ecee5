import { GetNotiResponse } from '@/features/noti/models/responses/get_noti_response';
import type { StandIn } from './app';
import { createSeed } from './seed';
import { call, signInAs, startStandIn } from './test_client';

let standIn: StandIn;
let origin: string;

beforeAll(async () => ({ standIn, origin } = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

const WORKER = '0812345678';
const NEW_WORKER = '0823456789';
const SUPERVISOR = 'SV0201';

/**
 * Without a token the header is left out entirely, which is how the guest case below is made.
 */
const bearer = (token?: string): Record<string, string> =>
  token === undefined ? {} : { Authorization: `Bearer ${token}` };

type Noti = { id: number; readed?: string; created_at?: string; navigate?: string; endpoint?: string };
type ListReply = { status: number; Notifications?: Noti[] };

const get = async (path: string, token: string) =>
  (await call(origin, `/api${path}`, { headers: bearer(token) })).json();
const list = async (path: string, token: string) => (await get(path, token)) as ListReply;
/**
 * Stays undefined when the reply has no list, so a refusal is not mistaken for an empty list.
 */
const ids = (reply: ListReply) => reply.Notifications?.map((n) => n.id);
/**
 * The default applies only when the body is left out, so passing {} really sends a request without
 * a mark.
 */
const markRead = async (path: string, token: string, body: unknown = { readed: 'T' }) =>
  (await call(origin, `/api${path}`, { body, headers: bearer(token) })).json();

describe('notification lists', () => {
  // The expected ids are in reply order. They do not follow the id numbers: 546 comes before 504,
  // and 504 before 547.
  it.each([
    [
      'general notices',
      WORKER,
      '/v2/getNotifications?type=N',
      [546, 504, 547, 541, 543, 503, 542, 545, 502, 544, 501, 548],
    ],
    ['open job responses', WORKER, '/v2/getNotifications?type=A', [512, 554, 555, 511, 553]],
    ['general notices of the new worker', NEW_WORKER, '/v2/getNotifications?type=N', [522, 521]],
    ['job responses of the new worker, none yet', NEW_WORKER, '/v2/getNotifications?type=A', []],
    ['a supervisor', SUPERVISOR, '/v2/getAdminNotifications', [532, 561, 531, 563, 562]],
  ])('lists %s newest first, in a form the app reads', async (_, username, path, expected) => {
    const reply = await list(path, await signInAs(origin, username));
    expect(reply.status).toBe(1);
    expect(ids(reply)).toEqual(expected);
    // Parsing with the app's model must keep every entry and its place, not just succeed.
    expect(GetNotiResponse.fromJson(reply).Notifications?.map((n) => n.id)).toEqual(expected);
  });

  it('seeds read and unread notices, a profile notice, and job responses that ask for an answer', () => {
    const { notifications } = createSeed(new Date('2025-03-01T12:00:00Z'));
    const ofWorker = notifications.filter((n) => n.record.user_id === 101);
    expect(new Set(ofWorker.filter((n) => n.list === 'N').map((n) => n.record.readed))).toEqual(
      new Set(['T', 'F']),
    );
    expect(notifications.find((n) => n.record.user_id === 102)).toBeDefined();
    expect(
      notifications.filter((n) => n.record.endpoint?.includes('getProfile')).map((n) => n.record.user_id),
    ).toEqual(expect.arrayContaining([102]));
    // Every notice that asks for an answer names the job it is about.
    const asking = notifications.filter((n) =>
      /^(confirmJob|passSelection|confirmOt)$/.test(n.record.navigate ?? ''),
    );
    // Without this check the loop below would pass when no notice matched the pattern.
    expect(asking.length).toBeGreaterThan(0);
    for (const { record } of asking) expect(typeof record.applicant_id).toBe('number');
    // Dated back from the given moment, never after it.
    expect(notifications.every((n) => n.record.created_at! <= '2025-03-01T12:00:00.000Z')).toBe(true);
    // An update names a notice by id alone, so ids must be unique across workers and supervisors.
    expect(new Set(notifications.map((n) => n.record.id)).size).toBe(notifications.length);
  });

  it.each([
    ['no token, as a guest sends it', undefined],
    ['a token the stand-in never issued', 'not-a-token'],
  ])('refuses the worker list on HTTP 200 with %s', async (_, token) => {
    // Uses `call` directly because `get` drops the HTTP status, which must be 200 even for this
    // refusal.
    const answer = await call(origin, '/api/v2/getNotifications?type=N', { headers: bearer(token) });
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ status: 0, title: expect.any(String), content: expect.any(String) });
  });

  // The type is required and matched exactly, so a lower-case n is refused though N is valid.
  it.each([
    ['no type', '/v2/getNotifications'],
    ['an unknown type', '/v2/getNotifications?type=X'],
    ['a type in lower case', '/v2/getNotifications?type=n'],
  ])('refuses a worker list with %s', async (_, path) => {
    expect(await get(path, await signInAs(origin, WORKER))).toEqual({
      status: 0,
      title: expect.any(String),
      content: expect.any(String),
    });
  });

  it.each([
    ['a supervisor at the worker list', SUPERVISOR, '/v2/getNotifications?type=N'],
    ['a worker at the supervisor list', WORKER, '/v2/getAdminNotifications'],
  ])('refuses %s', async (_, username, path) => {
    expect(await get(path, await signInAs(origin, username))).toMatchObject({ status: 0 });
  });
});

describe('read marks', () => {
  it('marks a general notice read and lists it so, until the next reset', async () => {
    const token = await signInAs(origin, WORKER);
    const before = (await list('/v2/getNotifications?type=N', token)).Notifications!;
    expect(await markRead('/v2/updateNotification/503', token)).toEqual({ status: 1 });
    const after = (await list('/v2/getNotifications?type=N', token)).Notifications!;
    // Only 503 may turn to T; the other marks and the order of the list must stay as they were.
    expect(after.map((n) => [n.id, n.readed])).toEqual(
      before.map((n) => [n.id, n.id === 503 ? 'T' : n.readed]),
    );
    // Marking it again changes nothing and still succeeds.
    expect(await markRead('/v2/updateNotification/503', token)).toEqual({ status: 1 });

    await call(origin, '/__control/reset', { method: 'POST' });
    const fresh = await signInAs(origin, WORKER);
    const again = (await list('/v2/getNotifications?type=N', fresh)).Notifications!;
    expect(again.find((n) => n.id === 503)?.readed).toBe('F');
  });

  it('drops an answered job response from its list', async () => {
    const token = await signInAs(origin, WORKER);
    expect(await markRead('/v2/updateNotification/512', token)).toEqual({ status: 1 });
    // Unlike a general notice, which stays listed once read, a job response leaves this list: 512
    // headed it, and the other four keep their order.
    expect(ids(await list('/v2/getNotifications?type=A', token))).toEqual([554, 555, 511, 553]);
  });

  it('marks a supervisor notice read at the supervisor endpoint', async () => {
    const token = await signInAs(origin, SUPERVISOR);
    expect(await markRead('/v2/updateAdminNotification/532', token)).toEqual({ status: 1 });
    const after = (await list('/v2/getAdminNotifications', token)).Notifications!;
    expect(after.find((n) => n.id === 532)?.readed).toBe('T');
  });

  // The worker marking 503 with T succeeds in the first test of this group. Each row changes one
  // part of that request: the id, the account, the endpoint or the mark.
  it.each([
    ['an id that does not exist', WORKER, '/v2/updateNotification/999', { readed: 'T' }],
    ["another worker's notice", NEW_WORKER, '/v2/updateNotification/503', { readed: 'T' }],
    ["a supervisor's notice at the worker endpoint", WORKER, '/v2/updateNotification/532', { readed: 'T' }],
    ['a worker at the supervisor endpoint', WORKER, '/v2/updateAdminNotification/503', { readed: 'T' }],
    ['a mark other than T or F', WORKER, '/v2/updateNotification/503', { readed: 'Y' }],
    ['no mark', WORKER, '/v2/updateNotification/503', {}],
  ])('refuses %s and changes nothing', async (_, username, path, body) => {
    const token = await signInAs(origin, username);
    expect(await markRead(path, token, body)).toEqual({
      status: 0,
      title: expect.any(String),
      content: expect.any(String),
    });
    // Reads the store in process, so a change to another user's notice would show too.
    const stored = standIn.store.data.notifications.map((n) => n.record.readed);
    // Rebuilding the seed from the same `seededAt` gives the untouched marks, compared position by
    // position.
    expect(stored).toEqual(createSeed(standIn.store.data.seededAt).notifications.map((n) => n.record.readed));
  });

  it('takes only decimal ids in the path', async () => {
    const token = await signInAs(origin, WORKER);
    // `Number('5e2')` is 500, so a loose number check would take this as an id. The answer must be
    // HTTP 404, not a refusal on 200.
    const answer = await call(origin, '/api/v2/updateNotification/5e2', {
      body: { readed: 'T' },
      headers: bearer(token),
    });
    expect(answer.status).toBe(404);
  });
});
