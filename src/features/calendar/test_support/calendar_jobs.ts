import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { makeJob } from '@/widgets/test_support/job_fixture';

/** A job post running from `start` to `end` (ISO texts with their offset), the worker selected for it. */
export function jobRunning(start: string, end: string, id = 77): ApplicantModel {
  return makeJob({
    id,
    start_date: start,
    end_date: end,
    rel_applicant_user_one: { id: id + 1000, applicant_id: id, status: 'A', status_name: 'อนุมัติแล้ว' },
  });
}
