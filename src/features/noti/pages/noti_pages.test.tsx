/*
 * Drives the notification pages by taps and pulls over blocs that talk to a fake repository, so a
 * gesture runs through widget, bloc and use case before a result is checked. Each test fills the
 * fake's lists, builds the blocs with `lists`, usually awaits a fetch, and renders the page inside
 * the same providers. Failures are switched on and off through the fake's `fail` flag, and its
 * `fetched` and `reads` records show which calls arrived.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { NotiReadStatus } from '@/constants/core_models';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import { FakeNotiRepo, notiJobBlocFor } from '@test/noti_fixture';
import { NotiAdminBloc, NotiBloc, NotiJobBloc } from '../blocs/noti_blocs';
import {
  GetNotiAdminUseCase,
  GetNotiUseCase,
  ReadNotiAdminUseCase,
  ReadNotiUseCase,
} from '../usecases/noti_usecases';
import { NotiSectionWidget } from '@/widgets/common/noti_section_widget';
import { pages } from '../noti_routes';
import { NotiAdminPage } from './noti_admin_page';
import { NotiPage } from './noti_page';
import { renderStack, stackNames } from '@test/stack_harness';
import { pull } from '@test/page_actions';

const F = NotiReadStatus.F;

// React Native loads its parts on first use, which on a cold cache takes seconds: pay that once,
// with room to spare, before the tests that have the usual few seconds each.
beforeAll(() => {
  // The page rendered next has empty lists and so mounts no row; this one-item list gets the row
  // widget loaded as well.
  render(
    <FlatList
      data={[{ id: 1 }]}
      renderItem={() => <NotiSectionWidget noti={{}} onTap={() => undefined} />}
    />,
  );
  render(<NotiPage />, { wrapper: ({ children }) => lists(new FakeNotiRepo()).wrap(children) });
}, 60_000);

/**
 * Builds one set of blocs over the given repository and returns them with `wrap`, which provides
 * those same instances. That is why a fetch awaited before the render is already visible when the
 * page mounts.
 */
function lists(repo: FakeNotiRepo, isLogin = true) {
  // The cast to UserBloc further down switches off type checking for this object: a page that
  // starts using another member gets undefined here, not a compile error.
  const userBloc = { isLogin, logout: jest.fn(), fetchUser: jest.fn(), user: undefined };
  const blocs = {
    user: userBloc,
    noti: new NotiBloc(new GetNotiUseCase(repo), new ReadNotiUseCase(repo), userBloc as unknown as UserBloc),
    job: notiJobBlocFor(repo),
    admin: new NotiAdminBloc(new GetNotiAdminUseCase(repo), new ReadNotiAdminUseCase(repo)),
  };
  const wrap = (page: React.ReactNode) => (
    <BlocProvider
      blocs={[
        provide(UserBloc, () => userBloc as unknown as UserBloc, false),
        provide(MainBloc, () => new MainBloc()),
        provide(NotiBloc, () => blocs.noti, false),
        provide(NotiJobBloc, () => blocs.job, false),
        provide(NotiAdminBloc, () => blocs.admin, false),
      ]}
    >
      {page}
    </BlocProvider>
  );
  return { ...blocs, wrap };
}

// Puts the real Nav.push back after tests that silence it; the double-tap test needs the real one
// to grow its stack.
afterEach(() => jest.restoreAllMocks());

