/*
 * Reads and writes two replies: the full profile with its option lists, and the districts of a
 * single province. Both extend the common reply shape, and both carry districts under `Amphures`
 * with the same id and name pairs. Reading goes through a zod schema; writing merges the base
 * fields with the compacted extra ones.
 */
import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt } from '@/base/json';
import { UserModel } from '@/features/user/models/user_model';
import { readJson } from '@/utils/json_reader';
import { EditProfilePairModel } from '../edit_profile_pair_model';

/**
 * A list may be missing altogether, but an entry in a list that is present must match the pair
 * schema.
 */
const pairs = () => opt(z.array(EditProfilePairModel.schema));

const GetFullProfileResponseSchema = z.object({
  ...baseApiResponseShape,
  User: opt(UserModel.schema),
  Provinces: pairs(),
  Amphures: pairs(),
  LanguageSkills: pairs(),
  Prefixes: pairs(),
  Qualifications: pairs(),
  Skills: pairs(),
});

type Pairs = readonly EditProfilePairModel[];

/** The worker's profile together with every option list the personal-data form offers. */
export type GetFullProfileResponse = BaseApiResponse & {
  readonly User?: UserModel;
  readonly Provinces?: Pairs;
  readonly Amphures?: Pairs;
  readonly LanguageSkills?: Pairs;
  readonly Prefixes?: Pairs;
  readonly Qualifications?: Pairs;
  readonly Skills?: Pairs;
};

/**
 * An absent list stays `undefined` so that `compact` drops its key, while an empty list maps to an
 * empty list.
 */
const writePairs = (list: Pairs | undefined) => list?.map(EditProfilePairModel.toJson);

export const GetFullProfileResponse = {
  // The cast ties the schema's output to the handwritten type, so keep the two in step by hand
  // when a field changes.
  fromJson: (json: unknown): GetFullProfileResponse =>
    readJson(GetFullProfileResponseSchema, json) as GetFullProfileResponse,
  toJson: (r: GetFullProfileResponse) => ({
    ...BaseApiResponse.toJson(r),
    ...compact({
      User: r.User === undefined ? undefined : UserModel.toJson(r.User),
      Provinces: writePairs(r.Provinces),
      Amphures: writePairs(r.Amphures),
      LanguageSkills: writePairs(r.LanguageSkills),
      Prefixes: writePairs(r.Prefixes),
      Qualifications: writePairs(r.Qualifications),
      Skills: writePairs(r.Skills),
    }),
  }),
};

const GetDistrictsResponseSchema = z.object({ ...baseApiResponseShape, Amphures: pairs() });

/** The districts of one province. */
export type GetDistrictsResponse = BaseApiResponse & { readonly Amphures?: Pairs };

export const GetDistrictsResponse = {
  fromJson: (json: unknown): GetDistrictsResponse =>
    readJson(GetDistrictsResponseSchema, json) as GetDistrictsResponse,
  toJson: (r: GetDistrictsResponse) => ({
    ...BaseApiResponse.toJson(r),
    ...compact({ Amphures: writePairs(r.Amphures) }),
  }),
};
