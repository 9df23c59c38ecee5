/*
 * Each use case here turns one settings repository call into a result through runApiCall, adding
 * only the mapping from its parameters to the request body. Reading and writing the notification
 * flag each come as a pair, one for ordinary users and one for admins. None of these classes looks
 * at the role, so the caller has to pick the right one.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import { runApiCall, UseCase, type NoParams } from '@/base/usecase';
import type { NotiStatusResponse } from '../models/responses/noti_status_response';
import type { NotiFlag, SettingApiRepo } from '../repos/setting_api_repo';

/** (current password, new password), sent as typed. */
export type ChangePassParams = readonly [passwordOld: string, passwordNew: string];

export class SettingChangePassUseCase extends UseCase<ChangePassParams, BaseApiResponse> {
  constructor(private readonly repo: SettingApiRepo) {
    super();
  }
  execute([passwordOld, passwordNew]: ChangePassParams) {
    // The call is passed as a function, so runApiCall itself starts the request and an error
    // thrown while starting it also arises inside the wrapper.
    return runApiCall(() =>
      this.repo.changePassword({ password_old: passwordOld, password_new: passwordNew }),
    );
  }
}

export class GetNotiStatusUseCase extends UseCase<NoParams, NotiStatusResponse> {
  constructor(private readonly repo: SettingApiRepo) {
    super();
  }
  execute() {
    return runApiCall(() => this.repo.getNotiStatus());
  }
}

/** The supervisor's read; the class keeps the name every caller already knows it by. */
export class GetNotiStatusAminUseCase extends UseCase<NoParams, NotiStatusResponse> {
  constructor(private readonly repo: SettingApiRepo) {
    super();
  }
  execute() {
    return runApiCall(() => this.repo.getNotiAdminStatus());
  }
}

export class UpdateNotiStatusUseCase extends UseCase<NotiFlag, BaseApiResponse> {
  constructor(private readonly repo: SettingApiRepo) {
    super();
  }
  /**
   * The flag goes out as the letter received; no conversion from a boolean happens here.
   */
  execute(noti: NotiFlag) {
    return runApiCall(() => this.repo.updateNotiStatus({ noti }));
  }
}

export class UpdateNotiStatusAdminUseCase extends UseCase<NotiFlag, BaseApiResponse> {
  constructor(private readonly repo: SettingApiRepo) {
    super();
  }
  execute(noti: NotiFlag) {
    return runApiCall(() => this.repo.updateNotiAdminStatus({ noti }));
  }
}
