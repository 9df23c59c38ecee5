/*
 * Checks the worker and supervisor profile endpoints against the records held in the running
 * server's own store. Each test signs in for a bearer token, fetches a profile and compares the
 * JSON, with the store reset before every test. Replies are also passed through the app's response
 * model, so a change of shape that the app cannot read fails here too.
 */
import { GetUserResponse } from '@/features/user/models/responses/get_user_response';
import type { StandIn } from './app';
import { call, signInAs, startStandIn } from './test_client';
import { profileOptionLists } from './seed_profile_edit';

let standIn: StandIn;
let origin: string;

beforeAll(async () => ({ standIn, origin } = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

/**
 * Without a token no Authorization header is sent at all, not an empty one.
 */
const bearer = (token?: string): Record<string, string> =>
  token === undefined ? {} : { Authorization: `Bearer ${token}` };

/**
 * Returns only the parsed body, so a test about the HTTP status has to use `call` directly.
 */
const getProfile = async (path: string, token?: string) =>
  (await call(origin, `/api${path}`, { headers: bearer(token) })).json();

describe('profile', () => {
  it.each([
    ['a verified worker', '0812345678', '/v2/getProfile', 101],
    ['a worker still waiting for verification', '0823456789', '/v2/getProfile', 102],
    ['a supervisor', 'SV0201', '/v2/getAdminProfile', 201],
  ])('gives %s the stored record, in a form the app reads', async (_, username, path, id) => {
    const reply = await getProfile(path, await signInAs(origin, username));
    // A worker's profile also carries the personal-data form's option lists.
    const lists = path === '/v2/getProfile' ? profileOptionLists() : {};
    // The comparison is exact, so an extra key fails it, such as option lists in a supervisor's
    // reply.
    expect(reply).toEqual({ status: 1, User: standIn.store.findById(id)!.user, ...lists });
    expect(GetUserResponse.fromJson(reply).User?.id).toBe(id);
  });

  it.each([
    ['a supervisor at the worker endpoint', 'SV0201', '/v2/getProfile'],
    ['a worker at the supervisor endpoint', '0812345678', '/v2/getAdminProfile'],
  ])('refuses %s without a user', async (_, username, path) => {
    const reply = await getProfile(path, await signInAs(origin, username));
    // Exact equality also rules out a `User` key beside the refusal.
    expect(reply).toEqual({ status: 0, title: expect.any(String), content: expect.any(String) });
  });

  it('answers a call without a token with 401', async () => {
    expect((await call(origin, '/api/v2/getProfile')).status).toBe(401);
  });

  it('hands out a copy: changing a reply leaves the stored record alone', async () => {
    const token = await signInAs(origin, '0812345678');
    const first = await getProfile('/v2/getProfile', token);
    (first.User as { firstname: string }).firstname = 'changed';
    expect(((await getProfile('/v2/getProfile', token)).User as { firstname: string }).firstname).toBe(
      'สมชาย',
    );
  });
});
