/*
 * Tests the sign-in page together with its real bloc and use case; the repository, the user bloc
 * and the navigation are faked. The tests type into the fields, press the button, let the reply
 * work through, and then look at the screen and at what the fakes recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { LoginBloc } from '../blocs/login_bloc';
import { FakeAuthenRepo } from '../test_support/fake_authen_repo';
import { LoginUsecase } from '../usecases/authen_usecases';
import { LoginPage } from './login_page';

/**
 * The same fake user bloc goes to the provider and into `LoginBloc`, and is returned so that a
 * test can see whether a token was stored. `DialogHost` is rendered beside the page because error
 * dialogs appear there.
 */
function renderPage(repo: FakeAuthenRepo) {
  const userBloc = { setAccessToken: jest.fn(), fetchUser: jest.fn() };
  render(
    <BlocProvider
      blocs={[
        provide(UserBloc, () => userBloc as unknown as UserBloc, false),
        provide(LoginBloc, () => new LoginBloc(userBloc as unknown as UserBloc, new LoginUsecase(repo))),
      ]}
    >
      <LoginPage />
      <DialogHost />
    </BlocProvider>,
  );
  return userBloc;
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so a reply from the fake
 * repository has passed through the bloc by then; act applies the renders it causes.
 */
const settle = () => act(() => new Promise<void>((r) => setImmediate(r)));
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const signIn = async () => {
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
};

// No navigator is mounted here, so the call is replaced by one that does nothing but record.
beforeEach(() => jest.spyOn(Nav, 'replace').mockImplementation(() => undefined));
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('sign-in page', () => {
  // With both fields empty only the name's message is expected: the checks run in order and the
  // first problem wins.
  it.each([
    ['both empty', '', '', 'กรุณากรอก เบอร์โทร / อีเมล'],
    ['no password', '0812345678', '', 'กรุณากรอกรหัสผ่าน'],
    // Texts are not trimmed: spaces are a value.
    ['a name of spaces, no password', '  ', '', 'กรุณากรอกรหัสผ่าน'],
  ])('%s: shows the first problem under its field and sends nothing', async (_n, name, password, shown) => {
    const repo = new FakeAuthenRepo();
    renderPage(repo);
    type('login-username', name);
    type('login-password', password);
    await signIn();
    expect(screen.getByText(shown)).toBeTruthy();
    // The fake repository logs its calls by name; an empty list proves that the page stopped
    // before sending.
    expect(repo.ops('login')).toEqual([]);
  });

  it('an accepted reply without a token shows the error dialog and keeps what was typed', async () => {
    const repo = new FakeAuthenRepo();
    // Status 1 is an accepted sign-in, but without a token there is nothing to sign in with, so it
    // has to end as an error.
    repo.loginReply = { status: 1 };
    const userBloc = renderPage(repo);
    type('login-username', '0812345678');
    type('login-password', 'Passw0rd');
    await signIn();
    expect(screen.getByText('เข้าสู่ระบบไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    expect(userBloc.setAccessToken).not.toHaveBeenCalled();
    expect(Nav.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-username').props.value).toBe('0812345678');
    expect(screen.getByTestId('login-password').props.value).toBe('Passw0rd');
  });
});
