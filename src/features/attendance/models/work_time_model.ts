/*
 * Reads and writes one row of the supervisor's table of work times. The schema is the single
 * source of the type, and both the table reply and the check-out reply embed it, so a change here
 * affects both.
 */
import { z } from 'zod';
import { compact, int, opt, type JsonObject } from '@/base/json';
import {
  checkInOutStatusTable,
  otStatusTable,
  paymentTypeTable,
  positionOtStatusTable,
  workTypeTable,
} from '@/constants/core_models';
import { optAnyJson, optDateTime, readJson, writeDateTime } from '@/utils/json_reader';

/**
 * Each field is optional, so a row as thin as { id: 4 } still parses. The wage, amount and
 * hours_work values stay text and need converting before any arithmetic; created_at and updated_at
 * stay text too, unlike check_in, check_out and work_date.
 */
export const WorkTimeModelSchema = z.object({
  id: opt(int()),
  user_id: opt(int()),
  applicant_id: opt(int()),
  work_type: workTypeTable.optional,
  event_id: opt(int()),
  check_in: optDateTime(),
  check_out: optDateTime(),
  ot_status: otStatusTable.optional,
  status: opt(z.string()),
  payment_type: paymentTypeTable.optional,
  check_in_by: opt(int()),
  check_out_by: opt(int()),
  status_check_in: checkInOutStatusTable.optional,
  status_check_out: checkInOutStatusTable.optional,
  status_check_ot: checkInOutStatusTable.optional,
  pay_type: opt(z.string()),
  point_work: optAnyJson(),
  point_employee: opt(z.string()),
  created_at: opt(z.string()),
  updated_at: opt(z.string()),
  firstname: opt(z.string()),
  lastname: opt(z.string()),
  request_position_ot_status: positionOtStatusTable.optional,
  work_date: optDateTime(),
  employee_remark: optAnyJson(),
  group_employee_remarks: opt(z.string()),
  leader_remark: opt(z.string()),
  group_leader_remarks: opt(z.string()),
  coupon_id: optAnyJson(),
  wage: opt(z.string()),
  wage_coupon: opt(z.string()),
  pay_by: optAnyJson(),
  payment_date: optAnyJson(),
  amount: opt(z.string()),
  hours_work: opt(z.string()),
});

/** One work time of one employee on one day, as the supervisor's table lists them. */
export type WorkTimeModel = Readonly<z.output<typeof WorkTimeModelSchema>>;

export const WorkTimeModel = {
  schema: WorkTimeModelSchema,
  fromJson: (json: unknown): WorkTimeModel => readJson(WorkTimeModelSchema, json),
  // The spread must come first: the three converted dates then replace the parsed ones. A new
  // plain field is carried along by the spread, but a new date needs its own line here.
  toJson: (m: WorkTimeModel): JsonObject =>
    compact({
      ...m,
      check_in: writeDateTime(m.check_in),
      check_out: writeDateTime(m.check_out),
      work_date: writeDateTime(m.work_date),
    }),
};
