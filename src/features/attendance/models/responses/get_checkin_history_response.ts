/*
 * Parses and writes the reply behind the worker's check-in and check-out page, adding its own
 * three fields to the common reply shape.
 */
import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt } from '@/base/json';
import { ApplicantModel } from '@/features/job/models/applicant_model';
import { readJson } from '@/utils/json_reader';
import { CheckInoutWorkTimeModel } from '../check_inout_work_time_model';

const GetCheckInoutHistoryResponseSchema = z.object({
  ...baseApiResponseShape,
  Applicant: opt(ApplicantModel.schema),
  WorkTimes: opt(z.array(CheckInoutWorkTimeModel.schema)),
  QrCode: opt(z.string()),
});

/** The worker's check-in or check-out page: the code to show, the job as the server sees it, the work times. */
export type GetCheckInoutHistoryResponse = BaseApiResponse & {
  /**
   * The rating rule reads today's check-in and check-out times from here, so without it the rating
   * does not open.
   */
  readonly Applicant?: ApplicantModel;
  readonly WorkTimes?: readonly CheckInoutWorkTimeModel[];
  readonly QrCode?: string;
};

export const GetCheckInoutHistoryResponse = {
  // The reply type is written by hand and reached by a cast, so a field changed in the schema must
  // be changed in the type as well.
  fromJson: (json: unknown): GetCheckInoutHistoryResponse =>
    readJson(GetCheckInoutHistoryResponseSchema, json) as GetCheckInoutHistoryResponse,
  toJson: (r: GetCheckInoutHistoryResponse) => ({
    ...BaseApiResponse.toJson(r),
    ...compact({
      Applicant: r.Applicant && ApplicantModel.toJson(r.Applicant),
      WorkTimes: r.WorkTimes?.map(CheckInoutWorkTimeModel.toJson),
      QrCode: r.QrCode,
    }),
  }),
};
