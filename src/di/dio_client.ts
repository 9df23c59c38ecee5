import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { HttpClientError } from '@/base/http_client_error';
import { devLogEnabled, writeDevLog, type LineWriter } from '@/platform/dev_log';
import type { AppConstants } from '@/services/app_constants';
import { CONNECT_TIMEOUT_MS, CustomLogInterceptor, RECEIVE_TIMEOUT_MS } from './custom_log_interceptor';
import { expiredLimits, limitRequest } from './request_deadlines';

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
  /** Both the connect and the receive limit, in milliseconds; tests shorten them. */
  readonly timeoutMs?: number;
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
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      // Bodies are read by the REST layer, which decides what counts as a JSON object.
      transformResponse: [(data: unknown) => data],
    });
    const writer = this.options.log ?? (devLogEnabled ? writeDevLog : false);
    // Request interceptors run last-added-first: the log is added first so that it sees the request
    // after the bearer hook has set its header.
    if (writer) {
      const log = new CustomLogInterceptor((line) => writer(capLine(line)));
      client.interceptors.request.use(log.onRequest, undefined, SYNC);
      client.interceptors.response.use(log.onResponse, log.onError);
    }
    client.interceptors.request.use(bearerHook, undefined, SYNC);
    // First of all, so that it wraps whichever adapter the request names by then.
    const ms = this.options.timeoutMs;
    const limits = { connectMs: ms ?? CONNECT_TIMEOUT_MS, receiveMs: ms ?? RECEIVE_TIMEOUT_MS };
    client.interceptors.request.use(limitRequest(limits), undefined, SYNC);
    return client;
  }
}

/** A line longer than the cap is cut (a photo sent as text would otherwise flood the log). */
export function capLine(line: string): string {
  return line.length > MAX_LOG_LINE ? line.slice(0, MAX_LOG_LINE) : line;
}

// Request hooks that run in the caller's turn: axios then sends without a promise hop per hook.
const SYNC = { synchronous: true } as const;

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
  if (status !== undefined && (status < 200 || status >= 300)) {
    return new HttpClientError(`Http status error [${status}]`, 'status', status);
  }
  if (isTimeout(error)) {
    const limits = expiredLimits(error.config);
    return neverConnected(error)
      ? new HttpClientError(
          `Connecting timed out [${limits?.connectMs ?? CONNECT_TIMEOUT_MS}ms]`,
          'connectTimeout',
        )
      : new HttpClientError(
          `Receiving data timeout[${limits?.receiveMs ?? RECEIVE_TIMEOUT_MS}ms]`,
          'receiveTimeout',
        );
  }
  return new HttpClientError(error.message ?? '', 'transport');
}

/** Whether a time-out ended the request: one of the client's own timers, or axios's. */
function isTimeout(error: AxiosError): boolean {
  if (error.code === AxiosError.ETIMEDOUT) return true;
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
}

/**
 * Whether the request failed before any connection was made. Only Node's request shows it: its
 * socket still holds the unsent request. An XHR, in the browser or React Native, never tells
 * whether it connected, so a time-out there counts as the reply not arriving; React Native's keeps
 * the status of a reply whose headers came, the browser's forgets everything at the time-out.
 */
function neverConnected(error: AxiosError): boolean {
  if (error.response !== undefined) return false;
  const request = error.request as NodeRequest | undefined;
  if (!request || typeof request !== 'object' || !('socket' in request)) return false;
  if (request.res) return false;
  const socket = request.socket;
  return !socket || socket._pendingData != null;
}

/** The parts of Node's client request (or the redirecting wrapper around it) read above. */
type NodeRequest = { res?: unknown; socket?: { _pendingData?: unknown } | null };
