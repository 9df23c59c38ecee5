import { RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import { GetUserResponse } from '../models/responses/get_user_response';

/** The signed-in user's endpoints. */
export abstract class UserApiRepo {
  static create(dio: DioClient): UserApiRepo {
    return new _UserApiRepo(new RestClient(dio));
  }

  abstract getUser(): Promise<GetUserResponse>;
  abstract getAdminUser(): Promise<GetUserResponse>;
}

class _UserApiRepo extends UserApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }
  getUser() {
    return this.rest.getJson('/v2/getProfile', GetUserResponse.fromJson);
  }
  getAdminUser() {
    return this.rest.getJson('/v2/getAdminProfile', GetUserResponse.fromJson);
  }
}
