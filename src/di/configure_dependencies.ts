import { authenModule } from '@/features/authen/authen_module';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { coresModule } from '@/features/cores/cores_module';
import { jobDetailModule } from '@/features/job_detail/job_detail_module';
import { launcherModule } from '@/features/launcher/launcher_module';
import { notiModule } from '@/features/noti/noti_module';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { userModule } from '@/features/user/user_module';
import type { PackageInfo } from '@/platform/app_info_port';
import type { PushMessaging } from '@/platform/push_messaging_port';
import { AppConstants } from '@/services/app_constants';
import { ServiceSecureStorage } from '@/services/service_secure_storage';
import type { ServiceLocator } from './di_instance';
import { DioClient, setTokenSource, type DioClientOptions } from './dio_client';
import { AppRegisterModule, PushMessagingToken, SecureKeyValueStoreToken } from './register_module';

export type DependencyOverrides = {
  readonly readPackageInfo?: () => Promise<PackageInfo>;
  readonly baseUrl?: string;
  readonly dio?: DioClientOptions;
};

/**
 * The core singletons in their order, then the features the first screens need (launcher,
 * sign-in, the tab shell and the holders it reads), one module each. Every other feature registers
 * when its first page or tab loads (see `feature_modules.ts`), so its code stays out of the first
 * bundle. A module comes after every module whose singletons its own singletons look up.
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
  getIt.registerSingleton(
    ServiceSecureStorage,
    new ServiceSecureStorage(getIt.get(SecureKeyValueStoreToken)),
  );

  getIt.install(coresModule);
  getIt.install(launcherModule);
  getIt.install(authenModule);
  getIt.install(jobDetailModule);
  getIt.install(notiModule);
  await getIt.install(userModule);

  // The bearer hook reads the signed-in user's latest token at every request.
  setTokenSource(() => (getIt.isRegistered(UserBloc) ? getIt.get(UserBloc).accessToken.value : undefined));
}
