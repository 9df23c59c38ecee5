/*
 * Defines a job entry of a user, with a zod schema for checking it and a pair of functions for
 * reading and writing its JSON.
 */
import { z } from 'zod';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { readJson } from '@/utils/json_reader';

/**
 * Only `user_id` and `event_name` are required; an entry lacking either fails to parse, while the
 * other fields may be absent.
 */
export const UserApplicantModelSchema = z.object({
  user_id: int(),
  position_name: opt(z.string()),
  cancel_name: opt(z.string()),
  cancel_remark: opt(z.string()),
  event_name: z.string(),
  // Shown as sent; the profile never computes with these dates.
  date_open: opt(z.string()),
  date_close: opt(z.string()),
  company_name: opt(z.string()),
});

/** One entry of a user's `my_jobs`. */
export type UserApplicantModel = Readonly<z.output<typeof UserApplicantModelSchema>>;

export const UserApplicantModel = {
  schema: UserApplicantModelSchema,
  fromJson: (json: unknown): UserApplicantModel => readJson(UserApplicantModelSchema, json),
  // Dates go back out as the same text that came in, since they were never parsed.
  toJson: (m: UserApplicantModel): JsonObject =>
    compact({
      user_id: m.user_id,
      position_name: m.position_name,
      cancel_name: m.cancel_name,
      cancel_remark: m.cancel_remark,
      event_name: m.event_name,
      date_open: m.date_open,
      date_close: m.date_close,
      company_name: m.company_name,
    }),
};
