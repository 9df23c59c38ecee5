import { setTokenSource } from '@/di/dio_client';
import { freshDioClient, scriptedServer } from '@test/scripted_server';
import { SEED_PASSWORD } from '@server/seed';
import { call, startStandIn } from '@server/test_client';
import type { StandIn } from '@server/app';
import { NotiStatusModel } from '../models/responses/noti_status_response';
import {
  GetNotiStatusAminUseCase,
  GetNotiStatusUseCase,
  SettingChangePassUseCase,
  UpdateNotiStatusAdminUseCase,
  UpdateNotiStatusUseCase,
} from '../usecases/setting_usecases';
import { SettingApiRepo } from './setting_api_repo';

/**
 * Starts from a new client for each call, so a test can choose its own base URL.
 */
async function repoFor(baseUrl: string): Promise<SettingApiRepo> {
  return SettingApiRepo.create(await freshDioClient(baseUrl));
}

/**
 * The keys matter: the role tests below pick a use case by these names.
 */
function settingUseCases(repo: SettingApiRepo) {
  return {
    changePass: new SettingChangePassUseCase(repo),
    getNoti: new GetNotiStatusUseCase(repo),
    getNotiAdmin: new GetNotiStatusAminUseCase(repo),
    updateNoti: new UpdateNotiStatusUseCase(repo),
    updateNotiAdmin: new UpdateNotiStatusAdminUseCase(repo),
  };
}

describe('against a scripted server', () => {
  const server = scriptedServer({ reply: { status: 1 } });

  // The expected URLs carry an /api prefix that the repository does not write itself; its own
  // paths start at /v2. Each row's function picks the use case to run and the arguments to give
  // it.
  it.each([
    [
      'the password change',
      (u: ReturnType<typeof settingUseCases>) => u.changePass.execute(['old pw', 'New pw 123']),
      'POST',
      '/api/v2/changePassword',
      { password_old: 'old pw', password_new: 'New pw 123' },
    ],
    [
      "a worker's read",
      (u: ReturnType<typeof settingUseCases>) => u.getNoti.execute(),
      'GET',
      '/api/v2/getNotiStatus',
      undefined,
    ],
    [
      "a supervisor's read",
      (u: ReturnType<typeof settingUseCases>) => u.getNotiAdmin.execute(),
      'GET',
      '/api/v2/getAdminNotiStatus',
      undefined,
    ],
    [
      "a worker's write",
      (u: ReturnType<typeof settingUseCases>) => u.updateNoti.execute('F'),
      'POST',
      '/api/v2/updateNotiStatus',
      { noti: 'F' },
    ],
    [
      "a supervisor's write",
      (u: ReturnType<typeof settingUseCases>) => u.updateNotiAdmin.execute('T'),
      'POST',
      '/api/v2/updateAdminNotiStatus',
      { noti: 'T' },
    ],
  ])('%s goes to its own path with its body', async (_name, run, method, url, body) => {
    const result = await run(settingUseCases(await repoFor(server.baseUrl)));
    expect(result.ok).toBe(true);
    // Exactly one request is allowed, so a repeated or additional call fails the test even when
    // the result is fine.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method, url });
    if (body === undefined) expect(server.seen[0]!.body).toBe('');
    else expect(JSON.parse(server.seen[0]!.body)).toEqual(body);
  });

  // The outer spaces would reveal any trimming on the way out, and the Thai letters any damage in
  // encoding.
  it('sends passwords exactly as typed, spaces and Thai letters included', async () => {
    await settingUseCases(await repoFor(server.baseUrl)).changePass.execute([' รหัส 1 ', 'ab12345678 ']);
    expect(JSON.parse(server.seen[0]!.body)).toEqual({
      password_old: ' รหัส 1 ',
      password_new: 'ab12345678 ',
    });
  });

  // The third column is the outcome. Status 1 is a success even with no usable "User", status 0 is
  // an 'api' failure whatever else it carries, and a field of the wrong type gives 'unknown'. A
  // missing switch value stays undefined and is not read as off.
  it.each([
    ['no "User"', { status: 1 }, 'ok', undefined],
    ['"User" null', { status: 1, User: null }, 'ok', undefined],
    ['"User" off', { status: 1, User: { noti: 'F' } }, 'ok', 'F'],
    ['"User" without noti', { status: 1, User: {} }, 'ok', undefined],
    ['a refusal', { status: 0, title: 'ผิดพลาด', content: 'ไม่พบผู้ใช้' }, 'api', undefined],
    ['a refusal that carries a "User"', { status: 0, User: { noti: 'T' } }, 'api', undefined],
    ['status as the text "1"', { status: '1', User: { noti: 'T' } }, 'unknown', undefined],
    ['"User" as text', { status: 1, User: 'T' }, 'unknown', undefined],
    ['noti as a number', { status: 1, User: { noti: 1 } }, 'unknown', undefined],
  ])('a read reply with %s', async (_name, reply, kind, noti) => {
    // The HTTP status is 200 in every row, so the outcome depends on the body alone.
    server.json(200, reply);
    const result = await settingUseCases(await repoFor(server.baseUrl)).getNoti.execute();
    expect(result.ok ? 'ok' : result.failure.kind).toBe(kind);
    // Failure rows have no value to look into, so their last column is not compared.
    if (result.ok) expect(result.value.User?.noti).toBe(noti);
  });

  it('a refusal carries its title and content', async () => {
    server.json(200, { status: 0, title: 'ผิดพลาด', content: 'รหัสผ่านปัจจุบันไม่ถูกต้อง' });
    const result = await settingUseCases(await repoFor(server.baseUrl)).changePass.execute(['a', 'b']);
    expect(result.ok).toBe(false);
    // The expectation above does not narrow the type for TypeScript; this return does, and makes
    // result.failure accessible below.
    if (result.ok) return;
    // The reply's "content" arrives as the failure's message, while "title" keeps its name.
    expect(result.failure).toMatchObject({ kind: 'api', title: 'ผิดพลาด', message: 'รหัสผ่านปัจจุบันไม่ถูกต้อง' });
  });
});

