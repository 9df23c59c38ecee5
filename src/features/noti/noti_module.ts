/*
 * Registers the repo, use cases and blocs of notifications in the container. Most entries are
 * functions that look up what they need when they run, so their order among themselves does not
 * matter. PushNotiBloc is the exception: it is built while register runs, so both token use cases
 * and the messaging port must be available by then.
 */
import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
import { PushMessagingToken } from '@/di/register_module';
import { UpdateFcmAdminUseCase, UpdateFcmUseCase } from '@/features/authen/usecases/authen_usecases';
import {
  CancelJobUseCase,
  ConfirmOtUseCase,
  ConfirmWorkingHereUseCase,
  GetJobDetailUsecase,
} from '@/features/job_detail/usecases/job_detail_usecases';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { NotiAdminBloc, NotiBloc, NotiJobBloc } from './blocs/noti_blocs';
import { PushNotiBloc } from './blocs/push_noti_bloc';
import { NotiApiRepo } from './repos/noti_api_repo';
import {
  GetNotiAdminUseCase,
  GetNotiUseCase,
  ReadNotiAdminUseCase,
  ReadNotiUseCase,
} from './usecases/noti_usecases';

/**
 * Notifications and push messages: at start, since the tab shell shows the unread badges and the
 * root listens to pushes. `PushNotiBloc` is built here, so the sign-in module must come first.
 */
export const notiModule: FeatureModule = {
  name: 'noti',
  register(getIt) {
    // Wrapped in a function so that the lookup happens when a use case is built, not here, before
    // NotiApiRepo is registered.
    const repo = () => getIt.get(NotiApiRepo);
    getIt.registerFactory(NotiApiRepo, () => NotiApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(ReadNotiAdminUseCase, () => new ReadNotiAdminUseCase(repo()));
    getIt.registerFactory(ReadNotiUseCase, () => new ReadNotiUseCase(repo()));
    getIt.registerFactory(GetNotiAdminUseCase, () => new GetNotiAdminUseCase(repo()));
    getIt.registerFactory(GetNotiUseCase, () => new GetNotiUseCase(repo()));
    getIt.registerFactory(
      NotiAdminBloc,
      () => new NotiAdminBloc(getIt.get(GetNotiAdminUseCase), getIt.get(ReadNotiAdminUseCase)),
    );
    // The job use cases are looked up inside the function, so they are needed when the bloc is
    // built rather than at registration.
    getIt.registerFactory(
      NotiJobBloc,
      () =>
        new NotiJobBloc(
          getIt.get(GetNotiUseCase),
          getIt.get(ReadNotiUseCase),
          getIt.get(ConfirmOtUseCase),
          getIt.get(ConfirmWorkingHereUseCase),
          getIt.get(GetJobDetailUsecase),
          getIt.get(CancelJobUseCase),
        ),
    );
    // The instance is created as an argument, so the permission request, launch message and token
    // fetch start at this point.
    getIt.registerSingleton(
      PushNotiBloc,
      new PushNotiBloc(
        getIt.get(UpdateFcmUseCase),
        getIt.get(UpdateFcmAdminUseCase),
        getIt.get(PushMessagingToken),
      ),
    );
    getIt.registerFactory(
      NotiBloc,
      () => new NotiBloc(getIt.get(GetNotiUseCase), getIt.get(ReadNotiUseCase), getIt.get(UserBloc)),
    );
  },
};
