/*
 * Drives the countdown with fake time and checks its ticks, its floor at 0, restart and disposal.
 */
import { Countdown } from './countdown';

// Must come before a Countdown is built, because the constructor starts its interval right away.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('resend countdown', () => {
  it('drops one a second, stops at 0, and replays its latest value to a late listener', () => {
    const countdown = new Countdown(60);
    jest.advanceTimersByTime(999);
    expect(countdown.value).toBe(60);
    jest.advanceTimersByTime(1);
    expect(countdown.value).toBe(59);
    // Twice the full count, to prove that further ticks at 0 do not go negative.
    jest.advanceTimersByTime(120_000);
    expect(countdown.value).toBe(0);
    const seen: number[] = [];
    countdown.values.subscribe((v) => seen.push(v));
    expect(seen).toEqual([0]);
    countdown.dispose();
  });

  it('starts again at the top after a restart, and goes quiet once disposed', () => {
    const countdown = new Countdown(60);
    jest.advanceTimersByTime(60_000);
    countdown.restart();
    expect(countdown.value).toBe(60);
    jest.advanceTimersByTime(5_000);
    expect(countdown.value).toBe(55);
    countdown.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
