import type { Result } from '@/base/result';
import { runApiCall, UseCase, type NoParams } from '@/base/usecase';
import type { GetJobListResponse } from '../models/responses/get_job_list_response';
import type { GetJobPositionListResponse } from '../models/responses/get_job_position_list_response';
import type { JobApiRepo } from '../repos/job_api_repo';

/** Search text and position id; either may be absent and is then left out of the query. */
export type JobListQuery = readonly [search: string | undefined, positionId: number | undefined];

/** The published posts for a signed-in worker. */
export class GetJobListUsecase {
  constructor(private readonly repo: JobApiRepo) {}
  execute([search, positionId]: JobListQuery): Promise<Result<GetJobListResponse>> {
    return runApiCall(() => this.repo.getJobList(search, positionId));
  }
}

/** The published posts for a guest. */
export class GetJobListGuessUseCase extends UseCase<JobListQuery, GetJobListResponse> {
  constructor(private readonly repo: JobApiRepo) {
    super();
  }
  execute([search, positionId]: JobListQuery) {
    return runApiCall(() => this.repo.getJobListGuest(search, positionId));
  }
}

export class GetPositionListUseCase extends UseCase<NoParams, GetJobPositionListResponse> {
  constructor(private readonly repo: JobApiRepo) {
    super();
  }
  execute() {
    return runApiCall(() => this.repo.getPositionList());
  }
}
