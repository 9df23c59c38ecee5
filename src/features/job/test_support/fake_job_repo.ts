/*
 * Answers the job repository's calls from memory, for tests that need no network, and offers a
 * promise that a test settles by hand. The list methods share one record and one queue of replies,
 * while the positions have their own answer and never use up a queued one.
 */
import { JobApiRepo } from '../repos/job_api_repo';
import type { GetJobListByDateResponse } from '../models/responses/get_job_list_by_date_response';
import type { GetJobListResponse } from '../models/responses/get_job_list_response';
import type { GetJobPositionListResponse } from '../models/responses/get_job_position_list_response';

export type JobListCall = { path: string; search?: string; type?: number };

/**
 * A job-list repository that records each call and answers with what the test queued, or with the
 * default reply when nothing is queued. A queued answer may be a promise the test settles later.
 */
export class FakeJobRepo extends JobApiRepo {
  readonly calls: JobListCall[] = [];
  /**
   * Functions rather than promises, so a rejecting reply is not created until a call asks for it.
   */
  listReplies: (() => Promise<GetJobListResponse>)[] = [];
  listDefault: GetJobListResponse = { status: 1, Applicants: [] };
  positions: () => Promise<GetJobPositionListResponse> = () => Promise.resolve({ status: 1, Positions: [] });

  /**
   * The call is recorded before it is answered, so a pending request already shows in `calls`.
   * With one reply queued, the first call takes it and the second gets `listDefault`.
   */
  private list(path: string, search?: string, type?: number): Promise<GetJobListResponse> {
    this.calls.push({ path, search, type });
    const next = this.listReplies.shift();
    return next ? next() : Promise.resolve(this.listDefault);
  }
  getJobList(search?: string, type?: number) {
    return this.list('/v2/jobPostLists', search, type);
  }
  getJobListGuest(search?: string, type?: number) {
    return this.list('/v2/guest/jobPostLists', search, type);
  }
  getJobListMy(): Promise<GetJobListResponse> {
    return this.list('/v2/getMyJobLists');
  }
  gejobListMyByDate(): Promise<GetJobListByDateResponse> {
    return this.list('/v2/getMyJobListGropByDate');
  }
  getPositionList() {
    this.calls.push({ path: '/v2/guest/positionLists' });
    return this.positions();
  }
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
