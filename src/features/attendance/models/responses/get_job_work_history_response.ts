/*
 * Parses and writes the reply that fills the supervisor's table, on top of the common reply shape.
 */
import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt } from '@/base/json';
import { ApplicantModel } from '@/features/job/models/applicant_model';
import { readJson } from '@/utils/json_reader';
import { WorkTimeModel } from '../work_time_model';

const GetJobWorkHistoryResponseSchema = z.object({
  ...baseApiResponseShape,
  Applicant: opt(ApplicantModel.schema),
  WorkTimes: opt(z.array(WorkTimeModel.schema)),
});

/** Every work time recorded on a job, for every employee, in the server's order. */
export type GetJobWorkHistoryResponse = BaseApiResponse & {
  readonly Applicant?: ApplicantModel;
  /**
   * The list is read-only: after a check-out the state holder builds a new list with the closed
   * work time at the end. When the reply has no list, nothing is appended.
   */
  readonly WorkTimes?: readonly WorkTimeModel[];
};

export const GetJobWorkHistoryResponse = {
  fromJson: (json: unknown): GetJobWorkHistoryResponse =>
    readJson(GetJobWorkHistoryResponseSchema, json) as GetJobWorkHistoryResponse,
  // Rows go through their own converter, which turns their dates back into JSON values.
  toJson: (r: GetJobWorkHistoryResponse) => ({
    ...BaseApiResponse.toJson(r),
    ...compact({
      Applicant: r.Applicant && ApplicantModel.toJson(r.Applicant),
      WorkTimes: r.WorkTimes?.map(WorkTimeModel.toJson),
    }),
  }),
};
