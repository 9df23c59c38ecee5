/*
 * Renders the list and grid job cards from fixture jobs and checks what they show and which
 * callback a tap reaches. The list tests go through renderList, which mounts DialogHost beside the
 * card so that the copy message can be found on screen, and returns the job with its two mocks.
 * Time comes in as a clock counted from START, which lets the cancel rule be tested exactly at its
 * limit. Expected texts and colours are written out as literals, so a changed constant fails here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { copyText } from '@/platform/clipboard';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { makeJob } from '@/widgets/test_support/job_fixture';
import { JobCardGridWidget } from './job_card_grid_widget';
import { JobCardListWidget } from './job_card_list_widget';

// The clipboard is a native module; the port stands in so a tap can be seen.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));

/**
 * Has to match the fixture job's start, since the offsets below are measured from it. 01:00 UTC is
 * 08:00 at UTC+7, the hour the cards are expected to show.
 */
const START = new Date('2024-01-05T01:00:00.000Z');
const HOUR = 60 * 60 * 1000;
/**
 * Gives a function because the card takes a clock, not a date. Negative values lie before the
 * start: at(-48 * HOUR) reads 2024-01-03T01:00Z.
 */
const at = (ms: number) => () => new Date(START.getTime() + ms);

/**
 * The default clock stands 72 hours before the start, outside the 48-hour limit, so an own
 * application with a status has its cancel chip unless a test moves the time.
 */
function renderList(
  overrides: Record<string, unknown>,
  options: { reserve?: boolean; now?: () => Date } = {},
) {
  const onTap = jest.fn();
  const onCancel = jest.fn();
  const job = makeJob(overrides);
  render(
    <>
      <JobCardListWidget
        job={job}
        onTap={onTap}
        onCancel={onCancel}
        isReserve={options.reserve ?? false}
        clock={options.now ?? at(-72 * HOUR)}
      />
      <DialogHost />
    </>,
  );
  return { job, onTap, onCancel };
}

/**
 * A function, so the lookup runs after the render; it throws when the card has no status line.
 */
const statusText = () => within(screen.getByTestId('job-card-list-status'));
// The status text is the line's value, after its label.
const colourOf = (text: string) =>
  StyleSheet.flatten(statusText().getAllByText(text).at(0)?.props.style).color;

// Closes what a test left open, such as the copy message; act covers the state updates this may
// cause in DialogHost.
afterEach(() => act(() => closeAllDialogs()));

describe('JobCardListWidget status line', () => {
  // Only A swaps the job's own label for a fixed text; the other rows show status_name as given.
  // XY is an unlisted code and has to arrive as JobStatus.Other to get the last colour.
  it.each([
    ['A', 'อนุมัติแล้ว', 'ได้รับเลือกทำงาน', '#8BC34C'],
    ['R', 'รอยืนยัน', 'รอยืนยัน', '#EF820D'],
    ['W', 'รอยืนยันตัวตน', 'รอยืนยันตัวตน', '#EF820D'],
    ['C', 'ยกเลิกงานแล้ว', 'ยกเลิกงานแล้ว', '#FF0000'],
    ['WA', 'รอคัดเลือก', 'รอคัดเลือก', '#1566C0'],
    ['CA', 'ยกเลิก', 'ยกเลิก', '#1566C0'],
    ['T', 'เสร็จสิ้น', 'เสร็จสิ้น', '#1566C0'],
    ['F', 'ไม่ผ่านการคัดเลือก', 'ไม่ผ่านการคัดเลือก', '#1566C0'],
    ['XY', 'สถานะใหม่', 'สถานะใหม่', '#1566C0'],
  ])('status %s with label %p shows %p in %s', (status, label, shown, colour) => {
    renderList({ rel_applicant_user_one: { status, status_name: label } });
    // Checks text and colour at once, because colourOf throws when the text is not in the status
    // line.
    expect(colourOf(shown)).toBe(colour);
  });

  it('shows a reserve application as waiting, with the chip, even after the job has started', () => {
    // One hour after the start an own application would have lost its chip; the reserve case is
    // decided before status or time is looked at.
    renderList({}, { reserve: true, now: at(HOUR) });
    expect(colourOf('รอคัดเลือก')).toBe('#FFD469');
    expect(screen.getByTestId('job-card-list-cancel')).toBeTruthy();
  });

  // The comparison is strict: at exactly 48 hours, now equals the start minus the limit and the
  // chip is gone, while one second earlier it is still there.
  it.each([
    ['exactly 48 hours before the start', -48 * HOUR, false],
    ['48 hours and one second before it', -48 * HOUR - 1000, true],
    ['after the start', HOUR, false],
  ])('offers the chip to an own application %s: %p', (_when, offset, chip) => {
    renderList({ rel_applicant_user_one: { status: 'A' } }, { now: at(offset) });
    expect(screen.queryByTestId('job-card-list-cancel') !== null).toBe(chip);
  });

  // The second row proves that a label alone is not enough: without a status there is no line,
  // whatever status_name says.
  it.each([
    ['no application', {}],
    ['an application without status', { rel_applicant_user_one: { status_name: 'อนุมัติแล้ว' } }],
  ])('has no status line and no chip for %s', (_name, overrides) => {
    renderList(overrides);
    expect(screen.queryByTestId('job-card-list-status')).toBeNull();
    expect(screen.queryByTestId('job-card-list-cancel')).toBeNull();
  });
});

