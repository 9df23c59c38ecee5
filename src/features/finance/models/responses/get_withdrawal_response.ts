/*
 * Reads and writes the reply that lists the work times open to withdrawal, with the user, the
 * count and the total. It adds its own keys to the shared reply fields and leaves the nested
 * objects to their models' schemas and `toJson`.
 */
import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { UserModel } from '@/features/user/models/user_model';
import { readJson } from '@/utils/json_reader';
import { FinanceWorkTime } from '../finance_work_time';

const GetWithdrawalResponseSchema = z.object({
  ...baseApiResponseShape,
  WorkTimes: opt(z.array(FinanceWorkTime.schema)),
  User: opt(UserModel.schema),
  CountWorkTime: opt(int()),
  TotalWage: opt(z.number()),
});

/** The work times whose pay can be withdrawn, in the order shown. */
export type GetWithdrawalResponse = Readonly<z.output<typeof GetWithdrawalResponseSchema>>;

export const GetWithdrawalResponse = {
  fromJson: (json: unknown): GetWithdrawalResponse => readJson(GetWithdrawalResponseSchema, json),
  // An absent `WorkTimes` stays undefined through `?.`, while an empty list stays an empty list.
  toJson: (r: GetWithdrawalResponse): JsonObject => ({
    ...BaseApiResponse.toJson(r),
    ...compact({
      WorkTimes: r.WorkTimes?.map(FinanceWorkTime.toJson),
      User: r.User === undefined ? undefined : UserModel.toJson(r.User),
      CountWorkTime: r.CountWorkTime,
      TotalWage: r.TotalWage,
    }),
  }),
};
