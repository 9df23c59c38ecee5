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
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { createStandIn } from '../server/app';
import { formatRatio, median, ms, pairedRatios } from './lib/stats';

const RUNS = Math.max(10, Number.parseInt(process.env.BENCH_RUNS ?? '12', 10) || 12);
const root = resolve(__dirname, '..');
const appDir = resolve(process.env.BENCH_APP_DIR ?? root);
const work = join(tmpdir(), `dovrin-bench-${process.pid}`);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

/** A production web export with Metro's cache cleared first. */
function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  const run = spawnSync(
    join(projectDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`export failed in ${projectDir}:\n${run.stdout}\n${run.stderr}`);
}

/**
 * A blank Expo TypeScript app, written here rather than fetched: the usual entry, one screen with a
 * line of text and the status bar, and this project's metro.config.js and babel.config.js.
 */
function makeBlankApp(dir: string): void {
  mkdirSync(join(dir, 'test'), { recursive: true });
  symlinkSync(join(appDir, 'node_modules'), join(dir, 'node_modules'));
  for (const file of ['metro.config.js', 'babel.config.js', 'test/babel_dynamic_import.js']) {
    copyFileSync(join(appDir, file), join(dir, file));
  }
  const appJson = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8')) as {
    expo: { web: Record<string, unknown> };
  };
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true }),
    'app.json': JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        orientation: 'portrait',
        web: { ...appJson.expo.web, favicon: undefined },
      },
    }),
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
    'index.ts':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.tsx': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text testID="ready">Open up App.tsx to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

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

/** Notes, inside the page, the first frame after the element with this test id has a size. */
const readyProbe = (testId: string) => `(() => {
  const b = (window.__bench = { longTasks: 0 });
  const look = () => {
    const el = document.querySelector('[data-testid="${testId}"]');
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    requestAnimationFrame(() => { if (b.ready === undefined) b.ready = performance.now(); });
    return true;
  };
  const seen = new MutationObserver(() => { if (look()) seen.disconnect(); });
  seen.observe(document, { childList: true, subtree: true, attributes: true });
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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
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
    const runApp = () => coldStart(browser, appUrl, 'login-username', cpuRate);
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
  console.log(`usable sign-in page      median ${ms(median(readyA))}`);
  console.log(`  first paint (any)      median ${ms(median(app.map((s) => s.paint)))}`);
  console.log(`  long tasks before it   median ${ms(median(app.map((s) => s.longTasks)))}`);
  console.log(`  first bundle run by    median ${ms(median(app.map((s) => s.scriptsRun)))}`);
  console.log(`  its two weights in by  median ${ms(median(app.map((s) => s.signInFontsIn)))}`);
  console.log(`  all fonts asked in by  median ${ms(median(app.map((s) => s.fontsIn)))}`);
  console.log(`  version reply in by    median ${ms(median(app.map((s) => s.versionIn)))}`);
  console.log(`blank app's first paint  median ${ms(median(readyB))}`);
  console.log(`ratio sign-in / blank    ${formatRatio(pairedRatios(readyA, readyB), 1.5)}`);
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
  rmSync(work, { recursive: true, force: true });
  const appOut = join(work, 'app-dist');
  const blankDir = join(work, 'blank');
  const blankOut = join(work, 'blank-dist');

  const appServer = createStandIn({ distDir: appOut, controls: false });
  const appAddress = await appServer.listen(0);
  exportWeb(appDir, appOut, { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${appAddress.port}/api` });
  makeBlankApp(blankDir);
  exportWeb(blankDir, blankOut);
  const blankServer = createStandIn({ distDir: blankOut, controls: false });
  const blankAddress = await blankServer.listen(0);
  printSizes(jsSizes(appOut), jsSizes(blankOut));

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const appUrl = `http://127.0.0.1:${appAddress.port}/`;
    const blankUrl = `http://127.0.0.1:${blankAddress.port}/`;
    await pass(browser, appUrl, blankUrl, 1);
    await pass(browser, appUrl, blankUrl, 4);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
