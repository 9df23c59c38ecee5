#!/usr/bin/env node
/**
 * `npm start`: builds the web app against the local back-end stand-in and serves both on one
 * loopback address, so the app can be used in a browser with the seeded accounts and no account
 * anywhere else.
 *
 *   npm start                  build, then serve on 127.0.0.1:8787
 *   PORT=9000 npm start        another port (the build is made for that port)
 *   npm start -- --no-build    serve the existing dist/ as it is
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const host = '127.0.0.1';
const dist = join(root, 'dist');
// The base URL is baked into the bundle at build time; this note lets --no-build say when the
// export on disk was made for another address.
const marker = join(dist, '.standin-api-base-url');

const args = process.argv.slice(2);
const unknown = args.filter((a) => a !== '--no-build');
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}. Usage: npm start [-- --no-build]`);
  process.exit(2);
}
const build = !args.includes('--no-build');
const port = Number.parseInt(process.env.PORT ?? '8787', 10);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(2);
}
const apiBaseUrl = `http://${host}:${port}/api`;

function portIsFree() {
  return new Promise((resolvePort) => {
    const probe = createServer();
    probe.once('error', () => resolvePort(false));
    probe.listen(port, host, () => probe.close(() => resolvePort(true)));
  });
}

function run(command, commandArgs, env) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, commandArgs, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolveRun(code ?? (signal ? 1 : 0)));
  });
}

// Fail before a build that would be wasted.
if (!(await portIsFree())) {
  console.error(
    `Port ${port} on ${host} is in use. Stop what uses it, or choose another: PORT=9000 npm start`,
  );
  process.exit(1);
}

if (build) {
  console.log(`Building the web app for ${apiBaseUrl} ...`);
  // --clear: Metro caches transformed modules with the EXPO_PUBLIC_ values inlined, and would
  // otherwise hand back a bundle that still talks to the address of an earlier build.
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
  });
  if (code !== 0) {
    console.error('The web build failed; see the messages above.');
    process.exit(code);
  }
  writeFileSync(marker, `${apiBaseUrl}\n`);
} else if (!existsSync(join(dist, 'index.html'))) {
  console.error('There is no web build in dist/ yet: run "npm start" without --no-build once.');
  process.exit(1);
} else {
  const builtFor = existsSync(marker) ? readFileSync(marker, 'utf8').trim() : 'an unknown address';
  if (builtFor !== apiBaseUrl) {
    console.warn(
      `Warning: dist/ was built for ${builtFor}, not ${apiBaseUrl}; the app may not reach the stand-in.`,
    );
  }
}

const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), DIST_DIR: dist },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
