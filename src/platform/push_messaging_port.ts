/** A push message as the messaging platform hands it over. */
export type RemotePushMessage = {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: { readonly [key: string]: unknown };
};

export type Unsubscribe = () => void;

/** The push-messaging platform: permission, token, and the three ways a message arrives. */
export interface PushMessaging {
  /** Connects to the messaging project; must run before anything else here. */
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification opened the app, if any. */
  getInitialMessage(): Promise<RemotePushMessage | undefined>;
  onMessage(listener: (message: RemotePushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: RemotePushMessage) => void): Unsubscribe;
}
