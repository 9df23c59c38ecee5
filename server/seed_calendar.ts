import type { JsonObject } from './envelope';

/**
 * The seeded worker's own jobs, as the my-jobs lists send them: job posts in the app's JSON form,
 * each with the worker's application in `rel_applicant_user_one`. Dated from `now` in Bangkok
 * time, so that the calendar has something to show whenever the stand-in starts:
 *
 * - a job across the end of this month, into the 2nd of the next one;
 * - a one-day job three days ahead (or the first free day after), far enough to be cancelled;
 * - two jobs on one day: a three-day job and a one-day job on its middle day, the longer first;
 * - a job whose cancel the back end refuses (its team is already fixed);
 * - two applications that wait for the staff's selection.
 *
 * The days of the bars never overlap one another, so each job's shape shows as it is.
 */

/** A job of one worker; `cancelRefusal` is the back end's answer to a cancel, when it refuses. */
export type MyJobRecord = {
  user_id: number;
  post: JsonObject;
  cancelRefusal?: { title: string; content: string };
};

const BANGKOK_OFFSET_H = 7;

/** A Bangkok calendar day; `month` runs 1 to 12. */
export type BangkokDay = { year: number; month: number; day: number };

export function bangkokDayOf(instant: Date): BangkokDay {
  const shifted = new Date(instant.getTime() + BANGKOK_OFFSET_H * 60 * 60 * 1000);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** The day `by` days after `day`, by the calendar (Bangkok keeps no summer time). */
export function addDays(day: BangkokDay, by: number): BangkokDay {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + by));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function lastDayOfMonth(year: number, month: number): BangkokDay {
  return { year, month, day: new Date(Date.UTC(year, month, 0)).getUTCDate() };
}

export const isoDay = (d: BangkokDay) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** "2024-05-03T08:00:00+07:00": a Bangkok wall time, as the back end writes date-times. */
function at(day: BangkokDay, time: string): string {
  return `${isoDay(day)}T${time}:00+07:00`;
}

const application = (jobId: number, status: 'A' | 'R' | 'W', status_name: string): JsonObject => ({
  id: 70_000 + jobId,
  applicant_id: jobId,
  status,
  status_name,
  applicant_type: 'main',
});

type JobSpec = {
  id: number;
  start: BangkokDay;
  end: BangkokDay;
  hours: readonly [string, string];
  position: string;
  event: string;
  building: string;
  wage: number;
  status: ['A' | 'R' | 'W', string];
};

function post(spec: JobSpec): JsonObject {
  return {
    id: spec.id,
    request_no: `RQ-${spec.start.year + 543}-${String(spec.id).padStart(5, '0')}`,
    qty: 10,
    qty_reserve: 3,
    user_apply: 8,
    position_name: spec.position,
    wage: spec.wage,
    wage_type: 'วัน',
    welfare_fee: 60,
    building_name: spec.building,
    event_name: spec.event,
    start_date: at(spec.start, spec.hours[0]),
    end_date: at(spec.end, spec.hours[1]),
    detail: 'แต่งกายชุดสุภาพ รองเท้าหุ้มส้น มาถึงก่อนเวลาเริ่มงาน 30 นาที',
    location: spec.building,
    rel_applicant_user_count: 6,
    rel_applicant_user_reserve_count: 1,
    rel_applicant_user_one: application(spec.id, ...spec.status),
  };
}

export const SEED_CALENDAR_WORKER = 101;
export const CALENDAR_JOB_IDS = {
  acrossMonthEnd: 9101,
  oneDay: 9102,
  sharedDayLong: 9103,
  sharedDayShort: 9104,
  cancelRefused: 9105,
  waitingFirst: 9201,
  waitingSecond: 9202,
} as const;

export const CANCEL_REFUSAL = {
  title: 'ยกเลิกงานไม่สำเร็จ',
  content: 'งานนี้จัดทีมงานเรียบร้อยแล้ว ไม่สามารถยกเลิกผ่านแอปได้ กรุณาติดต่อเจ้าหน้าที่',
};

