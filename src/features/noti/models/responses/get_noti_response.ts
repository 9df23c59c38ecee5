/*
 * Reads and writes the notification list reply: the shared reply fields plus a list that may be
 * absent.
 */
import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt } from '@/base/json';
import { readJson } from '@/utils/json_reader';
import { NotiModel } from '../noti_model';

/**
 * Entries use the strict stored-notification schema, so one unreadable entry fails the whole
 * reply.
 */
const GetNotiResponseSchema = z.object({
  ...baseApiResponseShape,
  Notifications: opt(z.array(NotiModel.schema)),
});

export type GetNotiResponse = BaseApiResponse & { readonly Notifications?: readonly NotiModel[] };
export const GetNotiResponse = {
  fromJson: (json: unknown): GetNotiResponse => readJson(GetNotiResponseSchema, json) as GetNotiResponse,
  toJson: (r: GetNotiResponse) => ({
    ...BaseApiResponse.toJson(r),
    ...compact({ Notifications: r.Notifications?.map(NotiModel.toJson) }),
  }),
};
