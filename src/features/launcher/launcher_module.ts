import { AppConstants } from '@/services/app_constants';
import type { FeatureModule } from '@/di/di_instance';
import { GetMinimumVersionUseCase } from '@/features/cores/usecases/get_minimum_version_usecase';
import { LauncherBloc } from './blocs/launcher_bloc';
import { StartupVersionCheck } from './startup_version_check';

/** The launcher's state holder and the version question that start-up sends before it is drawn. */
export const launcherModule: FeatureModule = {
  name: 'launcher',
  register(getIt) {
    getIt.registerFactory(
      LauncherBloc,
      () => new LauncherBloc(getIt.get(AppConstants), getIt.get(StartupVersionCheck)),
    );
    getIt.registerSingleton(
      StartupVersionCheck,
      new StartupVersionCheck(getIt.get(GetMinimumVersionUseCase)),
    );
  },
};
