import { bangkokDay, bangkokDayAt, bangkokIso, DAY, HOUR, MINUTE } from './clock';
import {
  APPLICATION_STATES,
  SEED_JOBS,
  SEED_SUPERVISOR_ID,
  type JobData,
  type JobPostRecord,
} from './seed_jobs';

/*
 * The supervisor's side of the stand-in: more employees on the job under way, the supervisor's
 * finished jobs and one that starts in a few minutes, who worked which day, and the overtime
 * requests received. Built afresh after every reset; days on the Bangkok calendar, as the app runs
 * there, so yesterday's job has ended and last week's came before it at any hour of today.
 */

/** An employee of the seeded jobs who never signs in: only the supervisor's pages show them. */
export type PersonRecord = { id: number; firstname: string; lastname: string; age?: number; mobile: string };

export const SEED_PEOPLE: readonly PersonRecord[] = [
  { id: 301, firstname: 'มานพ', lastname: 'ศรีสุข', age: 24, mobile: '0861110301' },
  { id: 302, firstname: 'วิภา', lastname: 'ทองดี', age: 31, mobile: '0861110302' },
  { id: 303, firstname: 'ธนา', lastname: 'พูลผล', mobile: '0861110303' },
  { id: 304, firstname: 'กมล', lastname: 'แก้วมณี', age: 28, mobile: '0861110304' },
];

/** The supervisor's own jobs, beside the catalogue's: finished ones and one about to start. */
export const SEED_LED_JOBS = { startingSoon: 9301, finishedYesterday: 9302, finishedLastWeek: 9303 } as const;

/** One employee's record of one work day, as the stand-in keeps it. */
export type EmployeeDayRecord = {
  applicant_id: number;
  user_id: number;
  /** Bangkok day "2024-03-05". */
  day: string;
  check_in?: string;
  check_out?: string;
  /** A rating given before the data was built; later ratings come from the rating endpoint. */
  point_employee?: number;
};

/** An overtime request as the stand-in received it. */
export type OtRequestRecord = {
  leader_id: number;
  applicant_id: number;
  hour_ot: number;
  remark: string;
  user_ids: number[];
};

export interface AdminJobData {
  posts: JobPostRecord[];
  /** Who is booked on each of the supervisor's own jobs. */
  booked: Map<number, number[]>;
  days: EmployeeDayRecord[];
  otRequests: OtRequestRecord[];
  /** Overtime hours last asked for, by job. */
  otHours: Map<number, number>;
}

const dayAt = bangkokDayAt;

/** The employees added to the job under way; 301 to 303 worked today, 304 is booked only. */
const ON_JOB_NOW = [301, 302, 303, 304];

/**
 * Adds the employees above as approved workers of the job under way to a fresh catalogue, so the
 * rating endpoint knows them as workers of that job.
 */
export function addAdminJobEmployees(jobs: JobData, now: Date): void {
  const stamp = new Date(now.getTime() - 2 * DAY).toISOString();
  ON_JOB_NOW.forEach((userId, i) => {
    jobs.applications.push({
      id: 72001 + i,
      user_id: userId,
      applicant_id: SEED_JOBS.approvedNow,
      ...APPLICATION_STATES.approved,
      applicant_type: 'main',
      payment_method: 'cash',
      created_at: stamp,
      updated_at: stamp,
    });
  });
}

