/*
 * Checks the button rules at fixed moments, the expiry of overtime offers, and the watcher that
 * follows the rules as time passes. Dates are written as short texts and parsed by one helper, and
 * two sample jobs, one by day and one by night, are shared by all three groups. The first two
 * groups pass a clock that stands still, so a result depends on the job and the named moment
 * alone. The watcher group moves Jest's fake time forward instead and reads the flags last
 * reported, which ties the waits handed out by the rules to the changes they cause.
 */
import {
  checkIfOtExpire,
  jobEnableButtonTimer,
  watchJobButtons,
  type ButtonFlags,
  type JobTimes,
} from './job_enable_button_timer';

// 8 January 2024 is a Monday. All times are local (Asia/Bangkok in the test set-up).
const t = (text: string): Date => {
  // A text with no time part reads as midnight. The empty default for the day is there for the
  // type checker, since split returns at least one piece.
  const [day = '', time = '00:00'] = text.split(' ');
  const [y, mo, d] = day.split('-').map(Number) as [number, number, number];
  const [h, mi, s = 0] = time.split(':').map(Number) as [number, number, number?];
  // Months count from zero in the Date constructor. Seconds may carry a fraction: "08:00:00.5"
  // gives s = 0.5, so 0 whole seconds and 500 ms, and the rounding absorbs binary error in the
  // remainder.
  return new Date(y, mo - 1, d, h, mi, Math.floor(s), Math.round((s % 1) * 1000));
};
const job = (start: string, end: string): JobTimes => ({ start_date: t(start), end_date: t(end) });

const MIN = 60 * 1000;
const HOUR = 60 * MIN;

type Call = [name: string, ms: number];

/**
 * Asks the rules once at a standstill moment and returns the flags together with the switch calls
 * in the order they were made.
 */
function buttons(j: JobTimes, now: string): { flags: ButtonFlags; calls: Call[] } {
  const calls: Call[] = [];
  const record = (name: string) => (ms: number) => calls.push([name, ms]);
  // The four switches share one type, so swapping two would still compile; the recorded names must
  // follow the parameter order.
  const flags = jobEnableButtonTimer(
    j,
    record('disableCheckIn'),
    record('disableCheckOut'),
    record('enableCheckIn'),
    record('enableCheckOut'),
    () => t(now),
  );
  return { flags, calls };
}

type Row = [now: string, flags: ButtonFlags, calls: Call[]];

const oneDay = job('2024-01-10 08:00', '2024-01-10 17:00');
/**
 * The span is longer than a day, so before Monday 08:00 the first end is built from Monday's date
 * and 17:00.
 */
const monToFri = job('2024-01-08 08:00', '2024-01-12 17:00');
/**
 * The end's time of day, 06:00, comes before the start's, 22:00, so a night's start and end lie on
 * different dates. On 9 January at 02:00 the start moves back to 8 January 22:00; at 21:50 the end
 * moves on to 10 January 06:00.
 */
const overnight = job('2024-01-08 22:00', '2024-01-12 06:00');

