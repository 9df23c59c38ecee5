/*
 * Carries attendance from the worker's code through the supervisor's scan to the reviews. A
 * worker's page hands out a code for checking in or out; the supervisor's scan uses that code up
 * and opens or closes a work time. Codes, work times and reviews live together in the store's
 * attendance data, and jobs are resolved by one lookup that the routes share. A check-in must come
 * before the check-out of the same day, because the check-out closes the record that the check-in
 * made.
 */
import type { JsonObject, JsonValue, Reply } from '../envelope';
import { ok, refuse } from '../envelope';
import { textField, type ApiContext, type Route } from '../router';
import type { Account } from '../seed_accounts';
import { bangkokDay, bangkokIso, workDateOf } from '../clock';
import { newCode, type AttendanceAction, type AttendanceData, type WorkTimeRecord } from '../seed_attendance';
import { APPLICATION_STATES, type JobPostRecord } from '../seed_jobs';
import type { StandInStore } from '../store';

const NOT_ALLOWED = 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้';
const SCAN_FAILED = 'สแกนไม่สำเร็จ';
const REVIEW_FAILED = 'ประเมินไม่สำเร็จ';

/** A job of the catalogue as attendance sees it: the post, its approved workers, its leader. */
interface AttendanceJob {
  readonly record: JobPostRecord;
  /**
   * User ids as they stood when the job was looked up. The job is resolved again on each call, so
   * this list should not be kept between calls.
   */
  readonly workers: readonly number[];
  /**
   * Compared with the signed-in supervisor's user id wherever a route is reserved for the leader.
   */
  readonly leaderId: number;
}

/** The supervisor's own jobs outside the public catalogue (finished or about to start). */
function ledJobOf(store: StandInStore, id: number | undefined): AttendanceJob | undefined {
  const led = store.data.ledJobs;
  const record = led.posts.find((p) => p.id === id);
  if (!record) return undefined;
  // A job without a booked entry gets an empty list, so any worker is then refused as not
  // belonging to it.
  return { record, workers: led.booked.get(record.id) ?? [], leaderId: record.attendant_id };
}

/**
 * The catalogue is searched first, so an id found in both places resolves to the catalogue's post.
 * An undefined id matches no post, which lets callers pass on a bad id and handle it as an unknown
 * job.
 */
function jobOf(store: StandInStore, id: number | undefined): AttendanceJob | undefined {
  const jobs = store.data.jobs;
  const record = jobs.posts.find((p) => p.id === id);
  if (!record) return ledJobOf(store, id);
  const workers = jobs.applications
    .filter((a) => a.applicant_id === record.id && a.status === APPLICATION_STATES.approved.status)
    .map((a) => a.user_id);
  return { record, workers, leaderId: record.attendant_id };
}

/**
 * The day comes from the store's clock, not the server's own date. The stored record itself is
 * returned, not a copy, and scanCheckOut relies on that to close it by assignment.
 */
function todayOf(store: StandInStore, jobId: number, userId: number, type: 'NM' | 'OT' = 'NM') {
  const today = workDateOf(bangkokDay(store.now()));
  return store.data.attendance.workTimes.find(
    (w) => w.applicant_id === jobId && w.user_id === userId && w.work_type === type && w.work_date === today,
  );
}

/** The code the worker's page shows: the one not yet scanned, or a new one. */
function currentCode(data: AttendanceData, jobId: number, userId: number, action: AttendanceAction): string {
  // Reloading the page shows the same code until it is scanned, so a code already on screen stays
  // good and reloads do not pile up new ones. The action is part of the match, which keeps a
  // worker's check-in and check-out codes for one job apart.
  const open = data.codes.find(
    (c) => c.applicantId === jobId && c.userId === userId && c.action === action && !c.used,
  );
  if (open) return open.code;
  const code = newCode(action, jobId, userId);
  data.codes.push({ code, applicantId: jobId, userId, action, used: false });
  return code;
}

