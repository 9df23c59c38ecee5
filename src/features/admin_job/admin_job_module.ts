/*
 * Supplies the admin_job feature as a module that a locator installs once until its next reset.
 * Its factories chain from the list blocs through the use cases to the repository, which needs
 * DioClient to be registered on the same locator before the first one is built.
 */
import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
import { AdminJobHistoryListBloc, AdminJobListBloc } from './blocs/admin_job_list_bloc';
import { JobAdminApiRepo } from './repos/job_admin_api_repo';
import {
  GetAdminJobListUsecase,
  GetJobEmployeeToReviewUseCase,
  GetJobEmployeeUseCase,
} from './usecases/admin_job_usecases';

/** The supervisor's led jobs and the employees of each; every one a factory. */
export const adminJobModule: FeatureModule = {
  name: 'admin_job',
  register(getIt) {
    // This stays a function because the repository is registered only on the next line; looking it
    // up here directly would throw.
    const repo = () => getIt.get(JobAdminApiRepo);
    getIt.registerFactory(JobAdminApiRepo, () => JobAdminApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(GetAdminJobListUsecase, () => new GetAdminJobListUsecase(repo()));
    getIt.registerFactory(GetJobEmployeeToReviewUseCase, () => new GetJobEmployeeToReviewUseCase(repo()));
    getIt.registerFactory(GetJobEmployeeUseCase, () => new GetJobEmployeeUseCase(repo()));
    getIt.registerFactory(
      AdminJobHistoryListBloc,
      () => new AdminJobHistoryListBloc(getIt.get(GetAdminJobListUsecase)),
    );
    getIt.registerFactory(AdminJobListBloc, () => new AdminJobListBloc(getIt.get(GetAdminJobListUsecase)));
  },
};
