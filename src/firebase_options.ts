/**
 * Options of the push-messaging project per platform. The values are build settings (EXPO_PUBLIC_*
 * variables at build time), never committed keys.
 */
export type FirebaseOptions = {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
};

const env = {
  androidApiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
  androidAppId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
  iosApiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
  iosAppId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
  iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
  iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
  senderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  bucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
};

const shared = {
  messagingSenderId: env.senderId ?? '',
  projectId: env.projectId ?? '',
  storageBucket: env.bucket ?? '',
};

const android: FirebaseOptions = {
  apiKey: env.androidApiKey ?? '',
  appId: env.androidAppId ?? '',
  ...shared,
};

const ios: FirebaseOptions = {
  apiKey: env.iosApiKey ?? '',
  appId: env.iosAppId ?? '',
  ...shared,
  iosClientId: env.iosClientId ?? '',
  iosBundleId: env.iosBundleId ?? '',
};

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

const unconfigured = (platform: string) =>
  new UnsupportedPlatformError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the push-messaging configuration tool again.',
  );

/** The option set of a platform, or the error for one that has none. */
export function firebaseOptionsFor(os: string): FirebaseOptions {
  switch (os) {
    case 'android':
      return android;
    case 'ios':
      return ios;
    case 'macos':
    case 'windows':
    case 'linux':
      throw unconfigured(os);
    default:
      throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    // Imported lazily so that this module stays usable in plain Node (tests, tools).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native') as typeof import('react-native');
    return firebaseOptionsFor(Platform.OS);
  },
};
