/*
 * Wraps the two overtime calls, finding who may be given overtime and requesting it, as use cases
 * that hand their repository call to `runApiCall`.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import { runApiCall, UseCase } from '@/base/usecase';
import type { GetJobEmployeeResponse } from '@/features/admin_job/models/responses/get_job_employee_response';
import type { JobDayParams } from '@/features/admin_job/usecases/admin_job_usecases';
import type { RequestOtRequest } from '../models/requests/request_ot_request';
import type { AdminJobDetailApiRepo } from '../repos/admin_job_detail_api_repo';

export class GetJobEmployeeRequestOtUseCase extends UseCase<JobDayParams, GetJobEmployeeResponse> {
  constructor(private readonly repo: Pick<AdminJobDetailApiRepo, 'getJobEmployeeRequestOt'>) {
    super();
  }
  execute([applicantId, workDate]: JobDayParams) {
    // Passed as a function, so the request starts inside `runApiCall` and not before it.
    return runApiCall(() => this.repo.getJobEmployeeRequestOt(applicantId, workDate));
  }
}

export class RequestOtUseCase extends UseCase<RequestOtRequest, BaseApiResponse> {
  constructor(private readonly repo: Pick<AdminJobDetailApiRepo, 'requestOt'>) {
    super();
  }
  execute(request: RequestOtRequest) {
    return runApiCall(() => this.repo.requestOt(request));
  }
}