describe('the worker notification page', () => {
  it('badges both tabs in full, switches by tap and lowers the badge after a read', async () => {
    jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    const repo = new FakeNotiRepo();
    // All 150 are unread, and the number is high enough that a badge capped at 99 would fail the
    // check.
    repo.lists.N = Array.from({ length: 150 }, (_, i) => ({ id: i + 1, title: `ข่าว ${i + 1}`, readed: F }));
    repo.lists.A = [{ id: 900, title: 'ยืนยันการทำงาน' }, { id: 901 }];
    const s = lists(repo);
    await act(() => Promise.all([s.noti.fetchNoti(), s.job.fetchNotiJob()]));
    render(s.wrap(<NotiPage />));
    expect(within(screen.getByTestId('noti-tab-general')).getByText('150')).toBeTruthy();
    expect(within(screen.getByTestId('noti-tab-job')).getByText('2')).toBeTruthy();

    // The tap does not wait for its read mark, so the async act lets that promise settle before
    // the badge is read: 150 - 1 = 149.
    await act(async () => fireEvent.press(screen.getByTestId('noti-general-list-row-0')));
    expect(within(screen.getByTestId('noti-tab-general')).getByText('149')).toBeTruthy();

    fireEvent.press(screen.getByTestId('noti-tab-job'));
    // The list of the other tab is unmounted, not just hidden.
    expect(screen.queryByTestId('noti-general-list')).toBeNull();
    expect(screen.getByText('ยืนยันการทำงาน')).toBeTruthy();
  });

  it('a double tap on a row opens its page once', async () => {
    const repo = new FakeNotiRepo();
    repo.lists.N = [{ id: 5, title: 'ประกาศวันหยุด', readed: F }];
    const s = lists(repo);
    await act(() => s.noti.fetchNoti());
    renderStack(
      { MainWidget: () => s.wrap(<NotiPage />), NotiDetailPage: (arg) => pages.NotiDetailPage!(arg) },
      'MainWidget',
    );
    const row = screen.getByTestId('noti-general-list-row-0');
    // Both presses share one act, so no redraw comes between them and the second one meets the row
    // exactly as the first did.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(stackNames()).toEqual(['MainWidget', 'NotiDetailPage']);
  });

  it('an empty list says so, can still be pulled, and is blank with the spinner while it loads', async () => {
    const repo = new FakeNotiRepo();
    const s = lists(repo);
    render(s.wrap(<NotiPage />));
    await act(() => s.noti.fetchNoti());
    expect(screen.getByText('ไม่พบรายการ')).toBeTruthy();
    expect(screen.queryByTestId('noti-general-list-row-0')).toBeNull();
    expect(screen.queryByTestId('noti-tab-general-badge')).toBeNull();

    // Holds the resolver of the pending reply, which keeps the fetch open for as long as the test
    // needs to look at the loading state.
    let finish: () => void = () => undefined;
    repo.getNotiList = (type) => {
      // This replaces the fake's own method, so it has to record the call itself for the count
      // below.
      repo.fetched.push(type);
      return new Promise((resolve) => (finish = () => resolve({ status: 1, Notifications: [] })));
    };
    await pull('noti-general-list');
    // The first N is the fetch after the render, the second comes from the pull.
    expect(repo.fetched).toEqual(['N', 'N']);
    expect(screen.getByTestId('noti-loading')).toBeTruthy();
    expect(screen.queryByText('ไม่พบรายการ')).toBeNull();
    await act(async () => finish());
    expect(screen.queryByTestId('noti-loading')).toBeNull();
  });

  it('a guest sees only the way to sign in', () => {
    const s = lists(new FakeNotiRepo(), false);
    render(s.wrap(<NotiPage />));
    expect(screen.queryByTestId('noti-page')).toBeNull();
    // The guest page's sign-in button is wired to logout, so that is the call to expect.
    fireEvent.press(screen.getByText('เข้าสู่ระบบ'));
    expect(s.user.logout).toHaveBeenCalled();
  });
});

