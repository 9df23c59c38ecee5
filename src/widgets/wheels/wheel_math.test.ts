/*
 * Checks the arithmetic behind the date wheels as plain function calls, with nothing rendered. The
 * calendar tests come first because the selection clamps its days with the same month lengths. The
 * selection tests then drive the setters in sequence and compare the days handed to the callback.
 * The row and column tests work on numbers alone: scroll offsets to rows, rows to items, distances
 * to paint, label widths to boxes. Property tests cover ranges, and worked cases pin the edges.
 */
import fc from 'fast-check';
import { gregorianDateOf } from '@/utils/buddhist_day';
import { clampToMonth, daysInBuddhistMonth, isLeapBuddhistYear } from './wheel_calendar';
import {
  itemOfRow,
  pickerColumnsLayout,
  recentredRow,
  rowAtOffset,
  rowPaint,
  rowTowards,
  startRow,
  WHEEL_ITEM_EXTENT,
  WHEEL_MAGNIFICATION,
} from './wheel_geometry';
import { DateWheelSelection } from './wheel_selection';

describe('Buddhist-era calendar of the wheels', () => {
  // A Buddhist year is the Gregorian year plus 543, so the leap rule has to run on year − 543:
  // 2540 divides by four, yet 1997 is a common year. The third column only feeds the test title.
  it.each([
    [2543, true, 'Gregorian 2000, divisible by 400'],
    [2544, false, 'Gregorian 2001'],
    [2567, true, 'Gregorian 2024'],
    [2643, false, 'Gregorian 2100, a century'],
    [2943, true, 'Gregorian 2400'],
    [2540, false, 'divisible by four itself, but Gregorian 1997'],
  ])('%i is a leap year: %s (%s)', (year, leap) => {
    expect(isLeapBuddhistYear(year)).toBe(leap);
    expect(daysInBuddhistMonth(year, 2)).toBe(leap ? 29 : 28);
  });

  it('agrees with the Gregorian calendar on the length of every month', () => {
    // Accepting the last day and refusing the one after it pins the month length exactly, from
    // both sides.
    fc.assert(
      fc.property(fc.integer({ min: 1000, max: 3500 }), fc.integer({ min: 1, max: 12 }), (year, month) => {
        const last = daysInBuddhistMonth(year, month);
        expect(gregorianDateOf({ year, month, day: last })).toBeDefined();
        expect(gregorianDateOf({ year, month, day: last + 1 })).toBeUndefined();
      }),
    );
  });

  it('moves a day the month lacks back to its last day, and leaves others alone', () => {
    expect(clampToMonth({ year: 2544, month: 2, day: 31 })).toEqual({ year: 2544, month: 2, day: 28 });
    expect(clampToMonth({ year: 2543, month: 2, day: 30 })).toEqual({ year: 2543, month: 2, day: 29 });
    expect(clampToMonth({ year: 2569, month: 4, day: 31 })).toEqual({ year: 2569, month: 4, day: 30 });
    const kept = { year: 2543, month: 2, day: 29 };
    // `toBe` compares identity: a day that needs no clamping comes back as the same object, not a
    // copy.
    expect(clampToMonth(kept)).toBe(kept);
  });
});

describe('the full-date selection', () => {
  // The start is also passed as the day last heard, so nothing counts as news until a setter leads
  // to a different day.
  function selection(start: { year: number; month: number; day: number }) {
    const reports: unknown[] = [];
    const s = new DateWheelSelection(start, start, (d) => reports.push(d));
    return { s, reports };
  }

  it('reports 29 February 2543 as it is: 2543 is the leap year 2000', () => {
    const { s, reports } = selection({ year: 2569, month: 12, day: 16 });
    s.setYear(2543);
    s.setMonth(2);
    s.setDay(29);
    expect(reports.at(-1)).toEqual({ year: 2543, month: 2, day: 29 });
  });

  it('clamps the day when the month or the year changes under it, and keeps the picked day for later', () => {
    const { s, reports } = selection({ year: 2543, month: 1, day: 31 });
    // The picked day stays 31 throughout; the clamp is worked out afresh for each report, giving
    // 29, then 28, then 31 again in March.
    s.setMonth(2);
    expect(reports.at(-1)).toEqual({ year: 2543, month: 2, day: 29 });
    s.setYear(2544);
    expect(reports.at(-1)).toEqual({ year: 2544, month: 2, day: 28 });
    expect(s.pickedDay).toBe(31);
    expect(s.lastDay).toBe(28);
    // Back to a long month, the wheel's own day comes back.
    s.setMonth(3);
    expect(reports.at(-1)).toEqual({ year: 2544, month: 3, day: 31 });
  });

  it('does not report the same day twice in a row', () => {
    const { s, reports } = selection({ year: 2544, month: 2, day: 28 });
    // 30 and 31 both clamp to 28 February, the day already heard, so neither reaches the callback.
    s.setDay(30);
    s.setDay(31);
    expect(reports).toEqual([]);
    s.setDay(27);
    expect(reports).toEqual([{ year: 2544, month: 2, day: 27 }]);
  });
});

