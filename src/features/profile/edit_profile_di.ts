/*
 * Registers what the profile editing pages need as a chain: the API repository takes the client,
 * the use cases take a repository, and the state holders take use cases. Each lookup sits inside
 * its factory's closure, so a dependency is asked for when that factory runs and not while this
 * function registers things. `UserApiRepo` is looked up but not registered here, so it must be
 * registered elsewhere before the full profile can be loaded.
 */
import type { DioClient } from '@/di/dio_client';
import type { ServiceLocator } from '@/di/di_instance';
import { UserApiRepo } from '@/features/user/repos/user_api_repo';
import { GetFullProfileUseCase } from '@/features/user/usecases/get_full_profile_usecase';
import { EditBankBloc } from './blocs/edit_bank_bloc';
import { EditIdCardBloc } from './blocs/edit_id_card_bloc';
import { EditProfileBloc } from './blocs/edit_profile_bloc';
import { ProfileApiRepo } from './repos/profile_api_repo';
import {
  GetDistrictsUseCase,
  UpdateBankUseCase,
  UpdateIdCardUseCase,
  UpdateProfileUseCase,
  UploadImageUsecase,
} from './usecases/edit_profile_usecases';

/** The profile editing pages' repository, use cases and state holders, each a factory. */
export function registerProfileEditing(getIt: ServiceLocator, dio: () => DioClient): void {
  // `dio` is a function so that the client is fetched when the repository is built, not at
  // registration.
  getIt.registerFactory(ProfileApiRepo, () => ProfileApiRepo.create(dio()));
  // The one use case here that reads through the user repository; the others go through
  // `ProfileApiRepo`.
  getIt.registerFactory(GetFullProfileUseCase, () => new GetFullProfileUseCase(getIt.get(UserApiRepo)));
  getIt.registerFactory(GetDistrictsUseCase, () => new GetDistrictsUseCase(getIt.get(ProfileApiRepo)));
  getIt.registerFactory(UpdateProfileUseCase, () => new UpdateProfileUseCase(getIt.get(ProfileApiRepo)));
  getIt.registerFactory(UploadImageUsecase, () => new UploadImageUsecase(getIt.get(ProfileApiRepo)));
  getIt.registerFactory(UpdateIdCardUseCase, () => new UpdateIdCardUseCase(getIt.get(ProfileApiRepo)));
  getIt.registerFactory(UpdateBankUseCase, () => new UpdateBankUseCase(getIt.get(ProfileApiRepo)));
  getIt.registerFactory(
    EditProfileBloc,
    () =>
      new EditProfileBloc(
        getIt.get(GetDistrictsUseCase),
        getIt.get(GetFullProfileUseCase),
        getIt.get(UpdateProfileUseCase),
        getIt.get(UploadImageUsecase),
      ),
  );
  getIt.registerFactory(EditIdCardBloc, () => new EditIdCardBloc(getIt.get(UpdateIdCardUseCase)));
  getIt.registerFactory(EditBankBloc, () => new EditBankBloc(getIt.get(UpdateBankUseCase)));
}
