/*
 * Renders the shared row and page widgets and checks the text, roles, styles and callbacks that
 * come out. The `build…` functions return plain elements, so the tests hand them straight to
 * `render` with no wrapper component. The copy tests also mount a `DialogHost`, because the
 * confirmation bar is raised by a module function and drawn by the host, not by the tapped widget.
 * That dialog state outlives a rendered tree, so it is emptied after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { NotiModel } from '@/features/noti/models/noti_model';
import { copyText } from '@/platform/clipboard';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { NotiSectionWidget } from './noti_section_widget';
import { NotLoginPage } from './not_login_page';
import { RequestNoWidget } from './request_no_widget';
import { buildJobCardSectionNormal, buildSettingRow } from './section';

// The clipboard is a native module; the port stands in so each copy can be seen or made to fail.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));

// A copied bar left open would otherwise still be there for the next test's host; `act` lets a
// mounted host take in the change.
afterEach(() => act(() => closeAllDialogs()));

describe('NotiSectionWidget', () => {
  const base = {
    id: 1,
    title: 'ได้รับเลือกทำงาน',
    detail: 'งานแสดงสินค้า',
    created_at: '2024-01-05T03:30:00.000Z',
  };

  // Only the mark 'F' counts as unread. A notification that carries no mark at all is treated as
  // read, so it gets no dot.
  it.each([
    ['F', true],
    ['T', false],
    [undefined, false],
  ])(
    'with the read mark %p shows the unread dot: %p, the title in the same place either way',
    (readed, dot) => {
      // For the undefined case the key is left out of the JSON altogether, not set to undefined.
      const noti = NotiModel.fromJson(readed === undefined ? base : { ...base, readed });
      render(<NotiSectionWidget noti={noti} onTap={jest.fn()} />);
      expect(screen.queryByTestId('noti-row-dot') !== null).toBe(dot);
      expect(StyleSheet.flatten(screen.getByTestId('noti-row-texts').props.style)).toMatchObject({
        marginLeft: 17,
      });
      // Read or not, the dot's 10 by 10 place is kept.
      expect(StyleSheet.flatten(screen.getByTestId('noti-row-dot-place').props.style)).toMatchObject({
        width: 10,
        height: 10,
      });
    },
  );

  it('shows the creation time, or an empty date line without one; a tap hands over the notification', () => {
    const onTap = jest.fn();
    const noti = NotiModel.fromJson({ ...base, readed: 'F' });
    const view = render(<NotiSectionWidget noti={noti} onTap={onTap} />);
    // The stored time is UTC, so 03:30Z appears as 10:30: the expected text holds for a display
    // seven hours ahead of UTC.
    expect(screen.getByTestId('noti-row-date')).toHaveTextContent('5 ม.ค. 10:30');
    fireEvent.press(screen.getByTestId('noti-row'));
    expect(onTap).toHaveBeenCalledWith(noti);
    view.rerender(<NotiSectionWidget noti={NotiModel.fromJson({ id: 2 })} onTap={onTap} />);
    // `exact` compares the whole text; by default a string expectation is met by any text that
    // contains it.
    expect(screen.getByTestId('noti-row-date')).toHaveTextContent('', { exact: true });
  });
});

describe('section rows', () => {
  it('shows neither the value nor the arrow of a setting row without an action, and ignores taps', () => {
    // A value is passed on purpose, to show that it is dropped when there is no `onPress`. The row
    // is then a plain view without the button role.
    render(buildSettingRow(<Text>i</Text>, 'การแจ้งเตือน', { value: 'เปิด', testID: 'row' }));
    expect(screen.queryByText('เปิด')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the value of a setting row with an action, and calls it on tap', () => {
    const onPress = jest.fn();
    render(buildSettingRow(<Text>i</Text>, 'การแจ้งเตือน', { value: 'เปิด', onPress }));
    expect(screen.getByText('เปิด')).toBeTruthy();
    // The button's spoken name joins the title and the value with a space, so a screen reader
    // hears the current setting too.
    fireEvent.press(screen.getByRole('button', { name: 'การแจ้งเตือน เปิด' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('wraps a long value under itself: the value takes the rest of the row beside the label', () => {
    render(buildJobCardSectionNormal('สถานที่', 'อาคาร '.repeat(20)));
    const long = 'อาคาร '.repeat(20);
    // With `flex: 1` the value fills the width left by the label, so its wrapped lines start at
    // its own left edge; `flex-start` on the row keeps the label beside the first line.
    expect(StyleSheet.flatten(screen.getByText(long).props.style)).toMatchObject({ flex: 1 });
    const row = screen.getByLabelText(`สถานที่ : ${long}`);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'flex-start',
    });
  });
});

describe('RequestNoWidget', () => {
  const withHost = (number: string) => (
    <>
      <RequestNoWidget requestNo={number} child={<Text>เลขที่ใบขอ</Text>} />
      <DialogHost />
    </>
  );

  it.each(['RQ-1', ''])('copies %p and then shows the copied bar', async (number) => {
    render(withHost(number));
    // The bar appears only after the promise of `copyText` resolves, so the press sits in an
    // awaited async `act`; a check right after a plain press could run too early.
    await act(async () => fireEvent.press(screen.getByTestId('request-no')));
    expect(copyText).toHaveBeenLastCalledWith(number);
    const bar = screen.getByTestId('copied-snack-bar');
    // The literal colour pins the look itself, so a changed `AppColors.primary` fails here.
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#EF820D');
    expect(screen.getByText('ก็อปปี้เลขงานสำเร็จ')).toBeTruthy();
  });

  it('shows nothing when the clipboard refuses', async () => {
    // The rejection applies to one call; later copies use the mock's resolving default again.
    jest.mocked(copyText).mockRejectedValueOnce(new Error('denied'));
    render(withHost('RQ-1'));
    await act(async () => fireEvent.press(screen.getByTestId('request-no')));
    // `copyRequestNo` catches the error and returns before it reaches `showSnackBar`, so the
    // failure stays off the screen.
    expect(screen.queryByText('ก็อปปี้เลขงานสำเร็จ')).toBeNull();
  });
});

describe('NotLoginPage', () => {
  it('asks a guest to sign in under the title "งานของฉัน", and runs the given action', () => {
    const signIn = jest.fn();
    render(<NotLoginPage onSignIn={signIn} />);
    expect(screen.getByRole('header')).toHaveTextContent('งานของฉัน');
    expect(screen.getByText('กรุณาลงทะเบียนเข้าสู่ระบบ\nเพื่อใช้งานได้ครบถ้วน')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'เข้าสู่ระบบ' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: '#8BC34C',
      borderRadius: 20,
    });
    fireEvent.press(button);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('opens the sign-in page in place of the guest shell by default', () => {
    // Both navigation calls are stubbed, so the default action runs without a mounted navigator.
    const popToFirst = jest.spyOn(Nav, 'popToFirst').mockImplementation(() => {});
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {});
    render(<NotLoginPage />);
    fireEvent.press(screen.getByRole('button', { name: 'เข้าสู่ระบบ' }));
    expect(popToFirst).toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('LoginPage');
  });
});
