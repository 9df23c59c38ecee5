/*
 * Wraps the two profile requests for the blocs: each passes `runApiCall` a closure, not a started
 * promise, so the request begins under its control and a synchronous throw falls inside it too.
 */
import type { Result } from '@/base/result';
import { runApiCall, UseCase, type NoParams } from '@/base/usecase';
import type { GetUserResponse } from '../models/responses/get_user_response';
import type { UserApiRepo } from '../repos/user_api_repo';

/** The worker's profile. */
export class GetUserUsecase {
  constructor(private readonly repo: UserApiRepo) {}
  execute(): Promise<Result<GetUserResponse>> {
    return runApiCall(() => this.repo.getUser());
  }
}

/** The supervisor's profile. */
export class GetUserAdminUseCase extends UseCase<NoParams, GetUserResponse> {
  constructor(private readonly repo: UserApiRepo) {
    super();
  }
  execute() {
    return runApiCall(() => this.repo.getAdminUser());
  }
}
