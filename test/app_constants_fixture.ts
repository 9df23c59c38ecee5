/*
 * Builds the app constants for a test from a fixed version, a build number and the given base URL.
 */
import { AppConstants } from '@/services/app_constants';

export function appConstantsFor(baseUrl: string, buildNumber = '42'): Promise<AppConstants> {
  return AppConstants.initialized(async () => ({ version: '1.0.0', buildNumber }), baseUrl);
}
