/*
 * Turns the four notification calls into HTTP requests and parses the replies. Callers depend on
 * the abstract class and get the REST version from its factory, so a test can put a fake in its
 * place.
 */
import { BaseApiResponse } from '@/base/base_api_response';
import { pathWith, RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import { GetNotiResponse } from '../models/responses/get_noti_response';

/**
 * The literal type lets a caller mark a notice read but not unread.
 */
export type ReadMarkBody = { readonly readed: 'T' };

/** The notification lists of both roles and their read marks. */
export abstract class NotiApiRepo {
  /**
   * The class built here is declared further down, so call this after the module has loaded.
   */
  static create(dio: DioClient): NotiApiRepo {
    return new _NotiApiRepo(new RestClient(dio));
  }

  abstract getNotiList(type: string): Promise<GetNotiResponse>;
  abstract getAdminNotiList(): Promise<GetNotiResponse>;
  abstract readNoti(id: number | undefined, body: ReadMarkBody): Promise<BaseApiResponse>;
  abstract readAdminNoti(id: number | undefined, body: ReadMarkBody): Promise<BaseApiResponse>;
}

class _NotiApiRepo extends NotiApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }
  getNotiList(type: string) {
    // The type becomes the query: "N" requests /v2/getNotifications?type=N.
    return this.rest.getJson('/v2/getNotifications', GetNotiResponse.fromJson, { type });
  }
  getAdminNotiList() {
    return this.rest.getJson('/v2/getAdminNotifications', GetNotiResponse.fromJson);
  }
  readNoti(id: number | undefined, body: ReadMarkBody) {
    // The id ends the path, as in /v2/updateNotification/41; an undefined id is handed to pathWith
    // as it is.
    return this.rest.postJson(pathWith('/v2/updateNotification/', id), BaseApiResponse.fromJson, body);
  }
  readAdminNoti(id: number | undefined, body: ReadMarkBody) {
    return this.rest.postJson(pathWith('/v2/updateAdminNotification/', id), BaseApiResponse.fromJson, body);
  }
}
