/*
 * Drives the two list state holders of the jobs tab through their real use cases, with only the
 * repository faked. The job list tests run on Jest's fake clock: an event is added, the clock is
 * moved past the debounce, replies are settled in a chosen order, and the published states or
 * recorded calls are checked. The full-job rule is tested on its own as a plain function, and the
 * position list needs no clock because its fetch is awaited directly.
 */
import type { ApplicantModel } from '../models/applicant_model';
import type { GetJobListResponse } from '../models/responses/get_job_list_response';
import { deferred, FakeJobRepo } from '../test_support/fake_job_repo';
import { GetJobListGuessUseCase, GetJobListUsecase, GetPositionListUseCase } from '../usecases/job_usecases';
import {
  filterOutJobThatFull,
  JobListBloc,
  JobListError,
  JobListFetch,
  JobListGuestFetch,
  JobListLoading,
  JobListSuccess,
  type JobListState,
} from './job_list_bloc';
import { PositionListBloc, PositionListError, PositionListSuccess } from './position_list_bloc';

/**
 * Both counts are absent unless a test passes them, so the full-job rule never drops a default
 * post. Months count from 0, so both dates fall on 1 January 2024, 08:00 to 17:00 local time.
 */
const post = (id: number, fields: Partial<ApplicantModel> = {}): ApplicantModel => ({
  id,
  qty: 5,
  qty_reserve: 5,
  start_date: new Date(2024, 0, 1, 8),
  end_date: new Date(2024, 0, 1, 17),
  ...fields,
});

/**
 * The states array also collects the loading states, so tests pick entries by class instead of
 * comparing the whole list.
 */
function setUp() {
  const repo = new FakeJobRepo();
  const bloc = new JobListBloc(new GetJobListUsecase(repo), new GetJobListGuessUseCase(repo));
  const states: JobListState[] = [];
  bloc.listen((s) => states.push(s));
  return { repo, bloc, states };
}

