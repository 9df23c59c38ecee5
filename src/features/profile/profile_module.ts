/*
 * Tells the locator how to build the profile's state holders, their use cases and the repository
 * beneath them. Asking for a bloc runs its factory, which asks for its use cases, which in turn
 * ask for a repository over DioClient. DioClient, UserApiRepo and GetFullProfileUseCase are looked
 * up but not registered here, so they must be in the locator before something that needs them is
 * requested.
 */
import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
import { UserApiRepo } from '@/features/user/repos/user_api_repo';
import { GetFullProfileUseCase } from '@/features/user/usecases/get_full_profile_usecase';
import { EditBankBloc } from './blocs/edit_bank_bloc';
import { EditIdCardBloc } from './blocs/edit_id_card_bloc';
import { EditProfileBloc } from './blocs/edit_profile_bloc';
import { MyScoreBloc, MyScoreDetailBloc } from './blocs/my_score_blocs';
import { ProfileApiRepo } from './repos/profile_api_repo';
import {
  GetDistrictsUseCase,
  UpdateBankUseCase,
  UpdateIdCardUseCase,
  UpdateProfileUseCase,
  UploadImageUsecase,
} from './usecases/edit_profile_usecases';
import { GetMyScoreDetailUseCase, GetMyScoreUseCase } from './usecases/my_score_usecases';

/**
 * The profile's editing pages and the work score; every one a factory. The score and the full
 * profile are read through the user's repository, registered at start.
 */
export const profileModule: FeatureModule = {
  name: 'profile',
  // The order of these lines does not matter: a factory's lookups run when its type is requested,
  // not when it is registered.
  register(getIt) {
    // A function, not a value, so the lookup waits until a use case is built. Each call asks
    // again: an EditProfileBloc ends up with three use cases that each requested their own
    // repository.
    const repo = () => getIt.get(ProfileApiRepo);
    getIt.registerFactory(ProfileApiRepo, () => ProfileApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(UpdateBankUseCase, () => new UpdateBankUseCase(repo()));
    getIt.registerFactory(UpdateIdCardUseCase, () => new UpdateIdCardUseCase(repo()));
    getIt.registerFactory(UpdateProfileUseCase, () => new UpdateProfileUseCase(repo()));
    getIt.registerFactory(UploadImageUsecase, () => new UploadImageUsecase(repo()));
    getIt.registerFactory(EditBankBloc, () => new EditBankBloc(getIt.get(UpdateBankUseCase)));
    getIt.registerFactory(EditIdCardBloc, () => new EditIdCardBloc(getIt.get(UpdateIdCardUseCase)));
    getIt.registerFactory(GetDistrictsUseCase, () => new GetDistrictsUseCase(repo()));
    getIt.registerFactory(GetMyScoreDetailUseCase, () => new GetMyScoreDetailUseCase(getIt.get(UserApiRepo)));
    getIt.registerFactory(GetMyScoreUseCase, () => new GetMyScoreUseCase(getIt.get(UserApiRepo)));
    getIt.registerFactory(MyScoreBloc, () => new MyScoreBloc(getIt.get(GetMyScoreUseCase)));
    getIt.registerFactory(MyScoreDetailBloc, () => new MyScoreDetailBloc(getIt.get(GetMyScoreDetailUseCase)));
    // The arguments are positional: districts, full profile, update, upload. The order has to
    // follow the EditProfileBloc constructor.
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
  },
};
