import { EditProfileFieldKey as K, UserEducationStatus } from '@/constants/edit_profile_constants';
import type { BuddhistDay } from '@/utils/buddhist_day';
import type { LanguageSkillSelect } from './language_skill_select';

/** What each field of the personal-data form holds, by its key. */
export interface ProfileFieldValues {
  [K.prefixName]: string;
  [K.firstname]: string;
  [K.lastname]: string;
  [K.idCard]: string;
  [K.bloodType]: string;
  [K.gender]: string;
  /** Digits as typed. */
  [K.height]: string;
  [K.weight]: string;
  [K.birthday]: BuddhistDay;
  [K.accountNo]: string;
  [K.accountName]: string;
  [K.provinceId]: number;
  [K.districtId]: number;
  [K.subDistrict]: string;
  [K.postcode]: string;
  [K.address]: string;
  [K.contactName]: string;
  [K.contactRelation]: string;
  [K.contactPhoneNumber]: string;
  [K.militaryStatus]: string;
  [K.familyStatus]: number;
  [K.medicalCondition]: string;
  [K.criminalCase]: string;
  [K.educationStatus]: UserEducationStatus;
  [K.educationLevel]: number;
  [K.educationPlace]: string;
  [K.educationMajor]: string;
  [K.skills]: number[];
  /** The language rows by language id. */
  [K.skillLanguages]: Map<number, LanguageSkillSelect>;
}

type Guard<T> = (v: unknown) => v is T;

const isText: Guard<string> = (v): v is string => typeof v === 'string';
const isInt: Guard<number> = (v): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isDay: Guard<BuddhistDay> = (v): v is BuddhistDay =>
  typeof v === 'object' && v !== null && 'year' in v && isInt(v.year) && 'month' in v && isInt(v.month);
const isIntList: Guard<number[]> = (v): v is number[] => Array.isArray(v) && v.every(isInt);
// The language grid hands out its own map of rows; nothing else puts a map under this key.
const isLanguageMap: Guard<Map<number, LanguageSkillSelect>> = (v): v is Map<number, LanguageSkillSelect> =>
  v instanceof Map;
const isEducation: Guard<UserEducationStatus> = (v): v is UserEducationStatus =>
  v === UserEducationStatus.T || v === UserEducationStatus.F;

const guards: { readonly [Key in K]: Guard<ProfileFieldValues[Key]> } = {
  [K.prefixName]: isText,
  [K.firstname]: isText,
  [K.lastname]: isText,
  [K.idCard]: isText,
  [K.bloodType]: isText,
  [K.gender]: isText,
  [K.height]: isText,
  [K.weight]: isText,
  [K.birthday]: isDay,
  [K.accountNo]: isText,
  [K.accountName]: isText,
  [K.provinceId]: isInt,
  [K.districtId]: isInt,
  [K.subDistrict]: isText,
  [K.postcode]: isText,
  [K.address]: isText,
  [K.contactName]: isText,
  [K.contactRelation]: isText,
  [K.contactPhoneNumber]: isText,
  [K.militaryStatus]: isText,
  [K.familyStatus]: isInt,
  [K.medicalCondition]: isText,
  [K.criminalCase]: isText,
  [K.educationStatus]: isEducation,
  [K.educationLevel]: isInt,
  [K.educationPlace]: isText,
  [K.educationMajor]: isText,
  [K.skills]: isIntList,
  [K.skillLanguages]: isLanguageMap,
};

/** A held value of the wrong kind: the request is not built. */
export class SnapshotTypeError extends Error {
  override readonly name = 'SnapshotTypeError';
}

/**
 * Typed reads of the form's values. The fields ask with `get`: a value of another kind shows as an
 * empty field. The save asks with `strict`, where such a value is a fault to stop on, not a gap.
 */
export class ProfileValues {
  constructor(private readonly values: ReadonlyMap<K, unknown>) {}

  get<Key extends K>(key: Key): ProfileFieldValues[Key] | undefined {
    const guard: Guard<ProfileFieldValues[Key]> = guards[key];
    const value = this.values.get(key);
    return guard(value) ? value : undefined;
  }

  /** The value under `key`, absent for nothing held; throws `SnapshotTypeError` for another kind. */
  strict<Key extends K>(key: Key): ProfileFieldValues[Key] | undefined {
    const guard: Guard<ProfileFieldValues[Key]> = guards[key];
    const value = this.values.get(key);
    if (value === undefined || value === null) return undefined;
    if (!guard(value)) throw new SnapshotTypeError(`${key} holds ${typeof value}`);
    return value;
  }
}
