import type { StandIn } from './app';
import { PROFILE_ACCOUNTS } from './seed_profile';
import {
  DISTRICTS,
  LANGUAGES,
  PREFIXES,
  PROVINCES,
  QUALIFICATIONS,
  SKILLS,
  type Option,
} from './seed_profile_edit';
import { call, signInAs, startStandIn } from './test_client';

let standIn: StandIn;
let origin: string;

beforeAll(async () => ({ standIn, origin } = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

const get = async (path: string, token: string) =>
  (await call(origin, `/api${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();

describe('profile-tab accounts', () => {
  // Each row lists only the fields that set the account apart; `toMatchObject` ignores the rest of
  // the profile.
  it.each([
    [PROFILE_ACCOUNTS.verified, '/v2/getProfile', { verify_status: 'T', avg_point: '3.5' }],
    [PROFILE_ACCOUNTS.incomplete, '/v2/getProfile', { verify_status: 'W' }],
    [PROFILE_ACCOUNTS.waiting, '/v2/getProfile', { verify_status: 'WA', account_no: '3456789012' }],
    [PROFILE_ACCOUNTS.notVerified, '/v2/getProfile', { verify_status: 'F' }],
    [PROFILE_ACCOUNTS.supervisor, '/v2/getAdminProfile', { party_name: 'ทีมงานนิทรรศการ' }],
  ])('%s signs in and reads its own profile', async (username, path, fields) => {
    const reply = await get(path, await signInAs(origin, username));
    expect(reply).toMatchObject({ status: 1, User: fields });
  });

  it('the waiting worker has no passbook picture, so its bank data read as incomplete', async () => {
    const reply = await get('/v2/getProfile', await signInAs(origin, PROFILE_ACCOUNTS.waiting));
    // The key must be missing altogether; an empty or null value would fail.
    expect(reply.User).not.toHaveProperty('photo_bank_account');
  });
});

describe('the seeded workers, as the form reads them', () => {
  /** What a record names beside an id, and what the form shows for that id: a missing id shows nothing. */
  function misnamed(id: number | undefined, said: string | undefined, list: readonly Option[] | undefined) {
    if (id === undefined) return [];
    const shown = list?.find((o) => o.id === id)?.name;
    return shown !== undefined && (said === undefined || said === shown) ? [] : [{ id, said, shown }];
  }

  it('name every option by the id the form shows it by', () => {
    const workers = standIn.store.data.accounts.filter((a) => a.role === 'worker').map((a) => a.user);
    expect(workers.length).toBeGreaterThan(4);
    for (const u of workers) {
      const prefixId = PREFIXES.find((p) => p.name === u.prefix_name)?.id;
      const wrong = [
        ...(u.prefix_name === undefined ? [] : misnamed(prefixId ?? -1, u.prefix_name, PREFIXES)),
        ...misnamed(u.province_id, u.province_name, PROVINCES),
        ...misnamed(u.amphur_id, u.amphure_name, DISTRICTS[u.province_id ?? -1]),
        ...misnamed(u.qualification_id, u.qualification_name, QUALIFICATIONS),
        ...(u.rel_user_skill_has_many ?? []).flatMap((k) => misnamed(k.skills_id, k.skill_name, SKILLS)),
        ...(u.rel_user_language_skill_has_many ?? []).flatMap((l) =>
          misnamed(l.language_skill_id, l.language_skill_name, LANGUAGES),
        ),
      ];
      expect({ user: u.id, wrong }).toEqual({ user: u.id, wrong: [] });
    }
  });

  it("keeps the bank's branch out of the field of study", () => {
    for (const { user } of standIn.store.data.accounts) {
      expect(user.branch ?? '').not.toMatch(/ธนาคาร|สาขา/);
    }
  });
});

describe('work scores', () => {
  it("lists the worker's own positions, averages as text and absent when unrated", async () => {
    const reply = await get('/v2/getWorkScores', await signInAs(origin, PROFILE_ACCOUNTS.verified));
    // `objectContaining` lets the rated positions carry more keys. The unrated one is written out
    // in full, so an `avg_point` there would fail, even as null.
    expect(reply).toEqual({
      status: 1,
      count: 3,
      EmployeeScores: [
        expect.objectContaining({ position_id: 1, avg_point: '3.5' }),
        expect.objectContaining({ position_id: 2, avg_point: '2.5' }),
        { position_id: 3, position_name: 'พนักงานเสิร์ฟ', count_remank: 0, count_work_time: 1 },
      ],
    });
  });

  it('gives another worker an empty list and refuses a supervisor', async () => {
    // A worker without scores still gets the list, empty, and a count of 0; the supervisor below
    // is refused instead.
    expect(await get('/v2/getWorkScores', await signInAs(origin, '0812345678'))).toEqual({
      status: 1,
      count: 0,
      EmployeeScores: [],
    });
    expect(await get('/v2/getWorkScores', await signInAs(origin, PROFILE_ACCOUNTS.supervisor))).toMatchObject(
      {
        status: 0,
      },
    );
  });

  it("gives one position's ratings with the position, and no list for an unrated one", async () => {
    const token = await signInAs(origin, PROFILE_ACCOUNTS.verified);
    const rated = await get('/v2/getWorkScoreDetails/1', token);
    expect(rated).toMatchObject({ status: 1, Count: 2, Position: { id: 1, name: 'พนักงานต้อนรับ' } });
    expect(rated.EmployeeScoreDetails).toHaveLength(2);
    // With no ratings the `EmployeeScoreDetails` key is left out, not sent as an empty list as
    // getWorkScores does.
    expect(await get('/v2/getWorkScoreDetails/3', token)).toEqual({
      status: 1,
      Count: 0,
      Position: { id: 3, name: 'พนักงานเสิร์ฟ' },
    });
  });

  it("refuses a position the worker has no score in, and another worker's position", async () => {
    expect(
      await get('/v2/getWorkScoreDetails/99', await signInAs(origin, PROFILE_ACCOUNTS.verified)),
    ).toMatchObject({
      status: 0,
    });
    // Position 1 has ratings for the verified worker, so the refusal depends on whose token is
    // sent, not on whether the position exists.
    expect(await get('/v2/getWorkScoreDetails/1', await signInAs(origin, '0812345678'))).toMatchObject({
      status: 0,
    });
  });
});

/**
 * With no body this is the same read as `get`; with one it sends a save.
 */
const send = async (path: string, token: string, body?: unknown) =>
  (await call(origin, `/api${path}`, { body, headers: { Authorization: `Bearer ${token}` } })).json();

describe('profile editing endpoints', () => {
  it('the worker profile carries the option lists; districts come by province', async () => {
    const token = await signInAs(origin, PROFILE_ACCOUNTS.notVerified);
    const profile = await send('/v2/getProfile', token);
    expect(Object.keys(profile)).toEqual(
      expect.arrayContaining(['User', 'Provinces', 'Prefixes', 'Qualifications', 'Skills', 'LanguageSkills']),
    );
    // `toMatchObject` still compares array lengths, so province 2 must give exactly these two
    // districts in this order.
    expect(await send('/getAmphures/2', token)).toMatchObject({
      status: 1,
      Amphures: [{ id: 201 }, { id: 202 }],
    });
    // A province without districts is a success with no `Amphures` key, not a refusal.
    expect(await send('/getAmphures/4', token)).toEqual({ status: 1 });
  });

  it('a personal-data save shows in the next profile', async () => {
    const token = await signInAs(origin, PROFILE_ACCOUNTS.incomplete);
    // Ids go in and names come back: `prefix_id` 1 reads as นาย and `amphur_id` 202 as ปากเกร็ด.
    // 29 February 2000 is a real date, as 2000 was a leap year, so date checks must let it
    // through.
    const saved = await send('/v2/updateProfile', token, {
      prefix_id: 1,
      height: 171.0,
      birth_day: '2000-02-29',
      province_id: 2,
      amphur_id: 202,
      rel_user_skill: [1, 3],
      rel_user_language_skill: [{ id: 2, listen: 'T', speak: 'F', read: 'F', write: 'F' }],
    });
    expect(saved).toEqual({ status: 1 });
    const { User } = await send('/v2/getProfile', token);
    expect(User).toMatchObject({
      prefix_name: 'นาย',
      height: 171,
      birth_day: '2000-02-29',
      amphure_name: 'ปากเกร็ด',
      rel_user_skill_has_many: [{ skills_id: 1 }, { skills_id: 3 }],
      rel_user_language_skill_has_many: [{ language_skill_id: 2, listen: 'T' }],
    });
  });

  it.each([
    ['a height with a fraction', { height: 172.5 }],
    ['a weight with a fraction', { weight: 65.5 }],
    ['a weight as text', { weight: '65' }],
  ])('refuses %s in the envelope and keeps the record', async (_name, body) => {
    const token = await signInAs(origin, '0812345678');
    expect(await send('/v2/updateProfile', token, { firstname: 'ใหม่', ...body })).toEqual({
      status: 0,
      title: 'บันทึกข้อมูลไม่สำเร็จ',
      content: expect.stringContaining('ต้องเป็นจำนวนเต็ม'),
    });
    const { User } = await send('/v2/getProfile', token);
    expect(User).toMatchObject({ firstname: 'สมชาย', height: 172, weight: 65 });
  });

  it('stores the address as sent: a province without districts leaves no district behind', async () => {
    const token = await signInAs(origin, PROFILE_ACCOUNTS.notVerified);
    expect((await send('/v2/getProfile', token)).User).toMatchObject({ amphure_name: 'ปากเกร็ด' });
    expect(await send('/v2/updateProfile', token, { province_id: 4 })).toEqual({ status: 1 });
    const { User } = await send('/v2/getProfile', token);
    expect(User).toMatchObject({ province_id: 4, province_name: 'สมุทรปราการ' });
    expect(User).not.toHaveProperty('amphur_id');
    expect(User).not.toHaveProperty('amphure_name');
  });

  // Each row breaks one rule: a 3-digit card number instead of 13, an end date with only a year, a
  // 9-digit account number instead of 10, a missing picture, and text that is not base64.
  it.each([
    ['/v2/updateIdCard', { id_card: '123', start_date_idcard: '2024-05-15', end_date_idcard: '2032-05-14' }],
    [
      '/v2/updateIdCard',
      { id_card: '1234567890123', start_date_idcard: '2024-05-15', end_date_idcard: '2032' },
    ],
    ['/v2/updateBankAccount', { account_no: '123456789', image: 'aGVsbG8=' }],
    ['/v2/updateBankAccount', { account_no: '1234567890' }],
    ['/v2/updatePhotoProfile', { image: 'not base64!' }],
  ])('%s refuses %j', async (path, body) => {
    const token = await signInAs(origin, PROFILE_ACCOUNTS.incomplete);
    expect(await send(path, token, body)).toMatchObject({ status: 0 });
  });

  it('ID card and bank saves store their pictures', async () => {
    const token = await signInAs(origin, PROFILE_ACCOUNTS.incomplete);
    const card = { id_card: '1234567890123', start_date_idcard: '2024-05-15', end_date_idcard: '2032-05-14' };
    expect(await send('/v2/updateIdCard', token, { ...card, image: 'aGVsbG8=' })).toEqual({ status: 1 });
    expect(
      await send('/v2/updateBankAccount', token, { account_no: '1234567890', image: 'aGVsbG8=' }),
    ).toEqual({
      status: 1,
    });
    const { User } = await send('/v2/getProfile', token);
    // The pictures are sent as bare base64 and come back with the JPEG data URL prefix added.
    expect(User).toMatchObject({
      id_card: '1234567890123',
      photo_idcard: 'data:image/jpeg;base64,aGVsbG8=',
      photo_bank_account: 'data:image/jpeg;base64,aGVsbG8=',
    });
  });
});
