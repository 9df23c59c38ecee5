import type { StandIn } from './app';
import { SEED_OTP_PIN } from './seed';
import { call, startStandIn } from './test_client';

let standIn: StandIn;
let origin: string;

beforeAll(async () => ({ standIn, origin } = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

const post = async (path: string, body: unknown) => (await call(origin, `/api${path}`, { body })).json();
const mobile = '0812345678';

/** Requests a code and checks it; gives the token of that code. */
async function checkedCode(): Promise<string> {
  const requested = await post('/checkForgotPasswordOTP', { mobile });
  const token = requested.otp_token as string;
  // Asserted here so that a later refusal can't be down to a check that had already failed.
  expect((await post('/checkTokenResetPasswordOTP', { mobile, token, pin: SEED_OTP_PIN })).status).toBe(1);
  return token;
}

describe('a new password tied to the checked code by its token', () => {
  it('takes the token of the checked code', async () => {
    const token = await checkedCode();
    expect(
      await post('/resetPasswordOTP', { mobile, password: 'NewPass1234', is_admin: 'F', token }),
    ).toEqual({
      status: 1,
    });
  });

  it('refuses the token of a code that a resend replaced, and leaves the check usable', async () => {
    // `checkedCode` requests a second code for the same mobile, which replaces this one.
    const stale = (await post('/checkForgotPasswordOTP', { mobile })).otp_token as string;
    const token = await checkedCode();
    const refused = await post('/resetPasswordOTP', {
      mobile,
      password: 'NewPass1234',
      is_admin: 'F',
      token: stale,
    });
    expect(refused).toMatchObject({ status: 0, content: expect.any(String) });
    // The good token goes last, to show that the refusal did not use up the check.
    expect(
      (await post('/resetPasswordOTP', { mobile, password: 'NewPass1234', is_admin: 'F', token })).status,
    ).toBe(1);
  });
});