describe('a failed load of a notification list', () => {
  const FAILED = 'โหลดข้อมูลไม่สำเร็จ ดึงหน้าจอลงเพื่อลองใหม่';
  type Lists = ReturnType<typeof lists>;
  // Each case holds a name, the test ID of the list, the key of the fake's list that feeds it, and
  // the fetch that loads it.
  const cases: [string, string, keyof FakeNotiRepo['lists'] & string, (s: Lists) => Promise<void>][] = [
    ['the general tab', 'noti-general-list', 'N', (s) => s.noti.fetchNoti()],
    ['the job-response tab', 'noti-job-list', 'A', (s) => s.job.fetchNotiJob()],
    ['the supervisor list', 'noti-admin-list', 'admin', (s) => s.admin.fetchNotiAdmin()],
  ];
  // The supervisor list has a page of its own, and the job list is mounted only after its tab is
  // pressed, since the page starts on the general one.
  const open = (s: Lists, list: string) => {
    render(s.wrap(list === 'noti-admin-list' ? <NotiAdminPage /> : <NotiPage />));
    if (list === 'noti-job-list') fireEvent.press(screen.getByTestId('noti-tab-job'));
  };

  it.each(cases)('%s says so, not "ไม่พบรายการ", and a pull brings the list', async (_n, list, key, fetch) => {
    const repo = new FakeNotiRepo();
    // The row is in the repository from the start, so only the `fail` flag keeps it away until the
    // pull.
    repo.lists[key] = [{ id: 3, title: 'ประกาศ', readed: F }];
    repo.fail = true;
    const s = lists(repo);
    await act(() => fetch(s));
    open(s, list);
    expect(within(screen.getByTestId(list)).getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('ไม่พบรายการ')).toBeNull();

    repo.fail = false;
    await pull(list);
    expect(screen.getByTestId(`${list}-row-0`)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it.each(cases)('%s after a good one keeps the rows under the line', async (_n, list, key, fetch) => {
    const repo = new FakeNotiRepo();
    repo.lists[key] = [{ id: 3, title: 'ประกาศ', readed: F }];
    const s = lists(repo);
    await act(() => fetch(s));
    open(s, list);
    // Set only after a good load, so the failing pull finds rows already in the bloc and must
    // leave them there.
    repo.fail = true;
    await pull(list);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByTestId(`${list}-row-0`)).toBeTruthy();
  });

  it('a read mark that fails is not a failed load, and the tab keeps its badge', async () => {
    jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    const repo = new FakeNotiRepo();
    repo.lists.N = [{ id: 3, title: 'ประกาศ', readed: F }];
    const s = lists(repo);
    await act(() => s.noti.fetchNoti());
    render(s.wrap(<NotiPage />));
    // The list loads first and only the read mark fails; set earlier, the flag would make the load
    // itself fail and prove nothing about reads.
    repo.fail = true;
    await act(async () => fireEvent.press(screen.getByTestId('noti-general-list-row-0')));
    // Shows that the read did reach the repository, so the unchanged badge of 1 comes from its
    // failure and not from a tap that was lost.
    expect(repo.reads).toEqual([3]);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(within(screen.getByTestId('noti-tab-general')).getByText('1')).toBeTruthy();
  });
});

describe('the supervisor page and the detail page', () => {
  it('a supervisor row opens the job it names, as a supervisor, and pulling refetches', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    const repo = new FakeNotiRepo();
    repo.lists.admin = [{ id: 7, title: 'พนักงานเช็คอิน', navigate: 'leaderMyJobDetail', applicant_id: 31 }];
    const s = lists(repo);
    await act(() => s.admin.fetchNotiAdmin());
    render(s.wrap(<NotiAdminPage />));
    await act(async () => fireEvent.press(screen.getByText('พนักงานเช็คอิน')));
    // The 31 is the notice's applicant_id, and true marks the visit as a supervisor's.
    expect(push).toHaveBeenCalledWith('JobDetailPage', [31, true]);
    expect(repo.reads).toEqual([7]);
    await pull('noti-admin-list');
    // One fetch before the render and one from the pull: the tap and its read mark add none.
    expect(repo.fetched).toEqual(['admin', 'admin']);
  });

  it.each([
    [
      'a full notice',
      // An afternoon time: a 12-hour clock would read it differently.
      { title: 'ประกาศ', detail: 'รายละเอียด', created_at: new Date(2025, 0, 5, 14, 7) },
      ['ประกาศ', '5 ม.ค. 14:07', 'รายละเอียด'],
    ],
    ['a notice without title, detail or time', {}, ['', '', '']],
    ['an argument that is not a notice', 'not-a-notice', ['', '', '']],
  ])('the detail page of %s', (_, arg, [title, date, detail]) => {
    // Goes through the route table's entry, which takes whatever argument the navigation passes,
    // so a plain string must give a blank page and not throw.
    render(pages.NotiDetailPage!(arg));
    // Comparing the children directly lets the blank cases check for an empty string, and it needs
    // each text to hold a single string. In the full case month index 0 is January, hence "5 ม.ค.
    // 14:07".
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getByTestId('noti-detail-date').props.children).toBe(date);
    expect(screen.getByTestId('noti-detail-text').props.children).toBe(detail);
  });
});
