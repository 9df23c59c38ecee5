/*
 * Checks the check-in and check-out switching at two levels: the timer function alone, then the
 * card that draws its flags. Jest's fake timers also replace the date, so each test first sets the
 * current time relative to one fixed shift and then advances it across the edges. The number of
 * pending timers shows that nothing is armed needlessly or left behind after cancelling or
 * unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/constants/app_colors';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import type { ButtonFlags } from '@/utils/job_enable_button_timer';
import { AdminJobTexts } from '@/features/admin_job/admin_job_texts';
import { startCardButtonTimers } from './card_button_timers';
import { JobAdminCardWidget } from '@/widgets/cards/job_admin_card_widget';

const MIN = 60_000;
// A shift of 08:00 to 17:00 on one day, in local time.
const START = new Date(2024, 2, 5, 8, 0);
const END = new Date(2024, 2, 5, 17, 0);
/**
 * Minutes may be negative or fractional: `at(-30)` is 07:30, and `at(-30.02)` is 1.2 seconds
 * earlier.
 */
const at = (minutesFromStart: number) => new Date(START.getTime() + minutesFromStart * MIN);
/**
 * The shift's length in minutes, 540 here, so `SHIFT + 30` is 17:30.
 */
const SHIFT = (END.getTime() - START.getTime()) / MIN;

/**
 * A complete job by default; a test passes only the fields it cares about, and those override the
 * defaults.
 */
const job = (fields: Partial<ApplicantModel> = {}): ApplicantModel => ({
  id: 77,
  qty: 10,
  qty_reserve: 2,
  user_apply: 4,
  start_date: START,
  end_date: END,
  request_no: 'REQ-1',
  position_name: 'พนักงานเสิร์ฟ',
  event_name: 'งานเลี้ยง',
  building_name: 'โรงแรม',
  ...fields,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the card buttons over one shift', () => {
  // Created 40 minutes before the start, then the clock runs through every edge.
  it.each<[string, number, ButtonFlags]>([
    ['on creation, 40 minutes before the start', -40, [false, false]],
    ['just before check-in opens', -30.02, [false, false]],
    ['30 minutes before the start', -30, [true, false]],
    ['at the start', 0, [true, true]],
    ['in the middle of the shift', 200, [true, true]],
    ['at the end', SHIFT, [false, true]],
    ['29 minutes after the end', SHIFT + 29, [false, true]],
    ['30 minutes after the end', SHIFT + 30, [false, false]],
  ])('%s', (_name, minutes, flags) => {
    // The time must be set before the timers start, because both the first flags and the waits are
    // worked out from it.
    jest.setSystemTime(at(-40));
    let seen: ButtonFlags | undefined;
    const started = startCardButtonTimers(job(), (f) => (seen = f));
    // The table counts from the shift's start but the clock begins 40 minutes earlier, so the row
    // for -30 advances 10 minutes.
    jest.advanceTimersByTime((minutes + 40) * MIN);
    // Until the first edge passes no change is reported, and the pair returned at creation is the
    // one to compare.
    expect(seen ?? started.flags).toEqual(flags);
    started.cancel();
  });

  // The last column counts the edges still ahead. Ten minutes before the start these are check-out
  // opening at 08:00, check-in closing at 17:00 and check-out closing at 17:30, hence 3.
  it.each<[string, number, ButtonFlags, number]>([
    ['within the check-in lead', -10, [true, false], 3],
    ['during the shift', 60, [true, true], 2],
    ['after the end', SHIFT + 10, [false, true], 1],
    ['more than 30 minutes after the end', SHIFT + 31, [false, false], 0],
  ])('created %s: flags and timers armed', (_name, minutes, flags, timers) => {
    jest.setSystemTime(at(minutes));
    const started = startCardButtonTimers(job(), () => undefined);
    expect(started.flags).toEqual(flags);
    expect(jest.getTimerCount()).toBe(timers);
    started.cancel();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * A pill's style is an array whose later entries win, so it is flattened and merged before the
 * colour is read.
 */
const pillColour = (testID: string) => {
  const style = screen.getByTestId(testID).props.style as Record<string, unknown>[] | Record<string, unknown>;
  return Object.assign({}, ...[style].flat()).backgroundColor;
};

describe('JobAdminCardWidget', () => {
  it('a current card opens check-in and the overtime control at the edge, and its timers go with it', () => {
    // One minute before check-in opens at 07:30, so a single minute's advance crosses exactly that
    // edge.
    jest.setSystemTime(at(-31));
    const onCheckIn = jest.fn();
    const onCreateOt = jest.fn();
    const view = render(
      <JobAdminCardWidget
        job={job({ hour_ot: 0 })}
        isHistory={false}
        onCreateOt={onCreateOt}
        onCheckIn={onCheckIn}
        onCheckOut={jest.fn()}
        onEmployeeList={jest.fn()}
      />,
    );
    expect(pillColour('admin-job-check-in-77')).toBe(AppColors.disabled);
    fireEvent.press(screen.getByTestId('admin-job-check-in-77'));
    expect(onCheckIn).not.toHaveBeenCalled();
    expect(screen.queryByTestId('admin-job-add-ot-77')).toBeNull();
    expect(screen.getByText(AdminJobTexts.seeDetail)).toBeTruthy();
    // Zero overtime hours are drawn as a dash.
    expect(screen.getByText('-')).toBeTruthy();

    // The timer updates the card from outside a React event, so `act` is needed to apply the
    // re-render before the checks.
    act(() => jest.advanceTimersByTime(MIN));
    expect(pillColour('admin-job-check-in-77')).toBe(AppColors.primary);
    expect(pillColour('admin-job-check-out-77')).toBe(AppColors.disabled);
    fireEvent.press(screen.getByTestId('admin-job-check-in-77'));
    expect(onCheckIn).toHaveBeenCalledWith(expect.objectContaining({ id: 77 }));
    fireEvent.press(screen.getByTestId('admin-job-add-ot-77'));
    expect(onCreateOt).toHaveBeenCalledTimes(1);

    view.unmount();
    // Unmounting must also cancel the edges still ahead, not just the one that fired.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a history card shows neither overtime control nor buttons, and always the link to rate', () => {
    jest.setSystemTime(at(60));
    const onEmployeeList = jest.fn();
    render(<JobAdminCardWidget job={job({ hour_ot: 3 })} isHistory onEmployeeList={onEmployeeList} />);
    // The time is in the middle of the shift, when a current card would have timers pending.
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.queryByTestId('admin-job-add-ot-77')).toBeNull();
    expect(screen.queryByTestId('admin-job-check-in-77')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByText(AdminJobTexts.seeAndReview));
    expect(onEmployeeList).toHaveBeenCalledTimes(1);
  });

  it('a current card without a check-out action shows no button row; after the start it links to rating', () => {
    // Five minutes into the shift both flags are on, so the row is absent because of the missing
    // callback, not because of the time.
    jest.setSystemTime(at(5));
    render(
      <JobAdminCardWidget job={job()} isHistory={false} onCheckIn={jest.fn()} onEmployeeList={jest.fn()} />,
    );
    expect(screen.queryByTestId('admin-job-check-in-77')).toBeNull();
    expect(screen.getByText(AdminJobTexts.seeAndReview)).toBeTruthy();
  });
});
