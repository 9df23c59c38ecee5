/** What the browser benchmarks share: the browser, a web export, and the blank app they compare with. */
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createStandIn } from '../../server/app';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

export const root = resolve(__dirname, '..', '..');
/** BENCH_APP_DIR measures another checkout of this project (with its node_modules) instead. */
export const appDir = resolve(process.env.BENCH_APP_DIR ?? root);

/** A Chromium of the system with this machine's flags. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** A phone-sized page in a fresh context with the cache off and the CPU slowed `cpuRate` times. */
export async function freshPage(
  browser: Browser,
  cpuRate: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page };
}

/** A production web export with Metro's cache cleared first. */
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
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
export function makeBlankApp(dir: string): void {
  mkdirSync(join(dir, 'test'), { recursive: true });
  symlinkSync(join(appDir, 'node_modules'), join(dir, 'node_modules'));
  // metro.config.js requires its helpers from metro/, so the folder comes with it.
  cpSync(join(appDir, 'metro'), join(dir, 'metro'), { recursive: true });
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

/** This app and the blank app, each exported and served by its own stand-in on a free port. */
export type BothApps = {
  readonly appOut: string;
  readonly blankOut: string;
  readonly appUrl: string;
  readonly blankUrl: string;
  close(): Promise<void>;
};

export async function serveBothApps(work: string): Promise<BothApps> {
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
  return {
    appOut,
    blankOut,
    appUrl: `http://127.0.0.1:${appAddress.port}/`,
    blankUrl: `http://127.0.0.1:${blankAddress.port}/`,
    async close() {
      await appServer.close();
      await blankServer.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
