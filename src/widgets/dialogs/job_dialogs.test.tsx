/*
 * Checks the cancel dialog and the notification dialogs by opening them through their `show...`
 * functions and reading what a mounted `DialogHost` draws. The job they display comes from a
 * shared fixture, so the expected texts are that fixture's values after formatting. Many tests end
 * on `openDialogCount`, which tells whether a press closed the dialog itself or left that to the
 * caller's callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { makeJob } from '@/widgets/test_support/job_fixture';
import { closeAllDialogs, DialogHost, openDialogCount } from './dialog_host';
import { JobCancelDialog } from './job_cancel_dialog';
import { NotiJobDialog } from './noti_job_dialog';

// The openers only add to a stack; without a mounted host nothing would appear on the screen.
beforeEach(() => {
  render(<DialogHost />);
});
// Several tests end with their dialog still open. The stack is module state, so the next test's
// host would draw those dialogs too.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Built once and shared by the tests. The one that needs absent fields makes its own job instead
 * of changing this one.
 */
const job = makeJob();

describe('JobCancelDialog', () => {
  it('shows the job with the Thai texts and rows of the dialog', () => {
    act(() => void JobCancelDialog.showJobCancelDialog(job, jest.fn()));
    // `getByText` throws unless exactly one element matches, so each of these texts must appear
    // once and only once.
    for (const text of [
      'คุณต้องการยกเลิกงาน?',
      'การยกเลิกงานดังกล่าวอาจส่งผลในการพิจารณา\nคัดเลือกเข้าทำงานในครั้งต่อๆไป',
      'พนักงานเสิร์ฟ',
      '5 ม.ค. 67 - 7 ม.ค. 67',
      '08:00 - 17:00',
      'RQ-2024-0012',
      '5  คน',
      '450 / วัน',
      '50 บาท',
      'เหตุผลในการยกเลิก',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps its button disabled until a character is typed, and again once the field is emptied', () => {
    act(() => void JobCancelDialog.showJobCancelDialog(job, jest.fn()));
    const submit = screen.getByRole('button', { name: 'ยกเลิกการงาน' });
    expect(submit).toBeDisabled();
    // One space is enough to enable the button, because the dialog compares the reason with an
    // empty string and does not trim it.
    fireEvent.changeText(screen.getByTestId('job-cancel-reason'), ' ');
    expect(screen.getByRole('button', { name: 'ยกเลิกการงาน' })).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('job-cancel-reason'), '');
    expect(screen.getByRole('button', { name: 'ยกเลิกการงาน' })).toBeDisabled();
  });

  it('hides the keyboard and hands over the reason as typed, once, leaving the dialog open for the caller', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const submit = jest.fn();
    act(() => void JobCancelDialog.showJobCancelDialog(job, submit));
    // The spaces around the word are there to show that the reason reaches the callback untouched.
    fireEvent.changeText(screen.getByTestId('job-cancel-reason'), '  ติดธุระ  ');
    fireEvent.press(screen.getByRole('button', { name: 'ยกเลิกการงาน' }));
    expect(dismiss).toHaveBeenCalled();
    expect(submit).toHaveBeenCalledTimes(1);
    // The callback receives the reason first and the dialog's handle second.
    expect(submit.mock.calls[0]?.[0]).toBe('  ติดธุระ  ');
    // The mock does nothing with the handle, so the dialog is still open after submitting.
    expect(openDialogCount()).toBe(1);
    // The caller closes it with the handle it was given.
    act(() => submit.mock.calls[0]?.[1].close());
    expect(openDialogCount()).toBe(0);
  });

  it('starts again from an empty reason when opened again', () => {
    act(() => void JobCancelDialog.showJobCancelDialog(job, jest.fn()));
    fireEvent.changeText(screen.getByTestId('job-cancel-reason'), 'x');
    // Closing unmounts the view and its typed "x" with it; the next opening gets a new id and so a
    // new, empty field.
    fireEvent.press(screen.getByTestId('job-cancel-close'));
    act(() => void JobCancelDialog.showJobCancelDialog(job, jest.fn()));
    expect(screen.getByTestId('job-cancel-reason').props.value).toBe('');
  });
});

