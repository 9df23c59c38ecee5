import { bangkokDayAt, DAY, HOUR } from './clock';

/*
 * The job catalogue of the stand-in: positions, job posts and the workers' applications, in the
 * JSON form the app reads. Dates are placed around the moment the data is built, so the seeded
 * worker always has a job whose check-in window is open, one to confirm in a few days, and so on.
 */

export type PositionRecord = { id: number; name: string; status: 'T' | 'F'; photo?: string };

export type JobPostRecord = {
  id: number;
  request_no: string;
  qty: number;
  qty_reserve: number;
  user_apply: number;
  rel_applicant_user_count: number;
  rel_applicant_user_reserve_count: number;
  position_id: number;
  position_name: string;
  event_name: string;
  building_name: string;
  location: string;
  date_open: string;
  date_close: string;
  start_date: string;
  end_date: string;
  wage: number;
  wage_type: string;
  welfare_fee: number;
  ot_status: 'T' | 'F';
  wage_ot_per_hour?: string;
  hour_ot?: number;
  time_check_in_ot?: string;
  time_check_out_ot?: string;
  detail: string;
  photo?: string;
  photo_map?: string;
  latitude: number;
  longitude: number;
  /** The supervisor who leads the job. */
  attendant_id: number;
  attendant_name: string;
  attendant_phone: string;
};

/** One worker's application to a post; `status_name` is the label the app's actions follow. */
export type ApplicationRecord = {
  id: number;
  user_id: number;
  applicant_id: number;
  status: string;
  status_name: string;
  applicant_type: 'main' | 'reserve';
  payment_method?: string;
  created_at: string;
  updated_at: string;
  cancel_remark_id?: number;
  cancel_remark?: string;
  ot_confirmed?: boolean;
};

export interface JobData {
  positions: PositionRecord[];
  posts: JobPostRecord[];
  applications: ApplicationRecord[];
  nextApplicationId: number;
}

/** The back end's application states: its letter and its Thai label. */
export const APPLICATION_STATES = {
  approved: { status: 'A', status_name: 'อนุมัติแล้ว' },
  waitConfirm: { status: 'WA', status_name: 'รอยืนยัน' },
  canceled: { status: 'C', status_name: 'ยกเลิกงานแล้ว' },
  waitKyc: { status: 'T', status_name: 'รอยืนยันตัวตน' },
  waitSelection: { status: 'W', status_name: 'รอคัดเลือก' },
  reject: { status: 'F', status_name: 'ไม่ผ่านการคัดเลือก' },
} as const;

export const SEED_WORKER_ID = 101;
export const SEED_SUPERVISOR_ID = 201;

/** Ids of the seeded posts, by what each shows the seeded worker. */
export const SEED_JOBS = {
  waitConfirm: 9001,
  approvedNow: 9002,
  canceled: 9003,
  waitKyc: 9004,
  waitSelection: 9005,
  reject: 9006,
  open: 9007,
  mainFull: 9008,
  full: 9009,
  multiDay: 9010,
  kitchen: 9011,
  usher: 9012,
} as const;

const dayAt = bangkokDayAt;
const iso = (d: Date) => d.toISOString();

/** Makes a post of the catalogue: the fields every seeded post shares, and its own. */
export type PostBuilder = (
  id: number,
  positionId: number,
  start: Date,
  end: Date,
  fields?: Partial<JobPostRecord>,
) => JobPostRecord;

/**
 * The catalogue at `now`. `more` adds posts that other parts of the data set name (the notices'),
 * made with the same builder so that they read like the rest.
 */
