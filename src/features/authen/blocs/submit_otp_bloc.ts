import { Bloc } from '@/base/bloc';
import { failed, success, type Result } from '@/base/result';
import type { ForgetPassWithMobileUseCase, SubmitOtpUseCase } from '../usecases/authen_usecases';

export class SubmitOtpState {
  private readonly family = 'authen/SubmitOtpState';
}
export class SubmitOtpLoading extends SubmitOtpState {}
export class SubmitOtpSuccess extends SubmitOtpState {}
/** Carries nothing: the message goes back to the page as the call's result. */
export class SubmitOtpError extends SubmitOtpState {}

/** Checks a reset code for one phone number, and sends a new code when asked. */
export class SubmitOtpBloc extends Bloc<SubmitOtpState> {
  private token: string | undefined;

  constructor(
    private readonly submitOtpUseCase: SubmitOtpUseCase,
    private readonly forgetPassWithMobileUseCase: ForgetPassWithMobileUseCase,
    private readonly mobile: string,
    otpToken: string | undefined,
  ) {
    super(new SubmitOtpState());
    this.token = otpToken;
  }

  /** The token of the latest code sent, which the new-password request carries on. */
  get otpToken(): string | undefined {
    return this.token;
  }

  /**
   * The check as a result of its own: a refusal is a failure even when it carries no message, so an
   * unexplained "no" never opens the new-password page. Undefined when a check or a resend was
   * already under way: nothing was sent.
   */
  async submitOtp(code: string): Promise<Result<void> | undefined> {
    if (this.state instanceof SubmitOtpLoading) return undefined;
    this.emit(new SubmitOtpLoading());
    const result = await this.submitOtpUseCase.execute({ mobile: this.mobile, token: this.token, pin: code });
    if (!result.ok) {
      this.emit(new SubmitOtpError());
      return failed(result.failure);
    }
    this.emit(new SubmitOtpSuccess());
    return success(undefined);
  }

  /**
   * True when a new code was sent; its token replaces the old one. A failure keeps the old token.
   * False at once, sending nothing, while a check or another resend is under way.
   */
  async requestOtp(phone: string): Promise<boolean> {
    if (this.state instanceof SubmitOtpLoading) return false;
    this.emit(new SubmitOtpLoading());
    const result = await this.forgetPassWithMobileUseCase.execute(phone);
    if (!result.ok) {
      this.emit(new SubmitOtpError());
      return false;
    }
    this.token = result.value.otp_token;
    this.emit(new SubmitOtpSuccess());
    return true;
  }
}
