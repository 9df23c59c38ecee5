import { Bloc, type StateFamily } from '@/base/bloc';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { debounce, type Handling, type LatestWins, type LatestWinsOptions } from '@/utils/latest_wins';
import type { GetAdminJobListUsecase } from '../usecases/admin_job_usecases';

/*
 * The supervisor's two job lists. Their state families are their own: the worker's job list has
 * classes of the same names in another module.
 */

export abstract class JobListEvent {
  constructor(readonly search: string) {}
}
export class JobListFetch extends JobListEvent {}

export class JobListState {
  private readonly family = 'admin_job/JobListState';
}
export class JobListLoading extends JobListState {}
export class JobListSuccess extends JobListState {
  constructor(readonly jobs: readonly ApplicantModel[]) {
    super();
  }
}
export class JobListError extends JobListState {}

export abstract class JobHistoryListEvent {
  constructor(readonly search: string) {}
}
export class JobHistoryListFetch extends JobHistoryListEvent {}

export class JobHistoryListState {
  private readonly family = 'admin_job/JobHistoryListState';
}
export class JobHistoryListLoading extends JobHistoryListState {}
export class JobHistoryListSuccess extends JobHistoryListState {
  constructor(readonly jobs: readonly ApplicantModel[]) {
    super();
  }
}
export class JobHistoryListError extends JobHistoryListState {}

type StateKinds<S> = {
  readonly loading: () => S;
  readonly success: (jobs: readonly ApplicantModel[]) => S;
  readonly error: () => S;
};

/**
 * One led-jobs list: the opening load goes at once, later events through a 500 ms debounce, and
 * only the newest handling publishes, so a reply to an older search never overwrites a newer one.
 */
abstract class LedJobListBloc<
  E extends { readonly search: string },
  S extends StateFamily<S>,
> extends Bloc<S> {
  private readonly intake: LatestWins<E>;

  protected constructor(
    private readonly usecase: GetAdminJobListUsecase,
    private readonly finish: 'F' | 'T',
    private readonly kinds: StateKinds<S>,
    intakeOptions: LatestWinsOptions,
  ) {
    super(kinds.loading());
    this.intake = debounce((e, h) => this.fetch(e, h), intakeOptions);
  }

  add(event: E): void {
    this.intake.add(event);
  }

  private async fetch(event: E, handling: Handling): Promise<void> {
    this.emit(this.kinds.loading());
    // Only the empty text is left out; blanks go as they were typed.
    const search = event.search === '' ? undefined : event.search;
    const result = await this.usecase.execute([search, this.finish]);
    if (!handling.isLatest()) return;
    this.emit(result.ok ? this.kinds.success(result.value.Applicants ?? []) : this.kinds.error());
  }

  protected override onClose(): void {
    this.intake.close();
  }
}

/** The jobs the supervisor leads now. */
export class AdminJobListBloc extends LedJobListBloc<JobListEvent, JobListState> {
  constructor(usecase: GetAdminJobListUsecase, intakeOptions: LatestWinsOptions = {}) {
    super(
      usecase,
      'F',
      {
        loading: () => new JobListLoading(),
        success: (jobs) => new JobListSuccess(jobs),
        error: () => new JobListError(),
      },
      intakeOptions,
    );
  }
}

/** The jobs the supervisor led that are finished. */
export class AdminJobHistoryListBloc extends LedJobListBloc<JobHistoryListEvent, JobHistoryListState> {
  constructor(usecase: GetAdminJobListUsecase, intakeOptions: LatestWinsOptions = {}) {
    super(
      usecase,
      'T',
      {
        loading: () => new JobHistoryListLoading(),
        success: (jobs) => new JobHistoryListSuccess(jobs),
        error: () => new JobHistoryListError(),
      },
      intakeOptions,
    );
  }
}
