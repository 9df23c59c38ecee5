import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The browser tests' own web export, kept apart from the dist/ of `npm start` so a test run never
 * replaces the build someone is using. It sits under test-results/, which git, the linters and the
 * type check already leave alone; Playwright clears only its own output folder beside it. The API
 * base URL is baked into the bundle, so the folder carries a note of the address it was built for.
 */
export const ROOT = join(__dirname, '..');
// E2E_RESULTS_DIR lets runs side by side in one checkout (CI's runs at faked instants) keep their
// exports, build logs, screenshots and reports apart; E2E_DIST_DIR moves the export alone.
export const E2E_RESULTS = process.env.E2E_RESULTS_DIR ?? join(ROOT, 'test-results');
export const E2E_DIST = process.env.E2E_DIST_DIR ?? join(E2E_RESULTS, 'web-export');
export const E2E_BUILD_LOG = join(E2E_RESULTS, 'web-export.log');
const BUILD_TMP = join(E2E_RESULTS, 'web-export-tmp');
const MARKER = join(E2E_DIST, '.standin-api-base-url');

export function builtFor(): string | undefined {
  return existsSync(join(E2E_DIST, 'index.html')) && existsSync(MARKER)
    ? readFileSync(MARKER, 'utf8').trim()
    : undefined;
}

/** Runs the web export; its output goes to a log file whose tail is shown when it fails. */
export async function buildWebExport(apiBaseUrl: string, logFile: string): Promise<void> {
  mkdirSync(join(logFile, '..'), { recursive: true });
  mkdirSync(BUILD_TMP, { recursive: true });
  const log = createWriteStream(logFile);
  const started = Date.now();
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      // --clear: Metro caches transformed modules with the EXPO_PUBLIC_ values inlined, and would
      // otherwise hand back a bundle that still talks to the port of an earlier build.
      ['export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'],
      {
        cwd: ROOT,
        // The developer screen, left out of other release builds, is where some journeys start.
        env: {
          ...process.env,
          // Metro keeps its cache in the system's temporary folder, shared by every checkout on the
          // machine: two runs building at once would hand each other modules with the other's port
          // inlined. A folder of this checkout's own keeps them apart.
          TMPDIR: BUILD_TMP,
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
          EXPO_PUBLIC_DEVELOPER_SCREEN: '1',
          CI: '1',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', (exitCode) => resolve(exitCode ?? 1));
  });
  await new Promise<void>((resolve) => log.end(resolve));
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n');
    throw new Error(`The web export failed (exit ${code}); the end of ${logFile}:\n${tail}`);
  }
  writeFileSync(MARKER, `${apiBaseUrl}\n`);
  console.log(`web export for ${apiBaseUrl} built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
