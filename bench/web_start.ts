/**
 * Cold start of the web build in Chromium until the sign-in page can be used, against the first
 * paint of a blank Expo TypeScript app built with this project's own Metro and Babel settings; and
 * the JavaScript sizes of both (the first bundle, and all of it with the chunks loaded later).
 *
 * Each pass runs a discarded warm-up round, then BENCH_RUNS rounds (12 unless set); a round
 * measures both apps in a fresh browser context with the cache off, in alternating order, so
 * that load on the machine falls on both alike. The second pass slows the CPU four times.
 * Times are taken inside the page from the start of navigation. Prints ratios; asserts nothing.
 *
 * Run: npx tsx bench/web_start.ts   (needs Debian's chromium, or CHROMIUM_PATH)
 * BENCH_APP_DIR measures another checkout of this project (with its node_modules) instead.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { formatRatio, median, ms, pairedRatios } from './lib/stats';
import { freshPage, launchChromium, serveBothApps } from './lib/web_build';

const RUNS = Math.max(10, Number.parseInt(process.env.BENCH_RUNS ?? '12', 10) || 12);
const work = join(tmpdir(), `dovrin-bench-${process.pid}`);

type Sizes = { firstRaw: number; firstGzip: number; totalRaw: number; totalGzip: number; chunks: number };

/** The first bundle is what index.html loads; the total adds every chunk the app may load later. */
function jsSizes(outDir: string): Sizes {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]!));
  const sizes: Sizes = { firstRaw: 0, firstGzip: 0, totalRaw: 0, totalGzip: 0, chunks: 0 };
  for (const entry of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
    if (!entry.endsWith('.js')) continue;
    const bytes = readFileSync(join(outDir, entry));
    const gz = gzipSync(bytes).length;
    sizes.totalRaw += bytes.length;
    sizes.totalGzip += gz;
    sizes.chunks += 1;
    if (first.has(entry.split('\\').join('/'))) {
      sizes.firstRaw += bytes.length;
      sizes.firstGzip += gz;
    }
  }
  return sizes;
}

/**
 * Notes, inside the page, the first frame in which the element with this test id can be tapped: it
 * has a size, lies inside the viewport, and is what a tap at its centre would hit (nothing such as
 * the launch screen or a veil lies over it). Checked on every frame, since a cover can go without
 * any change to the tree.
 */
