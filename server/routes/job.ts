/*
 * Serves the job posts and carries a worker's application through its states. Read routes pick
 * posts and pass them through postJson, which nests the viewer's own application; the worker's
 * POST routes are built by action, which checks the role and the post before it runs the step.
 * Applying, confirming, cancelling and accepting overtime change the shared jobs data in place, so
 * the next list shows the result. The place counters on a post must move together with the
 * applications: applying takes a place and cancelling gives it back.
 */
import { bangkokDay } from '../clock';
import { ok, refuse, type JsonObject, type Reply } from '../envelope';
import { textField, type ApiContext, type Route } from '../router';
import type { Account } from '../seed_accounts';
import { everyPost } from '../seed';
import { APPLICATION_STATES, type ApplicationRecord, type JobData, type JobPostRecord } from '../seed_jobs';

const NOT_FOUND = 'ไม่พบงานนี้';
const NOT_ALLOWED = 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้';

/** The caller's own live application to a post (a cancelled one counts: it is shown as such). */
function applicationOf(jobs: JobData, account: Account | undefined, postId: number) {
  // Guests and supervisors have no application here, so callers can pass whatever account they
  // hold. One match is enough because register reuses a cancelled record instead of adding a
  // second one for the same post.
  if (account?.role !== 'worker') return undefined;
  return jobs.applications.find((a) => a.applicant_id === postId && a.user_id === account.user.id);
}

/**
 * Picks the fields that go out; the user id, the cancel remark and the overtime answer stay in the
 * store.
 */
function applicationJson(a: ApplicationRecord): JsonObject {
  return {
    id: a.id,
    status: a.status,
    applicant_id: a.applicant_id,
    applicant_type: a.applicant_type,
    payment_method: a.payment_method,
    created_at: a.created_at,
    updated_at: a.updated_at,
    status_name: a.status_name,
  };
}

/** A post as the viewer sees it: a worker's own application nested in it, a guest's none. */
function postJson(jobs: JobData, post: JobPostRecord, account: Account | undefined): JsonObject {
  const mine = applicationOf(jobs, account, post.id);
  return {
    ...structuredClone(post),
    user_verify_status: account?.role === 'worker' ? account.user.verify_status : undefined,
    rel_applicant_user_one: mine ? applicationJson(mine) : undefined,
  };
}

/** The published list: text looked for in the position, event and place; `type` a position id. */
function listPosts(ctx: ApiContext): Reply {
  const jobs = ctx.store.data.jobs;
  const search = ctx.query.get('search');
  const type = ctx.query.get('type');
  // Both filters must pass, and a parameter that is absent does not restrict the list. The search
  // is case-sensitive, and an empty search text matches every post.
  const posts = jobs.posts.filter((p) => {
    if (type !== null && String(p.position_id) !== type) return false;
    if (search === null) return true;
    return [p.position_name, p.event_name, p.building_name].some((t) => t.includes(search));
  });
  const sorted = [...posts].sort((a, b) => a.start_date.localeCompare(b.start_date));
  return ok({ Applicants: sorted.map((p) => postJson(jobs, p, ctx.account)) });
}

/**
 * The viewer is passed separately from ctx.account so that the guest route can hand in undefined
 * and get the post without an application.
 */
function detail(ctx: ApiContext, viewer: Account | undefined): Reply {
  const jobs = ctx.store.data.jobs;
  const post = jobs.posts.find((p) => p.id === ctx.params.id);
  if (!post) return refuse('ไม่พบข้อมูล', NOT_FOUND);
  return ok({ Applicant: postJson(jobs, post, viewer) });
}

function stateReply(account: Account, application: ApplicationRecord): Reply {
  return ok({
    verify_status: account.user.verify_status,
    status_my_job: application.status,
    status_my_job_name: application.status_name,
  });
}

/**
 * One step on a post. It may rely on action having checked that the account is a worker and the
 * post exists, but it must check the application's state itself.
 */
type Action = (jobs: JobData, post: JobPostRecord, account: Account, ctx: ApiContext) => Reply;

/** A worker's action on one post: signed in as a worker, the post exists. */
function action(path: string, run: Action): Route {
  return {
    method: 'POST',
    path,
    auth: 'bearer',
    handle: (ctx) => {
      const account = ctx.account;
      if (account?.role !== 'worker') return refuse('ทำรายการไม่สำเร็จ', NOT_ALLOWED);
      const jobs = ctx.store.data.jobs;
      const post = jobs.posts.find((p) => p.id === ctx.params.id);
      if (!post) return refuse('ไม่พบข้อมูล', NOT_FOUND);
      return run(jobs, post, account, ctx);
    },
  };
}

/**
 * The code and its name must be written as a pair: confirm tests status_name while the other steps
 * test status.
 */
function setState(a: ApplicationRecord, state: { status: string; status_name: string }, at: Date): void {
  a.status = state.status;
  a.status_name = state.status_name;
  a.updated_at = at.toISOString();
}

