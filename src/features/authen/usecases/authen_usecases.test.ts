/*
 * Runs the password-reset use cases through the real repository and client against a scripted
 * server, so the tests cover both how a reply becomes a Result and which JSON leaves the app. The
 * first group looks at replies to the code request, the second at the request bodies of the two
 * later steps.
 */
import { freshDioClient, scriptedServer } from '@test/scripted_server';
import { AuthenApiRepo } from '../repos/authen_api_repo';
import { ChangePassUseCase, ForgetPassWithMobileUseCase, SubmitOtpUseCase } from './authen_usecases';

const server = scriptedServer();

/**
 * Builds a new client on each call, so no client state carries over between tests.
 */
async function repo(): Promise<AuthenApiRepo> {
  return AuthenApiRepo.create(await freshDioClient(server.baseUrl));
}

describe('code request replies', () => {
  // The order of checks shows in the rows. A status of 0, or none at all, is a refusal of kind
  // "api" with the server's own texts, even though otp_token is missing. With status 1 the token
  // is required, so its absence gives "unknown". The string '0' is no number, so that reply is
  // unreadable and not a refusal, although it carries both keys.
  it.each([
    [
      'a refusal without otp_token gives the server its say',
      { status: 0, title: 'ไม่พบข้อมูล', content: 'ไม่พบเบอร์โทรศัพท์นี้ในระบบ' },
      { ok: false, failure: { kind: 'api', title: 'ไม่พบข้อมูล', message: 'ไม่พบเบอร์โทรศัพท์นี้ในระบบ' } },
    ],
    [
      'a refusal with no texts at all',
      { status: 0 },
      { ok: false, failure: { kind: 'api', title: undefined, message: undefined } },
    ],
    [
      'a reply without status is a refusal too',
      { content: 'x' },
      { ok: false, failure: { kind: 'api', message: 'x' } },
    ],
    [
      'a success without otp_token cannot be read',
      { status: 1, mobile: '0812345678' },
      { ok: false, failure: { kind: 'unknown' } },
    ],
    [
      'a status that is not a number cannot be read',
      { status: '0', otp_token: 't', mobile: 'm' },
      { ok: false, failure: { kind: 'unknown' } },
    ],
    [
      'a success carries both keys',
      { status: 1, otp_token: 'tok', mobile: '0812345678' },
      { ok: true, value: { status: 1, otp_token: 'tok', mobile: '0812345678' } },
    ],
  ])('%s', async (_, reply, expected) => {
    // Every reply goes out with HTTP 200, so the outcome is decided by the body alone.
    server.json(200, reply);
    const result = await new ForgetPassWithMobileUseCase(await repo()).execute('0812345678');
    expect(result).toMatchObject(expected);
    // The use case takes a bare string, and the wire must carry it as an object with a `mobile`
    // key.
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual({ mobile: '0812345678' });
  });
});

describe('reset request bodies', () => {
  it('the code check leaves out an absent token', async () => {
    server.json(200, { status: 1 });
    const submit = new SubmitOtpUseCase(await repo());
    await submit.execute({ mobile: '0812345678', pin: '1234' });
    await submit.execute({ mobile: '0812345678', token: 'tok', pin: '1234' });
    // Compares the full list of requests, so it needs `seen` to hold only this test's two. The
    // first body must have no `token` key at all; a null in its place would fail.
    expect(server.seen.map((s) => [s.url, JSON.parse(s.body)])).toEqual([
      ['/api/checkTokenResetPasswordOTP', { mobile: '0812345678', pin: '1234' }],
      ['/api/checkTokenResetPasswordOTP', { mobile: '0812345678', token: 'tok', pin: '1234' }],
    ]);
  });

  // The role travels as the string 'T' or 'F', not as a boolean, and is sent in both cases, while
  // the token key appears only when there is a token.
  it('the new password names the role always and the checked code by its token when known', async () => {
    server.json(200, { status: 1 });
    const change = new ChangePassUseCase(await repo());
    await change.execute({ mobile: '0812345678', password: 'Passw0rd12', is_admin: 'F', token: 'tok' });
    await change.execute({ mobile: '0898765432', password: 'Passw0rd12', is_admin: 'T' });
    expect(server.seen.map((s) => [s.url, JSON.parse(s.body)])).toEqual([
      [
        '/api/resetPasswordOTP',
        { mobile: '0812345678', password: 'Passw0rd12', is_admin: 'F', token: 'tok' },
      ],
      ['/api/resetPasswordOTP', { mobile: '0898765432', password: 'Passw0rd12', is_admin: 'T' }],
    ]);
  });
});
