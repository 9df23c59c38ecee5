import { z } from 'zod';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { JobStatus, lenientJobStatus } from '@/constants/core_models';
import { readJson } from '@/utils/json_reader';

export const RealApplicantModelSchema = z.object({
  id: opt(int()),
  status: lenientJobStatus,
  applicant_id: opt(int()),
  rate: opt(z.string()),
  applicant_type: opt(z.string()),
  payment_method: opt(z.string()),
  // Held as the text received: nothing in the client reads them as dates.
  created_at: opt(z.string()),
  updated_at: opt(z.string()),
  status_name: opt(z.string()),
});

type Read = z.output<typeof RealApplicantModelSchema>;

/**
 * The signed-in worker's own application to a job post. `status` and `status_name` are the only
 * fields that change after reading: the job detail writes an action's outcome into them.
 */
export type RealApplicantModel = Readonly<Omit<Read, 'status' | 'status_name'>> & {
  status?: JobStatus;
  status_name?: string;
};

export const RealApplicantModel = {
  schema: RealApplicantModelSchema,
  fromJson: (json: unknown): RealApplicantModel => readJson(RealApplicantModelSchema, json),
  toJson: (m: RealApplicantModel): JsonObject =>
    compact({
      id: m.id,
      status: m.status,
      applicant_id: m.applicant_id,
      rate: m.rate,
      applicant_type: m.applicant_type,
      payment_method: m.payment_method,
      created_at: m.created_at,
      updated_at: m.updated_at,
      status_name: m.status_name,
    }),
};
