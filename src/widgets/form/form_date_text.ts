import type { BuddhistDay } from '@/utils/buddhist_day';
import { thaiMonthsLong, thaiMonthsShort } from '@/utils/thai_date_format';

/*
 * The date field's two texts, written from the day's own numbers. Going through a `Date` would
 * need a Gregorian year and back, for nothing: the year shown is the one stored.
 */

/** "16 ธันวาคม 2569": what the field shows. */
export function dateFieldDisplayText(day: BuddhistDay | undefined): string {
  if (day === undefined) return '';
  return `${day.day} ${thaiMonthsLong[day.month - 1] ?? ''} ${day.year}`;
}

/** "16 ธ.ค. 69": what the field's check is given. */
export function dateFieldCheckText(day: BuddhistDay | undefined): string {
  if (day === undefined) return '';
  return `${day.day} ${thaiMonthsShort[day.month - 1] ?? ''} ${String(((day.year % 100) + 100) % 100).padStart(2, '0')}`;
}
