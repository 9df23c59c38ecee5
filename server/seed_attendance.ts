import { randomBytes } from 'node:crypto';

/**
 * The attendance data of the stand-in: the jobs whose workers are checked in and out, the codes
 * the worker's page shows, the work times the scans record and the ratings. Rebuilt by
 * `createAttendanceSeed` with the rest of the seed, so every test starts from the same world.
 *
 * Times are written in Bangkok time (+07:00), the zone the app runs in; a work day is a Bangkok
 * calendar day.
 */

/** One job post, in the JSON form the app reads. */
export type AttendanceJobRecord = {
  id: number;
  request_no?: string;
  qty: number;
  qty_reserve: number;
  position_name?: string;
  wage?: number;
  welfare_fee?: number;
  building_name?: string;
  start_date: string;
  end_date: string;
  event_name?: string;
  detail?: string;
  ot_status?: 'T' | 'F';
  attendant_id?: number;
  attendant_name?: string;
};

export interface AttendanceJob {
  record: AttendanceJobRecord;
  /** The workers approved for the job: only they get codes and can be scanned. */
  readonly workers: readonly number[];
  /** The supervisor who leads the job and scans its workers. */
  readonly leaderId: number;
}

/** One work time, in the JSON form of the supervisor's table. */
export type WorkTimeRecord = {
  id: number;
  user_id: number;
  applicant_id: number;
  work_type: 'OT' | 'NM';
  work_date: string;
  check_in?: string;
  check_out?: string;
  status_check_in?: 'T' | 'F';
  status_check_out?: 'T' | 'F';
  check_in_by?: number;
  check_out_by?: number;
  firstname?: string;
  lastname?: string;
};

export type AttendanceAction = 'in' | 'out';

/** A code the worker's page showed; a scan uses it up. */
export interface AttendanceCode {
  readonly code: string;
  readonly applicantId: number;
  readonly userId: number;
  readonly action: AttendanceAction;
  used: boolean;
}

export type JobReviewRecord = {
  user_id: number;
  applicant_id: number;
  point_work: number;
  remark?: string;
  group_remarks: string[];
};

export type EmployeeReviewRecord = {
  leader_id: number;
  applicant_id: number;
  user_id?: number;
  point_employee: number;
  remark?: string;
  group_remarks: string[];
  work_date?: string;
};

export interface AttendanceData {
  jobs: AttendanceJob[];
  workTimes: WorkTimeRecord[];
  codes: AttendanceCode[];
  jobReviews: JobReviewRecord[];
  employeeReviews: EmployeeReviewRecord[];
  nextWorkTimeId: number;
}

/** The job of today that the seeded worker 101 works and supervisor 201 leads. */
export const ATTENDANCE_JOB_TODAY = 9101;
/** An earlier job of the same pair, already worked: its table has rows from the start. */
export const ATTENDANCE_JOB_PAST = 9102;

const BANGKOK_OFFSET_MS = 7 * 60 * 60_000;

/** An instant as ISO text in Bangkok time: "2024-03-05T08:00:00.000+07:00". */
export function bangkokIso(at: Date): string {
  return new Date(at.getTime() + BANGKOK_OFFSET_MS).toISOString().replace('Z', '+07:00');
}

/** The Bangkok calendar day of an instant, "2024-03-05". */
export function bangkokDay(at: Date): string {
  return bangkokIso(at).slice(0, 10);
}

/** A Bangkok day's midnight, as the work date of its work times. */
export function workDateOf(day: string): string {
  return `${day}T00:00:00.000+07:00`;
}

/** A code's text: nothing in it means anything to the app, which shows and sends it unchanged. */
export function newCode(action: AttendanceAction, applicantId: number, userId: number): string {
  return `DVR-${action.toUpperCase()}-${applicantId}-${userId}-${randomBytes(6).toString('hex')}`;
}

export function createAttendanceSeed(now: Date = new Date()): AttendanceData {
  const hour = 60 * 60_000;
  const day = 24 * hour;
  const pastStart = new Date(now.getTime() - 3 * day - hour);
  const pastDay = bangkokDay(pastStart);
  return {
    jobs: [
      {
        // Started an hour ago and runs for seven more: check-in and check-out are both open.
        record: {
          id: ATTENDANCE_JOB_TODAY,
          request_no: 'RQ-2569-0911',
          qty: 10,
          qty_reserve: 2,
          position_name: 'พนักงานต้อนรับ',
          wage: 500,
          welfare_fee: 60,
          building_name: 'ศูนย์ประชุมบางนา ฮอลล์ 3',
          start_date: bangkokIso(new Date(now.getTime() - hour)),
          end_date: bangkokIso(new Date(now.getTime() + 7 * hour)),
          event_name: 'งานแสดงสินค้าเทคโนโลยี',
          detail: 'ต้อนรับแขกและลงทะเบียนผู้เข้าชมงาน แต่งกายสุภาพ',
          ot_status: 'F',
          attendant_id: 201,
          attendant_name: 'สุดารัตน์ วงศ์ไทย',
        },
        workers: [101],
        leaderId: 201,
      },
      {
        record: {
          id: ATTENDANCE_JOB_PAST,
          request_no: 'RQ-2569-0877',
          qty: 6,
          qty_reserve: 1,
          position_name: 'พนักงานจัดเรียงสินค้า',
          wage: 450,
          welfare_fee: 50,
          building_name: 'ห้างสรรพสินค้าย่านลาดพร้าว',
          start_date: bangkokIso(pastStart),
          end_date: bangkokIso(new Date(pastStart.getTime() + 9 * hour)),
          event_name: 'จัดเรียงสินค้าเปิดสาขาใหม่',
          ot_status: 'T',
          attendant_id: 201,
          attendant_name: 'สุดารัตน์ วงศ์ไทย',
        },
        workers: [101],
        leaderId: 201,
      },
    ],
    workTimes: [
      {
        id: 7001,
        user_id: 101,
        applicant_id: ATTENDANCE_JOB_PAST,
        work_type: 'NM',
        work_date: workDateOf(pastDay),
        check_in: bangkokIso(pastStart),
        check_out: bangkokIso(new Date(pastStart.getTime() + 9 * hour)),
        status_check_in: 'T',
        status_check_out: 'T',
        check_in_by: 201,
        check_out_by: 201,
        firstname: 'สมชาย',
        lastname: 'ใจดี',
      },
      {
        id: 7002,
        user_id: 101,
        applicant_id: ATTENDANCE_JOB_PAST,
        work_type: 'OT',
        work_date: workDateOf(pastDay),
        check_in: bangkokIso(new Date(pastStart.getTime() + 9 * hour)),
        check_out: bangkokIso(new Date(pastStart.getTime() + 11 * hour)),
        status_check_in: 'T',
        status_check_out: 'T',
        check_in_by: 201,
        check_out_by: 201,
        firstname: 'สมชาย',
        lastname: 'ใจดี',
      },
    ],
    codes: [],
    jobReviews: [],
    employeeReviews: [],
    nextWorkTimeId: 7100,
  };
}
