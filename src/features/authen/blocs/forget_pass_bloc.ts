import { Bloc } from '@/base/bloc';
import type { ForgetPassWithMobileResponse } from '../models/responses/authen_responses';
import type { ForgetPassWithMobileUseCase } from '../usecases/authen_usecases';

export class ForgetPassState {
  private readonly family = 'authen/ForgetPassState';
}
export class ForgetPassLoading extends ForgetPassState {}
export class ForgetPassSuccess extends ForgetPassState {
  constructor(readonly response: ForgetPassWithMobileResponse) {
    super();
  }
}
export class ForgetPassError extends ForgetPassState {
  constructor(readonly message?: string) {
    super();
  }
}

/** Asks the back end to send a reset code to a phone number. */
export class ForgetPassBloc extends Bloc<ForgetPassState> {
  constructor(private readonly forgetPassWithMobileUseCase: ForgetPassWithMobileUseCase) {
    super(new ForgetPassState());
  }

  async requestOtp(phone: string): Promise<void> {
    // A second tap while a code is on its way would send the phone a second code.
    if (this.state instanceof ForgetPassLoading) return;
    this.emit(new ForgetPassLoading());
    const result = await this.forgetPassWithMobileUseCase.execute(phone);
    this.emit(result.ok ? new ForgetPassSuccess(result.value) : new ForgetPassError(result.failure.message));
  }
}
