import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { CoreApiRepo } from '@/features/cores/repos/core_api_repo';
import { GetMinimumVersionUseCase } from '@/features/cores/usecases/get_minimum_version_usecase';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import type { PushMessaging } from '@/platform/push_messaging_port';
import { AppConstants } from '@/services/app_constants';
import { ServiceSecureStorage } from '@/services/service_secure_storage';
import { InjectionToken, type ServiceLocator } from './di_instance';
import { DioClient, setTokenSource, type DioClientOptions } from './dio_client';
import { AppRegisterModule, SecureKeyValueStoreToken } from './register_module';
import type { PackageInfo } from '@/platform/app_info_port';

export const PushMessagingToken = new InjectionToken<PushMessaging>('PushMessaging');

export type DependencyOverrides = {
  readonly readPackageInfo?: () => Promise<PackageInfo>;
  readonly baseUrl?: string;
  readonly dio?: DioClientOptions;
};

/**
 * Registers every service of the app, in a fixed order: a singleton comes after everything its
 * construction looks up. Factories build nothing until looked up.
 */
export async function configureDependencies(
  getIt: ServiceLocator,
  messaging: PushMessaging,
  overrides: DependencyOverrides = {},
): Promise<void> {
  const module = new AppRegisterModule();
  getIt.registerSingleton(PushMessagingToken, messaging);

  await getIt.registerSingletonAsync(AppConstants, () =>
    AppConstants.initialized(overrides.readPackageInfo, overrides.baseUrl),
  );
  getIt.registerSingleton(DioClient, new DioClient(getIt.get(AppConstants), overrides.dio));
  getIt.registerFactory(SecureKeyValueStoreToken, () => module.secoreStorage);
  getIt.registerSingleton(MainBloc, new MainBloc());
  getIt.registerSingleton(ServiceSecureStorage, new ServiceSecureStorage(getIt.get(SecureKeyValueStoreToken)));
  getIt.registerFactory(CoreApiRepo, () => CoreApiRepo.create(getIt.get(DioClient)));
  getIt.registerFactory(GetMinimumVersionUseCase, () => new GetMinimumVersionUseCase(getIt.get(CoreApiRepo)));
  await getIt.registerSingletonAsync(UserBloc, () =>
    UserBloc.initital(getIt.get(MainBloc), getIt.get(ServiceSecureStorage)),
  );

  // The bearer hook reads the signed-in user's latest token at every request.
  setTokenSource(() => (getIt.isRegistered(UserBloc) ? getIt.get(UserBloc).accessToken.value : undefined));
}
