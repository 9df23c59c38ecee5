/*
 * Checks the Thai date texts, the conversion between Buddhist and Gregorian days, and the time
 * ranges, then compares the name tables and skeletons with ICU. Dates built from parts are local,
 * while those ending in `Z` are fixed instants, so many expected texts hold only at UTC+7. Years
 * come out Gregorian from the pattern formatter unless `buddhistYear` is set, whereas
 * `format_dMMMyy` and `format_MMMyyyy` are expected to show the Buddhist year without being asked.
 */
import { buddhistDayOf, gregorianDateOf } from './buddhist_day';
import {
  formatThai,
  thaiMonthsLong,
  thaiMonthsShort,
  thaiSkeletons,
  thaiWeekdaysLong,
  thaiWeekdaysShort,
} from './thai_date_format';
import { UtilDate } from './util_date';

// Local times: the tests run in Asia/Bangkok (UTC+7).
const jan5 = new Date(2024, 0, 5, 8, 5, 9);

describe('UtilDate.formatDate', () => {
  it.each([
    ['Hm', '08:05'],
    ['HH:mm', '08:05'],
    ['HH.mm', '08.05'],
    ['d MMM', '5 ม.ค.'],
    ['dd MMM', '05 ม.ค.'],
    ['d MMMM', '5 มกราคม'],
    ['d MMM HH:mm', '5 ม.ค. 08:05'],
    ['d MMMM yyyy', '5 มกราคม 2024'],
    ['MMMM yyyy', 'มกราคม 2024'],
    ['yyyy-MM-dd', '2024-01-05'],
    ['EEEE d MMMM', 'วันศุกร์ 5 มกราคม'],
    ["d MMMM 'เวลา' H:mm", '5 มกราคม เวลา 8:05'],
    ['h:mm a', '8:05 ก่อนเที่ยง'],
  ])('writes %s as %s', (format, text) => {
    // `Hm` is a skeleton name standing for `HH:mm`; the other rows are plain patterns. Letter
    // count sets the padding: `d` gives 5 and `dd` gives 05.
    expect(UtilDate.formatDate(jan5, { format })).toBe(text);
  });

  it('uses "d MMM yy" with the year as the date holds it when no pattern is given', () => {
    // 2024 % 100 gives 24; with the Buddhist offset it would be 67.
    expect(UtilDate.formatDate(new Date(2024, 0, 5))).toBe('5 ม.ค. 24');
  });

  it.each([
    [undefined, ''],
    ['-', '-'],
  ])('writes an absent date as the empty text asked for (%s)', (emptyStr, text) => {
    // The first row passes an object without the key, not one holding `undefined`, so it exercises
    // the default.
    expect(UtilDate.formatDate(undefined, emptyStr === undefined ? {} : { emptyStr })).toBe(text);
  });

  it('writes the date in local time', () => {
    // 23:30 UTC plus 7 hours is 06:30 the next morning, which changes the day, month and year
    // together.
    expect(UtilDate.formatDate(new Date('2023-12-31T23:30:00Z'), { format: 'd MMM yyyy HH:mm' })).toBe(
      '1 ม.ค. 2024 06:30',
    );
  });

  it('prints a Buddhist year on request, leap day included, without shifting the date itself', () => {
    // 2567 - 543 = 2024 is a leap year although 2567 is not divisible by 4, so the leap day has to
    // be judged by the Gregorian year.
    const leapDay = gregorianDateOf({ year: 2567, month: 2, day: 29 });
    expect(leapDay).toEqual(new Date(2024, 1, 29));
    expect(UtilDate.formatDate(leapDay, { format: 'd MMMM yyyy', buddhistYear: true })).toBe(
      '29 กุมภาพันธ์ 2567',
    );
    expect(UtilDate.formatDate(leapDay, { format: 'd MMM yy', buddhistYear: true })).toBe('29 ก.พ. 67');
  });

  it('refuses a pattern letter it does not write rather than showing garbage', () => {
    // The error message puts the offending letter in double quotes, and the expression matches
    // them too, so it cannot be satisfied by a stray Q elsewhere.
    expect(() => UtilDate.formatDate(jan5, { format: 'd MMM Q' })).toThrow(/"Q"/);
  });
});

