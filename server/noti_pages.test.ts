/*
 * Checks that the seeded notices and the seeded jobs fit together as the app uses them. It reads
 * notices through the app's model, follows each `applicant_id` to the job detail its reader would
 * open, and applies the app's own overtime rule to the pair, resetting the store before each test.
 */
import { GetJobDetailResponse } from '@/features/job_detail/models/responses/get_job_detail_response';
import { NotiModel } from '@/features/noti/models/noti_model';
import { checkIfOtExpire } from '@/utils/job_enable_button_timer';
import type { StandIn } from './app';
import { call, signInAs, startStandIn } from './test_client';

let standIn: StandIn;
let origin: string;

beforeAll(async () => ({ standIn, origin } = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

const api = async (path: string, token: string, body?: unknown) =>
  (await call(origin, `/api${path}`, { body, headers: { Authorization: `Bearer ${token}` } })).json();
const notices = async (path: string, token: string) =>
  ((await api(path, token)).Notifications as unknown[]).map(NotiModel.fromJson);

describe('the notices of the notification pages', () => {
  it('name jobs that their reader can open', async () => {
    for (const [user, list, detail] of [
      ['0812345678', '/v2/getNotifications?type=N', '/v2/jobPostDetail/'],
      ['0812345678', '/v2/getNotifications?type=A', '/v2/jobPostDetail/'],
      ['SV0201', '/v2/getAdminNotifications', '/v2/leaderMyJobDetail/'],
    ] as const) {
      const token = await signInAs(origin, user);
      // `applicant_id` is the id of the job post, as it goes into the detail path; notices without
      // one have no job to open.
      const named = (await notices(list, token)).filter((n) => n.applicant_id !== undefined);
      expect(named.length).toBeGreaterThan(0);
      for (const n of named) {
        const reply = GetJobDetailResponse.fromJson(await api(`${detail}${n.applicant_id}`, token));
        // The notice id stands on both sides so that a failure shows which notice names a bad job.
        expect([n.id, reply.status, reply.Applicant?.id]).toEqual([n.id, 1, n.applicant_id]);
      }
    }
  });

  it("offer overtime once in time and once too late, by the app's own rule; the live offer is taken", async () => {
    const token = await signInAs(origin, '0812345678');
    const offers = (await notices('/v2/getNotifications?type=A', token)).filter(
      (n) => n.navigate === 'confirmOt',
    );
    const verdicts = await Promise.all(
      offers.map(async (n) => {
        const job = GetJobDetailResponse.fromJson(
          await api(`/v2/jobPostDetail/${n.applicant_id}`, token),
        ).Applicant!;
        return [n.applicant_id, checkIfOtExpire(job, n)] as const;
      }),
    );
    // Exactly two offers are expected; sorting puts false first, whatever order they were listed
    // in.
    expect(verdicts.map(([, expired]) => expired).sort()).toEqual([false, true]);
    const live = verdicts.find(([, expired]) => !expired)![0];
    // An offer that the app's rule still allows must also be accepted by the server.
    expect(await api(`/v2/confirmOt/${live}`, token, {})).toEqual({ status: 1 });
  });
});
