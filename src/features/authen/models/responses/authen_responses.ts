/*
 * Describes the sign-in, code-request and registration replies as zod schemas and derives their
 * types from them. JSON comes in through `readJson` with the matching schema and goes out through
 * a `toJson` that puts the base reply's fields first and the reply's own after them.
 */
import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt } from '@/base/json';
import { UserModel } from '@/features/user/models/user_model';
import { readJson } from '@/utils/json_reader';

const LoginResponseSchema = z.object({
  ...baseApiResponseShape,
  token: opt(z.string()),
  is_admin: opt(z.string()),
});
export type LoginResponse = z.output<typeof LoginResponseSchema>;
/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const LoginResponse = {
  fromJson: (json: unknown): LoginResponse => readJson(LoginResponseSchema, json),
  toJson: (r: LoginResponse) => ({
    ...BaseApiResponse.toJson(r),
    ...compact({ token: r.token, is_admin: r.is_admin }),
  }),
};

/**
 * Unlike the token of a sign-in, both texts are required here: a reply lacking either does not
 * match the schema.
 */
const ForgetPassWithMobileResponseSchema = z.object({
  ...baseApiResponseShape,
  otp_token: z.string(),
  mobile: z.string(),
});
export type ForgetPassWithMobileResponse = z.output<typeof ForgetPassWithMobileResponseSchema>;
export const ForgetPassWithMobileResponse = {
  fromJson: (json: unknown): ForgetPassWithMobileResponse =>
    readJson(ForgetPassWithMobileResponseSchema, json),
  toJson: (r: ForgetPassWithMobileResponse) => ({
    ...BaseApiResponse.toJson(r),
    otp_token: r.otp_token,
    mobile: r.mobile,
  }),
};

const RegisterResponseSchema = z.object({
  ...baseApiResponseShape,
  User: opt(UserModel.schema),
  token: opt(z.string()),
});
/**
 * The schema's own output type for `User` is swapped for `UserModel`, which is why `fromJson`
 * needs a cast.
 */
export type RegisterResponse = Omit<z.output<typeof RegisterResponseSchema>, 'User'> & {
  readonly User?: UserModel;
};
export const RegisterResponse = {
  fromJson: (json: unknown): RegisterResponse => readJson(RegisterResponseSchema, json) as RegisterResponse,
  // `UserModel.toJson` needs a user, so a reply without one skips the call.
  toJson: (r: RegisterResponse) => ({
    ...BaseApiResponse.toJson(r),
    ...compact({ User: r.User === undefined ? undefined : UserModel.toJson(r.User), token: r.token }),
  }),
};
