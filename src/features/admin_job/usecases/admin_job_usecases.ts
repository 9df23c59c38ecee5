import type { Result } from '@/base/result';
import { runApiCall, UseCase } from '@/base/usecase';
import type { GetJobListResponse } from '@/features/job/models/responses/get_job_list_response';
import type { GetJobEmployeeResponse } from '../models/responses/get_job_employee_response';
import type { JobAdminApiRepo } from '../repos/job_admin_api_repo';

/** Search text (absent for none) and the finish flag, "F" or "T". */
export type AdminJobListQuery = readonly [search: string | undefined, finish: string];

/** The jobs the supervisor leads; the overtime filter is never used. */
export class GetAdminJobListUsecase {
  constructor(private readonly repo: Pick<JobAdminApiRepo, 'getJobAdminList'>) {}
  execute([search, finish]: AdminJobListQuery): Promise<Result<GetJobListResponse>> {
    return runApiCall(() => this.repo.getJobAdminList(search, finish, undefined));
  }
}

export class GetJobEmployeeUseCase extends UseCase<number, GetJobEmployeeResponse> {
  constructor(private readonly repo: Pick<JobAdminApiRepo, 'getJobEmployee'>) {
    super();
  }
  execute(applicantId: number) {
    return runApiCall(() => this.repo.getJobEmployee(applicantId));
  }
}

/** Applicant id and the work day as "yyyy-MM-dd". */
export type JobDayParams = readonly [applicantId: number, workDate: string];

export class GetJobEmployeeToReviewUseCase extends UseCase<JobDayParams, GetJobEmployeeResponse> {
  constructor(private readonly repo: Pick<JobAdminApiRepo, 'getJobEmployeeToReview'>) {
    super();
  }
  execute([applicantId, workDate]: JobDayParams) {
    return runApiCall(() => this.repo.getJobEmployeeToReview(applicantId, workDate));
  }
}
