import { z } from 'zod';
import { parseIsoDateTime } from '@/utils/json_reader';
import { thaiMonthsShort } from '@/utils/thai_date_format';

/** A day of the Common-Era calendar as the back end names it, without a time of day. */
export type CalendarDay = {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
};

function dayOf(value: unknown, ctx: z.RefinementCtx): CalendarDay | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') {
    // A bare date reads as local midnight, so its own digits come back; a date-time is taken on
    // the local calendar, which is the day the worker saw on the site.
    const date = parseIsoDateTime(value);
    if (date !== undefined)
      return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    ctx.addIssue({ code: 'custom', message: `\`${value}\` is not a date`, input: value });
    return undefined;
  }
  ctx.addIssue({ code: 'custom', message: `Invalid input: expected a date text`, input: value });
  return undefined;
}

const optionalDay = z
  .unknown()
  .optional()
  .transform((v, ctx) => dayOf(v, ctx))
  .optional();

/** An optional ISO 8601 date: absent or null reads as undefined. */
export const optCalendarDay = () => optionalDay;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "2028-02-29", the form dates travel in. */
export function writeCalendarDay(day: CalendarDay | undefined): string | undefined {
  if (day === undefined) return undefined;
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

/** "29 ก.พ.": two-digit day and the short Thai month; `empty` when there is no day. */
export function formatDayShortMonth(day: CalendarDay | undefined, empty = '-'): string {
  if (day === undefined) return empty;
  return `${pad(day.day, 2)} ${thaiMonthsShort[day.month - 1] ?? ''}`;
}
