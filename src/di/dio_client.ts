import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { HttpClientError } from '@/base/http_client_error';
import { devLogEnabled, writeDevLog, type LineWriter } from '@/platform/dev_log';
import type { AppConstants } from '@/services/app_constants';
import { CONNECT_TIMEOUT_MS, CustomLogInterceptor, RECEIVE_TIMEOUT_MS } from './custom_log_interceptor';

const MAX_LOG_LINE = 5000;

/** Where the bearer token comes from; the locator wiring points it at the signed-in user's holder. */
export type TokenSource = () => string | undefined;

let tokenSource: TokenSource = () => undefined;
let sharedClient: AxiosInstance | undefined;

export function setTokenSource(source: TokenSource): void {
  tokenSource = source;
}

export type DioClientOptions = {
  /** The log's line writer; `false` turns the log off. Defaults to the developer log in development builds. */
  readonly log?: LineWriter | false;
};

/**
 * Owner of the one HTTP client. The client is created on first use and shared by every repository for
 * the life of the process; the base URL is read at that moment only.
 */
export class DioClient {
  constructor(
    readonly appConstants: AppConstants,
    private readonly options: DioClientOptions = {},
  ) {}

  get client(): AxiosInstance {
    sharedClient ??= this.initClient();
    return sharedClient;
  }

  private initClient(): AxiosInstance {
    const client = axios.create({
      baseURL: this.appConstants.baseUrl,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      // One timer covers connecting and receiving; its error is told apart afterwards.
      timeout: TIMEOUT_MS,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      // Bodies are read by the REST layer, which decides what counts as a JSON object.
      transformResponse: [(data: unknown) => data],
    });
    const writer = this.options.log ?? (devLogEnabled ? writeDevLog : false);
    // Request interceptors run last-added-first: the log is added first so that it sees the request
    // after the bearer hook has set its header.
    if (writer) {
      const log = new CustomLogInterceptor((line) => writer(capLine(line)));
      client.interceptors.request.use(log.onRequest);
      client.interceptors.response.use(log.onResponse, log.onError);
    }
    client.interceptors.request.use(bearerHook);
    client.interceptors.request.use(markStart);
    return client;
  }
}

/** A line longer than the cap is cut (a photo sent as text would otherwise flood the log). */
export function capLine(line: string): string {
  return line.length > MAX_LOG_LINE ? line.slice(0, MAX_LOG_LINE) : line;
}

// When each request left, so that an aborted reply can be told to be the time-out's doing, and
// whether its reply had begun to arrive: a cancelled browser request forgets its own state.
const startedAt = new WeakMap<object, number>();
const replyBegun = new WeakSet<object>();
const TIMEOUT_MS = Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS);

function markStart(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  startedAt.set(config, Date.now());
  const own = config.onDownloadProgress;
  config.onDownloadProgress = (event) => {
    replyBegun.add(config);
    own?.(event);
  };
  return config;
}

function timedOut(error: AxiosError): boolean {
  const start = error.config ? startedAt.get(error.config) : undefined;
  return start !== undefined && Date.now() - start >= TIMEOUT_MS - 50;
}

function bearerHook(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = tokenSource();
  if (token !== undefined && !config.headers.has('Authorization'))
    config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

/** Forgets the shared client, so a test can build one against another server. */
export function resetSharedHttpClient(): void {
  sharedClient = undefined;
}

/** Turns whatever axios raised into the message the user reads. */
export function toHttpClientError(error: unknown): HttpClientError | undefined {
  if (error instanceof HttpClientError) return error;
  if (!(error instanceof AxiosError)) return undefined;
  const status = error.response?.status;
  // A reply whose headers came in but whose body was cut off by the time-out.
  if (status !== undefined && status >= 200 && status < 300 && timedOut(error)) {
    return new HttpClientError(`Receiving data timeout[${RECEIVE_TIMEOUT_MS}ms]`, 'receiveTimeout');
  }
  if (status !== undefined && (status < 200 || status >= 300)) {
    return new HttpClientError(`Http status error [${status}]`, 'status', status);
  }
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
    if (/timeout/i.test(error.message)) {
      return (error.config !== undefined && replyBegun.has(error.config)) || headersArrived(error.request)
        ? new HttpClientError(`Receiving data timeout[${RECEIVE_TIMEOUT_MS}ms]`, 'receiveTimeout')
        : new HttpClientError(`Connecting timed out [${CONNECT_TIMEOUT_MS}ms]`, 'connectTimeout');
    }
  }
  return new HttpClientError(error.message ?? '', 'transport');
}

/** Whether the server had begun to answer: XHR past HEADERS_RECEIVED, or Node's request with a reply. */
function headersArrived(request: unknown): boolean {
  if (!request || typeof request !== 'object') return false;
  const r = request as { readyState?: unknown; res?: unknown };
  if (typeof r.readyState === 'number') return r.readyState >= 2;
  return r.res !== undefined && r.res !== null;
}
