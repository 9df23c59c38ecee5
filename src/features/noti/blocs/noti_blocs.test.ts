/*
 * Exercises the three notification blocs (general, job responses, supervisor) through their real
 * use cases over a fake repository. The tests set the repository's lists, or its failure switch,
 * then fetch or read and compare the bloc's list, count and published states with the requests
 * recorded in `reads`. The later groups are about timing: taps that overlap, marks that return
 * after a newer fetch, and replies that arrive after the lists were cleared. There the order of
 * fetch, clear and release is the point of the test.
 */
import { NotiReadStatus, VerifyStatus } from '@/constants/core_models';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import type { UserModel } from '@/features/user/models/user_model';
import type { NotiModel } from '../models/noti_model';
import { FakeNotiRepo, notiJobBlocFor } from '@test/noti_fixture';
import {
  GetNotiAdminUseCase,
  GetNotiUseCase,
  ReadNotiAdminUseCase,
  ReadNotiUseCase,
} from '../usecases/noti_usecases';
import { NotiAdminBloc, NotiBloc, NotiError, NotiSuccess } from './noti_blocs';

const T = NotiReadStatus.T;
const F = NotiReadStatus.F;

/**
 * An undefined status stands for no loaded user at all, not for a user without a status. The spy
 * is returned beside the bloc so that reloads can be counted.
 */
function userWith(status: VerifyStatus | undefined) {
  const fetchUser = jest.fn();
  const user = status === undefined ? undefined : ({ id: 1, verify_status: status } as UserModel);
  return { fetchUser, bloc: { user, fetchUser } as unknown as UserBloc };
}

/**
 * Ids run from 1 in the order of the marks, so the first item is id 1, the id that `reads` later
 * shows.
 */
const notis = (...marks: (NotiReadStatus | undefined)[]): NotiModel[] =>
  marks.map((readed, i) => ({ id: i + 1, title: `เรื่อง ${i + 1}`, readed }));

