/*
 * Converts one employee's record on a job between JSON and a typed object. The zod schema drives
 * reading: the readonly type is inferred from it and fromJson parses through it. Writing is
 * spelled out by hand in toJson, so a new field has to be added in both places or it is read but
 * not sent back.
 */
import { z } from 'zod';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { optDateTime, readJson, writeDateTime } from '@/utils/json_reader';

export const EmployeeModelSchema = z.object({
  id: int(),
  firstname: opt(z.string()),
  lastname: opt(z.string()),
  mobile: opt(z.string()),
  age: opt(int()),
  point_employee: opt(int()),
  check_in: optDateTime(),
  check_out: optDateTime(),
  work_type: opt(z.string()),
  work_date: optDateTime(),
  wage: opt(z.string()),
  hours_work: opt(z.string()),
  photo_profile: opt(z.string()),
});

/** One employee's work on a job, as the supervisor who leads it sees it. */
export type EmployeeModel = Readonly<z.output<typeof EmployeeModelSchema>>;

export const EmployeeModel = {
  schema: EmployeeModelSchema,
  fromJson: (json: unknown): EmployeeModel => readJson(EmployeeModelSchema, json),
  // check_in, check_out and work_date go through writeDateTime, mirroring optDateTime in the
  // schema.
  toJson: (m: EmployeeModel): JsonObject =>
    compact({
      id: m.id,
      firstname: m.firstname,
      lastname: m.lastname,
      mobile: m.mobile,
      age: m.age,
      point_employee: m.point_employee,
      check_in: writeDateTime(m.check_in),
      check_out: writeDateTime(m.check_out),
      work_type: m.work_type,
      work_date: writeDateTime(m.work_date),
      wage: m.wage,
      hours_work: m.hours_work,
      photo_profile: m.photo_profile,
    }),
};

/** "firstname lastname", each part "" when absent. */
export const employeeName = (e: EmployeeModel) => `${e.firstname ?? ''} ${e.lastname ?? ''}`;
