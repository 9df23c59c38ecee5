/*
 * Runs the registration page on a real RegisterBloc and real use cases, with a fake repository
 * beneath them and a stub for the user bloc, so one tap on Next goes through the field checks, the
 * registration and the sign-in. The repository records the calls and holds the replies, which a
 * test may replace before it taps. Navigation is spied on, so arrival at the profile form is read
 * from the calls to Nav. The dialog host is rendered beside the page because error messages appear
 * there, and its dialogs are closed after each test so none reaches the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { settle } from '@test/page_actions';
import { RegisterBloc } from '../blocs/register_bloc';
import { FakeAuthenRepo } from '../test_support/fake_authen_repo';
import { LoginUsecase, RegisterUseCase } from '../usecases/authen_usecases';
import { RegisterPage } from './register_page';

type Field = 'email' | 'phone' | 'password' | 'confirmation';

function renderPage(repo = new FakeAuthenRepo()) {
  // The cast below is enough for RegisterBloc, which calls nothing but setAccessToken on its user
  // bloc.
  const userBloc = { setAccessToken: jest.fn() };
  const bloc = () =>
    new RegisterBloc(userBloc as unknown as UserBloc, new RegisterUseCase(repo), new LoginUsecase(repo));
  render(
    <BlocProvider blocs={[provide(RegisterBloc, bloc)]}>
      <RegisterPage />
      <DialogHost />
    </BlocProvider>,
  );
  return { repo, userBloc };
}

const type = (field: Field, text: string) =>
  fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
/**
 * Undefined when the field shows no error: the query gives null where a get would throw.
 */
const errorOf = (field: Field) =>
  screen.queryByTestId(`register-${field}-error`)?.props.children as string | undefined;
const nextEnabled = () => screen.getByTestId('register-next').props.accessibilityState?.disabled !== true;
/**
 * The bloc starts the sign-in without awaiting it, so the pending promises must settle before
 * anything is asserted.
 */
const tapNext = async () => {
  fireEvent.press(screen.getByTestId('register-next'));
  await settle();
};
const fill = (values: Record<Field, string>) =>
  (Object.keys(values) as Field[]).forEach((f) => type(f, values[f]));

/**
 * Passes the page's checks as it stands, so a test spreads it and changes just the field it is
 * about.
 */
const valid = {
  email: 'new.worker@example.co.th',
  phone: '0834567890',
  password: 'Dovrin12345',
  confirmation: 'Dovrin12345',
};

