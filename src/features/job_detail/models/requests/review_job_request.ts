import { compact } from '@/base/json';

/** A worker's rating of a job. Stars travel as a number from 1 to 5. */
export type ReviewJobRequest = {
  readonly applicant_id: number;
  readonly point_work: number;
  readonly remark?: string;
  readonly group_remarks: readonly string[];
};

export const ReviewJobRequest = {
  /** Keys in the order the back end documents them; an absent remark is left out. */
  toJson: (r: ReviewJobRequest) =>
    compact({
      applicant_id: r.applicant_id,
      point_work: r.point_work,
      remark: r.remark,
      group_remarks: [...r.group_remarks],
    }),
};

/** A supervisor's rating of one employee for one day of work. */
export type ReviewEmployeeRequest = {
  readonly applicant_id: number;
  readonly user_id?: number;
  readonly point_employee: number;
  readonly remark?: string;
  readonly group_remarks: readonly string[];
  /** "yyyy-MM-dd", Common-Era year. */
  readonly work_date?: string;
};

export const ReviewEmployeeRequest = {
  toJson: (r: ReviewEmployeeRequest) =>
    compact({
      applicant_id: r.applicant_id,
      user_id: r.user_id,
      point_employee: r.point_employee,
      remark: r.remark,
      group_remarks: [...r.group_remarks],
      work_date: r.work_date,
    }),
};
