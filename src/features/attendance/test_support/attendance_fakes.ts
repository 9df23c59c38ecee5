import type { BaseApiResponse } from '@/base/base_api_response';
import { ApiFailure } from '@/base/failures';
import { failed, success, type Result } from '@/base/result';
import type { ScanCheckInOutRequest } from '../models/requests/scan_check_in_out_request';
import { GetCheckInoutHistoryResponse } from '../models/responses/get_checkin_history_response';
import { GetJobWorkHistoryResponse } from '../models/responses/get_job_work_history_response';
import { ScanCheckInOutResponse } from '../models/responses/scan_check_in_out_response';
import type { CheckInoutParams } from '../usecases/attendance_usecases';

/** A reply the test releases when it wants, to hold a request in flight. */
export function held<T>() {
  // The empty function only satisfies the compiler: a promise runs its executor at once, so
  // `release` is already the real resolver when it is returned.
  let release: (value: Result<T>) => void = () => {};
  const promise = new Promise<Result<T>>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

type Answer<T> = Result<T> | Promise<Result<T>>;

/** A use case that answers from a queue, then with its last answer, and records its calls. */
export class FakeUseCase<P, R> {
  readonly calls: P[] = [];
  private readonly answers: Answer<R>[] = [];
  constructor(private fallback: Answer<R>) {}

  queue(...answers: Answer<R>[]): this {
    this.answers.push(...answers);
    return this;
  }

  always(answer: Answer<R>): this {
    this.fallback = answer;
    return this;
  }

  execute = async (params: P): Promise<Result<R>> => {
    this.calls.push(params);
    // Queued answers go first, in order: after `queue(a, b)` the calls give a, b, then the
    // fallback each time. That fallback is the constructor's answer or the latest `always`, not b.
    // A held promise in the queue keeps the caller waiting until it is released.
    return this.answers.shift() ?? this.fallback;
  };
}

export const refused = <T>(content: string) => failed<T>(new ApiFailure('ผิดพลาด', content));

/**
 * The spread comes last, so a test can override `status` too; the result is still a `success`.
 */
export const checkInoutReply = (json: Record<string, unknown>) =>
  success(GetCheckInoutHistoryResponse.fromJson({ status: 1, ...json }));

export const historyReply = (json: Record<string, unknown>) =>
  success(GetJobWorkHistoryResponse.fromJson({ status: 1, ...json }));

export const scanOutReply = (json: Record<string, unknown>) =>
  success(ScanCheckInOutResponse.fromJson({ status: 1, ...json }));

export function fakeAttendance() {
  return {
    page: new FakeUseCase<CheckInoutParams, GetCheckInoutHistoryResponse>(checkInoutReply({})),
    history: new FakeUseCase<number, GetJobWorkHistoryResponse>(historyReply({ WorkTimes: [] })),
    scanIn: new FakeUseCase<ScanCheckInOutRequest, BaseApiResponse>(success({ status: 1 })),
    scanOut: new FakeUseCase<ScanCheckInOutRequest, ScanCheckInOutResponse>(scanOutReply({})),
  };
}
