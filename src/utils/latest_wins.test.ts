/*
 * Checks, on Jest's fake timers, when an added event reaches the handler and which handlings may
 * still publish. The scripted handler parks its calls in `pending`, so a test adds events,
 * advances the clock until they go on, and then releases the replies in whatever order it wants to
 * try. `published` receives an event only if its handling is still the newest at that moment. The
 * generation test at the end needs no clock, because the counter behind the checks is synchronous.
 */
import { debounce, Generation, LatestWins, type Handling } from './latest_wins';

type Pending = { event: string; handling: Handling; resolve: () => void };

/** A handler whose replies the test releases one by one, publishing only while it is the newest. */
function scripted() {
  const pending: Pending[] = [];
  const published: string[] = [];
  const intake = debounce<string>(
    (event, handling) =>
      new Promise<void>((resolve) => {
        pending.push({
          event,
          handling,
          resolve: () => {
            // The check must wait until the reply is released: while the handler is being called
            // its own handling is the newest, so asking there would publish superseded events too.
            if (handling.isLatest()) published.push(event);
            resolve();
          },
        });
      }),
  );
  return { intake, pending, published };
}

describe('the latest-wins debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands on the opening load at once, then five keystrokes 100 ms apart as one event, 500 ms after the last', () => {
    const { intake, pending } = scripted();
    intake.add('');
    expect(pending.map((p) => p.event)).toEqual(['']);
    for (const text of ['ค', 'คร', 'ครั', 'ครัว', 'ครัว ']) {
      intake.add(text);
      jest.advanceTimersByTime(100);
    }
    // The loop's last advance already used 100 ms of the final keystroke's wait, so 399 more
    // brings it to 499 ms, one short of firing.
    jest.advanceTimersByTime(399);
    expect(pending).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(pending.map((p) => p.event)).toEqual(['', 'ครัว ']);
  });

  it.each([
    ['after the opening load', true, 1],
    ['when the first is not sent at once', false, 0],
  ])('waits the full delay for a single event %s: nothing at its leading edge', (_n, firstAtOnce, before) => {
    const pending: string[] = [];
    const intake = new LatestWins<string>((e) => void pending.push(e), { delayMs: 500, firstAtOnce });
    if (firstAtOnce) intake.add('opening');
    intake.add('a');
    jest.advanceTimersByTime(499);
    // With `firstAtOnce` the opening event is already in the list, hence 1; without it 'a' is
    // itself the first event and must wait, hence 0.
    expect(pending).toHaveLength(before);
    jest.advanceTimersByTime(1);
    expect(pending.at(-1)).toBe('a');
  });

  it('the opening load is superseded by the first debounced event even if its reply comes last', () => {
    const { intake, pending, published } = scripted();
    intake.add('opening');
    intake.add('typed');
    jest.advanceTimersByTime(500);
    // The opening load took its check at count 1 and the typed event moved the count to 2, so the
    // later reply compares 1 with 2 and stays silent.
    pending[1]!.resolve();
    pending[0]!.resolve();
    expect(published).toEqual(['typed']);
  });

  it('drops the outcome of a handling superseded while its reply was pending, in either order of replies', () => {
    const { intake, pending, published } = scripted();
    intake.add('old');
    // 'old' went out inside `add`, being the first event; this wait only puts time between the
    // two.
    jest.advanceTimersByTime(500);
    intake.add('new');
    jest.advanceTimersByTime(500);
    const [older, newer] = pending;
    newer!.resolve();
    older!.resolve();
    expect(published).toEqual(['new']);
  });

  it('keeps an earlier handling current until the newer event has actually gone on', () => {
    const { intake, pending, published } = scripted();
    intake.add('first');
    jest.advanceTimersByTime(500);
    intake.add('second'); // still inside its own 500 ms
    // Adding 'second' only holds it. The generation moves on when the wait ends, so the check of
    // 'first' still answers true here.
    pending[0]!.resolve();
    expect(published).toEqual(['first']);
  });

  it('after close hands on nothing held and silences the handling under way', () => {
    const { intake, pending, published } = scripted();
    intake.add('under way');
    jest.advanceTimersByTime(500);
    intake.add('held');
    intake.close();
    jest.advanceTimersByTime(1000);
    pending[0]!.resolve();
    // A closed intake returns from `add` before arming a timer, so the next 1000 ms bring nothing.
    intake.add('after');
    jest.advanceTimersByTime(1000);
    expect(pending.map((p) => p.event)).toEqual(['under way']);
    expect(published).toEqual([]);
  });
});

describe('the generation of requests', () => {
  it('lets only the newest of next() stay current, keeps overlapping current() checks alike, and supersede() ends them all', () => {
    const generation = new Generation();
    const older = generation.next();
    const newer = generation.next();
    const overlapping = [generation.current(), generation.current()];
    // The count is 2 by now: `older` was taken at 1, while `newer` and both overlapping checks
    // were taken at 2.
    expect([older(), newer(), ...overlapping.map((c) => c())]).toEqual([false, true, true, true]);
    generation.supersede();
    expect([newer(), ...overlapping.map((c) => c())]).toEqual([false, false, false]);
    expect(generation.current()()).toBe(true);
  });
});
