/*
 * Stands in for the push platform: permission and token requests succeed at once, no message ever
 * arrives, and `calls` keeps the recorded requests in order.
 */
import type { PushMessaging } from '@/platform/push_messaging_port';

/** Records what start-up asks of the messaging platform. */
export function fakePushMessaging(): PushMessaging & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    initialize: async () => void calls.push('initialize'),
    requestPermission: async () => void calls.push('requestPermission'),
    getToken: async () => {
      calls.push('getToken');
      return 'device-token';
    },
    // The handler is dropped and the returned unsubscribe does nothing; subscribing leaves no
    // entry in `calls`.
    onTokenRefresh: () => () => undefined,
    getInitialMessage: async () => {
      calls.push('getInitialMessage');
      return undefined;
    },
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
  };
}
