import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { readJson } from '@/utils/json_reader';
import { FinanceWorkTime } from '../finance_work_time';

const UserWithdrawModelSchema = z.object({
  qr: opt(z.string()),
  account_name: opt(z.string()),
  account_no: opt(z.string()),
  account_branch: opt(z.string()),
});

export type UserWithdrawModel = Readonly<z.output<typeof UserWithdrawModelSchema>>;

const WithdrawResponseSchema = z.object({
  ...baseApiResponseShape,
  WorkTimes: opt(z.array(FinanceWorkTime.schema)),
  User: opt(UserWithdrawModelSchema),
  CountWorkTime: opt(int()),
  TotalWage: opt(z.number()),
  QrCode: opt(z.string()),
});

/** A granted withdrawal: the code of the cash pay-out and what it covers. */
export type WithdrawResponse = Readonly<z.output<typeof WithdrawResponseSchema>>;

export const WithdrawResponse = {
  fromJson: (json: unknown): WithdrawResponse => readJson(WithdrawResponseSchema, json),
  toJson: (r: WithdrawResponse): JsonObject => ({
    ...BaseApiResponse.toJson(r),
    ...compact({
      WorkTimes: r.WorkTimes?.map(FinanceWorkTime.toJson),
      User:
        r.User === undefined
          ? undefined
          : compact({
              qr: r.User.qr,
              account_name: r.User.account_name,
              account_no: r.User.account_no,
              account_branch: r.User.account_branch,
            }),
      CountWorkTime: r.CountWorkTime,
      TotalWage: r.TotalWage,
      QrCode: r.QrCode,
    }),
  }),
};

/**
 * The reply handed to the code pages as their route argument, read defensively: a route argument
 * can also come from a push message. Only what the pages show is kept, each of its own type.
 */
export function withdrawResponseOf(arg: unknown): WithdrawResponse {
  if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) return {};
  const r = arg as Record<string, unknown>;
  const user =
    r.User !== null && typeof r.User === 'object' ? (r.User as Record<string, unknown>) : undefined;
  return compact({
    QrCode: typeof r.QrCode === 'string' ? r.QrCode : undefined,
    TotalWage: typeof r.TotalWage === 'number' && Number.isFinite(r.TotalWage) ? r.TotalWage : undefined,
    User:
      user === undefined
        ? undefined
        : compact({ account_name: typeof user.account_name === 'string' ? user.account_name : undefined }),
  });
}