/** The worker's view of a work time. */
function workerRow(w: WorkTimeRecord): JsonObject {
  // The scan statuses and the ids of whoever scanned are left out of what the worker sees.
  return {
    id: w.id,
    work_date: w.work_date,
    user_id: w.user_id,
    work_type: w.work_type,
    check_in: w.check_in,
    check_out: w.check_out,
    user_firstname: w.firstname,
    user_lastname: w.lastname,
  };
}

/** The worker's check-in or check-out page: the code, the job with today's times, the work times. */
function workerPageRoute(path: string, action: AttendanceAction): Route {
  return {
    method: 'GET',
    path,
    auth: 'bearer',
    handle: ({ store, account, params }) => {
      if (account?.role !== 'worker') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const job = jobOf(store, params.id);
      // An unknown job and a job the worker is not approved for get the same answer.
      if (!job || !job.workers.includes(account.user.id)) return refuse('ไม่พบข้อมูล', 'คุณไม่ได้รับเลือกให้ทำงานนี้');
      const data = store.data.attendance;
      // Only normal time is looked up here, by the default type, so overtime does not show as
      // today's check-in or check-out.
      const today = todayOf(store, job.record.id, account.user.id);
      const rows = data.workTimes.filter(
        (w) => w.applicant_id === job.record.id && w.user_id === account.user.id,
      );
      // Building this reply can change the store although the call is a GET: currentCode adds a
      // code when none is open. The post is copied first, so today's times do not end up on the
      // stored record.
      return ok({
        Applicant: {
          ...structuredClone(job.record),
          user_today_check_in: today?.check_in,
          user_today_check_out: today?.check_out,
        },
        WorkTimes: rows.map(workerRow),
        QrCode: currentCode(data, job.record.id, account.user.id, action),
      });
    },
  };
}

/**
 * Callers tell the two outcomes apart by testing for the refusal key, which also narrows the type.
 */
type ScanCheck = { job: AttendanceJob; worker: Account } | { refusal: Reply };

/**
 * Checks a scan: a supervisor who leads the job, a code this stand-in issued for this job and
 * this action and not used yet, a worker still approved for the job. Uses the code up.
 */
function checkScan({ store, account, body }: ApiContext, action: AttendanceAction): ScanCheck {
  if (account?.role !== 'supervisor') return { refusal: refuse(SCAN_FAILED, NOT_ALLOWED) };
  const applicantId = body.applicant_id;
  const qr = textField(body, 'QrCode');
  if (typeof applicantId !== 'number' || qr === undefined)
    return { refusal: refuse(SCAN_FAILED, 'ข้อมูลการสแกนไม่ครบถ้วน') };
  const job = jobOf(store, applicantId);
  if (!job || job.leaderId !== account.user.id)
    return { refusal: refuse(SCAN_FAILED, 'คุณไม่ได้เป็นหัวหน้างานของงานนี้') };
  // The code is searched among those of all jobs and compared step by step afterwards, so that a
  // code for another job, for the other action or already scanned each gets its own message.
  const code = store.data.attendance.codes.find((c) => c.code === qr);
  if (!code) return { refusal: refuse(SCAN_FAILED, 'คิวอาร์โค้ดไม่ถูกต้อง') };
  if (code.applicantId !== applicantId) return { refusal: refuse(SCAN_FAILED, 'คิวอาร์โค้ดนี้ไม่ใช่ของงานนี้') };
  if (code.action !== action)
    return {
      refusal: refuse(SCAN_FAILED, action === 'in' ? 'คิวอาร์โค้ดนี้ใช้สำหรับออกงาน' : 'คิวอาร์โค้ดนี้ใช้สำหรับเข้างาน'),
    };
  if (code.used) return { refusal: refuse(SCAN_FAILED, 'คิวอาร์โค้ดนี้ถูกใช้แล้ว') };
  // The booking is tested again at the scan, because the worker may have lost the job after the
  // page handed out the code.
  const worker = store.findById(code.userId);
  if (!worker || !job.workers.includes(worker.user.id))
    return { refusal: refuse(SCAN_FAILED, 'พนักงานไม่ได้อยู่ในงานนี้') };
  // This is the last step, so a scan refused above leaves the code unused. The checks that
  // scanCheckIn and scanCheckOut make afterwards come too late for that: after such a refusal the
  // worker's page has to issue a new code.
  code.used = true;
  return { job, worker };
}

