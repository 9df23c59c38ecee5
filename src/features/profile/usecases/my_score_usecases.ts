import { runApiCall, UseCase, type NoParams } from '@/base/usecase';
import type { UserApiRepo } from '@/features/user/repos/user_api_repo';
import type { GetMyScoreDetailResponse, GetMyScoreResponse } from '../models/responses/get_my_score_response';

/** The worker's score per position. */
export class GetMyScoreUseCase extends UseCase<NoParams, GetMyScoreResponse> {
  constructor(private readonly repo: UserApiRepo) {
    super();
  }
  execute() {
    return runApiCall(() => this.repo.getMyScore());
  }
}

/** The ratings of one position; without a position id nothing is sent and the result is a failure. */
export class GetMyScoreDetailUseCase extends UseCase<number | undefined, GetMyScoreDetailResponse> {
  constructor(private readonly repo: UserApiRepo) {
    super();
  }
  execute(positionId: number | undefined) {
    return runApiCall(() => this.repo.getMyScoreDetail(positionId));
  }
}
