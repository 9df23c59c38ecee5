import { compact, type JsonObject } from '@/base/json';
import { EditProfileFieldKey as K } from '@/constants/edit_profile_constants';
import { LanguageSkillSelect } from '@/features/profile/models/language_skill_select';
import type { UserModel } from '@/features/user/models/user_model';
import { buddhistDayOf, type BuddhistDay } from '@/utils/buddhist_day';
import { parseWhole } from '@/utils/strict_number';
import type { EditProfilePairModel } from '../edit_profile_pair_model';
import { ProfileValues } from '../profile_values';

export { SnapshotTypeError } from '../profile_values';

/** The personal-data form's values by field key, in the order the keys were first filled. */
export type ProfileSnapshot = Map<K, unknown>;

const BE_OFFSET = 543;
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * "yyyy-MM-dd" of a Buddhist-era day, Gregorian. Built from the day's own numbers, so 29 February
 * 2543 goes out as 2000-02-29 and never passes through a `Date` of the year 2543.
 */
export function gregorianDayText(day: BuddhistDay): string {
  return `${pad(day.year - BE_OFFSET, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

const dayOf = (date: Date | undefined): BuddhistDay | undefined =>
  date === undefined ? undefined : buddhistDayOf(date);

/** A stored day on a date field: the reply's calendar day with its year in the Buddhist era. */
export const buddhistDayOfStored = dayOf;

/** The language rows of a user by language id; a later row of the same language wins. */
function languageMapOf(user: UserModel | undefined): Map<number, LanguageSkillSelect> | undefined {
  const rows = user?.rel_user_language_skill_has_many;
  if (!rows || rows.length === 0) return undefined;
  const map = new Map<number, LanguageSkillSelect>();
  for (const row of rows) map.set(row.language_skill_id, LanguageSkillSelect.fromLanguageSkill(row));
  return map;
}

const decimalText = (n: number | undefined) => (n === undefined ? undefined : String(n));

/** The form's values as a stored profile fills them; every key is present, absent values included. */
export function snapshotFromUser(user: UserModel | undefined): ProfileSnapshot {
  const u = user;
  const familyStatus = u?.family_status;
  return new Map<K, unknown>([
    [K.prefixName, u?.prefix_name],
    [K.firstname, u?.firstname],
    [K.lastname, u?.lastname],
    [K.idCard, u?.id_card],
    [K.bloodType, u?.blood_type],
    [K.gender, u?.sex],
    [K.height, decimalText(u?.height)],
    [K.weight, decimalText(u?.weight)],
    [K.birthday, dayOf(u?.birth_day)],
    [K.provinceId, u?.province_id],
    [K.districtId, u?.amphur_id],
    [K.subDistrict, u?.district],
    [K.postcode, u?.zipcode],
    [K.address, u?.address],
    [K.contactName, u?.contact_name],
    [K.contactRelation, u?.relationship],
    [K.contactPhoneNumber, u?.contact_phone],
    [K.militaryStatus, u?.military_status],
    // Older profiles carry the number as text; the form's options are whole numbers.
    [K.familyStatus, typeof familyStatus === 'string' ? Number(familyStatus) || undefined : familyStatus],
    [K.medicalCondition, u?.congenital_disease_orther],
    [K.accountNo, u?.account_no],
    [K.accountName, u?.account_name],
    [K.criminalCase, u?.criminal_case],
    [K.educationStatus, u?.education_status],
    [K.educationLevel, u?.qualification_id],
    [K.educationPlace, u?.education_now],
    [K.educationMajor, u?.branch],
    [K.skills, u?.rel_user_skill_has_many?.map((s) => s.skills_id)],
    [K.skillLanguages, languageMapOf(u)],
  ]);
}

/**
 * The body of the personal-data save, keys in the back end's order, absent values left out
 * ("congenital_disease" is always written). Throws `SnapshotTypeError` for a held value of the
 * wrong kind.
 */
export function buildUpdateProfileRequest(
  snapshot: ProfileSnapshot,
  user: UserModel | undefined,
  prefixes: readonly EditProfilePairModel[],
): JsonObject {
  const values = new ProfileValues(snapshot);
  const v = <Key extends K>(key: Key) => values.strict(key);
  const prefixName = v(K.prefixName);
  const birthday = v(K.birthday);
  const medical = v(K.medicalCondition);
  const languages = v(K.skillLanguages);
  return compact({
    prefix_id: prefixName === undefined ? undefined : prefixes.find((p) => p.name === prefixName)?.id,
    firstname: v(K.firstname),
    lastname: v(K.lastname),
    // The record holds whole numbers; the fields take digits only, so this is what was shown.
    height: parseWhole(v(K.height)),
    weight: parseWhole(v(K.weight)),
    birth_day: birthday === undefined ? undefined : gregorianDayText(birthday),
    province_id: v(K.provinceId),
    amphur_id: v(K.districtId),
    district: v(K.subDistrict),
    zipcode: v(K.postcode),
    address: v(K.address),
    relationship: v(K.contactRelation),
    contact_name: v(K.contactName),
    contact_phone: v(K.contactPhoneNumber),
    family_status: v(K.familyStatus),
    congenital_disease: medical !== undefined && medical !== '' ? 'T' : 'F',
    congenital_disease_orther: medical,
    criminal_case: v(K.criminalCase),
    education_status: v(K.educationStatus),
    qualification_id: v(K.educationLevel),
    education_now: v(K.educationPlace),
    branch: v(K.educationMajor),
    rel_user_skill: v(K.skills),
    rel_user_language_skill:
      languages === undefined ? undefined : [...languages.values()].map(LanguageSkillSelect.toJson),
    email: user?.email,
    mobile: user?.mobile,
    sex: v(K.gender),
    blood_type: v(K.bloodType),
    military_status: v(K.militaryStatus),
  });
}

/** The ID-card save: dates as Gregorian "yyyy-MM-dd"; "image" only with a new photo. */
export function buildUpdateIdCardRequest(p: {
  createDate: BuddhistDay;
  endDate: BuddhistDay;
  idCard: string;
  image?: string;
}): JsonObject {
  return compact({
    start_date_idcard: gregorianDayText(p.createDate),
    end_date_idcard: gregorianDayText(p.endDate),
    id_card: p.idCard,
    image: p.image,
  });
}

/** The bank save: "image" is a new picture's Base64, else the stored picture's address. */
export function buildUpdateBankReuquest(p: {
  image?: string;
  accountNo: string;
  accountName: string;
  accountBranch: string;
}): JsonObject {
  return compact({
    image: p.image,
    account_no: p.accountNo,
    account_name: p.accountName,
    account_branch: p.accountBranch,
  });
}
