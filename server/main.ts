/**
 * Runs the back-end stand-in: `tsx server/main.ts`.
 *
 * Environment: PORT (default 8787), DIST_DIR (the web export to serve, default "dist"),
 * MIN_BUILD_VERSION (the minimum build reply, default "1"), STANDIN_CONTROLS, STANDIN_LOG=1.
 *
 * The test controls are on unless STANDIN_CONTROLS=0: this server is a development and test tool
 * that only ever listens on the loopback address, never something to deploy, and the browser tests
 * and a developer poking at the app both want them.
 */
import { resolve } from 'node:path';
import { createStandIn } from './app';
import { describeSeedAccounts } from './seed';

const port = Number.parseInt(process.env.PORT ?? '8787', 10);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(2);
}

const controlsOn = process.env.STANDIN_CONTROLS !== '0';
const standIn = createStandIn({
  distDir: resolve(process.env.DIST_DIR ?? 'dist'),
  controls: controlsOn,
  minimumBuild: process.env.MIN_BUILD_VERSION,
  logRequests: process.env.STANDIN_LOG === '1',
});

standIn
  .listen(port)
  .then((address) => {
    const origin = `http://127.0.0.1:${address.port}`;
    console.log(`Dovrin stand-in listening on ${origin}`);
    console.log(`  app:      ${origin}/`);
    console.log(`  API:      ${origin}${standIn.apiPrefix}`);
    console.log(`  controls: ${controlsOn ? `${origin}/__control/` : 'off'}`);
    console.log('Seeded accounts:');
    for (const line of describeSeedAccounts(standIn.store.data)) console.log(`  ${line}`);
  })
  .catch((e: NodeJS.ErrnoException) => {
    console.error(e.code === 'EADDRINUSE' ? `stand-in: port ${port} is already in use` : e);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
