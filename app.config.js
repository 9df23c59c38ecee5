// Build-time settings layered over app.json. Identifiers and the push-messaging service files are
// deployment settings, so they come from the environment of the build rather than from the repository.
module.exports = ({ config }) => {
  const env = process.env;
  const ios = { ...config.ios, bundleIdentifier: env.DOVRIN_IOS_BUNDLE_ID || config.ios.bundleIdentifier };
  const android = { ...config.android, package: env.DOVRIN_ANDROID_PACKAGE || config.android.package };
  if (env.DOVRIN_IOS_BUILD_NUMBER) ios.buildNumber = env.DOVRIN_IOS_BUILD_NUMBER;
  if (env.DOVRIN_ANDROID_VERSION_CODE)
    android.versionCode = Number.parseInt(env.DOVRIN_ANDROID_VERSION_CODE, 10);
  if (env.GOOGLE_SERVICES_PLIST) ios.googleServicesFile = env.GOOGLE_SERVICES_PLIST;
  if (env.GOOGLE_SERVICES_JSON) android.googleServicesFile = env.GOOGLE_SERVICES_JSON;
  return { ...config, ios, android };
};
