import { defineConfig } from '@playwright/test';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from './bench/lib/chromium';
import { E2E_RESULTS } from './e2e/web_export';

// CI asks for a JSON report beside the list, to count what ran (scripts/ci_count.mjs).
const jsonReport = process.env.E2E_JSON_REPORT;

/**
 * The browser's environment: this process's, less libfaketime. Under a faked clock
 * (scripts/e2e_at_instants.sh) Chromium's own processes would read it too, and its fake camera then
 * feeds the scanner so slowly that the scan journeys time out even at a zero offset. The page is
 * given the faked time by Playwright's clock instead (followFakedClock in e2e/fixtures.ts).
 */
function browserEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env))
    if (value !== undefined && key !== 'LD_PRELOAD' && !key.startsWith('FAKETIME')) env[key] = value;
  return env;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Screenshots of each step and traces of failures; the web export lives beside it (e2e/web_export.ts).
  outputDir: join(E2E_RESULTS, 'e2e'),
  globalSetup: './e2e/global_setup.ts',
  // One stand-in serves the whole run and each test resets it, so tests must not overlap.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    [
      'html',
      {
        open: 'never',
        outputFolder: process.env.E2E_RESULTS_DIR ? join(E2E_RESULTS, 'report') : 'playwright-report',
      },
    ],
    ...(jsonReport ? [['json', { outputFile: jsonReport }] as const] : []),
  ],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      env: browserEnv(),
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
