/*
 * Posts a job rating through RestClient, behind an abstract class whose create hides the
 * implementation. The method's signature matches reviewJob on JobDetailApiRepo, so either can
 * serve a caller that needs just that method.
 */
import { BaseApiResponse } from '@/base/base_api_response';
import { RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import { ReviewJobRequest } from '../models/requests/review_job_request';

/** The worker's job rating endpoint. */
export abstract class ReviewJobApiRepo {
  static create(dio: DioClient): ReviewJobApiRepo {
    return new _ReviewJobApiRepo(new RestClient(dio));
  }

  abstract reviewJob(request: ReviewJobRequest): Promise<BaseApiResponse>;
}

class _ReviewJobApiRepo extends ReviewJobApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }

  reviewJob(request: ReviewJobRequest) {
    return this.rest.postJson('/v2/reviewJob', BaseApiResponse.fromJson, ReviewJobRequest.toJson(request));
  }
}
