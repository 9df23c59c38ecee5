/*
 * Registers how the sign-in and account objects are built, in layers: the repo on the HTTP client,
 * the use cases on the repo, the blocs on the use cases. The registrations only store builders;
 * lookups happen inside them when something is requested. Blocs therefore receive their
 * collaborators through the constructor and need not know the container.
 */
import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { ChangePassBloc } from './blocs/change_pass_bloc';
import { ForgetPassBloc } from './blocs/forget_pass_bloc';
import { LoginBloc } from './blocs/login_bloc';
import { RegisterBloc } from './blocs/register_bloc';
import { SubmitOtpBloc } from './blocs/submit_otp_bloc';
import { AuthenApiRepo } from './repos/authen_api_repo';
import {
  ChangePassUseCase,
  ForgetPassWithMobileUseCase,
  LoginUsecase,
  LogoutUseCase,
  RegisterUseCase,
  SubmitOtpUseCase,
  UpdateFcmAdminUseCase,
  UpdateFcmUseCase,
} from './usecases/authen_usecases';

/**
 * Sign-in and the account: at start, since sign-in is a first screen and the push and user holders
 * build on its use cases. The state holders on `UserBloc` only look it up when they are built.
 */
export const authenModule: FeatureModule = {
  name: 'authen',
  register(getIt) {
    // A function, not a value: looking the repo up here directly would run before its own
    // registration on the next line. It also leaves `DioClient` unrequested until a use case is
    // built.
    const repo = () => getIt.get(AuthenApiRepo);
    getIt.registerFactory(AuthenApiRepo, () => AuthenApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(ChangePassUseCase, () => new ChangePassUseCase(repo()));
    getIt.registerFactory(ForgetPassWithMobileUseCase, () => new ForgetPassWithMobileUseCase(repo()));
    getIt.registerFactory(LoginUsecase, () => new LoginUsecase(repo()));
    getIt.registerFactory(LogoutUseCase, () => new LogoutUseCase(repo()));
    getIt.registerFactory(RegisterUseCase, () => new RegisterUseCase(repo()));
    getIt.registerFactory(SubmitOtpUseCase, () => new SubmitOtpUseCase(repo()));
    getIt.registerFactory(UpdateFcmAdminUseCase, () => new UpdateFcmAdminUseCase(repo()));
    getIt.registerFactory(UpdateFcmUseCase, () => new UpdateFcmUseCase(repo()));
    getIt.registerFactory(ChangePassBloc, () => new ChangePassBloc(getIt.get(ChangePassUseCase)));
    getIt.registerFactory(ForgetPassBloc, () => new ForgetPassBloc(getIt.get(ForgetPassWithMobileUseCase)));
    // Registered with parameters because the phone number and token are known only when the route
    // opens. The values arrive by position, so the order here must match the `getWithParams` call
    // in the account routes. The bloc also receives the use case that requests a code, beside the
    // one that submits it.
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
    getIt.registerFactory(LoginBloc, () => new LoginBloc(getIt.get(UserBloc), getIt.get(LoginUsecase)));
    // Takes the sign-in use case as well, since a successful registration is followed by a sign-in
    // with the same phone number and password.
    getIt.registerFactory(
      RegisterBloc,
      () => new RegisterBloc(getIt.get(UserBloc), getIt.get(RegisterUseCase), getIt.get(LoginUsecase)),
    );
  },
};
