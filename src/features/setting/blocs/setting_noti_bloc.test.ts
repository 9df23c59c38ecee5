/*
 * Exercises the notification switch's state holder against a fake repository that records calls
 * and plays back queued replies. The groups cover the choice of path by role, how a reply becomes
 * a state, and how writes and reads are ordered. Ordering is tested with held replies: a call is
 * left hanging, others are started, and the recorded paths show what was sent before the release.
 * Blocs that must wait for each other are given the same `NotiStatusWrites`.
 */
import { FakeSettingRepo, makeSettingNotiBloc } from '../test_support/fake_setting_repo';
import {
  NotiStatusWrites,
  SettingNotiError,
  SettingNotiLoading,
  SettingNotiSuccess,
} from './setting_noti_bloc';

/**
 * A zero timer fires after the promise callbacks already queued, so pending work runs as far as it
 * can; a call waiting on a held reply stays where it is.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('the role chooses the paths', () => {
  it.each([
    [false, '/v2/getNotiStatus', '/v2/updateNotiStatus'],
    [true, '/v2/getAdminNotiStatus', '/v2/updateAdminNotiStatus'],
  ])('isAdmin %s reads from %s and writes to %s', async (isAdmin, read, write) => {
    const repo = new FakeSettingRepo();
    const bloc = makeSettingNotiBloc(repo, { isAdmin });
    await bloc.getNotiStatus();
    await bloc.updateNoti(true);
    await bloc.updateNoti(false);
    // Compared as a whole list, so an extra call, such as a read after a successful write, would
    // fail the test.
    expect(repo.calls).toEqual([
      { path: read },
      { path: write, body: { noti: 'T' } },
      { path: write, body: { noti: 'F' } },
    ]);
  });

  it('takes the role at each call, not when the holder was made', async () => {
    const repo = new FakeSettingRepo();
    const role = { isAdmin: false };
    const bloc = makeSettingNotiBloc(repo, role);
    await bloc.getNotiStatus();
    // Changed in place on the object the bloc was given, so a role copied at construction would
    // still lead to the worker's path.
    role.isAdmin = true;
    await bloc.getNotiStatus();
    await bloc.updateNoti(true);
    expect(repo.paths()).toEqual([
      '/v2/getNotiStatus',
      '/v2/getAdminNotiStatus',
      '/v2/updateAdminNotiStatus',
    ]);
  });
});

describe('reading the switch', () => {
  // Just the exact letter "T" means on; "t" or a missing "User" reads as off, not as an error. A
  // status of 0 outweighs the switch value sent along with it.
  it.each([
    ['"T"', { status: 1, User: { noti: 'T' } }, new SettingNotiSuccess(true)],
    ['"F"', { status: 1, User: { noti: 'F' } }, new SettingNotiSuccess(false)],
    ['"t"', { status: 1, User: { noti: 't' } }, new SettingNotiSuccess(false)],
    ['no "User"', { status: 1 }, new SettingNotiSuccess(false)],
    ['a refusal with "User" on', { status: 0, User: { noti: 'T' } }, new SettingNotiError()],
  ])('a reply with %s', async (_name, reply, state) => {
    const repo = new FakeSettingRepo();
    repo.queue('/v2/getNotiStatus', async () => reply);
    const bloc = makeSettingNotiBloc(repo, { isAdmin: false });
    // Not awaited yet, so the loading state can be seen before the reply is handled.
    const read = bloc.getNotiStatus();
    expect(bloc.state).toBeInstanceOf(SettingNotiLoading);
    await read;
    expect(bloc.state).toEqual(state);
  });

  it('a call that throws publishes the error state', async () => {
    const repo = new FakeSettingRepo();
    // A rejected call must end in a state and not in a rejected promise, otherwise the await below
    // would throw.
    repo.queue('/v2/getNotiStatus', () => Promise.reject(new Error('socket hang up')));
    const bloc = makeSettingNotiBloc(repo, { isAdmin: false });
    await bloc.getNotiStatus();
    expect(bloc.state).toBeInstanceOf(SettingNotiError);
  });

  it('an earlier read that answers late does not overwrite a later one', async () => {
    const repo = new FakeSettingRepo();
    const slow = FakeSettingRepo.held({ status: 1, User: { noti: 'T' } });
    repo.queue('/v2/getNotiStatus', slow.reply, async () => ({ status: 1, User: { noti: 'F' } }));
    const bloc = makeSettingNotiBloc(repo, { isAdmin: false });
    const first = bloc.getNotiStatus();
    // Lets the first read reach the repository and take the held reply, so the second read gets
    // the "F" one.
    await flush();
    await bloc.getNotiStatus();
    // The old "T" arrives after "F" has been published and has to be dropped, leaving the switch
    // off.
    slow.release();
    await first;
    expect(bloc.state).toEqual(new SettingNotiSuccess(false));
  });
});

describe('writing the switch', () => {
  it('a success publishes nothing more: the state stays loading', async () => {
    const bloc = makeSettingNotiBloc(new FakeSettingRepo(), { isAdmin: false });
    await bloc.updateNoti(true);
    // A listener therefore can't take the end of loading as the sign of a successful change; the
    // awaited call is what ends.
    expect(bloc.state).toBeInstanceOf(SettingNotiLoading);
  });

  it.each([
    ['held on', { status: 1, User: { noti: 'T' } }, new SettingNotiSuccess(true)],
    ['held off', { status: 1, User: { noti: 'F' } }, new SettingNotiSuccess(false)],
    ['unreadable', { status: 0 }, new SettingNotiError()],
  ])(
    'a refused change publishes the error, then reads back what the server holds: %s',
    async (_n, held, last) => {
      const repo = new FakeSettingRepo();
      repo.queue('/v2/updateNotiStatus', async () => ({ status: 0, content: 'ไม่สำเร็จ' }));
      // Answers the read that follows the refusal; its content, not the value the user asked for,
      // decides the last state.
      repo.queue('/v2/getNotiStatus', async () => held);
      const bloc = makeSettingNotiBloc(repo, { isAdmin: false });
      const seen: unknown[] = [];
      bloc.listen((st) => seen.push(st));
      await bloc.updateNoti(false);
      // The error comes before the second loading state, so a listener can show the refusal before
      // the switch is set again from the server.
      expect(seen).toEqual([
        new SettingNotiLoading(),
        new SettingNotiError(),
        new SettingNotiLoading(),
        last,
      ]);
      // One write and one read: the refused change is not sent again.
      expect(repo.paths()).toEqual(['/v2/updateNotiStatus', '/v2/getNotiStatus']);
    },
  );

  it('sends changes one after another, and a read waits until they are through', async () => {
    const repo = new FakeSettingRepo();
    // Shared by both blocs below, so a change made on one page can hold back a read on the other.
    const writes = new NotiStatusWrites();
    const first = FakeSettingRepo.held({ status: 1 });
    repo.queue('/v2/updateNotiStatus', first.reply);
    const switchPage = makeSettingNotiBloc(repo, { isAdmin: false }, writes);
    const settingsPage = makeSettingNotiBloc(repo, { isAdmin: false }, writes);

    // Started without awaiting, because none of the three can finish until the first reply is
    // released.
    void switchPage.updateNoti(true);
    void switchPage.updateNoti(false);
    void settingsPage.getNotiStatus();
    await flush();
    // The second change and the read wait for the first change's reply.
    expect(repo.paths()).toEqual(['/v2/updateNotiStatus']);

    first.release();
    await flush();
    // The read goes last, so it can't return a value from before the second change.
    expect(repo.calls).toEqual([
      { path: '/v2/updateNotiStatus', body: { noti: 'T' } },
      { path: '/v2/updateNotiStatus', body: { noti: 'F' } },
      { path: '/v2/getNotiStatus' },
    ]);
  });

  it('a failed change does not hold back the next one', async () => {
    const repo = new FakeSettingRepo();
    repo.queue('/v2/updateNotiStatus', () => Promise.reject(new Error('offline')));
    const bloc = makeSettingNotiBloc(repo, { isAdmin: false });
    await bloc.updateNoti(true);
    await bloc.updateNoti(false);
    // Reads carry no body, so the filter leaves the writes and ignores any read that follows the
    // failure.
    expect(repo.calls.filter((c) => c.body).map((c) => c.body)).toEqual([{ noti: 'T' }, { noti: 'F' }]);
  });

  it('a page closed while changes are pending reads nothing afterwards', async () => {
    const repo = new FakeSettingRepo();
    const writes = new NotiStatusWrites();
    const held = FakeSettingRepo.held({ status: 1 });
    repo.queue('/v2/updateNotiStatus', held.reply);
    // The pending change belongs to another bloc, so closing the settings page does not touch it.
    void makeSettingNotiBloc(repo, { isAdmin: false }, writes).updateNoti(true);
    const settingsPage = makeSettingNotiBloc(repo, { isAdmin: false }, writes);
    const read = settingsPage.getNotiStatus();
    // Closed while its read is still waiting, before the release. When the wait ends the read must
    // notice this and send nothing, yet its promise still has to settle for the await below.
    settingsPage.close();
    held.release();
    await read;
    expect(repo.paths()).toEqual(['/v2/updateNotiStatus']);
  });
});