describe('general list', () => {
  it('counts unread items afresh at every fetch, keeping data on failure', async () => {
    const repo = new FakeNotiRepo();
    // Two of these are unread, because anything but T counts, a missing mark included. Adding up
    // over the two fetches below would give 4 instead of 2.
    repo.lists.N = notis(T, F, undefined);
    const bloc = new NotiBloc(
      new GetNotiUseCase(repo),
      new ReadNotiUseCase(repo),
      userWith(VerifyStatus.T).bloc,
    );
    await bloc.fetchNoti();
    await bloc.fetchNoti();
    expect(bloc.unreadCount).toBe(2);
    // Switched on only after two good fetches, so there is a list and a count for the failed one
    // to keep.
    repo.fail = true;
    await bloc.fetchNoti();
    expect(bloc.state).toBeInstanceOf(NotiError);
    expect([bloc.notis.length, bloc.unreadCount]).toEqual([3, 2]);
  });

  // No list is set for 'N'; the bloc must end with an empty array and success, not an error.
  it('an absent list is empty with no unread', async () => {
    const repo = new FakeNotiRepo();
    const bloc = new NotiBloc(new GetNotiUseCase(repo), new ReadNotiUseCase(repo), userWith(undefined).bloc);
    await bloc.fetchNoti();
    expect([bloc.notis, bloc.unreadCount, bloc.state instanceof NotiSuccess]).toEqual([[], 0, true]);
  });

  // WA and W are waiting for approval, so a profile notice may mean news for them; T and an absent
  // user are not. Two notices match, yet the expected count is 1, since the bloc asks whether some
  // notice matches rather than reloading per notice.
  it.each([
    [VerifyStatus.WA, 1],
    [VerifyStatus.W, 1],
    [VerifyStatus.T, 0],
    [undefined, 0],
  ])('with verification %s a "getProfile" notice reloads the user %d time(s)', async (status, times) => {
    const repo = new FakeNotiRepo();
    repo.lists.N = [
      { id: 1, endpoint: '/v2/getProfile' },
      { id: 2, endpoint: '/v2/getProfile' },
      { id: 3, endpoint: '/v2/GETPROFILE' },
    ];
    const user = userWith(status);
    await new NotiBloc(new GetNotiUseCase(repo), new ReadNotiUseCase(repo), user.bloc).fetchNoti();
    expect(user.fetchUser).toHaveBeenCalledTimes(times);
  });

  // The match is case-sensitive. The status here is one that would reload, so only the endpoint's
  // spelling can prevent it.
  it.each(['/v2/GETPROFILE', '/v2/GetProfile', '/v2/getprofile'])(
    'a notice whose endpoint is "%s" is not a profile notice and reloads nothing',
    async (endpoint) => {
      const repo = new FakeNotiRepo();
      repo.lists.N = [{ id: 3, endpoint }];
      const user = userWith(VerifyStatus.WA);
      await new NotiBloc(new GetNotiUseCase(repo), new ReadNotiUseCase(repo), user.bloc).fetchNoti();
      expect(user.fetchUser).not.toHaveBeenCalled();
    },
  );

  it('a read lowers the count by one and keeps the item; a read one sends nothing', async () => {
    const repo = new FakeNotiRepo();
    repo.lists.N = notis(F, T);
    const bloc = new NotiBloc(new GetNotiUseCase(repo), new ReadNotiUseCase(repo), userWith(undefined).bloc);
    await bloc.fetchNoti();
    // Item 2 is already read, so this call returns before any request; `reads` holds only the 1
    // from the next call.
    await bloc.readNoti(bloc.notis[1]!);
    await bloc.readNoti(bloc.notis[0]!);
    expect(repo.reads).toEqual([1]);
    expect(bloc.notis.map((n) => n.readed)).toEqual([T, T]);
    expect(bloc.unreadCount).toBe(0);
  });

  it('a read whose item left the list changes neither list nor count', async () => {
    const repo = new FakeNotiRepo();
    repo.lists.N = notis(F);
    const bloc = new NotiBloc(new GetNotiUseCase(repo), new ReadNotiUseCase(repo), userWith(undefined).bloc);
    await bloc.fetchNoti();
    // The mark is accepted, but no item of the list has id 99, so there is nothing to flip and
    // nothing to subtract.
    await bloc.readNoti({ id: 99, readed: F });
    expect(bloc.unreadCount).toBe(1);
  });
});

describe('job responses and the supervisor list', () => {
  it('a read job notice leaves the list', async () => {
    const repo = new FakeNotiRepo();
    // Id 5 appears twice on purpose: the removal filters by id, so one read takes both copies and
    // leaves 6.
    repo.lists.A = [{ id: 5 }, { id: 6 }, { id: 5 }];
    const bloc = notiJobBlocFor(repo);
    await bloc.fetchNotiJob();
    await bloc.readNoti(bloc.notis[0]!);
    expect(bloc.notis.map((n) => n.id)).toEqual([6]);
  });

  it('the supervisor count follows its own list, and clearing forgets it', async () => {
    const repo = new FakeNotiRepo();
    // 120 unread items show that the count is the full number, with no cap at two digits.
    repo.lists.admin = notis(...Array.from({ length: 120 }, () => F));
    const bloc = new NotiAdminBloc(new GetNotiAdminUseCase(repo), new ReadNotiAdminUseCase(repo));
    await bloc.fetchNotiAdmin();
    expect(bloc.unreadCount).toBe(120);
    bloc.clearNotis();
    expect([bloc.notis.length, bloc.unreadCount]).toEqual([0, 0]);
  });
});

