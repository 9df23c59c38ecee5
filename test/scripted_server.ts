import { DioClient, resetSharedHttpClient, setTokenSource, type DioClientOptions } from '@/di/dio_client';
import { appConstantsFor } from './app_constants_fixture';
import { startTestServer } from './http_test_server';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

export type ScriptedServer = Readonly<Pick<TestServer, 'baseUrl' | 'seen' | 'json' | 'answer'>>;

export type ScriptedServerOptions = {
  /** The bearer token each test starts with; none unless given. */
  readonly token?: string;
  /** The 200 JSON body each test starts with; unless given, a test keeps the last one set. */
  readonly reply?: unknown;
  /** Leaves the requests of earlier tests in `seen`, for files that never read it. */
  readonly keepSeen?: boolean;
};

/**
 * Starts one scripted server for the calling describe block (or file) and resets it before each test.
 * The handle is usable at once; the server behind it exists only while the block's tests run.
 */
export function scriptedServer(options: ScriptedServerOptions = {}): ScriptedServer {
  let server: TestServer | undefined;
  const live = (): TestServer => {
    if (server === undefined) throw new Error('The scripted server is read outside its tests.');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (options.keepSeen !== true) live().seen.length = 0;
    setTokenSource(() => options.token);
    if (options.reply !== undefined) live().json(200, options.reply);
  });
  return {
    get baseUrl() {
      return live().baseUrl;
    },
    get seen() {
      return live().seen;
    },
    json: (...args) => live().json(...args),
    answer: (handler) => live().answer(handler),
  };
}

/**
 * A client of its own at `baseUrl`: the shared HTTP client otherwise keeps the first test's base URL.
 * It logs nothing unless the options say where.
 */
export async function freshDioClient(baseUrl: string, options: DioClientOptions = {}): Promise<DioClient> {
  resetSharedHttpClient();
  return new DioClient(await appConstantsFor(baseUrl), { log: false, ...options });
}