describe('JobCardListWidget taps', () => {
  it('opens the job by its id from anywhere else on the card', () => {
    const { onTap } = renderList({});
    // The press climbs from the text to the nearest handler, here the card's own.
    fireEvent.press(screen.getByText('พนักงานเสิร์ฟ'));
    expect(onTap).toHaveBeenCalledWith(77);
  });

  it('copies the request number from its line without opening the job, then says so', async () => {
    const { onTap } = renderList({});
    // The async act lets the promise from copyText settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('job-card-list-request-no')));
    expect(copyText).toHaveBeenCalledWith('RQ-2024-0012');
    // Would fail if the line had no press handler of its own, as the press would then climb to the
    // card.
    expect(onTap).not.toHaveBeenCalled();
    expect(await screen.findByText('ก็อปปี้เลขงานสำเร็จ')).toBeTruthy();
  });

  it('calls only the cancel action from the chip, with the job and fromCalendar false', () => {
    const { job, onTap, onCancel } = renderList({ rel_applicant_user_one: { status: 'R' } });
    fireEvent.press(screen.getByTestId('job-card-list-cancel'));
    expect(onCancel).toHaveBeenCalledWith(job, { fromCalendar: false });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('offers copy and cancel to a screen reader, which takes the card as one element', async () => {
    const { job, onCancel } = renderList({ rel_applicant_user_one: { status: 'R' } });
    const card = screen.getByTestId('job-card-list');
    // toEqual compares by position, so the order of the actions counts too.
    expect(card.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['copy', 'cancel']);
    await act(async () => fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'copy' } }));
    expect(copyText).toHaveBeenCalledWith('RQ-2024-0012');
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'cancel' } });
    expect(onCancel).toHaveBeenCalledWith(job, { fromCalendar: false });
  });

  it('shows the day, the time with its suffix and the wage in the blue box', () => {
    renderList({});
    expect(screen.getByText('5 ม.ค. 67')).toBeTruthy();
    expect(screen.getByText('08:00 - 17:00 น.')).toBeTruthy();
    expect(screen.getByText('450')).toBeTruthy();
  });
});

describe('JobCardGridWidget', () => {
  // An absent part counts as 0, so a missing wage with an allowance of 50 gives 50, not NaN.
  it.each([
    [{ wage: 400, welfare_fee: undefined }, '400'],
    [{ wage: 400, welfare_fee: 50 }, '450'],
    [{ wage: undefined, welfare_fee: 50 }, '50'],
  ])('shows the pay with the meal allowance: %p gives %p', (overrides, pay) => {
    render(<JobCardGridWidget width={170} job={makeJob(overrides)} onTap={jest.fn()} />);
    expect(screen.getByText(pay)).toBeTruthy();
  });

  it('shows its lines and hands the job to the tap action', () => {
    const onTap = jest.fn();
    const job = makeJob();
    render(<JobCardGridWidget width={170} job={job} onTap={onTap} />);
    // Strings match in full, so the time must come without the list card's suffix. Runs of spaces
    // are collapsed before matching, so a quota with two spaces would pass as well.
    for (const text of [
      'งานแสดงสินค้า',
      'RQ-2024-0012',
      'ศูนย์ประชุมแห่งชาติ',
      '5 ม.ค. 67',
      '08:00 - 17:00',
      '5 คน',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('job-card-grid'));
    // The grid card passes the whole job, where the list card passes only its id.
    expect(onTap).toHaveBeenCalledWith(job);
  });
});
