/*
 * Reads and writes one work time of a worker's check-in or check-out reply. The type is derived
 * from the schema, so the two cannot drift apart, and the object of the same name converts in both
 * directions.
 */
import { z } from 'zod';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { workTypeTable } from '@/constants/core_models';
import { optDateTime, readJson, writeDateTime } from '@/utils/json_reader';

/**
 * Each field is optional: a work time still open has no check_out.
 */
export const CheckInoutWorkTimeModelSchema = z.object({
  id: opt(int()),
  work_date: optDateTime(),
  user_id: opt(int()),
  work_type: workTypeTable.optional,
  check_in: optDateTime(),
  check_out: optDateTime(),
  user_firstname: opt(z.string()),
  user_lastname: opt(z.string()),
});

/** One work time of the signed-in worker on one job. */
export type CheckInoutWorkTimeModel = Readonly<z.output<typeof CheckInoutWorkTimeModelSchema>>;

export const CheckInoutWorkTimeModel = {
  schema: CheckInoutWorkTimeModelSchema,
  fromJson: (json: unknown): CheckInoutWorkTimeModel => readJson(CheckInoutWorkTimeModelSchema, json),
  // Fields are listed one by one, so one added to the schema is not written until it is added
  // here.
  toJson: (m: CheckInoutWorkTimeModel): JsonObject =>
    compact({
      id: m.id,
      work_date: writeDateTime(m.work_date),
      user_id: m.user_id,
      work_type: m.work_type,
      check_in: writeDateTime(m.check_in),
      check_out: writeDateTime(m.check_out),
      user_firstname: m.user_firstname,
      user_lastname: m.user_lastname,
    }),
};
