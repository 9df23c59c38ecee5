/**
 * The Chromium that journeys and benchmarks run in: the system's (Debian's package, or
 * CHROMIUM_PATH), since the machines reach no browser download and Playwright's own browsers are
 * never installed. Kept free of the stand-in so that playwright.config.ts can read it too.
 */
import { execFileSync } from 'node:child_process';

/** Chromium's flags for this machine's closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
}
