/*
 * Runs the three blocs of a password reset against faked use cases: asking for a code, checking it
 * and setting the new password. A test builds a bloc around a mock `execute`, calls the bloc's
 * method, then compares the published state and the parameters the mock received. The later groups
 * hold a reply back, so that a second call arrives while the first is still waiting. Those tests
 * lean on the order inside the blocs, where the loading state is emitted before the first await.
 */
import { ApiFailure, UnknownFailure } from '@/base/failures';
import { failed, success, type Result } from '@/base/result';
import type { BaseApiResponse } from '@/base/base_api_response';
import type { ForgetPassWithMobileResponse } from '../models/responses/authen_responses';
import type {
  ChangePassUseCase,
  ForgetPassWithMobileUseCase,
  SubmitOtpUseCase,
} from '../usecases/authen_usecases';
import { ChangePassBloc, ChangePassError, ChangePassSuccess } from './change_pass_bloc';
import { ForgetPassBloc, ForgetPassError, ForgetPassSuccess } from './forget_pass_bloc';
import { SubmitOtpBloc, SubmitOtpError, SubmitOtpSuccess } from './submit_otp_bloc';

/**
 * Hands out the same mock twice: bare, for the assertions, and wrapped in an object with an
 * `execute` method, which is what a bloc calls. `reply` is a function and runs anew on each call,
 * so a test can change the outcome between two calls. The parameters do not affect the reply; they
 * are merely recorded by the mock.
 */
const fake = <T>(reply: () => Promise<T>) => {
  const execute = jest.fn((_params: unknown) => reply());
  return { execute, useCase: { execute } };
};

describe('code request', () => {
  it('publishes the reply on success and the message on failure', async () => {
    const ok = fake(async (): Promise<Result<ForgetPassWithMobileResponse>> =>
      success({ status: 1, otp_token: 't', mobile: '0812345678' }),
    );
    const okBloc = new ForgetPassBloc(ok.useCase as unknown as ForgetPassWithMobileUseCase);
    await okBloc.requestOtp('0812345678');
    expect(okBloc.state).toEqual(new ForgetPassSuccess({ status: 1, otp_token: 't', mobile: '0812345678' }));

    // The failure takes two texts, and the expected state below holds the second one: that is the
    // text the user gets to read.
    const refused = fake(async () => failed(new ApiFailure('ไม่พบข้อมูล', 'ไม่พบเบอร์โทรศัพท์นี้ในระบบ')));
    const refusedBloc = new ForgetPassBloc(refused.useCase as unknown as ForgetPassWithMobileUseCase);
    await refusedBloc.requestOtp('0800000000');
    expect(refusedBloc.state).toEqual(new ForgetPassError('ไม่พบเบอร์โทรศัพท์นี้ในระบบ'));
  });
});

describe('code check', () => {
  // Builds a bloc that already holds the token 'first' for 0812345678, as if one code had been
  // sent. `check` answers `submitOtp` and `resend` answers `requestOtp`; the two mocks come back
  // under `submit` and `request`.
  function setUp(
    check: () => Promise<Result<BaseApiResponse>>,
    resend: () => Promise<Result<ForgetPassWithMobileResponse>>,
  ) {
    const submit = fake(check);
    const request = fake(resend);
    const bloc = new SubmitOtpBloc(
      submit.useCase as unknown as SubmitOtpUseCase,
      request.useCase as unknown as ForgetPassWithMobileUseCase,
      '0812345678',
      'first',
    );
    return { bloc, submit: submit.execute, request: request.execute };
  }

  // A row holds the test's title, the reply to the check, whether the bloc should count it as
  // accepted, and the message expected in the failure.
  it.each([
    [
      'a refusal with a message',
      failed(new ApiFailure('รหัส OTP ไม่ถูกต้อง', 'กรุณาตรวจสอบรหัส OTP')),
      false,
      'กรุณาตรวจสอบรหัส OTP',
    ],
    // Without content a refusal is still a refusal: it must not open the new-password page.
    ['a refusal without content', failed(new ApiFailure('รหัส OTP ไม่ถูกต้อง', undefined)), false, undefined],
    ['an unreadable reply', failed(new UnknownFailure('bad')), false, 'bad'],
    ['an acceptance', success({ status: 1 }), true, undefined],
  ] as const)('%s', async (_, reply, accepted, message) => {
    const { bloc } = setUp(
      async () => reply as Result<BaseApiResponse>,
      async () => failed(new ApiFailure()),
    );
    const result = await bloc.submitOtp('1234');
    // A fresh bloc is not loading, so an undefined result would mean the check was wrongly
    // skipped; it equals neither true nor false and fails here.
    expect(result?.ok).toBe(accepted);
    if (result && !result.ok) expect(result.failure.message).toBe(message);
    expect(bloc.state).toBeInstanceOf(accepted ? SubmitOtpSuccess : SubmitOtpError);
  });

  it('a resend replaces the token for later checks; a failed one keeps it', async () => {
    // Reassigned halfway through the test. The closure passed to `setUp` reads the variable when
    // the resend runs, so the first resend fails and the second succeeds.
    let resend: Result<ForgetPassWithMobileResponse> = failed(new ApiFailure(undefined, 'x'));
    const { bloc, submit, request } = setUp(
      async () => success({ status: 1 }),
      async () => resend,
    );
    await expect(bloc.requestOtp('0812345678')).resolves.toBe(false);
    // The failed resend left an error state, not a loading one, so this check is let through,
    // still with the token 'first'.
    await bloc.submitOtp('1111');
    // The bloc takes just `otp_token` from this reply. The number 'ignored' must not turn up in
    // the second check, which still sends the number given to the constructor.
    resend = success({ status: 1, otp_token: 'second', mobile: 'ignored' });
    await expect(bloc.requestOtp('0812345678')).resolves.toBe(true);
    await bloc.submitOtp('2222');
    expect(request).toHaveBeenCalledWith('0812345678');
    expect(submit.mock.calls.map(([r]) => r)).toEqual([
      { mobile: '0812345678', token: 'first', pin: '1111' },
      { mobile: '0812345678', token: 'second', pin: '2222' },
    ]);
    expect(bloc.otpToken).toBe('second');
  });

  it.each([
    ['check', 'check'],
    ['check', 'resend'],
    ['resend', 'check'],
    ['resend', 'resend'],
  ] as const)('a %s under way makes a %s send nothing', async (first, second) => {
    // The no-op gives the variable a value until the promise is made. A promise runs its executor
    // at once, so after the next line `release` is the real resolver.
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    const { bloc, submit, request } = setUp(
      () => gate.then(() => success({ status: 1 })),
      () => gate.then(() => success({ status: 1, otp_token: 't2', mobile: 'm' })),
    );
    const run = (what: 'check' | 'resend') =>
      what === 'check' ? bloc.submitOtp('1234') : bloc.requestOtp('0812345678');
    // Not awaited: the call runs up to its first await, which is enough to put the bloc into its
    // loading state.
    const running = run(first);
    // Awaited before the gate opens, so it can finish only if the bloc turns it away at once. Had
    // it sent a request, it would wait on the gate and the test would time out.
    const ignored = await run(second);
    release();
    await running;
    // The two methods refuse differently: `submitOtp` gives undefined and `requestOtp` gives
    // false.
    expect(ignored === undefined || ignored === false).toBe(true);
    // Counted over both mocks, because the ignored call may be of the other kind: check then
    // resend must give 1 + 0, not 1 + 1.
    expect(submit.mock.calls.length + request.mock.calls.length).toBe(1);
  });
});

