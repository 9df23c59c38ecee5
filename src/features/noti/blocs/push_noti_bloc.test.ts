/*
 * Drives PushNotiBloc with a fake messaging port and a recording repo, to pin what construction
 * starts, how the launch message is held, which stream a message reaches and which token is
 * uploaded. The hub helper keeps the listeners that the bloc registers, so a test plays the
 * platform by calling them. Construction waits for none of its promises, so tests flush pending
 * work before they check what it led to. The later groups swap in manual timers or hand-settled
 * token calls, which puts the hold limit and the order of token replies under the test's control.
 */
import { UpdateFcmAdminUseCase, UpdateFcmUseCase } from '@/features/authen/usecases/authen_usecases';
import type { RemotePushMessage } from '@/platform/push_messaging_port';
import { fakePushMessaging } from '@test/fake_push_messaging';
import { RecordingAuthenRepo } from '@test/user_fixture';
import type { PushNotiModel } from '../models/push_noti_model';
import { PushNotiBloc } from './push_noti_bloc';

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets the launch
 * message, the token and a microtask delivery settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function hub(launch?: RemotePushMessage) {
  const handlers: { fg?: (m: RemotePushMessage) => void; opened?: (m: RemotePushMessage) => void } = {};
  const messaging = {
    ...fakePushMessaging(),
    getInitialMessage: async () => launch,
    // The comma expression stores the listener, then returns a no-op, a result the bloc ignores.
    onMessage: (l: (m: RemotePushMessage) => void) => ((handlers.fg = l), () => undefined),
    onMessageOpenedApp: (l: (m: RemotePushMessage) => void) => ((handlers.opened = l), () => undefined),
  };
  const auth = new RecordingAuthenRepo();
  const bloc = new PushNotiBloc(new UpdateFcmUseCase(auth), new UpdateFcmAdminUseCase(auth), messaging);
  return { bloc, handlers, auth, messaging };
}

describe('push hub', () => {
  it('starts permission, launch message and token at construction, and keeps the token', async () => {
    const messaging = fakePushMessaging();
    const auth = new RecordingAuthenRepo();
    const bloc = new PushNotiBloc(new UpdateFcmUseCase(auth), new UpdateFcmAdminUseCase(auth), messaging);
    await flush();
    // This is the order of the constructor's statements; each request starts without awaiting the
    // one before it.
    expect(messaging.calls).toEqual(['requestPermission', 'getInitialMessage', 'getToken']);
    expect(bloc.fcmToken).toBe('device-token');
  });

  it('holds the launch message for the first listener of opened messages, once', async () => {
    const { bloc } = hub({
      notification: { title: 'งานใหม่' },
      data: { navigate: 'jobPostDetail', applicant_id: '77' },
    });
    await flush();
    const first: PushNotiModel[] = [];
    const second: PushNotiModel[] = [];
    bloc.openedAppMessages.subscribe((m) => first.push(m));
    // Subscribing clears the held message at once but delivers it in a microtask, so the first
    // listener has it only after this flush.
    await flush();
    bloc.openedAppMessages.subscribe((m) => second.push(m));
    await flush();
    expect(first).toEqual([{ title: 'งานใหม่', data: { navigate: 'jobPostDetail', applicant_id: 77 } }]);
    expect(second).toEqual([]);
  });

  it('sends foreground and tapped messages each to its own stream, without replay', async () => {
    const { bloc, handlers } = hub();
    // Sent while nobody listens, so it is dropped, and the list below holds only the later
    // message.
    handlers.fg?.({ data: {} });
    const fg: PushNotiModel[] = [];
    const opened: PushNotiModel[] = [];
    bloc.foregroundMessages.subscribe((m) => fg.push(m));
    bloc.openedAppMessages.subscribe((m) => opened.push(m));
    handlers.fg?.({ notification: { body: 'สวัสดี' } });
    handlers.opened?.({ data: { navigate: 'wallet' } });
    expect(fg).toEqual([{ body: 'สวัสดี', data: {} }]);
    expect(opened).toEqual([{ data: { navigate: 'wallet' } }]);
  });

  it.each([
    [true, '/updateAdminFpm'],
    [false, '/updateFpm'],
  ])('uploads for a supervisor=%s only to %s', async (isAdmin, path) => {
    const { bloc, auth } = hub();
    // Without this wait updateFcm would run before the token is kept.
    await flush();
    bloc.updateFcm(isAdmin);
    expect(auth.calls).toEqual([{ path, body: { firebase_token: 'device-token' }, asToken: undefined }]);
  });
});

