/**
 * A request through the app's HTTP client (bearer hook, log interceptor, body decoding and envelope
 * read) against a bare axios request to the same local server, over one kept-alive agent.
 *
 * The clients take turns in blocks of BLOCK requests; each round rotates which one goes first, and
 * each round's ratios compare blocks run side by side, so that load on the machine falls on all of
 * them alike. A warm-up round is not counted. Prints ratios with their spread; asserts nothing.
 * Run: npx tsx bench/http_client.ts
 */
import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { BaseApiResponseSchema } from '../src/base/base_api_response';
import { RestClient } from '../src/base/rest_client';
import { DioClient, resetSharedHttpClient, setTokenSource } from '../src/di/dio_client';
import { AppConstants } from '../src/services/app_constants';
import { formatRatio, median, pairedRatios } from './lib/stats';

const ROUNDS = 15;
const BLOCK = 200;
const body = JSON.stringify({ status: 1, content: 'สำเร็จ', title: 'ok', data: { id: 1, name: 'สมชาย' } });

type Contender = { readonly label: string; readonly call: () => Promise<unknown>; readonly times: number[] };

async function block(call: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < BLOCK; i++) await call();
  return Number(process.hrtime.bigint() - start) / 1e6 / BLOCK;
}

async function main() {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  const agent = new http.Agent({ keepAlive: true });
  const constants = await AppConstants.initialized(async () => ({ version: '1', buildNumber: '1' }), baseUrl);
  setTokenSource(() => 'bench-token');

  // Each RestClient keeps the client it was built with, so the two set-ups can take turns.
  const clientWith = (log: false | ((l: string) => void)) => {
    resetSharedHttpClient();
    const dio = new DioClient(constants, { log });
    dio.client.defaults.httpAgent = agent;
    return new RestClient(dio);
  };
  const read = (j: unknown) => BaseApiResponseSchema.parse(j);
  const bare = axios.create({ baseURL: baseUrl, httpAgent: agent });
  const quiet = clientWith(false);
  let sink = 0;
  const loud = clientWith((l) => (sink += l.length));

  const contenders: Contender[] = [
    { label: 'bare axios', call: () => bare.get('/v2/thing'), times: [] },
    { label: 'app client, log off', call: () => quiet.getJson('/v2/thing', read), times: [] },
    { label: 'app client, log on', call: () => loud.getJson('/v2/thing', read), times: [] },
  ];
  for (let round = 0; round <= ROUNDS; round++) {
    for (let k = 0; k < contenders.length; k++) {
      const c = contenders[(round + k) % contenders.length]!;
      const t = await block(c.call);
      if (round > 0) c.times.push(t);
    }
  }
  agent.destroy();
  server.close();

  console.log(`${ROUNDS} rounds of ${BLOCK}-request blocks, order rotating, after a warm-up round`);
  for (const c of contenders)
    console.log(`${c.label.padEnd(22)} median ${median(c.times).toFixed(3)} ms/request`);
  const [b, off, on] = contenders as [Contender, Contender, Contender];
  console.log(`ratio log off / bare    ${formatRatio(pairedRatios(off.times, b.times), 1.2)}`);
  console.log(
    `ratio log on  / bare    ${formatRatio(pairedRatios(on.times, b.times))}  (${sink} log characters)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
