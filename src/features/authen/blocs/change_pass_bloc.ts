import { Bloc } from '@/base/bloc';
import type { ChangePassUseCase } from '../usecases/authen_usecases';

export class ChangePassState {
  private readonly family = 'authen/ChangePassState';
}
export class ChangePassLoading extends ChangePassState {}
export class ChangePassSuccess extends ChangePassState {}
export class ChangePassError extends ChangePassState {
  constructor(readonly message?: string) {
    super();
  }
}

/** Sets the new password at the end of a reset. */
export class ChangePassBloc extends Bloc<ChangePassState> {
  constructor(private readonly changePassUseCase: ChangePassUseCase) {
    super(new ChangePassState());
  }

  /** `otpToken`: the token of the checked code, which ties this request to that check. */
  async changePass(phone: string, password: string, isAdmin: boolean, otpToken?: string): Promise<void> {
    // "ตกลง" is never disabled; a second reset sent under the spinner would race the first one's
    // sign-out and could report a failure for a reset that went through.
    if (this.state instanceof ChangePassLoading) return;
    this.emit(new ChangePassLoading());
    const result = await this.changePassUseCase.execute({
      mobile: phone,
      password,
      is_admin: isAdmin ? 'T' : 'F',
      token: otpToken,
    });
    this.emit(result.ok ? new ChangePassSuccess() : new ChangePassError(result.failure.message));
  }
}
