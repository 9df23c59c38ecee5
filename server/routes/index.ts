import type { Route } from '../router';
import { accountRoutes } from './account';
import { adminJobRoutes } from './admin_job';
import { attendanceRoutes } from './attendance';
import { coreRoutes } from './core';
import { financeRoutes } from './finance';
import { jobRoutes } from './job';
import { notiRoutes } from './noti';
import { profileRoutes } from './profile';
import { profileEditRoutes } from './profile_edit';
import { settingRoutes } from './setting';
import { userRoutes } from './user';

/** Every endpoint of the stand-in. Each feature keeps its endpoints in its own module and adds them here. */
export const routes: readonly Route[] = [
  ...coreRoutes,
  ...accountRoutes,
  ...userRoutes,
  ...notiRoutes,
  ...settingRoutes,
  ...attendanceRoutes,
  ...financeRoutes,
  ...profileRoutes,
  ...jobRoutes,
  ...adminJobRoutes,
  ...profileEditRoutes,
];
