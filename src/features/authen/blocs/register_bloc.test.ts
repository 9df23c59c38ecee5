/*
 * Checks `RegisterBloc` through its two steps, creating the account and then signing in with it.
 * `setUp` scripts a reply for each step and records every emitted state, so tests can tell a
 * failed registration from a failed sign-in. The promise from `register` reports on the first
 * step, while the outcome of the second is read from the states after `settle`.
 */
import { ApiFailure, ServerFailure } from '@/base/failures';
import { failed, success, type Result } from '@/base/result';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import type { LoginResponse, RegisterResponse } from '../models/responses/authen_responses';
import type { LoginUsecase, RegisterUseCase } from '../usecases/authen_usecases';
import {
  RegisterBloc,
  RegisterError,
  RegisterLoading,
  RegisterSignInError,
  RegisterSuccess,
  type RegisterState,
} from './register_bloc';

/**
 * The default sign-in reply carries a supervisor flag on purpose, so the first test can show that
 * registration ignores it. Tests about the second step pass their own `loginReply`.
 */
function setUp(
  registerReply: () => Promise<Result<RegisterResponse>>,
  loginReply: () => Promise<Result<LoginResponse>> = async () =>
    success({ status: 1, token: 'tok', is_admin: 'T' }),
) {
  const register = jest.fn(registerReply);
  const login = jest.fn(loginReply);
  const userBloc = { setAccessToken: jest.fn(), fetchUser: jest.fn() };
  const bloc = new RegisterBloc(
    userBloc as unknown as UserBloc,
    { execute: register } as unknown as RegisterUseCase,
    { execute: login } as unknown as LoginUsecase,
  );
  const states: RegisterState[] = [];
  // Attached after construction, so the list holds what is emitted from here on and the initial
  // state does not appear in it.
  bloc.listen((s) => states.push(s));
  return { bloc, register, login, userBloc, states };
}

/**
 * Waits one timer turn, which lets pending promise callbacks finish first. Tests use it because
 * `register` may resolve while the sign-in it started is still running.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('registration', () => {
  it('registers with the phone as user name, then signs in as a worker whatever the reply says', async () => {
    const { bloc, register, login, userBloc, states } = setUp(async () =>
      success({ status: 1, token: 'ignored' }),
    );
    // `undefined` means there is no registration error to show; a refusal resolves to its message
    // instead.
    await expect(bloc.register('a@b.co', 'Passw0rd12', '0812345678')).resolves.toBeUndefined();
    await settle();
    expect(register).toHaveBeenCalledWith({
      username: '0812345678',
      password: 'Passw0rd12',
      email: 'a@b.co',
    });
    expect(login).toHaveBeenCalledWith({ username: '0812345678', password: 'Passw0rd12' });
    // No role flag: the stored flag is removed and the worker's push endpoint is used.
    expect(userBloc.setAccessToken).toHaveBeenCalledWith('tok');
    // Differs from an ordinary sign-in, where `LoginBloc` loads the user right after storing the
    // token.
    expect(userBloc.fetchUser).not.toHaveBeenCalled();
    // One loading state for each step, then success. Comparing constructors checks the exact
    // class, which a plain field comparison would not.
    expect(states.map((s) => s.constructor)).toEqual([RegisterLoading, RegisterLoading, RegisterSuccess]);
  });

  it.each([
    [
      'a refusal gives its content',
      failed(new ApiFailure('ผิดพลาด', 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว')),
      'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว',
    ],
    [
      'a refusal without content gives nothing to show',
      failed(new ApiFailure('ผิดพลาด', undefined)),
      undefined,
    ],
    [
      'a transport error gives its text',
      failed(new ServerFailure('Http status error [500]')),
      'Http status error [500]',
    ],
  ])('%s and signs nobody in', async (_, reply, message) => {
    const { bloc, login, states } = setUp(async () => reply as Result<RegisterResponse>);
    // In the row without content this is `undefined`, the same value a success gives, so the state
    // checks below are what prove the failure.
    await expect(bloc.register('a@b.co', 'Passw0rd12', '0812345678')).resolves.toBe(message);
    expect(login).not.toHaveBeenCalled();
    expect(states.at(-1)).toBeInstanceOf(RegisterError);
    // Rules out the sign-in variant, which would make the next tap skip registration although no
    // account was created.
    expect(states.at(-1)).not.toBeInstanceOf(RegisterSignInError);
  });

  it('a failed sign-in after registering tells why, and the next tap retries only the sign-in', async () => {
    // A variable, because the login mock reads it at each call: reassigning it below changes the
    // second reply without building a new bloc, which would forget that the account exists.
    let signIn: Result<LoginResponse> = failed(new ServerFailure('Connecting timed out [10000ms]'));
    const { bloc, register, login, userBloc, states } = setUp(
      async () => success({ status: 1 }),
      async () => signIn,
    );
    await bloc.register('a@b.co', 'Passw0rd12', '0812345678');
    await settle();
    // The first step succeeded, so the error must be the sign-in kind and carry the transport
    // text.
    expect(states.at(-1)).toEqual(new RegisterSignInError('Connecting timed out [10000ms]'));
    expect(userBloc.setAccessToken).not.toHaveBeenCalled();

    signIn = success({ status: 1, token: 'tok' });
    await bloc.register('a@b.co', 'Passw0rd12', '0812345678');
    await settle();
    // Two taps, one registration: with the same three values the second goes straight to sign-in.
    // Registering again would ask for an account that already exists.
    expect(register).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(2);
    expect(states.at(-1)).toBeInstanceOf(RegisterSuccess);

    // Changed texts are a new account and go to the back end again.
    await bloc.register('other@b.co', 'Passw0rd12', '0812345678');
    // Only the e-mail differs here, which is enough to count as a new account.
    expect(register).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
  ])('a sign-in reply with %s leaves the new account signed out, with the message', async (_name, token) => {
    const { bloc, userBloc, states } = setUp(
      async () => success({ status: 1 }),
      async () => success({ status: 1, ...token }),
    );
    await bloc.register('a@b.co', 'Passw0rd12', '0812345678');
    await settle();
    // The message is the same one `LoginBloc` gives for an accepted reply without a usable token;
    // a missing and an empty token are treated alike.
    expect(states.at(-1)).toEqual(new RegisterSignInError('เข้าสู่ระบบไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'));
    expect(userBloc.setAccessToken).not.toHaveBeenCalled();
  });

  it('a second tap while registering sends nothing more', async () => {
    let release!: () => void;
    const { bloc, register } = setUp(
      () => new Promise((r) => (release = () => r(failed(new ApiFailure(undefined, 'x'))))),
    );
    const first = bloc.register('a@b.co', 'Passw0rd12', '0812345678');
    // The dropped call must resolve at once: `release` comes after this await, so a call that
    // waited for the first reply would hang the test.
    await expect(bloc.register('a@b.co', 'Passw0rd12', '0812345678')).resolves.toBeUndefined();
    release();
    await first;
    // Counted after the first call has finished, so a request merely postponed until then would
    // show up as well.
    expect(register).toHaveBeenCalledTimes(1);
  });
});
