import type { FeatureModule } from './di_instance';

/**
 * The features that are not registered at start, each by its front door: the one file its pages
 * (or its tab) are loaded through, which also carries its module. Loading a module through the same
 * door keeps the feature one chunk on the web; code that two chunks share would go to the common
 * chunk, which the page loads at start. Phone builds keep one bundle, where the import resolves at
 * once.
 */
const LOADERS = {
  admin_job: () => import('@/features/admin_job/admin_job_tab'),
  admin_job_detail: () => import('@/features/admin_job_detail/admin_job_detail_routes'),
  attendance: () => import('@/features/attendance/attendance_routes'),
  calendar: () => import('@/features/calendar/calendar_tab'),
  finance: () => import('@/features/finance/finance_routes'),
  job: () => import('@/features/job/job_tab'),
  profile: () => import('@/features/profile/profile_routes'),
  setting: () => import('@/features/setting/setting_routes'),
} satisfies Record<string, () => Promise<{ readonly module: FeatureModule }>>;

export type LazyFeature = keyof typeof LOADERS;

/** The modules of these features, loaded; installing them is the caller's, on its locator. */
export function loadFeatures(features: readonly LazyFeature[]): Promise<readonly FeatureModule[]> {
  return Promise.all(features.map(async (f) => (await LOADERS[f]()).module));
}
