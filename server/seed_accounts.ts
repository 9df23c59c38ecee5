/**
 * The seeded accounts the app signs in with: a verified worker, a new worker and a supervisor,
 * with the record types every feature's endpoints read them through. The profile-tab accounts are
 * `seed_profile.ts`'s.
 */

/** One entry of a user's `my_jobs`. */
export type UserJobRecord = {
  user_id: number;
  position_name?: string;
  cancel_name?: string;
  cancel_remark?: string;
  event_name: string;
  date_open?: string;
  date_close?: string;
  company_name?: string;
};

export type UserSkillRecord = {
  id: number;
  user_id: number;
  skills_id: number;
  skill_name: string;
};

export type LanguageSkillRecord = {
  id: number;
  user_id?: number;
  language_skill_id: number;
  listen: 'T' | 'F';
  speak: 'T' | 'F';
  read: 'T' | 'F';
  write: 'T' | 'F';
  language_skill_name?: string;
};

/** The user record under the key "User" of the profile, registration and withdrawal replies. */
export type UserRecord = {
  id: number;
  code?: string;
  prefix_name?: string;
  firstname?: string;
  lastname?: string;
  nickname?: string;
  birth_day?: string;
  age?: number;
  photo_profile?: string;
  blood_type?: string;
  sex?: string;
  height?: number;
  weight?: number;
  email?: string;
  mobile?: string;
  photo_idcard?: string;
  id_card?: string;
  id_card_image?: string;
  start_date_idcard?: string;
  end_date_idcard?: string;
  education?: string;
  graduate?: number;
  address?: string;
  province_id?: number;
  province_name?: string;
  amphur_id?: number;
  amphure_name?: string;
  district?: string;
  zipcode?: string;
  account_no?: string;
  account_name?: string;
  account_branch?: string;
  photo_bank_account?: string;
  branch?: string;
  contact_name?: string;
  contact_phone?: string;
  relationship?: string;
  military_status?: string;
  family_status?: number | string;
  congenital_disease?: string;
  congenital_disease_orther?: string;
  criminal_case?: string;
  education_status?: 'T' | 'F';
  qualification_id?: number;
  qualification_name?: string;
  education_now?: string;
  avg_point?: string;
  verify_status?: 'T' | 'F' | 'W' | 'WA';
  role?: string;
  noti?: 'T' | 'F';
  my_jobs?: UserJobRecord[];
  rel_user_skill_has_many?: UserSkillRecord[];
  rel_user_language_skill_has_many?: LanguageSkillRecord[];
  department_name?: string;
  party_name?: string;
};

export type Role = 'worker' | 'supervisor';

export interface Account {
  readonly role: Role;
  password: string;
  /** The device token last uploaded for this account's role, cleared at sign-out. */
  pushToken?: string;
  user: UserRecord;
}

/** The password of every seeded account. */
export const SEED_PASSWORD = 'Passw0rd!';

/** The one-time code the stand-in "sends" by SMS for a password reset. */
export const SEED_OTP_PIN = '1234';

function worker(user: UserRecord): Account {
  return { role: 'worker', password: SEED_PASSWORD, user: { role: 'user', noti: 'T', ...user } };
}

function supervisor(user: UserRecord): Account {
  return { role: 'supervisor', password: SEED_PASSWORD, user: { role: 'leader', noti: 'T', ...user } };
}

/** The first accounts of the data set; other journeys rely on them as they are. */
export function seedBaseAccounts(): Account[] {
  return [
    // A verified worker with a complete profile: the account most journeys sign in with.
    worker({
      id: 101,
      code: 'W0101',
      prefix_name: 'นาย',
      firstname: 'สมชาย',
      lastname: 'ใจดี',
      nickname: 'ชาย',
      birth_day: '1998-04-12T00:00:00.000Z',
      age: 27,
      blood_type: 'O',
      sex: 'M',
      height: 172,
      weight: 65,
      email: 'somchai.j@example.co.th',
      mobile: '0812345678',
      id_card: '1103700123458',
      start_date_idcard: '2021-05-01T00:00:00.000Z',
      end_date_idcard: '2029-04-11T00:00:00.000Z',
      address: '99/12 ซอยพหลโยธิน 24 ถนนพหลโยธิน',
      province_id: 1,
      province_name: 'กรุงเทพมหานคร',
      amphur_id: 102,
      amphure_name: 'จตุจักร',
      district: 'จอมพล',
      zipcode: '10900',
      account_no: '0123456789',
      account_name: 'สมชาย ใจดี',
      account_branch: 'ลาดพร้าว',
      // The field of study; the bank's branch is `account_branch`.
      branch: 'บริหารธุรกิจ',
      contact_name: 'สมศรี ใจดี',
      contact_phone: '0867654321',
      relationship: 'มารดา',
      military_status: 'ผ่านการเกณฑ์ทหารแล้ว',
      family_status: 1,
      congenital_disease: 'ไม่มี',
      criminal_case: 'ไม่มี',
      education_status: 'F',
      qualification_id: 5,
      qualification_name: 'ปริญญาตรี',
      education_now: 'มหาวิทยาลัยรามคำแหง',
      avg_point: '4.50',
      verify_status: 'T',
      my_jobs: [],
      rel_user_skill_has_many: [{ id: 1, user_id: 101, skills_id: 1, skill_name: 'งานบริการ' }],
      rel_user_language_skill_has_many: [
        {
          id: 1,
          user_id: 101,
          language_skill_id: 1,
          listen: 'T',
          speak: 'T',
          read: 'T',
          write: 'F',
          language_skill_name: 'ภาษาอังกฤษ',
        },
      ],
    }),
    // A new worker whose profile is still incomplete: the journeys that need verification first.
    worker({
      id: 102,
      code: 'W0102',
      prefix_name: 'นางสาว',
      firstname: 'มาลี',
      lastname: 'ศรีสุข',
      email: 'malee.s@example.co.th',
      mobile: '0823456789',
      verify_status: 'W',
      my_jobs: [],
      rel_user_skill_has_many: [],
      rel_user_language_skill_has_many: [],
    }),
    // A supervisor: signs in with the employee code (or the phone number) and leads jobs.
    supervisor({
      id: 201,
      code: 'SV0201',
      prefix_name: 'นาง',
      firstname: 'สุดารัตน์',
      lastname: 'วงศ์ไทย',
      nickname: 'ดา',
      sex: 'F',
      email: 'sudarat.w@example.co.th',
      mobile: '0898765432',
      verify_status: 'T',
      department_name: 'ฝ่ายปฏิบัติการ',
      party_name: 'ทีมงานอีเวนต์',
    }),
  ];
}
