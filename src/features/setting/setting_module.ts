/*
 * Registers how the settings objects are built, from the repository up through the use cases to
 * the blocs. Registration creates nothing: each closure looks up its dependencies when its object
 * is requested. DioClient and UserBloc are not registered here, so they must be available by then.
 */
import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { SettingChangePassBloc } from './blocs/setting_change_pass_bloc';
import { SettingNotiBloc } from './blocs/setting_noti_bloc';
import { SettingApiRepo } from './repos/setting_api_repo';
import {
  GetNotiStatusAminUseCase,
  GetNotiStatusUseCase,
  SettingChangePassUseCase,
  UpdateNotiStatusAdminUseCase,
  UpdateNotiStatusUseCase,
} from './usecases/setting_usecases';

/** The settings pages' repository, use cases and state holders; every one a factory. */
export const settingModule: FeatureModule = {
  name: 'setting',
  register(getIt) {
    // Kept as a function so that the lookup runs inside each factory; calling it here once would
    // resolve the repository, and with it DioClient, during registration.
    const repo = () => getIt.get(SettingApiRepo);
    getIt.registerFactory(SettingApiRepo, () => SettingApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(SettingChangePassUseCase, () => new SettingChangePassUseCase(repo()));
    getIt.registerFactory(UpdateNotiStatusAdminUseCase, () => new UpdateNotiStatusAdminUseCase(repo()));
    getIt.registerFactory(UpdateNotiStatusUseCase, () => new UpdateNotiStatusUseCase(repo()));
    getIt.registerFactory(GetNotiStatusAminUseCase, () => new GetNotiStatusAminUseCase(repo()));
    getIt.registerFactory(GetNotiStatusUseCase, () => new GetNotiStatusUseCase(repo()));
    getIt.registerFactory(
      SettingChangePassBloc,
      () => new SettingChangePassBloc(getIt.get(SettingChangePassUseCase)),
    );
    // The arguments are positional: the two writes come before the two reads, with the worker's
    // before the supervisor's in each pair.
    getIt.registerFactory(
      SettingNotiBloc,
      () =>
        new SettingNotiBloc(
          getIt.get(UpdateNotiStatusUseCase),
          getIt.get(UpdateNotiStatusAdminUseCase),
          getIt.get(GetNotiStatusUseCase),
          getIt.get(GetNotiStatusAminUseCase),
          getIt.get(UserBloc),
        ),
    );
  },
};
