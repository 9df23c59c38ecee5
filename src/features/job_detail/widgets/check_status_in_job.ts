import { JobDetailStatus, jobDetailStatusByLabel, VerifyStatus } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import type { UserModel } from '@/features/user/models/user_model';

/** Counts against a quota: an absent count is never full. */
export function isQuotaFull(count: number | undefined, quota: number): boolean {
  return count !== undefined && count >= quota;
}

/**
 * Where the viewer stands with a job, which decides the detail page's bottom area. The profile
 * check comes first, so a refused worker sees the refusal even on a job they applied for. The
 * back end's application label is matched whole, byte for byte: a label with an extra blank or
 * other wording is not one this client knows and gives no status.
 */
export function checkStatusInJob(
  job: ApplicantModel | undefined,
  user: UserModel | undefined,
): JobDetailStatus | undefined {
  if (user === undefined) return JobDetailStatus.needLogin;
  const verify = user.verify_status;
  if (verify === VerifyStatus.W || verify === VerifyStatus.WA) return JobDetailStatus.unVerifyUser;
  if (verify === VerifyStatus.F) return JobDetailStatus.notPassVerifyUser;
  if (job === undefined) return undefined;
  const label = job.rel_applicant_user_one?.status_name;
  if (label === undefined) {
    const mainFull = isQuotaFull(job.rel_applicant_user_count, job.qty);
    const reserveFull = isQuotaFull(job.rel_applicant_user_reserve_count, job.qty_reserve);
    if (!mainFull) return JobDetailStatus.canApplyForJob;
    return reserveFull ? JobDetailStatus.cannotApplyForJobIsFull : JobDetailStatus.canApplyForJobReserve;
  }
  return jobDetailStatusByLabel.get(label);
}
