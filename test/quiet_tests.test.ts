/*
 * Runs Jest in a child process on the probe tests and checks its combined stdout and stderr.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

it('a passing test prints nothing; a failing one prints what it and its file wrote', async () => {
  const root = join(__dirname, '..');
  const env = { ...process.env };
  // Deleted from the copy only; this worker keeps its own id.
  delete env.JEST_WORKER_ID;
  // Never rejects: the failing probe makes Jest exit non-zero.
  const output = await new Promise<string>((resolve) =>
    execFile(
      process.execPath,
      [
        join(root, 'node_modules/jest/bin/jest.js'),
        '--runInBand',
        '--ci',
        '--testMatch',
        '<rootDir>/test/quiet_probe/*.probe.ts',
      ],
      { cwd: root, env },
      (_error, stdout, stderr) => resolve(`${stdout}${stderr}`),
    ),
  );
  // Proves both probes ran; empty output would satisfy the negative check below.
  expect(output).toContain('Tests:       1 failed, 1 passed, 2 total');
  expect(output).not.toContain('of the passing test');
  expect(output).toContain('probe: developer log of the failing test');
  expect(output).toContain('probe: file set-up');
});
