import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
import { CoreApiRepo } from './repos/core_api_repo';
import { GetMinimumVersionUseCase } from './usecases/get_minimum_version_usecase';

/** The app core's repository and its one use case; `MainBloc` is a core singleton of its own. */
export const coresModule: FeatureModule = {
  name: 'cores',
  register(getIt) {
    getIt.registerFactory(CoreApiRepo, () => CoreApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(
      GetMinimumVersionUseCase,
      () => new GetMinimumVersionUseCase(getIt.get(CoreApiRepo)),
    );
  },
};
