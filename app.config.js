// Build-time settings layered over app.json. Identifiers and the push-messaging service files are
// deployment settings, so they come from the environment of the build rather than from the repository.
const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/**
 * The service address is baked into the bundle, and tokens and passwords travel to it: a build for
 * anything but HTTPS, or plain HTTP to this machine for the local stand-in, stops here rather than
 * making an app that refuses to start.
 */
function checkServiceAddress(text) {
  if (!text) return;
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not a URL: ${text}`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return;
  throw new Error(`EXPO_PUBLIC_API_BASE_URL must use HTTPS (or be a loopback address): ${text}`);
}

module.exports = ({ config }) => {
  const env = process.env;
  checkServiceAddress(env.EXPO_PUBLIC_API_BASE_URL);
  const ios = { ...config.ios, bundleIdentifier: env.DOVRIN_IOS_BUNDLE_ID || config.ios.bundleIdentifier };
  const android = { ...config.android, package: env.DOVRIN_ANDROID_PACKAGE || config.android.package };
  if (env.DOVRIN_IOS_BUILD_NUMBER) ios.buildNumber = env.DOVRIN_IOS_BUILD_NUMBER;
  if (env.DOVRIN_ANDROID_VERSION_CODE)
    android.versionCode = Number.parseInt(env.DOVRIN_ANDROID_VERSION_CODE, 10);
  if (env.GOOGLE_SERVICES_PLIST) ios.googleServicesFile = env.GOOGLE_SERVICES_PLIST;
  if (env.GOOGLE_SERVICES_JSON) android.googleServicesFile = env.GOOGLE_SERVICES_JSON;
  return { ...config, ios, android };
};
