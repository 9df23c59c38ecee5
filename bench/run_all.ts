/** Runs every benchmark in turn; each prints its own ratios. */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = __dirname;
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && f !== 'run_all.ts')
  .sort()) {
  console.log(`\n== ${file}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(dir, file)], { stdio: 'inherit' });
  if (run.status !== 0) process.exitCode = 1;
}
