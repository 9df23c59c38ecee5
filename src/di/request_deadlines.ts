import {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type RequestLimits = {
  /** How long a request may wait before any of it is seen on its way. */
  readonly connectMs: number;
  /** How long the reply may take once the request has been sent whole. */
  readonly receiveMs: number;
};

/** The limits of the requests that one of the client's own timers ended. */
const expired = new WeakMap<object, RequestLimits>();

/** The limits in force when the client's timer ended this request; absent when none did. */
export function expiredLimits(config: object | undefined): RequestLimits | undefined {
  return config ? expired.get(config) : undefined;
}

/**
 * A request hook that replaces axios's one timer over the whole exchange with two: one until the
 * request is seen leaving and one for the reply after the last byte of the body went out. Sending
 * itself has no limit, so a photo on a slow link is not cut off while it is still going up.
 *
 * What "seen leaving" means is the adapter's upload progress. An XHR, in the browser and on the
 * phones, reports bytes as they reach the network, so there the first report means a connection
 * and the last one the end of the body. Node's adapter hands the body over at once, so there the
 * reply's limit starts at about the start; only tests and benchmarks run on it. A request without
 * a body reports nothing: its one timer covers connecting and the reply together.
 */
export function limitRequest(limits: RequestLimits) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const adapter = getAdapter(config.adapter, config);
    config.timeout = 0;
    config.adapter = (c) => sendLimited(adapter, c, limits);
    return config;
  };
}

async function sendLimited(
  adapter: AxiosAdapter,
  config: InternalAxiosRequestConfig,
  limits: RequestLimits,
): Promise<AxiosResponse> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fired = false;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = (ms: number) => {
    stop();
    timer = setTimeout(() => {
      fired = true;
      abort.abort();
    }, ms);
  };

  const onUploadProgress = (event: AxiosProgressEvent) => {
    if (fired || event.loaded <= 0) return;
    // A body of unknown length re-arms the reply's limit at each report, so only a stall ends it.
    if (event.total !== undefined && event.loaded < event.total) stop();
    else arm(limits.receiveMs);
  };
  arm(limits.connectMs);
  try {
    // The abort signal goes on a copy: axios would read it on the request's own config and report
    // the time-out as a cancellation.
    return await adapter({ ...config, signal: abort.signal, onUploadProgress });
  } catch (error) {
    if (!fired) throw error;
    expired.set(config, limits);
    const request: unknown = error instanceof AxiosError ? error.request : undefined;
    throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config, request);
  } finally {
    stop();
  }
}
