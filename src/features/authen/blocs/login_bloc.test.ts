/*
 * Checks `LoginBloc` against a scripted use case: what it stores and where it navigates on
 * success, and that refusals, tokenless replies and repeated taps do neither. `setUp` builds a
 * fresh bloc with mocks for each test, and navigation is spied on around every one, so calls do
 * not leak between cases.
 */
import { ApiFailure } from '@/base/failures';
import { failed, success, type Result } from '@/base/result';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import type { LoginResponse } from '../models/responses/authen_responses';
import type { LoginUsecase } from '../usecases/authen_usecases';
import { LoginBloc, LoginError } from './login_bloc';

function setUp(reply: () => Promise<Result<LoginResponse>>) {
  const execute = jest.fn(reply);
  const userBloc = { setAccessToken: jest.fn(), fetchUser: jest.fn() };
  // The double casts let objects with just the members `LoginBloc` uses stand in for the full
  // classes. If the bloc starts calling another member, it has to be added here.
  const bloc = new LoginBloc(userBloc as unknown as UserBloc, { execute } as unknown as LoginUsecase);
  return { bloc, execute, userBloc };
}

// Replaces the real `replace`, so a successful sign-in records its target instead of navigating.
beforeEach(() => jest.spyOn(Nav, 'replace').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  it('stores token and role as received, loads the user and opens the shell', async () => {
    const { bloc, userBloc } = setUp(async () => success({ status: 1, token: 'abc', is_admin: 'T' }));
    await bloc.login('S001', 'pw');
    // The server's `'T'` is passed on as it came, not turned into a boolean.
    expect(userBloc.setAccessToken).toHaveBeenCalledWith('abc', { adminStatus: 'T' });
    expect(userBloc.fetchUser).toHaveBeenCalled();
    expect(Nav.replace).toHaveBeenCalledWith('MainWidget', undefined);
  });

  it('a refusal publishes the server message and navigates nowhere', async () => {
    const { bloc } = setUp(async () => failed(new ApiFailure('ผิดพลาด', 'รหัสผ่านไม่ถูกต้อง')));
    await bloc.login('0812345678', 'wrong');
    expect(bloc.state).toEqual(new LoginError('รหัสผ่านไม่ถูกต้อง'));
    expect(Nav.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
  ])('an accepted reply with %s is a failure: nothing stored, nowhere to go', async (_name, token) => {
    const { bloc, userBloc } = setUp(async () => success({ status: 1, content: 'สำเร็จ', ...token }));
    await bloc.login('0812345678', 'pw');
    // The expected text is the bloc's own `noToken` message. The reply's content, "สำเร็จ", says
    // success and must not be shown as an error.
    expect(bloc.state).toEqual(new LoginError('เข้าสู่ระบบไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'));
    expect(userBloc.setAccessToken).not.toHaveBeenCalled();
    expect(Nav.replace).not.toHaveBeenCalled();
  });

  it('a second tap while signing in sends nothing more', async () => {
    let release!: () => void;
    const { bloc, execute } = setUp(
      () => new Promise((r) => (release = () => r(failed(new ApiFailure(undefined, 'x'))))),
    );
    const first = bloc.login('a', 'b');
    // No await is needed before this call: the first `login` emits `LoginLoading` before it first
    // pauses, so the second finds that state and returns.
    void bloc.login('a', 'b');
    // Already assigned, because the first `login` also calls the use case before pausing, and the
    // promise's executor runs at once.
    release();
    await first;
    expect(execute).toHaveBeenCalledTimes(1);
  });
});
