import { readPackageInfo } from '@/platform/app_info';
import type { PackageInfo } from '@/platform/app_info_port';

export enum AppEnvironment {
  production = 'production',
}

/** The service address used when the build names none. */
export const DEFAULT_API_BASE_URL = 'https://api.dovrin.co.th/api';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Whether an address names this machine itself. */
export function isLoopback(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
}

/**
 * Checks the configured service address. Tokens and passwords travel on every request, so anything
 * but HTTPS is refused, except a loopback address for the local back-end stand-in.
 */
export function checkBaseUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`The service address is not a URL: ${text}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) {
    throw new Error(`The service address must use HTTPS: ${text}`);
  }
  return text.replace(/\/+$/, '');
}

/** The build number is a decimal whole number; "" or "12a" is a broken build, not build 0 or 12. */
export function parseBuildNumber(text: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`The build number is not a decimal whole number: "${text}"`);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new Error(`The build number is out of range: "${text}"`);
  return n;
}

export class AppConstants {
  private constructor(
    readonly environment: AppEnvironment,
    readonly baseUrl: string,
    readonly version: string,
    readonly buildNumber: number,
  ) {}

  static async initialized(
    readInfo: () => Promise<PackageInfo> = readPackageInfo,
    baseUrl: string = process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL,
  ): Promise<AppConstants> {
    const info = await readInfo();
    return new AppConstants(
      AppEnvironment.production,
      checkBaseUrl(baseUrl),
      info.version,
      parseBuildNumber(info.buildNumber),
    );
  }
}