/**
 * Lets the awaits between a repository reply and the published state run. It waits on promise
 * turns, not on a timer, because the clock is faked and a timer would not fire by itself. If that
 * chain grows beyond five turns, raise the count, or the checks run too early.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('JobListBloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts loading, sends the opening load at once and then one request 500 ms after the last of five keystrokes', async () => {
    const { repo, bloc } = setUp();
    expect(bloc.state).toBeInstanceOf(JobListLoading);
    bloc.add(new JobListFetch(''));
    expect(repo.calls).toHaveLength(1);
    for (const text of ['พ', 'พน', 'พนั', 'พนัก', 'พนักง']) {
      bloc.add(new JobListFetch(text, 4));
      jest.advanceTimersByTime(100);
    }
    // The last keystroke was already followed by 100 ms, so 399 more makes 499, one short of the
    // debounce; the next single millisecond reaches 500 and sends.
    jest.advanceTimersByTime(399);
    expect(repo.calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(repo.calls.slice(1)).toEqual([{ path: '/v2/jobPostLists', search: 'พนักง', type: 4 }]);
  });

  it.each<[string, JobListFetch | JobListGuestFetch, { path: string; search?: string; type?: number }]>([
    ['an empty text and no chip: nothing in the query', new JobListFetch(''), { path: '/v2/jobPostLists' }],
    ['one blank, untrimmed', new JobListFetch(' '), { path: '/v2/jobPostLists', search: ' ' }],
    ['a chip with no text', new JobListFetch('', 7), { path: '/v2/jobPostLists', type: 7 }],
    [
      "a guest's event",
      new JobListGuestFetch('ครัว', 2),
      { path: '/v2/guest/jobPostLists', search: 'ครัว', type: 2 },
    ],
  ])('sends %s', async (_name, event, call) => {
    const { repo, bloc } = setUp();
    bloc.add(event);
    // The event is the first of its kind, so it has already gone out; moving the clock on shows
    // that no second request follows.
    jest.advanceTimersByTime(500);
    expect(repo.calls).toEqual([{ search: undefined, type: undefined, ...call }]);
  });

  it('publishes nothing from a reply that was still pending when a newer event went on', async () => {
    const { repo, bloc, states } = setUp();
    const stale = deferred<GetJobListResponse>();
    const fresh = deferred<GetJobListResponse>();
    repo.listReplies = [() => stale.promise, () => fresh.promise];
    bloc.add(new JobListFetch('a'));
    jest.advanceTimersByTime(500);
    bloc.add(new JobListFetch('ab'));
    jest.advanceTimersByTime(500);
    fresh.resolve({ status: 1, Applicants: [post(2)] });
    await settle();
    // The older request answers last, the case where without the isLatest check post 1 would
    // replace post 2.
    stale.resolve({ status: 1, Applicants: [post(1)] });
    await settle();
    const successes = states.filter((s) => s instanceof JobListSuccess);
    expect(successes.map((s) => s.jobs.map((j) => j.id))).toEqual([[2]]);
    expect(bloc.state).toBeInstanceOf(JobListSuccess);
  });

  it('drops a stale failure too, and keeps the two kinds of event apart', async () => {
    const { repo, bloc, states } = setUp();
    const stale = deferred<GetJobListResponse>();
    repo.listReplies = [() => stale.promise];
    bloc.add(new JobListGuestFetch(''));
    jest.advanceTimersByTime(500);
    bloc.add(new JobListGuestFetch('x'));
    jest.advanceTimersByTime(500);
    await settle();
    // The failure arrives after a newer guest event was handled; a check made only on success
    // would let it publish an error.
    stale.reject(new Error('late'));
    await settle();
    expect(states.some((s) => s instanceof JobListError)).toBe(false);
    expect(repo.calls.map((c) => c.path)).toEqual(['/v2/guest/jobPostLists', '/v2/guest/jobPostLists']);
  });

  it.each<[string, Partial<GetJobListResponse> | 'throw', 'success' | 'error', number[]]>([
    ['no Applicants key', { status: 1 }, 'success', []],
    ['a refusal', { status: 0, content: 'ไม่พร้อม' }, 'error', []],
    ['a transport error', 'throw', 'error', []],
  ])('ends a fetch with %s', async (_name, reply, kind, ids) => {
    const { repo, bloc } = setUp();
    // The bloc has no catch of its own, so the transport row also relies on the use case turning a
    // rejection into a result that is not ok.
    repo.listReplies = [
      () => (reply === 'throw' ? Promise.reject(new Error('down')) : Promise.resolve(reply)),
    ];
    bloc.add(new JobListFetch(''));
    jest.advanceTimersByTime(500);
    await settle();
    if (kind === 'error') expect(bloc.state).toBeInstanceOf(JobListError);
    else expect((bloc.state as JobListSuccess).jobs.map((j) => j.id)).toEqual(ids);
  });

  it('publishes nothing after it is closed', async () => {
    const { repo, bloc, states } = setUp();
    const pending = deferred<GetJobListResponse>();
    repo.listReplies = [() => pending.promise];
    bloc.add(new JobListFetch(''));
    jest.advanceTimersByTime(500);
    // Closing comes with the request already sent; its reply still arrives afterwards and must not
    // be published.
    bloc.close();
    pending.resolve({ status: 1, Applicants: [post(1)] });
    await settle();
    expect(states.filter((s) => s instanceof JobListSuccess)).toHaveLength(0);
  });
});

describe('the full-job rule', () => {
  // A post goes only when both counts reach their quotas, so 4/9 stays: 4 >= 5 fails although 9 >=
  // 5 holds. Zero quotas are full from the start, as 0 >= 0.
  it.each<[string, Partial<ApplicantModel>, boolean]>([
    [
      '5/5 against 5/5 is dropped',
      { rel_applicant_user_count: 5, rel_applicant_user_reserve_count: 5 },
      false,
    ],
    [
      '5/4 against 5/5 stays: reserve places left',
      { rel_applicant_user_count: 5, rel_applicant_user_reserve_count: 4 },
      true,
    ],
    [
      '4/9 against 5/5 stays: main room left',
      { rel_applicant_user_count: 4, rel_applicant_user_reserve_count: 9 },
      true,
    ],
    ['an absent main count stays', { rel_applicant_user_reserve_count: 9 }, true],
    ['an absent reserve count stays', { rel_applicant_user_count: 9 }, true],
    [
      '0/0 against 0/0 is dropped',
      { qty: 0, qty_reserve: 0, rel_applicant_user_count: 0, rel_applicant_user_reserve_count: 0 },
      false,
    ],
    [
      '6/6 against 5/5 is dropped',
      { rel_applicant_user_count: 6, rel_applicant_user_reserve_count: 6 },
      false,
    ],
  ])('%s', (_name, fields, kept) => {
    expect(filterOutJobThatFull([post(1, fields)])).toHaveLength(kept ? 1 : 0);
  });

  it("keeps the reply's order of what remains", () => {
    const full = { rel_applicant_user_count: 5, rel_applicant_user_reserve_count: 5 };
    // The full posts 1 and 4 go; the ids are out of order on purpose of the check, so a result
    // sorted by ascending id would fail.
    const jobs = [post(3), post(1, full), post(2), post(4, full), post(0)];
    expect(filterOutJobThatFull(jobs).map((j) => j.id)).toEqual([3, 2, 0]);
  });
});

describe('PositionListBloc', () => {
  it.each([
    [
      'offered positions only, in order',
      {
        status: 1,
        Positions: [
          { id: 3, name: 'c', status: 'T' },
          { id: 1, name: 'a', status: 'F' },
          { id: 2, name: 'b', status: 'T' },
        ],
      },
      [3, 2],
    ],
    ['no Positions key', { status: 1 }, []],
  ] as const)('succeeds with %s', async (_name, reply, ids) => {
    const repo = new FakeJobRepo();
    repo.positions = () => Promise.resolve(reply as never);
    const bloc = new PositionListBloc(new GetPositionListUseCase(repo));
    // Awaiting the fetch is enough, since its last state is emitted before the promise resolves.
    await bloc.fetchPositionList();
    expect((bloc.state as PositionListSuccess).positions.map((p) => p.id)).toEqual(ids);
  });

  it('fails on a refusal', async () => {
    const repo = new FakeJobRepo();
    repo.positions = () => Promise.resolve({ status: 0 });
    const bloc = new PositionListBloc(new GetPositionListUseCase(repo));
    await bloc.fetchPositionList();
    expect(bloc.state).toBeInstanceOf(PositionListError);
  });
});
