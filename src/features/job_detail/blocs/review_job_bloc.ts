/*
 * Builds the request for a job or an employee rating, sends it and publishes loading, then success
 * or error. Both kinds go through `once`, which keeps the promise of the running request and hands
 * it to later callers, so the two share one slot: a job rating under way also answers an employee
 * rating.
 */
import { Bloc } from '@/base/bloc';
import type { Result } from '@/base/result';
import type { ReviewEmployeeUseCase } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import { UtilDate } from '@/utils/util_date';
import type { ReviewJobUseCase } from '../usecases/review_job_usecase';

export class ReviewJobState {
  /**
   * A private member makes the class nominal in TypeScript, so an unrelated state class of the
   * same shape is not assignable to it.
   */
  private readonly family = 'job_detail/ReviewJobState';
}
export class ReviewJobLoading extends ReviewJobState {}
export class ReviewJobSuccess extends ReviewJobState {}
export class ReviewJobError extends ReviewJobState {}

/**
 * The rating page's sender. Each operation completes with undefined on success and with the
 * failure's message ("" when it has none) on failure. While a rating is on its way a second one
 * is not sent: the caller gets the outcome of the one already going.
 */
export class ReviewJobBloc extends Bloc<ReviewJobState> {
  private inFlight: Promise<string | undefined> | undefined;

  constructor(
    private readonly reviewJobUseCase: ReviewJobUseCase,
    private readonly reviewEmployeeUseCase: ReviewEmployeeUseCase,
  ) {
    super(new ReviewJobState());
  }

  reviewJob(compliments: readonly string[], jobId: number, rating: number, comment: string) {
    return this.once(() =>
      this.reviewJobUseCase.execute({
        applicant_id: jobId,
        point_work: rating,
        remark: comment,
        group_remarks: [...compliments],
      }),
    );
  }

  reviewEmployee(
    compliments: readonly string[],
    workDate: Date | undefined,
    jobId: number,
    rating: number,
    comment: string,
    userId: number | undefined,
  ) {
    return this.once(() =>
      this.reviewEmployeeUseCase.execute({
        applicant_id: jobId,
        user_id: userId,
        point_employee: rating,
        remark: comment,
        group_remarks: [...compliments],
        work_date: workDate === undefined ? undefined : UtilDate.formatDateNoThai(workDate),
      }),
    );
  }

  private once(send: () => Promise<Result<unknown>>): Promise<string | undefined> {
    if (this.inFlight) return this.inFlight;
    const run = async () => {
      this.emit(new ReviewJobLoading());
      const result = await send();
      if (result.ok) {
        this.emit(new ReviewJobSuccess());
        return undefined;
      }
      this.emit(new ReviewJobError());
      return result.failure.message ?? '';
    };
    // `finally` clears the slot after a success, a refusal or a rejected send alike, so a later
    // rating can go out. Its callback runs in a later microtask, hence after the assignment below,
    // and a finished promise cannot stay stuck in the slot.
    const going = run().finally(() => {
      this.inFlight = undefined;
    });
    this.inFlight = going;
    return going;
  }
}