describe('wheel rows', () => {
  it('keeps the selected row within the list at both ends', () => {
    const E = WHEEL_ITEM_EXTENT;
    expect(rowAtOffset(-500, 101)).toBe(0);
    expect(rowAtOffset(100 * E, 101)).toBe(100);
    expect(rowAtOffset(140 * E, 101)).toBe(100);
    // One unit short of half a row still rounds down: 111 / 32 is about 3.47, so row 3.
    expect(rowAtOffset(3 * E + E / 2 - 1, 101)).toBe(3);
    expect(rowAtOffset(0, 1)).toBe(0);
    expect(rowAtOffset(5 * E, 1)).toBe(0);
  });

  // Columns are count, starting row, wanted item and expected row. Row 35 shows item 11, so item 0
  // is a step of −11; that is below −6, gains 12 and becomes +1, row 36. In the tie the step is
  // exactly 6, which is not more than half of 12, so it stays forwards.
  it.each([
    ['December to January turns one row on', 12, 35, 0, 36],
    ['January to December turns one row back', 12, 24, 11, 23],
    ['the 1st to the 31st turns one row back', 31, 62, 30, 61],
    ['a tie goes forwards', 12, 24, 6, 30],
  ])('on a looping wheel %s', (_name, count, from, item, to) => {
    expect(rowTowards(count, true, from, item)).toBe(to);
    expect(itemOfRow(count, to)).toBe(item);
  });

  it('moves a bounded wheel to the item itself, clamped to the list', () => {
    // A bounded wheel has one row per item, so the starting row 40 plays no part in the result.
    expect(rowTowards(101, false, 40, 7)).toBe(7);
    expect(rowTowards(101, false, 40, 300)).toBe(100);
  });

  it('re-centres a looping wheel on the same item in the middle copy', () => {
    // Five copies of 12 make rows 0 to 59; the middle copy starts at 12 × 2 = 24 and ends at 35.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 12 * 5 - 1 }), (row) => {
        const middle = recentredRow(12, 5, row);
        expect(itemOfRow(12, middle)).toBe(itemOfRow(12, row));
        expect(middle).toBeGreaterThanOrEqual(24);
        expect(middle).toBeLessThan(36);
      }),
    );
    expect(startRow(12, true, 5, 11)).toBe(35);
    expect(startRow(101, false, 5, 100)).toBe(100);
    expect(startRow(101, false, 5, 400)).toBe(100);
  });

  it('draws the row under the band full size and magnified, and hides rows on the back of the wheel', () => {
    // At distance 0 the angle and depth are 0, so the perspective factor is 1: the off-axis shift
    // vanishes and only the magnification is left in the scale.
    const centre = rowPaint(0, { squeeze: 1.25, offAxisFraction: -0.3, width: 180 });
    expect(centre.visible).toBe(true);
    expect(centre.y).toBeCloseTo(0);
    expect(centre.translateX).toBeCloseTo(0);
    expect(centre.scaleY).toBeCloseTo(WHEEL_MAGNIFICATION);
    // One whole row away the magnification has faded to 1, so the tilt and perspective alone bring
    // the height below full size.
    const near = rowPaint(WHEEL_ITEM_EXTENT, { squeeze: 1.25, offAxisFraction: -0.3, width: 180 });
    expect(near.y).toBeGreaterThan(0);
    expect(near.scaleY).toBeLessThan(1);
    // A larger squeeze packs the rows closer.
    expect(rowPaint(WHEEL_ITEM_EXTENT, { squeeze: 1.45, offAxisFraction: 0, width: 180 }).y).toBeLessThan(
      near.y,
    );
    // Ten rows is 320 / 252 × π / 1.25, about 3.19 radians, well past the quarter turn of about
    // 1.57.
    expect(rowPaint(10 * WHEEL_ITEM_EXTENT, { squeeze: 1.25, offAxisFraction: 0, width: 180 }).visible).toBe(
      false,
    );
  });
});

describe('column layout of the pickers', () => {
  const sum = (boxes: { width: number }[]) => boxes.reduce((a, b) => a + b.width, 0);

  it('is 320 wide and centred on a wide screen, the spare split between the first and last column', () => {
    // Padding makes the labels 124 and 69 wide; with the extra 36 that is 229, so the 320 minimum
    // applies and (400 − 320) / 2 = 40 is left on each side.
    const boxes = pickerColumnsLayout(400, [100, 45]);
    expect(sum(boxes)).toBeCloseTo(320);
    expect(boxes[0]?.x).toBeCloseTo(40);
    // 320 − 124 − 69 = 127 spare, half to each.
    expect(boxes[0]?.width).toBeCloseTo(124 + 63.5);
    expect(boxes[1]?.width).toBeCloseTo(69 + 63.5);
    expect(boxes[1]?.x).toBeCloseTo(40 + 187.5);
  });

  it('is never wider than it wants, however wide the screen', () => {
    const boxes = pickerColumnsLayout(1200, [200, 150]);
    // 36 + 224 + 174 = 434.
    expect(sum(boxes)).toBeCloseTo(434);
    expect(boxes[0]?.x).toBeCloseTo((1200 - 434) / 2);
  });

  it('shrinks the outer columns to share a narrow screen, and never below nothing', () => {
    const boxes = pickerColumnsLayout(300, [200, 150]);
    expect(sum(boxes)).toBeCloseTo(300);
    expect(boxes[0]?.x).toBeCloseTo(0);
    // The padded columns need 398 but get 300, so each outer column gives up half of the missing
    // 98.
    expect(boxes[0]?.width).toBeCloseTo(224 - 49);
    // Here each outer column would lose 189: the first keeps 35, while the second would reach −15
    // and is held at 0.
    const tiny = pickerColumnsLayout(20, [200, 150]);
    expect(tiny.every((b) => b.width >= 0)).toBe(true);
  });

  it('gives the middle of three columns its own width only, and lays columns out from the right in right-to-left text', () => {
    const boxes = pickerColumnsLayout(400, [30, 100, 45]);
    // The spare 320 − 247 = 73 goes to the outer two, so the middle keeps 100 + 2 × 12.
    expect(boxes[1]?.width).toBeCloseTo(124);
    // Boxes are returned in reading order even here, so index 0 is still the first column but has
    // the larger x.
    const rtl = pickerColumnsLayout(400, [100, 45], true);
    expect(rtl[1]?.x).toBeLessThan(rtl[0]?.x ?? 0);
  });
});
