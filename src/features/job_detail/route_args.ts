import type { ApplicantModel } from '@/features/job/models/applicant_model';

/**
 * Whether a route argument is a job post the pages can show: route arguments may come from a push
 * message, so the fields the pages read unconditionally are checked before it is trusted.
 */
export function isApplicantArg(value: unknown): value is ApplicantModel {
  if (typeof value !== 'object' || value === null) return false;
  const job = value as Partial<Record<keyof ApplicantModel, unknown>>;
  return (
    typeof job.id === 'number' &&
    Number.isSafeInteger(job.id) &&
    job.start_date instanceof Date &&
    job.end_date instanceof Date
  );
}