describe('jobEnableButtonTimer', () => {
  describe.each<[string, JobTimes, Row[]]>([
    [
      'a job from 08:00 to 17:00 on one day',
      oneDay,
      [
        [
          '2024-01-10 07:00',
          [false, false],
          [
            ['enableCheckIn', 30 * MIN],
            ['enableCheckOut', HOUR],
            ['disableCheckIn', 10 * HOUR],
            ['disableCheckOut', 10.5 * HOUR],
          ],
        ],
        [
          '2024-01-10 07:45',
          [true, false],
          [
            ['enableCheckOut', 15 * MIN],
            ['disableCheckIn', 9.25 * HOUR],
            ['disableCheckOut', 9.75 * HOUR],
          ],
        ],
        [
          '2024-01-10 12:00',
          [true, true],
          [
            ['disableCheckIn', 5 * HOUR],
            ['disableCheckOut', 5.5 * HOUR],
          ],
        ],
        ['2024-01-10 17:10', [false, true], [['disableCheckOut', 20 * MIN]]],
        ['2024-01-10 17:40', [false, false], []],
        [
          '2024-01-10 08:00:00',
          [true, false],
          [
            ['enableCheckOut', 0],
            ['disableCheckIn', 9 * HOUR],
            ['disableCheckOut', 9.5 * HOUR],
          ],
        ],
        // Half a second after the start still counts as the start in whole seconds; the wait is exact.
        [
          '2024-01-10 08:00:00.5',
          [true, false],
          [
            ['enableCheckOut', -500],
            ['disableCheckIn', 9 * HOUR - 500],
            ['disableCheckOut', 9.5 * HOUR - 500],
          ],
        ],
        [
          '2024-01-10 07:00:00.5',
          [false, false],
          [
            ['enableCheckIn', 30 * MIN - 500],
            ['enableCheckOut', HOUR - 500],
            ['disableCheckIn', 10 * HOUR - 500],
            ['disableCheckOut', 10.5 * HOUR - 500],
          ],
        ],
      ],
    ],
    [
      'a job from Monday 08:00 to Friday 17:00',
      monToFri,
      [
        [
          '2024-01-10 07:00',
          [false, false],
          [
            ['enableCheckIn', 30 * MIN],
            ['enableCheckOut', HOUR],
            ['disableCheckIn', 10 * HOUR],
            ['disableCheckOut', 10.5 * HOUR],
          ],
        ],
        [
          '2024-01-10 12:00',
          [true, true],
          [
            ['disableCheckIn', 5 * HOUR],
            ['disableCheckOut', 5.5 * HOUR],
          ],
        ],
        ['2024-01-10 17:20', [false, true], [['disableCheckOut', 10 * MIN]]],
        // Between two days nothing is open and no switch is named until the date changes.
        ['2024-01-10 20:00', [false, false], []],
        // Before the first day, the first day's end closes the buttons, not the last day's.
        [
          '2024-01-08 07:00',
          [false, false],
          [
            ['enableCheckIn', 30 * MIN],
            ['enableCheckOut', HOUR],
            ['disableCheckIn', 10 * HOUR],
            ['disableCheckOut', 10.5 * HOUR],
          ],
        ],
        ['2024-01-12 17:31', [false, false], []],
      ],
    ],
    [
      'an overnight job from Monday 22:00 to Friday 06:00',
      overnight,
      [
        [
          '2024-01-09 02:00',
          [true, true],
          [
            ['disableCheckIn', 4 * HOUR],
            ['disableCheckOut', 4.5 * HOUR],
          ],
        ],
        ['2024-01-09 06:20', [false, true], [['disableCheckOut', 10 * MIN]]],
        [
          '2024-01-09 21:50',
          [true, false],
          [
            ['enableCheckOut', 10 * MIN],
            ['disableCheckIn', 8 * HOUR + 10 * MIN],
            ['disableCheckOut', 8 * HOUR + 40 * MIN],
          ],
        ],
        // The first night, before it starts: it ends on Tuesday morning, not on Friday.
        [
          '2024-01-08 21:50',
          [true, false],
          [
            ['enableCheckOut', 10 * MIN],
            ['disableCheckIn', 8 * HOUR + 10 * MIN],
            ['disableCheckOut', 8 * HOUR + 40 * MIN],
          ],
        ],
        [
          '2024-01-12 05:00',
          [true, true],
          [
            ['disableCheckIn', HOUR],
            ['disableCheckOut', 1.5 * HOUR],
          ],
        ],
        ['2024-01-12 06:40', [false, false], []],
      ],
    ],
    [
      'a single night from 20:00 to 04:00',
      job('2024-01-08 20:00', '2024-01-09 04:00'),
      [
        [
          '2024-01-08 19:00',
          [false, false],
          [
            ['enableCheckIn', 30 * MIN],
            ['enableCheckOut', HOUR],
            ['disableCheckIn', 9 * HOUR],
            ['disableCheckOut', 9.5 * HOUR],
          ],
        ],
        ['2024-01-09 04:15', [false, true], [['disableCheckOut', 15 * MIN]]],
      ],
    ],
    [
      'a 40-day job from 8 January to 16 February, 08:00 to 17:00',
      job('2024-01-08 08:00', '2024-02-16 17:00'),
      [
        [
          '2024-01-07 07:00',
          [false, false],
          [
            ['enableCheckIn', 24.5 * HOUR],
            ['enableCheckOut', 25 * HOUR],
            ['disableCheckIn', 34 * HOUR],
            ['disableCheckOut', 34.5 * HOUR],
          ],
        ],
        [
          '2024-02-16 16:00',
          [true, true],
          [
            ['disableCheckIn', HOUR],
            ['disableCheckOut', 1.5 * HOUR],
          ],
        ],
      ],
    ],
  ])('%s', (_, j, rows) => {
    it.each(rows)('at %s', (now, flags, calls) => {
      // Flags and calls are compared as one value, so an extra, missing or reordered switch fails
      // the row, as does a wait that is off by a millisecond.
      expect(buttons(j, now)).toEqual({ flags, calls });
    });
  });
});

