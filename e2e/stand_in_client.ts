import type { APIRequestContext } from '@playwright/test';

export type FailNext =
  | { status: number; path?: string }
  | { timeout: true | 'before-headers' | 'after-headers'; path?: string }
  | { brokenBody: true; path?: string };

export interface PushMessage {
  title?: string;
  body?: string;
  data?: { navigate?: string; applicant_id?: number | string; id?: string; endpoint?: string };
  /** True: the user tapped the notification (it opens the app); false: it arrives in the foreground. */
  opened?: boolean;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  authorization?: string;
  body?: unknown;
}

/** The stand-in's test controls, as the browser tests use them. */
export class StandInClient {
  constructor(
    private readonly request: APIRequestContext,
    readonly origin: string,
  ) {}

  private async post(name: string, body: unknown = {}): Promise<void> {
    const res = await this.request.post(`${this.origin}/__control/${name}`, { data: body });
    if (!res.ok()) throw new Error(`control ${name} failed: ${res.status()} ${await res.text()}`);
  }

  reset = () => this.post('reset');
  failNext = (fault: FailNext) => this.post('fail-next', fault);
  delayNext = (ms: number, path?: string) => this.post('delay', { ms, path });
  setMinimumBuild = (build: number) => this.post('min-version', { build });
  setMinimumBuildText = (text: string) => this.post('min-version', { text });
  push = (message: PushMessage) => this.post('push', message);

  /** What the app sent, in order; `path` is below the API prefix ("/login"). */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    const res = await this.request.get(`${this.origin}/__control/requests${query}`);
    return ((await res.json()) as { requests: LoggedRequest[] }).requests;
  }
}
