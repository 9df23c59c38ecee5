import { isLoopback } from '@/services/app_constants';
import type { PushMessaging, RemotePushMessage, Unsubscribe } from './push_messaging_port';
import { pushTokenOf } from './push_token_reply';

/**
 * The web build's stand-in for cloud messaging, for development and the browser tests: the token and
 * the messages come from the local back-end stand-in, which queues what its test controls deliver.
 * A message queued as "opened" is handed over as the message that opened the app when it is queued
 * before the app starts, and as a tapped notification afterwards. It runs only against a back end
 * on this machine: a build pointed at a real service gets no token and no messages, and polls nothing.
 */
type Queued = { seq: number; opened: boolean; message: RemotePushMessage };

const POLL_MS = 1000;

function controlOrigin(): string | undefined {
  const base = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (!base || typeof fetch === 'undefined') return undefined;
  try {
    const url = new URL(base);
    return isLoopback(url) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function createPushMessaging(): PushMessaging {
  const origin = controlOrigin();
  const foreground = new Set<(m: RemotePushMessage) => void>();
  const opened = new Set<(m: RemotePushMessage) => void>();
  let since = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let initial: Promise<RemotePushMessage | undefined> | undefined;

  async function poll(): Promise<Queued[]> {
    if (!origin) return [];
    try {
      const res = await fetch(`${origin}/__control/push/poll?since=${since}`);
      if (!res.ok) return [];
      const body = (await res.json()) as { messages?: Queued[] };
      const messages = Array.isArray(body.messages) ? body.messages : [];
      for (const m of messages) since = Math.max(since, m.seq);
      return messages;
    } catch {
      return [];
    }
  }

  function startPolling() {
    if (timer || !origin) return;
    timer = setInterval(() => {
      void poll().then((messages) => {
        for (const m of messages) (m.opened ? opened : foreground).forEach((l) => l(m.message));
      });
    }, POLL_MS);
  }

  function subscribe(set: Set<(m: RemotePushMessage) => void>, listener: (m: RemotePushMessage) => void) {
    set.add(listener);
    startPolling();
    const off: Unsubscribe = () => set.delete(listener);
    return off;
  }

  return {
    async initialize() {},
    async requestPermission() {},
    async getToken() {
      if (!origin) return undefined;
      try {
        const res = await fetch(`${origin}/__control/push/token`);
        return pushTokenOf({
          ok: res.ok,
          contentType: res.headers.get('content-type'),
          text: await res.text(),
        });
      } catch {
        return undefined;
      }
    },
    onTokenRefresh: () => () => undefined,
    getInitialMessage() {
      // Messages already waiting at start-up: the last one marked "opened" opened the app.
      initial ??= poll().then((messages) => {
        const openers = messages.filter((m) => m.opened);
        return openers[openers.length - 1]?.message;
      });
      return initial;
    },
    onMessage: (listener) => subscribe(foreground, listener),
    onMessageOpenedApp: (listener) => subscribe(opened, listener),
  };
}
