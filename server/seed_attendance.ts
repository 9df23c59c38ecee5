import { randomBytes } from 'node:crypto';

/**
 * The attendance data of the stand-in: the codes the worker's page shows, the work times the scans
 * record and the ratings. The jobs and who works them are the job catalogue's (`seed_jobs.ts`): a
 * worker whose application is approved gets codes, the post's attendant scans them. Built afresh
 * after every reset, so every test starts from the same world.
 *
 * Times are written in Bangkok time (+07:00), the zone the app runs in; a work day is a Bangkok
 * calendar day.
 */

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
  workTimes: WorkTimeRecord[];
  codes: AttendanceCode[];
  jobReviews: JobReviewRecord[];
  employeeReviews: EmployeeReviewRecord[];
  nextWorkTimeId: number;
}

/** A code's text: nothing in it means anything to the app, which shows and sends it unchanged. */
export function newCode(action: AttendanceAction, applicantId: number, userId: number): string {
  return `DVR-${action.toUpperCase()}-${applicantId}-${userId}-${randomBytes(6).toString('hex')}`;
}

/** A fresh data set: no work time recorded, no code issued, nothing rated. */
export function createAttendanceSeed(): AttendanceData {
  return { workTimes: [], codes: [], jobReviews: [], employeeReviews: [], nextWorkTimeId: 7100 };
}
