/*
 * Checks that overlapping fetches of the waiting list publish only the reply to the latest
 * request, using held replies to decide which one lands first.
 */
import { jobRunning } from '../test_support/calendar_jobs';
import { FakeJobRepos, held, listReply } from '../test_support/fake_job_repos';
import { JobListMyLoading, JobListMySuccess } from './job_list_my_bloc';

describe('waiting-list state holder', () => {
  it('publishes only the latest request: an older reply that lands last does not bring back a cancelled application', async () => {
    const repos = new FakeJobRepos();
    const bloc = repos.waitingBloc();
    const cancelled = jobRunning('2024-06-10T08:00:00+07:00', '2024-06-10T17:00:00+07:00', 3);
    const older = held(listReply([cancelled]));
    // Replies are taken in request order: the first fetch gets the held list with the job, the
    // second an empty list at once.
    repos.waitingQueue.push(older.reply, () => Promise.resolve(listReply([])));

    const first = bloc.fetchMyJobList();
    await bloc.fetchMyJobList();
    older.release();
    await first;
    expect(bloc.state).toBeInstanceOf(JobListMySuccess);
    expect((bloc.state as JobListMySuccess).jobs).toEqual([]);
  });

  it('a newer request keeps the spinner up while an older reply lands', async () => {
    const repos = new FakeJobRepos();
    const bloc = repos.waitingBloc();
    const newer = held(listReply([]));
    repos.waitingQueue.push(() => Promise.resolve(listReply([])), newer.reply);
    const first = bloc.fetchMyJobList();
    const second = bloc.fetchMyJobList();
    await first;
    // The first reply has landed, but its request is no longer the latest, so it returned before
    // emitting and the second request's loading state stands.
    expect(bloc.state).toBeInstanceOf(JobListMyLoading);
    newer.release();
    await second;
    expect(bloc.state).toBeInstanceOf(JobListMySuccess);
  });
});
