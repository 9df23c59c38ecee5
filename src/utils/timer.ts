import { systemClock, type Clock } from './clock';

/** The two timer calls this module needs; injected in tests. */
export type TimerApi = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const globalTimers: TimerApi = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The longest wait handed to `setTimeout` at once. Beyond 2^31 - 1 ms (about 24.8 days) engines
 * fire at once, and a phone that sleeps through a long wait wakes with the timer late; a day-long
 * leg keeps both in check.
 */
export const MAX_TIMER_LEG_MS = 24 * 60 * 60 * 1000;

export type Cancel = () => void;

export type ScheduleOptions = { readonly clock?: Clock; readonly timers?: TimerApi };

/**
 * Runs `callback` once, `waitMs` from now. Long waits are armed a day at a time and re-armed against
 * the clock, so they neither fire early nor drift by the time the device spent asleep. A negative
 * or unusable wait fires on the next turn.
 */
export function scheduleOnce(waitMs: number, callback: () => void, options: ScheduleOptions = {}): Cancel {
  const clock = options.clock ?? systemClock;
  const timers = options.timers ?? globalTimers;
  const wait = Number.isFinite(waitMs) && waitMs > 0 ? waitMs : 0;
  const due = clock().getTime() + wait;
  // Counting the legs down as well guarantees an end even when the clock stands still.
  let left = wait;
  let handle: unknown;
  let cancelled = false;

  const arm = () => {
    const leg = Math.min(left, MAX_TIMER_LEG_MS);
    handle = timers.setTimeout(() => {
      if (cancelled) return;
      left = Math.min(left - leg, due - clock().getTime());
      if (left > 0) arm();
      else callback();
    }, leg);
  };
  arm();

  return () => {
    cancelled = true;
    timers.clearTimeout(handle);
  };
}
