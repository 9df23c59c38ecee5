import { Bloc } from '@/base/bloc';
import { CheckInOutPageType } from '@/constants/core_models';
import type { GetCheckInoutHistoryResponse } from '../models/responses/get_checkin_history_response';
import type { GetCheckInoutUseCase } from '../usecases/attendance_usecases';

export class CheckInOutState {
  private readonly family = 'attendance/CheckInOutState';
}
export class CheckInOutStateLoading extends CheckInOutState {}
export class GetWorkTimeListSuccess extends CheckInOutState {
  constructor(readonly response: GetCheckInoutHistoryResponse) {
    super();
  }
}
export class CheckInOutStateError extends CheckInOutState {}

/**
 * Whether a published state means the worker is done for today and should rate the job: only a
 * check-out page, only a success, and only when the server reports both of today's times.
 */
export function isReviewDue(type: CheckInOutPageType, state: CheckInOutState): boolean {
  if (type !== CheckInOutPageType.checkout || !(state instanceof GetWorkTimeListSuccess)) return false;
  const applicant = state.response.Applicant;
  return applicant?.user_today_check_in !== undefined && applicant.user_today_check_out !== undefined;
}

/** The worker's code and work times for one job and one action. */
export class CheckInOutBloc extends Bloc<CheckInOutState> {
  /** The last reply that loaded; a later failure leaves it in place. */
  response: GetCheckInoutHistoryResponse | undefined;

  constructor(private readonly getCheckInoutUseCase: GetCheckInoutUseCase) {
    super(new CheckInOutState());
  }

  /** Completes once the outcome is published. Loads are not serialised: the last to finish shows. */
  async getCheckInOut(type: CheckInOutPageType, applicantId: number): Promise<void> {
    this.emit(new CheckInOutStateLoading());
    const result = await this.getCheckInoutUseCase.execute([type, applicantId]);
    if (this.isClosed) return;
    if (result.ok) {
      this.response = result.value;
      this.emit(new GetWorkTimeListSuccess(result.value));
    } else {
      this.emit(new CheckInOutStateError());
    }
  }
}
