/**
 * Where the stand-in takes the time from, and the Bangkok calendar its data is placed on. The seed
 * and every endpoint that compares with the current time read one `Clock`, so a test can build the
 * stand-in at any instant; tests and journeys that need "now" read the same clock.
 */

export type Clock = () => Date;

/** The machine's clock: under a faked clock (CI's table of instants) this is the faked one. */
export const systemClock: Clock = () => new Date();

/** A clock that starts at `start` and runs on with the machine's, for tests at a given instant. */
export function clockFrom(start: Date): Clock {
  const offset = start.getTime() - Date.now();
  return () => new Date(Date.now() + offset);
}

/** Spans of time in milliseconds, for instants placed back or ahead of `now`. */
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** A Bangkok calendar day; `month` runs 1 to 12. */
export type BangkokDay = { year: number; month: number; day: number };

/** Thailand keeps one offset all year; the data is placed in Thai time whatever the host's zone. */
const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;

export function bangkokDayOf(instant: Date): BangkokDay {
  const shifted = new Date(instant.getTime() + BANGKOK_OFFSET_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** The day `by` days after `day`, by the calendar (never by adding hours). */
export function addDays(day: BangkokDay, by: number): BangkokDay {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + by));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The day `by` months after `day`'s month, on the given day of that month. */
export function addMonths(day: BangkokDay, by: number, dayOfMonth: number): BangkokDay {
  const d = new Date(Date.UTC(day.year, day.month - 1 + by, dayOfMonth));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function lastDayOfMonth(year: number, month: number): BangkokDay {
  return { year, month, day: new Date(Date.UTC(year, month, 0)).getUTCDate() };
}

/** "2024-03-05". */
export const isoDay = (d: BangkokDay) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** The instant of a Bangkok wall time on a day. */
export function bangkokAt(day: BangkokDay, hour: number, minute = 0): Date {
  return new Date(Date.UTC(day.year, day.month - 1, day.day, hour, minute) - BANGKOK_OFFSET_MS);
}

/** The Bangkok day `days` after the day of `now`, at the given wall time. */
export function bangkokDayAt(now: Date, days: number, hour: number, minute = 0): Date {
  return bangkokAt(addDays(bangkokDayOf(now), days), hour, minute);
}

/** An instant as ISO text in Bangkok time: "2024-03-05T08:00:00.000+07:00". */
export function bangkokIso(at: Date): string {
  return new Date(at.getTime() + BANGKOK_OFFSET_MS).toISOString().replace('Z', '+07:00');
}

/** The Bangkok calendar day of an instant, "2024-03-05". */
export function bangkokDay(at: Date): string {
  return isoDay(bangkokDayOf(at));
}

/** A Bangkok day's midnight, as the work date of its work times. */
export function workDateOf(day: string): string {
  return `${day}T00:00:00.000+07:00`;
}
