import type { TimerApi } from './timer';

const globalTimers: TimerApi = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Which requests may still publish their replies: a check taken from it answers true until the
 * generation moves on. `next()` moves it on and takes a check, so only the newest request publishes;
 * `supersede()` drops every reply still on its way; `current()` takes a check without dropping any,
 * for requests that may overlap and all publish until something (a sign-out) ends them together.
 */
export class Generation {
  private count = 0;

  current(): () => boolean {
    const at = this.count;
    return () => at === this.count;
  }

  supersede(): void {
    this.count++;
  }

  next(): () => boolean {
    this.supersede();
    return this.current();
  }
}

/** What a handler asks before it publishes: whether it is still the newest handling. */
export type Handling = { readonly isLatest: () => boolean };

export type LatestWinsOptions = {
  readonly delayMs?: number;
  readonly timers?: TimerApi;
  /** The very first event is handled at once, with no wait; every later one waits as usual. */
  readonly firstAtOnce?: boolean;
};

/**
 * A trailing debounce that lets only the newest handling speak. An event is held for `delayMs`;
 * a newer one arriving meanwhile replaces it and starts the wait again, so even a single event
 * waits the full delay (unless it is the first and `firstAtOnce` is set: a list's opening load has
 * no keystrokes to gather). When the wait ends the event is handled, and from then on any earlier
 * handling still waiting for its reply is superseded: its request runs on (nothing is aborted),
 * but its `isLatest()` answers false, so it publishes nothing.
 */
export class LatestWins<E> {
  private readonly delayMs: number;
  private readonly timers: TimerApi;
  private held: { readonly event: E } | undefined;
  private handle: unknown;
  private readonly generation = new Generation();
  private closed = false;
  private awaitingFirst: boolean;

  constructor(
    private readonly handler: (event: E, handling: Handling) => unknown,
    options: LatestWinsOptions = {},
  ) {
    this.delayMs = options.delayMs ?? 500;
    this.timers = options.timers ?? globalTimers;
    this.awaitingFirst = options.firstAtOnce ?? false;
  }

  add(event: E): void {
    if (this.closed) return;
    if (this.awaitingFirst) {
      this.awaitingFirst = false;
      this.held = { event };
      this.fire();
      return;
    }
    if (this.held) this.timers.clearTimeout(this.handle);
    this.held = { event };
    this.handle = this.timers.setTimeout(() => this.fire(), this.delayMs);
  }

  /** Drops the held event and silences every handling under way. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.held) this.timers.clearTimeout(this.handle);
    this.held = undefined;
    this.generation.supersede();
  }

  private fire(): void {
    const held = this.held;
    this.held = undefined;
    if (!held || this.closed) return;
    const isCurrent = this.generation.next();
    const handling: Handling = { isLatest: () => !this.closed && isCurrent() };
    const outcome = this.handler(held.event, handling);
    // Handlers fold failures into states; one that throws anyway must not become an unhandled rejection.
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  }
}

/**
 * The event intake of the job lists: the opening load goes at once, later events through a 500 ms
 * trailing debounce where the newest handling wins.
 */
export function debounce<E>(
  handler: (event: E, handling: Handling) => unknown,
  options: LatestWinsOptions = {},
): LatestWins<E> {
  return new LatestWins(handler, { delayMs: 500, firstAtOnce: true, ...options });
}