describe('checkIfOtExpire', () => {
  const noti = (createdAt: string | undefined) => ({
    created_at: createdAt === undefined ? undefined : t(createdAt),
  });
  // The clock stands for the moment of the tap, while the creation time picks the working time.
  const expired = (j: JobTimes, createdAt: string | undefined, tappedAt: string) =>
    checkIfOtExpire(j, noti(createdAt), () => t(tappedAt));

  it.each<[string, string, boolean]>([
    ['2024-01-10 16:30', '2024-01-10 17:20', false],
    ['2024-01-10 16:30', '2024-01-10 17:31', true],
    ['2024-01-10 16:30', '2024-01-11 09:00', true],
    ['2024-01-10 07:00', '2024-01-10 17:20', false],
    ['2024-01-10 17:10', '2024-01-10 17:20', false],
    ['2024-01-10 17:10', '2024-01-10 17:31', true],
  ])('Monday-to-Friday day job, offer of %s tapped at %s: expired %s', (createdAt, tappedAt, result) => {
    // The working time of 10 January ends at 17:00, so its offers last until 17:30. One made at
    // 07:00, before that day's start, or at 17:10, after its end, still belongs to the same day.
    expect(expired(monToFri, createdAt, tappedAt)).toBe(result);
  });

  it('counts an offer without a creation time as expired', () => {
    // The tap falls in the middle of a working day, so nothing but the missing creation time can
    // give true.
    expect(expired(monToFri, undefined, '2024-01-10 12:00')).toBe(true);
  });

  it.each<[string, boolean]>([
    ['2024-01-31 17:20', false],
    ['2024-01-31 17:31', true],
  ])('job over a month end, offer of 31 January tapped at %s: expired %s', (tappedAt, result) => {
    // The offer's day number, 31, is larger than the end date's, 2, so the limit has to come from
    // whole dates: 31 January 17:00 plus 30 minutes.
    expect(expired(job('2024-01-30 08:00', '2024-02-02 17:00'), '2024-01-31 16:00', tappedAt)).toBe(result);
  });

  // An offer belongs to the working time it was created in, on every night of an overnight job.
  it.each<[string, string, string, boolean]>([
    ['the second night', '2024-01-09 23:00', '2024-01-09 23:10', false],
    ['the second night', '2024-01-09 23:00', '2024-01-10 06:20', false],
    ['the second night', '2024-01-09 23:00', '2024-01-10 06:31', true],
    ['the first night', '2024-01-08 23:00', '2024-01-09 06:20', false],
    ['the first night', '2024-01-08 23:00', '2024-01-09 06:31', true],
    ['the morning of the second night', '2024-01-10 02:00', '2024-01-10 06:29', false],
    ['the morning of the second night', '2024-01-10 02:00', '2024-01-10 06:31', true],
    ['the last night', '2024-01-11 23:30', '2024-01-12 06:29', false],
    ['the last night', '2024-01-11 23:30', '2024-01-12 06:31', true],
  ])('overnight job, offer made in %s (%s) tapped at %s: expired %s', (_, createdAt, tappedAt, result) => {
    expect(expired(overnight, createdAt, tappedAt)).toBe(result);
  });

  it('never outlives the job itself', () => {
    // Taken alone, 13 January would give an end at 17:00 that day. The job's own end, 12 January
    // 17:00, is earlier and wins, so the offer ran out at 17:30 on the 12th.
    expect(expired(monToFri, '2024-01-13 10:00', '2024-01-13 10:05')).toBe(true);
  });

  it('leaves the job as it was', () => {
    // A separate copy of the overnight job, because comparing a shared object with itself would
    // pass even if its dates had been changed. Night work is the case that shifts dates by a day.
    const j = job('2024-01-08 22:00', '2024-01-12 06:00');
    expired(j, '2024-01-09 23:00', '2024-01-09 23:10');
    expect(j).toEqual(overnight);
  });
});

