/**
 * From the tap on "เข้าสู่ระบบ" to the first job card drawn, at normal and four times slowed CPU, and
 * the JavaScript heap once the cards are up (after a garbage collection) against the blank app's
 * heap after its first paint. Each round is a fresh browser context with the cache off; the app and
 * the blank app alternate, so load on the machine falls on both alike. Prints figures; asserts
 * nothing.
 * Run: npx tsx bench/sign_in_to_cards.ts   (needs Debian's chromium, or CHROMIUM_PATH)
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SEED_PASSWORD } from '../server/seed';
import { formatRatio, median, ms, pairedRatios, quantile } from './lib/stats';
import { freshPage, launchChromium, serveBothApps } from './lib/web_build';

const RUNS = Math.max(5, Number.parseInt(process.env.BENCH_RUNS ?? '8', 10) || 8);
const WORKER = '0812345678';
const work = join(tmpdir(), `dovrin-cards-bench-${process.pid}`);

// In the page: the time of the press on the sign-in button, and of the first frame with a job card
// that has a size. Given as text: the bench's compiler would wrap functions in helpers the page lacks.
const PROBE = `(() => {
  const b = (window.__cards = {});
  addEventListener('pointerdown', (e) => {
    const button = document.querySelector('[data-testid="login-submit"]');
    if (button && button.contains(e.target) && b.tap === undefined) b.tap = performance.now();
  }, true);
  const look = (t) => {
    if (b.tap !== undefined && b.card === undefined) {
      const card = document.querySelector('[data-testid^="job-card-"]');
      const r = card && card.getBoundingClientRect();
      if (r && r.width > 0 && r.height > 0) b.card = t;
    }
    if (b.card === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function signInToCards(browser: Browser, url: string, cpuRate: number) {
  const { context, page } = await freshPage(browser, cpuRate);
  try {
    await page.addInitScript(PROBE);
    await page.goto(url);
    // How the form is filled is not measured: the time starts at the press on the button.
    await page.getByTestId('login-username').fill(WORKER, { timeout: 120_000 });
    await page.getByTestId('login-password').fill(SEED_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => (window as { __cards?: { card?: number } }).__cards?.card, null, {
      timeout: 120_000,
      polling: 20,
    });
    const { tap, card } = (await page.evaluate('window.__cards')) as { tap: number; card: number };
    await page.waitForTimeout(500);
    return { tapToCard: card - tap, heap: await heapAfterGc(context, page) };
  } finally {
    await context.close();
  }
}

async function blankHeap(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPage(browser, 1);
  try {
    await page.goto(url);
    await page.getByTestId('ready').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(500);
    return await heapAfterGc(context, page);
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const iqr = (xs: number[], f: (x: number) => string) =>
  `median ${f(median(xs))} (${f(quantile(xs, 0.25))}–${f(quantile(xs, 0.75))})`;

async function main() {
  const { appUrl, blankUrl, close } = await serveBothApps(work);

  const browser = await launchChromium();
  try {
    for (const cpuRate of [1, 4]) {
      const taps: number[] = [];
      const heaps: number[] = [];
      const blanks: number[] = [];
      for (let round = 0; round <= RUNS; round++) {
        const ours = () => signInToCards(browser, appUrl, cpuRate);
        const theirs = () => blankHeap(browser, blankUrl);
        let sample: Awaited<ReturnType<typeof ours>>;
        let b: number;
        if (round % 2 === 0) {
          sample = await ours();
          b = await theirs();
        } else {
          b = await theirs();
          sample = await ours();
        }
        // Round 0 warms the browser, the server and the machine's file cache; it is not counted.
        if (round === 0) continue;
        taps.push(sample.tapToCard);
        heaps.push(sample.heap);
        blanks.push(b);
      }
      const label = cpuRate === 1 ? 'normal CPU' : `CPU slowed ${cpuRate}×`;
      console.log(`\n-- ${label}, ${RUNS} rounds after a warm-up, cache off, order alternating`);
      console.log(`tap "เข้าสู่ระบบ" to first card  ${iqr(taps, ms)}`);
      if (cpuRate === 1) {
        console.log(`heap after sign-in (after GC)  ${iqr(heaps, mb)}`);
        console.log(`blank app's heap               ${iqr(blanks, mb)}`);
        console.log(`ratio ours / blank             ${formatRatio(pairedRatios(heaps, blanks))}`);
      }
    }
  } finally {
    await browser.close();
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
