/*
 * Drives a real UserBloc through sign-in, profile loading, sign-out and push token refresh, with
 * its storage, network and messaging replaced by fakes. The fakes record requests and serve queued
 * replies, so the tests check both what was sent and the state left behind. Much of the work is
 * started without being awaited, which is why most steps are followed by a flush before anything
 * is compared.
 */
import type { SecureKeyValueStore } from '@/platform/secure_store_port';
import { ServiceSecureStorage } from '@/services/service_secure_storage';
import { TabItem } from '@/constants/bottom_navbar_constants';
import { Nav } from '@/services/navigation_service';
import { UserBloc, UserState, UserStateError, UserStateLoading, UserSuccess } from './user_bloc';
import type { UserModel } from '../models/user_model';
import { makeUserBloc } from '@test/user_fixture';
import { fakePushMessaging } from '@test/fake_push_messaging';

/**
 * The real storage service runs over an in-memory map. The map is returned too, so a test can see
 * which entries are left.
 */
function storage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const store: SecureKeyValueStore = {
    read: async (k) => map.get(k),
    write: async (k, v) => void map.set(k, v),
    delete: async (k) => void map.delete(k),
  };
  return { map, storage: new ServiceSecureStorage(store) };
}

/**
 * The casts allow records with just the fields these tests compare.
 */
const somchai = { id: 1, firstname: 'สมชาย' } as UserModel;
const malee = { id: 2, firstname: 'มาลี' } as UserModel;
/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * chains of settled fake replies finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A promise the test resolves by hand, used to make one reply arrive later than another.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Collects the states published after this call; the state current at that moment is not in the
 * list.
 */
function states(bloc: UserBloc) {
  const seen: UserState[] = [];
  bloc.listen((s) => seen.push(s));
  return seen;
}

// Sign-out navigates, so both calls are stubbed to do nothing while still recording how they were
// called.
beforeEach(() => {
  jest.spyOn(Nav, 'popToFirst').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in and loading the user', () => {
  it("uploads the push token for the role the reply gives, and loads that role's profile", async () => {
    const { user, auth, users } = await makeUserBloc(storage().storage);
    await flush();
    // The role must be set before the load, because fetchUser captures the admin flag and session
    // number at the moment it is called.
    user.setAccessToken('tok', { adminStatus: 'T' });
    user.fetchUser();
    await flush();
    expect(auth.calls).toEqual([
      { path: '/updateAdminFpm', body: { firebase_token: 'device-token' }, asToken: undefined },
    ]);
    expect(users.asked).toEqual(['/v2/getAdminProfile']);
    expect(user.isAdmin).toBe(true);
  });

  it('sends "" when no push token has arrived yet', async () => {
    const messaging = { ...fakePushMessaging(), getToken: async () => undefined };
    const { user, auth } = await makeUserBloc(storage().storage, messaging);
    user.setAccessToken('tok');
    // No flush is needed here: the upload is recorded before setAccessToken returns.
    expect(auth.calls[0]).toMatchObject({ path: '/updateFpm', body: { firebase_token: '' } });
    expect(user.getFcmToken()).toBe('');
  });

  it('a load carries the previous user while loading, then the new one or none', async () => {
    const { user, users } = await makeUserBloc(storage({ ACCESS_TOKEN: 't' }).storage);
    const seen = states(user);
    // The replies serve the two loads in order: status 1 with a user succeeds, status 0 counts as
    // a failure.
    users.replies = [async () => ({ status: 1, User: somchai }), async () => ({ status: 0, content: 'x' })];
    user.fetchUser();
    await flush();
    user.fetchUser();
    await flush();
    // The third entry still has id 1 because a load keeps the held user until its reply arrives;
    // the failed reply then clears it.
    expect(seen.map((s) => [s.constructor, s.user?.id])).toEqual([
      [UserStateLoading, undefined],
      [UserSuccess, 1],
      [UserStateLoading, 1],
      [UserStateError, undefined],
    ]);
    expect(user.user).toBeUndefined();
  });

  it('a load started for an earlier account never overwrites the current one', async () => {
    const { user, users } = await makeUserBloc(storage({ ACCESS_TOKEN: 'first' }).storage);
    // The first load captures session 0. Sign-out raises the counter to 1 and the next sign-in to
    // 2, so when this reply finally arrives, 0 no longer equals 2 and it is dropped.
    const slow = deferred<{ status: number; User: UserModel }>();
    users.replies = [() => slow.promise, async () => ({ status: 1, User: malee })];
    user.fetchUser();
    user.logout();
    user.setAccessToken('second');
    user.fetchUser();
    await flush();
    slow.resolve({ status: 1, User: somchai });
    await flush();
    expect(user.user?.firstname).toBe('มาลี');
    expect(user.state.user?.firstname).toBe('มาลี');
  });
});

describe('sign-out', () => {
  it("sends the push token with the signing-out user's token, then forgets both entries", async () => {
    const { map, storage: s } = storage({ ACCESS_TOKEN: 'tok', IS_ADMIN: 'T' });
    const { user, auth, mainBloc, users } = await makeUserBloc(s);
    users.replies = [async () => ({ status: 1, User: somchai })];
    user.fetchUser();
    await flush();
    expect(user.user).toEqual(somchai);
    // Empties the record so that the comparison below sees only what sign-out sends.
    auth.calls.length = 0;
    // Leaves the jobs tab first; otherwise the check that sign-out returns to it would prove
    // nothing.
    mainBloc.onChangeTab(TabItem.notiAdmin);
    let signedOut = 0;
    user.signOuts.subscribe(() => signedOut++);
    user.logout();
    await flush();
    // The token is read before the stream is cleared, which is how the request can still carry
    // "tok".
    expect(auth.calls).toEqual([
      { path: '/logout', body: { firebase_token: 'device-token' }, asToken: 'tok' },
    ]);
    expect(user.accessToken.value).toBeUndefined();
    expect(user.user).toBeUndefined();
    expect(user.state).toEqual(new UserState());
    // The deletions are not awaited by logout, so this holds only after the flush above.
    expect([...map.keys()]).toEqual([]);
    expect(user.isAdmin).toBe(false);
    expect(mainBloc.currentTab).toBe(TabItem.jobs);
    expect(Nav.replace).toHaveBeenCalledWith('LoginPage');
    expect(signedOut).toBe(1);
  });

  it('without a token sends nothing but still returns to sign-in', async () => {
    const { user, auth } = await makeUserBloc(storage().storage);
    user.logout();
    expect(auth.calls).toEqual([]);
    expect(Nav.popToFirst).toHaveBeenCalled();
    expect(Nav.replace).toHaveBeenCalledWith('LoginPage');
  });
});

describe('push token refresh', () => {
  it('goes up for the signed-in role, and not for a guest', async () => {
    let refresh: (t: string) => void = () => undefined;
    const messaging = {
      ...fakePushMessaging(),
      // Keeps the listener so the test can fire a refresh itself, and returns an unsubscribe
      // function that does nothing.
      onTokenRefresh: (l: (t: string) => void) => ((refresh = l), () => undefined),
    };
    const { user, auth } = await makeUserBloc(storage().storage, messaging);
    refresh('guest-token');
    expect(auth.calls).toEqual([]);
    user.setAccessToken('tok', { adminStatus: 'F' });
    // Signing in uploads the token on its own; clearing that call leaves only the one caused by
    // the refresh.
    auth.calls.length = 0;
    refresh('new-token');
    expect(auth.calls).toEqual([
      { path: '/updateFpm', body: { firebase_token: 'new-token' }, asToken: undefined },
    ]);
  });
});
