/*
 * Parses and writes the reply to a scanned check-out, whose "WorkTime" can hold an overtime and a
 * normal work time.
 */
import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt } from '@/base/json';
import { readJson } from '@/utils/json_reader';
import { WorkTimeModel } from '../work_time_model';

/**
 * Both parts are optional and may come together. The scan state holder then takes the overtime one
 * and falls back to the normal one, so with both present just one row joins the table.
 */
const GeneralWorkTimeSchema = z.object({
  WorkTimeOT: opt(WorkTimeModel.schema),
  WorkTimeNM: opt(WorkTimeModel.schema),
});

/** What a check-out closed: the overtime work time when there was one, and the normal one. */
export type GeneralWorkTime = {
  readonly WorkTimeOT?: WorkTimeModel;
  readonly WorkTimeNM?: WorkTimeModel;
};

const ScanCheckInOutResponseSchema = z.object({
  ...baseApiResponseShape,
  WorkTime: opt(GeneralWorkTimeSchema),
});

/** The reply of a scanned check-out. */
export type ScanCheckInOutResponse = BaseApiResponse & { readonly WorkTime?: GeneralWorkTime };

export const ScanCheckInOutResponse = {
  fromJson: (json: unknown): ScanCheckInOutResponse =>
    readJson(ScanCheckInOutResponseSchema, json) as ScanCheckInOutResponse,
  // Each "&&" passes an absent part on as undefined instead of calling the converter, which
  // expects a work time.
  toJson: (r: ScanCheckInOutResponse) => ({
    ...BaseApiResponse.toJson(r),
    ...compact({
      WorkTime:
        r.WorkTime &&
        compact({
          WorkTimeOT: r.WorkTime.WorkTimeOT && WorkTimeModel.toJson(r.WorkTime.WorkTimeOT),
          WorkTimeNM: r.WorkTime.WorkTimeNM && WorkTimeModel.toJson(r.WorkTime.WorkTimeNM),
        }),
    }),
  }),
};
