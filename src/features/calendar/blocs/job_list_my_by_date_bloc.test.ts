/*
 * Drives two state holders against fake repositories: the one for jobs in a date range, with its
 * cancel action, and at the end the one for waiting applications. Replies are queued per request
 * and a held one lands only when released, so a test picks the order in which overlapping requests
 * end. The states published on the way are recorded, which lets a case check the sequence as well
 * as the final state.
 */
import type { GetJobListResponse } from '@/features/job/models/responses/get_job_list_response';
import type { JobStatusResponse } from '@/features/job_detail/models/responses/job_status_response';
import { jobRunning } from '../test_support/calendar_jobs';
import { FakeJobRepos, held, listReply } from '../test_support/fake_job_repos';
import {
  CancelJobSuccess,
  JobListMyByDateError,
  JobListMyByDateLoading,
  JobListMyByDateSuccess,
  type JobListMyByDateState,
} from './job_list_my_by_date_bloc';
import { JobListMyError, JobListMySuccess } from './job_list_my_bloc';

/**
 * Takes the month as 1 to 12, while Date counts from 0: day(2024, 4, 28) is 28 April.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Resolves after the promise callbacks already pending have run, for replies whose fetch is not
 * awaited.
 */
const flush = () => new Promise((r) => setImmediate(r));

function setUp() {
  const repos = new FakeJobRepos();
  const bloc = repos.byDateBloc();
  const states: JobListMyByDateState[] = [];
  bloc.listen((s) => states.push(s));
  const names = () => states.map((s) => s.constructor.name);
  // Gives undefined outside the success state but [] for a success without jobs, so the two cannot
  // be confused.
  const ids = () => {
    const s = bloc.state;
    return s instanceof JobListMyByDateSuccess ? (s.data.Applicants ?? []).map((j) => j.id) : undefined;
  };
  return { repos, bloc, states, names, ids };
}

/**
 * The last argument is the id that ids() reads back: 1 for the May job, 2 for the June one.
 */
const jobA = jobRunning('2024-05-03T08:00:00+07:00', '2024-05-03T17:00:00+07:00', 1);
const jobB = jobRunning('2024-06-03T08:00:00+07:00', '2024-06-03T17:00:00+07:00', 2);

describe('JobListMyByDateBloc range requests', () => {
  test('writes both days as local Gregorian "yyyy-MM-dd", midnight included', async () => {
    const { repos, bloc, names } = setUp();
    // These days are a Sunday and a Saturday: the five whole weeks that cover May 2024.
    await bloc.fetchJobListMyByDate(day(2024, 4, 28), day(2024, 6, 1));
    // A Bangkok midnight is the day before in UTC: the request must keep the local day.
    await bloc.fetchJobListMyByDate(new Date('2024-05-26T00:00:00+07:00'), day(2024, 7, 6));
    // That instant is 17:00 on 25 May in UTC, so formatting in UTC would give 2024-05-25. The
    // expected 26 May also needs the tests to run in a time zone where the instant falls on that
    // day, such as Bangkok's.
    expect(repos.take()).toEqual(['range 2024-04-28 2024-06-01', 'range 2024-05-26 2024-07-06']);
    expect(names()).toEqual([
      'JobListMyByDateLoading',
      'JobListMyByDateSuccess',
      'JobListMyByDateLoading',
      'JobListMyByDateSuccess',
    ]);
  });

  test('a late reply for an older range is dropped; only the latest range is published', async () => {
    const { repos, bloc, ids, names } = setUp();
    const may = held(listReply([jobA]));
    const june = held(listReply([jobB]));
    repos.rangeQueue.push(may.reply, june.reply);
    void bloc.fetchJobListMyByDate(day(2024, 4, 28), day(2024, 6, 1));
    const latest = bloc.fetchJobListMyByDate(day(2024, 5, 26), day(2024, 7, 6));
    june.release();
    await latest;
    may.release();
    // The May fetch was not awaited, so its late reply needs this turn to be handled before the
    // state is checked.
    await flush();
    expect(ids()).toEqual([2]);
    expect(names()).toEqual(['JobListMyByDateLoading', 'JobListMyByDateLoading', 'JobListMyByDateSuccess']);
  });

  test('a failed fetch publishes the error state; a reply without Applicants is a success', async () => {
    const { repos, bloc, ids } = setUp();
    repos.rangeQueue.push(() => Promise.resolve<GetJobListResponse>({ status: 0, content: 'x' }));
    await bloc.fetchJobListMyByDate(day(2024, 4, 28), day(2024, 6, 1));
    expect(bloc.state).toBeInstanceOf(JobListMyByDateError);
    // Status 1 makes this a success even with no list, whereas status 0 above is an error.
    repos.rangeQueue.push(() => Promise.resolve<GetJobListResponse>({ status: 1 }));
    await bloc.fetchJobListMyByDate(day(2024, 4, 28), day(2024, 6, 1));
    expect(ids()).toEqual([]);
  });

  test('a closed state holder publishes nothing more', async () => {
    const { repos, bloc, names } = setUp();
    const reply = held(listReply([jobA]));
    repos.rangeQueue.push(reply.reply);
    const fetch = bloc.fetchJobListMyByDate(day(2024, 4, 28), day(2024, 6, 1));
    bloc.close();
    reply.release();
    await fetch;
    expect(names()).toEqual(['JobListMyByDateLoading']);
  });
});

