/*
 * Runs `scheduleOnce` against a hand-made timer queue and clock to check that long waits are
 * split, end on time and stop when cancelled. Both fakes read the same `now`: `advance` moves it
 * and fires whatever falls due, while `sleep` moves it and leaves queued entries overdue. The
 * object from `fakeTime` carries `timers` and `clock`, so it can be passed directly as the
 * options.
 */
import { MAX_TIMER_LEG_MS, scheduleOnce, type TimerApi } from './timer';

const DAY = 24 * 60 * 60 * 1000;

/** A hand-driven timer queue and wall clock; `sleep` moves the clock without firing anything. */
function fakeTime(start = 0) {
  let now = start;
  let queue: { at: number; fn: () => void; id: number }[] = [];
  let nextId = 1;
  const legs: number[] = [];
  const timers: TimerApi = {
    setTimeout: (fn, ms) => {
      legs.push(ms);
      const id = nextId++;
      queue.push({ at: now + ms, fn, id });
      return id;
    },
    clearTimeout: (id) => {
      queue = queue.filter((entry) => entry.id !== id);
    },
  };
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      // Sorted again on each round because a fired callback may arm a new leg that also falls due
      // before `until`.
      queue.sort((a, b) => a.at - b.at);
      const first = queue[0];
      if (first === undefined || first.at > until) break;
      queue.shift();
      // After a `sleep` an entry's time can lie behind `now`; taking the larger keeps the clock
      // from running backwards.
      now = Math.max(now, first.at);
      first.fn();
    }
    now = until;
  };
  return {
    timers,
    clock: () => new Date(now),
    advance,
    sleep: (ms: number) => (now += ms),
    legs,
    pending: () => queue.length,
  };
}

describe('scheduleOnce', () => {
  it.each([
    ['an hour', 60 * 60 * 1000],
    ['exactly a day', DAY],
    ['30 days, past the 24.8 days setTimeout can hold', 30 * DAY],
  ])('fires after %s, never arming a leg over a day', (_, wait) => {
    const time = fakeTime();
    const fired = jest.fn();
    scheduleOnce(wait, fired, time);
    time.advance(wait - 1);
    expect(fired).not.toHaveBeenCalled();
    time.advance(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(Math.max(...time.legs)).toBeLessThanOrEqual(MAX_TIMER_LEG_MS);
    expect(time.pending()).toBe(0);
  });

  it('catches up on time the device spent asleep instead of adding it to the wait', () => {
    const time = fakeTime();
    const fired = jest.fn();
    scheduleOnce(3 * DAY, fired, time);
    time.advance(DAY);
    // The second leg was due at day 2 and the clock now reads 2.5, so on firing `left` becomes
    // min(2 - 1, 3 - 2.5) = 0.5 day. Counting legs alone would wait a whole day more.
    time.sleep(1.5 * DAY);
    // The overdue leg fires on waking; the rest of the wait is what the clock says is left.
    time.advance(0.5 * DAY - 1);
    expect(fired).not.toHaveBeenCalled();
    time.advance(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('still ends when the clock stands still', () => {
    const time = fakeTime();
    const fired = jest.fn();
    // With the clock fixed, the time to `due` stays at 2 days, so only the leg countdown 2, 1, 0
    // can end the wait.
    scheduleOnce(2 * DAY, fired, { timers: time.timers, clock: () => new Date(0) });
    time.advance(2 * DAY);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it.each([-5, Number.NaN, 0])('fires on the next turn for a wait of %p', (wait) => {
    const time = fakeTime();
    const fired = jest.fn();
    scheduleOnce(wait, fired, time);
    // Even a wait of 0 goes through the timer, so the callback never runs inside the
    // `scheduleOnce` call.
    expect(fired).not.toHaveBeenCalled();
    time.advance(0);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('never fires once cancelled, even between legs', () => {
    const time = fakeTime();
    const fired = jest.fn();
    const cancel = scheduleOnce(3 * DAY, fired, time);
    // The first leg has fired and the second is armed, so cancelling must clear the current
    // handle, not the original one.
    time.advance(DAY + 1);
    cancel();
    time.advance(5 * DAY);
    expect(fired).not.toHaveBeenCalled();
    expect(time.pending()).toBe(0);
  });
});