describe('read marks', () => {
  const general = (repo: FakeNotiRepo) =>
    new NotiBloc(new GetNotiUseCase(repo), new ReadNotiUseCase(repo), userWith(undefined).bloc);
  const jobs = (repo: FakeNotiRepo) => notiJobBlocFor(repo);

  // In the second row, one request goes out for id 1, its mark becomes T and the unread count
  // falls from 2 to 1. The same read of a job response removes the item instead, so one mark
  // remains. A refused mark changes no data but publishes the error state, and an already read
  // item publishes nothing.
  it.each([
    // list, the item's mark, whether the back end takes it: requests, marks after, count or length, state
    ['general', T, true, [], [T, F], 1, 'none'],
    ['general', F, true, [1], [T, F], 1, 'NotiSuccess'],
    ['general', undefined, true, [1], [T, F], 1, 'NotiSuccess'],
    ['general', F, false, [1], [F, F], 2, 'NotiError'],
    ['job responses', F, true, [1], [F], 1, 'NotiJobSuccess'],
    ['job responses', F, false, [1], [F, F], 2, 'NotiJobError'],
    ['job responses', T, true, [], [T, F], 2, 'none'],
  ] as const)('%s, mark %s, accepted %s', async (kind, mark, accepted, reads, marks, count, state) => {
    const repo = new FakeNotiRepo();
    repo.lists.N = repo.lists.A = [
      { id: 1, readed: mark },
      { id: 2, readed: F },
    ];
    const bloc = kind === 'general' ? general(repo) : jobs(repo);
    await (bloc instanceof NotiBloc ? bloc.fetchNoti() : bloc.fetchNotiJob());
    // Recording starts after the fetch, so the loading and success states of the fetch are not in
    // the list.
    const states: string[] = [];
    bloc.listen((s: object) => states.push(s.constructor.name));
    // Set this late so that the fetch succeeds and only the mark is refused.
    repo.fail = !accepted;
    await bloc.readNoti(bloc.notis[0]!);
    expect(repo.reads).toEqual(reads);
    expect(bloc.notis.map((n) => n.readed)).toEqual(marks);
    // The job bloc keeps no unread count, so its length is compared instead.
    expect(bloc instanceof NotiBloc ? bloc.unreadCount : bloc.notis.length).toBe(count);
    expect(states).toEqual(state === 'none' ? [] : [state]);
  });

  it('two quick taps on one unread item send one mark and lower the count once', async () => {
    const repo = new FakeNotiRepo();
    repo.lists.N = notis(F, F);
    repo.lists.A = [{ id: 1 }, { id: 2 }];
    const bloc = general(repo);
    const jobBloc = jobs(repo);
    await Promise.all([bloc.fetchNoti(), jobBloc.fetchNotiJob()]);
    const n = bloc.notis[0]!;
    // Both calls start before either mark is back. The first puts the id among those under way;
    // the second finds it there and returns without a request, so the count goes from 2 to 1, not
    // to 0.
    await Promise.all([bloc.readNoti(n), bloc.readNoti(n)]);
    expect([repo.reads, bloc.unreadCount]).toEqual([[1], 1]);
    const j = jobBloc.notis[0]!;
    await Promise.all([jobBloc.readNoti(j), jobBloc.readNoti(j)]);
    // The job bloc tracks its own reads, so the general list's earlier mark of id 1 does not hold
    // this one back; the repository's record is shared and shows both.
    expect(repo.reads).toEqual([1, 1]);
    // Once the first mark is back, a later tap may send again (the item has since left the list).
    await jobBloc.readNoti({ id: 2 });
    expect(repo.reads).toEqual([1, 1, 2]);
  });

  it('a mark that returns after a fetch already counted the item as read lowers nothing', async () => {
    const repo = new FakeNotiRepo();
    repo.lists.admin = notis(F, F);
    // Replaced once the mark is requested; from then on, calling it lets the held reply through.
    let release: () => void = () => undefined;
    repo.readAdminNoti = (id) => {
      repo.reads.push(id ?? -1);
      return new Promise((resolve) => (release = () => resolve({ status: 1 })));
    };
    const bloc = new NotiAdminBloc(new GetNotiAdminUseCase(repo), new ReadNotiAdminUseCase(repo));
    await bloc.fetchNotiAdmin();
    const reading = bloc.readNoti(bloc.notis[0]!);
    // The server now lists the first item as read while its mark is still unanswered.
    repo.lists.admin = notis(T, F);
    await bloc.fetchNotiAdmin();
    release();
    await reading;
    // The second fetch already counted one unread. The late mark finds its item read and subtracts
    // nothing; otherwise the count would be 0 with one unread item on show.
    expect(bloc.unreadCount).toBe(1);
  });
});

