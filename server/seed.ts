/**
 * The stand-in's data set: a few Thai accounts the app can sign in with, rebuilt from scratch by
 * `createSeed` on every start and every `reset` control, so each test starts from the same world.
 *
 * Records are kept in the JSON form the app reads (snake_case keys, letter flags, ISO date-times),
 * so an endpoint can answer with a record as it is. Each feature's endpoints add their own
 * collection to `StandInData` and fill it here (job posts, notifications, wallet entries, ...).
 * Records are type aliases, not interfaces, so that they pass as JSON values without a cast.
 */

import { seedProfileAccounts, seedWorkScores, type WorkScoreRecord } from './seed_profile';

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

/**
 * One stored notification, as the notification lists send it. `applicant_id` names the job post a
 * job-response notice is about; `endpoint` is the REST path the back end ties to the notice.
 */
export type NotiRecord = {
  id: number;
  user_id: number;
  title?: string;
  detail?: string;
  readed?: 'T' | 'F';
  created_at?: string;
  updated_at?: string;
  navigate?: string;
  applicant_id?: number;
  endpoint?: string;
};

/**
 * The list a notification is in: "N" general notices, "A" job responses (a selection to confirm,
 * an overtime request to answer), the `type` query of the worker's list endpoint. A supervisor has
 * one list; the supervisor's notices are all kept as "N".
 */
export type NotiList = 'N' | 'A';

export interface StoredNoti {
  readonly list: NotiList;
  record: NotiRecord;
}

export type Role = 'worker' | 'supervisor';

export interface Account {
  readonly role: Role;
  password: string;
  /** The device token last uploaded for this account's role, cleared at sign-out. */
  pushToken?: string;
  user: UserRecord;
}

