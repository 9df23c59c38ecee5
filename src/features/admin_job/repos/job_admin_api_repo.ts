import { RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import { GetJobListResponse } from '@/features/job/models/responses/get_job_list_response';
import { GetJobEmployeeResponse } from '../models/responses/get_job_employee_response';

/** The jobs a supervisor leads and the employees of each. Absent query values are left out. */
export abstract class JobAdminApiRepo {
  static create(dio: DioClient): JobAdminApiRepo {
    return new _JobAdminApiRepo(new RestClient(dio));
  }

  /** `finish` is "F" for the current jobs, "T" for the finished ones. */
  abstract getJobAdminList(search?: string, finish?: string, ot?: string): Promise<GetJobListResponse>;
  /** Everybody booked on the job. */
  abstract getJobEmployee(applicant_id: number): Promise<GetJobEmployeeResponse>;
  /** Those who worked the job on `work_date` ("yyyy-MM-dd"). */
  abstract getJobEmployeeToReview(applicant_id: number, work_date: string): Promise<GetJobEmployeeResponse>;
}

class _JobAdminApiRepo extends JobAdminApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }
  getJobAdminList(search?: string, finish?: string, ot?: string) {
    return this.rest.getJson('/v2/leaderMyJobs', GetJobListResponse.fromJson, { search, finish, ot });
  }
  getJobEmployee(applicant_id: number) {
    return this.rest.getJson('/v2/employeeInJob', GetJobEmployeeResponse.fromJson, { applicant_id });
  }
  getJobEmployeeToReview(applicant_id: number, work_date: string) {
    return this.rest.getJson('/v2/employeeInJobReview', GetJobEmployeeResponse.fromJson, {
      applicant_id,
      work_date,
    });
  }
}
