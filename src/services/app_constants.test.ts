/*
 * Pins down what start-up accepts as configuration: the build number's text, the service address
 * and the push-messaging options of each platform. Bad values must throw rather than fall back to
 * a default.
 */
import { firebaseOptionsFor } from '@/firebase_options';
import { AppConstants, checkBaseUrl, parseBuildNumber } from './app_constants';

describe('build number', () => {
  it.each([
    ['42', 42],
    ['0', 0],
    ['007', 7],
  ])('"%s" reads as %d', (text, n) => expect(parseBuildNumber(text)).toBe(n));

  // Only plain decimal digits will do. Number() would turn the empty text into 0, "1e3" into 1000
  // and "0x10" into 16, and the last value is too large for a number to hold exactly.
  it.each(['', ' ', '12a', '1.5', '-3', '1e3', '0x10', '99999999999999999999'])(
    '"%s" stops the start',
    (text) => {
      expect(() => parseBuildNumber(text)).toThrow();
    },
  );

  it('AppConstants reads the package information', async () => {
    const c = await AppConstants.initialized(
      async () => ({ version: '2.3.0', buildNumber: '57' }),
      'https://x.test/api',
    );
    expect(c).toMatchObject({
      environment: 'production',
      baseUrl: 'https://x.test/api',
      version: '2.3.0',
      buildNumber: 57,
    });
  });
});

describe('service address', () => {
  it.each([
    'https://api.example.co.th/api',
    'http://127.0.0.1:8787/api',
    'http://localhost:3000/api',
    'http://[::1]:80/api',
  ])('accepts %s', (url) => expect(checkBaseUrl(url)).toBe(url));
  it.each([
    'http://api.example.co.th/api',
    'http://10.0.2.2/api',
    'ftp://127.0.0.1/api',
    'not a url',
    'http://127.0.0.1.evil.test/api',
  ])('refuses %s', (url) => expect(() => checkBaseUrl(url)).toThrow());
});

describe('push-messaging options per platform', () => {
  it('gives the Android and iOS sets, the iOS one with its client and bundle ids', () => {
    expect(firebaseOptionsFor('android')).not.toHaveProperty('iosBundleId');
    expect(firebaseOptionsFor('ios')).toHaveProperty('iosBundleId');
  });
  it.each(['macos', 'windows', 'linux'])('%s is named in the error', (os) => {
    expect(() => firebaseOptionsFor(os)).toThrow(new RegExp(`not been configured for ${os}`));
  });
  it('any other platform is not supported', () => {
    expect(() => firebaseOptionsFor('web')).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});
