/*
 * Holds the vocabulary of the personal-data form: the education letters, the keys of its fields
 * and the options its choice fields offer. The options are built with `formBoxItem` and pair the
 * value the form keeps with a Thai or plain label. Options are matched by value, so a label may
 * change freely only where it is not also the value.
 */
import { EnumTable } from '@/utils/enum_table';
import { formBoxItem, type FormBoxItem } from './form_box_item';

/** T studying now, F no longer studying. */
export enum UserEducationStatus {
  T = 'T',
  F = 'F',
}
/**
 * Built from the enum, so `T` has index 0 and `F` index 1, although the option list below offers
 * `F` first.
 */
export const userEducationStatusTable = new EnumTable('UserEducationStatus', UserEducationStatus);

/** The fields of the personal-data and address form, in form order. */
export enum EditProfileFieldKey {
  /**
   * Each key's value repeats its name, and the constants test pins the whole order, so a new field
   * has to be added there too.
   */
  prefixName = 'prefixName',
  firstname = 'firstname',
  lastname = 'lastname',
  idCard = 'idCard',
  bloodType = 'bloodType',
  gender = 'gender',
  height = 'height',
  weight = 'weight',
  birthday = 'birthday',
  accountNo = 'accountNo',
  accountName = 'accountName',
  provinceId = 'provinceId',
  districtId = 'districtId',
  subDistrict = 'subDistrict',
  postcode = 'postcode',
  address = 'address',
  contactName = 'contactName',
  contactRelation = 'contactRelation',
  contactPhoneNumber = 'contactPhoneNumber',
  militaryStatus = 'militaryStatus',
  familyStatus = 'familyStatus',
  medicalCondition = 'medicalCondition',
  criminalCase = 'criminalCase',
  educationStatus = 'educationStatus',
  educationLevel = 'educationLevel',
  educationPlace = 'educationPlace',
  educationMajor = 'educationMajor',
  skills = 'skills',
  skillLanguages = 'skillLanguages',
}

/*
 * The fixed option lists of the personal-data form. Frozen so that every form can share them
 * without one screen's edit showing up in another.
 */

export const educationStatuses: readonly FormBoxItem<UserEducationStatus>[] = Object.freeze([
  formBoxItem(UserEducationStatus.F, 'ไม่ได้ศึกษาแล้ว'),
  formBoxItem(UserEducationStatus.T, 'กำลังศึกษา'),
]);

/**
 * The values are numbers and are compared with `Object.is`, so 2 finds its option but the string
 * '2' does not.
 */
export const familyStatuses: readonly FormBoxItem<number>[] = Object.freeze([
  formBoxItem(1, 'โสด'),
  formBoxItem(2, 'สมรส'),
  formBoxItem(3, 'หย่าร้าง'),
  formBoxItem(4, 'แยกกันอยู่'),
  formBoxItem(5, 'อื่นๆ'),
]);

/**
 * The Thai sentence serves as both value and label, so rewording it stops values kept earlier from
 * matching.
 */
export const militaryStatuses: readonly FormBoxItem<string>[] = Object.freeze(
  ['ยังไม่ผ่านการเกณฑ์ทหาร', 'ผ่านการเกณฑ์ทหารแล้ว'].map((text) => formBoxItem(text, text)),
);

export const genders: readonly FormBoxItem<string>[] = Object.freeze([
  formBoxItem('M', 'ชาย'),
  formBoxItem('F', 'หญิง'),
]);

export const bloodtypes: readonly FormBoxItem<string>[] = Object.freeze(
  ['A', 'B', 'AB', 'O'].map((text) => formBoxItem(text, text)),
);