function scanCheckIn(ctx: ApiContext): Reply {
  const checked = checkScan(ctx, 'in');
  if ('refusal' in checked) return checked.refusal;
  const { job, worker } = checked;
  const data = ctx.store.data.attendance;
  // Allows one normal check-in per worker, job and day. Having no record yet and having one
  // without a check_in both pass.
  if (todayOf(ctx.store, job.record.id, worker.user.id)?.check_in !== undefined)
    return refuse(SCAN_FAILED, 'พนักงานเข้างานแล้ววันนี้');
  // The clock is read once for both the day and the time, so the two cannot fall on different
  // sides of midnight.
  const now = ctx.store.now();
  // The counter is read before it goes up: at 41 the record gets id 41 and the next one 42.
  // check_out is left unset, which is how scanCheckOut recognises a record that is still open.
  data.workTimes.push({
    id: data.nextWorkTimeId++,
    user_id: worker.user.id,
    applicant_id: job.record.id,
    work_type: 'NM',
    work_date: workDateOf(bangkokDay(now)),
    check_in: bangkokIso(now),
    status_check_in: 'T',
    status_check_out: 'F',
    check_in_by: ctx.account?.user.id,
    firstname: worker.user.firstname,
    lastname: worker.user.lastname,
  });
  return ok();
}

/** A check-out closes today's normal time, and today's overtime when the worker has one open. */
function scanCheckOut(ctx: ApiContext): Reply {
  const checked = checkScan(ctx, 'out');
  if ('refusal' in checked) return checked.refusal;
  const { job, worker } = checked;
  const normal = todayOf(ctx.store, job.record.id, worker.user.id);
  // Only today's record counts, so a check-in from an earlier day does not satisfy this check.
  if (normal?.check_in === undefined) return refuse(SCAN_FAILED, 'พนักงานยังไม่ได้เข้างานวันนี้');
  if (normal.check_out !== undefined) return refuse(SCAN_FAILED, 'พนักงานออกงานแล้ววันนี้');
  // Normal time and overtime share this one reading, so both end at the same moment.
  const now = bangkokIso(ctx.store.now());
  // Writes straight into the stored record, so nothing has to be saved afterwards.
  const close = (w: WorkTimeRecord) => {
    w.check_out = now;
    w.status_check_out = 'T';
    w.check_out_by = ctx.account?.user.id;
  };
  close(normal);
  const overtime = todayOf(ctx.store, job.record.id, worker.user.id, 'OT');
  // Overtime is closed only when it was started and has not ended. Having none is a normal case,
  // and WorkTimeOT in the reply is then undefined.
  if (overtime?.check_in !== undefined && overtime.check_out === undefined) close(overtime);
  return ok({
    WorkTime: {
      WorkTimeNM: structuredClone(normal),
      WorkTimeOT: overtime ? structuredClone(overtime) : undefined,
    },
  });
}

/**
 * Both ends belong to the range, and fractions are accepted: for 1 to 5, the values 1, 3.5 and 5
 * pass, while 0, 6 and the text "3" give undefined.
 */
function numberIn(value: JsonValue | undefined, low: number, high: number): number | undefined {
  return typeof value === 'number' && value >= low && value <= high ? value : undefined;
}

/**
 * An empty list passes, since every holds when there is nothing to test. A missing field or a
 * single non-text entry gives undefined, which both review routes refuse.
 */
function remarksOf(value: JsonValue | undefined): string[] | undefined {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : undefined;
}