/** Apply for a main or a reserve place; a cancelled application may apply again. */
function register(reserve: boolean): Action {
  // The flag is fixed when the route is built, so the main and reserve endpoints share these
  // checks. They all run before the first write, so a refusal changes nothing.
  return (jobs, post, account, ctx) => {
    if (account.user.verify_status !== 'T') {
      return refuse('สมัครงานไม่สำเร็จ', 'กรุณารอการอนุมัติโปรไฟล์ก่อนสมัครงาน');
    }
    const mine = applicationOf(jobs, account, post.id);
    if (mine && mine.status !== APPLICATION_STATES.canceled.status) {
      return refuse('สมัครงานไม่สำเร็จ', 'คุณสมัครงานนี้แล้ว');
    }
    // Reserve places open once the main ones are full. With qty 5 and 4 taken, a main application
    // is accepted and a reserve one refused; at 5 it is the other way round, until the reserve
    // count reaches qty_reserve.
    const mainFull = post.rel_applicant_user_count >= post.qty;
    if (reserve && !mainFull) return refuse('สมัครงานไม่สำเร็จ', 'งานนี้ยังรับสมัครตำแหน่งหลักอยู่');
    if (!reserve && mainFull) return refuse('สมัครงานไม่สำเร็จ', 'งานนี้เต็มแล้ว');
    if (reserve && post.rel_applicant_user_reserve_count >= post.qty_reserve) {
      return refuse('สมัครงานไม่สำเร็จ', 'ตำแหน่งสำรองเต็มแล้ว');
    }
    // Takes the place in the counter that matches the kind of application; cancel later picks the
    // same counter by applicant_type.
    if (reserve) post.rel_applicant_user_reserve_count++;
    else post.rel_applicant_user_count++;
    post.user_apply++;
    const now = ctx.store.now();
    const stamp = now.toISOString();
    // The right side of ?? runs only when there is no earlier record, so an application id is used
    // up only for a new one. A worker who cancelled keeps the old id and created_at.
    const application: ApplicationRecord = mine ?? {
      id: jobs.nextApplicationId++,
      user_id: account.user.id,
      applicant_id: post.id,
      ...APPLICATION_STATES.waitSelection,
      applicant_type: reserve ? 'reserve' : 'main',
      created_at: stamp,
      updated_at: stamp,
    };
    // Matters for a reused record: someone who cancelled a main place may come back as a reserve,
    // and cancel must then lower the reserve counter.
    application.applicant_type = reserve ? 'reserve' : 'main';
    setState(application, APPLICATION_STATES.waitSelection, now);
    // A reused record is already in the list; pushing it again would make it appear twice.
    if (!mine) jobs.applications.push(application);
    return stateReply(account, application);
  };
}

const confirm: Action = (jobs, post, account, ctx) => {
  const mine = applicationOf(jobs, account, post.id);
  // A worker without an application fails this test as well, since undefined never equals the
  // name.
  if (mine?.status_name !== APPLICATION_STATES.waitConfirm.status_name) {
    return refuse('ยืนยันไม่สำเร็จ', 'งานนี้ไม่ได้รอการยืนยันจากคุณ');
  }
  setState(mine, APPLICATION_STATES.approved, ctx.store.now());
  return stateReply(account, mine);
};

const cancel: Action = (jobs, post, account, { body, store }) => {
  const remark = textField(body, 'cancel_remark');
  // A cancellation needs both a numeric reason id and a remark that is more than spaces.
  if (typeof body.cancel_remark_id !== 'number' || remark === undefined || remark.trim() === '') {
    return refuse('ยกเลิกไม่สำเร็จ', 'กรุณาระบุเหตุผลในการยกเลิก');
  }
  const mine = applicationOf(jobs, account, post.id);
  // Refusing an application that is already cancelled keeps a repeated call from giving the same
  // place back twice.
  if (!mine || mine.status === APPLICATION_STATES.canceled.status) {
    return refuse('ยกเลิกไม่สำเร็จ', 'ไม่พบการสมัครงานนี้');
  }
  // Gives the place back to the counter it was taken from, which can open the post to new
  // applicants again.
  if (mine.applicant_type === 'reserve') post.rel_applicant_user_reserve_count--;
  else post.rel_applicant_user_count--;
  mine.cancel_remark_id = body.cancel_remark_id;
  mine.cancel_remark = remark;
  setState(mine, APPLICATION_STATES.canceled, store.now());
  return stateReply(account, mine);
};

const confirmOt: Action = (jobs, post, account) => {
  const mine = applicationOf(jobs, account, post.id);
  // Overtime can be accepted only on an approved application to a post whose ot_status is 'T'.
  // Repeating the call just sets the same flag again.
  if (mine?.status !== APPLICATION_STATES.approved.status || post.ot_status !== 'T') {
    return refuse('ตอบรับไม่สำเร็จ', 'งานนี้ไม่มีการทำงานล่วงเวลาให้ตอบรับ');
  }
  mine.ot_confirmed = true;
  return ok();
};

/** The days two "yyyy-MM-dd" texts name, or undefined when either is not one. */
function dayRange(query: URLSearchParams): [string, string] | undefined {
  const start = query.get('start_date');
  const end = query.get('end_date');
  // The fixed width with leading zeros is what lets the date search compare days as plain text.
  const day = /^\d{4}-\d{2}-\d{2}$/;
  if (start === null || end === null || !day.test(start) || !day.test(end)) return undefined;
  return [start, end];
}

