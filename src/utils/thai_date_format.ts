/*
 * Thai date texts, written by the app itself. The platforms' own Thai formatting cannot be trusted:
 * desktop engines already print Buddhist years for "th" (so adding 543 doubles the shift) and the
 * phone engine prints them wrongly. Names below are the Thai calendar's; digits stay Western.
 */

export const thaiMonthsLong = Object.freeze([
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const);

export const thaiMonthsShort = Object.freeze([
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
] as const);

/** Sunday first, as `Date.getDay` counts. */
export const thaiWeekdaysLong = Object.freeze([
  'วันอาทิตย์',
  'วันจันทร์',
  'วันอังคาร',
  'วันพุธ',
  'วันพฤหัสบดี',
  'วันศุกร์',
  'วันเสาร์',
] as const);

export const thaiWeekdaysShort = Object.freeze([
  'อาทิตย์',
  'จันทร์',
  'อังคาร',
  'พุธ',
  'พฤหัส',
  'ศุกร์',
  'เสาร์',
] as const);

const thaiDayPeriods = ['ก่อนเที่ยง', 'หลังเที่ยง'] as const;

/** The years the Thai calendar counts from: Buddhist era = Common era + 543. */
export const buddhistEraOffset = 543;

/**
 * Named skeletons some screens pass instead of a pattern, each with the Thai pattern it stands for
 * (the order and separators Thai readers expect for that set of fields).
 */
export const thaiSkeletons: Readonly<Record<string, string>> = Object.freeze({
  H: 'HH',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  jm: 'H:mm',
  jms: 'H:mm:ss',
  d: 'd',
  E: 'EEE',
  EEEE: 'EEEE',
  Md: 'd/M',
  MEd: 'EEE d/M',
  MMM: 'LLL',
  MMMd: 'd MMM',
  MMMM: 'LLLL',
  MMMMd: 'd MMMM',
  y: 'y',
  yMd: 'd/M/y',
  yMMM: 'MMM y',
  yMMMd: 'd MMM y',
  yMMMEd: 'EEE d MMM y',
  yMMMM: 'MMMM y',
  yMMMMd: 'd MMMM y',
  yMMMMEEEEd: "EEEE'ที่' d MMMM y",
});

export type ThaiFormatOptions = {
  /** Print year fields with 543 added: for dates held in the Gregorian calendar and shown in the Thai one. */
  readonly buddhistYear?: boolean;
};

type Segment = string | ((date: Date, yearOffset: number) => string);

const compiled = new Map<string, readonly Segment[]>();

/**
 * Writes `date`, in local time, with an ICU-style pattern or one of `thaiSkeletons`.
 * Letters: G y M L d E H h k K m s S a; text in single quotes is literal ('' is a quote).
 * Any other letter is a programming error and throws, so a mistyped pattern fails in tests rather
 * than showing garbage.
 */
export function formatThai(date: Date, pattern: string, options: ThaiFormatOptions = {}): string {
  const segments = compile(thaiSkeletons[pattern] ?? pattern);
  const offset = options.buddhistYear ? buddhistEraOffset : 0;
  let out = '';
  for (const segment of segments) out += typeof segment === 'string' ? segment : segment(date, offset);
  return out;
}

function compile(pattern: string): readonly Segment[] {
  const cached = compiled.get(pattern);
  if (cached) return cached;
  const segments: Segment[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      if (pattern.charAt(i + 1) === "'") {
        segments.push("'");
        i += 2;
        continue;
      }
      let text = '';
      i += 1;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) === "'") {
            text += "'";
            i += 2;
            continue;
          }
          break;
        }
        text += pattern.charAt(i);
        i += 1;
      }
      i += 1;
      segments.push(text);
    } else if (/[A-Za-z]/.test(ch)) {
      let count = 1;
      while (pattern.charAt(i + count) === ch) count += 1;
      segments.push(field(ch, count, pattern));
      i += count;
    } else {
      segments.push(ch);
      i += 1;
    }
  }
  compiled.set(pattern, segments);
  return segments;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function field(letter: string, count: number, pattern: string): Segment {
  switch (letter) {
    case 'G':
      return (_d, offset) => (offset === 0 ? 'ค.ศ.' : 'พ.ศ.');
    case 'y':
      if (count === 2) return (d, offset) => pad((d.getFullYear() + offset) % 100, 2);
      return (d, offset) => pad(d.getFullYear() + offset, count);
    case 'M':
    case 'L':
      if (count >= 4) return (d) => thaiMonthsLong[d.getMonth()] ?? '';
      if (count === 3) return (d) => thaiMonthsShort[d.getMonth()] ?? '';
      return (d) => pad(d.getMonth() + 1, count);
    case 'd':
      return (d) => pad(d.getDate(), count);
    case 'E':
      if (count >= 4) return (d) => thaiWeekdaysLong[d.getDay()] ?? '';
      return (d) => thaiWeekdaysShort[d.getDay()] ?? '';
    case 'H':
      return (d) => pad(d.getHours(), count);
    case 'k':
      return (d) => pad(d.getHours() === 0 ? 24 : d.getHours(), count);
    case 'h':
      return (d) => pad(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12, count);
    case 'K':
      return (d) => pad(d.getHours() % 12, count);
    case 'm':
      return (d) => pad(d.getMinutes(), count);
    case 's':
      return (d) => pad(d.getSeconds(), count);
    case 'S':
      return (d) => pad(d.getMilliseconds(), 3).slice(0, count).padEnd(count, '0');
    case 'a':
      return (d) => thaiDayPeriods[d.getHours() < 12 ? 0 : 1];
    default:
      throw new Error(`Date pattern "${pattern}" uses "${letter}", which the Thai formatter does not write`);
  }
}
