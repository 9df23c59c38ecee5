/*
 * Serves the supervisor's side of a led job: the jobs themselves, the people booked on them, the
 * people who worked on a given day, and overtime requests. The routes check the role first and
 * then that the job belongs to the signed-in leader. The staff lists share one wrapper for those
 * checks and differ only in the rows they build. An overtime request is written to the led-jobs
 * data, and its hours appear on the job the next time the leader's jobs are listed.
 */
import type { JsonObject } from '../envelope';
import { ok, refuse } from '../envelope';
import { textField, type ApiContext, type Route } from '../router';
import { workDateOf } from '../clock';
import { everyPost } from '../seed';
import { SEED_PEOPLE, type AdminJobData } from '../seed_admin_job';
import { APPLICATION_STATES, type JobPostRecord } from '../seed_jobs';
import type { StandInStore } from '../store';

const NOT_ALLOWED = 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้';
const NOT_LEADER = 'คุณไม่ได้เป็นหัวหน้างานของงานนี้';
const OT_FAILED = 'ขอ OT ไม่สำเร็จ';
/**
 * Only the shape is tested, four, two and two digits with nothing around them, not whether the day
 * exists.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Every job the supervisor leads: the catalogue's and the supervisor's own, with the overtime asked. */
function ledPosts(store: StandInStore, leaderId: number): JobPostRecord[] {
  const data = store.data.ledJobs;
  return everyPost(store.data)
    .filter((p) => p.attendant_id === leaderId)
    .map((p) => {
      const hours = data.otHours.get(p.id);
      // The hours are laid over a copy, so the stored post keeps its own hour_ot and the reply
      // shares no objects with it.
      return hours === undefined ? structuredClone(p) : { ...structuredClone(p), hour_ot: hours };
    });
}

/** Who is booked on a job: the approved workers of a catalogue post, or the list of the supervisor's own. */
function bookedOn(store: StandInStore, data: AdminJobData, jobId: number): number[] {
  // A booked list wins even when it is empty, since ?? moves on only for null or undefined.
  // Without one, the applications are read afresh on each call, so a change of approval shows at
  // once.
  return (
    data.booked.get(jobId) ??
    store.data.jobs.applications
      .filter((a) => a.applicant_id === jobId && a.status === APPLICATION_STATES.approved.status)
      .map((a) => a.user_id)
  );
}

function personJson(store: StandInStore, userId: number): JsonObject {
  const person = SEED_PEOPLE.find((p) => p.id === userId);
  // Seeded people are sent with all their fields. Others get the six picked below, and an id
  // without an account still yields a row, with only its id filled in.
  if (person) return { ...person };
  const user = store.findById(userId)?.user;
  return {
    id: userId,
    firstname: user?.firstname,
    lastname: user?.lastname,
    age: user?.age,
    mobile: user?.mobile,
    photo_profile: user?.photo_profile,
  };
}

/** The job named by the query's `applicant_id`, when the signed-in supervisor leads it. */
function ledJob(ctx: ApiContext, id: unknown): JobPostRecord | undefined | 'not-leader' {
  // Callers have two failures to tell from a post: undefined for a wrong role, and 'not-leader'
  // for a job that is unknown or led by someone else.
  if (ctx.account?.role !== 'supervisor') return undefined;
  // A query delivers the id as text and a body as a number, so "12" and 12 find the same job. Text
  // that is not a number becomes NaN, which equals no id.
  const jobId = typeof id === 'number' ? id : Number(id);
  const post = everyPost(ctx.store.data).find((p) => p.id === jobId);
  if (!post || post.attendant_id !== ctx.account.user.id) return 'not-leader';
  return post;
}

/** The employees who worked a job on a Bangkok day: the seeded records and the scans recorded since. */
function workedOn(store: StandInStore, jobId: number, day: string): JsonObject[] {
  const data = store.data.ledJobs;
  const attendance = store.data.attendance;
  // The last matching review wins: a seeded 3 followed by reviews of 4 and then 5 gives 5. A
  // review without a work_date counts for whichever day is asked, while one without a user_id
  // matches nobody. With no review, the seeded rating stands.
  const ratingOf = (userId: number, seeded?: number) =>
    attendance.employeeReviews
      .filter((r) => r.applicant_id === jobId && r.user_id === userId && (r.work_date ?? day) === day)
      .at(-1)?.point_employee ?? seeded;
  const seeded = data.days
    .filter((d) => d.applicant_id === jobId && d.day === day)
    .map((d) => ({
      ...personJson(store, d.user_id),
      work_type: 'NM',
      work_date: workDateOf(day),
      check_in: d.check_in,
      check_out: d.check_out,
      point_employee: ratingOf(d.user_id, d.point_employee),
    }));
  // Scans keep their date in the workDateOf form, unlike the seeded days, so the day is converted
  // before comparing. Overtime rows are left out, and so is a scan by someone who already has a
  // seeded record for this job and day, who would otherwise be listed twice.
  const scanned = attendance.workTimes
    .filter((w) => w.applicant_id === jobId && w.work_type === 'NM' && w.work_date === workDateOf(day))
    .filter(
      (w) => !data.days.some((d) => d.applicant_id === jobId && d.day === day && d.user_id === w.user_id),
    )
    .map((w) => ({
      ...personJson(store, w.user_id),
      work_type: w.work_type,
      work_date: w.work_date,
      check_in: w.check_in,
      check_out: w.check_out,
      point_employee: ratingOf(w.user_id),
    }));
  return [...seeded, ...scanned];
}

