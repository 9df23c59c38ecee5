import { z } from 'zod';
import { baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt } from '@/base/json';
import { readJson } from '@/utils/json_reader';

const NotiStatusModelSchema = z.object({ noti: opt(z.string()) });

/** The user's push-notification switch: "T" on; any other text, or none, counts as off. */
export type NotiStatusModel = z.output<typeof NotiStatusModelSchema>;
export const NotiStatusModel = {
  schema: NotiStatusModelSchema,
  fromJson: (json: unknown): NotiStatusModel => readJson(NotiStatusModelSchema, json),
  toJson: (m: NotiStatusModel) => compact({ noti: m.noti }),
  isOn: (m: NotiStatusModel | undefined): boolean => m?.noti === 'T',
};

const NotiStatusResponseSchema = z.object({ User: opt(NotiStatusModelSchema), ...baseApiResponseShape });

/** The reply of both switch reads; an absent or null "User" gives no model. */
export type NotiStatusResponse = z.output<typeof NotiStatusResponseSchema>;
export const NotiStatusResponse = {
  fromJson: (json: unknown): NotiStatusResponse => readJson(NotiStatusResponseSchema, json),
  toJson: (r: NotiStatusResponse) =>
    compact({
      status: r.status,
      content: r.content,
      title: r.title,
      User: r.User === undefined ? undefined : NotiStatusModel.toJson(r.User),
    }),
};