describe('new password', () => {
  it.each([
    [true, 'T'],
    [false, 'F'],
  ])('supervisor %s sends is_admin %s with the token of the checked code', async (isAdmin, flag) => {
    const change = fake(async (): Promise<Result<BaseApiResponse>> => success({ status: 1 }));
    const bloc = new ChangePassBloc(change.useCase as unknown as ChangePassUseCase);
    // The page passes a boolean, but the request carries a letter, so true has to arrive as 'T'
    // and false as 'F'.
    await bloc.changePass('0812345678', 'Passw0rd12', isAdmin, 'tok');
    expect(change.execute).toHaveBeenCalledWith({
      mobile: '0812345678',
      password: 'Passw0rd12',
      is_admin: flag,
      token: 'tok',
    });
    expect(bloc.state).toBeInstanceOf(ChangePassSuccess);
  });

  it('publishes the failure message', async () => {
    const change = fake(async () => failed(new ApiFailure('x', 'กรุณาขอรหัส OTP ใหม่อีกครั้ง')));
    const bloc = new ChangePassBloc(change.useCase as unknown as ChangePassUseCase);
    await bloc.changePass('0812345678', 'Passw0rd12', false);
    expect(bloc.state).toEqual(new ChangePassError('กรุณาขอรหัส OTP ใหม่อีกครั้ง'));
  });
});

describe('a second tap while a request is on its way', () => {
  // Each holder with a request that answers only when released, and how to start that request.
  const cases: [string, (execute: () => Promise<unknown>) => () => Promise<void>][] = [
    [
      'a code request sends no second code',
      (execute) => {
        const bloc = new ForgetPassBloc({ execute } as unknown as ForgetPassWithMobileUseCase);
        return () => bloc.requestOtp('0812345678');
      },
    ],
    [
      'a reset sends no second reset',
      (execute) => {
        const bloc = new ChangePassBloc({ execute } as unknown as ChangePassUseCase);
        return () => bloc.changePass('0812345678', 'Passw0rd12', false, 'tok');
      },
    ],
  ];

  it.each(cases)('%s, and the next tap after the answer does', async (_, makeStart) => {
    // Set when `execute` runs, so it may be called only after a start. A new request replaces it
    // with its own resolver.
    let release!: () => void;
    const execute = jest.fn(
      () => new Promise<Result<never>>((r) => (release = () => r(failed(new ApiFailure(undefined, 'x'))))),
    );
    const start = makeStart(execute);
    const first = start();
    // Completes while the first request is still open, which shows that the second tap did not
    // wait for a reply of its own.
    await start();
    release();
    await first;
    expect(execute).toHaveBeenCalledTimes(1);
    // The failure has ended the loading state, so this tap sends. It is not awaited, because its
    // request is still open when the count is checked; the last `release` lets it finish.
    void start();
    expect(execute).toHaveBeenCalledTimes(2);
    release();
  });
});
