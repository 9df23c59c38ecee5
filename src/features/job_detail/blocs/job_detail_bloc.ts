import { Bloc } from '@/base/bloc';
import type { Result } from '@/base/result';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { CancelJobRequest } from '../models/requests/cancel_job_request';
import type { GetJobDetailResponse } from '../models/responses/get_job_detail_response';
import type { JobStatusResponse } from '../models/responses/job_status_response';
import type {
  ApplyForJobUseCase,
  ApplyForReserveJobUseCase,
  CancelJobUseCase,
  ConfirmWorkingHereUseCase,
  GetJobDetailAdminUsecase,
  GetJobDetailGuestUsecase,
  GetJobDetailUsecase,
} from '../usecases/job_detail_usecases';

export class JobDetailState {
  private readonly family = 'job_detail/JobDetailState';
}
export class JobDetailLoading extends JobDetailState {}
export class JobDetailSuccess extends JobDetailState {
  constructor(readonly job: ApplicantModel | undefined) {
    super();
  }
}
/** The failure's texts are not kept here: an action hands its message back instead. */
export class JobDetailError extends JobDetailState {}

/** What an action answers when another one is still running: it sent nothing. */
export const ACTION_ALREADY_RUNNING = Symbol('action already running');

/**
 * How an action ended: `undefined` on success, the failure's message (the empty text when it has
 * none) on failure, or `ACTION_ALREADY_RUNNING` when it was refused because one was under way.
 */
export type JobActionOutcome = string | undefined | typeof ACTION_ALREADY_RUNNING;

/**
 * The job of one detail page. It keeps the last job loaded, so a failed or running request leaves
 * the job on screen, and writes an action's new application state into a fresh copy of that job,
 * so the bottom area follows at once, before the refetch arrives.
 */
export class JobDetailBloc extends Bloc<JobDetailState> {
  job: ApplicantModel | undefined;
  private acting = false;

  constructor(
    private readonly getJobDetailUsecase: GetJobDetailUsecase,
    private readonly getJobDetailGuestUsecase: GetJobDetailGuestUsecase,
    private readonly confirmWorkingHereUseCase: ConfirmWorkingHereUseCase,
    private readonly applyForJobUseCase: ApplyForJobUseCase,
    private readonly applyForReserveJobUseCase: ApplyForReserveJobUseCase,
    private readonly cancelJobUseCase: CancelJobUseCase,
    private readonly userBloc: UserBloc,
    private readonly getJobDetailAdminUsecase: GetJobDetailAdminUsecase,
  ) {
    super(new JobDetailState());
  }

  /** The signed-in user's view; a supervisor's when the signed-in user is one. */
  fetchJobDetail(id: number, isRefresh: boolean): Promise<void> {
    return this.fetch(isRefresh, () =>
      this.userBloc.isAdmin
        ? this.getJobDetailAdminUsecase.execute(id)
        : this.getJobDetailUsecase.execute(id),
    );
  }

  fetchJobDetailGuest(id: number, isRefresh: boolean): Promise<void> {
    return this.fetch(isRefresh, () => this.getJobDetailGuestUsecase.execute(id));
  }

  applyForJob(id: number): Promise<JobActionOutcome> {
    return this.act(() => this.applyForJobUseCase.execute(id));
  }

  applyForReserveJob(id: number): Promise<JobActionOutcome> {
    return this.act(() => this.applyForReserveJobUseCase.execute(id));
  }

  confirmWorkingHere(id: number): Promise<JobActionOutcome> {
    return this.act(() => this.confirmWorkingHereUseCase.execute(id));
  }

  cancelJob(id: number, reason: string): Promise<JobActionOutcome> {
    return this.act(() => this.cancelJobUseCase.execute([id, CancelJobRequest.withReason(reason)]));
  }

  /** Whether an action's request is under way. */
  get isActing(): boolean {
    return this.acting;
  }

  private async fetch(isRefresh: boolean, run: () => Promise<Result<GetJobDetailResponse>>): Promise<void> {
    // The first load passes false: the page shows its placeholder instead of the veil.
    if (isRefresh) this.emit(new JobDetailLoading());
    const result = await run();
    if (!result.ok) {
      this.emit(new JobDetailError());
      return;
    }
    this.job = result.value.Applicant;
    this.emit(new JobDetailSuccess(this.job));
  }

  private async act(run: () => Promise<Result<JobStatusResponse>>): Promise<JobActionOutcome> {
    // A second tap while the first request runs sends nothing.
    if (this.acting) return ACTION_ALREADY_RUNNING;
    this.acting = true;
    try {
      this.emit(new JobDetailLoading());
      const result = await run();
      if (!result.ok) {
        this.emit(new JobDetailError());
        return result.failure.message ?? '';
      }
      this.job = patchApplication(this.job, result.value);
      this.emit(new JobDetailSuccess(this.job));
      return undefined;
    } finally {
      this.acting = false;
    }
  }
}

/**
 * The job with its application's state replaced by the reply's, both fields overwritten (an absent
 * value included). A job without an application is left as it is: the refetch brings the new one.
 */
export function patchApplication(
  job: ApplicantModel | undefined,
  reply: Pick<JobStatusResponse, 'status_my_job' | 'status_my_job_name'>,
): ApplicantModel | undefined {
  const application = job?.rel_applicant_user_one;
  if (job === undefined || application === undefined) return job;
  return {
    ...job,
    rel_applicant_user_one: {
      ...application,
      status: reply.status_my_job,
      status_name: reply.status_my_job_name,
    },
  };
}
