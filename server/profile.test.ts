import type { StandIn } from './app';
import { SEED_PASSWORD } from './seed';
import { PROFILE_ACCOUNTS } from './seed_profile';
import { call, startStandIn } from './test_client';

let standIn: StandIn;
let origin: string;

beforeAll(async () => ({ standIn, origin } = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

async function signIn(username: string): Promise<string> {
  const reply = (await call(origin, '/api/login', { body: { username, password: SEED_PASSWORD } })).json();
  if (typeof reply.token !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(reply)}`);
  return reply.token;
}

const get = async (path: string, token: string) =>
  (await call(origin, `/api${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();

describe('profile-tab accounts', () => {
  it.each([
    [PROFILE_ACCOUNTS.verified, '/v2/getProfile', { verify_status: 'T', avg_point: '3.5' }],
    [PROFILE_ACCOUNTS.incomplete, '/v2/getProfile', { verify_status: 'W' }],
    [PROFILE_ACCOUNTS.waiting, '/v2/getProfile', { verify_status: 'WA', account_no: '3456789012' }],
    [PROFILE_ACCOUNTS.notVerified, '/v2/getProfile', { verify_status: 'F' }],
    [PROFILE_ACCOUNTS.supervisor, '/v2/getAdminProfile', { party_name: 'ทีมงานนิทรรศการ' }],
  ])('%s signs in and reads its own profile', async (username, path, fields) => {
    const reply = await get(path, await signIn(username));
    expect(reply).toMatchObject({ status: 1, User: fields });
  });

  it('the waiting worker has no passbook picture, so its bank data read as incomplete', async () => {
    const reply = await get('/v2/getProfile', await signIn(PROFILE_ACCOUNTS.waiting));
    expect(reply.User).not.toHaveProperty('photo_bank_account');
  });
});

describe('work scores', () => {
  it("lists the worker's own positions, averages as text and absent when unrated", async () => {
    const reply = await get('/v2/getWorkScores', await signIn(PROFILE_ACCOUNTS.verified));
    expect(reply).toEqual({
      status: 1,
      count: 3,
      EmployeeScores: [
        expect.objectContaining({ position_id: 1, avg_point: '3.5' }),
        expect.objectContaining({ position_id: 2, avg_point: '2.5' }),
        { position_id: 3, position_name: 'พนักงานเสิร์ฟ', count_remank: 0, count_work_time: 1 },
      ],
    });
  });

  it('gives another worker an empty list and refuses a supervisor', async () => {
    expect(await get('/v2/getWorkScores', await signIn('0812345678'))).toEqual({
      status: 1,
      count: 0,
      EmployeeScores: [],
    });
    expect(await get('/v2/getWorkScores', await signIn(PROFILE_ACCOUNTS.supervisor))).toMatchObject({
      status: 0,
    });
  });

  it("gives one position's ratings with the position, and no list for an unrated one", async () => {
    const token = await signIn(PROFILE_ACCOUNTS.verified);
    const rated = await get('/v2/getWorkScoreDetails/1', token);
    expect(rated).toMatchObject({ status: 1, Count: 2, Position: { id: 1, name: 'พนักงานต้อนรับ' } });
    expect(rated.EmployeeScoreDetails).toHaveLength(2);
    expect(await get('/v2/getWorkScoreDetails/3', token)).toEqual({
      status: 1,
      Count: 0,
      Position: { id: 3, name: 'พนักงานเสิร์ฟ' },
    });
  });

  it("refuses a position the worker has no score in, and another worker's position", async () => {
    expect(await get('/v2/getWorkScoreDetails/99', await signIn(PROFILE_ACCOUNTS.verified))).toMatchObject({
      status: 0,
    });
    expect(await get('/v2/getWorkScoreDetails/1', await signIn('0812345678'))).toMatchObject({ status: 0 });
  });
});
