/*
 * Tests the three pages of a password reset: asking for a code, entering it and setting the new
 * password. Each page is rendered by itself, with the real blocs and use cases working on a fake
 * repository. A test sets the fake's reply before the press that uses it, then reads back the
 * recorded calls and what is on the screen. Nav.push is mocked, so the step from one page to the
 * next is checked by the arguments pushed, not by showing the next page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BlocProvider, provide } from '@/base/bloc_react';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { ChangePassBloc } from '../blocs/change_pass_bloc';
import { ForgetPassBloc } from '../blocs/forget_pass_bloc';
import { SubmitOtpBloc } from '../blocs/submit_otp_bloc';
import { FakeAuthenRepo } from '../test_support/fake_authen_repo';
import {
  ChangePassUseCase,
  ForgetPassWithMobileUseCase,
  SubmitOtpUseCase,
} from '../usecases/authen_usecases';
import { ChangePasswordPage } from './change_password_page';
import { ForgetPasswordPage } from './forget_password_page';
import { SubmitOtpPage } from './submit_otp_page';

/**
 * Provides the blocs for all three pages, whichever one is rendered. SubmitOtpBloc gets its number
 * and first token here, so the 'otp-1' expected by the code page's tests comes from this function
 * and not from a page prop. UserBloc is a bare object with a logout mock, returned so that tests
 * can count sign-outs. DialogHost is rendered beside the page so that error dialogs can be found
 * on the screen.
 */
function renderWith(repo: FakeAuthenRepo, page: ReactElement) {
  const userBloc = { logout: jest.fn() };
  render(
    <BlocProvider
      blocs={[
        provide(UserBloc, () => userBloc as unknown as UserBloc, false),
        provide(ForgetPassBloc, () => new ForgetPassBloc(new ForgetPassWithMobileUseCase(repo))),
        provide(
          SubmitOtpBloc,
          () =>
            new SubmitOtpBloc(
              new SubmitOtpUseCase(repo),
              new ForgetPassWithMobileUseCase(repo),
              '0898765432',
              'otp-1',
            ),
        ),
        provide(ChangePassBloc, () => new ChangePassBloc(new ChangePassUseCase(repo))),
      ]}
    >
      {page}
      <DialogHost />
    </BlocProvider>,
  );
  return { userBloc };
}

/**
 * Waits for one setImmediate inside act: promise callbacks already queued by a press run first,
 * and their state updates are applied before the next expectation. It needs a setImmediate that
 * really fires, which is why fakeInterval leaves that one alone.
 */
const settle = () => act(() => new Promise<void>((r) => setImmediate(r)));
/**
 * Gives undefined when the element is missing, so toBeUndefined means no error line is drawn,
 * while '' means a line is there with empty text.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children as string | undefined;
/**
 * Throws when the button is missing, so a false result can only come from a button that is on the
 * screen and disabled.
 */
const enabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;

