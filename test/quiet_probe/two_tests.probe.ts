// Run by quiet_tests.test.ts in a Jest of its own: one test passes and one fails, both writing.
// The lines are joined at run time, so that the failure's code excerpt never shows them as written.
import { writeDevLog } from '@/platform/dev_log';

const line = (what: string) => ['probe', what].join(': ');

beforeAll(() => console.warn(line('file set-up')));

it('passes', () => {
  writeDevLog(line('developer log of the passing test'));
  console.error(line('warning of the passing test'));
});

it('fails', () => {
  writeDevLog(line('developer log of the failing test'));
  expect('written').toBe('kept');
});
