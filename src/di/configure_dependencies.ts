import { registerAdminJob } from '@/features/admin_job/admin_job_dependencies';
import { registerAttendance } from '@/features/attendance/attendance_dependencies';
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
import { JobListMyBloc } from '@/features/calendar/blocs/job_list_my_bloc';
import { JobListMyByDateBloc } from '@/features/calendar/blocs/job_list_my_by_date_bloc';
import {
  GetJobListMyByDateUseCase,
  GetJobListMyUsecase,
} from '@/features/calendar/usecases/calendar_usecases';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { CoreApiRepo } from '@/features/cores/repos/core_api_repo';
import { GetMinimumVersionUseCase } from '@/features/cores/usecases/get_minimum_version_usecase';
import { registerFinance } from '@/features/finance/finance_dependencies';
import { JobListBloc } from '@/features/job/blocs/job_list_bloc';
import { PositionListBloc } from '@/features/job/blocs/position_list_bloc';
import { JobApiRepo } from '@/features/job/repos/job_api_repo';
import {
  GetJobListGuessUseCase,
  GetJobListUsecase,
  GetPositionListUseCase,
} from '@/features/job/usecases/job_usecases';
import { JobDetailBloc } from '@/features/job_detail/blocs/job_detail_bloc';
import { JobDetailApiRepo } from '@/features/job_detail/repos/job_detail_api_repo';
import {
  ApplyForJobUseCase,
  ApplyForReserveJobUseCase,
  CancelJobUseCase,
  ConfirmOtUseCase,
  ConfirmWorkingHereUseCase,
  GetJobDetailAdminUsecase,
  GetJobDetailGuestUsecase,
  GetJobDetailUsecase,
} from '@/features/job_detail/usecases/job_detail_usecases';
import { LauncherBloc } from '@/features/launcher/blocs/launcher_bloc';
import { StartupVersionCheck } from '@/features/launcher/startup_version_check';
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
  registerAttendance(getIt, dio);
  registerAdminJob(getIt, dio);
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
    () => new LauncherBloc(getIt.get(AppConstants), getIt.get(StartupVersionCheck)),
  );
  getIt.registerSingleton(StartupVersionCheck, new StartupVersionCheck(getIt.get(GetMinimumVersionUseCase)));
  getIt.registerFactory(LoginUsecase, () => new LoginUsecase(getIt.get(AuthenApiRepo)));
  getIt.registerFactory(LogoutUseCase, () => new LogoutUseCase(getIt.get(AuthenApiRepo)));
  getIt.registerFactory(
    NotiAdminBloc,
    () => new NotiAdminBloc(getIt.get(GetNotiAdminUseCase), getIt.get(ReadNotiAdminUseCase)),
  );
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

  // Job marketplace: the lists and one job post.
  getIt.registerFactory(JobApiRepo, () => JobApiRepo.create(dio()));
  getIt.registerFactory(GetJobListUsecase, () => new GetJobListUsecase(getIt.get(JobApiRepo)));
  getIt.registerFactory(GetJobListGuessUseCase, () => new GetJobListGuessUseCase(getIt.get(JobApiRepo)));
  getIt.registerFactory(GetPositionListUseCase, () => new GetPositionListUseCase(getIt.get(JobApiRepo)));
  getIt.registerFactory(JobDetailApiRepo, () => JobDetailApiRepo.create(dio()));
  getIt.registerFactory(GetJobDetailUsecase, () => new GetJobDetailUsecase(getIt.get(JobDetailApiRepo)));
  getIt.registerFactory(
    GetJobDetailGuestUsecase,
    () => new GetJobDetailGuestUsecase(getIt.get(JobDetailApiRepo)),
  );
  getIt.registerFactory(
    GetJobDetailAdminUsecase,
    () => new GetJobDetailAdminUsecase(getIt.get(JobDetailApiRepo)),
  );
  getIt.registerFactory(ApplyForJobUseCase, () => new ApplyForJobUseCase(getIt.get(JobDetailApiRepo)));
  getIt.registerFactory(
    ApplyForReserveJobUseCase,
    () => new ApplyForReserveJobUseCase(getIt.get(JobDetailApiRepo)),
  );
  getIt.registerFactory(
    ConfirmWorkingHereUseCase,
    () => new ConfirmWorkingHereUseCase(getIt.get(JobDetailApiRepo)),
  );
  getIt.registerFactory(CancelJobUseCase, () => new CancelJobUseCase(getIt.get(JobDetailApiRepo)));
  getIt.registerFactory(ConfirmOtUseCase, () => new ConfirmOtUseCase(getIt.get(JobDetailApiRepo)));
  getIt.registerFactory(
    JobListBloc,
    () => new JobListBloc(getIt.get(GetJobListUsecase), getIt.get(GetJobListGuessUseCase)),
  );
  getIt.registerFactory(PositionListBloc, () => new PositionListBloc(getIt.get(GetPositionListUseCase)));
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

  // My jobs: the month calendar and the waiting applications.
  getIt.registerFactory(GetJobListMyUsecase, () => new GetJobListMyUsecase(getIt.get(JobApiRepo)));
  getIt.registerFactory(
    GetJobListMyByDateUseCase,
    () => new GetJobListMyByDateUseCase(getIt.get(JobApiRepo)),
  );
  getIt.registerFactory(JobListMyBloc, () => new JobListMyBloc(getIt.get(GetJobListMyUsecase)));
  getIt.registerFactory(
    JobListMyByDateBloc,
    () => new JobListMyByDateBloc(getIt.get(GetJobListMyByDateUseCase), getIt.get(CancelJobUseCase)),
  );

  // The bearer hook reads the signed-in user's latest token at every request.
  setTokenSource(() => (getIt.isRegistered(UserBloc) ? getIt.get(UserBloc).accessToken.value : undefined));
}
