import type { BaseApiResponse } from '@/base/base_api_response';
import type { JobStatus } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import type { GetJobListResponse } from '@/features/job/models/responses/get_job_list_response';
import { JobApiRepo } from '@/features/job/repos/job_api_repo';
import type { CancelJobRequest } from '@/features/job_detail/models/requests/cancel_job_request';
import type { GetJobDetailResponse } from '@/features/job_detail/models/responses/get_job_detail_response';
import type { JobStatusResponse } from '@/features/job_detail/models/responses/job_status_response';
import { JobDetailApiRepo } from '@/features/job_detail/repos/job_detail_api_repo';
import { CancelJobUseCase } from '@/features/job_detail/usecases/job_detail_usecases';
import { JobListMyBloc } from '../blocs/job_list_my_bloc';
import { JobListMyByDateBloc } from '../blocs/job_list_my_by_date_bloc';
import { GetJobListMyByDateUseCase, GetJobListMyUsecase } from '../usecases/calendar_usecases';

type Reply<T> = () => Promise<T>;

/** A reply that waits until the test releases it. */
export function held<T>(value: T): { reply: Reply<T>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { reply: () => gate.then(() => value), release };
}

export const listReply = (jobs: readonly ApplicantModel[]): GetJobListResponse => ({
  status: 1,
  Applicants: jobs,
});

const unused = (): never => {
  throw new Error('not used by the my-jobs tab');
};

/**
 * The job repositories of the my-jobs tab, recording each call as "path?query" or "path id body".
 * Replies default to what `ranges`/`waiting` hold; a test queues its own, one per call.
 */
export class FakeJobRepos {
  readonly calls: string[] = [];
  rangeJobs: readonly ApplicantModel[] = [];
  waitingJobs: readonly ApplicantModel[] = [];
  readonly rangeQueue: Reply<GetJobListResponse>[] = [];
  readonly cancelQueue: Reply<JobStatusResponse>[] = [];

  readonly jobApi: JobApiRepo;
  readonly detailApi: JobDetailApiRepo;

  constructor() {
    const fake = this;
    this.jobApi = new (class extends JobApiRepo {
      getJobList = unused;
      getJobListGuest = unused;
      getPositionList = unused;
      getJobListMy(status?: JobStatus) {
        fake.calls.push(`getMyJobLists?status=${status}`);
        return Promise.resolve(listReply(fake.waitingJobs));
      }
      gejobListMyByDate(start: string, end: string) {
        fake.calls.push(`range ${start} ${end}`);
        const queued = fake.rangeQueue.shift();
        return queued ? queued() : Promise.resolve(listReply(fake.rangeJobs));
      }
    })();
    this.detailApi = new (class extends JobDetailApiRepo {
      getJobDetail = unused as (id: number) => Promise<GetJobDetailResponse>;
      getJobDetailGuest = unused as (id: number) => Promise<GetJobDetailResponse>;
      getJobDetailAdmin = unused as (id: number) => Promise<GetJobDetailResponse>;
      applyForJob = unused as (id: number) => Promise<JobStatusResponse>;
      applyForReserveJob = unused as (id: number) => Promise<JobStatusResponse>;
      confirmWorkingHere = unused as (id: number) => Promise<JobStatusResponse>;
      confirmOt = unused as (id: number) => Promise<BaseApiResponse>;
      cancelJob(id: number, request: CancelJobRequest) {
        fake.calls.push(`cancel ${id} ${JSON.stringify(request)}`);
        const queued = fake.cancelQueue.shift();
        return queued ? queued() : Promise.resolve<JobStatusResponse>({ status: 1 });
      }
    })();
  }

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
    return this.calls.splice(0);
  }
}
