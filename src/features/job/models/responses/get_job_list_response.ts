import { z } from 'zod';
import { baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt, type JsonObject } from '@/base/json';
import { readJson } from '@/utils/json_reader';
import { ApplicantModel, ApplicantModelSchema } from '../applicant_model';

export const GetJobListResponseSchema = z.object({
  ...baseApiResponseShape,
  // Absent and [] are different replies: no list at all versus a list with no posts.
  Applicants: opt(z.array(ApplicantModelSchema)),
});

type Read = z.output<typeof GetJobListResponseSchema>;

/** The job lists of workers, guests and supervisors. */
export type GetJobListResponse = Readonly<Omit<Read, 'Applicants'>> & {
  readonly Applicants?: readonly ApplicantModel[];
};

export const GetJobListResponse = {
  schema: GetJobListResponseSchema,
  fromJson: (json: unknown): GetJobListResponse => readJson(GetJobListResponseSchema, json),
  toJson: (r: GetJobListResponse): JsonObject =>
    compact({
      status: r.status,
      content: r.content,
      title: r.title,
      Applicants: r.Applicants?.map(ApplicantModel.toJson),
    }),
};
