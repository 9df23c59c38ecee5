/*
 * Turns the wallet reply from untyped JSON into a typed, read-only object and back. Reading runs
 * the value through one schema, with the account block's schema nested under `User`; writing is
 * spelled out key by key and hands `User` to the account block's own `toJson`. A key added to a
 * schema therefore needs its line in the matching `toJson` too, or it is read in and then lost on
 * the way out.
 */
import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { verifyStatusTable } from '@/constants/core_models';
import { readJson } from '@/utils/json_reader';

const UserWalletSchema = z.object({
  id: opt(int()),
  code: opt(z.string()),
  photo_profile: opt(z.string()),
  firstname: opt(z.string()),
  lastname: opt(z.string()),
  email: opt(z.string()),
  mobile: opt(z.string()),
  account_no: opt(z.string()),
  account_name: opt(z.string()),
  account_branch: opt(z.string()),
  account_verifly: opt(z.string()),
  account_image: opt(z.string()),
  verify_status: verifyStatusTable.optional,
});

/** The worker's account block of the wallet reply. */
export type UserWallet = Readonly<z.output<typeof UserWalletSchema>>;

/**
 * Type and constant share the name, which TypeScript allows because types and values live apart,
 * so one import brings both.
 */
export const UserWallet = {
  schema: UserWalletSchema,
  fromJson: (json: unknown): UserWallet => readJson(UserWalletSchema, json),
  toJson: (u: UserWallet): JsonObject =>
    compact({
      id: u.id,
      code: u.code,
      photo_profile: u.photo_profile,
      firstname: u.firstname,
      lastname: u.lastname,
      email: u.email,
      mobile: u.mobile,
      account_no: u.account_no,
      account_name: u.account_name,
      account_branch: u.account_branch,
      account_verifly: u.account_verifly,
      account_image: u.account_image,
      verify_status: u.verify_status,
    }),
};

const GetWalletResponseSchema = z.object({
  ...baseApiResponseShape,
  CountWorkTime: opt(z.number()),
  TotalWage: opt(z.number()),
  User: opt(UserWalletSchema),
});

export type GetWalletResponse = Readonly<z.output<typeof GetWalletResponseSchema>>;

export const GetWalletResponse = {
  fromJson: (json: unknown): GetWalletResponse => readJson(GetWalletResponseSchema, json),
  // `User` is tested first because `UserWallet.toJson` reads its argument's fields directly and
  // would throw on undefined.
  toJson: (r: GetWalletResponse): JsonObject => ({
    ...BaseApiResponse.toJson(r),
    ...compact({
      CountWorkTime: r.CountWorkTime,
      TotalWage: r.TotalWage,
      User: r.User === undefined ? undefined : UserWallet.toJson(r.User),
    }),
  }),
};
