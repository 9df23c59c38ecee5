/*
 * Puts each attendance request behind a use case, so callers deal with one `execute` instead of
 * the repo. Parameters pass through unchanged to the matching repo method, and `runApiCall` wraps
 * the request and shapes its outcome. The classes keep no state beyond the injected repo.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import { runApiCall, UseCase } from '@/base/usecase';
import { CheckInOutPageType } from '@/constants/core_models';
import type { ScanCheckInOutRequest } from '../models/requests/scan_check_in_out_request';
import type { GetCheckInoutHistoryResponse } from '../models/responses/get_checkin_history_response';
import type { GetJobWorkHistoryResponse } from '../models/responses/get_job_work_history_response';
import type { ScanCheckInOutResponse } from '../models/responses/scan_check_in_out_response';
import type { AttendanceApiRepo } from '../repos/attendance_api_repo';

/** (which page, the job's id). */
export type CheckInoutParams = readonly [type: CheckInOutPageType, applicantId: number];

/** The worker's code and work times: the check-in ones for a check-in page, else the check-out ones. */
export class GetCheckInoutUseCase extends UseCase<CheckInoutParams, GetCheckInoutHistoryResponse> {
  constructor(private readonly repo: AttendanceApiRepo) {
    super();
  }
  /**
   * The tuple is positional: type first, then id. `[CheckInOutPageType.checkin, 7]` ends in
   * `getCheckInHistory(7)`, while another type with 7 ends in `getCheckOutHistory(7)`. A type
   * added to the enum later would also land on the check-out side unless this choice is extended.
   */
  execute([type, applicantId]: CheckInoutParams) {
    return runApiCall(() =>
      type === CheckInOutPageType.checkin
        ? this.repo.getCheckInHistory(applicantId)
        : this.repo.getCheckOutHistory(applicantId),
    );
  }
}

export class GetJobWorkHistoryUseCase extends UseCase<number, GetJobWorkHistoryResponse> {
  constructor(private readonly repo: AttendanceApiRepo) {
    super();
  }
  execute(applicantId: number) {
    // The repo call is passed as a function, not as a started promise, so the request begins
    // inside `runApiCall` and not before it.
    return runApiCall(() => this.repo.getJobWorkHistory(applicantId));
  }
}

export class ScanCheckInUseCase extends UseCase<ScanCheckInOutRequest, BaseApiResponse> {
  constructor(private readonly repo: AttendanceApiRepo) {
    super();
  }
  execute(request: ScanCheckInOutRequest) {
    return runApiCall(() => this.repo.scanCheckIn(request));
  }
}

/**
 * Kept apart from the check-in scan although both take the same request, because the reply type
 * differs: callers here receive a `ScanCheckInOutResponse`, not the base reply.
 */
export class ScanCheckOutUseCase extends UseCase<ScanCheckInOutRequest, ScanCheckInOutResponse> {
  constructor(private readonly repo: AttendanceApiRepo) {
    super();
  }
  execute(request: ScanCheckInOutRequest) {
    return runApiCall(() => this.repo.scanCheckOut(request));
  }
}