function listRoute(
  path: string,
  handle: (ctx: ApiContext, job: JobPostRecord) => JsonObject[] | string,
): Route {
  return {
    method: 'GET',
    path,
    auth: 'bearer',
    handle: (ctx) => {
      if (ctx.account?.role !== 'supervisor') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const job = ledJob(ctx, ctx.query.get('applicant_id'));
      if (job === undefined || job === 'not-leader') return refuse('ไม่พบข้อมูล', NOT_LEADER);
      const users = handle(ctx, job);
      // The type of the result picks the reply: an array, even an empty one, is a success, while a
      // string is the message of a refusal.
      return typeof users === 'string' ? refuse('ไม่พบข้อมูล', users) : ok({ Users: users });
    },
  };
}

/**
 * A missing work_date and a malformed one both give undefined, so callers have a single case to
 * refuse.
 */
const dayOf = (ctx: ApiContext) => {
  const day = ctx.query.get('work_date');
  return day !== null && DAY_TEXT.test(day) ? day : undefined;
};

export const adminJobRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v2/leaderMyJobs',
    auth: 'bearer',
    handle: ({ store, account, query }) => {
      if (account?.role !== 'supervisor') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const finished = query.get('finish') === 'T';
      const search = query.get('search');
      const now = store.now().getTime();
      // In the first filter < binds tighter than ===, so it reads "(ended before now) ===
      // finished": a job that ended yesterday is kept when finished is true and dropped otherwise.
      // Finished jobs are listed latest start first, the others earliest first. The search is
      // case-sensitive.
      const posts = ledPosts(store, account.user.id)
        .filter((p) => Date.parse(p.end_date) < now === finished)
        .filter((p) => search === null || [p.request_no, p.event_name].some((t) => t.includes(search)))
        .sort((a, b) =>
          finished ? b.start_date.localeCompare(a.start_date) : a.start_date.localeCompare(b.start_date),
        );
      return ok({ Applicants: posts });
    },
  },
  listRoute('/v2/employeeInJob', ({ store }, job) =>
    bookedOn(store, store.data.ledJobs, job.id).map((id) => personJson(store, id)),
  ),
  listRoute('/v2/employeeInJobReview', (ctx, job) => {
    const day = dayOf(ctx);
    return day === undefined ? 'กรุณาระบุวันที่ทำงาน' : workedOn(ctx.store, job.id, day);
  }),
  listRoute('/v2/employeeRequestOt', (ctx, job) => {
    if (dayOf(ctx) === undefined) return 'กรุณาระบุวันที่ทำงาน';
    return bookedOn(ctx.store, ctx.store.data.ledJobs, job.id).map((id) => personJson(ctx.store, id));
  }),
  {
    method: 'POST',
    path: '/v2/requestOt',
    auth: 'bearer',
    handle: (ctx) => {
      if (ctx.account?.role !== 'supervisor') return refuse(OT_FAILED, NOT_ALLOWED);
      const { body } = ctx;
      const job = ledJob(ctx, body.applicant_id);
      // ledJob also accepts numeric text, so the type is tested here as well: 12 passes and "12"
      // is refused.
      if (job === undefined || job === 'not-leader' || typeof body.applicant_id !== 'number')
        return refuse(OT_FAILED, NOT_LEADER);
      const hours = body.hour_ot;
      const remark = textField(body, 'remark');
      const ids = body.user_ids;
      // Whole hours only: 1 and 5 pass, while 0, 2.5, 6 and the text "2" do not.
      if (typeof hours !== 'number' || !Number.isInteger(hours) || hours < 1 || hours > 5)
        return refuse(OT_FAILED, 'จำนวนชั่วโมง OT ต้องอยู่ระหว่าง 1 ถึง 5');
      if (remark === undefined || remark === '') return refuse(OT_FAILED, 'กรุณากรอกเหตุผลในการขอ OT');
      const data = ctx.store.data.ledJobs;
      // One id outside the current booking refuses the whole request, as does an empty list, so
      // nothing is recorded for part of a group.
      const booked = bookedOn(ctx.store, data, job.id);
      if (
        !Array.isArray(ids) ||
        ids.length === 0 ||
        !ids.every((id): id is number => typeof id === 'number' && booked.includes(id))
      )
        return refuse(OT_FAILED, 'พนักงานไม่ได้อยู่ในงานนี้');
      // Requests pile up, but otHours below holds one figure per job: asking for 2 hours and later
      // for 3 leaves two requests and an hour_ot of 3.
      data.otRequests.push({
        leader_id: ctx.account.user.id,
        applicant_id: job.id,
        hour_ot: hours,
        remark,
        user_ids: [...ids],
      });
      data.otHours.set(job.id, hours);
      return ok();
    },
  },
];