describe('Buddhist calendar days', () => {
  it.each([
    [{ year: 2567, month: 2, day: 29 }, new Date(2024, 1, 29)],
    [{ year: 2566, month: 12, day: 31 }, new Date(2023, 11, 31)],
    [{ year: 2566, month: 2, day: 29 }, undefined],
    [{ year: 2567, month: 13, day: 1 }, undefined],
    [{ year: 2567, month: 4, day: 31 }, undefined],
  ])('%o is the Gregorian day %s', (day, date) => {
    // The `Date` constructor would roll these impossible days over, 31 April into 1 May for
    // example, so `undefined` shows that they are rejected instead. 29 February 2566 fails because
    // 2023 is not a leap year.
    expect(gregorianDateOf(day)).toEqual(date);
  });

  it('takes the local calendar day of a date', () => {
    // 17:30 UTC is 00:30 on the 29th locally; reading the UTC fields would give the 28th.
    expect(buddhistDayOf(new Date('2024-02-28T17:30:00Z'))).toEqual({ year: 2567, month: 2, day: 29 });
  });
});

describe('UtilDate helpers with a Buddhist year', () => {
  it.each<[string, Date | undefined, string]>([
    ['5 January 2024', new Date(2024, 0, 5), '5 ม.ค. 67'],
    ['a date in 2060, without a leading zero', new Date(2060, 5, 1), '1 มิ.ย. 3'],
    ['31 December 2023 23:30 UTC, the local 1 January 2024', new Date('2023-12-31T23:30:00Z'), '1 ม.ค. 67'],
    ['an absent date', undefined, ''],
  ])('format_dMMMyy of %s', (_, date, text) => {
    // 2060 + 543 = 2603, whose last two digits reduce to 3. This helper prints the bare 3, where a
    // `yy` pattern would pad it to 03.
    expect(UtilDate.format_dMMMyy(date)).toBe(text);
  });

  it.each<[Date, string]>([
    [new Date(2024, 0, 31), 'มกราคม 2567'],
    [new Date('2024-12-31T17:00:00Z'), 'มกราคม 2568'],
  ])('format_MMMyyyy of %s', (date, text) => {
    // The second date is local midnight on 1 January 2025, so both the month and the year (2025 +
    // 543 = 2568) come from the new year.
    expect(UtilDate.format_MMMyyyy(date)).toBe(text);
  });

  it.each<[Date, string]>([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date('2024-01-04T17:00:00Z'), '2024-01-05'],
    [new Date(2024, 1, 29, 23, 59), '2024-02-29'],
  ])('formatDateNoThai of %s gives the local Gregorian day', (date, text) => {
    // 17:00 UTC on the 4th is already midnight on the 5th locally, so a text cut from
    // `toISOString` would be a day behind.
    expect(UtilDate.formatDateNoThai(date)).toBe(text);
  });
});

describe('time ranges', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['08:00:00', '17:00:00', '08:00 - 17:00 น.'],
    ['18:00:00', '20:00:00', '18:00 - 20:00 น.'],
    [undefined, '17:00:00', '17:00 น.'],
    ['08:00:00', undefined, '08:00 - '],
    ['', '', '-'],
    [undefined, undefined, '-'],
    ['8:00', '17:00', '8:00 - 17:00 น.'],
    ['0800', '1700', '0800 - 1700 น.'],
  ])('convert with convertTime of %s and %s gives %j', (start, end, text) => {
    // The suffix goes with the end time: a missing start leaves just the end and its suffix, a
    // missing end leaves the dash open, and two absent or empty times collapse to a single dash.
    // Times without seconds come through unchanged.
    expect(UtilDate.convert(start, end, UtilDate.convertTime)).toBe(text);
  });
});

