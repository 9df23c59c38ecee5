import { runApiCall, UseCase, type NoParams } from '@/base/usecase';
import type { GetFullProfileResponse } from '@/features/profile/models/requests/get_full_profile_response';
import type { UserApiRepo } from '../repos/user_api_repo';

/** The worker's profile with the option lists of the personal-data form. */
export class GetFullProfileUseCase extends UseCase<NoParams, GetFullProfileResponse> {
  constructor(private readonly repo: UserApiRepo) {
    super();
  }
  execute() {
    return runApiCall(() => this.repo.getFullProfile());
  }
}