/** A post's first and last calendar day in Thailand, as "yyyy-MM-dd". */
function daysOf(post: JobPostRecord): [string, string] {
  // The day depends on the time zone: 18:00 UTC on 1 May is already 2 May in Thailand, seven hours
  // ahead.
  return [bangkokDay(new Date(post.start_date)), bangkokDay(new Date(post.end_date))];
}

/**
 * Undefined means the caller is not a worker; a worker who never applied gets an empty list
 * instead. Posts with a cancelled application are included, so callers filter by state where it
 * matters.
 */
function myPosts(ctx: ApiContext): { jobs: JobData; posts: JobPostRecord[] } | undefined {
  if (ctx.account?.role !== 'worker') return undefined;
  const jobs = ctx.store.data.jobs;
  // The non-null assertion is needed because TypeScript does not carry the role check above into
  // the callback.
  const mine = jobs.applications.filter((a) => a.user_id === ctx.account!.user.id);
  const posts = jobs.posts.filter((p) => mine.some((a) => a.applicant_id === p.id));
  return { jobs, posts };
}

export const jobRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v2/guest/positionLists',
    auth: 'none',
    handle: ({ store }) => ok({ Positions: structuredClone(store.data.jobs.positions) }),
  },
  {
    method: 'GET',
    path: '/v2/jobPostLists',
    auth: 'bearer',
    handle: (ctx) => (ctx.account?.role === 'worker' ? listPosts(ctx) : refuse('ไม่พบข้อมูล', NOT_ALLOWED)),
  },
  // A guest's list never carries an application, whatever token comes along.
  { method: 'GET', path: '/v2/guest/jobPostLists', auth: 'none', handle: (ctx) => listPosts(ctx) },
  {
    method: 'GET',
    path: '/v2/jobPostDetail/:id',
    auth: 'bearer',
    handle: (ctx) =>
      ctx.account?.role === 'worker' ? detail(ctx, ctx.account) : refuse('ไม่พบข้อมูล', NOT_ALLOWED),
  },
  {
    method: 'GET',
    path: '/v2/guest/jobPostDetail/:id',
    auth: 'none',
    handle: (ctx) => detail(ctx, undefined),
  },
  {
    method: 'GET',
    path: '/v2/leaderMyJobDetail/:id',
    auth: 'bearer',
    handle: (ctx) => {
      if (ctx.account?.role !== 'supervisor') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      // The supervisor's own jobs are not in the published catalogue, yet they lead them too.
      const post = everyPost(ctx.store.data).find((p) => p.id === ctx.params.id);
      // An unknown id and a post led by someone else get the same refusal, since a missing post
      // yields undefined here.
      if (post?.attendant_id !== ctx.account.user.id) return refuse('ไม่พบข้อมูล', NOT_FOUND);
      return ok({ Applicant: postJson(ctx.store.data.jobs, post, undefined) });
    },
  },
  action('/v2/registerJob/:id', register(false)),
  action('/v2/registerJobReserve/:id', register(true)),
  action('/v2/confirmJob/:id', confirm),
  action('/v2/cancelJob/:id', cancel),
  action('/v2/confirmOt/:id', confirmOt),
  {
    method: 'GET',
    path: '/v2/getMyJobLists',
    auth: 'bearer',
    handle: (ctx) => {
      const mine = myPosts(ctx);
      if (!mine) return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const status = ctx.query.get('status');
      // Without a status parameter every post the worker applied to is listed, cancelled ones too;
      // otherwise the application's code must match exactly.
      const posts = mine.posts.filter(
        (p) => status === null || applicationOf(mine.jobs, ctx.account, p.id)?.status === status,
      );
      return ok({ Applicants: posts.map((p) => postJson(mine.jobs, p, ctx.account)) });
    },
  },
  {
    method: 'GET',
    path: '/v2/getMyJobListGropByDate',
    auth: 'bearer',
    handle: (ctx) => {
      const mine = myPosts(ctx);
      if (!mine) return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const range = dayRange(ctx.query);
      if (!range) return refuse('ไม่พบข้อมูล', 'กรุณาระบุช่วงวันที่');
      const [from, to] = range;
      // The jobs the worker is to work: not those cancelled, refused or still waiting for selection.
      const notToWork = ['C', 'F', 'W'];
      const posts = mine.posts.filter((p) => {
        const [first, last] = daysOf(p);
        const state = applicationOf(mine.jobs, ctx.account, p.id)?.status ?? '';
        // Keeps posts that overlap the range, both ends included. For the 10th to the 12th, a job
        // from the 12th to the 14th is kept, and one from the 13th to the 14th is not.
        return first <= to && last >= from && !notToWork.includes(state);
      });
      const inOrder = [...posts].sort((a, b) => a.start_date.localeCompare(b.start_date));
      return ok({ Applicants: inOrder.map((p) => postJson(mine.jobs, p, ctx.account)) });
    },
  },
];
