import { test as base, expect, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { StandInClient } from './stand_in_client';

export { expect };

type Fixtures = {
  /** The stand-in, reset before each test so every journey starts from the seeded data. */
  standIn: StandInClient;
  /** Console errors and uncaught exceptions of the page, collected from before the first navigation. */
  browserErrors: string[];
  /** Keeps a numbered screenshot of the current screen in the test's output and the report. */
  snap: (name: string) => Promise<void>;
};

function origin(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with "npm run test:e2e".');
  return url;
}

async function keepScreenshot(page: Page, testInfo: TestInfo, index: number, name: string): Promise<void> {
  const slug = name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
  const path = testInfo.outputPath(`${String(index).padStart(2, '0')}-${slug}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Under a faked clock (scripts/e2e_at_instants.sh sets E2E_FAKED_EPOCH) the browser runs on the real
 * one, so each context is set to this process's time, which is the stand-in's: the page's Date then
 * runs on from there while its timers stay real. A real run leaves the page's clock alone.
 */
export async function followFakedClock(context: BrowserContext): Promise<void> {
  if (process.env.E2E_FAKED_EPOCH) await context.clock.setSystemTime(Date.now());
}

export const test = base.extend<Fixtures>({
  context: async ({ context }, provide) => {
    await followFakedClock(context);
    await provide(context);
  },

  // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(origin()),

  standIn: [
    async ({ request }, provide) => {
      const client = new StandInClient(request, origin());
      await client.reset();
      await provide(client);
    },
    { auto: true },
  ],

  browserErrors: [
    async ({ page }, provide, testInfo) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()} (${m.location().url})`);
      });
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.stack ?? e.message}`));
      await provide(errors);
      if (errors.length > 0)
        await testInfo.attach('browser-errors.txt', { body: errors.join('\n'), contentType: 'text/plain' });
    },
    { auto: true },
  ],

  snap: async ({ page }, provide, testInfo) => {
    let index = 0;
    await provide((name) => keepScreenshot(page, testInfo, ++index, name));
  },
});
