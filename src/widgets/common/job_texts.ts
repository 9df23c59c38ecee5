import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { UtilDate } from '@/utils/util_date';
import { KitTexts } from '@/widgets/kit_texts';

/** The texts of a job post that the dialogs and cards show, each with its rule for absent values. */
export const JobTexts = {
  /** "5 ม.ค. 67 - 9 ม.ค. 67". */
  workDates: (job: ApplicantModel) =>
    `${UtilDate.format_dMMMyy(job.start_date)} - ${UtilDate.format_dMMMyy(job.end_date)}`,

  /** "08:00 - 17:00": the daily working time. */
  hours: (job: ApplicantModel) =>
    `${UtilDate.formatDate(job.start_date, { format: 'Hm' })} - ${UtilDate.formatDate(job.end_date, { format: 'Hm' })}`,

  /** "08:00 - 17:00 น.": the list card's form. */
  hoursWithSuffix: (job: ApplicantModel) =>
    `${UtilDate.formatDate(job.start_date, { format: 'HH:mm' })} - ${UtilDate.formatDate(job.end_date, { format: 'HH:mm' })}${KitTexts.timeSuffix}`,

  /** "18:00 - 20:00 น.", or "-" without overtime times. */
  otHours: (job: ApplicantModel) =>
    UtilDate.convert(job.time_check_in_ot, job.time_check_out_ot, UtilDate.convertTime),

  /** "5  คน": the quota, two spaces before the word as the dialogs have it. */
  quota: (job: ApplicantModel) => `${job.qty}${KitTexts.persons}`,

  /**
   * "450 / วัน". An absent wage reads "-" and an absent unit leaves the unit out, rather than
   * printing a word for "nothing".
   */
  wage: (job: ApplicantModel) =>
    job.wage_type === undefined || job.wage_type === ''
      ? `${job.wage ?? '-'}`
      : `${job.wage ?? '-'} / ${job.wage_type}`,

  /** "50 บาท", or "- บาท" without a meal allowance. */
  meal: (job: ApplicantModel) => `${job.welfare_fee ?? '-'}${KitTexts.bahtSuffix}`,

  /** "100 บาท/ชั่วโมง", or "-". */
  otPay: (job: ApplicantModel) =>
    job.wage_ot_per_hour === undefined ? '-' : `${job.wage_ot_per_hour}${KitTexts.perHour}`,

  /** The grid card's pay: wage plus meal allowance, each counting 0 when absent. */
  totalPay: (job: ApplicantModel) => `${(job.wage ?? 0) + (job.welfare_fee ?? 0)}`,
};
