/*
 * Reads the installed app's version and build number, with empty text where either is null.
 */
import * as Application from 'expo-application';
import type { PackageInfo } from './app_info_port';

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
