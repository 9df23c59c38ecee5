import { z } from 'zod';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { NotiReadStatus, notiReadStatusTable } from '@/constants/core_models';
import { optDateTime, readJson, writeDateTime } from '@/utils/json_reader';

export const NotiModelSchema = z.object({
  id: opt(int()),
  user_id: opt(int()),
  title: opt(z.string()),
  detail: opt(z.string()),
  readed: notiReadStatusTable.optional,
  created_at: optDateTime(),
  updated_at: optDateTime(),
  navigate: opt(z.string()),
  applicant_id: opt(int()),
  endpoint: opt(z.string()),
});

type Read = z.output<typeof NotiModelSchema>;

/**
 * One stored notification. `readed` is the only field that changes after reading: the list marks
 * it read in place once the back end has accepted the mark.
 */
export type NotiModel = Readonly<Omit<Read, 'readed'>> & { readed?: NotiReadStatus };

export const NotiModel = {
  schema: NotiModelSchema,
  fromJson: (json: unknown): NotiModel => readJson(NotiModelSchema, json),
  toJson: (m: NotiModel): JsonObject =>
    compact({
      id: m.id,
      user_id: m.user_id,
      title: m.title,
      detail: m.detail,
      readed: m.readed,
      created_at: writeDateTime(m.created_at),
      updated_at: writeDateTime(m.updated_at),
      navigate: m.navigate,
      applicant_id: m.applicant_id,
      endpoint: m.endpoint,
    }),
};
