import { Bloc } from '@/base/bloc';
import type { Result } from '@/base/result';
import { debounce, type Handling, type LatestWins, type LatestWinsOptions } from '@/utils/latest_wins';
import type { ApplicantModel } from '../models/applicant_model';
import type { GetJobListResponse } from '../models/responses/get_job_list_response';
import type { GetJobListGuessUseCase, GetJobListUsecase, JobListQuery } from '../usecases/job_usecases';

export abstract class JobListEvent {
  constructor(
    readonly search: string,
    readonly positionId?: number,
  ) {}
}
/** Fetch the posts for a signed-in worker. */
export class JobListFetch extends JobListEvent {}
/** Fetch the posts for a guest. */
export class JobListGuestFetch extends JobListEvent {}

export class JobListState {
  private readonly family = 'job/JobListState';
}
export class JobListLoading extends JobListState {}
export class JobListSuccess extends JobListState {
  constructor(readonly jobs: readonly ApplicantModel[]) {
    super();
  }
}
/** The failure's texts are not kept: the tab shows its empty view. */
export class JobListError extends JobListState {}

/**
 * A post is left out once both its quotas are taken. A count that is absent never counts as full,
 * so such a post stays whatever the other values.
 */
export function filterOutJobThatFull(jobs: readonly ApplicantModel[]): ApplicantModel[] {
  return jobs.filter(
    (job) =>
      !(
        job.rel_applicant_user_count !== undefined &&
        job.rel_applicant_user_reserve_count !== undefined &&
        job.rel_applicant_user_count >= job.qty &&
        job.rel_applicant_user_reserve_count >= job.qty_reserve
      ),
  );
}

/**
 * The published job posts of the jobs tab. Each kind of event goes through its own intake: its
 * first event (the tab's opening load) at once, later ones after a 500 ms debounce, and only the
 * newest handling publishes: a reply that comes back after a newer event has gone on is dropped,
 * so an older search never overwrites a newer one.
 */
export class JobListBloc extends Bloc<JobListState> {
  private readonly memberIntake: LatestWins<JobListFetch>;
  private readonly guestIntake: LatestWins<JobListGuestFetch>;

  constructor(
    private readonly getJobListUsecase: GetJobListUsecase,
    private readonly getJobListGuessUseCase: GetJobListGuessUseCase,
    intakeOptions: LatestWinsOptions = {},
  ) {
    super(new JobListLoading());
    this.memberIntake = debounce(
      (e, h) => this.fetchJobList(e, h, (q) => this.getJobListUsecase.execute(q)),
      intakeOptions,
    );
    this.guestIntake = debounce(
      (e, h) => this.fetchJobList(e, h, (q) => this.getJobListGuessUseCase.execute(q)),
      intakeOptions,
    );
  }

  add(event: JobListEvent): void {
    if (event instanceof JobListGuestFetch) this.guestIntake.add(event);
    else this.memberIntake.add(event);
  }

  private async fetchJobList(
    event: JobListEvent,
    handling: Handling,
    run: (query: JobListQuery) => Promise<Result<GetJobListResponse>>,
  ): Promise<void> {
    this.emit(new JobListLoading());
    // Not trimmed: a text of blanks alone goes as it is; only the empty text is left out.
    const search = event.search === '' ? undefined : event.search;
    const result = await run([search, event.positionId]);
    if (!handling.isLatest()) return;
    if (!result.ok) this.emit(new JobListError());
    else this.emit(new JobListSuccess(filterOutJobThatFull(result.value.Applicants ?? [])));
  }

  protected override onClose(): void {
    this.memberIntake.close();
    this.guestIntake.close();
  }
}
