// Single-function imports: the bundler keeps only what is imported, and the package index is large.
import { addDays } from 'date-fns/addDays';
import { addMilliseconds } from 'date-fns/addMilliseconds';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { startOfDay } from 'date-fns/startOfDay';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import type { NotiModel } from '@/features/noti/models/noti_model';
import { systemClock, type Clock } from './clock';
import { scheduleOnce, type Cancel, type ScheduleOptions } from './timer';

/*
 * When a job's check-in and check-out buttons are open. Check-in runs from 30 minutes before the
 * day's start to the day's end, check-out from the day's start to 30 minutes after the day's end.
 * A job over several days works the time of day of its start to the time of day of its end on
 * each of them; an end time of day before the start time of day means the work runs overnight.
 */

const WINDOW_MS = 30 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The two dates the rules read. */
export type JobTimes = Pick<ApplicantModel, 'start_date' | 'end_date'>;

/** Receives the time, in milliseconds, from now until the switch it stands for. */
export type ButtonSwitch = (waitMs: number) => void;

/** [check-in enabled, check-out enabled]. */
export type ButtonFlags = readonly [checkIn: boolean, checkOut: boolean];

// Comparisons are made in whole seconds, truncated toward zero, so that a job read from the
// server (whole seconds) and a clock with milliseconds never disagree by a fraction.
const seconds = (later: Date, earlier: Date) => differenceInSeconds(later, earlier);
const isPositive = (later: Date, earlier: Date) => seconds(later, earlier) >= 1;
const isNegative = (later: Date, earlier: Date) => seconds(later, earlier) <= -1;

/** `day`'s calendar day at `time`'s hour, minute and second, in local time. */
function atTimeOf(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}

export type WorkingTime = { readonly start: Date; readonly end: Date };

/**
 * The working time that `now` belongs to. Once the job has started, that is today's (or, for
 * overnight work, last night's until 30 minutes after its end). Before the job starts it is the
 * first working time: the start day's, not the whole span up to the last day's end, so that a page
 * opened before a long job starts closes its buttons at the end of the first day.
 */
export function workingTimeAt(job: JobTimes, now: Date): WorkingTime {
  const s = job.start_date;
  const e = job.end_date;
  if (!isNegative(s, now)) {
    if (e.getTime() - s.getTime() <= DAY_MS) return { start: s, end: e };
    const firstEnd = atTimeOf(s, e);
    return { start: s, end: isPositive(s, firstEnd) ? addMilliseconds(firstEnd, DAY_MS) : firstEnd };
  }
  let start = atTimeOf(now, s);
  let end = atTimeOf(start, e);
  if (isPositive(start, end)) {
    if (differenceInMinutes(now, end) > 30) end = addMilliseconds(end, DAY_MS);
    else start = addMilliseconds(start, -DAY_MS);
  }
  return { start, end };
}

/** Until check-in opens, until the start, until the end, until check-out closes; in milliseconds. */
function getCheckInOut(job: JobTimes, now: Date): readonly [number, number, number, number] {
  const { start, end } = workingTimeAt(job, now);
  const t = now.getTime();
  return [
    start.getTime() - WINDOW_MS - t,
    start.getTime() - t,
    end.getTime() - t,
    end.getTime() + WINDOW_MS - t,
  ];
}

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);
const positive = (ms: number) => wholeSeconds(ms) >= 1;
const negative = (ms: number) => wholeSeconds(ms) <= -1;

/**
 * Whether check-in and check-out are enabled now, and, through the four switches, how long until
 * each change still ahead. The caller arms a one-shot timer with each wait it receives (see
 * `watchJobButtons`, which does so and never hands a wait over a day to `setTimeout`).
 */
