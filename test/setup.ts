// Mocks for native modules that cannot load under Jest. Each says why it is here.
import { configure } from '@testing-library/react-native';

// Pages arrive on first use; with a cold transform cache on a busy machine the first load of a
// page's code alone can pass the library's one-second wait for an element.
configure({ asyncUtilTimeout: 8000 });

// Secure storage has no Jest build: an in-memory map stands in for the keychain/keystore.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// The firebase modules throw at import outside a native build.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({}));

// Nothing renders without the safe-area provider's measurements.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot use imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Every request in the tests stays on this machine: a name lookup of anything but the loopback
// host fails the request at once instead of asking the network. Node's core modules are shared by
// every test file a worker runs, so the guard goes again when the file ends: left in place, each
// file's guard would wrap the last one and hold that file's whole module world in memory, and a
// worker grown that large takes longer to exit than Jest waits for it.
{
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- set-up code, run before imports
  const dns: typeof import('node:dns') = require('node:dns');
  const real = dns.lookup;
  const local = new Set(['localhost', '127.0.0.1', '::1']);
  const guarded = ((hostname: string, ...rest: unknown[]) => {
    if (local.has(hostname)) return (real as (...a: unknown[]) => unknown)(hostname, ...rest);
    const callback = rest[rest.length - 1] as (error: Error) => void;
    process.nextTick(() => callback(new Error(`Tests do not look up ${hostname}: use 127.0.0.1`)));
    return undefined;
  }) as typeof dns.lookup;
  dns.lookup = guarded;
  afterAll(() => {
    dns.lookup = real;
  });
}

// A passing test prints nothing. What a test writes to the console (the developer log, the HTTP
// client's request log, React's warnings) is kept, and printed after the test only when it failed;
// what a file writes outside its tests goes out at the file's end when one of its tests failed.
/* eslint-disable no-console -- this block is where the tests' console goes */
{
  type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';
  type Line = [Method, unknown[]];
  type Circus = { currentlyRunningTest?: { errors: unknown[] } | null };
  const methods: readonly Method[] = ['log', 'info', 'warn', 'error', 'debug'];
  const real = Object.fromEntries(methods.map((m) => [m, console[m].bind(console)])) as Record<
    Method,
    (...args: unknown[]) => void
  >;
  let kept: Line[] = [];
  const outside: Line[] = [];
  let fileFailed = false;
  const replay = (heading: string, lines: Line[]) => {
    if (lines.length > 0) real.log(heading);
    for (const [method, args] of lines) real[method](...args);
  };
  for (const method of methods) console[method] = (...args: unknown[]) => void kept.push([method, args]);
  // The test runner's own record of the running test, which holds its errors by the time the
  // after-each hooks run; it sits under a symbol of its own making, found by its description.
  const runner = Object.getOwnPropertySymbols(globalThis).find((s) => s.description === 'JEST_STATE_SYMBOL');
  const running = () =>
    runner === undefined
      ? undefined
      : (globalThis as Record<symbol, Circus | undefined>)[runner]?.currentlyRunningTest;
  beforeEach(() => {
    outside.push(...kept);
    kept = [];
  });
  afterEach(() => {
    const failed = (running()?.errors.length ?? 0) > 0;
    fileFailed ||= failed;
    if (failed) replay(`Console output of the failed test "${expect.getState().currentTestName}":`, kept);
    kept = [];
  });
  afterAll(() => {
    if (fileFailed) replay('Console output of this file outside its tests:', [...outside, ...kept]);
    kept = [];
  });
}
/* eslint-enable no-console */