const readyProbe = (testId: string) => `(() => {
  const b = (window.__bench = { longTasks: 0 });
  const tappable = () => {
    const el = document.querySelector('[data-testid="${testId}"]');
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const look = (t) => {
    if (b.ready !== undefined) return;
    if (tappable()) b.ready = t;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-paint') b.paint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (b.ready === undefined) b.longTasks += e.duration;
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** Reads the probe's figures and the road's milestones from the page's own timing records. */
const COLLECT = `(() => {
  const b = window.__bench;
  const nav = performance.getEntriesByType('navigation')[0];
  const ends = (test) => {
    const hits = performance.getEntriesByType('resource').filter((r) => test(r.name) && r.startTime < b.ready);
    return hits.length === 0 ? NaN : Math.max(...hits.map((r) => r.responseEnd));
  };
  return {
    ready: b.ready,
    // A first paint that comes with the ready frame may not be reported yet: count it as that frame.
    paint: b.paint ?? b.ready,
    longTasks: b.longTasks,
    scriptsRun: nav ? nav.domContentLoadedEventEnd : NaN,
    signInFontsIn: ends((name) => /Kanit_(400Regular|500Medium)[.].*ttf$/.test(name)),
    fontsIn: ends((name) => name.endsWith('.ttf')),
    versionIn: ends((name) => name.includes('minimum-build-version')),
  };
})()`;

type Sample = {
  ready: number;
  paint: number;
  longTasks: number;
  /** Milestones of the road to sign-in (NaN where the page has none, as the blank app). */
  scriptsRun: number;
  /** The two weights the sign-in page draws with, and every font asked for before it was ready. */
  signInFontsIn: number;
  fontsIn: number;
  versionIn: number;
};

async function coldStart(browser: Browser, url: string, testId: string, cpuRate: number): Promise<Sample> {
  const { context, page } = await freshPage(browser, cpuRate);
  try {
    await page.addInitScript(readyProbe(testId));
    await page.goto(url);
    await page.waitForFunction(() => (window as { __bench?: { ready?: number } }).__bench?.ready, null, {
      timeout: 120_000,
      polling: 20,
    });
    // Given as text: the bench's own compiler would wrap named functions in a helper the page lacks.
    return (await page.evaluate(COLLECT)) as Sample;
  } finally {
    await context.close();
  }
}

async function pass(browser: Browser, appUrl: string, blankUrl: string, cpuRate: number) {
  const app: Sample[] = [];
  const blank: Sample[] = [];
  for (let round = 0; round <= RUNS; round++) {
    const runApp = () => coldStart(browser, appUrl, 'login-submit', cpuRate);
    const runBlank = () => coldStart(browser, blankUrl, 'ready', cpuRate);
    let a: Sample;
    let b: Sample;
    if (round % 2 === 0) {
      a = await runApp();
      b = await runBlank();
    } else {
      b = await runBlank();
      a = await runApp();
    }
    // Round 0 warms the browser, the server and the machine's file cache; it is not counted.
    if (round === 0) continue;
    app.push(a);
    blank.push(b);
  }
  const readyA = app.map((s) => s.ready);
  const readyB = blank.map((s) => s.ready);
  const label = cpuRate === 1 ? 'normal CPU' : `CPU slowed ${cpuRate}×`;
  console.log(`\n-- ${label}, ${RUNS} rounds after a warm-up, cache off, order alternating`);
  console.log(`sign-in button tappable  median ${ms(median(readyA))}`);
  console.log(`  first paint (any)      median ${ms(median(app.map((s) => s.paint)))}`);
  console.log(`  long tasks before it   median ${ms(median(app.map((s) => s.longTasks)))}`);
  console.log(`  first bundle run by    median ${ms(median(app.map((s) => s.scriptsRun)))}`);
  console.log(`  its two weights in by  median ${ms(median(app.map((s) => s.signInFontsIn)))}`);
  console.log(`  all fonts asked in by  median ${ms(median(app.map((s) => s.fontsIn)))}`);
  console.log(`  version reply in by    median ${ms(median(app.map((s) => s.versionIn)))}`);
  console.log(`blank app's first paint  median ${ms(median(readyB))}`);
  console.log(`ratio sign-in / blank    ${formatRatio(pairedRatios(readyA, readyB), 2)}`);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function printSizes(app: Sizes, blank: Sizes): void {
  console.log('\n-- web JavaScript (gzip at the default level)');
  console.log(
    `first bundle  ours ${kb(app.firstRaw)} (${kb(app.firstGzip)} gzip)  blank ${kb(blank.firstRaw)} ` +
      `(${kb(blank.firstGzip)} gzip)`,
  );
  console.log(`  ratio raw   ${formatRatio([app.firstRaw / blank.firstRaw], 3)}`);
  console.log(`  ratio gzip  ${formatRatio([app.firstGzip / blank.firstGzip])}`);
  console.log(
    `all JS        ours ${kb(app.totalRaw)} (${kb(app.totalGzip)} gzip) in ${app.chunks} files  ` +
      `blank ${kb(blank.totalRaw)} (${kb(blank.totalGzip)} gzip)`,
  );
  console.log(`  ratio raw   ${formatRatio([app.totalRaw / blank.totalRaw])}`);
  console.log(`  ratio gzip  ${formatRatio([app.totalGzip / blank.totalGzip])}`);
}

async function main() {
  const apps = await serveBothApps(work);
  printSizes(jsSizes(apps.appOut), jsSizes(apps.blankOut));
  const browser = await launchChromium();
  try {
    await pass(browser, apps.appUrl, apps.blankUrl, 1);
    await pass(browser, apps.appUrl, apps.blankUrl, 4);
  } finally {
    await browser.close();
    await apps.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
