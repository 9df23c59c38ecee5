/*
 * Maps each account operation to one POST endpoint. The abstract class is what the use cases
 * depend on, and a private subclass does the work through RestClient: it turns the request into
 * JSON, posts it and reads the reply with the matching fromJson. Nothing is caught here, so
 * failures travel to the caller as rejected promises.
 */
import { BaseApiResponse } from '@/base/base_api_response';
import { RestClient } from '@/base/rest_client';
import { refusalFirst } from '@/base/usecase';
import type { DioClient } from '@/di/dio_client';
import {
  ChangePassRequest,
  LoginRequest,
  LogoutRequest,
  RegisterRequest,
  SubmitOtpRequest,
  UpdateFcmRequest,
} from '../models/requests/authen_requests';
import {
  ForgetPassWithMobileResponse,
  LoginResponse,
  RegisterResponse,
} from '../models/responses/authen_responses';

/** The account endpoints: sign-in and out, registration, push token, password reset. */
export abstract class AuthenApiRepo {
  /**
   * The way to get the real implementation, since its class is not exported. That class is
   * declared further down, which works because this body runs only when called, after the module
   * has loaded.
   */
  static create(dio: DioClient): AuthenApiRepo {
    return new _AuthenApiRepo(new RestClient(dio));
  }

  abstract login(request: LoginRequest): Promise<LoginResponse>;
  abstract register(request: RegisterRequest): Promise<RegisterResponse>;
  /** `asToken`: the bearer token of the user who signs out. */
  abstract logout(request: LogoutRequest, asToken?: string): Promise<BaseApiResponse>;
  abstract updateFcm(request: UpdateFcmRequest): Promise<BaseApiResponse>;
  abstract updateAdminFcm(request: UpdateFcmRequest): Promise<BaseApiResponse>;
  abstract forgetPassWithMobile(body: { readonly mobile: string }): Promise<ForgetPassWithMobileResponse>;
  abstract submitOtp(request: SubmitOtpRequest): Promise<BaseApiResponse>;
  abstract changePass(request: ChangePassRequest): Promise<BaseApiResponse>;
}

class _AuthenApiRepo extends AuthenApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }

  /**
   * The pattern the other methods follow: path, reader for the reply, then the body built by the
   * request type's own toJson.
   */
  login(r: LoginRequest) {
    return this.rest.postJson('/login', LoginResponse.fromJson, LoginRequest.toJson(r));
  }
  register(r: RegisterRequest) {
    return this.rest.postJson('/v2/register', RegisterResponse.fromJson, RegisterRequest.toJson(r));
  }
  /**
   * The token is the fifth argument of postJson, so the fourth is passed as undefined to keep the
   * position. Without `asToken` both are undefined.
   */
  logout(r: LogoutRequest, asToken?: string) {
    return this.rest.postJson(
      '/logout',
      BaseApiResponse.fromJson,
      LogoutRequest.toJson(r),
      undefined,
      asToken,
    );
  }
  updateFcm(r: UpdateFcmRequest) {
    return this.rest.postJson('/updateFpm', BaseApiResponse.fromJson, UpdateFcmRequest.toJson(r));
  }
  /**
   * Sends the same body as updateFcm; only the path tells the two apart.
   */
  updateAdminFcm(r: UpdateFcmRequest) {
    return this.rest.postJson('/updateAdminFpm', BaseApiResponse.fromJson, UpdateFcmRequest.toJson(r));
  }
  forgetPassWithMobile(body: { readonly mobile: string }) {
    // A refused request carries no `otp_token`: its own message must reach the user, not a read error.
    return this.rest.postJson(
      '/checkForgotPasswordOTP',
      refusalFirst(ForgetPassWithMobileResponse.fromJson),
      body,
    );
  }
  /**
   * The reply is read as a plain BaseApiResponse: this step only confirms the code and brings no
   * new token.
   */
  submitOtp(r: SubmitOtpRequest) {
    return this.rest.postJson(
      '/checkTokenResetPasswordOTP',
      BaseApiResponse.fromJson,
      SubmitOtpRequest.toJson(r),
    );
  }
  changePass(r: ChangePassRequest) {
    return this.rest.postJson('/resetPasswordOTP', BaseApiResponse.fromJson, ChangePassRequest.toJson(r));
  }
}
