/*
 * Maps attendance calls onto HTTP: lookups by applicant id go out as GETs, scans as POSTs. Callers
 * hold the abstract class and get an instance from `create`, which gives the private subclass its
 * own `RestClient` over the shared `DioClient`. Each method hands the client a path and a
 * `fromJson` parser and returns the client's promise untouched, so a rejection travels on to
 * whoever called.
 */
import { BaseApiResponse } from '@/base/base_api_response';
import { pathWith, RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import { ScanCheckInOutRequest } from '../models/requests/scan_check_in_out_request';
import { GetCheckInoutHistoryResponse } from '../models/responses/get_checkin_history_response';
import { GetJobWorkHistoryResponse } from '../models/responses/get_job_work_history_response';
import { ScanCheckInOutResponse } from '../models/responses/scan_check_in_out_response';

/** The attendance endpoints: the worker's codes and work times, and the supervisor's scans. */
export abstract class AttendanceApiRepo {
  static create(dio: DioClient): AttendanceApiRepo {
    // The subclass is declared further down, which works because this body runs only when `create`
    // is called. Calling it while the module is still loading would hit an uninitialised class.
    return new _AttendanceApiRepo(new RestClient(dio));
  }

  abstract getCheckInHistory(applicantId: number): Promise<GetCheckInoutHistoryResponse>;
  abstract getCheckOutHistory(applicantId: number): Promise<GetCheckInoutHistoryResponse>;
  abstract getJobWorkHistory(applicantId: number): Promise<GetJobWorkHistoryResponse>;
  abstract scanCheckIn(request: ScanCheckInOutRequest): Promise<BaseApiResponse>;
  abstract scanCheckOut(request: ScanCheckInOutRequest): Promise<ScanCheckInOutResponse>;
}

class _AttendanceApiRepo extends AttendanceApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }

  getCheckInHistory(applicantId: number) {
    return this.rest.getJson(
      pathWith('/v2/myJobCheckIn/', applicantId),
      GetCheckInoutHistoryResponse.fromJson,
    );
  }
  /**
   * Shares its reply model with `getCheckInHistory`, so a change to that parser affects both
   * endpoints.
   */
  getCheckOutHistory(applicantId: number) {
    return this.rest.getJson(
      pathWith('/v2/myJobCheckOut/', applicantId),
      GetCheckInoutHistoryResponse.fromJson,
    );
  }
  getJobWorkHistory(applicantId: number) {
    return this.rest.getJson(pathWith('/v2/allWorkTimes/', applicantId), GetJobWorkHistoryResponse.fromJson);
  }
  scanCheckIn(request: ScanCheckInOutRequest) {
    return this.rest.postJson(
      '/v2/scanCheckIn',
      BaseApiResponse.fromJson,
      ScanCheckInOutRequest.toJson(request),
    );
  }
  /**
   * Unlike `scanCheckIn`, which parses just the base reply, this one has its own response model.
   */
  scanCheckOut(request: ScanCheckInOutRequest) {
    return this.rest.postJson(
      '/v2/scanCheckOut',
      ScanCheckInOutResponse.fromJson,
      ScanCheckInOutRequest.toJson(request),
    );
  }
}
