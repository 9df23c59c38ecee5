import type { ApplicantModel } from '@/features/job/models/applicant_model';

/** A Gregorian calendar day; `month` runs 1 to 12. */
export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

/** A shown month; `month` runs 1 to 12. */
export type CalendarMonth = { readonly year: number; readonly month: number };

/** One cell of the month grid. */
export type Calendar = {
  readonly day: CalendarDay;
  /** Local midnight of `day`. */
  readonly date: Date;
  /** False for the greyed days of the month before or after. */
  readonly thisMonth: boolean;
};

/**
 * Local midnight of a day, built from its parts: stepping by milliseconds would land an hour off
 * wherever a day is not 24 hours long. `setFullYear` keeps years 0 to 99 as they are.
 */
export function localMidnight(day: CalendarDay): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** The local calendar day of a moment. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function sameCalendarDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function daysInMonth({ year, month }: CalendarMonth): number {
  // Day 0 of the next month is the last day of this one.
  return localMidnight({ year, month: month + 1, day: 0 }).getDate();
}

export function shiftMonth({ year, month }: CalendarMonth, by: number): CalendarMonth {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

function cell(month: CalendarMonth, day: number, thisMonth: boolean): Calendar {
  const d = { year: month.year, month: month.month, day };
  return { day: d, date: localMidnight(d), thisMonth };
}

/**
 * The grid of one month as whole weeks, Sunday to Saturday: the month's days, led by the last
 * days of the month before and followed by the first days of the month after where its first
 * and last weeks are not full. 28, 35 or 42 cells.
 */
function getMonthCalendar(month: number, year: number): Calendar[] {
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new RangeError('Invalid year or month');
  const shown = { year, month };
  const length = daysInMonth(shown);
  // getDay counts Sunday 0 to Saturday 6: exactly the number of days to put before day 1.
  const leading = localMidnight({ year, month, day: 1 }).getDay();
  const trailing = 6 - localMidnight({ year, month, day: length }).getDay();

  const cells: Calendar[] = [];
  const before = shiftMonth(shown, -1);
  const beforeLength = daysInMonth(before);
  for (let d = beforeLength - leading + 1; d <= beforeLength; d++) cells.push(cell(before, d, false));
  for (let d = 1; d <= length; d++) cells.push(cell(shown, d, true));
  const after = shiftMonth(shown, 1);
  for (let d = 1; d <= trailing; d++) cells.push(cell(after, d, false));
  return cells;
}

export const CustomCalendar = { getMonthCalendar };

/** Where in a job's run a marked cell lies. */
export type MarkShape = 'oneDay' | 'first' | 'last' | 'between';

export type CellMark = { readonly job: ApplicantModel; readonly shape: MarkShape };

function shapeFor(cell: Calendar, job: ApplicantModel): MarkShape | undefined {
  const isStart = sameCalendarDay(cell.day, calendarDayOf(job.start_date));
  const isEnd = sameCalendarDay(cell.day, calendarDayOf(job.end_date));
  if (isStart && isEnd) return 'oneDay';
  if (isStart) return 'first';
  if (isEnd) return 'last';
  const at = cell.date.getTime();
  if (at > job.start_date.getTime() && at < job.end_date.getTime()) return 'between';
  return undefined;
}

/** The mark of a cell: the first job in the list that covers its day decides it. */
export function markOf(cell: Calendar, jobs: readonly ApplicantModel[]): CellMark | undefined {
  for (const job of jobs) {
    const shape = shapeFor(cell, job);
    if (shape !== undefined) return { job, shape };
  }
  return undefined;
}
