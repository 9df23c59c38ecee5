/*
 * Parses and writes the replies behind the score list and the score detail. Each schema adds its
 * own optional fields to the common reply shape, so a reply without them still parses and leaves
 * the gap to the caller. Writing reverses this, with nested models going through their own
 * `toJson`.
 */
import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, int, opt } from '@/base/json';
import { readJson } from '@/utils/json_reader';
import { MyPosition, MyScoreDetailModel, MyScoreModel } from '../my_score_models';

/**
 * The counter is `count` here but `Count` in the detail reply; keys are case-sensitive, so the two
 * spellings must stay different.
 */
const GetMyScoreResponseSchema = z.object({
  ...baseApiResponseShape,
  count: opt(int()),
  EmployeeScores: opt(z.array(MyScoreModel.schema)),
});

/** The reply of the score list: one entry per position. */
export type GetMyScoreResponse = z.output<typeof GetMyScoreResponseSchema>;
export const GetMyScoreResponse = {
  fromJson: (json: unknown): GetMyScoreResponse => readJson(GetMyScoreResponseSchema, json),
  toJson: (r: GetMyScoreResponse) => ({
    ...BaseApiResponse.toJson(r),
    ...compact({ count: r.count, EmployeeScores: r.EmployeeScores?.map(MyScoreModel.toJson) }),
  }),
};

const GetMyScoreDetailResponseSchema = z.object({
  ...baseApiResponseShape,
  Count: opt(int()),
  EmployeeScoreDetails: opt(z.array(MyScoreDetailModel.schema)),
  Position: opt(MyPosition.schema),
});

/** The reply of one position's ratings. */
export type GetMyScoreDetailResponse = z.output<typeof GetMyScoreDetailResponseSchema>;
export const GetMyScoreDetailResponse = {
  fromJson: (json: unknown): GetMyScoreDetailResponse => readJson(GetMyScoreDetailResponseSchema, json),
  // `Position` is tested first because its `toJson` reads fields of the object it is given.
  toJson: (r: GetMyScoreDetailResponse) => ({
    ...BaseApiResponse.toJson(r),
    ...compact({
      Count: r.Count,
      EmployeeScoreDetails: r.EmployeeScoreDetails?.map(MyScoreDetailModel.toJson),
      Position: r.Position === undefined ? undefined : MyPosition.toJson(r.Position),
    }),
  }),
};
