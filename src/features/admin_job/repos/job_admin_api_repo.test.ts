/*
 * Runs the real repo, use cases and list blocs against a local scripted HTTP server, checking what
 * goes over the wire and how replies are read. One group pins the exact request URLs, another the
 * parsing of the employees reply. The rest cover the blocs' timing: immediate first load,
 * debounced typing, failure, and replies that arrive out of order. Conditions are awaited by
 * polling in real time.
 */
import { freshDioClient, scriptedServer } from '@test/scripted_server';
import {
  AdminJobHistoryListBloc,
  AdminJobListBloc,
  JobHistoryListFetch,
  JobHistoryListSuccess,
  JobListError,
  JobListFetch,
  JobListSuccess,
} from '../blocs/admin_job_list_bloc';
import {
  GetAdminJobListUsecase,
  GetJobEmployeeToReviewUseCase,
  GetJobEmployeeUseCase,
} from '../usecases/admin_job_usecases';
import { JobAdminApiRepo } from './job_admin_api_repo';

async function repoFor(baseUrl: string): Promise<JobAdminApiRepo> {
  return JobAdminApiRepo.create(await freshDioClient(baseUrl));
}

/**
 * A job as the server sends it, with dates as ISO text, unlike the parsed model.
 */
const job = (id: number) => ({
  id,
  qty: 5,
  qty_reserve: 1,
  start_date: '2024-03-05T01:00:00Z',
  end_date: '2024-03-05T10:00:00Z',
});

