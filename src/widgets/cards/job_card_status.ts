import { AppColors } from '@/constants/app_colors';
import { JobStatus } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { KitTexts } from '@/widgets/kit_texts';

/** Cancelling stays possible until this long before the job starts. */
export const CANCEL_LEAD_MS = 48 * 60 * 60 * 1000;

const STATUS_COLOR: Record<JobStatus, string> = {
  [JobStatus.A]: AppColors.confirm,
  [JobStatus.R]: AppColors.primary,
  [JobStatus.W]: AppColors.primary,
  [JobStatus.C]: AppColors.error,
  [JobStatus.WA]: AppColors.title,
  [JobStatus.CA]: AppColors.title,
  [JobStatus.T]: AppColors.title,
  [JobStatus.F]: AppColors.title,
  [JobStatus.Other]: AppColors.title,
};

export function jobStatusColor(status: JobStatus): string {
  return STATUS_COLOR[status];
}

export type JobCardStatus = { readonly text: string; readonly color: string; readonly canCancel: boolean };

/**
 * The status line of a list card, or undefined for none. A reserve application always reads
 * "waiting for selection" and may be cancelled; an own application shows its state and may be
 * cancelled only while the start is more than 48 hours away.
 */
export function jobCardStatus(job: ApplicantModel, isReserve: boolean, now: Date): JobCardStatus | undefined {
  if (isReserve) return { text: KitTexts.statusWaiting, color: AppColors.waiting, canCancel: true };
  const status = job.rel_applicant_user_one?.status;
  if (status === undefined) return undefined;
  return {
    text: status === JobStatus.A ? KitTexts.statusSelected : (job.rel_applicant_user_one?.status_name ?? ''),
    color: jobStatusColor(status),
    canCancel: now.getTime() < job.start_date.getTime() - CANCEL_LEAD_MS,
  };
}
