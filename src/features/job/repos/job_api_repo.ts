import { RestClient } from '@/base/rest_client';
import type { JobStatus } from '@/constants/core_models';
import type { DioClient } from '@/di/dio_client';
import { GetJobListByDateResponse } from '../models/responses/get_job_list_by_date_response';
import { GetJobListResponse } from '../models/responses/get_job_list_response';
import { GetJobPositionListResponse } from '../models/responses/get_job_position_list_response';

/**
 * The job lists: published posts for workers and guests, the positions, and the signed-in worker's
 * own jobs. Absent query values are left out of the query.
 */
export abstract class JobApiRepo {
  static create(dio: DioClient): JobApiRepo {
    return new _JobApiRepo(new RestClient(dio));
  }

  abstract getJobList(search?: string, type?: number): Promise<GetJobListResponse>;
  abstract getJobListGuest(search?: string, type?: number): Promise<GetJobListResponse>;
  abstract getJobListMy(status?: JobStatus): Promise<GetJobListResponse>;
  /** Both days as "yyyy-MM-dd", always sent. */
  abstract gejobListMyByDate(start_date: string, end_date: string): Promise<GetJobListByDateResponse>;
  /** The guest path serves signed-in workers too. */
  abstract getPositionList(): Promise<GetJobPositionListResponse>;
}

class _JobApiRepo extends JobApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }
  getJobList(search?: string, type?: number) {
    return this.rest.getJson('/v2/jobPostLists', GetJobListResponse.fromJson, { search, type });
  }
  getJobListGuest(search?: string, type?: number) {
    return this.rest.getJson('/v2/guest/jobPostLists', GetJobListResponse.fromJson, { search, type });
  }
  getJobListMy(status?: JobStatus) {
    return this.rest.getJson('/v2/getMyJobLists', GetJobListResponse.fromJson, { status });
  }
  gejobListMyByDate(start_date: string, end_date: string) {
    return this.rest.getJson('/v2/getMyJobListGropByDate', GetJobListByDateResponse.fromJson, {
      start_date,
      end_date,
    });
  }
  getPositionList() {
    return this.rest.getJson('/v2/guest/positionLists', GetJobPositionListResponse.fromJson);
  }
}
