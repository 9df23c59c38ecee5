/*
 * Drives the real profile page over a user state holder whose storage is an in-memory map and
 * whose server replies are scripted by each test. `renderProfile` builds that setup, and the tests
 * then act through taps, a simulated pull or direct calls on the holder. Each step is followed by
 * an `act` or `settle`, because the page redraws only after the pending promises have run.
 * Dialogs, snack bars and the clipboard double outlive a single test, so `afterEach` resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { VerifyStatus } from '@/constants/core_models';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import type { GetUserResponse } from '@/features/user/models/responses/get_user_response';
import type { UserModel } from '@/features/user/models/user_model';
import { copyText } from '@/platform/clipboard';
import type { SecureKeyValueStore } from '@/platform/secure_store_port';
import { Nav } from '@/services/navigation_service';
import { ServiceSecureStorage } from '@/services/service_secure_storage';
import { closeAllDialogs, DialogHost, hideSnackBar } from '@/widgets/dialogs/dialog_host';
import { makeUserBloc } from '@test/user_fixture';
import { ProfilePage } from './profile_page';

// The clipboard is a native module; the page only needs to know the copy went through.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

/**
 * Two users with different names, so the name on the screen tells which reply was drawn. The casts
 * allow leaving out the fields these tests don't read.
 */
const somchai = { id: 1, firstname: 'สมชาย', lastname: 'ใจดี', verify_status: VerifyStatus.T } as UserModel;
const malee = { id: 2, firstname: 'มาลี', lastname: 'ศรีสุข', verify_status: VerifyStatus.W } as UserModel;

/**
 * Waits for a zero-length timer inside `act`. Promise callbacks that are already queued run before
 * that timer, so their state changes are drawn by the time this resolves. It relies on real
 * timers.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * A promise the test settles by hand, to hold a request open while it checks the screen. The
 * Promise constructor runs its callback synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Mounts the page with `entries` as the stored keys. With `firstUser` the load is finished before
 * the first drawing, so the page starts out with a user; without it, this helper asks for none.
 * The returned `map` is the live storage, which lets a test see what signing out removed.
 */
async function renderProfile(entries: Record<string, string>, firstUser?: UserModel) {
  const map = new Map(Object.entries(entries));
  const store: SecureKeyValueStore = {
    read: async (k) => map.get(k),
    write: async (k, v) => void map.set(k, v),
    delete: async (k) => void map.delete(k),
  };
  const made = await makeUserBloc(new ServiceSecureStorage(store));
  if (firstUser) {
    made.users.replies = [async () => ({ status: 1, User: firstUser })];
    made.user.fetchUser();
  }
  await settle();
  const onSignIn = jest.fn();
  render(
    <BlocProvider blocs={[provide(UserBloc, () => made.user, false)]}>
      <ProfilePage version="2.3.4" onSignIn={onSignIn} />
      <DialogHost />
    </BlocProvider>,
  );
  await settle();
  // Calls recorded during the setup are dropped, so a test can count from zero. Truncating keeps
  // the same array, which the returned `auth` still refers to.
  made.auth.calls.length = 0;
  return { ...made, map, onSignIn };
}

/**
 * Calls the refresh handler straight from the scroll view's props, since no drag gesture is played
 * here.
 */
const pull = () => act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
const nameShown = (name: string) => screen.queryByText(name) !== null;
const FAILED = 'โหลดข้อมูลไม่สำเร็จ ดึงหน้าจอลงเพื่อลองใหม่';

// The first drawing loads the views' code; with a cold cache that takes seconds, so it happens
// once here rather than inside the first test's time.
beforeAll(async () => {
  // Opening the sign-out dialog as well gets its code loaded. The tree is then unmounted by hand,
  // so that the first test doesn't start with it still mounted.
  await renderProfile({ ACCESS_TOKEN: 't' }, somchai);
  fireEvent.press(screen.getByTestId('profile-row-logout'));
  act(() => closeAllDialogs());
  screen.unmount();
}, 60_000);

beforeEach(() => {
  // `restoreAllMocks` removes these spies after each test, so they are set again here. They keep
  // the page mounted where real navigation would leave it.
  jest.spyOn(Nav, 'popToFirst').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing goes through `act` because a mounted `DialogHost` may redraw in answer.
  act(() => {
    hideSnackBar();
    closeAllDialogs();
  });
  jest.restoreAllMocks();
  // The module factory makes this double once for the whole run. Clearing wipes its recorded calls
  // but keeps its implementation.
  jest.mocked(copyText).mockClear();
});

