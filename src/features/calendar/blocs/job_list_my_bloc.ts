import { Bloc } from '@/base/bloc';
import { JobStatus } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { Generation } from '@/utils/latest_wins';
import type { GetJobListMyUsecase } from '../usecases/calendar_usecases';

export class JobListMyState {
  private readonly family = 'calendar/JobListMyState';
}
export class JobListMyLoading extends JobListMyState {}
export class JobListMySuccess extends JobListMyState {
  constructor(readonly jobs: readonly ApplicantModel[]) {
    super();
  }
}
export class JobListMyError extends JobListMyState {}

/**
 * The worker's applications that wait for the staff's selection. Only the reply to the latest
 * request is published: a pull and the refetch after a cancel can overlap, and the older reply
 * would bring back the application just cancelled.
 */
export class JobListMyBloc extends Bloc<JobListMyState> {
  private readonly generation = new Generation();

  constructor(private readonly getJobListMyUsecase: GetJobListMyUsecase) {
    super(new JobListMyState());
  }

  async fetchMyJobList(): Promise<void> {
    const isLatest = this.generation.next();
    this.emit(new JobListMyLoading());
    const result = await this.getJobListMyUsecase.execute(JobStatus.W);
    if (!isLatest()) return;
    this.emit(result.ok ? new JobListMySuccess(result.value.Applicants ?? []) : new JobListMyError());
  }
}