function ledPost(id: number, start: Date, end: Date, fields: Partial<JobPostRecord>): JobPostRecord {
  return {
    id,
    request_no: `REQ-2569-${String(id).padStart(5, '0')}`,
    qty: 6,
    qty_reserve: 2,
    user_apply: 3,
    rel_applicant_user_count: 3,
    rel_applicant_user_reserve_count: 0,
    position_id: 1,
    position_name: 'พนักงานเสิร์ฟ',
    event_name: 'งานเลี้ยงรับรอง',
    building_name: 'โรงแรมริมน้ำ',
    location: 'ห้องบอลรูม ชั้น 3',
    date_open: new Date(start.getTime() - 10 * DAY).toISOString(),
    date_close: new Date(start.getTime() - DAY).toISOString(),
    start_date: start.toISOString(),
    end_date: end.toISOString(),
    wage: 450,
    wage_type: 'วัน',
    welfare_fee: 60,
    ot_status: 'F',
    detail: 'บริการอาหารและเครื่องดื่มแก่แขกในงาน',
    latitude: 13.7246,
    longitude: 100.5106,
    attendant_id: SEED_SUPERVISOR_ID,
    attendant_name: 'สุดารัตน์ วงศ์ไทย',
    attendant_phone: '0898765432',
    ...fields,
  };
}

export function createAdminJobSeed(now: Date): AdminJobData {
  const yesterdayStart = dayAt(now, -1, 8);
  const weekStart = dayAt(now, -8, 9);
  const posts = [
    // Starts in 32 minutes: check-in opens two minutes after the data is built.
    ledPost(
      SEED_LED_JOBS.startingSoon,
      new Date(now.getTime() + 32 * MINUTE),
      new Date(now.getTime() + 32 * MINUTE + 6 * HOUR),
      {
        event_name: 'งานเปิดร้านสาขาใหม่',
        building_name: 'ศูนย์การค้าบางกะปิ',
        position_id: 5,
        position_name: 'พนักงานต้อนรับ',
      },
    ),
    ledPost(SEED_LED_JOBS.finishedYesterday, yesterdayStart, dayAt(now, -1, 17), {
      event_name: 'งานประชุมผู้ถือหุ้น',
      hour_ot: 1,
    }),
    ledPost(SEED_LED_JOBS.finishedLastWeek, weekStart, dayAt(now, -6, 18), {
      event_name: 'งานมหกรรมหนังสือ',
      building_name: 'ศูนย์ประชุมบางนา',
      position_id: 3,
      position_name: 'พนักงานคลังสินค้า',
    }),
  ];
  const today = bangkokDay(now);
  const at = (date: Date) => bangkokIso(date);
  const days: EmployeeDayRecord[] = [
    // The job under way (catalogue post): one checked out and not rated, one still at work, one rated.
    {
      applicant_id: SEED_JOBS.approvedNow,
      user_id: 301,
      day: today,
      check_in: at(new Date(now.getTime() - 9 * MINUTE)),
      check_out: at(new Date(now.getTime() - 2 * MINUTE)),
    },
    {
      applicant_id: SEED_JOBS.approvedNow,
      user_id: 302,
      day: today,
      check_in: at(new Date(now.getTime() - 8 * MINUTE)),
    },
    {
      applicant_id: SEED_JOBS.approvedNow,
      user_id: 303,
      day: today,
      check_in: at(new Date(now.getTime() - 9 * MINUTE)),
      check_out: at(new Date(now.getTime() - 3 * MINUTE)),
      point_employee: 4,
    },
    ...[301, 302].map((userId) => ({
      applicant_id: SEED_LED_JOBS.finishedYesterday,
      user_id: userId,
      day: bangkokDay(yesterdayStart),
      check_in: at(yesterdayStart),
      check_out: at(dayAt(now, -1, 17)),
      point_employee: userId === 302 ? 5 : undefined,
    })),
    ...[-8, -7, -6].map((days) => ({
      applicant_id: SEED_LED_JOBS.finishedLastWeek,
      user_id: 304,
      day: bangkokDay(dayAt(now, days, 9)),
      check_in: at(dayAt(now, days, 9)),
      check_out: at(dayAt(now, days, 18)),
      point_employee: 3,
    })),
  ];
  const booked = new Map<number, number[]>([
    [SEED_LED_JOBS.startingSoon, [301, 302, 304]],
    [SEED_LED_JOBS.finishedYesterday, [301, 302]],
    [SEED_LED_JOBS.finishedLastWeek, [304]],
  ]);
  return { posts, booked, days, otRequests: [], otHours: new Map() };
}
