/*
 * Registers how the repo, use cases and blocs for a single led job are built. Dependencies are
 * looked up inside the factory functions, so nothing is constructed at registration and the order
 * of these calls does not matter.
 */
import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
import {
  GetJobEmployeeToReviewUseCase,
  GetJobEmployeeUseCase,
} from '@/features/admin_job/usecases/admin_job_usecases';
import { AdminEmployeeListBloc } from './blocs/admin_employee_list_bloc';
import { CreateOtBloc } from './blocs/create_ot_bloc';
import { AdminJobDetailApiRepo } from './repos/admin_job_detail_api_repo';
import { GetJobEmployeeRequestOtUseCase, RequestOtUseCase } from './usecases/ot_usecases';
import { ReviewEmployeeUseCase } from './usecases/review_employee_usecase';

/**
 * One led job: its employees, the overtime request and the rating of an employee; every one a
 * factory. The employee list is read through the led jobs' use cases.
 */
export const adminJobDetailModule: FeatureModule = {
  name: 'admin_job_detail',
  register(getIt) {
    // A function, not a value, so the repo is resolved when a use case is built.
    const repo = () => getIt.get(AdminJobDetailApiRepo);
    getIt.registerFactory(AdminJobDetailApiRepo, () => AdminJobDetailApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(GetJobEmployeeRequestOtUseCase, () => new GetJobEmployeeRequestOtUseCase(repo()));
    getIt.registerFactory(RequestOtUseCase, () => new RequestOtUseCase(repo()));
    getIt.registerFactory(ReviewEmployeeUseCase, () => new ReviewEmployeeUseCase(repo()));
    // Neither use case is registered here, so the led jobs' feature must be registered before this
    // bloc is resolved. The one-day use case comes first, then the one for everybody.
    getIt.registerFactory(
      AdminEmployeeListBloc,
      () =>
        new AdminEmployeeListBloc(getIt.get(GetJobEmployeeToReviewUseCase), getIt.get(GetJobEmployeeUseCase)),
    );
    getIt.registerFactory(
      CreateOtBloc,
      () => new CreateOtBloc(getIt.get(GetJobEmployeeRequestOtUseCase), getIt.get(RequestOtUseCase)),
    );
  },
};
