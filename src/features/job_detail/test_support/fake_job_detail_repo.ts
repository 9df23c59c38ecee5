/*
 * Replaces the HTTP repository in tests: each method notes its path and answers from memory, so
 * nothing is sent. The use cases above it stay real, and jobDetailBlocFor wires them into a
 * JobDetailBloc. Paths are written as the real repository passes them to its client, without the
 * /api prefix.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { JobDetailBloc } from '../blocs/job_detail_bloc';
import type { CancelJobRequest } from '../models/requests/cancel_job_request';
import type { ReviewJobRequest } from '../models/requests/review_job_request';
import type { GetJobDetailResponse } from '../models/responses/get_job_detail_response';
import type { JobStatusResponse } from '../models/responses/job_status_response';
import { JobDetailApiRepo } from '../repos/job_detail_api_repo';
import {
  ApplyForJobUseCase,
  ApplyForReserveJobUseCase,
  CancelJobUseCase,
  ConfirmWorkingHereUseCase,
  GetJobDetailAdminUsecase,
  GetJobDetailGuestUsecase,
  GetJobDetailUsecase,
} from '../usecases/job_detail_usecases';

export type DetailCall = { path: string; body?: unknown };

/**
 * A job-post repository that records each call. Detail reads answer with `detail()`, actions with
 * `action()`; a test swaps either for a reply, a failure or a promise it settles later.
 */
export class FakeJobDetailRepo extends JobDetailApiRepo {
  /**
   * Calls in the order they were made.
   */
  readonly calls: DetailCall[] = [];
  /**
   * By default a success without an Applicant. The path is passed in, so one function can answer
   * the guest and worker reads differently.
   */
  detail: (path: string) => Promise<GetJobDetailResponse> = () => Promise.resolve({ status: 1 });
  action: (path: string) => Promise<JobStatusResponse> = () => Promise.resolve({ status: 1 });

  /**
   * The call is recorded before the reply is asked for, so a test sees it even while the reply is
   * pending or when it fails.
   */
  private read(path: string) {
    this.calls.push({ path });
    return this.detail(path);
  }
  /**
   * The entry has a body key even when no body was given, holding undefined; entries for reads
   * have no such key.
   */
  private post(path: string, body?: unknown) {
    this.calls.push({ path, body });
    return this.action(path);
  }
  getJobDetail(id: number) {
    // The id goes in as it is, without the check that pathWith makes in the real repository.
    return this.read(`/v2/jobPostDetail/${id}`);
  }
  getJobDetailGuest(id: number) {
    return this.read(`/v2/guest/jobPostDetail/${id}`);
  }
  getJobDetailAdmin(id: number) {
    return this.read(`/v2/leaderMyJobDetail/${id}`);
  }
  applyForJob(id: number) {
    return this.post(`/v2/registerJob/${id}`);
  }
  applyForReserveJob(id: number) {
    return this.post(`/v2/registerJobReserve/${id}`);
  }
  confirmWorkingHere(id: number) {
    return this.post(`/v2/confirmJob/${id}`);
  }
  cancelJob(id: number, request: CancelJobRequest) {
    // Records the request object itself, not its JSON form.
    return this.post(`/v2/cancelJob/${id}`, request);
  }
  /**
   * Does not go through action, so swapping action leaves this reply a success.
   */
  confirmOt(id: number): Promise<BaseApiResponse> {
    this.calls.push({ path: `/v2/confirmOt/${id}` });
    return Promise.resolve({ status: 1 });
  }
  reviewJob(request: ReviewJobRequest): Promise<BaseApiResponse> {
    return this.post('/v2/reviewJob', request);
  }
}

/** A detail state holder over the fake repository; the user holder may be a real one or a stand-in. */
export function jobDetailBlocFor(repo: JobDetailApiRepo, userBloc: Pick<UserBloc, 'isAdmin'>): JobDetailBloc {
  // The cast is needed because the parameter asks for isAdmin alone while the constructor wants a
  // whole UserBloc.
  return new JobDetailBloc(
    new GetJobDetailUsecase(repo),
    new GetJobDetailGuestUsecase(repo),
    new ConfirmWorkingHereUseCase(repo),
    new ApplyForJobUseCase(repo),
    new ApplyForReserveJobUseCase(repo),
    new CancelJobUseCase(repo),
    userBloc as UserBloc,
    new GetJobDetailAdminUsecase(repo),
  );
}
