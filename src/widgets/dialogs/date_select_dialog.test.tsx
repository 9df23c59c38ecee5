/*
 * Exercises the date dialog from the outside: a test opens it through the mounted host, moves its
 * wheels with synthetic events, presses a button or the barrier, and checks the day the promise
 * resolves to. The promise settles only when the dialog closes, so tests hold it unawaited while
 * they turn wheels, then close and await it. Scroll events put a row under the band, while
 * momentum-end events tell a wheel that it has come to rest; the two are fired separately because
 * the dialog reacts differently to each. Expected rows come from the wheels' own geometry helpers,
 * so they follow a change in row height or loop copies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { WHEEL_LOOP_COPIES } from '@/widgets/wheels/wheel_column';
import { startRow, WHEEL_ITEM_EXTENT } from '@/widgets/wheels/wheel_geometry';
import { closeAllDialogs, DialogHost, openDialogCount } from './dialog_host';
import { showDateSelectDialog } from './date_select_dialog';

beforeEach(() => {
  render(<DialogHost />);
});
// Several tests leave their dialog open and never look at its promise, so closing here keeps one
// test's dialog out of the next. The close runs inside `act` because it updates the mounted host.
afterEach(() => {
  act(() => closeAllDialogs());
});

/**
 * The largest year comes before the smallest, as in the dialog's own signature; swapping two plain
 * numbers would not be a type error.
 */
function open(
  initial: BuddhistDay,
  max: number,
  min: number,
  monthYearOnly = false,
): Promise<BuddhistDay | undefined> {
  let result: Promise<BuddhistDay | undefined> = Promise.resolve(undefined);
  // The braces keep the callback from returning the promise. Given a promise, `act` would turn
  // asynchronous and wait for a dialog that nobody has closed yet.
  act(() => {
    result = showDateSelectDialog(initial, max, min, { customOnlyMonthYear: monthYearOnly });
  });
  return result;
}

/** Scrolls a wheel column so that list row `row` lies under the band. */
function scrollTo(column: string, row: number) {
  // Nothing is laid out or really scrolled under the test renderer, so the event itself carries
  // the offset: row 3 is reported as three row heights. No rest follows from this; a test that
  // needs one fires `momentumScrollEnd` itself.
  fireEvent.scroll(screen.getByTestId(`${column}-scroll`), {
    nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ITEM_EXTENT } },
  });
}

/** The list row a looping column of `count` items starts on for `item`. */
const loopStart = (count: number, item: number) => startRow(count, true, WHEEL_LOOP_COPIES, item);

const shown = (column: string) => screen.getByTestId(column).props['aria-valuetext'];