describe('the held launch message', () => {
  /** Timers that fire only when the test moves time on. */
  function manualTimers() {
    let now = 0;
    const due: { at: number; fn: () => void; off: boolean }[] = [];
    return {
      api: {
        setTimeout: (fn: () => void, ms: number) => {
          const t = { at: now + ms, fn, off: false };
          due.push(t);
          return t;
        },
        clearTimeout: (t: unknown) => void ((t as { off: boolean }).off = true),
      },
      advance(ms: number) {
        now += ms;
        // A timer fires when its time is reached, not only when it is passed, and setting `off`
        // keeps it from firing twice.
        for (const t of due.filter((d) => !d.off && d.at <= now)) {
          t.off = true;
          t.fn();
        }
      },
    };
  }

  const launch: RemotePushMessage = { data: { navigate: 'wallet' } };

  // Each row gives the wait in milliseconds, whether a sign-out follows, and how many messages a
  // later listener gets. The hold ends at exactly 60,000 ms: a listener at 59,999 still gets the
  // message.
  it.each([
    ['taken at once', 0, false, 1],
    ['taken just before 60 s', 59_999, false, 1],
    ['no shell within 60 s', 60_000, false, 0],
    ['sign-out before any shell', 0, true, 0],
  ])('%s', async (_name, waitMs, signOut, delivered) => {
    const timers = manualTimers();
    const auth = new RecordingAuthenRepo();
    const messaging = { ...fakePushMessaging(), getInitialMessage: async () => launch };
    const bloc = new PushNotiBloc(
      new UpdateFcmUseCase(auth),
      new UpdateFcmAdminUseCase(auth),
      messaging,
      timers.api,
    );
    // The hold timer starts only when the launch promise has settled; moving the clock before that
    // would push its due time back by the same amount.
    await flush();
    timers.advance(waitMs);
    if (signOut) bloc.dropLaunchMessage();
    const got: PushNotiModel[] = [];
    bloc.openedAppMessages.subscribe((m) => got.push(m));
    await flush();
    expect(got).toHaveLength(delivered);
  });
});

describe('the push token', () => {
  // In the second row the constructor's ask has number 1 and the refresh raises the counter to 2,
  // so the late answer no longer matches and is ignored.
  it.each([
    ['the first ask answers before any refresh', ['first', 'refreshed'], 'refreshed'],
    ['a refresh comes before the late first answer', ['refreshed', 'first'], 'refreshed'],
  ])('%s: the newest token is kept and uploaded', async (_name, order, kept) => {
    // Both placeholders are replaced inside the constructor, when the bloc asks for a token and
    // subscribes to refreshes.
    let answer: (t: string) => void = () => undefined;
    let refresh: (t: string) => void = () => undefined;
    const auth = new RecordingAuthenRepo();
    const messaging = {
      ...fakePushMessaging(),
      getToken: () => new Promise<string>((r) => (answer = r)),
      onTokenRefresh: (l: (t: string) => void) => ((refresh = l), () => undefined),
    };
    const bloc = new PushNotiBloc(new UpdateFcmUseCase(auth), new UpdateFcmAdminUseCase(auth), messaging);
    for (const step of order) {
      if (step === 'first') answer('first-token');
      else refresh('refreshed-token');
      await flush();
    }
    expect(bloc.fcmToken).toBe(`${kept}-token`);
    bloc.updateFcm(false);
    await flush();
    expect(auth.calls).toEqual([{ path: '/updateFpm', body: { firebase_token: `${kept}-token` } }]);
  });
});
