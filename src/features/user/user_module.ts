/*
 * Registers the user feature in the container: the repo and use cases as factories, then
 * `UserBloc` as an awaited singleton. The bloc comes last because building it resolves two of the
 * use cases registered above it. Its other dependencies, and `DioClient` for the repo, have to be
 * registered by other modules beforehand.
 */
import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
import { LogoutUseCase } from '@/features/authen/usecases/authen_usecases';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { PushNotiBloc } from '@/features/noti/blocs/push_noti_bloc';
import { ServiceSecureStorage } from '@/services/service_secure_storage';
import { UserBloc } from './blocs/user_bloc';
import { UserApiRepo } from './repos/user_api_repo';
import { GetFullProfileUseCase } from './usecases/get_full_profile_usecase';
import { GetUserAdminUseCase, GetUserUsecase } from './usecases/get_user_usecases';

/**
 * The signed-in user, read by every screen. `UserBloc` reads the stored token before it is
 * registered, so this module completes asynchronously and comes after the push module.
 */
export const userModule: FeatureModule<Promise<void>> = {
  name: 'user',
  async register(getIt) {
    // A function, not a value: the lookup waits until a use case is built, and each use case gets
    // a repo of its own.
    const repo = () => getIt.get(UserApiRepo);
    getIt.registerFactory(UserApiRepo, () => UserApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(GetFullProfileUseCase, () => new GetFullProfileUseCase(repo()));
    getIt.registerFactory(GetUserAdminUseCase, () => new GetUserAdminUseCase(repo()));
    getIt.registerFactory(GetUserUsecase, () => new GetUserUsecase(repo()));
    // Awaited so that `register` does not finish before the bloc is ready to be fetched.
    await getIt.registerSingletonAsync(UserBloc, () =>
      UserBloc.initital(
        getIt.get(MainBloc),
        getIt.get(ServiceSecureStorage),
        getIt.get(GetUserUsecase),
        getIt.get(GetUserAdminUseCase),
        getIt.get(PushNotiBloc),
        getIt.get(LogoutUseCase),
      ),
    );
  },
};
