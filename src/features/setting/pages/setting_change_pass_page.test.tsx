/*
 * Drives the password page through a real bloc and use case over a fake repository, so that a
 * press on submit runs the checks, the request and the reaction to its reply. The submitting tests
 * type through the inputs, press, and then look at three places: the calls the fake recorded, the
 * error lines, and the spied `Nav.pop`. Each render has its own repository, and a special reply
 * has to be queued there before the press that uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { settle } from '@test/page_actions';
import { SettingChangePassBloc } from '../blocs/setting_change_pass_bloc';
import { FakeSettingRepo } from '../test_support/fake_setting_repo';
import { SettingChangePassUseCase } from '../usecases/setting_usecases';
import { SettingChangePassPage } from './setting_change_pass_page';

/**
 * `DialogHost` is rendered beside the page because a refusal is shown in a dialog, whose message
 * the tests look up in this same tree.
 */
function renderPage(repo = new FakeSettingRepo()) {
  const userBloc = { isAdmin: false, logout: jest.fn() };
  render(
    <BlocProvider
      blocs={[
        provide(UserBloc, () => userBloc as unknown as UserBloc, false),
        provide(SettingChangePassBloc, () => new SettingChangePassBloc(new SettingChangePassUseCase(repo))),
      ]}
    >
      <SettingChangePassPage />
      <DialogHost />
    </BlocProvider>,
  );
  return { repo, userBloc };
}

const type = (field: 'old' | 'new' | 'confirm', text: string) =>
  fireEvent.changeText(screen.getByTestId(`change-pass-${field}`), text);
/**
 * A field without an error has no element with this testID, so the query gives null and the result
 * is undefined instead of a failed lookup.
 */
const errorOf = (field: 'old' | 'new' | 'confirm') =>
  screen.queryByTestId(`change-pass-${field}-error`)?.props.children as string | undefined;
const submit = async () => {
  fireEvent.press(screen.getByTestId('change-pass-submit'));
  await settle();
};

