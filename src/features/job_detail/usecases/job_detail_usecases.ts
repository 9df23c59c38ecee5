/*
 * Gives each repository call its own use case, so that callers receive a Result to check through
 * ok instead of catching errors. Each one passes runApiCall a function and not a started promise,
 * so the repository call begins inside it. The classes keep no state beyond the repository and can
 * be run repeatedly.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import type { Result } from '@/base/result';
import { runApiCall, UseCase } from '@/base/usecase';
import type { CancelJobRequest } from '../models/requests/cancel_job_request';
import type { GetJobDetailResponse } from '../models/responses/get_job_detail_response';
import type { JobStatusResponse } from '../models/responses/job_status_response';
import type { JobDetailApiRepo } from '../repos/job_detail_api_repo';

/** The signed-in worker's view of a job. */
export class GetJobDetailUsecase {
  constructor(private readonly repo: JobDetailApiRepo) {}
  execute(id: number): Promise<Result<GetJobDetailResponse>> {
    // With an id of 1.5 this resolves to a failure of kind 'unknown', and no request is sent.
    return runApiCall(() => this.repo.getJobDetail(id));
  }
}

/** A guest's view of a job. */
export class GetJobDetailGuestUsecase {
  constructor(private readonly repo: JobDetailApiRepo) {}
  /**
   * Has the same input and result as the worker's read, so a caller can choose by role and handle
   * the reply in one way.
   */
  execute(id: number): Promise<Result<GetJobDetailResponse>> {
    return runApiCall(() => this.repo.getJobDetailGuest(id));
  }
}

/** A supervisor's view of a job they lead. */
export class GetJobDetailAdminUsecase {
  constructor(private readonly repo: JobDetailApiRepo) {}
  execute(id: number): Promise<Result<GetJobDetailResponse>> {
    return runApiCall(() => this.repo.getJobDetailAdmin(id));
  }
}

/**
 * Applies for a place in the job's main quota. A success may carry the new status, but a reply
 * without status keys is a success too.
 */
export class ApplyForJobUseCase extends UseCase<number, JobStatusResponse> {
  constructor(private readonly repo: JobDetailApiRepo) {
    super();
  }
  execute(id: number) {
    return runApiCall(() => this.repo.applyForJob(id));
  }
}

/** Applies for a reserve place: the main quota is full. */
export class ApplyForReserveJobUseCase extends UseCase<number, JobStatusResponse> {
  constructor(private readonly repo: JobDetailApiRepo) {
    super();
  }
  execute(id: number) {
    // Differs from the plain application in the endpoint alone; the reply has the same form.
    return runApiCall(() => this.repo.applyForReserveJob(id));
  }
}

/** The selected worker confirms they will work the job. */
export class ConfirmWorkingHereUseCase extends UseCase<number, JobStatusResponse> {
  constructor(private readonly repo: JobDetailApiRepo) {
    super();
  }
  execute(id: number) {
    return runApiCall(() => this.repo.confirmWorkingHere(id));
  }
}

/**
 * Cancels with a reason. A use case takes a single input, so the id and the request travel
 * together as a tuple, id first.
 */
export class CancelJobUseCase extends UseCase<
  readonly [id: number, request: CancelJobRequest],
  JobStatusResponse
> {
  constructor(private readonly repo: JobDetailApiRepo) {
    super();
  }
  execute([id, request]: readonly [id: number, request: CancelJobRequest]) {
    return runApiCall(() => this.repo.cancelJob(id, request));
  }
}

/** The worker accepts the overtime offered on a job. */
export class ConfirmOtUseCase extends UseCase<number, BaseApiResponse> {
  constructor(private readonly repo: JobDetailApiRepo) {
    super();
  }
  /**
   * Success means the reply was accepted; its type has no new job status to read.
   */
  execute(id: number) {
    return runApiCall(() => this.repo.confirmOt(id));
  }
}
