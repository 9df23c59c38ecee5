import { SEED_PASSWORD, type Account, type UserRecord } from './seed_accounts';
import { FULL_PROFILES } from './seed_profile_edit';

/**
 * The profile-tab accounts: one worker in each verification state and a supervisor, each with the
 * fields the profile header shows, plus the work scores of the verified one. Built afresh with the
 * rest of the seed on every start and every reset.
 *
 * The older accounts of `seed.ts` (101, 102, 201) stay as they are; other journeys rely on them.
 */

/** One rating of a work time, in the form the score-detail reply lists it. */
export type WorkScoreDetailRecord = {
  point_work?: string;
  leader_remark?: string;
  group_leader_remarks?: string[];
  position_name?: string;
  work_date?: string;
  request_no?: string;
};

/** A worker's score in one position, with the ratings behind it. */
export type WorkScoreRecord = {
  user_id: number;
  position_id: number;
  position_name: string;
  /** Text, as the back end sends it; absent while no work time of the position has been rated. */
  avg_point?: string;
  count_remank: number;
  count_work_time: number;
  details: WorkScoreDetailRecord[];
};

/** Sign-in names of the profile-tab accounts, for tests and the README. */
export const PROFILE_ACCOUNTS = {
  /** Verified, average 3.5, scores in three positions. */
  verified: '0861410001',
  /** Data incomplete ("W"). */
  incomplete: '0861420002',
  /** Waiting for approval ("WA"), bank data without the passbook picture. */
  waiting: '0861430003',
  /** Not verified ("F"). */
  notVerified: '0861440004',
  /** A supervisor, by employee code. */
  supervisor: 'SV0241',
} as const;

function worker(user: UserRecord): Account {
  return {
    role: 'worker',
    password: SEED_PASSWORD,
    user: { role: 'user', noti: 'T', ...user, ...structuredClone(FULL_PROFILES[user.id]) },
  };
}

export function seedProfileAccounts(): Account[] {
  return [
    worker({
      id: 141,
      code: 'W0141',
      prefix_name: 'นาย',
      firstname: 'ธนากร',
      lastname: 'แสงทอง',
      age: 31,
      sex: 'M',
      email: 'thanakorn.s@example.co.th',
      mobile: PROFILE_ACCOUNTS.verified,
      account_no: '2345678901',
      account_name: 'ธนากร แสงทอง',
      account_branch: 'บางนา',
      avg_point: '3.5',
      verify_status: 'T',
      my_jobs: [],
      rel_user_skill_has_many: [],
      rel_user_language_skill_has_many: [],
    }),
    worker({
      id: 142,
      code: 'W0142',
      prefix_name: 'นางสาว',
      firstname: 'พิมพ์ชนก',
      lastname: 'บุญมา',
      email: 'pimchanok.b@example.co.th',
      mobile: PROFILE_ACCOUNTS.incomplete,
      verify_status: 'W',
      my_jobs: [],
      rel_user_skill_has_many: [],
      rel_user_language_skill_has_many: [],
    }),
    worker({
      id: 143,
      code: 'W0143',
      prefix_name: 'นาย',
      firstname: 'กิตติพงษ์',
      lastname: 'รุ่งเรือง',
      age: 24,
      sex: 'M',
      email: 'kittipong.r@example.co.th',
      mobile: PROFILE_ACCOUNTS.waiting,
      // No passbook picture yet: the header adds its "no bank data" line under the chip.
      account_no: '3456789012',
      account_name: 'กิตติพงษ์ รุ่งเรือง',
      account_branch: 'รังสิต',
      verify_status: 'WA',
      my_jobs: [],
      rel_user_skill_has_many: [],
      rel_user_language_skill_has_many: [],
    }),
    worker({
      id: 144,
      code: 'W0144',
      prefix_name: 'นางสาว',
      firstname: 'วรรณา',
      lastname: 'ทองดี',
      age: 29,
      sex: 'F',
      email: 'wanna.t@example.co.th',
      mobile: PROFILE_ACCOUNTS.notVerified,
      verify_status: 'F',
      my_jobs: [],
      rel_user_skill_has_many: [],
      rel_user_language_skill_has_many: [],
    }),
    {
      role: 'supervisor',
      password: SEED_PASSWORD,
      user: {
        id: 241,
        role: 'leader',
        noti: 'T',
        code: PROFILE_ACCOUNTS.supervisor,
        prefix_name: 'นาย',
        firstname: 'ประเสริฐ',
        lastname: 'มั่นคง',
        sex: 'M',
        email: 'prasert.m@example.co.th',
        mobile: '0862410005',
        verify_status: 'T',
        party_name: 'ทีมงานนิทรรศการ',
        department_name: 'ฝ่ายบริการลูกค้า',
      },
    },
  ];
}

/** The verified worker's scores: averages of 2.5 and 3.5, and a position not yet rated. */
export function seedWorkScores(): WorkScoreRecord[] {
  return [
    {
      user_id: 141,
      position_id: 1,
      position_name: 'พนักงานต้อนรับ',
      avg_point: '3.5',
      count_remank: 2,
      count_work_time: 2,
      details: [
        {
          point_work: '4',
          leader_remark: 'ดูแลแขกได้ดีมาก ยิ้มแย้มตลอดงาน',
          group_leader_remarks: ['ตรงต่อเวลา', 'แต่งกายเรียบร้อย'],
          position_name: 'พนักงานต้อนรับ',
          work_date: '2026-12-05T02:00:00.000Z',
          request_no: 'REQ-2612-0041',
        },
        {
          point_work: '3',
          leader_remark: '',
          group_leader_remarks: ['สุภาพ'],
          position_name: 'พนักงานต้อนรับ',
          work_date: '2026-11-14',
          request_no: 'REQ-2611-0107',
        },
      ],
    },
    {
      user_id: 141,
      position_id: 2,
      position_name: 'พนักงานจัดเรียงสินค้า',
      avg_point: '2.5',
      count_remank: 1,
      count_work_time: 3,
      details: [
        {
          point_work: '2.5',
          leader_remark: 'ควรมาถึงก่อนเวลาเริ่มงานอย่างน้อย 15 นาที',
          position_name: 'พนักงานจัดเรียงสินค้า',
          work_date: '2026-10-22T01:30:00.000Z',
          request_no: 'REQ-2610-0233',
        },
      ],
    },
    {
      user_id: 141,
      position_id: 3,
      position_name: 'พนักงานเสิร์ฟ',
      count_remank: 0,
      count_work_time: 1,
      details: [],
    },
  ];
}
