/*
 * Runs the tab shell against in-memory storage, fake repositories and fake push messaging. The
 * helper shell builds the blocs, renders MainWidget with a dialog host beside it, and returns the
 * handles a test drives: the tab bloc, the repositories' call records and a way to deliver a
 * foreground message. The stored entries decide the role: a token makes a worker, a token with
 * IS_ADMIN a supervisor, and no entries a guest. Blocs, container, dialogs and the build log
 * outlive a single render, so they are made anew or cleared between tests.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { TabItem } from '@/constants/bottom_navbar_constants';
import { getIt } from '@/di/di_instance';
import { FinanceBloc } from '@/features/finance/blocs/finance_bloc';
import { FakeFinanceRepo } from '@/features/finance/test_support/fake_finance_repo';
import { GetWalletUseCase } from '@/features/finance/usecases/finance_usecases';
import { NotiReadStatus } from '@/constants/core_models';
import { NotiAdminBloc, NotiBloc, NotiJobBloc } from '@/features/noti/blocs/noti_blocs';
import { PushNotiBloc } from '@/features/noti/blocs/push_noti_bloc';
import {
  GetNotiAdminUseCase,
  GetNotiUseCase,
  ReadNotiAdminUseCase,
  ReadNotiUseCase,
} from '@/features/noti/usecases/noti_usecases';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import type { RemotePushMessage } from '@/platform/push_messaging_port';
import type { SecureKeyValueStore } from '@/platform/secure_store_port';
import { ServiceSecureStorage } from '@/services/service_secure_storage';
import { closeAllDialogs, DialogHost, hideSnackBar } from '@/widgets/dialogs/dialog_host';
import { fakePushMessaging } from '@test/fake_push_messaging';
import { FakeNotiRepo, notiJobBlocFor } from '@test/noti_fixture';
import { makeUserBloc } from '@test/user_fixture';
import { MainBloc } from '../blocs/main_bloc';
import { MainWidget } from './main_widget';

// The shell is under test here, not the tabs' content, which has tests of its own: a stand-in
// tab only notes when it is built and when it goes.
const mockBuilds: string[] = [];
/**
 * The mock prefix matters: Jest lifts the jest.mock calls above the imports and lets their
 * factories use outside names only if they start that way. The log is touched only inside the
 * effect, which runs after this module has been set up.
 */
function mockTab(name: string) {
  return function StandInTab() {
    useEffect(() => {
      mockBuilds.push(name);
      // A tab that is taken down logs its name with a minus, so a rebuild would show as "jobs",
      // "-jobs", "jobs" rather than pass unseen.
      return () => void mockBuilds.push(`-${name}`);
    }, []);
    return null;
  };
}
jest.mock('@/features/job/job_tab', () => ({ JobTab: mockTab('jobs') }));
jest.mock('@/features/calendar/calendar_tab', () => ({ CalendarTab: mockTab('myJobs') }));
// Both notification tabs come from one module, so its factory has to supply both.
jest.mock('@/features/noti/noti_tab', () => ({
  NotiTab: mockTab('noti'),
  NotiAdminTab: mockTab('notiAdmin'),
}));
jest.mock('@/features/admin_job/admin_job_tab', () => ({ AdminJobTab: mockTab('adminJobs') }));

const F = NotiReadStatus.F;
const T = NotiReadStatus.T;

/**
 * Secure storage over a map. A key that was not seeded reads as undefined, which is how an empty
 * record stands for a guest.
 */
function memory(entries: Record<string, string>): ServiceSecureStorage {
  const map = new Map(Object.entries(entries));
  const store: SecureKeyValueStore = {
    read: async (k) => map.get(k),
    write: async (k, v) => void map.set(k, v),
    delete: async (k) => void map.delete(k),
  };
  return new ServiceSecureStorage(store);
}

/**
 * The order matters: the user and push blocs come first, then the opening tab, the wallet's
 * registration and the pending launch message, and only then the render. A tab set after the
 * render would already have built the default tab's page.
 */
