/*
 * Turns each profile or score request into a path and the parser for its answer. The abstract
 * class is both the type the use cases depend on and, because it exists at run time, the key it is
 * registered under; the unexported subclass does the work through `RestClient`. Failures are not
 * caught here but passed on to the caller.
 */
import { pathWith, RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import {
  GetMyScoreDetailResponse,
  GetMyScoreResponse,
} from '@/features/profile/models/responses/get_my_score_response';
import { GetFullProfileResponse } from '@/features/profile/models/requests/get_full_profile_response';
import { GetUserResponse } from '../models/responses/get_user_response';

/** The signed-in user's endpoints. */
export abstract class UserApiRepo {
  /**
   * The subclass is declared further down, which works because this body runs only when called,
   * after the module has loaded.
   */
  static create(dio: DioClient): UserApiRepo {
    return new _UserApiRepo(new RestClient(dio));
  }

  abstract getUser(): Promise<GetUserResponse>;
  abstract getAdminUser(): Promise<GetUserResponse>;
  /** The same profile with the option lists of the personal-data form. */
  abstract getFullProfile(): Promise<GetFullProfileResponse>;
  abstract getMyScore(): Promise<GetMyScoreResponse>;
  /** Throws before sending when there is no id: the path is made of it. */
  abstract getMyScoreDetail(positionId: number | undefined): Promise<GetMyScoreDetailResponse>;
}

class _UserApiRepo extends UserApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }
  getUser() {
    return this.rest.getJson('/v2/getProfile', GetUserResponse.fromJson);
  }
  /**
   * Same path as `getUser`; only the parser differs.
   */
  getFullProfile() {
    return this.rest.getJson('/v2/getProfile', GetFullProfileResponse.fromJson);
  }
  getAdminUser() {
    return this.rest.getJson('/v2/getAdminProfile', GetUserResponse.fromJson);
  }
  getMyScore() {
    return this.rest.getJson('/v2/getWorkScores', GetMyScoreResponse.fromJson);
  }
  /**
   * `pathWith` is evaluated before `getJson` is entered, so its throw leaves no request behind.
   * The method is not async: that error comes synchronously, not as a rejected promise.
   */
  getMyScoreDetail(positionId: number | undefined) {
    return this.rest.getJson(
      pathWith('/v2/getWorkScoreDetails/', positionId),
      GetMyScoreDetailResponse.fromJson,
    );
  }
}
