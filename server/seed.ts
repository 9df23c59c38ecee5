/**
 * The stand-in's data set: a few Thai accounts the app can sign in with, their jobs, notices,
 * work times and wallets, rebuilt from scratch by `createSeed` on every start and every `reset`
 * control, so each test starts from the same world.
 *
 * Everything is placed from the one instant `createSeed` is given, with days on the Bangkok
 * calendar: an order or a month that a test relies on (yesterday's jobs before last week's, the
 * withdrawable work times outside the fixed history) holds at any hour of any day.
 *
 * Records are kept in the JSON form the app reads (snake_case keys, letter flags, ISO date-times),
 * so an endpoint can answer with a record as it is. Records are type aliases, not interfaces, so
 * that they pass as JSON values without a cast.
 */

import { seedBaseAccounts, type Account } from './seed_accounts';
import { addAdminJobEmployees, createAdminJobSeed, type AdminJobData } from './seed_admin_job';
import { createAttendanceSeed, type AttendanceData } from './seed_attendance';
import { addCalendarJobs } from './seed_calendar';
import { createFinanceSeed, type FinanceData } from './seed_finance';
import { createJobSeed, type JobData, type JobPostRecord } from './seed_jobs';
import { notiJobPosts, seedNotifications, type StoredNoti } from './seed_noti';
import { seedProfileAccounts, seedWorkScores, type WorkScoreRecord } from './seed_profile';

export { SEED_OTP_PIN, SEED_PASSWORD } from './seed_accounts';

export interface StandInData {
  /** The instant the data set was placed from. */
  readonly seededAt: Date;
  accounts: Account[];
  /** Every account's notifications; the owner is the record's `user_id`. */
  notifications: StoredNoti[];
  /** Every worker's score per position; the owner is the record's `user_id`. */
  workScores: WorkScoreRecord[];
  /** The published job posts and the workers' applications. */
  jobs: JobData;
  /** The supervisors' own jobs beside the catalogue, who worked them, the overtime asked. */
  ledJobs: AdminJobData;
  /** Codes shown, work times scanned, ratings given. */
  attendance: AttendanceData;
  /** Work times with their pay, and the withdrawal codes issued. */
  finance: FinanceData;
  /** Next id for records the endpoints create (registrations, ...). */
  nextId: number;
}

export function createSeed(now: Date): StandInData {
  const jobs = createJobSeed(now, (post) => notiJobPosts(now, post));
  addCalendarJobs(jobs, now);
  addAdminJobEmployees(jobs, now);
  return {
    seededAt: new Date(now.getTime()),
    accounts: [...seedBaseAccounts(), ...seedProfileAccounts()],
    notifications: seedNotifications(now),
    workScores: seedWorkScores(),
    jobs,
    ledJobs: createAdminJobSeed(now),
    attendance: createAttendanceSeed(),
    finance: createFinanceSeed(now),
    nextId: 1000,
  };
}

/** Every job post of the data set: the catalogue's and the supervisors' own. */
export function everyPost(data: StandInData): JobPostRecord[] {
  return [...data.jobs.posts, ...data.ledJobs.posts];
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
