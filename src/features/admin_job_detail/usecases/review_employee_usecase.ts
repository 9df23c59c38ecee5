/*
 * Names the kinds of rating and wraps the sending of an employee's rating in `runApiCall`.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import { runApiCall, UseCase } from '@/base/usecase';
import type { ReviewEmployeeRequest } from '@/features/job_detail/models/requests/review_job_request';
import type { AdminJobDetailApiRepo } from '../repos/admin_job_detail_api_repo';

/** Who rates what on the rating page; the last one may leave without rating. */
export enum ReviewType {
  reviewJob = 'reviewJob',
  reviewEmployee = 'reviewEmployee',
  reviewEmployeeSkipable = 'reviewEmployeeSkipable',
}

/**
 * Narrows a value of unknown type by comparing it with the enum's strings, exactly and by case:
 * 'reviewJob' passes, while 'ReviewJob', null and undefined do not.
 */
export function isReviewType(value: unknown): value is ReviewType {
  return Object.values(ReviewType).includes(value as ReviewType);
}

/**
 * Covers employee ratings only.
 */
export class ReviewEmployeeUseCase extends UseCase<ReviewEmployeeRequest, BaseApiResponse> {
  constructor(private readonly repo: Pick<AdminJobDetailApiRepo, 'reviewEmployee'>) {
    super();
  }
  execute(request: ReviewEmployeeRequest) {
    return runApiCall(() => this.repo.reviewEmployee(request));
  }
}