describe('NotiJobDialog', () => {
  // The panel's height depends on whether a second title is given: 250 without one, 400 with one.
  // Each row also fills the `%p` places in the test's name.
  it.each([
    [undefined, 250],
    ['ข้อมูลโปรไฟล์ของคุณถูกส่งแล้ว', 400],
  ])('makes a warning with second title %p exactly %p high', (secondTitle, height) => {
    act(
      () =>
        void NotiJobDialog.showDialogWarning(<Text>icon</Text>, 'บันทึกข้อมูลสำเร็จ', '#8BC34C', { secondTitle }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('noti-warning-panel').props.style).height).toBe(height);
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    expect(openDialogCount()).toBe(0);
  });

  it('closes a warning by a tap on its barrier', () => {
    act(() => void NotiJobDialog.showDialogWarning(<Text>icon</Text>, 'สำเร็จ', '#8BC34C'));
    // The host builds this ID by adding `-barrier` to the dialog's own test ID, here
    // `noti-warning`.
    fireEvent.press(screen.getByTestId('noti-warning-barrier'));
    expect(openDialogCount()).toBe(0);
  });

  it('shows one full-width answer without a second button, ignoring its text', () => {
    const first = jest.fn();
    // The second button's text is given without a `secondButton` callback, and the text alone must
    // not bring the button up.
    act(
      () =>
        void NotiJobDialog.showDialogConfirmWithJobDetail('ยืนยัน', job, first, 'คุณได้รับเลือก', 'ยืนยันการทำงาน', {
          buttonSecondTxt: 'ไม่ใช้',
        }),
    );
    expect(screen.queryByText('ไม่ใช้')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
    expect(first).toHaveBeenCalledTimes(1);
    // The answer runs the callback but does not close the dialog, so one is still open.
    expect(openDialogCount()).toBe(1);
  });

  // An undefined flag must behave like false. Here `secondButton` is passed along with its text,
  // so unlike in the test above the second button does appear.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with the overtime flag %p shows the overtime hours: %p; the overtime pay always', (flag, shown) => {
    act(
      () =>
        void NotiJobDialog.showDialogConfirmWithJobDetail('รับ', job, jest.fn(), 'ข้อความ', 'OT', {
          showOvertimePay: flag,
          secondButton: jest.fn(),
          buttonSecondTxt: 'ไม่รับ',
        }),
    );
    // `queryByText` gives null for a missing text instead of throwing, so one line can check both
    // the shown and the hidden case.
    expect(screen.queryByText('18:00 - 20:00 น.') !== null).toBe(shown);
    expect(screen.getByText('100 บาท/ชั่วโมง')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ไม่รับ' })).toBeTruthy();
  });

  it('tells an expired overtime offer with a red title, no message line and both overtime rows', () => {
    act(() => void NotiJobDialog.showDialogExpireOt(job));
    // Limits the queries that follow to the expired-offer panel, so a match elsewhere on the
    // screen cannot satisfy them.
    const panel = within(screen.getByTestId('noti-ot-expired-panel'));
    expect(StyleSheet.flatten(panel.getByTestId('job-dialog-title').props.style).color).toBe('#FF515B');
    expect(panel.getByText('หมดเวลาการรับ OT')).toBeTruthy();
    expect(panel.queryByTestId('job-dialog-message')).toBeNull();
    expect(panel.getByText('18:00 - 20:00 น.')).toBeTruthy();
    expect(panel.getByText('100 บาท/ชั่วโมง')).toBeTruthy();
    fireEvent.press(panel.getByRole('button', { name: 'รับทราบ' }));
    expect(openDialogCount()).toBe(0);
  });

  it('shows "-" for absent texts of the job where the dialogs say so', () => {
    // The overrides set these fields to undefined, replacing the fixture's own values.
    const bare = makeJob({
      wage_ot_per_hour: undefined,
      welfare_fee: undefined,
      wage: undefined,
      wage_type: undefined,
    });
    act(() => void NotiJobDialog.showDialogExpireOt(bare));
    // A string matches the whole text of an element, so "- บาท" is not counted among these and
    // gets its own check below.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('- บาท')).toBeTruthy();
  });

  it('leaves the bank warning open for its actions, which get the dialog to close', () => {
    // Only this callback closes the dialog, through the handle it is given; `onOk` ignores its
    // own. That is why "ตกลง" is pressed first and leaves a count of 1, and "กลับ" then brings it
    // to 0.
    const onBack = jest.fn((d: { close(): void }) => d.close());
    const onOk = jest.fn();
    act(() => void NotiJobDialog.showDialogConfirm(onBack, onOk));
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'กลับ' }));
    expect(openDialogCount()).toBe(0);
  });
});
