/*
 * Reads and writes the profile reply, adding an optional user to the fields shared by API replies.
 */
import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt } from '@/base/json';
import { UserModel } from '@/features/user/models/user_model';
import { readJson } from '@/utils/json_reader';

const GetUserResponseSchema = z.object({ ...baseApiResponseShape, User: opt(UserModel.schema) });

/** The reply of both profile endpoints; an absent or null "User" gives no user. */
export type GetUserResponse = BaseApiResponse & { readonly User?: UserModel };
export const GetUserResponse = {
  fromJson: (json: unknown): GetUserResponse => readJson(GetUserResponseSchema, json) as GetUserResponse,
  // The shared fields come first; UserModel.toJson runs only when there is a user, since it needs
  // a record to write.
  toJson: (r: GetUserResponse) => ({
    ...BaseApiResponse.toJson(r),
    ...compact({ User: r.User === undefined ? undefined : UserModel.toJson(r.User) }),
  }),
};