export function createJobSeed(now: Date, more: (post: PostBuilder) => JobPostRecord[] = () => []): JobData {
  const positions: PositionRecord[] = [
    { id: 1, name: 'พนักงานเสิร์ฟ', status: 'T' },
    { id: 2, name: 'แคชเชียร์', status: 'T' },
    { id: 3, name: 'พนักงานคลังสินค้า', status: 'T' },
    { id: 4, name: 'ผู้ช่วยครัว', status: 'T' },
    { id: 5, name: 'พนักงานต้อนรับ', status: 'T' },
    { id: 6, name: 'พนักงานขับรถ', status: 'F' },
  ];
  const positionName = (id: number) => positions.find((p) => p.id === id)?.name ?? '';

  let seq = 0;
  const post: PostBuilder = (id, positionId, start, end, fields = {}) => {
    seq++;
    return {
      id,
      request_no: `REQ-2569-${String(id).padStart(5, '0')}`,
      qty: 10,
      qty_reserve: 3,
      user_apply: 4,
      rel_applicant_user_count: 4,
      rel_applicant_user_reserve_count: 0,
      position_id: positionId,
      position_name: positionName(positionId),
      event_name: 'งานแสดงสินค้าประจำปี',
      building_name: 'ศูนย์ประชุมบางนา',
      location: 'ฮอลล์ 2 ชั้น 1',
      date_open: iso(new Date(now.getTime() - (7 + seq) * DAY)),
      date_close: iso(new Date(start.getTime() - DAY)),
      start_date: iso(start),
      end_date: iso(end),
      wage: 450,
      wage_type: 'วัน',
      welfare_fee: 60,
      ot_status: 'F',
      detail: 'ดูแลลูกค้าและจัดเตรียมพื้นที่ให้เรียบร้อย แต่งกายสุภาพ เสื้อขาว กางเกงดำ รองเท้าหุ้มส้น',
      latitude: 13.6695,
      longitude: 100.6108,
      attendant_id: SEED_SUPERVISOR_ID,
      attendant_name: 'สุดารัตน์ วงศ์ไทย',
      attendant_phone: '0898765432',
      ...fields,
    };
  };

  const posts: JobPostRecord[] = [
    post(SEED_JOBS.waitConfirm, 5, dayAt(now, 3, 8), dayAt(now, 3, 17), {
      event_name: 'งานสัมมนาประจำปี',
      building_name: 'โรงแรมริมน้ำ',
    }),
    // Started ten minutes ago: check-in and check-out are both open for the rest of the day.
    post(
      SEED_JOBS.approvedNow,
      5,
      new Date(now.getTime() - 10 * 60_000),
      new Date(now.getTime() + 8 * HOUR),
      {
        event_name: 'งานเปิดตัวสินค้าใหม่',
        building_name: 'อาคารสยามสแควร์',
        ot_status: 'T',
        wage_ot_per_hour: '85',
        hour_ot: 2,
        time_check_in_ot: '18:00:00',
        time_check_out_ot: '20:00:00',
      },
    ),
    post(SEED_JOBS.canceled, 1, dayAt(now, 5, 9), dayAt(now, 5, 18), { event_name: 'งานเลี้ยงบริษัท' }),
    post(SEED_JOBS.waitKyc, 2, dayAt(now, 6, 10), dayAt(now, 6, 19), { building_name: 'ห้างสรรพสินค้าลาดพร้าว' }),
    post(SEED_JOBS.waitSelection, 3, dayAt(now, 7, 8), dayAt(now, 7, 17), { event_name: 'งานจัดเรียงสินค้า' }),
    post(SEED_JOBS.reject, 4, dayAt(now, 2, 7), dayAt(now, 2, 15), { event_name: 'งานครัวโรงแรม' }),
    post(SEED_JOBS.open, 1, dayAt(now, 4, 10), dayAt(now, 4, 20), {
      event_name: 'งานแต่งงานริมทะเลสาบ',
      building_name: 'สวนหลวง ร.9',
      wage: 500,
    }),
    // The main quota is taken, reserve places remain: the worker applies for a reserve place.
    post(SEED_JOBS.mainFull, 2, dayAt(now, 8, 9), dayAt(now, 8, 18), {
      qty: 5,
      rel_applicant_user_count: 5,
      rel_applicant_user_reserve_count: 1,
      event_name: 'งานลดราคาสิ้นปี',
      building_name: 'ห้างสรรพสินค้าลาดพร้าว',
    }),
    // Both quotas are taken: the lists leave it out.
    post(SEED_JOBS.full, 1, dayAt(now, 9, 9), dayAt(now, 9, 18), {
      qty: 4,
      qty_reserve: 2,
      rel_applicant_user_count: 4,
      rel_applicant_user_reserve_count: 2,
      event_name: 'งานคอนเสิร์ตกลางแจ้ง',
    }),
    // Three working days, each 08:00 to 17:00.
    post(SEED_JOBS.multiDay, 3, dayAt(now, 10, 8), dayAt(now, 12, 17), {
      event_name: 'งานตรวจนับสต็อกประจำปี',
      building_name: 'คลังสินค้าบางพลี',
      wage: 420,
    }),
    post(SEED_JOBS.kitchen, 4, dayAt(now, 11, 6), dayAt(now, 11, 14), {
      event_name: 'งานครัวกลางงานเทศกาลอาหาร',
      building_name: 'ลานกิจกรรมเมืองทอง',
    }),
    post(SEED_JOBS.usher, 5, dayAt(now, 13, 9), dayAt(now, 13, 16), {
      event_name: 'งานประชุมวิชาการ',
      building_name: 'ศูนย์การประชุมแห่งชาติ',
      welfare_fee: 80,
    }),
  ];

  const stamp = iso(new Date(now.getTime() - DAY));
  const applied = (
    applicantId: number,
    state: (typeof APPLICATION_STATES)[keyof typeof APPLICATION_STATES],
    id: number,
  ): ApplicationRecord => ({
    id,
    user_id: SEED_WORKER_ID,
    applicant_id: applicantId,
    ...state,
    applicant_type: 'main',
    payment_method: 'cash',
    created_at: stamp,
    updated_at: stamp,
  });
  const applications: ApplicationRecord[] = [
    applied(SEED_JOBS.waitConfirm, APPLICATION_STATES.waitConfirm, 70001),
    applied(SEED_JOBS.approvedNow, APPLICATION_STATES.approved, 70002),
    applied(SEED_JOBS.canceled, APPLICATION_STATES.canceled, 70003),
    applied(SEED_JOBS.waitKyc, APPLICATION_STATES.waitKyc, 70004),
    applied(SEED_JOBS.waitSelection, APPLICATION_STATES.waitSelection, 70005),
    applied(SEED_JOBS.reject, APPLICATION_STATES.reject, 70006),
  ];
  posts.push(...more(post));
  return { positions, posts, applications, nextApplicationId: 71000 };
}
