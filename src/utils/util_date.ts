// Single-function imports: the bundler keeps only what is imported, and the package index is large.
import { format as formatPattern } from 'date-fns/format';
import { formatThai } from './thai_date_format';

export type FormatDateOptions = {
  /** A pattern ("d MMM HH:mm") or a named skeleton ("Hm"); default "d MMM yy". */
  readonly format?: string;
  /** What an absent date shows; default "". */
  readonly emptyStr?: string;
  /**
   * Print the year in the Buddhist era. Screens that show a Buddhist year keep a Gregorian `Date`
   * and ask for this, rather than shifting the date's own year.
   */
  readonly buddhistYear?: boolean;
};

/** Thai date texts for the screens, and the one date text of requests. */
export const UtilDate = {
  /** The date in local time with Thai month and weekday names; the year as the date holds it unless asked. */
  formatDate(
    date: Date | undefined,
    { format = 'd MMM yy', emptyStr = '', buddhistYear = false }: FormatDateOptions = {},
  ) {
    if (date === undefined) return emptyStr;
    return formatThai(date, format, { buddhistYear });
  },

  /** "5 ม.ค. 67": day, short month and the last digits of the Buddhist year, no leading zero. */
  format_dMMMyy(date: Date | undefined): string {
    if (date === undefined) return '';
    return `${formatThai(date, 'd MMM')} ${(date.getFullYear() + 543) % 100}`;
  },

  /** "มกราคม 2567": full month name and Buddhist year. */
  format_MMMyyyy(date: Date | undefined): string {
    if (date === undefined) return '';
    return `${formatThai(date, 'MMMM')} ${date.getFullYear() + 543}`;
  },

  /** "2024-01-05": the local calendar day, Gregorian, as request parameters and bodies carry dates. */
  formatDateNoThai(date: Date): string {
    return formatPattern(date, 'yyyy-MM-dd');
  },

  /** "08:00 - 17:00 น."; just "-" when there is nothing to show. */
  convert<T>(start: T, end: T, formatter: (value: T) => string): string {
    let text = formatter(start);
    if (text !== '') text += ' - ';
    const part = formatter(end);
    if (part !== '') text += `${part} น.`;
    return text === '' ? '-' : text;
  },

  /**
   * "18:00:00" to "18:00": hours and minutes of a time of day. A text without ":" is not a time this
   * app knows how to shorten, so it is shown as it came.
   */
  convertTime(time: string | undefined | null): string {
    if (time == null || time === '') return '';
    const parts = time.split(':');
    if (parts.length < 2) return time;
    return `${parts[0]}:${parts[1]}`;
  },
};
