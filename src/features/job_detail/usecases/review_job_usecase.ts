import type { BaseApiResponse } from '@/base/base_api_response';
import { runApiCall, UseCase } from '@/base/usecase';
import type { ReviewJobRequest } from '../models/requests/review_job_request';

/** Whatever repository carries the job rating endpoint. */
export type ReviewJobRepo = { reviewJob(request: ReviewJobRequest): Promise<BaseApiResponse> };

export class ReviewJobUseCase extends UseCase<ReviewJobRequest, BaseApiResponse> {
  constructor(private readonly repo: ReviewJobRepo) {
    super();
  }
  execute(request: ReviewJobRequest) {
    return runApiCall(() => this.repo.reviewJob(request));
  }
}
