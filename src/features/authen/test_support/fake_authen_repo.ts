/*
 * Stands in for the account endpoints in tests, without any network. A test sets a reply field,
 * runs the code under test, then reads back what was sent. The defaults are all successes, so a
 * test needs to set only the reply it cares about.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import { AuthenApiRepo } from '../repos/authen_api_repo';
import type {
  ChangePassRequest,
  LoginRequest,
  RegisterRequest,
  SubmitOtpRequest,
} from '../models/requests/authen_requests';
import type {
  ForgetPassWithMobileResponse,
  LoginResponse,
  RegisterResponse,
} from '../models/responses/authen_responses';

type Call = { readonly op: string; readonly body: unknown };

/**
 * The account endpoints as a test sets their replies: each operation answers with what its field
 * holds (a reply, or an error to throw), and every call is kept in order.
 */
export class FakeAuthenRepo extends AuthenApiRepo {
  /**
   * Belongs to one instance and is never cleared, so a test that wants an empty log builds a new
   * fake.
   */
  readonly calls: Call[] = [];
  loginReply: LoginResponse | Error = { status: 1, token: 'tok', is_admin: 'F' };
  registerReply: RegisterResponse | Error = { status: 1 };
  forgetReply: ForgetPassWithMobileResponse | Error = { status: 1, otp_token: 'otp-1', mobile: '0812345678' };
  submitReply: BaseApiResponse | Error = { status: 1 };
  changeReply: BaseApiResponse | Error = { status: 1 };

  /**
   * Records the call before looking at the reply, so calls that fail are in the log too. An Error
   * comes back as a rejected promise, not a synchronous throw, just as a failed request would.
   */
  private answer<T>(op: string, body: unknown, reply: T | Error): Promise<T> {
    this.calls.push({ op, body });
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }

  /**
   * Bodies of one operation in call order: two code requests give two entries, and an operation
   * never called gives an empty array.
   */
  ops(op: string): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.body);
  }

  login(r: LoginRequest) {
    return this.answer('login', r, this.loginReply);
  }
  register(r: RegisterRequest) {
    return this.answer('register', r, this.registerReply);
  }
  /**
   * Takes no parameters and logs an empty body, so a test can count sign-outs but not see which
   * token was used. The two push-token methods below work the same way, and all three always
   * succeed.
   */
  logout() {
    return this.answer<BaseApiResponse>('logout', {}, { status: 1 });
  }
  updateFcm() {
    return this.answer<BaseApiResponse>('updateFcm', {}, { status: 1 });
  }
  updateAdminFcm() {
    return this.answer<BaseApiResponse>('updateAdminFcm', {}, { status: 1 });
  }
  forgetPassWithMobile(body: { readonly mobile: string }) {
    return this.answer('forgetPassWithMobile', body, this.forgetReply);
  }
  submitOtp(r: SubmitOtpRequest) {
    return this.answer('submitOtp', r, this.submitReply);
  }
  changePass(r: ChangePassRequest) {
    return this.answer('changePass', r, this.changeReply);
  }
}
