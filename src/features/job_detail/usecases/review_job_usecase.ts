/*
 * Sends one job rating through the repo, leaving the call's outcome for `runApiCall` to shape.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import { runApiCall, UseCase } from '@/base/usecase';
import type { ReviewJobRequest } from '../models/requests/review_job_request';
import type { JobDetailApiRepo } from '../repos/job_detail_api_repo';

export class ReviewJobUseCase extends UseCase<ReviewJobRequest, BaseApiResponse> {
  constructor(private readonly repo: Pick<JobDetailApiRepo, 'reviewJob'>) {
    super();
  }
  execute(request: ReviewJobRequest) {
    // Passed as a function, so `reviewJob` starts only when `runApiCall` invokes it.
    return runApiCall(() => this.repo.reviewJob(request));
  }
}
