/*
 * Checks the calendar's date arithmetic without rendering anything: the month grid, the step from
 * month to month and the mark a job leaves on a day. Grid cells are compared as "yyyy-MM-dd"
 * texts. Jobs are given as instants with an offset, while cells are plain days, so the mark tests
 * also pin down which day an instant falls on.
 */
import { jobRunning } from '../test_support/calendar_jobs';
import {
  CustomCalendar,
  localMidnight,
  markOf,
  shiftMonth,
  type Calendar,
  type CalendarDay,
} from './custom_calendar';

/**
 * Zero padding makes text order equal date order, which the sort check below relies on.
 */
const iso = ({ year, month, day }: CalendarDay) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

describe('getMonthCalendar', () => {
  // month, year, cells, first cell, last cell, days before the month, days after it
  test.each([
    ['February 2015: Sunday to Saturday, no neighbours', 2, 2015, 28, '2015-02-01', '2015-02-28', 0, 0],
    ['August 2020: a Saturday start with 31 days', 8, 2020, 42, '2020-07-26', '2020-09-05', 6, 5],
    ['May 2024: a Wednesday start', 5, 2024, 35, '2024-04-28', '2024-06-01', 3, 1],
    ['June 2024: a Saturday start ending on a Sunday', 6, 2024, 42, '2024-05-26', '2024-07-06', 6, 6],
    ['January 2025 begins in December of the year before', 1, 2025, 35, '2024-12-29', '2025-02-01', 3, 1],
    ['December 2024 runs into January of the next year', 12, 2024, 35, '2024-12-01', '2025-01-04', 0, 4],
    ['February 2024, a leap year', 2, 2024, 35, '2024-01-28', '2024-03-02', 4, 2],
  ])('%s', (_name, month, year, count, first, last, before, after) => {
    const cells = CustomCalendar.getMonthCalendar(month, year);
    // Whole weeks only: May 2024 has 3 + 31 + 1 = 35 cells, June 2024 has 6 + 30 + 6 = 42.
    expect(cells).toHaveLength(count);
    expect(iso(cells[0]!.day)).toBe(first);
    expect(iso(cells[cells.length - 1]!.day)).toBe(last);
    // Rows run from Sunday (0) to Saturday (6).
    expect(cells[0]!.date.getDay()).toBe(0);
    expect(cells[cells.length - 1]!.date.getDay()).toBe(6);
    // Cuts off the neighbours' days: for May 2024 this is slice(3, 34), 31 cells.
    const inMonth = cells.slice(before, count - after);
    expect(inMonth.every((c) => c.thisMonth && c.day.month === month)).toBe(true);
    // The days must run from 1 without a gap or a repeat. The expected length comes from the slice
    // itself, so it is the cell count above that fixes how long the month is.
    expect(inMonth.map((c) => c.day.day)).toEqual(Array.from({ length: inMonth.length }, (_, i) => i + 1));
    expect([...cells.slice(0, before), ...cells.slice(count - after)].some((c) => c.thisMonth)).toBe(false);
  });

  test('every cell is local midnight of its own day, and the days follow one another', () => {
    // In a time zone that moves its clocks in March, cells made by adding 24 hours at a time would
    // slip off midnight.
    const cells = CustomCalendar.getMonthCalendar(3, 2024);
    for (const c of cells) {
      expect([c.date.getHours(), c.date.getMinutes()]).toEqual([0, 0]);
      expect([c.date.getFullYear(), c.date.getMonth() + 1, c.date.getDate()]).toEqual([
        c.day.year,
        c.day.month,
        c.day.day,
      ]);
    }
    const days = cells.map((c) => iso(c.day));
    // No repeats here and sorted order below together mean that the days strictly ascend.
    expect(new Set(days).size).toBe(days.length);
    expect([...days].sort()).toEqual(days);
  });

  test('a Wednesday start is led by Sunday to Tuesday, the last three days of the month before', () => {
    const lead = CustomCalendar.getMonthCalendar(5, 2024).slice(0, 3);
    expect(lead.map((c) => [iso(c.day), c.date.getDay(), c.thisMonth])).toEqual([
      ['2024-04-28', 0, false],
      ['2024-04-29', 1, false],
      ['2024-04-30', 2, false],
    ]);
  });

  // Months count from 1 here, unlike Date's, so 0 is as wrong as 13; a fraction is refused too.
  test.each([0, 13, -1, 1.5])('month %p is refused', (month) => {
    expect(() => CustomCalendar.getMonthCalendar(month, 2024)).toThrow('Invalid year or month');
  });
});