describe('against the back-end stand-in', () => {
  let standIn: StandIn;
  let origin: string;
  beforeAll(async () => ({ standIn, origin } = await startStandIn()));
  afterAll(() => standIn.close());
  // Several tests sign in as the same worker with the seed password, and one of them changes it.
  // Without a reset before each test, the result would depend on the order they run in.
  beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

  // The order counts: the login yields the token, the token source is set to return it, and only
  // then are use cases handed out for requests that need it.
  async function signedIn(username: string) {
    const reply = (await call(origin, '/api/login', { body: { username, password: SEED_PASSWORD } })).json();
    setTokenSource(() => reply.token as string);
    return settingUseCases(await repoFor(`${origin}/api`));
  }

  // The last three columns are keys of the object from settingUseCases; "as const" keeps them as
  // literals so that u[read] and the others type-check.
  it.each([
    ['a worker', '0812345678', 'getNoti', 'updateNoti', 'getNotiAdmin'],
    ['a supervisor', 'SV0201', 'getNotiAdmin', 'updateNotiAdmin', 'getNoti'],
  ] as const)(
    '%s turns the switch off and on again on their own paths only',
    async (_who, name, read, write, other) => {
      const u = await signedIn(name);
      const first = await u[read].execute();
      // A failed read makes this expression false, which is not 'T', so the test fails here
      // without touching a missing value.
      expect(first.ok && first.value.User?.noti).toBe('T');
      expect((await u[write].execute('F')).ok).toBe(true);
      const off = await u[read].execute();
      expect(off.ok && NotiStatusModel.isOn(off.value.User)).toBe(false);
      expect((await u[write].execute('T')).ok).toBe(true);
      const on = await u[read].execute();
      expect(on.ok && NotiStatusModel.isOn(on.value.User)).toBe(true);
      // The other role's path refuses rather than answering with someone else's switch.
      expect((await u[other].execute()).ok).toBe(false);
    },
  );

  // Each row breaks one rule only: the first pairs a wrong current password with an acceptable new
  // one, the second has eleven characters but no digit, and the third has a digit but only nine
  // characters.
  it.each([
    ['a wrong current password', 'Passw0rd?', 'Dovrin12345', 'รหัสผ่านปัจจุบันไม่ถูกต้อง'],
    ['a new password without a digit', SEED_PASSWORD, 'Dovrinabcde', 'รหัสผ่านต้องมีภาษาอังฤษและตัวเลข'],
    ['a new password of nine characters', SEED_PASSWORD, 'Dovrin123', 'รหัสต้องกว่า 10 หลักและไม่เกิน 14 หลัก'],
  ])('the password change refuses %s and keeps the old one', async (_name, old, next, message) => {
    const u = await signedIn('0812345678');
    const result = await u.changePass.execute([old, next]);
    // An accepted change would give undefined here and so fail against the expected message.
    expect(result.ok ? undefined : result.failure.message).toBe(message);
    // Signing in again with the seed password shows that the refusal left the stored password
    // untouched.
    const login = (
      await call(origin, '/api/login', { body: { username: '0812345678', password: SEED_PASSWORD } })
    ).json();
    expect(login.status).toBe(1);
  });

  it('after a change only the new password signs in', async () => {
    const u = await signedIn('0812345678');
    expect((await u.changePass.execute([SEED_PASSWORD, 'Dovrin12345'])).ok).toBe(true);
    const withOld = (
      await call(origin, '/api/login', { body: { username: '0812345678', password: SEED_PASSWORD } })
    ).json();
    const withNew = (
      await call(origin, '/api/login', { body: { username: '0812345678', password: 'Dovrin12345' } })
    ).json();
    // Both statuses are compared together: 0 for the old password proves it was replaced, and 1
    // for the new one that it took effect.
    expect([withOld.status, withNew.status]).toEqual([0, 1]);
  });
});