// The page is rendered without a navigator, so the closing is swallowed here and only counted.
// Restoring the mocks after each test brings the count back to zero.
beforeEach(() => jest.spyOn(Nav, 'pop').mockImplementation(() => undefined));
afterEach(() => {
  // `closeAllDialogs` is not tied to one render, so a dialog left open by the refusal test could
  // otherwise carry over into the next one.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('password change page', () => {
  it('with all three empty shows three errors at once and sends nothing', async () => {
    const { repo } = renderPage();
    await submit();
    expect([errorOf('old'), errorOf('new'), errorOf('confirm')]).toEqual([
      'กรุณากรอกรหัสผ่านปัจจุบัน',
      'กรุณากรอกรหัสผ่านใหม่',
      'กรุณากรอกยืนยันรหัสผ่านใหม่',
    ]);
    expect(repo.calls).toEqual([]);
  });

  it('sends the pair as typed and closes on success', async () => {
    const { repo } = renderPage();
    // The trailing space has to reach the request body: a trim anywhere on the way would fail the
    // comparison below.
    type('old', 'Passw0rd! ');
    type('new', 'Dovrin12345');
    type('confirm', 'Dovrin12345');
    await submit();
    expect(repo.calls).toEqual([
      { path: '/v2/changePassword', body: { password_old: 'Passw0rd! ', password_new: 'Dovrin12345' } },
    ]);
    expect(Nav.pop).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal in the error dialog and keeps the page and its texts', async () => {
    const repo = new FakeSettingRepo();
    // Status 0 makes this reply a refusal, and its `content` is the text expected in the dialog.
    repo.queue('/v2/changePassword', async () => ({
      status: 0,
      title: 'ผิดพลาด',
      content: 'รหัสผ่านปัจจุบันไม่ถูกต้อง',
    }));
    renderPage(repo);
    type('old', 'wrong');
    type('new', 'Dovrin12345');
    type('confirm', 'Dovrin12345');
    await submit();
    expect(screen.getByTestId('error-dialog-message').props.children).toBe('รหัสผ่านปัจจุบันไม่ถูกต้อง');
    expect(Nav.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-pass-old').props.value).toBe('wrong');
  });

  it('clears each error line only from its own input', async () => {
    renderPage();
    await submit();
    // One character is enough to take the line down, because an edit clears it without checking
    // the new text.
    type('new', 'x');
    expect([errorOf('old'), errorOf('new'), errorOf('confirm')]).toEqual([
      'กรุณากรอกรหัสผ่านปัจจุบัน',
      undefined,
      'กรุณากรอกยืนยันรหัสผ่านใหม่',
    ]);
    type('confirm', 'y');
    type('old', 'z');
    expect([errorOf('old'), errorOf('new'), errorOf('confirm')]).toEqual([undefined, undefined, undefined]);
  });

  it('a later press clears no line: an earlier mismatch stays while the valid change is sent', async () => {
    // The reply is held so that the error lines can be looked at while the request is still on its
    // way.
    const held = FakeSettingRepo.held({ status: 1 });
    const repo = new FakeSettingRepo();
    repo.queue('/v2/changePassword', held.reply);
    renderPage(repo);
    type('old', 'Passw0rd!');
    type('new', 'Dovrin12345');
    // One digit short: "Dovrin1234" against "Dovrin12345", which marks both the new password and
    // its confirmation.
    type('confirm', 'Dovrin1234');
    await submit();
    expect([errorOf('new'), errorOf('confirm')]).toEqual(['รหัสผ่านไม่ตรงกัน', 'รหัสผ่านไม่ตรงกัน']);
    // Only the confirmation is edited, so the new password keeps its mismatch line although the
    // two now match and the change is sent.
    type('confirm', 'Dovrin12345');
    await submit();
    expect(repo.calls).toHaveLength(1);
    expect([errorOf('new'), errorOf('confirm')]).toEqual(['รหัสผ่านไม่ตรงกัน', undefined]);
    expect(screen.getByTestId('loading-circle')).toBeTruthy();
    // Released before the test ends, so that the pending change finishes while the page is still
    // mounted.
    await act(async () => held.release());
    await settle();
  });

  it('a later failing press keeps the lines it does not set', async () => {
    const { repo } = renderPage();
    await submit();
    type('new', 'Dovrin12345');
    type('confirm', 'Dovrin12345');
    await submit();
    // The current password is still empty: its line is set again, the other two stay as typing left them.
    expect([errorOf('old'), errorOf('new'), errorOf('confirm')]).toEqual([
      'กรุณากรอกรหัสผ่านปัจจุบัน',
      undefined,
      undefined,
    ]);
    type('old', 'Passw0rd!');
    // Now the new password is the shorter one. The confirmation still reads "Dovrin12345" from
    // before, so both lines get the mismatch.
    type('new', 'Dovrin1234');
    await submit();
    expect([errorOf('old'), errorOf('new'), errorOf('confirm')]).toEqual([
      undefined,
      'รหัสผ่านไม่ตรงกัน',
      'รหัสผ่านไม่ตรงกัน',
    ]);
    // The new password matches the confirmation again, which leaves the emptied current password
    // as the only fault of the next press.
    type('old', '');
    type('new', 'Dovrin12345');
    await submit();
    // Only the current password fails now; the confirmation's mismatch from before stays.
    expect([errorOf('old'), errorOf('new'), errorOf('confirm')]).toEqual([
      'กรุณากรอกรหัสผ่านปัจจุบัน',
      undefined,
      'รหัสผ่านไม่ตรงกัน',
    ]);
    expect(repo.calls).toEqual([]);
  });

  it('a second tap while the change is on its way sends nothing more', async () => {
    const held = FakeSettingRepo.held({ status: 1 });
    const repo = new FakeSettingRepo();
    repo.queue('/v2/changePassword', held.reply);
    renderPage(repo);
    type('old', 'Passw0rd!');
    type('new', 'Dovrin12345');
    type('confirm', 'Dovrin12345');
    await submit();
    // The first reply is still held, so this press falls in the middle of the change; one call and
    // one `pop` show that it had no effect.
    await submit();
    await act(async () => held.release());
    await settle();
    expect(repo.calls).toHaveLength(1);
    expect(Nav.pop).toHaveBeenCalledTimes(1);
  });

  it('each eye shows and hides its own input', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('change-pass-new-eye'));
    // False means the text is readable. The current password stays masked, since each box keeps
    // its own flag.
    expect(screen.getByTestId('change-pass-new').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-pass-old').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('change-pass-new-eye'));
    expect(screen.getByTestId('change-pass-new').props.secureTextEntry).toBe(true);
  });

  it('the forgotten-password link signs out', () => {
    const { userBloc, repo } = renderPage();
    fireEvent.press(screen.getByTestId('change-pass-forgot'));
    expect(userBloc.logout).toHaveBeenCalledTimes(1);
    expect(repo.calls).toEqual([]);
  });
});
