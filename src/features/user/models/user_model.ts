/*
 * Describes one user record in three linked forms: the schema that reads it from JSON, the type
 * the app's code holds, and the way back to JSON. Incoming data passes through the schema in
 * `fromJson`; outgoing data passes through `toJson`, which names its keys by hand. The type
 * follows the schema, but nothing ties the `toJson` list to it, so a new field has to be added in
 * both. Jobs, skills and language skills are left to their own models in both directions.
 */
import { z } from 'zod';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { verifyStatusTable } from '@/constants/core_models';
import { userEducationStatusTable } from '@/constants/edit_profile_constants';
import { LanguageSkillModel, LanguageSkillModelSchema } from '@/features/profile/models/language_skill_model';
import { UserApplicantModel, UserApplicantModelSchema } from '@/features/profile/models/user_job_model';
import { UserSkillModel, UserSkillModelSchema } from '@/features/profile/models/user_skill_model';
import { optAnyJson, optDateTime, readJson, writeDateTime } from '@/utils/json_reader';

/**
 * Height and weight are whole numbers, but a record saved with a fraction must not make the whole
 * user unreadable (every screen that needs the user would fail with it): it reads rounded.
 */
const optRoundedWhole = () => opt(z.number().transform(Math.round));

/**
 * The keys are matched against the JSON by exact spelling, so `amphur_id` beside `amphure_name`,
 * or `congenital_disease_orther`, must stay as they are. `id` is the one field declared without an
 * optional reader. By zod's default a key not listed here is dropped from the parsed result, so a
 * new one stays invisible until it is added.
 */
export const UserModelSchema = z.object({
  id: int(),
  code: opt(z.string()),
  prefix_name: opt(z.string()),
  firstname: opt(z.string()),
  lastname: opt(z.string()),
  nickname: opt(z.string()),
  birth_day: optDateTime(),
  age: opt(int()),
  photo_profile: opt(z.string()),
  blood_type: opt(z.string()),
  sex: opt(z.string()),
  height: optRoundedWhole(),
  weight: optRoundedWhole(),
  email: opt(z.string()),
  mobile: opt(z.string()),
  photo_idcard: opt(z.string()),
  id_card: opt(z.string()),
  id_card_image: opt(z.string()),
  start_date_idcard: optDateTime(),
  end_date_idcard: optDateTime(),
  education: opt(z.string()),
  graduate: opt(int()),
  address: opt(z.string()),
  province_id: opt(int()),
  province_name: opt(z.string()),
  amphur_id: opt(int()),
  amphure_name: opt(z.string()),
  district: opt(z.string()),
  zipcode: opt(z.string()),
  account_no: opt(z.string()),
  account_name: opt(z.string()),
  account_branch: opt(z.string()),
  photo_bank_account: opt(z.string()),
  branch: opt(z.string()),
  contact_name: opt(z.string()),
  contact_phone: opt(z.string()),
  relationship: opt(z.string()),
  military_status: opt(z.string()),
  // The form offers whole numbers, older profiles carry text: keep whichever arrived.
  family_status: optAnyJson(),
  congenital_disease: opt(z.string()),
  congenital_disease_orther: opt(z.string()),
  criminal_case: opt(z.string()),
  education_status: userEducationStatusTable.optional,
  qualification_id: opt(int()),
  qualification_name: opt(z.string()),
  education_now: opt(z.string()),
  avg_point: opt(z.string()),
  verify_status: verifyStatusTable.optional,
  role: opt(z.string()),
  noti: opt(z.string()),
  my_jobs: opt(z.array(UserApplicantModelSchema)),
  rel_user_skill_has_many: opt(z.array(UserSkillModelSchema)),
  rel_user_language_skill_has_many: opt(z.array(LanguageSkillModelSchema)),
  department_name: opt(z.string()),
  party_name: opt(z.string()),
});

/**
 * The output side of the schema, after its transforms: a height sent as 170.6 is already 171 here.
 */
type Read = z.output<typeof UserModelSchema>;

/**
 * One user, worker or supervisor, as the profile endpoints send it. Everything is fixed once read
 * except `department_name` and `party_name`, which the supervisor's screens fill in later.
 */
export type UserModel = Readonly<
  Omit<
    Read,
    | 'department_name'
    | 'party_name'
    | 'my_jobs'
    | 'rel_user_skill_has_many'
    | 'rel_user_language_skill_has_many'
  >
> & {
  /**
   * The lists are taken out of the mapped type and declared again because `Readonly` is shallow:
   * it would fix the property but still allow a `push` on the array.
   */
  readonly my_jobs?: readonly UserApplicantModel[];
  readonly rel_user_skill_has_many?: readonly UserSkillModel[];
  readonly rel_user_language_skill_has_many?: readonly LanguageSkillModel[];
  /**
   * Left without `readonly` so it can be assigned in place. Code holding the same object sees the
   * change, and `toJson` writes the new value.
   */
  department_name?: string;
  party_name?: string;
};

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so a single import
 * gives both.
 */
export const UserModel = {
  schema: UserModelSchema,
  fromJson: (json: unknown): UserModel => readJson(UserModelSchema, json),
  // A missing list stays undefined through `?.map`, while an empty one is written as an empty
  // array. `map` also passes the index and the array, so the nested `toJson` functions must work
  // from their first argument alone. Height and weight go out as the rounded numbers, not as they
  // first arrived.
  toJson: (m: UserModel): JsonObject =>
    compact({
      id: m.id,
      code: m.code,
      prefix_name: m.prefix_name,
      firstname: m.firstname,
      lastname: m.lastname,
      nickname: m.nickname,
      birth_day: writeDateTime(m.birth_day),
      age: m.age,
      photo_profile: m.photo_profile,
      blood_type: m.blood_type,
      sex: m.sex,
      height: m.height,
      weight: m.weight,
      email: m.email,
      mobile: m.mobile,
      photo_idcard: m.photo_idcard,
      id_card: m.id_card,
      id_card_image: m.id_card_image,
      start_date_idcard: writeDateTime(m.start_date_idcard),
      end_date_idcard: writeDateTime(m.end_date_idcard),
      education: m.education,
      graduate: m.graduate,
      address: m.address,
      province_id: m.province_id,
      province_name: m.province_name,
      amphur_id: m.amphur_id,
      amphure_name: m.amphure_name,
      district: m.district,
      zipcode: m.zipcode,
      account_no: m.account_no,
      account_name: m.account_name,
      account_branch: m.account_branch,
      photo_bank_account: m.photo_bank_account,
      branch: m.branch,
      contact_name: m.contact_name,
      contact_phone: m.contact_phone,
      relationship: m.relationship,
      military_status: m.military_status,
      family_status: m.family_status,
      congenital_disease: m.congenital_disease,
      congenital_disease_orther: m.congenital_disease_orther,
      criminal_case: m.criminal_case,
      education_status: m.education_status,
      qualification_id: m.qualification_id,
      qualification_name: m.qualification_name,
      education_now: m.education_now,
      avg_point: m.avg_point,
      verify_status: m.verify_status,
      role: m.role,
      noti: m.noti,
      my_jobs: m.my_jobs?.map(UserApplicantModel.toJson),
      rel_user_skill_has_many: m.rel_user_skill_has_many?.map(UserSkillModel.toJson),
      rel_user_language_skill_has_many: m.rel_user_language_skill_has_many?.map(LanguageSkillModel.toJson),
      department_name: m.department_name,
      party_name: m.party_name,
    }),
};
