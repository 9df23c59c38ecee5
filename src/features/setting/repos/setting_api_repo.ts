/*
 * Maps the settings operations to HTTP calls and parses each reply into a response model. Callers
 * depend on the abstract SettingApiRepo and get an instance from create, which wraps the given
 * client in a RestClient; the implementing class is not exported. Being a class and not an
 * interface, SettingApiRepo also exists at run time and can serve as the key in the dependency
 * container.
 */
import { BaseApiResponse } from '@/base/base_api_response';
import { RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import { NotiStatusResponse } from '../models/responses/noti_status_response';

export type ChangePasswordBody = { readonly password_old: string; readonly password_new: string };
/**
 * 'T' is on and 'F' is off; the switch travels as a letter, not as a boolean.
 */
export type NotiFlag = 'T' | 'F';
export type UpdateNotiBody = { readonly noti: NotiFlag };

/**
 * The settings endpoints: the signed-in user's password change and push-notification switch. The
 * supervisor paths put "Admin" before "Noti", unlike the operation names; the back end spells them so.
 */
export abstract class SettingApiRepo {
  static create(dio: DioClient): SettingApiRepo {
    return new _SettingApiRepo(new RestClient(dio));
  }

  abstract changePassword(body: ChangePasswordBody): Promise<BaseApiResponse>;
  abstract getNotiStatus(): Promise<NotiStatusResponse>;
  abstract getNotiAdminStatus(): Promise<NotiStatusResponse>;
  abstract updateNotiStatus(body: UpdateNotiBody): Promise<BaseApiResponse>;
  abstract updateNotiAdminStatus(body: UpdateNotiBody): Promise<BaseApiResponse>;
}

class _SettingApiRepo extends SettingApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }

  /**
   * Writes are parsed as the base response, since they return no switch state; a caller that needs
   * it has to read again.
   */
  changePassword(body: ChangePasswordBody) {
    return this.rest.postJson('/v2/changePassword', BaseApiResponse.fromJson, body);
  }
  getNotiStatus() {
    return this.rest.getJson('/v2/getNotiStatus', NotiStatusResponse.fromJson);
  }
  getNotiAdminStatus() {
    return this.rest.getJson('/v2/getAdminNotiStatus', NotiStatusResponse.fromJson);
  }
  updateNotiStatus(body: UpdateNotiBody) {
    return this.rest.postJson('/v2/updateNotiStatus', BaseApiResponse.fromJson, body);
  }
  updateNotiAdminStatus(body: UpdateNotiBody) {
    return this.rest.postJson('/v2/updateAdminNotiStatus', BaseApiResponse.fromJson, body);
  }
}
