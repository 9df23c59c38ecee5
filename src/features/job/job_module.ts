/*
 * Tells the container how to build the jobs tab's objects, from the API repository through the use
 * cases to the two blocs. Each factory looks its dependencies up only when it runs, so the order
 * of registration does not matter.
 */
import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
import { JobListBloc } from './blocs/job_list_bloc';
import { PositionListBloc } from './blocs/position_list_bloc';
import { JobApiRepo } from './repos/job_api_repo';
import { GetJobListGuessUseCase, GetJobListUsecase, GetPositionListUseCase } from './usecases/job_usecases';

/** The jobs tab's repository, use cases and its two list state holders; every one a factory. */
export const jobModule: FeatureModule = {
  name: 'job',
  register(getIt) {
    // A function, not a value: calling getIt.get here directly would ask for the repository before
    // the next line registers it.
    const repo = () => getIt.get(JobApiRepo);
    getIt.registerFactory(JobApiRepo, () => JobApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(GetJobListGuessUseCase, () => new GetJobListGuessUseCase(repo()));
    getIt.registerFactory(GetJobListUsecase, () => new GetJobListUsecase(repo()));
    getIt.registerFactory(GetPositionListUseCase, () => new GetPositionListUseCase(repo()));
    getIt.registerFactory(
      JobListBloc,
      () => new JobListBloc(getIt.get(GetJobListUsecase), getIt.get(GetJobListGuessUseCase)),
    );
    getIt.registerFactory(PositionListBloc, () => new PositionListBloc(getIt.get(GetPositionListUseCase)));
  },
};