describe('a reply of the previous account', () => {
  // Gives the three blocs one shape, so the same scenario runs on each. `shown` pairs the list
  // length with the unread count; job responses have no count and repeat the length.
  type Holder = { fetch(): Promise<void>; clear(): void; shown(): [number, number] };
  const holders: [string, string, (repo: FakeNotiRepo) => Holder][] = [
    [
      'general list',
      'N',
      (repo) => {
        const b = new NotiBloc(new GetNotiUseCase(repo), new ReadNotiUseCase(repo), userWith(undefined).bloc);
        return {
          fetch: () => b.fetchNoti(),
          clear: () => b.clearNotis(),
          shown: () => [b.notis.length, b.unreadCount],
        };
      },
    ],
    [
      'job responses',
      'A',
      (repo) => {
        const b = notiJobBlocFor(repo);
        return {
          fetch: () => b.fetchNotiJob(),
          clear: () => b.clearNotis(),
          shown: () => [b.notis.length, b.notis.length],
        };
      },
    ],
    [
      'supervisor list',
      'admin',
      (repo) => {
        const b = new NotiAdminBloc(new GetNotiAdminUseCase(repo), new ReadNotiAdminUseCase(repo));
        return {
          fetch: () => b.fetchNotiAdmin(),
          clear: () => b.clearNotis(),
          shown: () => [b.notis.length, b.unreadCount],
        };
      },
    ],
  ];

  /** Holds back the first reply until released, so that it arrives after the next one. */
  function lateFirstReply(repo: FakeNotiRepo) {
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    // The repository is called at once for every fetch, and only the first reply waits at the
    // gate. The counter is shared by both list methods, so "first" means the first fetch of either
    // kind.
    const late = <T>(reply: Promise<T>) => (calls++ === 0 ? gate.then(() => reply) : reply);
    // Kept before the methods are replaced, and later called without the repository as receiver,
    // so they must not need a `this` from the call.
    const list = repo.getNotiList;
    const admin = repo.getAdminNotiList;
    repo.getNotiList = (type) => late(list(type));
    repo.getAdminNotiList = () => late(admin());
    return () => release();
  }

  it.each(holders)(
    '%s: arriving after sign-out and the next sign-in, it is dropped',
    async (_n, type, make) => {
      const repo = new FakeNotiRepo();
      const release = lateFirstReply(repo);
      const holder = make(repo);
      repo.lists[type] = notis(F, F, F);
      const previous = holder.fetch(); // on its way when the user signs out
      // Clearing moves the session on, which is what marks the fetch above as belonging to the
      // previous account.
      holder.clear();
      repo.lists[type] = notis(F);
      await holder.fetch(); // the next account's list
      release();
      // Awaited so that the late reply has been handled before the check; without it the test
      // could pass too early.
      await previous;
      // One item, one unread: the next account's list. Had the held reply been published, this
      // would be [3, 3].
      expect(holder.shown()).toEqual([1, 1]);
    },
  );

  // The counterpart of the case above: lateness alone is no reason to drop a reply, only a clear
  // since the fetch began. The session has not moved, so all three items are published.
  it('without a sign-out in between, a reply that took its time still stands', async () => {
    const repo = new FakeNotiRepo();
    const release = lateFirstReply(repo);
    const holder = holders[0]![2](repo);
    repo.lists.N = notis(F, F, F);
    const first = holder.fetch();
    release();
    await first;
    expect(holder.shown()).toEqual([3, 3]);
  });
});
