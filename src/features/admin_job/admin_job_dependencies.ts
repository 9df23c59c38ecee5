/*
 * Registers the factories behind the supervisor's job lists, employee list and overtime form.
 * Asking for a bloc builds its use cases, which build their repository, which takes the HTTP
 * client from dio. The lookups run inside the factories, so the order of the registrations does
 * not matter, but every dependency must be registered by the time a bloc is requested.
 */
import type { ServiceLocator } from '@/di/di_instance';
import type { DioClient } from '@/di/dio_client';
import { AdminEmployeeListBloc } from '@/features/admin_job_detail/blocs/admin_employee_list_bloc';
import { CreateOtBloc } from '@/features/admin_job_detail/blocs/create_ot_bloc';
import { AdminJobDetailApiRepo } from '@/features/admin_job_detail/repos/admin_job_detail_api_repo';
import {
  GetJobEmployeeRequestOtUseCase,
  RequestOtUseCase,
} from '@/features/admin_job_detail/usecases/ot_usecases';
import { AdminJobHistoryListBloc, AdminJobListBloc } from './blocs/admin_job_list_bloc';
import { JobAdminApiRepo } from './repos/job_admin_api_repo';
import {
  GetAdminJobListUsecase,
  GetJobEmployeeToReviewUseCase,
  GetJobEmployeeUseCase,
} from './usecases/admin_job_usecases';

/**
 * The supervisor's led jobs, the employees of each and the overtime request; every one a factory.
 * The overtime operations use the job detail repository of the supervisor, registered with attendance.
 */
export function registerAdminJob(getIt: ServiceLocator, dio: () => DioClient): void {
  // dio is called when a repository is built, not at registration. adminJobModule registers this
  // class too, and a locator throws on a second registration, so the two cannot both run on one
  // locator.
  getIt.registerFactory(JobAdminApiRepo, () => JobAdminApiRepo.create(dio()));
  getIt.registerFactory(GetAdminJobListUsecase, () => new GetAdminJobListUsecase(getIt.get(JobAdminApiRepo)));
  getIt.registerFactory(GetJobEmployeeUseCase, () => new GetJobEmployeeUseCase(getIt.get(JobAdminApiRepo)));
  getIt.registerFactory(
    GetJobEmployeeToReviewUseCase,
    () => new GetJobEmployeeToReviewUseCase(getIt.get(JobAdminApiRepo)),
  );
  getIt.registerFactory(AdminJobListBloc, () => new AdminJobListBloc(getIt.get(GetAdminJobListUsecase)));
  getIt.registerFactory(
    AdminJobHistoryListBloc,
    () => new AdminJobHistoryListBloc(getIt.get(GetAdminJobListUsecase)),
  );
  // Each use case gets its own JobAdminApiRepo, since that is a factory as well.
  getIt.registerFactory(
    AdminEmployeeListBloc,
    () =>
      new AdminEmployeeListBloc(getIt.get(GetJobEmployeeToReviewUseCase), getIt.get(GetJobEmployeeUseCase)),
  );
  // AdminJobDetailApiRepo is not registered in this function; without it, building this use case
  // throws "not registered".
  getIt.registerFactory(
    GetJobEmployeeRequestOtUseCase,
    () => new GetJobEmployeeRequestOtUseCase(getIt.get(AdminJobDetailApiRepo)),
  );
  getIt.registerFactory(RequestOtUseCase, () => new RequestOtUseCase(getIt.get(AdminJobDetailApiRepo)));
  getIt.registerFactory(
    CreateOtBloc,
    () => new CreateOtBloc(getIt.get(GetJobEmployeeRequestOtUseCase), getIt.get(RequestOtUseCase)),
  );
}