/** Resolves once `check` holds, looking every few milliseconds; real time, as the server is real. */
async function until(check: () => boolean): Promise<void> {
  // At most 200 looks 5 ms apart, so it gives up after roughly one second. The expect below then
  // fails the test instead of letting it hang.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe("the supervisor's jobs against a scripted server", () => {
  const server = scriptedServer({ reply: { status: 1 } });

  // Each row runs one use case and gives the one URL it must produce. The first shows that
  // undefined search and ot leave no key behind, the second that a space is sent as "+".
  it.each<[string, (repo: JobAdminApiRepo) => Promise<unknown>, string]>([
    [
      'current jobs, no text',
      (r) => new GetAdminJobListUsecase(r).execute([undefined, 'F']),
      '/api/v2/leaderMyJobs?finish=F',
    ],
    [
      'history with a text: search before finish, no ot',
      (r) => new GetAdminJobListUsecase(r).execute(['REQ 1', 'T']),
      '/api/v2/leaderMyJobs?search=REQ+1&finish=T',
    ],
    [
      'everybody on a job',
      (r) => new GetJobEmployeeUseCase(r).execute(9002),
      '/api/v2/employeeInJob?applicant_id=9002',
    ],
    [
      'one work day of a job',
      (r) => new GetJobEmployeeToReviewUseCase(r).execute([9002, '2024-02-29']),
      '/api/v2/employeeInJobReview?applicant_id=9002&work_date=2024-02-29',
    ],
  ])('%s', async (_name, run, url) => {
    await run(await repoFor(server.baseUrl));
    // The whole list is compared, so an extra request would fail the row as well as a wrong one.
    expect(server.seen.map((s) => `${s.method} ${s.url}`)).toEqual([`GET ${url}`]);
  });

  // Columns: the reply, whether it should be read successfully, and the number of employees. One
  // bad field in one employee, such as id '1' as text, fails the entire reply; count is not
  // checked for those rows.
  it.each([
    ['no Users key', { status: 1 }, true, 0],
    [
      'two employees, dates and all',
      { status: 1, Users: [{ id: 1, work_date: '2024-03-05T00:00:00+07:00' }, { id: 2 }] },
      true,
      2,
    ],
    ['an id that is text', { status: 1, Users: [{ id: '1' }] }, false, 0],
    ['a date that is not ISO text', { status: 1, Users: [{ id: 1, check_out: '05/03/2024' }] }, false, 0],
  ])('reads the employees reply: %s', async (_name, reply, ok, count) => {
    server.json(200, reply);
    const result = await new GetJobEmployeeUseCase(await repoFor(server.baseUrl)).execute(1);
    expect(result.ok).toBe(ok);
    // A missing Users key is a valid reply and counts as 0 here.
    if (result.ok) expect(result.value.Users?.length ?? 0).toBe(count);
    else expect(result.failure.constructor.name).toBe('UnknownFailure');
  });

  it('each list sends its opening load at once, then one request for a burst of typing, with the last text; a cleared field sends no search', async () => {
    server.json(200, { status: 1, Applicants: [job(1)] });
    const usecase = new GetAdminJobListUsecase(await repoFor(server.baseUrl));
    const bloc = new AdminJobListBloc(usecase, { delayMs: 30 });
    const history = new AdminJobHistoryListBloc(usecase, { delayMs: 30 });
    bloc.add(new JobListFetch(''));
    history.add(new JobHistoryListFetch(''));
    // These follow the opening load within the 30 ms delay, so three events should lead to a
    // single request carrying 'งาน'.
    for (const text of ['ง', 'งา', 'งาน']) bloc.add(new JobListFetch(text));
    // Two opening loads plus one typed search make 3.
    await until(() => server.seen.length === 3);
    const urls = server.seen.map((s) => s.url);
    // The two opening loads race each other; the typed search follows them after its wait.
    expect(urls.slice(0, 2).sort()).toEqual([
      '/api/v2/leaderMyJobs?finish=F',
      '/api/v2/leaderMyJobs?finish=T',
    ]);
    expect(urls[2]).toBe(`/api/v2/leaderMyJobs?search=${encodeURIComponent('งาน')}&finish=F`);
    // Both lists must have settled before the record is cleared, so that nothing from this round
    // is counted in the next.
    await until(() => bloc.state instanceof JobListSuccess && history.state instanceof JobHistoryListSuccess);
    // Setting the length empties the server's own array in place, so later requests still land in
    // the array being watched.
    server.seen.length = 0;
    bloc.add(new JobListFetch(''));
    await until(() => server.seen.length === 1);
    expect(server.seen[0]!.url).toBe('/api/v2/leaderMyJobs?finish=F');
    bloc.close();
    history.close();
  });

  it('a failed list publishes the error state, which the tab shows as its empty view', async () => {
    // The HTTP status is 200, yet status 0 in the body makes the call a failure.
    server.json(200, { status: 0, title: 'x', content: 'y' });
    const bloc = new AdminJobListBloc(new GetAdminJobListUsecase(await repoFor(server.baseUrl)), {
      delayMs: 1,
    });
    bloc.add(new JobListFetch(''));
    await until(() => bloc.state instanceof JobListError);
    bloc.close();
  });

  it('an older search whose reply comes last is dropped', async () => {
    // Holds the answers back as functions, in order of arrival, so the test decides which request
    // is answered first.
    const replies: (() => void)[] = [];
    server.answer((req, _body, res) => {
      // The id reveals which search a list came from: 1 for 'old', 2 for anything else.
      const id = req.url?.includes('search=old') ? 1 : 2;
      replies.push(() => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ status: 1, Applicants: [job(id)] }));
      });
    });
    const bloc = new AdminJobListBloc(new GetAdminJobListUsecase(await repoFor(server.baseUrl)), {
      delayMs: 1,
    });
    bloc.add(new JobListFetch('old'));
    // Waiting for the first request to arrive guarantees that replies[0] belongs to 'old' and that
    // both requests are open together.
    await until(() => replies.length === 1);
    bloc.add(new JobListFetch('new'));
    await until(() => replies.length === 2);
    // The newer search is answered first, and the older one only after its result is on display.
    replies[1]!();
    await until(() => bloc.state instanceof JobListSuccess);
    replies[0]!();
    // Nothing should change now, so there is no condition to poll; a fixed wait gives the late
    // reply time to do harm if it were not dropped.
    await new Promise((r) => setTimeout(r, 30));
    expect((bloc.state as JobListSuccess).jobs.map((j) => j.id)).toEqual([2]);
    bloc.close();
  });
});