// The empty implementation keeps a push from navigating while still recording its arguments. It is
// set before each test because restoreAllMocks removes it after each one.
beforeEach(() => jest.spyOn(Nav, 'push').mockImplementation(() => undefined));
afterEach(() => {
  // Wrapped in act because closing a dialog can redraw a host that is still mounted.
  act(() => closeAllDialogs());
  // Needed after the countdown tests, which would otherwise leave their faked timers to the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('phone page', () => {
  it('checks the number before asking, and opens the code page with the number the reply names', async () => {
    const repo = new FakeAuthenRepo();
    repo.forgetReply = { status: 1, otp_token: 'otp-1', mobile: '0898765432' };
    renderWith(repo, <ForgetPasswordPage isAdmin />);
    fireEvent.press(screen.getByTestId('forget-request'));
    expect(text('forget-phone-error')).toBe('กรุณากรอก เบอร์โทร');
    // Dropping the two hyphens leaves nine digits. The typing clears the first error, and the next
    // press fails the ten-digit check.
    fireEvent.changeText(screen.getByTestId('forget-phone'), '089-876-543');
    expect(text('forget-phone-error')).toBeUndefined();
    expect(screen.getByTestId('forget-phone').props.value).toBe('089876543');
    fireEvent.press(screen.getByTestId('forget-request'));
    expect(text('forget-phone-error')).toBe('เบอร์ไม่ถูกต้อง');
    // Covers both presses so far: neither the empty nor the short number reached the repository.
    expect(repo.calls).toEqual([]);

    fireEvent.changeText(screen.getByTestId('forget-phone'), '0898765432');
    fireEvent.press(screen.getByTestId('forget-request'));
    await settle();
    expect(repo.ops('forgetPassWithMobile')).toEqual([{ mobile: '0898765432' }]);
    // The arguments are the number, the reply's token and the page's isAdmin.
    expect(Nav.push).toHaveBeenCalledWith('SubmitOtpPage', ['0898765432', 'otp-1', true]);
  });

  it('shows a refused request in the dialog and keeps the number', async () => {
    const repo = new FakeAuthenRepo();
    repo.forgetReply = { status: 0, title: 'ไม่พบข้อมูล', content: 'ไม่พบเบอร์โทรศัพท์นี้ในระบบ' } as never;
    renderWith(repo, <ForgetPasswordPage isAdmin={false} />);
    // Ten digits pass the page's own check, so the refusal can only come from the reply.
    fireEvent.changeText(screen.getByTestId('forget-phone'), '0800000000');
    fireEvent.press(screen.getByTestId('forget-request'));
    await settle();
    expect(text('error-dialog-message')).toBe('ไม่พบเบอร์โทรศัพท์นี้ในระบบ');
    expect(screen.getByTestId('forget-phone').props.value).toBe('0800000000');
    expect(Nav.push).not.toHaveBeenCalled();
  });
});