describe('watchJobButtons', () => {
  afterEach(() => jest.useRealTimers());

  /** Runs the watcher under fake timers and reports the flags at each moment asked for. */
  function flagsAt(j: JobTimes, start: string, moments: string[]): Record<string, ButtonFlags> {
    // Fake time covers Date as well as the timers, so both start at the same moment and advance
    // together.
    jest.useFakeTimers({ now: t(start) });
    let current: ButtonFlags = [false, false];
    // The watcher reports once before it returns, so `current` already holds the opening flags
    // when the next line stores them.
    const stop = watchJobButtons(j, (flags) => (current = flags));
    const seen: Record<string, ButtonFlags> = { [start]: current };
    for (const moment of moments) {
      // Moments must be listed in time order, since fake time moves forward by the difference. A
      // timer due exactly at the moment has fired before the flags are read.
      jest.advanceTimersByTime(t(moment).getTime() - Date.now());
      seen[moment] = current;
    }
    stop();
    return seen;
  }

  // From 7 January 07:00 the last end is over 40 days away, while setTimeout holds at most 2^31 -
  // 1 ms, about 24.8 days. The days in between pass under fake time too, so the watcher has to
  // re-arm itself each morning to have the right flags on 16 February.
  it('follows a 40-day job from the day before it starts, re-opening each morning, never closing early', () => {
    const seen = flagsAt(job('2024-01-08 08:00', '2024-02-16 17:00'), '2024-01-07 07:00', [
      '2024-01-08 07:29:59',
      '2024-01-08 07:30',
      '2024-01-08 08:00',
      '2024-01-08 17:00',
      '2024-01-08 17:30',
      '2024-01-09 07:30',
      '2024-02-16 12:00',
      '2024-02-16 17:30:01',
      '2024-02-17 07:30',
    ]);
    // The first entry is the start moment, then one for each listed moment; the keys are not
    // integer-like, so they keep insertion order.
    expect(Object.values(seen)).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [true, true],
      [false, true],
      [false, false],
      [true, false],
      [true, true],
      [false, false],
      [false, false],
    ]);
  });

  // Check-out closes at 06:30 and the rules are asked again at 06:30:01, when 30 whole minutes
  // since the end still select the old night. The next look, at 06:31:01, counts 31 minutes,
  // selects the coming night and arms the 21:30 opening. Waiting for midnight would miss it.
  it('finds the next night of an overnight job once the morning window has closed', () => {
    const seen = flagsAt(overnight, '2024-01-08 21:00', [
      '2024-01-08 21:30',
      '2024-01-08 22:00',
      '2024-01-09 06:00',
      '2024-01-09 06:30',
      '2024-01-09 21:30',
      '2024-01-09 22:00',
    ]);
    expect(Object.values(seen)).toEqual([
      [false, false],
      [true, false],
      [true, true],
      [false, true],
      [false, false],
      [true, false],
      [true, true],
    ]);
  });

  it('leaves no timer behind once the job is over', () => {
    jest.useFakeTimers({ now: t('2024-01-12 17:00') });
    watchJobButtons(monToFri, () => undefined);
    // An hour is enough for both closings, at 17:00 and 17:30, and for the fresh look at 17:30:01,
    // which finds the job over. Stop is not called, so a count of zero means the watcher armed
    // nothing more by itself.
    jest.advanceTimersByTime(HOUR);
    expect(jest.getTimerCount()).toBe(0);
  });
});
