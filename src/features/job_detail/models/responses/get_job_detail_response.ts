/*
 * Turns the server's reply for one job post into a typed object and back into JSON, with the
 * schema's inferred applicant type replaced by ApplicantModel so that reading and writing share
 * that model.
 */
import { z } from 'zod';
import { baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt, type JsonObject } from '@/base/json';
import { ApplicantModel, ApplicantModelSchema } from '@/features/job/models/applicant_model';
import { readJson } from '@/utils/json_reader';

const GetJobDetailResponseSchema = z.object({
  ...baseApiResponseShape,
  Applicant: opt(ApplicantModelSchema),
});

type Read = z.output<typeof GetJobDetailResponseSchema>;

/** One job post, with the caller's own application in `rel_applicant_user_one`. */
export type GetJobDetailResponse = Readonly<Omit<Read, 'Applicant'>> & {
  readonly Applicant?: ApplicantModel;
};

export const GetJobDetailResponse = {
  fromJson: (json: unknown): GetJobDetailResponse => readJson(GetJobDetailResponseSchema, json),
  // An absent Applicant stays undefined here, so ApplicantModel.toJson is not called for a reply
  // without a job.
  toJson: (r: GetJobDetailResponse): JsonObject =>
    compact({
      status: r.status,
      content: r.content,
      title: r.title,
      Applicant: r.Applicant && ApplicantModel.toJson(r.Applicant),
    }),
};