export interface StandInData {
  accounts: Account[];
  /** Every account's notifications; the owner is the record's `user_id`. */
  notifications: StoredNoti[];
  /** Every worker's score per position; the owner is the record's `user_id`. */
  workScores: WorkScoreRecord[];
  /** Next id for records the endpoints create (registrations, ...). */
  nextId: number;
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

/**
 * The seeded notifications, dated back from `now` so that they read as recent whenever the
 * stand-in starts: a few general notices per account, read and unread, and the worker's open job
 * responses. A verified worker's profile notice is already read; the new worker's asks for a fix,
 * which is the notice that makes the app load the profile again.
 */
function seedNotifications(now: Date): StoredNoti[] {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  const notice = (
    list: NotiList,
    minutes: number,
    record: Omit<NotiRecord, 'created_at' | 'updated_at'>,
  ) => ({
    list,
    record: { ...record, created_at: ago(minutes), updated_at: ago(minutes) },
  });
  const day = 24 * 60;
  return [
    notice('N', 3 * day, {
      id: 501,
      user_id: 101,
      title: 'ยินดีต้อนรับ',
      detail: 'ขอบคุณที่ลงทะเบียนเป็นพนักงานรายวันกับเรา เริ่มหางานที่ใช่ได้เลยที่หน้ารวมงาน',
      readed: 'T',
    }),
    notice('N', 2 * day, {
      id: 502,
      user_id: 101,
      title: 'บัญชีของคุณผ่านการยืนยันแล้ว',
      detail: 'ข้อมูลโปรไฟล์ของคุณได้รับการอนุมัติ สามารถสมัครงานได้ทันที',
      readed: 'T',
      endpoint: '/v2/getProfile',
    }),
    notice('N', 5 * 60, {
      id: 503,
      user_id: 101,
      title: 'โอนค่าจ้างเรียบร้อยแล้ว',
      detail: 'ค่าจ้างงานพนักงานต้อนรับ งานแสดงสินค้า ศูนย์ประชุมบางนา จำนวน 850 บาท เข้ากระเป๋าตังของคุณแล้ว',
      readed: 'F',
      navigate: 'wallet',
    }),
    notice('N', 60, {
      id: 504,
      user_id: 101,
      title: 'งานใหม่ใกล้คุณ',
      detail: 'เปิดรับสมัครพนักงานจัดเรียงสินค้า ห้างสรรพสินค้าย่านลาดพร้าว วันเสาร์นี้',
      readed: 'F',
    }),
    // The job posts named by applicant_id belong to the job endpoints' data.
    notice('A', 30, {
      id: 511,
      user_id: 101,
      title: 'ยืนยันการทำงาน',
      detail: 'คุณได้รับเลือกให้ทำงานพนักงานต้อนรับ งานสัมมนาประจำปี กรุณายืนยันการทำงาน',
      readed: 'F',
      navigate: 'confirmJob',
      applicant_id: 9001,
      endpoint: '/v2/confirmJob/9001',
    }),
    notice('A', 10, {
      id: 512,
      user_id: 101,
      title: 'คำขอทำงานล่วงเวลา',
      detail: 'หัวหน้างานขอให้ทำงานล่วงเวลา 2 ชั่วโมง กรุณาตอบรับภายใน 30 นาที',
      readed: 'F',
      navigate: 'confirmOt',
      applicant_id: 9002,
      endpoint: '/v2/confirmOt/9002',
    }),
    notice('N', day, {
      id: 521,
      user_id: 102,
      title: 'ยินดีต้อนรับ',
      detail: 'ขอบคุณที่ลงทะเบียนเป็นพนักงานรายวันกับเรา กรุณากรอกข้อมูลโปรไฟล์ให้ครบถ้วน',
      readed: 'T',
    }),
    notice('N', 2 * 60, {
      id: 522,
      user_id: 102,
      title: 'กรุณาแก้ไขข้อมูลโปรไฟล์',
      detail: 'รูปบัตรประชาชนไม่ชัดเจน กรุณาอัปโหลดรูปใหม่เพื่อยืนยันตัวตน',
      readed: 'F',
      endpoint: '/v2/getProfile',
    }),
    notice('N', 6 * 60, {
      id: 531,
      user_id: 201,
      title: 'พนักงานตอบรับคำขอล่วงเวลา',
      detail: 'พนักงาน 3 คนตอบรับการทำงานล่วงเวลา งานสัมมนาประจำปี',
      readed: 'T',
    }),
    notice('N', 20, {
      id: 532,
      user_id: 201,
      title: 'พนักงานเช็คอินครบแล้ว',
      detail: 'พนักงาน 12 คนเช็คอินงานสัมมนาประจำปีเรียบร้อยแล้ว',
      readed: 'F',
    }),
  ];
}

export function createSeed(now: Date = new Date()): StandInData {
  const accounts: Account[] = [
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
      amphur_id: 30,
      amphure_name: 'จตุจักร',
      district: 'จอมพล',
      zipcode: '10900',
      account_no: '0123456789',
      account_name: 'สมชาย ใจดี',
      account_branch: 'ลาดพร้าว',
      branch: 'ธนาคารตัวอย่าง สาขาสยาม',
      contact_name: 'สมศรี ใจดี',
      contact_phone: '0867654321',
      relationship: 'มารดา',
      military_status: 'ผ่านการเกณฑ์ทหารแล้ว',
      family_status: 1,
      congenital_disease: 'ไม่มี',
      criminal_case: 'ไม่มี',
      education_status: 'F',
      qualification_id: 4,
      qualification_name: 'ปริญญาตรี',
      avg_point: '4.50',
      verify_status: 'T',
      my_jobs: [],
      rel_user_skill_has_many: [{ id: 1, user_id: 101, skills_id: 2, skill_name: 'บริการลูกค้า' }],
      rel_user_language_skill_has_many: [
        {
          id: 1,
          user_id: 101,
          language_skill_id: 1,
          listen: 'T',
          speak: 'T',
          read: 'T',
          write: 'F',
          language_skill_name: 'อังกฤษ',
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
    ...seedProfileAccounts(),
  ];
  return { accounts, notifications: seedNotifications(now), workScores: seedWorkScores(), nextId: 1000 };
}

/** What `npm start` prints so a person can sign in without reading the code. */
export function describeSeedAccounts(data: StandInData): string[] {
  return data.accounts.map((a) => {
    const u = a.user;
    const who = a.role === 'supervisor' ? 'หัวหน้างาน (supervisor)' : 'พนักงานรายวัน (worker)';
    const name = `${u.prefix_name ?? ''}${u.firstname ?? ''} ${u.lastname ?? ''}`.trim();
    const signIn = a.role === 'supervisor' ? `${u.code} or ${u.mobile}` : `${u.mobile}`;
    return `${who}: ${name}, verify ${u.verify_status}; sign in with ${signIn} / ${a.password}`;
  });
}
