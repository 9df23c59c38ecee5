/*
 * Turns each operation on a job post into one HTTP call through RestClient, giving it a path, a
 * decoder for the reply and, for cancelling and rating, a JSON body. Callers hold the abstract
 * class and get the implementation from create. Errors are not caught here; the use cases wrap
 * these calls and turn them into results.
 */
import { BaseApiResponse } from '@/base/base_api_response';
import { pathWith, RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import { CancelJobRequest } from '../models/requests/cancel_job_request';
import { ReviewJobRequest } from '../models/requests/review_job_request';
import { GetJobDetailResponse } from '../models/responses/get_job_detail_response';
import { JobStatusResponse } from '../models/responses/job_status_response';

/**
 * One job post and the worker's actions on it. The id is the post's `id`; one that is not a whole
 * number never reaches a path (the call fails before anything is sent).
 */
export abstract class JobDetailApiRepo {
  /**
   * The implementing class is not exported, so this is the way to obtain it. Tests can extend the
   * abstract class instead.
   */
  static create(dio: DioClient): JobDetailApiRepo {
    return new _JobDetailApiRepo(new RestClient(dio));
  }

  /**
   * The three detail reads share one reply type and differ in their path, so a caller can switch
   * between them by role.
   */
  abstract getJobDetail(id: number): Promise<GetJobDetailResponse>;
  abstract getJobDetailGuest(id: number): Promise<GetJobDetailResponse>;
  abstract getJobDetailAdmin(id: number): Promise<GetJobDetailResponse>;
  abstract applyForJob(id: number): Promise<JobStatusResponse>;
  abstract applyForReserveJob(id: number): Promise<JobStatusResponse>;
  abstract confirmWorkingHere(id: number): Promise<JobStatusResponse>;
  abstract cancelJob(id: number, request: CancelJobRequest): Promise<JobStatusResponse>;
  /**
   * Typed as a plain reply, unlike the actions above, so it offers no new job status to read.
   */
  abstract confirmOt(id: number): Promise<BaseApiResponse>;
  abstract reviewJob(request: ReviewJobRequest): Promise<BaseApiResponse>;
}

class _JobDetailApiRepo extends JobDetailApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }
  getJobDetail(id: number) {
    return this.rest.getJson(pathWith('/v2/jobPostDetail/', id), GetJobDetailResponse.fromJson);
  }
  getJobDetailGuest(id: number) {
    return this.rest.getJson(pathWith('/v2/guest/jobPostDetail/', id), GetJobDetailResponse.fromJson);
  }
  getJobDetailAdmin(id: number) {
    return this.rest.getJson(pathWith('/v2/leaderMyJobDetail/', id), GetJobDetailResponse.fromJson);
  }
  /**
   * No body is passed; the client then sends an empty JSON object.
   */
  applyForJob(id: number) {
    return this.rest.postJson(pathWith('/v2/registerJob/', id), JobStatusResponse.fromJson);
  }
  applyForReserveJob(id: number) {
    return this.rest.postJson(pathWith('/v2/registerJobReserve/', id), JobStatusResponse.fromJson);
  }
  confirmWorkingHere(id: number) {
    return this.rest.postJson(pathWith('/v2/confirmJob/', id), JobStatusResponse.fromJson);
  }
  /**
   * The id goes into the path and the reason into the body.
   */
  cancelJob(id: number, request: CancelJobRequest) {
    return this.rest.postJson(
      pathWith('/v2/cancelJob/', id),
      JobStatusResponse.fromJson,
      CancelJobRequest.toJson(request),
    );
  }
  confirmOt(id: number) {
    return this.rest.postJson(pathWith('/v2/confirmOt/', id), BaseApiResponse.fromJson);
  }
  /**
   * The path is fixed, with no id to check; the request is the whole input.
   */
  reviewJob(request: ReviewJobRequest) {
    return this.rest.postJson('/v2/reviewJob', BaseApiResponse.fromJson, ReviewJobRequest.toJson(request));
  }
}
