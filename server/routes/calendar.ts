import { ok, refuse, type JsonObject } from '../envelope';
import { textField, type Route } from '../router';
import type { Account, StandInData } from '../seed';
import { seedCalendarJobs, touchesRange, type MyJobRecord } from '../seed_calendar';

const NOT_ALLOWED = 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

// Each data set gets its own jobs the first time it is asked for them; a reset makes a new data
// set, so the jobs come back as seeded too.
const jobsOfData = new WeakMap<StandInData, MyJobRecord[]>();

export function myJobRecords(data: StandInData): MyJobRecord[] {
  let jobs = jobsOfData.get(data);
  if (!jobs) {
    jobs = seedCalendarJobs(new Date());
    jobsOfData.set(data, jobs);
  }
  return jobs;
}

const statusOf = (r: MyJobRecord) => (r.post.rel_applicant_user_one as JsonObject | undefined)?.status;

function ownJobs(data: StandInData, account: Account): MyJobRecord[] {
  return myJobRecords(data).filter((r) => r.user_id === account.user.id);
}

/** Copies in start order, so that what the app does with a reply never reaches the records. */
function listed(records: MyJobRecord[]): JsonObject[] {
  return records
    .map((r) => structuredClone(r.post))
    .sort((a, b) => Date.parse(String(a.start_date)) - Date.parse(String(b.start_date)));
}

export const calendarRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v2/getMyJobListGropByDate',
    auth: 'bearer',
    // The jobs the worker goes to (waiting and cancelled applications are not among them) whose
    // days touch the range, both ends included.
    handle: ({ store, account, query }) => {
      if (account?.role !== 'worker') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const first = query.get('start_date') ?? '';
      const last = query.get('end_date') ?? '';
      if (!DAY_TEXT.test(first) || !DAY_TEXT.test(last) || first > last)
        return refuse('ไม่พบข้อมูล', 'ช่วงวันที่ไม่ถูกต้อง');
      const jobs = ownJobs(store.data, account).filter(
        (r) => statusOf(r) !== 'W' && statusOf(r) !== 'C' && touchesRange(r.post, first, last),
      );
      return ok({ Applicants: listed(jobs) });
    },
  },
  {
    method: 'GET',
    path: '/v2/getMyJobLists',
    auth: 'bearer',
    handle: ({ store, account, query }) => {
      if (account?.role !== 'worker') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const status = query.get('status');
      const jobs = ownJobs(store.data, account).filter((r) =>
        status === null ? statusOf(r) !== 'C' : statusOf(r) === status,
      );
      return ok({ Applicants: listed(jobs) });
    },
  },
  {
    method: 'POST',
    path: '/v2/cancelJob/:id',
    auth: 'bearer',
    handle: ({ store, account, params, body }) => {
      if (account?.role !== 'worker') return refuse('ยกเลิกงานไม่สำเร็จ', NOT_ALLOWED);
      const remark = textField(body, 'cancel_remark');
      if (typeof body.cancel_remark_id !== 'number' || remark === undefined || remark.trim() === '')
        return refuse('ยกเลิกงานไม่สำเร็จ', 'กรุณาระบุเหตุผลในการยกเลิก');
      const found = ownJobs(store.data, account).find((r) => r.post.id === params.id);
      if (!found || statusOf(found) === 'C') return refuse('ไม่พบข้อมูล', 'ไม่พบงานที่ยกเลิกได้');
      if (found.cancelRefusal) return refuse(found.cancelRefusal.title, found.cancelRefusal.content);
      const own = found.post.rel_applicant_user_one as JsonObject;
      Object.assign(own, { status: 'C', status_name: 'ยกเลิกงานแล้ว', cancel_remark: remark });
      return ok({ status_my_job: 'C', status_my_job_name: 'ยกเลิกงานแล้ว' });
    },
  },
];
