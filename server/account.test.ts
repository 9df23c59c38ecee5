import type { StandIn } from './app';
import { SEED_OTP_PIN, SEED_PASSWORD } from './seed';
import { call, startStandIn } from './test_client';

let standIn: StandIn;
let origin: string;

beforeAll(async () => ({ standIn, origin } = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

const post = (path: string, body: unknown, token?: string) =>
  call(origin, `/api${path}`, {
    body,
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });

async function signIn(username: string, password = SEED_PASSWORD): Promise<string> {
  const reply = (await post('/login', { username, password })).json();
  if (reply.status !== 1 || typeof reply.token !== 'string')
    throw new Error(`sign-in failed: ${JSON.stringify(reply)}`);
  return reply.token;
}

describe('sign-in', () => {
  it.each([
    ['a worker by phone number', '0812345678', 'F'],
    ['a worker by e-mail, in other case', 'SOMCHAI.J@example.co.th', 'F'],
    ['a supervisor by employee code', 'SV0201', 'T'],
    ['a supervisor by phone number', '0898765432', 'T'],
  ])('signs in %s and names the role in is_admin', async (_, username, isAdmin) => {
    const answer = await post('/login', { username, password: SEED_PASSWORD });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.json()).toEqual({
      status: 1,
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
      is_admin: isAdmin,
    });
  });

  it.each([
    ['a wrong password', { username: '0812345678', password: 'passw0rd!' }],
    ['an unknown user', { username: '0800000000', password: SEED_PASSWORD }],
    ['no password', { username: '0812345678' }],
    ['a password that is not text', { username: '0812345678', password: 1234 }],
  ])('refuses %s with HTTP 200, status 0 and texts to show', async (_, body) => {
    const answer = await post('/login', body);
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ status: 0, title: expect.any(String), content: expect.any(String) });
    expect(answer.json()).not.toHaveProperty('token');
  });
});

describe('bearer token', () => {
  it.each([
    ['no header', {}],
    ['a token the stand-in never issued', { Authorization: 'Bearer not-a-token' }],
    ['an empty token', { Authorization: 'Bearer ' }],
    ['another scheme', { Authorization: 'Basic MDgxMjM0NTY3ODpQYXNzdzByZCE=' }],
  ])('answers 401 with an envelope for %s', async (_, headers) => {
    const answer = await call(origin, '/api/updateFpm', { body: { firebase_token: 'x' }, headers });
    expect(answer.status).toBe(401);
    expect(answer.json()).toMatchObject({ status: 0 });
  });

  it('takes each push token only at the endpoint of its own role', async () => {
    const worker = await signIn('0812345678');
    const supervisor = await signIn('SV0201');
    const cases: [string, string, number][] = [
      ['/updateFpm', worker, 1],
      ['/updateAdminFpm', worker, 0],
      ['/updateAdminFpm', supervisor, 1],
      ['/updateFpm', supervisor, 0],
    ];
    for (const [path, token, status] of cases) {
      expect([path, (await post(path, { firebase_token: '' }, token)).json().status]).toEqual([path, status]);
    }
    expect(standIn.store.findBySignInName('0812345678')?.pushToken).toBe('');
  });

  it('sign-out ends the session and forgets the device token; without a token it still succeeds', async () => {
    const token = await signIn('0812345678');
    await post('/updateFpm', { firebase_token: 'device-1' }, token);
    expect((await post('/logout', { firebase_token: 'device-1' }, token)).json()).toEqual({ status: 1 });
    expect((await post('/updateFpm', { firebase_token: 'device-1' }, token)).status).toBe(401);
    expect(standIn.store.findBySignInName('0812345678')?.pushToken).toBeUndefined();
    expect((await post('/logout', {})).json()).toEqual({ status: 1 });
  });
});

describe('password reset by one-time code', () => {
  const mobile = '0812345678';

  it('lets the new password in and the old one no more, once the code was checked', async () => {
    const requested = (await post('/checkForgotPasswordOTP', { mobile })).json();
    expect(requested).toEqual({ status: 1, otp_token: expect.any(String), mobile });

    const wrongPin = await post('/checkTokenResetPasswordOTP', {
      mobile,
      token: requested.otp_token,
      pin: '0000',
    });
    expect(wrongPin.json()).toMatchObject({ status: 0 });
    const early = await post('/resetPasswordOTP', { mobile, password: 'NewPass1234', is_admin: 'F' });
    expect(early.json()).toMatchObject({ status: 0 });

    const checked = await post('/checkTokenResetPasswordOTP', {
      mobile,
      token: requested.otp_token,
      pin: SEED_OTP_PIN,
    });
    expect(checked.json()).toEqual({ status: 1 });
    // The role names which account of that phone number changes: a worker's number with "T" is no one.
    expect(
      (await post('/resetPasswordOTP', { mobile, password: 'NewPass1234', is_admin: 'T' })).json().status,
    ).toBe(0);
    expect(
      (await post('/resetPasswordOTP', { mobile, password: 'NewPass1234', is_admin: 'F' })).json(),
    ).toEqual({ status: 1 });

    expect((await post('/login', { username: mobile, password: SEED_PASSWORD })).json().status).toBe(0);
    await signIn(mobile, 'NewPass1234');
    // The checked code is spent by the change.
    expect(
      (await post('/resetPasswordOTP', { mobile, password: 'Again12345', is_admin: 'F' })).json().status,
    ).toBe(0);
  });

  it('refuses the token of a code that a resend replaced, and accepts a check without a token', async () => {
    const first = (await post('/checkForgotPasswordOTP', { mobile })).json();
    const second = (await post('/checkForgotPasswordOTP', { mobile })).json();
    expect(second.otp_token).not.toBe(first.otp_token);
    const stale = await post('/checkTokenResetPasswordOTP', {
      mobile,
      token: first.otp_token,
      pin: SEED_OTP_PIN,
    });
    expect(stale.json().status).toBe(0);
    expect((await post('/checkTokenResetPasswordOTP', { mobile, pin: SEED_OTP_PIN })).json().status).toBe(1);
  });

  it('answers an unknown number with a refusal that has no otp_token', async () => {
    const answer = (await post('/checkForgotPasswordOTP', { mobile: '0800000000' })).json();
    expect(answer).toEqual({ status: 0, title: expect.any(String), content: expect.any(String) });
  });
});

describe('registration', () => {
  const form = { username: '0834567890', password: 'Dovrin12345', email: 'new.worker@example.co.th' };

  it('creates an unverified worker who can sign in, until the next reset', async () => {
    const answer = (await post('/v2/register', form)).json();
    expect(answer).toEqual({
      status: 1,
      token: expect.any(String),
      User: expect.objectContaining({
        id: expect.any(Number),
        mobile: form.username,
        email: form.email,
        verify_status: 'W',
      }),
    });
    const login = (await post('/login', { username: form.username, password: form.password })).json();
    expect(login.is_admin).toBe('F');

    await call(origin, '/__control/reset', { method: 'POST' });
    expect((await post('/login', { username: form.username, password: form.password })).json().status).toBe(
      0,
    );
  });

  it.each([
    ['a phone number in use', { ...form, username: '0812345678' }],
    ['an e-mail address in use', { ...form, email: 'sudarat.w@example.co.th' }],
    ['a missing e-mail address', { username: form.username, password: form.password }],
  ])('refuses %s', async (_, body) => {
    expect((await post('/v2/register', body)).json()).toEqual({
      status: 0,
      title: expect.any(String),
      content: expect.any(String),
    });
  });
});