describe('code page', () => {
  // Only the countdown's interval is faked: a faked clock that runs ahead and then jumps back to the
  // real one at the end of a test stalls the renderer's scheduler in the tests that follow.
  const fakeInterval = () =>
    jest.useFakeTimers({ doNotFake: ['performance', 'Date', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code'), code);

  it('counts down from 60 once a second, turns into the resend link at 0, and starts again after a resend', async () => {
    // Must come before rendering: an interval started on the real clock would not move with
    // advanceTimersByTime.
    fakeInterval();
    const repo = new FakeAuthenRepo();
    // This number differs from the page's, so the submitOtp check at the end shows that only the
    // token is taken from the reply.
    repo.forgetReply = { status: 1, otp_token: 'otp-2', mobile: 'not used' };
    renderWith(repo, <SubmitOtpPage mobile="0898765432" isAdmin={false} />);
    expect(text('otp-masked-phone')).toBe('089-xxx-xxxx');
    expect(text('otp-countdown')).toBe('ขอรหัสยืนยันอีกครั้งได้ใน 60 วินาที');
    act(() => jest.advanceTimersByTime(1000));
    expect(text('otp-countdown')).toBe('ขอรหัสยืนยันอีกครั้งได้ใน 59 วินาที');
    // Together with the first second this makes 59 ticks, and 60 - 59 leaves 1. The link must
    // still be absent here; the next tick reaches 0 and swaps the two.
    act(() => jest.advanceTimersByTime(58_000));
    expect(text('otp-countdown')).toBe('ขอรหัสยืนยันอีกครั้งได้ใน 1 วินาที');
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();

    fireEvent.press(screen.getByTestId('otp-resend'));
    // Awaiting an async act lets the promise callbacks of the fake's reply run without moving the
    // faked clock.
    await act(async () => undefined);
    expect(repo.ops('forgetPassWithMobile')).toEqual([{ mobile: '0898765432' }]);
    // No time has been advanced since the press, so the full 60 shows that the count restarts at
    // once and not at the next tick.
    expect(text('otp-countdown')).toBe('ขอรหัสยืนยันอีกครั้งได้ใน 60 วินาที');

    // Later checks carry the new code's token.
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await act(async () => undefined);
    expect(repo.ops('submitOtp')).toEqual([{ mobile: '0898765432', token: 'otp-2', pin: '1234' }]);
  });

  it('a failed resend leaves the link in place and says nothing', async () => {
    fakeInterval();
    const repo = new FakeAuthenRepo();
    repo.forgetReply = new Error('offline');
    renderWith(repo, <SubmitOtpPage mobile="0898765432" isAdmin={false} />);
    // Sixty ticks bring the count to 0, which is what makes the link appear.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByTestId('otp-resend'));
    await act(async () => undefined);
    // The link still being there also shows that the countdown was not restarted, since the two
    // are never shown together.
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('enables the confirm button only with four digits', () => {
    renderWith(new FakeAuthenRepo(), <SubmitOtpPage mobile="0898765432" isAdmin={false} />);
    typeCode('123');
    expect(enabled('otp-confirm')).toBe(false);
    typeCode('1234');
    expect(enabled('otp-confirm')).toBe(true);
    // Going back to three digits shows that the button follows the current length and does not
    // stay enabled once four were reached.
    typeCode('123');
    expect(enabled('otp-confirm')).toBe(false);
  });

  // Each row holds the name put into the title, the reply and the text expected under the boxes. A
  // reply without content must give '' and not undefined, so the error line has to exist even when
  // it has nothing to say.
  it.each([
    [
      'with its message',
      { status: 0, title: 'รหัส OTP ไม่ถูกต้อง', content: 'กรุณาตรวจสอบรหัส OTP แล้วลองอีกครั้ง' },
      'กรุณาตรวจสอบรหัส OTP แล้วลองอีกครั้ง',
    ],
    ['without a message', { status: 0 }, ''],
  ])('a refused code %s stays on the page with the code kept', async (_, reply, message) => {
    const repo = new FakeAuthenRepo();
    repo.submitReply = reply;
    renderWith(repo, <SubmitOtpPage mobile="0898765432" isAdmin={false} />);
    typeCode('9999');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await settle();
    expect(text('otp-error')).toBe(message);
    expect(screen.getByTestId('otp-code').props.value).toBe('9999');
    expect(Nav.push).not.toHaveBeenCalled();
    // Editing the code empties the line. Only the first row proves this, as the second had ''
    // there already.
    typeCode('999');
    expect(text('otp-error')).toBe('');
  });

  describe('after a refused code, where a tap on the boxes leaves the caret of the hidden input', () => {
    // Sends the event a device would report for a moved caret. No real caret exists here, so the
    // outcome is read from the input's controlled selection prop.
    const caretMovedTo = (start: number, end: number) =>
      fireEvent(screen.getByTestId('otp-code'), 'selectionChange', {
        nativeEvent: { selection: { start, end } },
      });
    const selection = () => screen.getByTestId('otp-code').props.selection as unknown;

    // Brings the page to a refused code that is still in the input. With a four-digit code the
    // boxes are full, so the end of the text is position 4.
    async function refused(code: string) {
      const repo = new FakeAuthenRepo();
      repo.submitReply = { status: 0, content: 'กรุณาตรวจสอบรหัส OTP แล้วลองอีกครั้ง' };
      renderWith(repo, <SubmitOtpPage mobile="0898765432" isAdmin={false} />);
      typeCode(code);
      fireEvent.press(screen.getByTestId('otp-confirm'));
      await settle();
    }

    // For [0, 0] and [2, 2] start equals end, so nothing counts as chosen and the caret goes to
    // the length, 4. For [0, 4] the ends differ and 4 does not exceed the length, so the range is
    // kept.
    it.each([
      ['before the first digit goes back to the end', [0, 0], { start: 4, end: 4 }],
      ['between two digits goes back to the end', [2, 2], { start: 4, end: 4 }],
      ['around the whole code keeps it chosen, to be typed over', [0, 4], { start: 0, end: 4 }],
    ] as const)('a caret %s', async (_name, [start, end], expected) => {
      await refused('1239');
      caretMovedTo(start, end);
      expect(selection()).toEqual(expected);
    });

    it('a code typed over from its chosen whole leaves the caret after the new digit', async () => {
      await refused('1239');
      caretMovedTo(0, 4);
      // The change drops the chosen range, and the new length of 1 puts the caret at 1. The old
      // range would not fit in any case, as its end of 4 lies beyond the text.
      typeCode('1');
      expect(selection()).toEqual({ start: 1, end: 1 });
    });
  });

  it('an accepted code opens the new-password page with the number, the role and the checked token', async () => {
    // No reply is set, so this test relies on the fake accepting a code by default.
    const repo = new FakeAuthenRepo();
    renderWith(repo, <SubmitOtpPage mobile="0898765432" isAdmin />);
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await settle();
    expect(repo.ops('submitOtp')).toEqual([{ mobile: '0898765432', token: 'otp-1', pin: '1234' }]);
    // The role comes before the token here, whereas the push to SubmitOtpPage has the token before
    // the role.
    expect(Nav.push).toHaveBeenCalledWith('ChangePasswordPage', ['0898765432', true, 'otp-1']);
  });
});

describe('new-password page', () => {
  const type = (field: 'password' | 'confirmation', value: string) =>
    fireEvent.changeText(screen.getByTestId(`change-${field}`), value);
  // The password's error comes first, then the confirmation's; undefined stands for a field
  // without one.
  const errors = () => [text('change-password-error'), text('change-confirmation-error')];
  const submit = async () => {
    fireEvent.press(screen.getByTestId('change-submit'));
    await settle();
  };

  it('shows both errors, clears each only by typing in its own field, and sends nothing until all pass', async () => {
    const repo = new FakeAuthenRepo();
    renderWith(repo, <ChangePasswordPage mobile="0898765432" isAdmin={false} otpToken="otp-1" />);
    await submit();
    expect(errors()).toEqual(['กรุณากรอกรหัสผ่านใหม่', 'กรุณากรอกยืนยันรหัสผ่านใหม่']);
    type('confirmation', 'x');
    expect(errors()).toEqual(['กรุณากรอกรหัสผ่านใหม่', undefined]);
    // Ten characters with letters and digits just meet the password rule, so the check that fails
    // next is the match with 'x', and it marks both fields.
    type('password', 'Passw0rd12');
    await submit();
    expect(errors()).toEqual(['รหัสผ่านไม่ตรงกัน', 'รหัสผ่านไม่ตรงกัน']);
    // The mismatch stays on the confirmation, unlike on the registration form, where typing a
    // password clears both errors.
    type('password', 'x');
    expect(errors()).toEqual([undefined, 'รหัสผ่านไม่ตรงกัน']);
    expect(repo.ops('changePass')).toEqual([]);
  });

  it('sends the new password with the role and token, then signs out to a fresh sign-in', async () => {
    const repo = new FakeAuthenRepo();
    const { userBloc } = renderWith(
      repo,
      <ChangePasswordPage mobile="0898765432" isAdmin otpToken="otp-1" />,
    );
    type('password', 'Passw0rd12');
    type('confirmation', 'Passw0rd12');
    await submit();
    // The boolean isAdmin is sent as the string 'T', and the token is the one given to the page as
    // a prop.
    expect(repo.ops('changePass')).toEqual([
      { mobile: '0898765432', password: 'Passw0rd12', is_admin: 'T', token: 'otp-1' },
    ]);
    expect(userBloc.logout).toHaveBeenCalledTimes(1);
  });

  it('shows a refused reset in the dialog and stays', async () => {
    const repo = new FakeAuthenRepo();
    repo.changeReply = { status: 0, content: 'กรุณาขอรหัส OTP ใหม่อีกครั้ง' };
    // Rendered without otpToken, so the page also has to work when that prop is left out.
    const { userBloc } = renderWith(repo, <ChangePasswordPage mobile="0898765432" isAdmin={false} />);
    type('password', 'Passw0rd12');
    type('confirmation', 'Passw0rd12');
    await submit();
    expect(text('error-dialog-message')).toBe('กรุณาขอรหัส OTP ใหม่อีกครั้ง');
    // A refused reset must not sign the user out, and the typed password stays in its field for
    // another try.
    expect(userBloc.logout).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-password').props.value).toBe('Passw0rd12');
  });
});