beforeEach(() => {
  jest.spyOn(Nav, 'popToFirst').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing dialogs can re-render a mounted host, hence the act.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('registration page', () => {
  it('keeps Next grey until all four hold a character, and greys it again when one is cleared', () => {
    renderPage();
    expect(nextEnabled()).toBe(false);
    type('email', 'a');
    type('phone', 'b');
    type('password', 'c');
    expect(nextEnabled()).toBe(false);
    // A lone space counts as a character, and "a" is no valid email: the button looks at
    // emptiness, while the format checks wait for the tap.
    type('confirmation', ' ');
    expect(nextEnabled()).toBe(true);
    type('phone', '');
    expect(nextEnabled()).toBe(false);
  });

  it('shows every error after one tap and sends nothing; typing clears as each field says', async () => {
    const { repo } = renderPage();
    // One fault per field: no at sign, nine digits, eleven letters without a digit, and a
    // confirmation that differs from the password.
    fill({ email: 'no-at-sign', phone: '081234567', password: 'abcdefghijk', confirmation: 'short' });
    await tapNext();
    expect([errorOf('email'), errorOf('phone'), errorOf('password'), errorOf('confirmation')]).toEqual([
      'อีเมลไม่ถูกต้อง',
      'เบอร์โทรศัพท์ไม่ถูกต้อง',
      'รหัสผ่านต้องมีภาษาอังฤษและตัวเลข',
      'รหัสผ่านไม่ตรงกัน',
    ]);
    expect(repo.calls).toEqual([]);

    // "short1" still differs from the password, yet its error goes: typing clears the message
    // without comparing again.
    type('confirmation', 'short1');
    expect([errorOf('password'), errorOf('confirmation')]).toEqual(['รหัสผ่านต้องมีภาษาอังฤษและตัวเลข', undefined]);
    await tapNext();
    // Editing the password clears the confirmation's error too, since that error depends on both
    // texts; the email's stays.
    type('password', 'abcdefghijk1');
    expect([errorOf('email'), errorOf('password'), errorOf('confirmation')]).toEqual([
      'อีเมลไม่ถูกต้อง',
      undefined,
      undefined,
    ]);
  });

  it('registers with the texts as typed and ends on the profile form alone', async () => {
    const { repo, userBloc } = renderPage();
    fill({ ...valid, email: ' new.worker@example.co.th ' });
    await tapNext();
    expect(repo.ops('register')).toEqual([
      { username: '0834567890', password: 'Dovrin12345', email: ' new.worker@example.co.th ' },
    ]);
    expect(repo.ops('login')).toEqual([{ username: '0834567890', password: 'Dovrin12345' }]);
    // The match covers the whole argument list, so passing an admin status as LoginBloc does would
    // fail here.
    expect(userBloc.setAccessToken).toHaveBeenCalledWith('tok');
    expect(Nav.popToFirst).toHaveBeenCalled();
    expect(Nav.replace).toHaveBeenCalledWith('EditProfilePage', false);
  });

  it("the last field's keyboard key sends the form as Next does, and nothing while a field is empty", async () => {
    const { repo } = renderPage();
    // This event does not go through the button, so its disabled state cannot stop the send; the
    // page has to hold back by itself.
    const doneKey = () => fireEvent(screen.getByTestId('register-confirmation'), 'submitEditing');
    fill({ ...valid, phone: '' });
    doneKey();
    await settle();
    // As a tap on the grey Next: no check runs, so no field shows an error.
    expect(errorOf('phone')).toBeUndefined();
    expect(repo.ops('register')).toEqual([]);
    type('phone', valid.phone);
    doneKey();
    await settle();
    expect(repo.ops('register')).toEqual([
      { username: valid.phone, password: valid.password, email: valid.email },
    ]);
    expect(Nav.replace).toHaveBeenCalledWith('EditProfilePage', false);
  });

  it.each([
    [
      'its content',
      { status: 0, title: 'ลงทะเบียนไม่สำเร็จ', content: 'เบอร์โทรศัพท์หรืออีเมลนี้ถูกใช้งานแล้ว' },
      'เบอร์โทรศัพท์หรืออีเมลนี้ถูกใช้งานแล้ว',
    ],
    ['no dialog without content', { status: 0, title: 'ลงทะเบียนไม่สำเร็จ' }, undefined],
  ])('a refused registration shows %s and keeps the form', async (_, reply, message) => {
    const repo = new FakeAuthenRepo();
    repo.registerReply = reply;
    renderPage(repo);
    fill(valid);
    await tapNext();
    expect(screen.queryByTestId('error-dialog-message')?.props.children).toBe(message);
    // A dialog opened without a message would also read as undefined above, so its presence is
    // checked separately.
    expect(screen.queryByTestId('error-dialog') !== null).toBe(message !== undefined);
    expect(screen.getByTestId('register-email').props.value).toBe(valid.email);
    expect(screen.queryByTestId('loading-circle')).toBeNull();
    expect(repo.ops('login')).toEqual([]);
  });

  it('a failed sign-in after registering shows why and stays; the retry only signs in', async () => {
    const repo = new FakeAuthenRepo();
    repo.loginReply = { status: 0, content: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง' };
    renderPage(repo);
    fill(valid);
    await tapNext();
    expect(screen.getByTestId('error-dialog-message').props.children).toBe('ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
    expect(Nav.replace).not.toHaveBeenCalled();

    act(() => closeAllDialogs());
    // The form is untouched, so email, phone and password equal what the bloc remembered as
    // registered, and the second tap goes straight to the sign-in.
    repo.loginReply = { status: 1, token: 'tok' };
    await tapNext();
    // Counted over both taps.
    expect(repo.ops('register')).toHaveLength(1);
    expect(Nav.replace).toHaveBeenCalledWith('EditProfilePage', false);
  });

  it('the eye shows and hides each password on its own', () => {
    renderPage();
    const secure = (f: Field) => screen.getByTestId(`register-${f}`).props.secureTextEntry as boolean;
    expect([secure('password'), secure('confirmation')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('register-password-eye'));
    expect([secure('password'), secure('confirmation')]).toEqual([false, true]);
  });
});
