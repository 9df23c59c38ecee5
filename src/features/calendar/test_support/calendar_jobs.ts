import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { makeJob } from '@/widgets/test_support/job_fixture';

/** A job post running from `start` to `end` (ISO texts with their offset). */
export function jobRunning(start: string, end: string, id = 77): ApplicantModel {
  return makeJob({ id, start_date: start, end_date: end });
}
