import { BaseApiResponse } from '@/base/base_api_response';
import { RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import { ReviewEmployeeRequest } from '@/features/job_detail/models/requests/review_job_request';

/** The supervisor's endpoints for one job they lead. */
export abstract class AdminJobDetailApiRepo {
  static create(dio: DioClient): AdminJobDetailApiRepo {
    return new _AdminJobDetailApiRepo(new RestClient(dio));
  }

  abstract reviewEmployee(request: ReviewEmployeeRequest): Promise<BaseApiResponse>;
}

class _AdminJobDetailApiRepo extends AdminJobDetailApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }

  reviewEmployee(request: ReviewEmployeeRequest) {
    return this.rest.postJson(
      '/v2/reviewJobEmployee',
      BaseApiResponse.fromJson,
      ReviewEmployeeRequest.toJson(request),
    );
  }
}