/*
 * An independent check of the name tables and skeletons: the ICU data in Node. Only here; the app
 * never asks the platform for Thai dates.
 */
describe('Thai names against ICU', () => {
  // The calendar is named explicitly because Thai locales default to the Buddhist one, and
  // `nu-latn` keeps the digits Western like the app's. The fixed zone must agree with the local
  // zone that `getMonth` and `getDay` use.
  const icu = (options: Intl.DateTimeFormatOptions, date: Date, calendar = 'buddhist') =>
    new Intl.DateTimeFormat(`th-TH-u-ca-${calendar}-nu-latn`, {
      timeZone: 'Asia/Bangkok',
      ...options,
    }).format(date);

  it.each(Array.from({ length: 12 }, (_, m) => [m + 1, new Date(2024, m, 15)] as const))(
    'month %i',
    (_, date) => {
      expect(thaiMonthsLong[date.getMonth()]).toBe(icu({ month: 'long' }, date));
      expect(thaiMonthsShort[date.getMonth()]).toBe(icu({ month: 'short' }, date));
      expect(UtilDate.format_MMMyyyy(date)).toBe(icu({ month: 'long', year: 'numeric' }, date));
    },
  );

  it('weekdays', () => {
    for (let i = 0; i < 7; i += 1) {
      // 7 January 2024 is a Sunday, so `i` runs through the weekdays in the order of `getDay`, 0
      // to 6.
      const date = new Date(2024, 0, 7 + i);
      expect(thaiWeekdaysLong[date.getDay()]).toBe(icu({ weekday: 'long' }, date));
      expect(thaiWeekdaysShort[date.getDay()]).toBe(icu({ weekday: 'short' }, date));
    }
  });

  const skeletons: [string, Intl.DateTimeFormatOptions][] = [
    ['Hm', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }],
    ['Hms', { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }],
    ['jm', { hour: 'numeric', minute: '2-digit' }],
    ['yMMMd', { year: 'numeric', month: 'short', day: 'numeric' }],
    ['yMMMMd', { year: 'numeric', month: 'long', day: 'numeric' }],
    ['MMMd', { month: 'short', day: 'numeric' }],
    ['MMMMd', { month: 'long', day: 'numeric' }],
    ['yMd', { year: 'numeric', month: 'numeric', day: 'numeric' }],
    ['Md', { month: 'numeric', day: 'numeric' }],
    ['yMMM', { year: 'numeric', month: 'short' }],
    ['yMMMM', { year: 'numeric', month: 'long' }],
    ['MEd', { weekday: 'short', month: 'numeric', day: 'numeric' }],
    ['yMMMEd', { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' }],
    ['yMMMMEEEEd', { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }],
  ];

  it('knows a pattern for every skeleton it is checked against', () => {
    // `formatThai` treats an unknown name as a pattern, so without its entry `Hm` would print
    // 08:05 as 85 instead of throwing.
    expect(skeletons.every(([name]) => name in thaiSkeletons)).toBe(true);
  });

  it.each(skeletons)('skeleton %s reads as ICU writes it in the Gregorian calendar', (skeleton, options) => {
    // One date has single-digit day, month, hour and minute and the other has two-digit ones, so
    // both missing and unwanted padding show up.
    for (const date of [new Date(2024, 0, 5, 8, 5, 9), new Date(2023, 10, 28, 21, 30, 0)]) {
      // `gregory` matches the formatter's default, which adds nothing to the year.
      expect(formatThai(date, skeleton)).toBe(icu(options, date, 'gregory'));
    }
  });

  it('skeleton yMMMMd with a Buddhist year reads as ICU writes it in the Buddhist calendar', () => {
    const date = new Date(2024, 1, 29);
    // Here both sides use the Buddhist year 2567: the option adds 543, and `icu` falls back on its
    // `buddhist` calendar.
    expect(formatThai(date, 'yMMMMd', { buddhistYear: true })).toBe(
      icu({ year: 'numeric', month: 'long', day: 'numeric' }, date),
    );
  });
});