describe('the profile page', () => {
  it('a guest sees only the guest page, whose button signs in', async () => {
    const { onSignIn } = await renderProfile({});
    expect(screen.queryByTestId('profile-header')).toBeNull();
    fireEvent.press(screen.getByTestId('not-login-sign-in'));
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a worker', { ACCESS_TOKEN: 't' }, ['score', 'edit', 'help', 'setting', 'logout']],
    ['a supervisor', { ACCESS_TOKEN: 't', IS_ADMIN: 'T' }, ['help', 'setting', 'logout']],
  ])('%s gets the menu rows of the role', async (_who, entries, rows) => {
    await renderProfile(entries);
    // Matches come back in tree order, so the comparison below checks the order of the rows and
    // also that no extra row is drawn.
    const shown = screen.queryAllByTestId(/^profile-row-/).map((n) => n.props.testID as string);
    expect(shown).toEqual(rows.map((r) => `profile-row-${r}`));
  });

  it('shows the version with its trailing blank', async () => {
    await renderProfile({ ACCESS_TOKEN: 't' });
    // The identity normalizer keeps the text as drawn. The library's default trims it, and the
    // trailing blank would go unchecked.
    expect(screen.getByText('เวอร์ชั่น: 2.3.4 ', { normalizer: (t) => t })).toBeTruthy();
  });

  it('the version line copies the push token on tap 10 and 31, uploads it again on tap 21', async () => {
    const { auth } = await renderProfile({ ACCESS_TOKEN: 't' });
    const copiedAt: number[] = [];
    const uploadedAt: number[] = [];
    for (let tap = 1; tap <= 31; tap++) {
      // Both totals are taken before the tap and compared after it, which ties each copy or upload
      // to its tap number. The `settle` in between is needed because the copy is awaited.
      const copies = jest.mocked(copyText).mock.calls.length;
      const uploads = auth.calls.length;
      fireEvent.press(screen.getByTestId('profile-version'));
      await settle();
      if (jest.mocked(copyText).mock.calls.length > copies) copiedAt.push(tap);
      if (auth.calls.length > uploads) uploadedAt.push(tap);
    }
    expect(copiedAt).toEqual([10, 31]);
    expect(uploadedAt).toEqual([21]);
    expect(jest.mocked(copyText)).toHaveBeenCalledWith('device-token');
    // Index 0 is the upload of tap 21, as `renderProfile` emptied the list beforehand.
    expect(auth.calls[0]).toMatchObject({ path: '/updateFpm', body: { firebase_token: 'device-token' } });
    expect(screen.getByText('ก็อปปี้ Noti-Token')).toBeTruthy();
  });

  it('a pull reloads at once: the spinner lies over the old user until the new one arrives', async () => {
    const { users } = await renderProfile({ ACCESS_TOKEN: 't' }, somchai);
    const reply = deferred<GetUserResponse>();
    users.replies = [() => reply.promise];
    pull();
    // The platform's own refresh indicator stays off; progress is shown by the page's loading
    // circle instead.
    expect(screen.getByTestId('profile-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('loading-circle')).toBeTruthy();
    expect(nameShown('สมชาย ใจดี')).toBe(true);
    // Resolving inside an async `act` lets the reply travel through the holder and redraw the page
    // before the next checks.
    await act(async () => reply.resolve({ status: 1, User: malee }));
    expect(screen.queryByTestId('loading-circle')).toBeNull();
    expect(nameShown('มาลี ศรีสุข')).toBe(true);
  });

  it('a reply for an account that has signed out since never draws', async () => {
    const { user, users } = await renderProfile({ ACCESS_TOKEN: 'first' }, somchai);
    const late = deferred<GetUserResponse>();
    // The pull takes the first reply and the second account's load takes the other. The first is
    // held back until Malee is already drawn, so the old account's answer arrives last.
    users.replies = [() => late.promise, async () => ({ status: 1, User: malee })];
    pull();
    act(() => user.logout());
    act(() => user.setAccessToken('second'));
    act(() => user.fetchUser());
    await settle();
    await act(async () => late.resolve({ status: 1, User: somchai }));
    expect(nameShown('มาลี ศรีสุข')).toBe(true);
    expect(nameShown('สมชาย ใจดี')).toBe(false);
  });

  it('a failed load at launch says so beside the placeholders, and a pull brings the user', async () => {
    const { user, users } = await renderProfile({ ACCESS_TOKEN: 't' });
    // Status 0 is a failure that resolves normally; the failed-pull test below covers one that
    // rejects.
    users.replies = [async () => ({ status: 0 })];
    act(() => user.fetchUser());
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(nameShown('- ')).toBe(true);

    users.replies = [async () => ({ status: 1, User: somchai })];
    pull();
    await settle();
    expect(nameShown('สมชาย ใจดี')).toBe(true);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('a failed pull after a good load keeps the name and phone beside the line; signing out forgets them', async () => {
    const { user, users } = await renderProfile({ ACCESS_TOKEN: 't' }, { ...somchai, mobile: '0812345678' });
    users.replies = [() => Promise.reject(new Error('timeout of 10000ms exceeded'))];
    pull();
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(nameShown('สมชาย ใจดี')).toBe(true);
    expect(nameShown('เบอร์ติดต่อ 0812345678')).toBe(true);
    // The holder itself still has no user, for the readers that act on one.
    expect(user.user).toBeUndefined();

    // The new account's load fails too, so the page falls back on its remembered user. That must
    // be empty by now, or the previous person's name would appear under another account.
    act(() => user.logout());
    act(() => user.setAccessToken('other'));
    users.replies = [async () => ({ status: 0 })];
    act(() => user.fetchUser());
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(nameShown('สมชาย ใจดี')).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the profile editing closing with %j loads the user %i more time(s)', async (result, loads) => {
    const { users } = await renderProfile({ ACCESS_TOKEN: 't' }, malee);
    // The load made by `renderProfile` is already in the list, so only the difference counts.
    const asked = users.asked.length;
    const spy = jest.spyOn(Nav, 'pushForResult').mockResolvedValue(result);
    fireEvent.press(screen.getByTestId('profile-row-edit'));
    await settle();
    expect(spy).toHaveBeenCalledWith('EditProfilePage', true);
    expect(users.asked.length - asked).toBe(loads);
  });
});

describe('signing out', () => {
  it('cancel changes nothing; confirm sends the sign-out once with the token, empties storage, opens sign-in', async () => {
    const { auth, map, user } = await renderProfile({ ACCESS_TOKEN: 'tok' }, somchai);
    fireEvent.press(screen.getByTestId('profile-row-logout'));
    expect(screen.getByText('ออกจากระบบบัญชีของคุณใช่ไหม')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    await settle();
    expect(screen.queryByText('ออกจากระบบบัญชีของคุณใช่ไหม')).toBeNull();
    expect(auth.calls).toEqual([]);
    expect([...map.keys()]).toEqual(['ACCESS_TOKEN']);
    expect(Nav.replace).not.toHaveBeenCalled();
    expect(nameShown('สมชาย ใจดี')).toBe(true);

    fireEvent.press(screen.getByTestId('profile-row-logout'));
    // The button is looked up once, before either tap, so the second press needs no dialog on the
    // screen.
    const confirm = screen.getByTestId('logout-confirm');
    // Two taps before the dialog has gone from the screen.
    act(() => {
      // Both presses share one `act`, so no redraw comes between them and the handler itself has
      // to reject the second.
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    // The request still carries the old token, although the storage is empty by the end. Comparing
    // the whole list also proves that the second tap sent nothing.
    expect(auth.calls).toEqual([
      { path: '/logout', body: { firebase_token: 'device-token' }, asToken: 'tok' },
    ]);
    expect([...map.keys()]).toEqual([]);
    expect(user.isLogin).toBe(false);
    expect(Nav.popToFirst).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Nav.replace).mock.calls).toEqual([['LoginPage']]);
    expect(screen.queryByText('ออกจากระบบบัญชีของคุณใช่ไหม')).toBeNull();
    // Navigation is stubbed, so the page is still mounted and has switched to the guest view on
    // losing its token.
    expect(screen.getByTestId('not-login-page')).toBeTruthy();
  });
});
