/*
 * Puts one use case in front of each profile endpoint, so that a bloc depends on an action and not
 * on the repository. Each execute hands its input unchanged to one repository method and lets
 * runApiCall turn the outcome into a Result. The classes keep no state besides the repository they
 * are given.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import type { JsonObject } from '@/base/json';
import type { Result } from '@/base/result';
import { runApiCall, UseCase } from '@/base/usecase';
import type { GetDistrictsResponse } from '../models/requests/get_full_profile_response';
import type { ProfileApiRepo } from '../repos/profile_api_repo';

/** The districts of a province. */
export class GetDistrictsUseCase extends UseCase<number | undefined, GetDistrictsResponse> {
  constructor(private readonly repo: ProfileApiRepo) {
    super();
  }
  execute(provinceId: number | undefined) {
    // The repository is called inside the arrow function, so the error it throws at once for a
    // missing province id arises within runApiCall, not in execute before runApiCall has started.
    return runApiCall(() => this.repo.getDistricts(provinceId));
  }
}

/** Saves the personal data. */
export class UpdateProfileUseCase extends UseCase<JsonObject, BaseApiResponse> {
  constructor(private readonly repo: ProfileApiRepo) {
    super();
  }
  execute(request: JsonObject) {
    return runApiCall(() => this.repo.updateProfile(request));
  }
}

/** Uploads a new profile photo, {"image": Base64}. */
export class UploadImageUsecase {
  constructor(private readonly repo: ProfileApiRepo) {}
  /**
   * This class does not extend UseCase as its neighbours do, so its signature names the Result
   * type itself.
   */
  execute(body: JsonObject): Promise<Result<BaseApiResponse>> {
    return runApiCall(() => this.repo.updateProfileImage(body));
  }
}

/** Saves the ID card's number, dates and photo. */
export class UpdateIdCardUseCase extends UseCase<JsonObject, BaseApiResponse> {
  constructor(private readonly repo: ProfileApiRepo) {
    super();
  }
  execute(request: JsonObject) {
    return runApiCall(() => this.repo.updateIdCard(request));
  }
}

/** Saves the bank account and its passbook picture. */
export class UpdateBankUseCase extends UseCase<JsonObject, BaseApiResponse> {
  constructor(private readonly repo: ProfileApiRepo) {
    super();
  }
  execute(request: JsonObject) {
    return runApiCall(() => this.repo.updateBankAccount(request));
  }
}
