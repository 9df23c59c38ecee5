/*
 * Checks where a tap on a general or supervisor notice leads and that it ends with the right read
 * mark. Each case runs against a real list bloc over a fake repository, while navigation, tab
 * changes and user fetches are written to one shared list of strings. Comparing that list whole
 * checks the order of the effects as well, and catches any extra one.
 */
import { NotiReadStatus } from '@/constants/core_models';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import { FakeNotiRepo } from '@test/noti_fixture';
import { NotiAdminBloc, NotiBloc } from '../blocs/noti_blocs';
import type { NotiModel } from '../models/noti_model';
import {
  GetNotiAdminUseCase,
  GetNotiUseCase,
  ReadNotiAdminUseCase,
  ReadNotiUseCase,
} from '../usecases/noti_usecases';
import { onTapNoti } from './noti_tap';

const { T, F } = NotiReadStatus;

/**
 * Loads the notice into the bloc for the given role and returns the log along with everything a
 * tap needs.
 */
async function setUp(noti: NotiModel, isAdmin: boolean) {
  const effects: string[] = [];
  // The detail page receives the whole notice, so its id is enough for the log; other arguments
  // are written out as JSON, such as [8,true].
  jest
    .spyOn(Nav, 'push')
    .mockImplementation((name, ...arg) =>
      effects.push(
        `push ${name} ${name === 'NotiDetailPage' ? (arg[0] as NotiModel).id : JSON.stringify(arg[0])}`,
      ),
    );
  jest.spyOn(Nav, 'popToFirst').mockImplementation(() => void effects.push('popToFirst'));
  const mainBloc = new MainBloc();
  mainBloc.listen((s) => effects.push(`tab ${s.tab}`));
  const userBloc = { user: undefined, fetchUser: () => effects.push('fetchUser') } as unknown as UserBloc;
  const repo = new FakeNotiRepo();
  // The second, unread notice shows that a tap marks just its own row: the unread count goes from
  // 2 to 1, not to 0.
  repo.lists.N = repo.lists.admin = [noti, { id: 99, readed: F }];
  const list = isAdmin
    ? new NotiAdminBloc(new GetNotiAdminUseCase(repo), new ReadNotiAdminUseCase(repo))
    : new NotiBloc(new GetNotiUseCase(repo), new ReadNotiUseCase(repo), userBloc);
  await (list instanceof NotiBloc ? list.fetchNoti() : list.fetchNotiAdmin());
  return { effects, list, repo, ctx: { mainBloc, userBloc } };
}

afterEach(() => jest.restoreAllMocks());

describe('a tap on a general or supervisor notice', () => {
  // Columns: case name, the notice's keys, whether a supervisor taps, and the expected effects in
  // order. An empty list means nothing opens, yet the notice is still marked read.
  it.each<[string, NotiModel, boolean, string[]]>([
    ['navigate "wallet"', { navigate: 'wallet' }, false, ['tab finance']],
    [
      'only an endpoint with "getProfile"',
      { endpoint: '/v2/getProfile' },
      false,
      ['popToFirst', 'tab profile', 'fetchUser'],
    ],
    ['neither key', {}, false, ['push NotiDetailPage 1']],
    ['navigate "confirmOt"', { navigate: 'confirmOt', applicant_id: 4 }, false, []],
    ['an endpoint "confirmJob"', { endpoint: '/v2/confirmJob/4', applicant_id: 4 }, false, []],
    [
      'navigate first, endpoint unread',
      { navigate: 'wallet', endpoint: '/v2/getProfile' },
      false,
      ['tab finance'],
    ],
    ['a key no rule knows', { navigate: 'somewhere' }, false, []],
    [
      'a supervisor\'s "leaderMyJobDetail"',
      { navigate: 'leaderMyJobDetail', applicant_id: 8 },
      true,
      ['push JobDetailPage [8,true]'],
    ],
    [
      'a supervisor\'s "profile"',
      { navigate: 'profile' },
      true,
      ['popToFirst', 'tab profileAdmin', 'fetchUser'],
    ],
  ])('%s goes there and is marked read', async (_, keys, isAdmin, effects) => {
    for (const readed of [F, T]) {
      const noti: NotiModel = { id: 1, readed, ...keys };
      const s = await setUp(noti, isAdmin);
      const before = s.list.unreadCount;
      onTapNoti(s.ctx, s.list.notis[0]!, (n) => s.list.readNoti(n), isAdmin);
      // The tap returns nothing to await, so this lets the pending read mark settle before the
      // checks.
      await new Promise(setImmediate);
      // An already read notice goes the same way and sends no mark.
      expect(s.effects).toEqual(effects);
      // The tap handler calls read in both passes; it is the bloc that sends nothing for a notice
      // already read.
      expect(s.repo.reads).toEqual(readed === F ? [1] : []);
      expect([s.list.notis[0]!.readed, s.list.unreadCount]).toEqual([T, readed === F ? before - 1 : before]);
      // The next pass installs its own spies with a new log, and afterEach runs only once both
      // passes are over.
      jest.restoreAllMocks();
    }
  });
});
