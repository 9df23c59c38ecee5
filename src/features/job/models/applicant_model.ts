/*
 * Defines how a job post is read from and written to the back end's JSON. The schema checks and
 * converts the raw object, the type is derived from it, and toJson writes the same keys back in
 * the same order. A new field has to be added to the schema and to toJson by hand, or it is read
 * and then lost on writing.
 */
import { z } from 'zod';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { checkInOutStatusTable, otStatusTable, verifyStatusTable } from '@/constants/core_models';
import { dateTime, optAnyJson, optDateTime, readJson, writeDateTime } from '@/utils/json_reader';
import { RealApplicantModel, RealApplicantModelSchema } from './rel_applicant_model';

/**
 * Only id, qty, qty_reserve, start_date and end_date are required; the other keys may be absent. A
 * value of the wrong type fails the read of the whole post instead of being skipped.
 */
export const ApplicantModelSchema = z.object({
  id: int(),
  request_no: opt(z.string()),
  qty: int(),
  qty_reserve: int(),
  user_apply: opt(int()),
  date_open: optDateTime(),
  date_close: optDateTime(),
  position_name: opt(z.string()),
  wage: opt(int()),
  welfare_fee: opt(int()),
  building_name: opt(z.string()),
  start_date: dateTime(),
  end_date: dateTime(),
  detail: opt(z.string()),
  photo: opt(z.string()),
  photo_map: opt(z.string()),
  wage_type: opt(z.string()),
  event_name: opt(z.string()),
  status_check_in: checkInOutStatusTable.optional,
  status_check_out: checkInOutStatusTable.optional,
  time_check_in_ot: opt(z.string()),
  time_check_out_ot: opt(z.string()),
  wage_ot_per_hour: opt(z.string()),
  hour_ot: opt(int()),
  ot_status: otStatusTable.optional,
  latitude: opt(z.number()),
  longitude: opt(z.number()),
  rel_applicant_user_count: opt(int()),
  rel_applicant_user_reserve_count: opt(int()),
  rel_applicant_user_one: opt(RealApplicantModelSchema),
  location: opt(z.string()),
  attendant_id: opt(int()),
  attendant_name: opt(z.string()),
  attendant_phone: optAnyJson(),
  user_verify_status: verifyStatusTable.optional,
  position_id: opt(int()),
  user_today_check_in: optDateTime(),
  user_today_check_out: optDateTime(),
});

/**
 * The type after parsing, not of the raw JSON: date-times are Date objects here, while the wire
 * has text.
 */
type Read = z.output<typeof ApplicantModelSchema>;

/**
 * One job post as the back end sends it (the API calls a post an "Applicant"), with the signed-in
 * worker's own application nested in it. Passed by reference between screens; only the nested
 * application's status changes after reading.
 */
export type ApplicantModel = Readonly<Omit<Read, 'rel_applicant_user_one'>> & {
  /**
   * Swapped for the model's own type, whose status can be assigned. Readonly above is shallow and
   * guards only the post's own fields, so a status written here is seen by every holder of the
   * same post.
   */
  readonly rel_applicant_user_one?: RealApplicantModel;
};

/**
 * Shares its name with the type, so one import gives both the type and its reader and writer.
 */
export const ApplicantModel = {
  schema: ApplicantModelSchema,
  fromJson: (json: unknown): ApplicantModel => readJson(ApplicantModelSchema, json),
  // Undefined values are left out rather than written as null. The two required dates are written
  // in UTC, so the offset sent is not kept: 2024-01-01T08:00:00+07:00 goes back as
  // 2024-01-01T01:00:00.000Z, the same moment.
  toJson: (m: ApplicantModel): JsonObject =>
    compact({
      id: m.id,
      request_no: m.request_no,
      qty: m.qty,
      qty_reserve: m.qty_reserve,
      user_apply: m.user_apply,
      date_open: writeDateTime(m.date_open),
      date_close: writeDateTime(m.date_close),
      position_name: m.position_name,
      wage: m.wage,
      welfare_fee: m.welfare_fee,
      building_name: m.building_name,
      start_date: m.start_date.toISOString(),
      end_date: m.end_date.toISOString(),
      detail: m.detail,
      photo: m.photo,
      photo_map: m.photo_map,
      wage_type: m.wage_type,
      event_name: m.event_name,
      status_check_in: m.status_check_in,
      status_check_out: m.status_check_out,
      time_check_in_ot: m.time_check_in_ot,
      time_check_out_ot: m.time_check_out_ot,
      wage_ot_per_hour: m.wage_ot_per_hour,
      hour_ot: m.hour_ot,
      ot_status: m.ot_status,
      latitude: m.latitude,
      longitude: m.longitude,
      rel_applicant_user_count: m.rel_applicant_user_count,
      rel_applicant_user_reserve_count: m.rel_applicant_user_reserve_count,
      rel_applicant_user_one: m.rel_applicant_user_one && RealApplicantModel.toJson(m.rel_applicant_user_one),
      location: m.location,
      attendant_id: m.attendant_id,
      attendant_name: m.attendant_name,
      attendant_phone: m.attendant_phone,
      user_verify_status: m.user_verify_status,
      position_id: m.position_id,
      user_today_check_in: writeDateTime(m.user_today_check_in),
      user_today_check_out: writeDateTime(m.user_today_check_out),
    }),
};
