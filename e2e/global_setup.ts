import { createServer } from 'node:net';
import type { FullConfig } from '@playwright/test';
import { createStandIn } from '../server/app';
import { buildWebExport, builtFor, E2E_BUILD_LOG, E2E_DIST } from './web_export';

const HOST = '127.0.0.1';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

const portOf = (baseUrl: string) => Number(new URL(baseUrl).port);

/**
 * Builds the web export once for the run (E2E_SKIP_BUILD=1 reuses the last one, on the port it was
 * built for) and starts the stand-in in this process, serving that export and the API on one
 * loopback port. The tests find it through E2E_BASE_URL, which the workers inherit.
 */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const previous = builtFor();
  let port: number;
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!previous)
      throw new Error(`E2E_SKIP_BUILD=1 but ${E2E_DIST} holds no export yet: run once without it.`);
    port = portOf(previous);
  } else {
    port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort();
    await buildWebExport(`http://${HOST}:${port}/api`, E2E_BUILD_LOG);
  }

  const standIn = createStandIn({ distDir: E2E_DIST, controls: true });
  try {
    await standIn.listen(port, HOST);
  } catch (e) {
    throw new Error(`The stand-in cannot listen on ${HOST}:${port} (${(e as Error).message}).`, { cause: e });
  }
  process.env.E2E_BASE_URL = `http://${HOST}:${port}`;
  console.log(`stand-in for the browser tests on ${process.env.E2E_BASE_URL}`);
  return () => standIn.close();
}