describe('JobListMyByDateBloc.cancelJob', () => {
  const refusal: JobStatusResponse = { status: 0, title: 'ยกเลิกไม่ได้', content: 'เลยเวลายกเลิกแล้ว' };

  // Columns: the reply, what cancelJob resolves to, and the last state. Success resolves to true
  // and a failure to a string, so callers must compare with true: a message is truthy as well, and
  // "" is still a failure.
  test.each<[string, JobStatusResponse | Error, unknown, string]>([
    ['success', { status: 1 }, true, 'CancelJobSuccess'],
    ['a refusal gives its message', refusal, 'เลยเวลายกเลิกแล้ว', 'JobListMyByDateSuccess'],
    ['a refusal without a message gives ""', { status: 0 }, '', 'JobListMyByDateSuccess'],
    ['any other error gives its text', new Error('boom'), 'boom', 'JobListMyByDateSuccess'],
  ])('%s', async (_name, reply, outcome, finalState) => {
    const { repos, bloc, names, ids } = setUp();
    repos.rangeJobs = [jobA];
    await bloc.fetchJobListMyByDate(day(2024, 4, 28), day(2024, 6, 1));
    repos.take();
    // The rejection is created only when the request is made, so it never sits unhandled in the
    // queue.
    repos.cancelQueue.push(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
    expect(await bloc.cancelJob(1, ' ไม่สบาย ')).toEqual(outcome);
    expect(repos.take()).toEqual(['cancel 1 {"cancel_remark_id":1,"cancel_remark":" ไม่สบาย "}']);
    // Skips the loading and success states of the fetch that prepared the list.
    expect(names().slice(2)).toEqual(['JobListMyByDateLoading', finalState]);
    // A refused cancel leaves the marks and cards of the last reply on screen.
    if (finalState === 'JobListMyByDateSuccess') expect(ids()).toEqual([1]);
  });

  test('a second submit while one runs sends nothing and yields nothing', async () => {
    const { repos, bloc } = setUp();
    const reply = held<JobStatusResponse>({ status: 1 });
    repos.cancelQueue.push(reply.reply);
    const first = bloc.cancelJob(1, 'a');
    // Undefined sets an ignored submit apart from true and from a failure's text, "" included.
    expect(await bloc.cancelJob(1, 'a')).toBeUndefined();
    reply.release();
    expect(await first).toBe(true);
    expect(repos.take()).toHaveLength(1);
    // Once it has ended, a new cancel goes out again.
    await bloc.cancelJob(1, 'a');
    expect(repos.take()).toHaveLength(1);
  });

  test('a range reply arriving during a cancel keeps the spinner; a refusal then shows that reply', async () => {
    const { repos, bloc, ids, names } = setUp();
    const range = held(listReply([jobB]));
    const cancel = held<JobStatusResponse>(refusal);
    repos.rangeQueue.push(range.reply);
    repos.cancelQueue.push(cancel.reply);
    const fetch = bloc.fetchJobListMyByDate(day(2024, 5, 26), day(2024, 7, 6));
    const cancelling = bloc.cancelJob(2, 'a');
    range.release();
    await fetch;
    // The range reply has landed but is not published, because the cancel is still running.
    expect(bloc.state).toBeInstanceOf(JobListMyByDateLoading);
    cancel.release();
    await cancelling;
    expect(ids()).toEqual([2]);
    expect(names()).toEqual(['JobListMyByDateLoading', 'JobListMyByDateLoading', 'JobListMyByDateSuccess']);
  });

  test('a refusal while a range request is still out keeps loading until that reply comes', async () => {
    const { repos, bloc, ids } = setUp();
    const range = held(listReply([jobB]));
    repos.rangeQueue.push(range.reply);
    repos.cancelQueue.push(() => Promise.resolve(refusal));
    const fetch = bloc.fetchJobListMyByDate(day(2024, 5, 26), day(2024, 7, 6));
    await bloc.cancelJob(2, 'a');
    // The refusal has ended the cancel, but no list has arrived to show, so the spinner now
    // belongs to the range request.
    expect(bloc.state).toBeInstanceOf(JobListMyByDateLoading);
    range.release();
    await fetch;
    expect(ids()).toEqual([2]);
  });

  test('a successful cancel drops a range reply that was on its way before it', async () => {
    const { repos, bloc } = setUp();
    const range = held(listReply([jobB]));
    repos.rangeQueue.push(range.reply);
    const fetch = bloc.fetchJobListMyByDate(day(2024, 5, 26), day(2024, 7, 6));
    // With nothing queued the fake accepts the cancel. The range reply released next predates it
    // and could still list the cancelled job.
    await bloc.cancelJob(2, 'a');
    range.release();
    await fetch;
    expect(bloc.state).toBeInstanceOf(CancelJobSuccess);
  });
});

describe('JobListMyBloc', () => {
  test('asks for the waiting applications and publishes them in order, or the error state', async () => {
    const repos = new FakeJobRepos();
    const bloc = repos.waitingBloc();
    repos.waitingJobs = [jobB, jobA];
    await bloc.fetchMyJobList();
    expect(repos.take()).toEqual(['getMyJobLists?status=W']);
    // The jobs keep the order of the reply, 2 before 1. In any other state the expression is false
    // and the comparison fails.
    expect(bloc.state instanceof JobListMySuccess && bloc.state.jobs.map((j) => j.id)).toEqual([2, 1]);
    // The fetch has no catch of its own, so the rejection must reach it as a result that is not
    // ok; otherwise the await below would throw.
    jest.spyOn(repos.jobApi, 'getJobListMy').mockRejectedValueOnce(new Error('offline'));
    await bloc.fetchMyJobList();
    expect(bloc.state).toBeInstanceOf(JobListMyError);
  });
});