describe('shiftMonth', () => {
  // The first two rows carry the year, one in each direction; the other two stay within it.
  test.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 1 }, 1, { year: 2024, month: 2 }],
    [{ year: 2024, month: 3 }, -1, { year: 2024, month: 2 }],
  ])('%p by %p', (from, by, to) => {
    expect(shiftMonth(from, by)).toEqual(to);
  });
});

describe('markOf', () => {
  // Makes a single cell without its grid. thisMonth is fixed to true; the month-end test below
  // covers greyed cells.
  const cellOf = (year: number, month: number, day: number): Calendar => ({
    day: { year, month, day },
    date: localMidnight({ year, month, day }),
    thisMonth: true,
  });

  test('a job across a month end marks the greyed leading days of the later month too', () => {
    // 28 May 08:00 to 2 June 17:00, Bangkok time.
    const job = jobRunning('2024-05-28T01:00:00Z', '2024-06-02T10:00:00Z');
    const june = CustomCalendar.getMonthCalendar(6, 2024);
    // Unmarked cells are filtered out, so the comparison also proves that the other 36 of June's
    // 42 cells carry no mark, among them 26 and 27 May just before the job.
    const marked = june
      .map((c) => [iso(c.day), c.thisMonth, markOf(c, [job])?.shape] as const)
      .filter(([, , shape]) => shape !== undefined);
    expect(marked).toEqual([
      ['2024-05-28', false, 'first'],
      ['2024-05-29', false, 'between'],
      ['2024-05-30', false, 'between'],
      ['2024-05-31', false, 'between'],
      ['2024-06-01', true, 'between'],
      ['2024-06-02', true, 'last'],
    ]);
  });

  test('a job that starts and ends on one day is the one-day shape whatever its hours', () => {
    // Nearly the widest span one day allows, from its first minute to its last.
    const job = jobRunning('2024-05-10T00:00:00+07:00', '2024-05-10T23:59:00+07:00');
    expect(markOf(cellOf(2024, 5, 10), [job])?.shape).toBe('oneDay');
    expect(markOf(cellOf(2024, 5, 9), [job])).toBeUndefined();
    expect(markOf(cellOf(2024, 5, 11), [job])).toBeUndefined();
  });

  test('of two jobs on one day the first in the list decides the shape and is the one handed on', () => {
    const long = jobRunning('2024-05-09T08:00:00+07:00', '2024-05-12T17:00:00+07:00', 1);
    const short = jobRunning('2024-05-10T08:00:00+07:00', '2024-05-10T12:00:00+07:00', 2);
    // 10 May lies inside the long job's run of 9 to 12 May and is the whole of the short one, so
    // swapping the list changes both the shape and the job.
    expect(markOf(cellOf(2024, 5, 10), [long, short])).toMatchObject({ job: { id: 1 }, shape: 'between' });
    expect(markOf(cellOf(2024, 5, 10), [short, long])).toMatchObject({ job: { id: 2 }, shape: 'oneDay' });
  });

  test('days are read in Bangkok time: a start half an hour after midnight is on the next day', () => {
    // 31 May 17:30 UTC is 1 June 00:30 in Bangkok; the job ends 23:40 the same Bangkok day.
    const job = jobRunning('2024-05-31T17:30:00Z', '2024-06-01T16:40:00Z');
    // 31 May is the start's day in UTC; a mark here would mean the day was not read in Bangkok
    // time.
    expect(markOf(cellOf(2024, 5, 31), [job])).toBeUndefined();
    expect(markOf(cellOf(2024, 6, 1), [job])?.shape).toBe('oneDay');
    expect(markOf(cellOf(2024, 6, 2), [job])).toBeUndefined();
  });

  test('a job ending at midnight marks that day as its last; days outside the run stay unmarked', () => {
    // The end is the very first instant of 12 May, and that day still counts as part of the run:
    // three marked days, not two.
    const job = jobRunning('2024-05-10T20:00:00+07:00', '2024-05-12T00:00:00+07:00');
    expect([9, 10, 11, 12, 13].map((d) => markOf(cellOf(2024, 5, d), [job])?.shape)).toEqual([
      undefined,
      'first',
      'between',
      'last',
      undefined,
    ]);
  });
});
