/*
 * Renders what buildBottomWidget returns for a status and checks the text, the fill, the disabled
 * state and which callback a press reaches. renderBottom hands over a fresh set of mocks each time
 * and returns them, so a test can press first and then look at the calls. The single status button
 * is covered by one table; the check-in pair and the confirm pair have tests of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { CheckInOutPageType, JobDetailStatus as S } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { buildBottomWidget } from './job_detail_bottom';

const job: ApplicantModel = {
  id: 5,
  qty: 10,
  qty_reserve: 2,
  start_date: new Date(2024, 0, 1, 8),
  end_date: new Date(2024, 0, 1, 17),
};

/**
 * `flags` holds check-in first and check-out second, in the order of the builder's parameters.
 * Both are closed by default, so a test that leaves them out shows that its buttons do not depend
 * on them.
 */
function renderBottom(status: S | undefined, label?: string, flags: [boolean, boolean] = [false, false]) {
  const actions = {
    apply: jest.fn(),
    confirm: jest.fn(),
    cancel: jest.fn(),
    checkInOut: jest.fn(),
    login: jest.fn(),
    line: jest.fn(),
  };
  // No label stands for no application at all, not for an application with a blank label.
  const application = label === undefined ? undefined : { status_name: label };
  render(
    <>
      {buildBottomWidget(
        status,
        job,
        application,
        actions.apply,
        actions.confirm,
        flags[0],
        flags[1],
        actions.cancel,
        actions.checkInOut,
        actions.login,
        actions.line,
      )}
    </>,
  );
  return actions;
}

/**
 * A style prop may be an array of objects; flattening merges them so that a colour can be read by
 * name.
 */
const fill = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/**
 * The strict comparison makes an absent accessibility state count as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the bottom area', () => {
  // Columns: name, status, application label, expected text, expected fill, and the key of the
  // mock a press must reach. An undefined key stands for a button without an action, which is
  // expected to be disabled and square. The refused row passes a label that must not appear,
  // because its text comes from the status.
  it.each<
    [
      string,
      S | undefined,
      string | undefined,
      string,
      string,
      keyof ReturnType<typeof renderBottom> | undefined,
    ]
  >([
    ['unverified', S.unVerifyUser, undefined, 'รออนุมัติโปรไฟล์', '#FFD469', 'line'],
    ['refused', S.notPassVerifyUser, 'รอคัดเลือก', 'คุณไม่ผ่านการอนุมัติโปรไฟล์ ไม่สามารถสมัครงานได้', '#FF0000', 'line'],
    ['cancelled', S.canceled, 'ยกเลิกงานแล้ว', 'ยกเลิกงานแล้ว', '#FF0000', undefined],
    ['waiting for the identity check', S.waitKyc, 'รอยืนยันตัวตน', 'รอยืนยันตัวตน', '#1566C0', undefined],
    ['waiting for the selection', S.waitSelection, 'รอคัดเลือก', 'รอคัดเลือก', '#FFD469', undefined],
    ['not selected', S.reject, 'ไม่ผ่านการคัดเลือก', 'ไม่ผ่านการคัดเลือก', '#FF0000', undefined],
    ['a guest', S.needLogin, undefined, 'เข้าสู่ระบบ', '#EF820D', 'login'],
    ['room left', S.canApplyForJob, undefined, 'สมัครงานนี้', '#EF820D', 'apply'],
    ['reserve places left', S.canApplyForJobReserve, undefined, 'สมัครสำรอง', '#EF820D', 'apply'],
    [
      'both quotas full, the label keeping its blank',
      S.cannotApplyForJobIsFull,
      undefined,
      'เต็มแล้ว ',
      '#D9D9D9',
      undefined,
    ],
    ['none without an application', S.none, undefined, '', '#1566C0', undefined],
    [
      'an unknown label: the main button’s own disabled grey',
      undefined,
      'รอคัดเลือก ',
      'รอคัดเลือก ',
      '#D9D9D9',
      undefined,
    ],
  ])('%s', (_name, status, label, text, colour, action) => {
    const actions = renderBottom(status, label);
    const button = screen.getByTestId('job-status-button');
    expect(screen.getByTestId('job-status-button').props.accessibilityLabel).toBe(text);
    expect(fill('job-status-button')).toMatchObject({
      backgroundColor: colour,
      borderRadius: action === undefined ? 0 : 25,
    });
    expect(disabled('job-status-button')).toBe(action === undefined);
    fireEvent.press(button);
    // Goes through all the mocks, not just the expected one, so a press wired to the wrong action
    // fails too.
    for (const [name, fn] of Object.entries(actions))
      expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
    // Applying is the one action in this table that takes the job as its argument.
    if (action === 'apply') expect(actions.apply).toHaveBeenCalledWith(job);
  });

  // Both flags are open and the status would offer a button, so the null can come only from the
  // missing job.
  it('shows nothing without a job', () => {
    const f = jest.fn();
    expect(
      buildBottomWidget(S.canApplyForJob, undefined, undefined, f, f, true, true, f, f, f, f),
    ).toBeNull();
  });

  // Flags are given as check-in, check-out, and the colours in the same order.
  it.each<[string, [boolean, boolean], [string, string]]>([
    ['both closed', [false, false], ['#D9D9D9', '#D9D9D9']],
    ['check-out only', [false, true], ['#D9D9D9', '#EF820D']],
    ['both open', [true, true], ['#EF820D', '#EF820D']],
  ])('an approved application with %s', (_name, flags, [inColour, outColour]) => {
    const actions = renderBottom(S.approved, 'อนุมัติแล้ว', flags);
    expect(fill('job-check-in-fill').backgroundColor).toBe(inColour);
    expect(fill('job-check-out-fill').backgroundColor).toBe(outColour);
    fireEvent.press(screen.getByTestId('job-check-in'));
    fireEvent.press(screen.getByTestId('job-check-out'));
    // Both buttons are pressed in each row, but a closed one adds no call: [false, true] leaves
    // the single entry for checkout. The entries follow the order of the presses, since toEqual
    // compares order as well as content.
    const expected = [
      ...(flags[0] ? [[job, CheckInOutPageType.checkin]] : []),
      ...(flags[1] ? [[job, CheckInOutPageType.checkout]] : []),
    ];
    expect(actions.checkInOut.mock.calls).toEqual(expected);
  });

  // The flags stay at false here, which shows that they govern the check-in pair and not this one.
  it('a selected worker confirms or cancels, both always active', () => {
    const actions = renderBottom(S.waitConfirm, 'รอยืนยัน');
    expect(fill('job-confirm-fill').backgroundColor).toBe('#8BC34C');
    expect(fill('job-cancel-fill').backgroundColor).toBe('#FF0000');
    fireEvent.press(screen.getByTestId('job-confirm'));
    fireEvent.press(screen.getByTestId('job-cancel'));
    expect(actions.confirm).toHaveBeenCalledWith(job);
    expect(actions.cancel).toHaveBeenCalledWith(job);
  });
});
