/*
 * Wraps each account call of the repository so that callers get a Result instead of having to
 * catch errors. Each class holds a repository and passes one request to it inside runApiCall,
 * which turns a refusal or an unreadable reply into a failure value. The classes keep no state
 * between calls, so one instance can be used again.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import type { Result } from '@/base/result';
import { runApiCall, UseCase } from '@/base/usecase';
import type {
  ChangePassRequest,
  LoginRequest,
  LogoutRequest,
  RegisterRequest,
  SubmitOtpRequest,
  UpdateFcmRequest,
} from '../models/requests/authen_requests';
import type {
  ForgetPassWithMobileResponse,
  LoginResponse,
  RegisterResponse,
} from '../models/responses/authen_responses';
import type { AuthenApiRepo } from '../repos/authen_api_repo';

/**
 * Unlike the others it does not extend UseCase, so it needs no `super()` call and spells out its
 * return type itself.
 */
export class LoginUsecase {
  constructor(private readonly repo: AuthenApiRepo) {}
  execute(request: LoginRequest): Promise<Result<LoginResponse>> {
    // The call is passed as a function, not as a started promise, so the request begins inside
    // runApiCall and its errors are caught there. The other classes rely on this too.
    return runApiCall(() => this.repo.login(request));
  }
}

export class RegisterUseCase extends UseCase<RegisterRequest, RegisterResponse> {
  constructor(private readonly repo: AuthenApiRepo) {
    super();
  }
  execute(request: RegisterRequest) {
    return runApiCall(() => this.repo.register(request));
  }
}

export class LogoutUseCase extends UseCase<LogoutRequest, BaseApiResponse> {
  constructor(private readonly repo: AuthenApiRepo) {
    super();
  }
  /** `asToken` keeps the signing-out user's token on the request after the app has forgotten it. */
  execute(request: LogoutRequest, asToken?: string) {
    // Without `asToken` the repository receives undefined and names no particular user's token.
    return runApiCall(() => this.repo.logout(request, asToken));
  }
}

export class UpdateFcmUseCase extends UseCase<UpdateFcmRequest, BaseApiResponse> {
  constructor(private readonly repo: AuthenApiRepo) {
    super();
  }
  execute(request: UpdateFcmRequest) {
    return runApiCall(() => this.repo.updateFcm(request));
  }
}

/**
 * Takes the same request as UpdateFcmUseCase but goes to the admin endpoint; the caller picks the
 * class by role, as nothing here checks it.
 */
export class UpdateFcmAdminUseCase extends UseCase<UpdateFcmRequest, BaseApiResponse> {
  constructor(private readonly repo: AuthenApiRepo) {
    super();
  }
  execute(request: UpdateFcmRequest) {
    return runApiCall(() => this.repo.updateAdminFcm(request));
  }
}

/** Takes the phone number and asks for a code to be sent to it. */
export class ForgetPassWithMobileUseCase extends UseCase<string, ForgetPassWithMobileResponse> {
  constructor(private readonly repo: AuthenApiRepo) {
    super();
  }
  execute(mobile: string) {
    // Wraps the bare number into the body object the endpoint expects.
    return runApiCall(() => this.repo.forgetPassWithMobile({ mobile }));
  }
}

export class SubmitOtpUseCase extends UseCase<SubmitOtpRequest, BaseApiResponse> {
  constructor(private readonly repo: AuthenApiRepo) {
    super();
  }
  /**
   * Success here means only that the code was accepted; setting the password is a separate call
   * through ChangePassUseCase.
   */
  execute(request: SubmitOtpRequest) {
    return runApiCall(() => this.repo.submitOtp(request));
  }
}

export class ChangePassUseCase extends UseCase<ChangePassRequest, BaseApiResponse> {
  constructor(private readonly repo: AuthenApiRepo) {
    super();
  }
  execute(request: ChangePassRequest) {
    return runApiCall(() => this.repo.changePass(request));
  }
}
