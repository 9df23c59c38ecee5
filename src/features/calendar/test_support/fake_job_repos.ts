/*
 * Builds the calendar's real blocs and use cases over repositories that answer from memory. The
 * two repository fakes write to one shared call list, which keeps calls in order across both. They
 * read the queues and job lists at the time of each call, so a test can change a reply after the
 * bloc was built.
 */
import type { JobStatus } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import type { GetJobListResponse } from '@/features/job/models/responses/get_job_list_response';
import type { JobApiRepo } from '@/features/job/repos/job_api_repo';
import { FakeJobRepo } from '@/features/job/test_support/fake_job_repo';
import type { CancelJobRequest } from '@/features/job_detail/models/requests/cancel_job_request';
import type { JobStatusResponse } from '@/features/job_detail/models/responses/job_status_response';
import { FakeJobDetailRepo } from '@/features/job_detail/test_support/fake_job_detail_repo';
import { CancelJobUseCase } from '@/features/job_detail/usecases/job_detail_usecases';
import { JobListMyBloc } from '../blocs/job_list_my_bloc';
import { JobListMyByDateBloc } from '../blocs/job_list_my_by_date_bloc';
import { GetJobListMyByDateUseCase, GetJobListMyUsecase } from '../usecases/calendar_usecases';

/**
 * A function, not a promise, so a rejecting reply is made only when its call arrives; a promise
 * rejected in advance could be reported as unhandled.
 */
type Reply<T> = () => Promise<T>;

/** A reply that waits until the test releases it. */
export function held<T>(value: T): { reply: Reply<T>; release: () => void } {
  // The promise runs its callback at once, so release is set before held returns; the compiler
  // can't see that, hence the "!".
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // A release before the call is fine as well: the gate stays open and the reply then resolves
  // directly.
  return { reply: () => gate.then(() => value), release };
}

export const listReply = (jobs: readonly ApplicantModel[]): GetJobListResponse => ({
  status: 1,
  Applicants: jobs,
});

/**
 * The job repositories of the my-jobs tab, recording each call in one list as "range start end",
 * "getMyJobLists?status=W" or "cancel id body". Replies default to `rangeJobs`/`waitingJobs` and
 * success; a test queues its own, one per call.
 */
export class FakeJobRepos {
  readonly calls: string[] = [];
  rangeJobs: readonly ApplicantModel[] = [];
  waitingJobs: readonly ApplicantModel[] = [];
  /**
   * Queues are used up from the front; once one is empty, its calls get the default reply again.
   */
  readonly rangeQueue: Reply<GetJobListResponse>[] = [];
  readonly waitingQueue: Reply<GetJobListResponse>[] = [];
  readonly cancelQueue: Reply<JobStatusResponse>[] = [];

  readonly jobApi: JobApiRepo;
  readonly detailApi: FakeJobDetailRepo;

  constructor() {
    // Inside the class bodies below, "this" is the repository, so the owner needs a name of its
    // own.
    const fake = this;
    this.jobApi = new (class extends FakeJobRepo {
      override getJobListMy(status?: JobStatus) {
        // Recorded before the reply is picked, so failed and held calls count too.
        fake.calls.push(`getMyJobLists?status=${status}`);
        const queued = fake.waitingQueue.shift();
        return queued ? queued() : Promise.resolve(listReply(fake.waitingJobs));
      }
      override gejobListMyByDate(start?: string, end?: string) {
        fake.calls.push(`range ${start} ${end}`);
        const queued = fake.rangeQueue.shift();
        return queued ? queued() : Promise.resolve(listReply(fake.rangeJobs));
      }
    })();
    this.detailApi = new (class extends FakeJobDetailRepo {
      override cancelJob(id: number, request: CancelJobRequest) {
        // The body is recorded as JSON, so a test can check the exact fields sent.
        fake.calls.push(`cancel ${id} ${JSON.stringify(request)}`);
        const queued = fake.cancelQueue.shift();
        return queued ? queued() : Promise.resolve<JobStatusResponse>({ status: 1 });
      }
    })();
  }

  /**
   * Every call builds a new bloc, but all of them share this fake's record and queues.
   */
  byDateBloc(): JobListMyByDateBloc {
    return new JobListMyByDateBloc(
      new GetJobListMyByDateUseCase(this.jobApi),
      new CancelJobUseCase(this.detailApi),
    );
  }

  waitingBloc(): JobListMyBloc {
    return new JobListMyBloc(new GetJobListMyUsecase(this.jobApi));
  }

  /** The calls so far, and forgets them. */
  take(): string[] {
    // Empties the array in place, since the repositories keep pushing to this same one.
    return this.calls.splice(0);
  }
}
