/**
 * Cold start of the web build in Chromium until the sign-in page can be used, against a blank Expo
 * web app built the same way; and the two JavaScript bundle sizes. Prints medians and ratios.
 * Run: npx tsx bench/web_start.ts   (needs Debian's chromium, or CHROMIUM_PATH)
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app';

const RUNS = 7;
const root = resolve(__dirname, '..');
const work = join(tmpdir(), `dovrin-bench-${process.pid}`);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`export failed in ${projectDir}:\n${run.stderr}`);
}

/** A blank app in the same stack: one view and a text. */
function makeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'function App() { return <View testID="ready"><Text>Blank</Text></View>; }\nregisterRootComponent(App);\n',
  );
}

function jsBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (entry.endsWith('.js')) total += statSync(join(dir, entry)).size;
  }
  return total;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function main() {
  rmSync(work, { recursive: true, force: true });
  const appOut = join(work, 'app-dist');
  const blankDir = join(work, 'blank');
  const blankOut = join(work, 'blank-dist');

  const appServer = createStandIn({ distDir: appOut, controls: false });
  const appAddress = await appServer.listen(0);
  exportWeb(root, appOut, { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${appAddress.port}/api` });
  makeBlankApp(blankDir);
  exportWeb(blankDir, blankOut);
  const blankServer = createStandIn({ distDir: blankOut, controls: false });
  const blankAddress = await blankServer.listen(0);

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
  const time = async (url: string, ready: string) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await page.getByTestId(ready).waitFor({ state: 'visible' });
    const ms = Date.now() - start;
    await context.close();
    return ms;
  };
  const app: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await time(`http://127.0.0.1:${appAddress.port}/`, 'login-username'));
    blank.push(await time(`http://127.0.0.1:${blankAddress.port}/`, 'ready'));
  }
  await browser.close();
  await appServer.close();
  await blankServer.close();

  const a = median(app);
  const b = median(blank);
  console.log(`cold start to a usable sign-in page: ${a} ms (median of ${RUNS})`);
  console.log(`cold start of a blank app:           ${b} ms`);
  console.log(`ratio: ${(a / b).toFixed(2)} (aim: under 1.5)`);
  const appKb = jsBytes(appOut) / 1024;
  const blankKb = jsBytes(blankOut) / 1024;
  console.log(
    `web JS: ${appKb.toFixed(0)} KB against ${blankKb.toFixed(0)} KB, ratio ${(appKb / blankKb).toFixed(2)}`,
  );
  rmSync(work, { recursive: true, force: true });
}

void main();
