import { buddhistEraOffset } from './thai_date_format';

/**
 * A calendar day whose year is in the Buddhist era, as forms and wheels hold it. Kept apart from
 * `Date` on purpose: a Buddhist year inside a `Date` puts 29 February 2567 (2024, a leap year)
 * into the non-leap Gregorian year 2567, where it rolls over to 1 March.
 */
export type BuddhistDay = {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
};

/** The local calendar day of a Gregorian date, in the Buddhist era. */
export function buddhistDayOf(date: Date): BuddhistDay {
  return { year: date.getFullYear() + buddhistEraOffset, month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the day in the Gregorian calendar; undefined for a day that does not exist. */
export function gregorianDateOf(day: BuddhistDay): Date | undefined {
  const year = day.year - buddhistEraOffset;
  const date = new Date(2000, day.month - 1, day.day);
  date.setFullYear(year, day.month - 1, day.day);
  if (date.getFullYear() !== year || date.getMonth() !== day.month - 1 || date.getDate() !== day.day)
    return undefined;
  return date;
}
