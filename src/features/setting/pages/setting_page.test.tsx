/*
 * Drives the settings page and the switch page through a real navigation stack, with a fake
 * repository answering in place of the back end. Replies are queued per path and used in order,
 * and a held reply lets a test look at the screen while a request is still running. Most checks
 * compare the order of the recorded paths with what the row and the switch show. The two pages
 * have separate blocs but share one write queue, which is what makes a read wait for a change made
 * on the other page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { BlocProvider, provide } from '@/base/bloc_react';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import {
  Nav,
  navigationRef,
  RouteParams,
  type ScreenParams,
  type StackParamList,
} from '@/services/navigation_service';
import { pull, settle } from '@test/page_actions';
import { NotiStatusWrites, SettingNotiBloc } from '../blocs/setting_noti_bloc';
import type { NotiStatusResponse } from '../models/responses/noti_status_response';
import { FakeSettingRepo, makeSettingNotiBloc } from '../test_support/fake_setting_repo';
import { SettingNotiPage } from './setting_noti_page';
import { SettingPage } from './setting_page';

const Stack = createNativeStackNavigator<StackParamList>();

/** The app's stack with the settings routes: each route gets its own fresh switch holder. */
function renderSettings(repo: FakeSettingRepo, isAdmin = false) {
  // One queue for both routes, so the settings page's read waits for a write begun on the switch
  // page. It is new for each render; the bloc's default queue is shared by the whole module, and a
  // write left held by one test would block the reads of the next.
  const writes = new NotiStatusWrites();
  // Stands in for the user bloc: `SettingNotiBloc` reads only `isAdmin` from it.
  const role = { isAdmin };
  // The keys are the route names, and each one is registered as a screen below.
  const pages: Record<string, (arg: unknown) => ReactElement> = {
    SettingPage: () => <SettingPage />,
    // An argument that is not a boolean becomes undefined, which makes the switch page read the
    // state itself and stay disabled until it knows.
    SettingNotiPage: (arg) => <SettingNotiPage value={typeof arg === 'boolean' ? arg : undefined} />,
    SettingPolicyPage: () => <></>,
    SettingChangePassPage: () => <></>,
  };
  function Host({ route }: { route: { name: string; params?: ScreenParams } }) {
    const { name, params } = route;
    // As the app's route host does: the route's end hands the opener its result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => () => RouteParams.release(params), []);
    // The provider sits inside the route, so a page that is popped takes its own bloc with it and
    // leaves the other page's bloc alone.
    return (
      <BlocProvider blocs={[provide(SettingNotiBloc, () => makeSettingNotiBloc(repo, role, writes))]}>
        {pages[name]!(RouteParams.argOf(params))}
      </BlocProvider>
    );
  }
  render(
    <BlocProvider blocs={[provide(UserBloc, () => role as unknown as UserBloc, false)]}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="SettingPage"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.keys(pages).map((n) => (
            <Stack.Screen key={n} name={n} component={Host} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
}

const FAILED = 'โหลดข้อมูลไม่สำเร็จ ดึงหน้าจอลงเพื่อลองใหม่';
const notiRow = () => screen.getByTestId('setting-row-noti');
/**
 * Reads the prop given to the switch, so it shows a tap at once, before any reply.
 */
const switchValue = () => screen.getByTestId('setting-noti-switch').props.value as boolean;
/** The value text the row shows: "On", "Off", or nothing. */
const rowValue = () => ['On', 'Off'].find((t) => within(notiRow()).queryByText(t) !== null) ?? '';

async function openSwitchPage() {
  fireEvent.press(notiRow());
  await settle();
}

describe('settings page', () => {
  it('reads once on opening and once after each return from the switch page, never after the others', async () => {
    const repo = new FakeSettingRepo();
    renderSettings(repo);
    await settle();
    expect(repo.paths()).toEqual(['/v2/getNotiStatus']);

    fireEvent.press(notiRow());
    await settle();
    expect(screen.getByTestId('setting-noti-page')).toBeTruthy();
    // The switch page was opened with a known value and so sent no read of its own.
    expect(repo.paths()).toHaveLength(1);
    act(() => Nav.pop());
    await settle();
    expect(repo.paths()).toEqual(['/v2/getNotiStatus', '/v2/getNotiStatus']);

    for (const row of ['setting-row-policy', 'setting-row-password']) {
      fireEvent.press(screen.getByTestId(row));
      await settle();
      act(() => Nav.pop());
      await settle();
    }
    expect(repo.paths()).toHaveLength(2);
  });
});

describe('the notification row', () => {
  // Only the exact text "T" is on. The replies without `noti` or "User" still count as successful
  // reads, so the row says "Off" instead of staying empty and the switch opens at a known false.
  it.each([
    ['"T"', 'On', true, { status: 1, User: { noti: 'T' } }],
    ['"F"', 'Off', false, { status: 1, User: { noti: 'F' } }],
    ['"t"', 'Off', false, { status: 1, User: { noti: 't' } }],
    ['""', 'Off', false, { status: 1, User: { noti: '' } }],
    ['no noti', 'Off', false, { status: 1, User: {} }],
    ['no "User"', 'Off', false, { status: 1 }],
  ])('a read with %s shows "%s" and opens the switch at %s', async (_name, text, on, reply) => {
    const repo = new FakeSettingRepo();
    repo.queue('/v2/getNotiStatus', async () => reply);
    renderSettings(repo);
    await settle();
    expect(rowValue()).toBe(text);
    await openSwitchPage();
    expect(switchValue()).toBe(on);
  });

  it('shows nothing while the first read runs; the switch page then reads for itself and holds the switch until it knows', async () => {
    const repo = new FakeSettingRepo();
    const first = FakeSettingRepo.held({ status: 1, User: { noti: 'T' } });
    const own = FakeSettingRepo.held({ status: 1, User: { noti: 'T' } });
    // Replies go out in call order: `first` to the settings page, `own` to the switch page opened
    // while `first` is still held.
    repo.queue('/v2/getNotiStatus', first.reply, own.reply);
    renderSettings(repo);
    await settle();
    expect(rowValue()).toBe('');
    await openSwitchPage();
    expect(screen.getByTestId('setting-noti-switch').props.disabled).toBe(true);
    // This change comes before the state is known, so `onChange` must drop it; the single "F"
    // write found further down proves that it sent nothing.
    fireEvent(screen.getByTestId('setting-noti-switch'), 'valueChange', true);
    expect(screen.queryByText(FAILED)).toBeNull();
    await act(async () => own.release());
    await settle();
    expect(switchValue()).toBe(true);
    fireEvent(screen.getByTestId('setting-noti-switch'), 'valueChange', false);
    await settle();
    expect(repo.calls.filter((c) => c.path === '/v2/updateNotiStatus')).toEqual([
      { path: '/v2/updateNotiStatus', body: { noti: 'F' } },
    ]);
    // The settings page's read is still held; releasing it lets it finish before the test ends.
    first.release();
    await settle();
  });

  it.each<[string, () => Promise<NotiStatusResponse>]>([
    ['a refusal', async () => ({ status: 0, title: 'ผิดพลาด', content: 'ไม่สำเร็จ' })],
    ['a time-out', () => Promise.reject(new Error('timeout of 10000ms exceeded'))],
  ])(
    'after %s the row is empty and the switch page says it could not load, changes nothing, and a pull reads again',
    async (_n, fail) => {
      const repo = new FakeSettingRepo();
      // One failure for each page's own read, then a good reply for the pull.
      repo.queue('/v2/getNotiStatus', fail, fail, async () => ({ status: 1, User: { noti: 'T' } }));
      renderSettings(repo);
      await settle();
      expect(rowValue()).toBe('');
      await openSwitchPage();
      expect(screen.getByText(FAILED)).toBeTruthy();
      expect(screen.getByTestId('setting-noti-switch').props.disabled).toBe(true);
      fireEvent(screen.getByTestId('setting-noti-switch'), 'valueChange', true);
      await settle();
      // Two reads and no write: the change made while the state was unknown was ignored.
      expect(repo.paths()).toEqual(['/v2/getNotiStatus', '/v2/getNotiStatus']);

      // A pull reads only while the state is unknown, which is still so after the failure.
      await pull('setting-noti-scroll');
      await settle();
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(switchValue()).toBe(true);
      expect(screen.getByTestId('setting-noti-switch').props.disabled).toBe(false);
    },
  );

  it('is empty again while the read after the switch page runs, then shows the new state', async () => {
    const repo = new FakeSettingRepo();
    const reread = FakeSettingRepo.held({ status: 1, User: { noti: 'F' } });
    repo.queue('/v2/getNotiStatus', async () => ({ status: 1, User: { noti: 'T' } }), reread.reply);
    renderSettings(repo);
    await settle();
    expect(rowValue()).toBe('On');
    await openSwitchPage();
    fireEvent(screen.getByTestId('setting-noti-switch'), 'valueChange', false);
    // The page closes without waiting for the write, so the settings page's new read has to wait
    // its turn in the shared queue.
    act(() => Nav.pop());
    await settle();
    expect(rowValue()).toBe('');
    await act(async () => reread.release());
    await settle();
    expect(rowValue()).toBe('Off');
  });

  it('a supervisor reads and writes on the supervisor paths', async () => {
    const repo = new FakeSettingRepo();
    renderSettings(repo, true);
    await settle();
    await openSwitchPage();
    fireEvent(screen.getByTestId('setting-noti-switch'), 'valueChange', false);
    act(() => Nav.pop());
    await settle();
    // The write stands between the two reads, so the second read shows the state after the change.
    expect(repo.paths()).toEqual([
      '/v2/getAdminNotiStatus',
      '/v2/updateAdminNotiStatus',
      '/v2/getAdminNotiStatus',
    ]);
  });
});

describe('switch page', () => {
  it('sends one request per change without waiting, and after a failed change shows what the server holds', async () => {
    const repo = new FakeSettingRepo();
    const first = FakeSettingRepo.held({ status: 0, content: 'ไม่สำเร็จ' });
    // Only the first change is held and refused; the second takes the fake's usual reply.
    repo.queue('/v2/updateNotiStatus', first.reply);
    renderSettings(repo);
    await settle();
    await openSwitchPage();
    const toggle = screen.getByTestId('setting-noti-switch');
    fireEvent(toggle, 'valueChange', false);
    expect(switchValue()).toBe(false);
    // The second change is made while the first is unanswered. The switch moves at once, but the
    // request waits in the queue.
    fireEvent(toggle, 'valueChange', true);
    expect(switchValue()).toBe(true);
    await act(async () => first.release());
    await settle();
    // The read after the failure waits for the change still on its way.
    expect(repo.calls.slice(1)).toEqual([
      { path: '/v2/updateNotiStatus', body: { noti: 'F' } },
      { path: '/v2/updateNotiStatus', body: { noti: 'T' } },
      { path: '/v2/getNotiStatus' },
    ]);
    expect(switchValue()).toBe(true);
    // Here no later change hides the result: the switch goes to false, the write is refused, and
    // only the read that follows can bring it back to true.
    repo.queue('/v2/updateNotiStatus', async () => ({ status: 0 }));
    repo.queue('/v2/getNotiStatus', async () => ({ status: 1, User: { noti: 'T' } }));
    fireEvent(toggle, 'valueChange', false);
    expect(switchValue()).toBe(false);
    await settle();
    expect(switchValue()).toBe(true);
  });
});
