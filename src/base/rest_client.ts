import type { AxiosInstance, AxiosResponse } from 'axios';
import { toHttpClientError, type DioClient } from '@/di/dio_client';
import { HttpClientError } from './http_client_error';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;
export type Reader<T> = (json: unknown) => T;

/** A path with a trailing whole-number parameter, written as its decimal text. */
export function pathWith(prefix: string, id: number | undefined): string {
  if (id === undefined || !Number.isSafeInteger(id)) throw new Error(`Missing or invalid id for ${prefix}`);
  return `${prefix}${id}`;
}

/** Absent query values are dropped; the rest go as their text, in the declared order. */
export function queryOf(query: Query | undefined): Record<string, string> | undefined {
  if (!query) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) out[k] = String(v);
  return Object.keys(out).length > 0 ? out : undefined;
}

function isJsonContentType(value: unknown): boolean {
  return typeof value === 'string' && /^application\/([\w.+-]*\+)?json\b/i.test(value.trim());
}

/**
 * The JSON body of a reply as the model readers take it: a JSON object (or null, which the reader
 * rejects). An empty body, text that is not JSON, an array or a JSON reply under another content type
 * is an error of the HTTP client.
 */
export function decodeJsonObject(response: AxiosResponse): unknown {
  const raw: unknown = response.data;
  if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) return raw;
  const text = typeof raw === 'string' ? raw : '';
  if (text.trim() === '') throw new HttpClientError('The reply has no body', 'badBody');
  if (!isJsonContentType(response.headers['content-type'])) {
    throw new HttpClientError(
      `The reply is not JSON (${String(response.headers['content-type'] ?? 'no type')})`,
      'badBody',
    );
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new HttpClientError(`The reply is not valid JSON: ${(error as Error).message}`, 'badBody');
  }
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpClientError('The reply is not a JSON object', 'badBody');
  }
  return value;
}

/**
 * The road from a repository to the one HTTP client: a declared endpoint in, a read reply out, or
 * the error met on the way.
 */
export class RestClient {
  private readonly http: AxiosInstance;

  constructor(dio: DioClient) {
    this.http = dio.client;
  }

  async getJson<T>(path: string, read: Reader<T>, query?: Query): Promise<T> {
    const res = await this.send(() => this.http.get(path, { params: queryOf(query), responseType: 'json' }));
    return read(decodeJsonObject(res));
  }

  /**
   * POST with a JSON body; an endpoint without one sends "{}". `asToken` sends the request as that
   * user whatever is signed in when it leaves (sign-out clears the token right after starting it).
   */
  async postJson<T>(
    path: string,
    read: Reader<T>,
    body?: object,
    query?: Query,
    asToken?: string,
  ): Promise<T> {
    const headers = asToken === undefined ? undefined : { Authorization: `Bearer ${asToken}` };
    const res = await this.send(() =>
      this.http.post(path, { ...(body ?? {}) }, { params: queryOf(query), responseType: 'json', headers }),
    );
    return read(decodeJsonObject(res));
  }

  async getText(path: string, query?: Query): Promise<string> {
    const res = await this.send(() => this.http.get(path, { params: queryOf(query), responseType: 'text' }));
    return typeof res.data === 'string' ? res.data : String(res.data ?? '');
  }

  private async send(call: () => Promise<AxiosResponse>): Promise<AxiosResponse> {
    try {
      return await call();
    } catch (error) {
      throw toHttpClientError(error) ?? error;
    }
  }
}
