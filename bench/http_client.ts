/**
 * A request through the app's HTTP client (bearer hook, log interceptor, body decoding and envelope
 * read) against a bare axios request to the same local server. Prints ratios; asserts nothing.
 * Run: npx tsx bench/http_client.ts
 */
import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { BaseApiResponseSchema } from '../src/base/base_api_response';
import { RestClient } from '../src/base/rest_client';
import { DioClient, resetSharedHttpClient, setTokenSource } from '../src/di/dio_client';
import { AppConstants } from '../src/services/app_constants';

const ROUNDS = 2000;
const body = JSON.stringify({ status: 1, content: 'สำเร็จ', title: 'ok', data: { id: 1, name: 'สมชาย' } });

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

  const bare = axios.create({ baseURL: baseUrl, httpAgent: agent });
  const time = async (label: string, call: () => Promise<unknown>) => {
    for (let i = 0; i < 200; i++) await call();
    const start = process.hrtime.bigint();
    for (let i = 0; i < ROUNDS; i++) await call();
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    console.log(`${label.padEnd(28)} ${(ms / ROUNDS).toFixed(3)} ms/request`);
    return ms;
  };

  const clientWith = (log: false | ((l: string) => void)) => {
    resetSharedHttpClient();
    const dio = new DioClient(constants, { log });
    dio.client.defaults.httpAgent = agent;
    return new RestClient(dio);
  };
  const read = (j: unknown) => BaseApiResponseSchema.parse(j);

  const tBare = await time('bare axios', () => bare.get('/v2/thing'));
  const quiet = clientWith(false);
  const tOff = await time('app client, log off', () => quiet.getJson('/v2/thing', read));
  let sink = 0;
  const loud = clientWith((l) => (sink += l.length));
  const tOn = await time('app client, log on', () => loud.getJson('/v2/thing', read));
  console.log(`ratio log off / bare: ${(tOff / tBare).toFixed(2)}`);
  console.log(`ratio log on  / bare: ${(tOn / tBare).toFixed(2)}  (${sink} log characters)`);
  agent.destroy();
  server.close();
}

void main();
