/*
 * Maps the profile editing calls to REST endpoints and parses their replies. Callers depend on the
 * abstract class and get the private implementation from create, so the RestClient stays hidden
 * behind it. Reading districts is a GET with the province in its path; the four updates are POSTs
 * that pass the caller's JSON body on as it is.
 */
import { BaseApiResponse } from '@/base/base_api_response';
import type { JsonObject } from '@/base/json';
import { pathWith, RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import { GetDistrictsResponse } from '../models/requests/get_full_profile_response';

/** The profile editing endpoints: districts, personal data, photo, ID card and bank account. */
export abstract class ProfileApiRepo {
  static create(dio: DioClient): ProfileApiRepo {
    return new _ProfileApiRepo(new RestClient(dio));
  }

  /** Throws before sending when there is no id: the path is made of it. */
  abstract getDistricts(provinceId: number | undefined): Promise<GetDistrictsResponse>;
  abstract updateProfile(body: JsonObject): Promise<BaseApiResponse>;
  abstract updateProfileImage(body: JsonObject): Promise<BaseApiResponse>;
  abstract updateIdCard(body: JsonObject): Promise<BaseApiResponse>;
  abstract updateBankAccount(body: JsonObject): Promise<BaseApiResponse>;
}

class _ProfileApiRepo extends ProfileApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }
  getDistricts(provinceId: number | undefined) {
    // pathWith runs before any promise exists, and this method is not async. With no id the error
    // is therefore thrown straight at the caller rather than as a rejected promise, so the caller
    // must make the call inside something that catches both.
    return this.rest.getJson(pathWith('/getAmphures/', provinceId), GetDistrictsResponse.fromJson);
  }
  updateProfile(body: JsonObject) {
    return this.rest.postJson('/v2/updateProfile', BaseApiResponse.fromJson, body);
  }
  updateProfileImage(body: JsonObject) {
    return this.rest.postJson('/v2/updatePhotoProfile', BaseApiResponse.fromJson, body);
  }
  updateIdCard(body: JsonObject) {
    return this.rest.postJson('/v2/updateIdCard', BaseApiResponse.fromJson, body);
  }
  updateBankAccount(body: JsonObject) {
    return this.rest.postJson('/v2/updateBankAccount', BaseApiResponse.fromJson, body);
  }
}