async function shell(
  entries: Record<string, string>,
  options: { signUp?: boolean; launch?: RemotePushMessage; openOn?: TabItem } = {},
) {
  // Does nothing until something subscribes through onMessage, which swaps in the real listener.
  let foreground: (m: RemotePushMessage) => void = () => undefined;
  const messaging = {
    ...fakePushMessaging(),
    getInitialMessage: async () => options.launch,
    // Keeps the listener and returns an unsubscribe function that does nothing.
    onMessage: (l: (m: RemotePushMessage) => void) => ((foreground = l), () => undefined),
  };
  const { user, mainBloc, push } = await makeUserBloc(memory(entries), messaging);
  // The tab outlives a shell: a new one opens on the tab chosen last.
  if (options.openOn !== undefined) mainBloc.onChangeTab(options.openOn);
  const financeRepo = new FakeFinanceRepo();
  // Stands in for the wallet's module, which the tab would otherwise install over the network client.
  getIt.install({
    name: 'finance',
    register: (l) => l.registerFactory(FinanceBloc, () => new FinanceBloc(new GetWalletUseCase(financeRepo))),
  });
  // The opening message has arrived and waits for the shell.
  await act(async () => undefined);
  // The lists are filled before the render, because the badge is read from them as soon as the
  // shell is up.
  const repo = new FakeNotiRepo();
  repo.lists.N = [{ id: 1, readed: F }, { id: 2 }, { id: 3, readed: T }];
  repo.lists.A = [{ id: 10 }, { id: 11 }, { id: 12 }];
  repo.lists.admin = Array.from({ length: 120 }, (_, i) => ({ id: i, readed: F }));
  const blocs = [
    provide(UserBloc, () => user, false),
    provide(MainBloc, () => mainBloc, false),
    provide(NotiJobBloc, () => notiJobBlocFor(repo), false),
    provide(NotiBloc, () => new NotiBloc(new GetNotiUseCase(repo), new ReadNotiUseCase(repo), user), false),
    provide(
      NotiAdminBloc,
      () => new NotiAdminBloc(new GetNotiAdminUseCase(repo), new ReadNotiAdminUseCase(repo)),
      false,
    ),
    provide(PushNotiBloc, () => push, false),
  ];
  render(
    <BlocProvider blocs={blocs}>
      <MainWidget showSignUpNotice={options.signUp} />
      <DialogHost />
    </BlocProvider>,
  );
  // Lets the promises started by the first render settle, so that tests look at a loaded shell.
  await act(async () => undefined);
  // The arrow reads the listener at call time, and act flushes the updates the message causes.
  return { repo, financeRepo, mainBloc, foreground: (m: RemotePushMessage) => act(() => foreground(m)) };
}

