import { addDays, bangkokAt, bangkokDayOf, lastDayOfMonth, type BangkokDay } from './clock';
import {
  APPLICATION_STATES,
  SEED_SUPERVISOR_ID,
  SEED_WORKER_ID,
  type ApplicationRecord,
  type JobData,
  type JobPostRecord,
} from './seed_jobs';

/*
 * The seeded worker's jobs that the month calendar is about, added to the job catalogue. Dated
 * from `now` in Bangkok time, so the calendar has them whenever the stand-in starts:
 *
 * - a job across the end of this month, into the 2nd of the next one;
 * - a one-day job four days ahead, far enough for the app to offer its cancel;
 * - two jobs on one day, two weeks ahead: a three-day job and a one-day job on its middle day;
 * - two more applications that wait for the staff's selection.
 */

/** A Bangkok wall time on a day, as an ISO instant. */
const at = (day: BangkokDay, hour: number) => bangkokAt(day, hour).toISOString();

export const CALENDAR_JOBS = {
  acrossMonthEnd: 9101,
  oneDay: 9102,
  sharedDayLong: 9103,
  sharedDayShort: 9104,
  waitingFirst: 9201,
  waitingSecond: 9202,
} as const;

type Spec = {
  id: number;
  positionId: number;
  positionName: string;
  start: BangkokDay;
  end: BangkokDay;
  hours: readonly [number, number];
  event: string;
  building: string;
  wage: number;
  state: { status: string; status_name: string };
};

function postOf(s: Spec, now: Date): JobPostRecord {
  const day = 24 * 60 * 60 * 1000;
  const start = at(s.start, s.hours[0]);
  return {
    id: s.id,
    request_no: `REQ-2569-${String(s.id).padStart(5, '0')}`,
    qty: 10,
    qty_reserve: 3,
    user_apply: 6,
    rel_applicant_user_count: 6,
    rel_applicant_user_reserve_count: 1,
    position_id: s.positionId,
    position_name: s.positionName,
    event_name: s.event,
    building_name: s.building,
    location: 'ประตูทางเข้าหลัก',
    date_open: new Date(now.getTime() - 10 * day).toISOString(),
    date_close: new Date(Date.parse(start) - day).toISOString(),
    start_date: start,
    end_date: at(s.end, s.hours[1]),
    wage: s.wage,
    wage_type: 'วัน',
    welfare_fee: 60,
    ot_status: 'F',
    detail: 'แต่งกายชุดสุภาพ รองเท้าหุ้มส้น มาถึงก่อนเวลาเริ่มงาน 30 นาที',
    latitude: 13.7563,
    longitude: 100.5018,
    attendant_id: SEED_SUPERVISOR_ID,
    attendant_name: 'สุดารัตน์ วงศ์ไทย',
    attendant_phone: '0898765432',
  };
}

/** The calendar's jobs of the seeded worker, and that worker's applications to them. */
export function calendarJobs(now: Date): { posts: JobPostRecord[]; applications: ApplicationRecord[] } {
  const today = bangkokDayOf(now);
  const last = lastDayOfMonth(today.year, today.month);
  const shared = addDays(today, 14);
  const { approved, waitSelection } = APPLICATION_STATES;
  const specs: Spec[] = [
    {
      id: CALENDAR_JOBS.acrossMonthEnd,
      positionId: 5,
      positionName: 'พนักงานต้อนรับ',
      start: addDays(last, -1),
      end: addDays(last, 2),
      hours: [8, 17],
      event: 'งานแสดงสินค้าส่งท้ายเดือน',
      building: 'ศูนย์ประชุมบางนา',
      wage: 550,
      state: approved,
    },
    {
      id: CALENDAR_JOBS.oneDay,
      positionId: 1,
      positionName: 'พนักงานเสิร์ฟ',
      start: addDays(today, 4),
      end: addDays(today, 4),
      hours: [9, 18],
      event: 'งานเลี้ยงรับรองลูกค้า',
      building: 'โรงแรมริมน้ำเจ้าพระยา',
      wage: 500,
      state: approved,
    },
    {
      id: CALENDAR_JOBS.sharedDayLong,
      positionId: 3,
      positionName: 'พนักงานคลังสินค้า',
      start: addDays(shared, -1),
      end: addDays(shared, 1),
      hours: [10, 20],
      event: 'มหกรรมหนังสือ',
      building: 'ศูนย์การประชุมแห่งชาติ',
      wage: 480,
      state: approved,
    },
    {
      id: CALENDAR_JOBS.sharedDayShort,
      positionId: 2,
      positionName: 'แคชเชียร์',
      start: shared,
      end: shared,
      hours: [18, 23],
      event: 'ตลาดนัดกลางคืน',
      building: 'ลานกิจกรรมสวนลุม',
      wage: 400,
      state: approved,
    },
    {
      id: CALENDAR_JOBS.waitingFirst,
      positionId: 5,
      positionName: 'พนักงานต้อนรับ',
      start: addDays(today, 18),
      end: addDays(today, 18),
      hours: [8, 17],
      event: 'งานสัมมนาวิชาการ',
      building: 'โรงแรมย่านสีลม',
      wage: 500,
      state: waitSelection,
    },
    {
      id: CALENDAR_JOBS.waitingSecond,
      positionId: 4,
      positionName: 'ผู้ช่วยครัว',
      start: addDays(today, 21),
      end: addDays(today, 22),
      hours: [9, 18],
      event: 'เทศกาลอาหาร',
      building: 'สวนสาธารณะเบญจกิติ',
      wage: 450,
      state: waitSelection,
    },
  ];
  const stamp = new Date(now.getTime() - 2 * 24 * 60 * 60 * 1000).toISOString();
  return {
    posts: specs.map((s) => postOf(s, now)),
    applications: specs.map((s, i) => ({
      id: 72_000 + i,
      user_id: SEED_WORKER_ID,
      applicant_id: s.id,
      ...s.state,
      applicant_type: 'main',
      payment_method: 'cash',
      created_at: stamp,
      updated_at: stamp,
    })),
  };
}

/** Adds the calendar's jobs to a freshly built catalogue. */
export function addCalendarJobs(jobs: JobData, now: Date): void {
  const { posts, applications } = calendarJobs(now);
  jobs.posts.push(...posts);
  jobs.applications.push(...applications);
}