export const attendanceRoutes: readonly Route[] = [
  workerPageRoute('/v2/myJobCheckIn/:id', 'in'),
  workerPageRoute('/v2/myJobCheckOut/:id', 'out'),
  {
    method: 'GET',
    path: '/v2/allWorkTimes/:id',
    auth: 'bearer',
    handle: ({ store, account, params }) => {
      if (account?.role !== 'supervisor') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const job = jobOf(store, params.id);
      if (!job || job.leaderId !== account.user.id) return refuse('ไม่พบข้อมูล', 'คุณไม่ได้เป็นหัวหน้างานของงานนี้');
      // The leader gets the rows in full, for all workers and days of the job and with overtime
      // included, as copies detached from the stored records.
      return ok({
        Applicant: structuredClone(job.record),
        WorkTimes: structuredClone(
          store.data.attendance.workTimes.filter((w) => w.applicant_id === job.record.id),
        ),
      });
    },
  },
  { method: 'POST', path: '/v2/scanCheckIn', auth: 'bearer', handle: scanCheckIn },
  { method: 'POST', path: '/v2/scanCheckOut', auth: 'bearer', handle: scanCheckOut },
  {
    method: 'POST',
    path: '/v2/reviewJob',
    auth: 'bearer',
    handle: ({ store, account, body }) => {
      if (account?.role !== 'worker') return refuse(REVIEW_FAILED, NOT_ALLOWED);
      // An applicant_id that is not a number is turned into undefined and ends up refused like an
      // unknown job.
      const job = jobOf(store, typeof body.applicant_id === 'number' ? body.applicant_id : undefined);
      if (!job || !job.workers.includes(account.user.id))
        return refuse(REVIEW_FAILED, 'คุณไม่ได้รับเลือกให้ทำงานนี้');
      const point = numberIn(body.point_work, 1, 5);
      const remarks = remarksOf(body.group_remarks);
      if (point === undefined || remarks === undefined) return refuse(REVIEW_FAILED, 'ข้อมูลการประเมินไม่ถูกต้อง');
      // Reviews are appended without looking for an earlier one, so a worker who reviews the same
      // job twice leaves two entries.
      store.data.attendance.jobReviews.push({
        user_id: account.user.id,
        applicant_id: job.record.id,
        point_work: point,
        remark: textField(body, 'remark'),
        group_remarks: remarks,
      });
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/v2/reviewJobEmployee',
    auth: 'bearer',
    handle: ({ store, account, body }) => {
      if (account?.role !== 'supervisor') return refuse(REVIEW_FAILED, NOT_ALLOWED);
      const job = jobOf(store, typeof body.applicant_id === 'number' ? body.applicant_id : undefined);
      if (!job || job.leaderId !== account.user.id) return refuse(REVIEW_FAILED, 'คุณไม่ได้เป็นหัวหน้างานของงานนี้');
      const userId = body.user_id;
      // user_id may be left out, but a given one must be a worker of this job. Only undefined
      // counts as left out, so null is refused.
      if (userId !== undefined && (typeof userId !== 'number' || !job.workers.includes(userId)))
        return refuse(REVIEW_FAILED, 'พนักงานไม่ได้อยู่ในงานนี้');
      const point = numberIn(body.point_employee, 1, 5);
      const remarks = remarksOf(body.group_remarks);
      // textField gives undefined for a missing date and for one of the wrong type alike, so the
      // test below looks at body.work_date again: leaving it out is fine, while the number
      // 20240501 is refused.
      const workDate = textField(body, 'work_date');
      if (
        point === undefined ||
        remarks === undefined ||
        (body.work_date !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(workDate ?? ''))
      )
        return refuse(REVIEW_FAILED, 'ข้อมูลการประเมินไม่ถูกต้อง');
      // A later review does not replace an earlier one here. The supervisor's day list in
      // admin_job.ts picks the last match, so the order of this list decides which rating is
      // shown.
      store.data.attendance.employeeReviews.push({
        leader_id: account.user.id,
        applicant_id: job.record.id,
        user_id: userId,
        point_employee: point,
        remark: textField(body, 'remark'),
        group_remarks: remarks,
        work_date: workDate,
      });
      return ok();
    },
  },
];
