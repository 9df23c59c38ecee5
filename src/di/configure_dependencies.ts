import { ChangePassBloc } from '@/features/authen/blocs/change_pass_bloc';
import { ForgetPassBloc } from '@/features/authen/blocs/forget_pass_bloc';
import { LoginBloc } from '@/features/authen/blocs/login_bloc';
import { RegisterBloc } from '@/features/authen/blocs/register_bloc';
import { SubmitOtpBloc } from '@/features/authen/blocs/submit_otp_bloc';
import { AuthenApiRepo } from '@/features/authen/repos/authen_api_repo';
import {
  ChangePassUseCase,
  ForgetPassWithMobileUseCase,
  LoginUsecase,
  LogoutUseCase,
  RegisterUseCase,
  SubmitOtpUseCase,
  UpdateFcmAdminUseCase,
  UpdateFcmUseCase,
} from '@/features/authen/usecases/authen_usecases';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { CoreApiRepo } from '@/features/cores/repos/core_api_repo';
import { GetMinimumVersionUseCase } from '@/features/cores/usecases/get_minimum_version_usecase';
import { registerFinance } from '@/features/finance/finance_dependencies';
import { LauncherBloc } from '@/features/launcher/blocs/launcher_bloc';
import { NotiAdminBloc, NotiBloc, NotiJobBloc } from '@/features/noti/blocs/noti_blocs';
import { PushNotiBloc } from '@/features/noti/blocs/push_noti_bloc';
import { NotiApiRepo } from '@/features/noti/repos/noti_api_repo';
import {
  GetNotiAdminUseCase,
  GetNotiUseCase,
  ReadNotiAdminUseCase,
  ReadNotiUseCase,
} from '@/features/noti/usecases/noti_usecases';
import { MyScoreBloc, MyScoreDetailBloc } from '@/features/profile/blocs/my_score_blocs';
import { registerProfileEditing } from '@/features/profile/edit_profile_di';
import { GetMyScoreDetailUseCase, GetMyScoreUseCase } from '@/features/profile/usecases/my_score_usecases';
import { SettingChangePassBloc } from '@/features/setting/blocs/setting_change_pass_bloc';
import { SettingNotiBloc } from '@/features/setting/blocs/setting_noti_bloc';
import { SettingApiRepo } from '@/features/setting/repos/setting_api_repo';
import {
  GetNotiStatusAminUseCase,
  GetNotiStatusUseCase,
  SettingChangePassUseCase,
  UpdateNotiStatusAdminUseCase,
  UpdateNotiStatusUseCase,
} from '@/features/setting/usecases/setting_usecases';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { UserApiRepo } from '@/features/user/repos/user_api_repo';
import { GetUserAdminUseCase, GetUserUsecase } from '@/features/user/usecases/get_user_usecases';
import type { PackageInfo } from '@/platform/app_info_port';
import type { PushMessaging } from '@/platform/push_messaging_port';
import { AppConstants } from '@/services/app_constants';
import { ServiceSecureStorage } from '@/services/service_secure_storage';
import { InjectionToken, type ServiceLocator } from './di_instance';
import { DioClient, setTokenSource, type DioClientOptions } from './dio_client';
import { AppRegisterModule, SecureKeyValueStoreToken } from './register_module';

export const PushMessagingToken = new InjectionToken<PushMessaging>('PushMessaging');

export type DependencyOverrides = {
  readonly readPackageInfo?: () => Promise<PackageInfo>;
  readonly baseUrl?: string;
  readonly dio?: DioClientOptions;
};

/**
 * Registers every service of the app in one fixed order. A singleton comes after everything its
 * construction looks up; factories build nothing until looked up, so their place is free.
 */
