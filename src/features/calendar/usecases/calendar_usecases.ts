import type { Result } from '@/base/result';
import { runApiCall, UseCase } from '@/base/usecase';
import type { JobStatus } from '@/constants/core_models';
import type { GetJobListByDateResponse } from '@/features/job/models/responses/get_job_list_by_date_response';
import type { GetJobListResponse } from '@/features/job/models/responses/get_job_list_response';
import type { JobApiRepo } from '@/features/job/repos/job_api_repo';

/** The worker's own applications in one state (the waiting list asks for W). */
export class GetJobListMyUsecase {
  constructor(private readonly repo: JobApiRepo) {}
  execute(status: JobStatus): Promise<Result<GetJobListResponse>> {
    return runApiCall(() => this.repo.getJobListMy(status));
  }
}

/** First and last day of a range, both "yyyy-MM-dd". */
export type DateRangeTexts = readonly [start: string, end: string];

/** The worker's jobs that touch a range of days. */
export class GetJobListMyByDateUseCase extends UseCase<DateRangeTexts, GetJobListByDateResponse> {
  constructor(private readonly repo: JobApiRepo) {
    super();
  }
  execute([start, end]: DateRangeTexts) {
    return runApiCall(() => this.repo.gejobListMyByDate(start, end));
  }
}
