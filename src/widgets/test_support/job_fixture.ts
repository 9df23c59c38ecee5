/*
 * Supplies a sample job post for tests and builds models from it through
 * `ApplicantModel.fromJson`.
 */
import { ApplicantModel } from '@/features/job/models/applicant_model';

/** A job post as the back end sends it: Mon 5 Jan 2024 08:00 to Wed 7 Jan 17:00, Bangkok time. */
export const JOB_JSON = {
  id: 77,
  request_no: 'RQ-2024-0012',
  qty: 5,
  qty_reserve: 2,
  position_name: 'พนักงานเสิร์ฟ',
  wage: 450,
  wage_type: 'วัน',
  welfare_fee: 50,
  building_name: 'ศูนย์ประชุมแห่งชาติ',
  event_name: 'งานแสดงสินค้า',
  start_date: '2024-01-05T01:00:00.000Z',
  end_date: '2024-01-07T10:00:00.000Z',
  photo: 'https://img.example/job.jpg',
  time_check_in_ot: '18:00:00',
  time_check_out_ot: '20:00:00',
  wage_ot_per_hour: '100',
} as const;

/**
 * Overrides replace fields in a fresh copy, leaving `JOB_JSON` untouched. Passing undefined
 * removes the key, so the parser meets an absent field; null stays as null.
 */
export function makeJob(overrides: Record<string, unknown> = {}): ApplicantModel {
  const json: Record<string, unknown> = { ...JOB_JSON, ...overrides };
  for (const [k, v] of Object.entries(json)) if (v === undefined) delete json[k];
  return ApplicantModel.fromJson(json);
}
