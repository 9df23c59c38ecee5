import appJson from '../../app.json';
import type { PackageInfo } from './app_info_port';

/** The web build has no installed package: it reports the app's version and Android version code. */
export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: appJson.expo.version, buildNumber: String(appJson.expo.android.versionCode) };
}
