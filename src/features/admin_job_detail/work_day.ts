import { buddhistEraOffset } from '@/utils/thai_date_format';
import type { BuddhistDay } from '@/utils/buddhist_day';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A Buddhist-era calendar day as the "yyyy-MM-dd" Common-Era text of requests. Worked out from the
 * numbers alone: a `Date` holding the Buddhist year would turn 29 February of a leap year into
 * 1 March, because the Buddhist year number itself is not a leap year.
 */
export function workDateText(day: BuddhistDay): string {
  return `${pad(day.year - buddhistEraOffset, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}
