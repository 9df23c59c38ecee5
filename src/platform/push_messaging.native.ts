import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { DefaultFirebaseOptions } from '../firebase_options';
import type { PushMessaging, RemotePushMessage } from './push_messaging_port';

/** Cloud messaging on the device: the FCM token on Android and on iOS alike. */
export function createPushMessaging(): PushMessaging {
  const messaging = () => getMessaging();
  return {
    async initialize() {
      // Native builds usually bring the default app up from the service files; only start it here
      // when they did not, with the options of this platform.
      if (getApps().length === 0) await initializeApp(DefaultFirebaseOptions.currentPlatform);
    },
    async requestPermission() {
      await requestPermission(messaging());
    },
    async getToken() {
      return (await getToken(messaging())) || undefined;
    },
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    async getInitialMessage() {
      return ((await getInitialNotification(messaging())) as RemotePushMessage | null) ?? undefined;
    },
    onMessage: (listener) => onMessage(messaging(), async (m) => listener(m as RemotePushMessage)),
    onMessageOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (m) => listener(m as RemotePushMessage)),
  };
}
