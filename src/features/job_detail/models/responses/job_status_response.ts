import { z } from 'zod';
import { baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt, type JsonObject } from '@/base/json';
import { exactMessage } from '@/utils/enum_table';
import { JobStatus, jobStatusTable, verifyStatusTable } from '@/constants/core_models';
import { readJson } from '@/utils/json_reader';

const letters = jobStatusTable.members.filter((m) => m !== JobStatus.Other);

/**
 * The new state letter of an application. Unlike the application record itself, this reply reads
 * its letter strictly: an unknown letter (the member name "Other" included) fails the reply.
 */
const strictJobStatus = z
  .unknown()
  .optional()
  .transform((value, ctx): JobStatus | undefined => {
    if (value == null) return undefined;
    const member = jobStatusTable.fromLetter(value);
    if (member !== undefined && member !== JobStatus.Other) return member;
    ctx.addIssue({
      code: 'custom',
      message: `\`${typeof value === 'string' ? value : JSON.stringify(value)}\` is not one of the supported values: ${letters.join(', ')}`,
      input: value,
      params: exactMessage,
    });
    return z.NEVER;
  })
  .optional();

const JobStatusResponseSchema = z.object({
  ...baseApiResponseShape,
  verify_status: verifyStatusTable.optional,
  status_my_job: strictJobStatus,
  status_my_job_name: opt(z.string()),
});

/** The reply of apply, reserve-apply, confirm and cancel: the application's new state. */
export type JobStatusResponse = Readonly<z.output<typeof JobStatusResponseSchema>>;

export const JobStatusResponse = {
  fromJson: (json: unknown): JobStatusResponse => readJson(JobStatusResponseSchema, json),
  toJson: (r: JobStatusResponse): JsonObject =>
    compact({
      status: r.status,
      content: r.content,
      title: r.title,
      verify_status: r.verify_status,
      status_my_job: r.status_my_job,
      status_my_job_name: r.status_my_job_name,
    }),
};