export function seedCalendarJobs(now: Date): MyJobRecord[] {
  const today = bangkokDayOf(now);
  const last = lastDayOfMonth(today.year, today.month);
  const monthEndStart = addDays(last, -1);
  const monthEndEnd = addDays(last, 2);

  // Days already under a bar, so that later jobs find days of their own.
  const taken = new Set<string>();
  const take = (from: BangkokDay, length: number) => {
    for (let i = 0; i < length; i++) taken.add(isoDay(addDays(from, i)));
  };
  const freeRun = (from: BangkokDay, length: number): BangkokDay => {
    let start = from;
    for (;;) {
      const run = Array.from({ length }, (_, i) => isoDay(addDays(start, i)));
      if (run.every((d) => !taken.has(d))) {
        take(start, length);
        return start;
      }
      start = addDays(start, 1);
    }
  };
  take(monthEndStart, 4);
  const oneDay = freeRun(addDays(today, 3), 1);
  const shared = freeRun(addDays(oneDay, 2), 3);
  const refused = freeRun(addDays(shared, 4), 1);
  const selected: ['A', string] = ['A', 'อนุมัติแล้ว'];
  const waiting: ['W', string] = ['W', 'รอคัดเลือก'];

  const specs: (JobSpec & { refusal?: boolean })[] = [
    {
      id: CALENDAR_JOB_IDS.acrossMonthEnd,
      start: monthEndStart,
      end: monthEndEnd,
      hours: ['08:00', '17:00'],
      position: 'พนักงานต้อนรับ',
      event: 'งานแสดงสินค้าส่งท้ายเดือน',
      building: 'ศูนย์ประชุมบางนา',
      wage: 550,
      status: selected,
    },
    {
      id: CALENDAR_JOB_IDS.oneDay,
      start: oneDay,
      end: oneDay,
      hours: ['09:00', '18:00'],
      position: 'พนักงานเสิร์ฟ',
      event: 'งานเลี้ยงบริษัท',
      building: 'โรงแรมริมน้ำเจ้าพระยา',
      wage: 500,
      status: selected,
    },
    {
      id: CALENDAR_JOB_IDS.sharedDayLong,
      start: shared,
      end: addDays(shared, 2),
      hours: ['10:00', '20:00'],
      position: 'พนักงานจัดเรียงสินค้า',
      event: 'มหกรรมหนังสือ',
      building: 'ศูนย์การประชุมแห่งชาติ',
      wage: 480,
      status: ['R', 'รอยืนยัน'],
    },
    {
      id: CALENDAR_JOB_IDS.sharedDayShort,
      start: addDays(shared, 1),
      end: addDays(shared, 1),
      hours: ['18:00', '23:00'],
      position: 'แคชเชียร์',
      event: 'ตลาดนัดกลางคืน',
      building: 'ลานกิจกรรมสวนลุม',
      wage: 400,
      status: selected,
    },
    {
      id: CALENDAR_JOB_IDS.cancelRefused,
      start: refused,
      end: refused,
      hours: ['07:00', '16:00'],
      position: 'พนักงานคลังสินค้า',
      event: 'ตรวจนับสินค้าประจำปี',
      building: 'คลังสินค้าลาดกระบัง',
      wage: 520,
      status: selected,
      refusal: true,
    },
    {
      id: CALENDAR_JOB_IDS.waitingFirst,
      start: addDays(today, 12),
      end: addDays(today, 12),
      hours: ['08:00', '17:00'],
      position: 'พนักงานต้อนรับ',
      event: 'งานสัมมนาวิชาการ',
      building: 'โรงแรมย่านสีลม',
      wage: 500,
      status: waiting,
    },
    {
      id: CALENDAR_JOB_IDS.waitingSecond,
      start: addDays(today, 20),
      end: addDays(today, 21),
      hours: ['09:00', '18:00'],
      position: 'ผู้ช่วยครัว',
      event: 'เทศกาลอาหาร',
      building: 'สวนสาธารณะเบญจกิติ',
      wage: 450,
      status: waiting,
    },
  ];
  return specs.map((s) => ({
    user_id: SEED_CALENDAR_WORKER,
    post: post(s),
    ...(s.refusal ? { cancelRefusal: CANCEL_REFUSAL } : {}),
  }));
}

/** The Bangkok day of a seeded date-time text. */
export function dayOfText(text: string): BangkokDay {
  return bangkokDayOf(new Date(text));
}

/** Whether a job's days touch the range from `first` to `last` (Bangkok days, both included). */
export function touchesRange(job: JsonObject, first: string, last: string): boolean {
  const start = isoDay(dayOfText(String(job.start_date)));
  const end = isoDay(dayOfText(String(job.end_date)));
  return start <= last && end >= first;
}
