import { Bloc } from '@/base/bloc';
import type { GetJobListByDateResponse } from '@/features/job/models/responses/get_job_list_by_date_response';
import { CancelJobRequest } from '@/features/job_detail/models/requests/cancel_job_request';
import type { CancelJobUseCase } from '@/features/job_detail/usecases/job_detail_usecases';
import { Generation } from '@/utils/latest_wins';
import { UtilDate } from '@/utils/util_date';
import type { GetJobListMyByDateUseCase } from '../usecases/calendar_usecases';

export class JobListMyByDateState {
  private readonly family = 'calendar/JobListMyByDateState';
}
export class JobListMyByDateLoading extends JobListMyByDateState {}
export class JobListMyByDateSuccess extends JobListMyByDateState {
  constructor(readonly data: GetJobListByDateResponse) {
    super();
  }
}
export class JobListMyByDateError extends JobListMyByDateState {}
export class CancelJobSuccess extends JobListMyByDateState {}

/**
 * What a cancel comes to: true when the job was cancelled, the failure's message (possibly "")
 * when it was refused, and undefined when nothing was sent because a cancel was already under way.
 */
export type CancelOutcome = true | string | undefined;

/**
 * The worker's jobs of the shown calendar range, and the cancel of one of them.
 *
 * Only the reply to the latest range request is published: quick month steps can bring replies
 * back out of order, and a late one would mark the wrong weeks. A refused cancel puts back what
 * the tab showed before it, so its marks and cards stay while the worker reads the message.
 */
export class JobListMyByDateBloc extends Bloc<JobListMyByDateState> {
  private readonly generation = new Generation();
  private fetchPending = false;
  private cancelling = false;
  /** What the last completed range request published (or would have, during a cancel). */
  private settled: JobListMyByDateState = this.state;

  constructor(
    private readonly getJobListMyByDateUseCase: GetJobListMyByDateUseCase,
    private readonly cancelJobUseCase: CancelJobUseCase,
  ) {
    super(new JobListMyByDateState());
  }

  async fetchJobListMyByDate(start: Date, end: Date): Promise<void> {
    const isLatest = this.generation.next();
    this.fetchPending = true;
    this.emit(new JobListMyByDateLoading());
    const result = await this.getJobListMyByDateUseCase.execute([
      UtilDate.formatDateNoThai(start),
      UtilDate.formatDateNoThai(end),
    ]);
    if (!isLatest()) return;
    this.fetchPending = false;
    this.settled = result.ok ? new JobListMyByDateSuccess(result.value) : new JobListMyByDateError();
    // A cancel under way keeps its spinner; its own ending publishes.
    if (!this.cancelling) this.emit(this.settled);
  }

  async cancelJob(id: number, reason: string): Promise<CancelOutcome> {
    if (this.cancelling) return undefined;
    this.cancelling = true;
    this.emit(new JobListMyByDateLoading());
    const result = await this.cancelJobUseCase.execute([id, CancelJobRequest.withReason(reason)]);
    this.cancelling = false;
    if (result.ok) {
      // A range reply still on its way predates the cancel and would bring the job back.
      this.generation.supersede();
      this.fetchPending = false;
      this.emit(new CancelJobSuccess());
      return true;
    }
    this.emit(this.fetchPending ? new JobListMyByDateLoading() : this.settled);
    return result.failure.message ?? '';
  }
}
