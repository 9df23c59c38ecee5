import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { LineWriter } from '@/platform/dev_log';

/** Body keys whose values never reach the log, at any depth. */
export const REDACTED_BODY_KEYS: ReadonlySet<string> = new Set([
  'password',
  'password_old',
  'password_new',
  'pin',
  'token',
  'otp_token',
  // The device's push address, identity and bank numbers, the check-in code and photos as text.
  'firebase_token',
  'id_card',
  'account_no',
  'QrCode',
  'image',
  // The withdrawal reply's own copy of the pay-out code.
  'qr',
  // No picture reaches a log line, as text or as its address: the ID card and the bank book show
  // the very numbers masked above, and the profile photo is the worker's face.
  'photo_idcard',
  'photo_bank_account',
  'photo_profile',
  // Phone numbers and e-mail addresses: the sign-in name is the worker's phone number.
  'username',
  'mobile',
  'contact_phone',
  'attendant_phone',
  'email',
]);
const REDACTED_HEADERS: ReadonlySet<string> = new Set(['authorization']);
const MASK = '***';
const MAX_LINES = 500;

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 10000;

/** The profile form's identity and bank numbers and its health and record answers. */
const REDACTED_PROFILE_KEYS: ReadonlySet<string> = new Set([
  'id_card',
  'account_no',
  'congenital_disease',
  'congenital_disease_orther',
  'criminal_case',
]);

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = REDACTED_BODY_KEYS.has(k) || REDACTED_PROFILE_KEYS.has(k) ? MASK : redact(v);
    return out;
  }
  return value;
}

/** Raw reply text is parsed only to print it; what is not JSON is printed as it came. */
function bodyText(body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return body;
    }
  }
  if (value === undefined) return '{}';
  try {
    return JSON.stringify(redact(value), null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

function headerEntries(headers: unknown): [string, string][] {
  if (!headers || typeof headers !== 'object') return [];
  const plain =
    typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  return Object.entries(plain)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => [
      k,
      REDACTED_HEADERS.has(k.toLowerCase()) ? MASK : Array.isArray(v) ? v.join(',') : String(v),
    ]);
}

/**
 * Writes every request, reply and error to the developer log, with secrets masked. It never changes
 * what passes through it.
 */
export class CustomLogInterceptor {
  constructor(private readonly write: LineWriter) {}

  printKV(key: string, value: unknown): void {
    this.write(`${key}: ${String(value)}`);
  }

  printAll(text: string): void {
    const lines = text.split('\n');
    for (let i = 0; i < lines.length && i < MAX_LINES; i++) this.write(lines[i] ?? '');
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.write('*** Request ***');
    this.printKV('uri', fullUri(config));
    this.printKV('method', (config.method ?? 'get').toUpperCase());
    this.printKV('responseType', config.responseType === 'text' ? 'plain' : 'json');
    this.printKV('followRedirects', 'true');
    this.printKV('connectTimeout', CONNECT_TIMEOUT_MS);
    this.printKV('receiveTimeout', RECEIVE_TIMEOUT_MS);
    this.printKV('extra', '{}');
    this.write('headers:');
    for (const [k, v] of headerEntries(config.headers)) this.printKV(` ${k}`, v);
    this.write('data:');
    this.printAll(bodyText(config.data));
    this.write('');
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.write('*** Response ***');
    this.printResponse(response);
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    this.write('*** AxiosError ***:');
    this.write(`uri: ${error.config ? fullUri(error.config) : ''}`);
    this.write(`${error.code ?? 'AxiosError'}: ${error.message}`);
    if (error.response) this.printResponse(error.response);
    this.write('');
    return Promise.reject(error);
  };

  private printResponse(response: AxiosResponse): void {
    this.printKV('uri', fullUri(response.config));
    this.printKV('statusCode', response.status);
    const finalUrl = redirectedTo(response);
    if (finalUrl) this.printKV('redirect', finalUrl);
    this.write('headers:');
    for (const [k, v] of headerEntries(response.headers)) this.printKV(` ${k}`, v);
    this.write('Response Text:');
    this.printAll(bodyText(response.data));
    this.write('');
  }
}

function fullUri(config: InternalAxiosRequestConfig): string {
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const path = config.url ?? '';
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
    if (v !== undefined && v !== null) query.append(k, String(v));
  }
  const q = query.toString();
  return `${base}${path}${q ? `?${q}` : ''}`;
}

function redirectedTo(response: AxiosResponse): string | undefined {
  const req = response.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  const final = req?.responseURL || req?.res?.responseUrl;
  const asked = fullUri(response.config);
  return final && final !== asked ? final : undefined;
}