// The first show of each tab loads its page's code; with a cold cache that alone takes seconds,
// so every tab is shown once here rather than inside the first test's time.
beforeAll(async () => {
  // Each role has its own list of pages, so both are walked through. Their first tabs are not
  // listed because the shell opens on them.
  const roles: [Record<string, string>, TabItem[]][] = [
    [{ ACCESS_TOKEN: 'w' }, [TabItem.myJobs, TabItem.finance, TabItem.noti, TabItem.profile]],
    [{ ACCESS_TOKEN: 's', IS_ADMIN: 'T' }, [TabItem.notiAdmin, TabItem.profileAdmin]],
  ];
  for (const [entries, tabs] of roles) {
    const { mainBloc } = await shell(entries);
    for (const tab of tabs) {
      await act(async () => mainBloc.onChangeTab(tab));
      // A turn of the timer queue, which comes after the pending promise callbacks, gives the
      // page's import time to finish.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    screen.unmount();
    // The next shell installs the finance registration again, so the container is emptied first.
    getIt.reset();
  }
}, 60_000);

afterEach(() => {
  mockBuilds.length = 0;
  getIt.reset();
  act(() => {
    hideSnackBar();
    closeAllDialogs();
  });
});

describe('tab shell', () => {
  it('a worker sees job notices plus unread general notices on the badge', async () => {
    await shell({ ACCESS_TOKEN: 'w' });
    // Five is the three entries of list A plus two of list N: the one marked F and the one with no
    // status, which counts as unread. The entry marked T is left out.
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('รวมงาน')).toBeTruthy();
  });

  it('a supervisor gets three tabs and "99+" for 120 unread', async () => {
    await shell({ ACCESS_TOKEN: 's', IS_ADMIN: 'T' });
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.queryByText('รวมงาน')).toBeNull();
    expect(screen.getAllByText('งานของฉัน')).toHaveLength(1);
  });

  // The guest row expects no request at all, since there is no token to ask with.
  it.each([
    ['a worker with a token', { ACCESS_TOKEN: 'w' }, TabItem.noti, ['N', 'A']],
    ['a guest', {}, TabItem.noti, []],
    ['a supervisor', { ACCESS_TOKEN: 's', IS_ADMIN: 'T' }, TabItem.notiAdmin, ['admin']],
  ])('choosing the notification tab as %s fetches %j', async (_n, entries, tab, fetched) => {
    const { repo, mainBloc } = await shell(entries);
    // Start-up has already fetched for the badge, so the record is cleared to leave only what the
    // tab change causes.
    repo.fetched.length = 0;
    await act(async () => mainBloc.onChangeTab(tab));
    expect(repo.fetched).toEqual(fetched);
  });

  // The second choice of the same tab stops in MainBloc, which emits nothing when the tab is
  // unchanged.
  it.each([
    ['a worker', 1, { ACCESS_TOKEN: 'w' }],
    ['a guest', 0, {}],
  ])(
    'choosing the wallet tab as %s fetches the wallet %d time(s), choosing it again nothing',
    async (_n, times, entries) => {
      const { financeRepo, mainBloc } = await shell(entries);
      // Opening the shell must not fetch the wallet by itself.
      expect(financeRepo.walletCalls).toHaveLength(0);
      await act(async () => mainBloc.onChangeTab(TabItem.finance));
      await act(async () => mainBloc.onChangeTab(TabItem.finance));
      expect(financeRepo.walletCalls).toHaveLength(times);
    },
  );

  it('only choosing the wallet tab fetches the wallet, not the other tab changes', async () => {
    const { financeRepo, mainBloc } = await shell({ ACCESS_TOKEN: 'w' });
    for (const tab of [TabItem.myJobs, TabItem.noti, TabItem.profile, TabItem.jobs])
      await act(async () => mainBloc.onChangeTab(tab));
    expect(financeRepo.walletCalls).toHaveLength(0);
    await act(async () => mainBloc.onChangeTab(TabItem.finance));
    // Leaving the wallet is a tab change too, and must not add a second fetch.
    await act(async () => mainBloc.onChangeTab(TabItem.profile));
    expect(financeRepo.walletCalls).toHaveLength(1);
  });

  it('a foreground message refreshes, shows the bar, and "ต่อไป" follows its key', async () => {
    const { repo, mainBloc, foreground } = await shell({ ACCESS_TOKEN: 'w' });
    repo.fetched.length = 0;
    await foreground({ notification: { title: 'ได้รับเงินแล้ว' }, data: { navigate: 'wallet' } });
    expect(repo.fetched).toEqual(['N', 'A']);
    expect(screen.getByText('ได้รับเงินแล้ว')).toBeTruthy();
    // The message alone only shows the bar; the tab changes when its button is pressed.
    expect(screen.queryByTestId('tab-finance')).toBeNull();
    fireEvent.press(screen.getByTestId('push-notice-next'));
    expect(mainBloc.currentTab).toBe(TabItem.finance);
    // The wallet had never been shown: it is built now.
    expect(screen.getByTestId('tab-finance')).toBeTruthy();
  });

  // The same step serves both roles, but the target depends on who is signed in: the supervisor's
  // "notification" key leads to the supervisor's own notification tab.
  it.each([
    ['a worker', { ACCESS_TOKEN: 'w' }, { navigate: 'wallet' }, TabItem.finance, 'tab-finance'],
    [
      'a supervisor',
      { ACCESS_TOKEN: 's', IS_ADMIN: 'T' },
      { navigate: 'notification' },
      TabItem.notiAdmin,
      'tab-admin-noti',
    ],
  ])('the message that opened the app is followed by %s shell', async (_n, entries, data, tab, page) => {
    const { mainBloc } = await shell(entries, { launch: { notification: { title: 'แจ้งเตือน' }, data } });
    expect(mainBloc.currentTab).toBe(tab);
    // The page's outer view stands outside its Suspense, so this id is found even while the
    // content is still loading.
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it('shows the sign-up notice once after the first frame when asked', async () => {
    // Fake timers go in before the render so that the timer behind the notice is caught. Only the
    // timers already waiting are run, and real ones return before the check.
    jest.useFakeTimers();
    await shell({ ACCESS_TOKEN: 'w' }, { signUp: true });
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(screen.getByText('บันทึกข้อมูลสำเร็จ')).toBeTruthy();
  });
});

describe('tab pages built on first show', () => {
  it.each([
    [
      'a worker',
      { ACCESS_TOKEN: 'w' },
      'jobs',
      TabItem.myJobs,
      'myJobs',
      ['tab-finance', 'tab-noti', 'tab-profile'],
    ],
    [
      'a supervisor',
      { ACCESS_TOKEN: 's', IS_ADMIN: 'T' },
      'adminJobs',
      TabItem.notiAdmin,
      'notiAdmin',
      ['tab-admin-profile'],
    ],
  ])(
    "%s's shell builds only its first tab, then a tab when first chosen, and keeps both",
    async (_n, entries, first, other, otherName, neverShown) => {
      const { mainBloc } = await shell(entries);
      expect(mockBuilds).toEqual([first]);
      await act(async () => mainBloc.onChangeTab(other));
      // The jobs tab is slot 0 for both roles, so for a supervisor this goes back to the led jobs
      // page.
      await act(async () => mainBloc.onChangeTab(TabItem.jobs));
      await act(async () => mainBloc.onChangeTab(other));
      // Built once each and never taken down, so each keeps its state.
      expect(mockBuilds).toEqual([first, otherName]);
      // A tab that was never chosen has no page view at all, not even an empty one.
      for (const id of neverShown) expect(screen.queryByTestId(id)).toBeNull();
    },
  );

  it('a new shell opening on the tab chosen last builds that tab alone', async () => {
    await shell({ ACCESS_TOKEN: 'w' }, { openOn: TabItem.myJobs });
    // Jobs is the bloc's starting tab, yet it is not built, because another tab was chosen before
    // the shell was rendered.
    expect(mockBuilds).toEqual(['myJobs']);
    expect(screen.queryByTestId('tab-jobs')).toBeNull();
  });
});
