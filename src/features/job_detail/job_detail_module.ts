/*
 * Registers the factories for the job detail feature, from the API repository through its use
 * cases up to the two blocs. Every dependency is looked up inside a factory callback, so the order
 * of the registrations does not matter, but `DioClient`, `UserBloc` and `ReviewEmployeeUseCase`
 * are not registered here and must be known to the container before a factory that asks for them
 * runs.
 */
import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
import { ReviewEmployeeUseCase } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { JobDetailBloc } from './blocs/job_detail_bloc';
import { ReviewJobBloc } from './blocs/review_job_bloc';
import { JobDetailApiRepo } from './repos/job_detail_api_repo';
import {
  ApplyForJobUseCase,
  ApplyForReserveJobUseCase,
  CancelJobUseCase,
  ConfirmOtUseCase,
  ConfirmWorkingHereUseCase,
  GetJobDetailAdminUsecase,
  GetJobDetailGuestUsecase,
  GetJobDetailUsecase,
} from './usecases/job_detail_usecases';
import { ReviewJobUseCase } from './usecases/review_job_usecase';

/**
 * One job post and its rating: at start, since the notification holder of the tab shell answers
 * job notices through these use cases. The rating's state holder also needs the supervisor's
 * rating use case, which its page brings with its own route module.
 */
export const jobDetailModule: FeatureModule = {
  name: 'job_detail',
  register(getIt) {
    // A function rather than a value: the repository is looked up when a use case is built, not at
    // this point, where its own factory is not registered yet.
    const repo = () => getIt.get(JobDetailApiRepo);
    getIt.registerFactory(JobDetailApiRepo, () => JobDetailApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(ReviewJobUseCase, () => new ReviewJobUseCase(repo()));
    getIt.registerFactory(ApplyForJobUseCase, () => new ApplyForJobUseCase(repo()));
    getIt.registerFactory(ApplyForReserveJobUseCase, () => new ApplyForReserveJobUseCase(repo()));
    getIt.registerFactory(CancelJobUseCase, () => new CancelJobUseCase(repo()));
    getIt.registerFactory(ConfirmOtUseCase, () => new ConfirmOtUseCase(repo()));
    getIt.registerFactory(ConfirmWorkingHereUseCase, () => new ConfirmWorkingHereUseCase(repo()));
    getIt.registerFactory(GetJobDetailAdminUsecase, () => new GetJobDetailAdminUsecase(repo()));
    getIt.registerFactory(GetJobDetailGuestUsecase, () => new GetJobDetailGuestUsecase(repo()));
    getIt.registerFactory(GetJobDetailUsecase, () => new GetJobDetailUsecase(repo()));
    getIt.registerFactory(
      ReviewJobBloc,
      () => new ReviewJobBloc(getIt.get(ReviewJobUseCase), getIt.get(ReviewEmployeeUseCase)),
    );
    // The arguments follow the constructor's order, in which the supervisor's use case comes last,
    // after `UserBloc`. `ConfirmOtUseCase` is registered above but goes to neither bloc.
    getIt.registerFactory(
      JobDetailBloc,
      () =>
        new JobDetailBloc(
          getIt.get(GetJobDetailUsecase),
          getIt.get(GetJobDetailGuestUsecase),
          getIt.get(ConfirmWorkingHereUseCase),
          getIt.get(ApplyForJobUseCase),
          getIt.get(ApplyForReserveJobUseCase),
          getIt.get(CancelJobUseCase),
          getIt.get(UserBloc),
          getIt.get(GetJobDetailAdminUsecase),
        ),
    );
  },
};