describe('the date dialog', () => {
  it.each([false, true])(
    '"เสร็จ" without touching the wheel gives back the very initial date (month and year only: %s)',
    async (monthYear) => {
      // Day 16 must survive even in month-and-year mode. There the day becomes 1 only once a wheel
      // has been turned, as the month-and-year tests below show.
      const initial = { year: 2569, month: 12, day: 16 };
      const result = open(initial, 2569, 2469, monthYear);
      fireEvent.press(screen.getByText('เสร็จ'));
      await expect(result).resolves.toEqual(initial);
      expect(openDialogCount()).toBe(0);
    },
  );

  it('gives nothing back after "ยกเลิก", even when the wheels were turned', async () => {
    const result = open({ year: 2569, month: 12, day: 16 }, 2569, 2469);
    // Year wheels do not loop, so a row is the year minus the smallest year: 2569 - 2469 - 3 is
    // row 97, the year 2566.
    scrollTo('date-wheel-year', 2569 - 2469 - 3);
    fireEvent.press(screen.getByText('ยกเลิก'));
    await expect(result).resolves.toBeUndefined();
  });

  it('closes with nothing on a barrier tap', async () => {
    const result = open({ year: 2569, month: 12, day: 16 }, 2569, 2469);
    fireEvent.press(screen.getByTestId('date-select-dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('starts the full-date wheels on the initial day and offers exactly the years of the range', () => {
    void open({ year: 2569, month: 12, day: 16 }, 2569, 2469);
    expect([shown('date-wheel-day'), shown('date-wheel-month'), shown('date-wheel-year')]).toEqual([
      '16',
      'ธันวาคม',
      '2569',
    ]);
    // Both ends of the range are included, so 2469 to 2569 makes 101 rows, numbered 0 to 100.
    expect(screen.getByTestId('date-wheel-year-row-0')).toHaveTextContent('2469');
    expect(screen.getByTestId('date-wheel-year-row-100')).toHaveTextContent('2569');
    expect(screen.queryByTestId('date-wheel-year-row-101')).toBeNull();
  });

  // Buddhist year 2543 is 2000 in the common era, a leap year, so the 29th must be accepted as it
  // stands.
  it('picks and keeps 29 February 2543', async () => {
    const result = open({ year: 2569, month: 12, day: 16 }, 2569, 2469);
    scrollTo('date-wheel-year', 2543 - 2469);
    // Month and day items count from 0. December is 11, and two rows on wraps to item 1, February;
    // the 16th is item 15, and 13 rows on is item 28, the 29th.
    scrollTo('date-wheel-month', loopStart(12, 11) + 2);
    scrollTo('date-wheel-day', loopStart(31, 15) + 13);
    expect([shown('date-wheel-day'), shown('date-wheel-month'), shown('date-wheel-year')]).toEqual([
      '29',
      'กุมภาพันธ์',
      '2543',
    ]);
    fireEvent.press(screen.getByText('เสร็จ'));
    await expect(result).resolves.toEqual({ year: 2543, month: 2, day: 29 });
  });

  it('greys the days a month lacks and answers with its last day', async () => {
    // Year 2544 is 2001, so February has 28 days. The 31st sits on `dayRow`, which puts the 28th
    // three rows above it.
    const result = open({ year: 2544, month: 1, day: 31 }, 2569, 2469);
    const dayRow = loopStart(31, 30);
    expect(screen.getByTestId(`date-wheel-day-row-${dayRow}-label`)).toHaveStyle({ color: '#000000' });
    scrollTo('date-wheel-month', loopStart(12, 0) + 1);
    // The 31st stays under the band, in grey, until the wheel has come to rest.
    expect(shown('date-wheel-day')).toBe('31');
    expect(screen.getByTestId(`date-wheel-day-row-${dayRow}-label`)).toHaveStyle({ color: '#999999' });
    expect(screen.getByTestId(`date-wheel-day-row-${dayRow - 3}-label`)).toHaveStyle({ color: '#000000' });
    // Pressed before any wheel has rested, so the day wheel still stands on the 31st and the
    // answer itself has to be brought down to the 28th.
    fireEvent.press(screen.getByText('เสร็จ'));
    await expect(result).resolves.toEqual({ year: 2544, month: 2, day: 28 });
  });

  it('turns the day wheel back to the last day of the month once the wheels come to rest', () => {
    // The test renderer's list only records where it is asked to scroll.
    const scrollCalls = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    void open({ year: 2544, month: 1, day: 31 }, 2569, 2469);
    // Drops the calls recorded while the dialog opened, so that the expectation can only be met by
    // the month wheel's rest.
    scrollCalls.mockClear();
    scrollTo('date-wheel-month', loopStart(12, 0) + 1);
    fireEvent(screen.getByTestId('date-wheel-month-scroll'), 'momentumScrollEnd');
    expect(scrollCalls).toHaveBeenCalledWith({
      x: 0,
      y: (loopStart(31, 30) - 3) * WHEEL_ITEM_EXTENT,
      animated: true,
    });
  });

  describe('the day wheel following a shorter month, against the person turning it', () => {
    // The test renderer's list only records where it is asked to scroll: a scroll event lands it.
    const scrollCalls = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    const rest = (column: string) => fireEvent(screen.getByTestId(`${column}-scroll`), 'momentumScrollEnd');
    /** Lands the wheel where it was last asked to go, and lets it come to rest there. */
    function arrive(column: string) {
      // The mock sits on the prototype and is shared by all the wheels, so the last call may
      // belong to another column. Use this only when the day wheel, or whichever column is named,
      // was the last one asked to move.
      const last = scrollCalls().mock.calls.at(-1) as [{ y: number }];
      fireEvent.scroll(screen.getByTestId(`${column}-scroll`), {
        nativeEvent: { contentOffset: { x: 0, y: last[0].y } },
      });
      rest(column);
    }
    // The action goes to the column itself, not to its inner scroll view. `decrement` moves to the
    // day before, and the band changes only once a scroll event arrives.
    const adjust = (column: string, actionName: 'increment' | 'decrement') =>
      fireEvent(screen.getByTestId(column), 'accessibilityAction', { nativeEvent: { actionName } });

    it('counts a key pressed while the wheel follows from the day it shows, not from where it is going', async () => {
      const result = open({ year: 2570, month: 4, day: 30 }, 2570, 2470);
      scrollTo('date-wheel-year', 2543 - 2470);
      rest('date-wheel-year');
      // Two rows back from April, item 3, is item 1, February, within the same copy of the months.
      // Going forward over December would enter the next copy and bring in the jump back to the
      // middle one.
      scrollTo('date-wheel-month', loopStart(12, 3) - 2);
      rest('date-wheel-month');
      // The wheel is on its way to the 29th, but the band still shows the 30th: one up is the 29th.
      expect(shown('date-wheel-day')).toBe('30');
      // Counted from the 30th in the band this asks for the 29th; counted from the 29th the wheel
      // is heading for, it would end on the 28th.
      adjust('date-wheel-day', 'decrement');
      arrive('date-wheel-day');
      expect(shown('date-wheel-day')).toBe('29');
      fireEvent.press(screen.getByText('เสร็จ'));
      await expect(result).resolves.toEqual({ year: 2543, month: 2, day: 29 });
    });

    it('does not undo quick presses still on their way when the month wheel stops', async () => {
      const result = open({ year: 2544, month: 4, day: 30 }, 2570, 2470);
      // Three presses head for the 27th while the band still shows the 30th, a day February 2544
      // lacks. Since the 27th does exist there, the month wheel's rest must not replace that
      // target with the 28th.
      for (let i = 0; i < 3; i++) adjust('date-wheel-day', 'decrement');
      scrollTo('date-wheel-month', loopStart(12, 3) - 2);
      rest('date-wheel-month');
      arrive('date-wheel-day');
      expect(shown('date-wheel-day')).toBe('27');
      fireEvent.press(screen.getByText('เสร็จ'));
      await expect(result).resolves.toEqual({ year: 2544, month: 2, day: 27 });
    });

    it('still follows once a day wheel that was only tapped where it stands comes to rest', () => {
      // Fake timers go in before the dialog opens, so that timers started by the tap are under the
      // test's control.
      jest.useFakeTimers();
      try {
        void open({ year: 2544, month: 1, day: 31 }, 2569, 2469);
        const dayRow = loopStart(31, 30);
        // The tapped row already lies under the band, so no scroll or momentum event will come
        // from it. The day wheel has to count as at rest again through time passing alone.
        fireEvent.press(screen.getByTestId(`date-wheel-day-row-${dayRow}`));
        scrollTo('date-wheel-month', loopStart(12, 0) + 1);
        rest('date-wheel-month');
        // Cleared after the month wheel's rest, so only a scroll started while the timers run can
        // satisfy the expectation.
        scrollCalls().mockClear();
        act(() => jest.advanceTimersByTime(1000));
        expect(scrollCalls()).toHaveBeenCalledWith({
          x: 0,
          y: (dayRow - 3) * WHEEL_ITEM_EXTENT,
          animated: true,
        });
      } finally {
        // Restored in `finally`, so a failed expectation does not leave the later tests on fake
        // timers.
        jest.useRealTimers();
      }
    });
  });

  // Only the year is moved: 2600 becomes 2580, while 5 March is kept.
  it('moves a start outside the year range to the nearest year it offers', async () => {
    const result = open({ year: 2600, month: 3, day: 5 }, 2580, 2500);
    expect(shown('date-wheel-year')).toBe('2580');
    fireEvent.press(screen.getByText('เสร็จ'));
    await expect(result).resolves.toEqual({ year: 2580, month: 3, day: 5 });
  });
});

describe('the month-and-year wheel', () => {
  it('turns from the 12th month to the 1st of the same year, and every report is the 1st of a month', async () => {
    const result = open({ year: 2568, month: 12, day: 16 }, 2569, 2469, true);
    // One row past December is January in the next copy of the months. The year wheel is separate,
    // so it stays on 2568 instead of carrying over.
    scrollTo('month-year-wheel-month', loopStart(12, 11) + 1);
    expect(shown('month-year-wheel-month')).toBe('มกราคม');
    expect(shown('month-year-wheel-year')).toBe('2568');
    fireEvent.press(screen.getByText('เสร็จ'));
    await expect(result).resolves.toEqual({ year: 2568, month: 1, day: 1 });
  });

  it('jumps back to the middle copy of its months when it rests, showing and reporting nothing new', async () => {
    const scrollCalls = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    const result = open({ year: 2568, month: 12, day: 16 }, 2569, 2469, true);
    scrollCalls.mockClear();
    // This January lies twelve rows, one whole copy, below the January of the middle copy. The
    // jump between them is not animated, because both rows show the same month.
    const january = loopStart(12, 11) + 1;
    scrollTo('month-year-wheel-month', january);
    fireEvent(screen.getByTestId('month-year-wheel-month-scroll'), 'momentumScrollEnd');
    expect(scrollCalls).toHaveBeenCalledWith({
      x: 0,
      y: loopStart(12, 0) * WHEEL_ITEM_EXTENT,
      animated: false,
    });
    // The jump's own scroll event lands on the same month.
    scrollTo('month-year-wheel-month', loopStart(12, 0));
    expect(shown('month-year-wheel-month')).toBe('มกราคม');
    fireEvent.press(screen.getByText('เสร็จ'));
    await expect(result).resolves.toEqual({ year: 2568, month: 1, day: 1 });
  });

  it('stops at the largest year however far it is turned', async () => {
    const result = open({ year: 2560, month: 6, day: 9 }, 2569, 2469, true);
    // The last year is on row 100, so row 140 lies past the end and has to read as 2569. The
    // answer's day is 1, not the initial 9, because a wheel was turned.
    scrollTo('month-year-wheel-year', 2569 - 2469 + 40);
    expect(shown('month-year-wheel-year')).toBe('2569');
    fireEvent.press(screen.getByText('เสร็จ'));
    await expect(result).resolves.toEqual({ year: 2569, month: 6, day: 1 });
  });

  it('has a single year row when the smallest and largest years are equal', () => {
    void open({ year: 2569, month: 6, day: 9 }, 2569, 2569, true);
    expect(screen.getByTestId('month-year-wheel-year-row-0')).toHaveTextContent('2569');
    expect(screen.queryByTestId('month-year-wheel-year-row-1')).toBeNull();
    // Row 3 does not exist in a list of one; the only year must stay selected.
    scrollTo('month-year-wheel-year', 3);
    expect(shown('month-year-wheel-year')).toBe('2569');
  });

  it('offers every month of every year: no row is greyed', () => {
    void open({ year: 2569, month: 6, day: 9 }, 2569, 2569, true);
    // Twelve rows in a row from January cover each month once, whichever copy of the loop they lie
    // in.
    for (let row = loopStart(12, 0); row < loopStart(12, 0) + 12; row++) {
      expect(screen.getByTestId(`month-year-wheel-month-row-${row}-label`)).toHaveStyle({ color: '#000000' });
    }
  });
});