export async function configureDependencies(
  getIt: ServiceLocator,
  messaging: PushMessaging,
  overrides: DependencyOverrides = {},
): Promise<void> {
  const module = new AppRegisterModule();
  const dio = () => getIt.get(DioClient);
  getIt.registerSingleton(PushMessagingToken, messaging);

  await getIt.registerSingletonAsync(AppConstants, () =>
    AppConstants.initialized(overrides.readPackageInfo, overrides.baseUrl),
  );
  getIt.registerSingleton(DioClient, new DioClient(getIt.get(AppConstants), overrides.dio));
  getIt.registerFactory(SecureKeyValueStoreToken, () => module.secoreStorage);
  getIt.registerSingleton(MainBloc, new MainBloc());
  registerFinance(getIt, dio);
  getIt.registerFactory(NotiApiRepo, () => NotiApiRepo.create(dio()));
  getIt.registerFactory(ReadNotiAdminUseCase, () => new ReadNotiAdminUseCase(getIt.get(NotiApiRepo)));
  getIt.registerFactory(ReadNotiUseCase, () => new ReadNotiUseCase(getIt.get(NotiApiRepo)));
  getIt.registerSingleton(
    ServiceSecureStorage,
    new ServiceSecureStorage(getIt.get(SecureKeyValueStoreToken)),
  );
  getIt.registerFactory(SettingApiRepo, () => SettingApiRepo.create(dio()));
  getIt.registerFactory(
    SettingChangePassUseCase,
    () => new SettingChangePassUseCase(getIt.get(SettingApiRepo)),
  );
  getIt.registerFactory(
    UpdateNotiStatusAdminUseCase,
    () => new UpdateNotiStatusAdminUseCase(getIt.get(SettingApiRepo)),
  );
  getIt.registerFactory(
    UpdateNotiStatusUseCase,
    () => new UpdateNotiStatusUseCase(getIt.get(SettingApiRepo)),
  );
  getIt.registerFactory(UserApiRepo, () => UserApiRepo.create(dio()));
  getIt.registerFactory(AuthenApiRepo, () => AuthenApiRepo.create(dio()));
  getIt.registerFactory(ChangePassUseCase, () => new ChangePassUseCase(getIt.get(AuthenApiRepo)));
  getIt.registerFactory(CoreApiRepo, () => CoreApiRepo.create(dio()));
  getIt.registerFactory(
    ForgetPassWithMobileUseCase,
    () => new ForgetPassWithMobileUseCase(getIt.get(AuthenApiRepo)),
  );
  getIt.registerFactory(GetMinimumVersionUseCase, () => new GetMinimumVersionUseCase(getIt.get(CoreApiRepo)));
  getIt.registerFactory(GetNotiAdminUseCase, () => new GetNotiAdminUseCase(getIt.get(NotiApiRepo)));
  getIt.registerFactory(
    GetNotiStatusAminUseCase,
    () => new GetNotiStatusAminUseCase(getIt.get(SettingApiRepo)),
  );
  getIt.registerFactory(GetNotiStatusUseCase, () => new GetNotiStatusUseCase(getIt.get(SettingApiRepo)));
  getIt.registerFactory(GetNotiUseCase, () => new GetNotiUseCase(getIt.get(NotiApiRepo)));
  getIt.registerFactory(GetUserAdminUseCase, () => new GetUserAdminUseCase(getIt.get(UserApiRepo)));
  getIt.registerFactory(GetUserUsecase, () => new GetUserUsecase(getIt.get(UserApiRepo)));
  // Work scores.
  getIt.registerFactory(GetMyScoreUseCase, () => new GetMyScoreUseCase(getIt.get(UserApiRepo)));
  getIt.registerFactory(GetMyScoreDetailUseCase, () => new GetMyScoreDetailUseCase(getIt.get(UserApiRepo)));
  getIt.registerFactory(MyScoreBloc, () => new MyScoreBloc(getIt.get(GetMyScoreUseCase)));
  getIt.registerFactory(MyScoreDetailBloc, () => new MyScoreDetailBloc(getIt.get(GetMyScoreDetailUseCase)));
  registerProfileEditing(getIt, dio);
  getIt.registerFactory(
    LauncherBloc,
    () => new LauncherBloc(getIt.get(AppConstants), getIt.get(GetMinimumVersionUseCase)),
  );
  getIt.registerFactory(LoginUsecase, () => new LoginUsecase(getIt.get(AuthenApiRepo)));
  getIt.registerFactory(LogoutUseCase, () => new LogoutUseCase(getIt.get(AuthenApiRepo)));
  getIt.registerFactory(
    NotiAdminBloc,
    () => new NotiAdminBloc(getIt.get(GetNotiAdminUseCase), getIt.get(ReadNotiAdminUseCase)),
  );
  getIt.registerFactory(
    NotiJobBloc,
    () => new NotiJobBloc(getIt.get(GetNotiUseCase), getIt.get(ReadNotiUseCase)),
  );
  getIt.registerFactory(RegisterUseCase, () => new RegisterUseCase(getIt.get(AuthenApiRepo)));
  getIt.registerFactory(
    SettingChangePassBloc,
    () => new SettingChangePassBloc(getIt.get(SettingChangePassUseCase)),
  );
  getIt.registerFactory(SubmitOtpUseCase, () => new SubmitOtpUseCase(getIt.get(AuthenApiRepo)));
  getIt.registerFactory(UpdateFcmAdminUseCase, () => new UpdateFcmAdminUseCase(getIt.get(AuthenApiRepo)));
  getIt.registerFactory(UpdateFcmUseCase, () => new UpdateFcmUseCase(getIt.get(AuthenApiRepo)));
  getIt.registerSingleton(
    PushNotiBloc,
    new PushNotiBloc(getIt.get(UpdateFcmUseCase), getIt.get(UpdateFcmAdminUseCase), messaging),
  );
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
  getIt.registerFactory(LoginBloc, () => new LoginBloc(getIt.get(UserBloc), getIt.get(LoginUsecase)));
  getIt.registerFactory(
    RegisterBloc,
    () => new RegisterBloc(getIt.get(UserBloc), getIt.get(RegisterUseCase), getIt.get(LoginUsecase)),
  );
  getIt.registerFactory(ForgetPassBloc, () => new ForgetPassBloc(getIt.get(ForgetPassWithMobileUseCase)));
  getIt.registerFactoryParam(
    SubmitOtpBloc,
    (mobile: string, otpToken: string | undefined) =>
      new SubmitOtpBloc(
        getIt.get(SubmitOtpUseCase),
        getIt.get(ForgetPassWithMobileUseCase),
        mobile,
        otpToken,
      ),
  );
  getIt.registerFactory(ChangePassBloc, () => new ChangePassBloc(getIt.get(ChangePassUseCase)));
  getIt.registerFactory(
    NotiBloc,
    () => new NotiBloc(getIt.get(GetNotiUseCase), getIt.get(ReadNotiUseCase), getIt.get(UserBloc)),
  );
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

  // The bearer hook reads the signed-in user's latest token at every request.
  setTokenSource(() => (getIt.isRegistered(UserBloc) ? getIt.get(UserBloc).accessToken.value : undefined));
}
