import { buddhistDayOf, type BuddhistDay } from '@/utils/buddhist_day';
import { buddhistEraOffset } from '@/utils/thai_date_format';

/*
 * Calendar arithmetic on Buddhist-era days, done on plain numbers. The leap years are the
 * Gregorian ones: 2543 is 2000, a leap year, although 2543 itself is not divisible by four.
 */

export function isLeapBuddhistYear(year: number): boolean {
  const g = year - buddhistEraOffset;
  return (g % 4 === 0 && g % 100 !== 0) || g % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Days in a month (1 to 12) of a Buddhist-era year. */
export function daysInBuddhistMonth(year: number, month: number): number {
  if (month === 2 && isLeapBuddhistYear(year)) return 29;
  return MONTH_LENGTHS[month - 1] ?? 31;
}

/** The same day, moved back to the month's last day when the month is shorter. */
export function clampToMonth(day: BuddhistDay): BuddhistDay {
  const last = daysInBuddhistMonth(day.year, day.month);
  return day.day > last ? { year: day.year, month: day.month, day: last } : day;
}

export function sameBuddhistDay(a: BuddhistDay | undefined, b: BuddhistDay | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Today's calendar day in the Buddhist era, read from `now` in local time. */
export function buddhistToday(now: Date): BuddhistDay {
  return buddhistDayOf(now);
}

/** `value` kept within [min, max]; a range given upside down is read the right way round. */
export function clampNumber(value: number, min: number, max: number): number {
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  return Math.max(lo, Math.min(hi, value));
}
