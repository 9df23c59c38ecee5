/*
 * Sends the rating and overtime calls through `RestClient`. Callers hold the abstract class and
 * get an instance from `create`; the subclass gives each call its path, its reply parser and its
 * values. Nothing is caught here, so a failed call rejects to the caller.
 */
import { BaseApiResponse } from '@/base/base_api_response';
import { RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import { GetJobEmployeeResponse } from '@/features/admin_job/models/responses/get_job_employee_response';
import { ReviewEmployeeRequest } from '@/features/job_detail/models/requests/review_job_request';
import { RequestOtRequest } from '../models/requests/request_ot_request';

/** The supervisor's endpoints for one job they lead. */
export abstract class AdminJobDetailApiRepo {
  static create(dio: DioClient): AdminJobDetailApiRepo {
    // The subclass stands further down because it extends this class; naming it here works since
    // `create` runs only after the module has loaded.
    return new _AdminJobDetailApiRepo(new RestClient(dio));
  }

  abstract reviewEmployee(request: ReviewEmployeeRequest): Promise<BaseApiResponse>;
  /** The employees who may be given overtime on `work_date` ("yyyy-MM-dd"). */
  abstract getJobEmployeeRequestOt(applicant_id: number, work_date: string): Promise<GetJobEmployeeResponse>;
  /** Only the reply's envelope is used. */
  abstract requestOt(request: RequestOtRequest): Promise<GetJobEmployeeResponse>;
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

  /**
   * The parameter names are also the keys sent, through the shorthand object, so renaming one
   * changes the request.
   */
  getJobEmployeeRequestOt(applicant_id: number, work_date: string) {
    return this.rest.getJson('/v2/employeeRequestOt', GetJobEmployeeResponse.fromJson, {
      applicant_id,
      work_date,
    });
  }

  requestOt(request: RequestOtRequest) {
    return this.rest.postJson(
      '/v2/requestOt',
      GetJobEmployeeResponse.fromJson,
      RequestOtRequest.toJson(request),
    );
  }
}