export function jobEnableButtonTimer(
  job: JobTimes,
  disableCheckIn: ButtonSwitch,
  disableCheckOut: ButtonSwitch,
  enableCheckIn: ButtonSwitch,
  enableCheckOut: ButtonSwitch,
  clock: Clock = systemClock,
): ButtonFlags {
  const now = clock();
  if (isNegative(addMilliseconds(job.end_date, WINDOW_MS), now)) return [false, false];

  const [d1, d2, d3, d4] = getCheckInOut(job, now);
  if (positive(d1) && positive(d2)) {
    enableCheckIn(d1);
    enableCheckOut(d2);
    disableCheckIn(d3);
    disableCheckOut(d4);
    return [false, false];
  }
  if (!negative(d2) && positive(d3)) {
    enableCheckOut(d2);
    disableCheckIn(d3);
    disableCheckOut(d4);
    return [true, false];
  }
  if (!negative(d3) && !positive(d2)) {
    disableCheckIn(d3);
    disableCheckOut(d4);
    return [true, true];
  }
  if (!negative(d4) && negative(d3)) {
    disableCheckOut(d4);
    return [false, true];
  }
  return [false, false];
}

/**
 * Whether an overtime offer can no longer be accepted: it expires 30 minutes after the end of the
 * working time its notification was created in, and never later than 30 minutes after the job's
 * own end. An offer with no creation time cannot be placed and counts as expired.
 */
export function checkIfOtExpire(
  job: JobTimes,
  notification: Pick<NotiModel, 'created_at'>,
  clock: Clock = systemClock,
): boolean {
  const now = clock();
  const created = notification.created_at;
  if (created === undefined) return true;
  const { end } = workingTimeAt(job, created);
  const lastEnd = end.getTime() < job.end_date.getTime() ? end : job.end_date;
  return isNegative(addMilliseconds(lastEnd, WINDOW_MS), now);
}

/**
 * Keeps a job's two button flags current: reports them now and again at every switch. Once the
 * day's check-out has closed, and at midnight while the job is between two working times, it works
 * the rules out afresh, so a page left open over a multi-day job opens its buttons again the next
 * day. Returns the way to stop.
 */
export function watchJobButtons(
  job: JobTimes,
  onChange: (flags: ButtonFlags) => void,
  options: ScheduleOptions = {},
): Cancel {
  const clock = options.clock ?? systemClock;
  let cancels: Cancel[] = [];
  let stopped = false;
  let flags: ButtonFlags = [false, false];

  const publish = (next: ButtonFlags) => {
    flags = next;
    onChange(flags);
  };
  const after = (waitMs: number, action: () => void) => {
    cancels.push(scheduleOnce(waitMs, action, options));
  };
  const switchTo =
    (index: 0 | 1, value: boolean): ButtonSwitch =>
    (waitMs) =>
      after(waitMs, () => publish(index === 0 ? [value, flags[1]] : [flags[0], value]));

  const evaluate = () => {
    if (stopped) return;
    cancels.forEach((cancel) => cancel());
    cancels = [];
    const result = jobEnableButtonTimer(
      job,
      switchTo(0, false),
      (waitMs) =>
        after(waitMs, () => {
          publish([flags[0], false]);
          // A second later the closed window reads as closed in whole seconds, not as closing now.
          after(1000, evaluate);
        }),
      switchTo(0, true),
      switchTo(1, true),
      clock,
    );
    publish(result);
    if (cancels.length === 0) {
      const next = nextLook(job, clock());
      if (next !== undefined) after(next, evaluate);
    }
  };

  evaluate();
  return () => {
    stopped = true;
    cancels.forEach((cancel) => cancel());
    cancels = [];
  };
}

/**
 * Between two working times the rules name no switch, yet the next working time appears once
 * more than 30 whole minutes have passed since the last end (overnight work) or once the date
 * changes (work by day). The wait until the earlier of the two, or undefined when the job is over.
 */
function nextLook(job: JobTimes, now: Date): number | undefined {
  if (now.getTime() > job.end_date.getTime() + WINDOW_MS) return undefined;
  const afterMidnight = startOfDay(addDays(now, 1)).getTime() + 1000;
  const nextNight = workingTimeAt(job, now).end.getTime() + 31 * 60 * 1000 + 1000;
  const at = nextNight > now.getTime() ? Math.min(afterMidnight, nextNight) : afterMidnight;
  return at - now.getTime();
}
