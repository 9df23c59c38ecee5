/*
 * Exercises the path a profile takes from stored user to form snapshot, through the typed reading
 * of form values, to the update request, and then the bloc that drives it. The first three groups
 * call the conversion functions directly with patched copies of one user record. The bloc group
 * builds a fresh bloc per scenario with scripted use-case replies, records the states it emits and
 * checks what was sent. Where timing matters, the replies are promises that the test resolves by
 * hand, in an order of its choosing.
 */
import { ApiFailure } from '@/base/failures';
import { failed, success, type Result } from '@/base/result';
import { EditProfileFieldKey as K, UserEducationStatus } from '@/constants/edit_profile_constants';
import { UserModel } from '@/features/user/models/user_model';
import { ImageSource } from '@/platform/image_source_current';
import { sampleImage, StandInImageSource, SAMPLE_IMAGE_BASE64 } from '@/platform/image_source_stand_in';
import { LanguageSkillStatus } from '../models/language_skill_select';
import { ProfileValues, SnapshotTypeError } from '../models/profile_values';
import type { GetFullProfileResponse } from '../models/requests/get_full_profile_response';
import { buildUpdateProfileRequest, snapshotFromUser } from '../models/requests/profile_requests';
import { editProfileBloc, prefixes, workerJson } from '../test_support/edit_profile_fixture';
import {
  EditProfileError,
  EditProfileLoading,
  EditProfileSuccess,
  EditUploadImageError,
  FetchProfileError,
  FetchProfileSuccess,
  type EditProfileState,
} from './edit_profile_bloc';

/**
 * The four letters of `skills` stand for listen, speak, read and write in that order, so 'TFFF'
 * means listening only. `id` is the record's own id and `languageId` the language it is about; the
 * tests depend on the two being different.
 */
const lang = (id: number, languageId: number, skills: string) => ({
  id,
  language_skill_id: languageId,
  listen: skills[0],
  speak: skills[1],
  read: skills[2],
  write: skills[3],
});

/**
 * The skill ids run 3, 1 and language 1 occurs twice with different answers, so tests can tell
 * record order from sorted order and a replaced record from a kept one. Each form key needs a
 * value here, because a later test asserts that none is missing.
 */
const userJson = {
  ...workerJson,
  height: 170,
  birth_day: '2000-02-29',
  military_status: 'ผ่านการเกณฑ์ทหารแล้ว',
  family_status: 2,
  congenital_disease_orther: 'ภูมิแพ้',
  account_no: '1234567890',
  account_name: 'สมใจ ใจดี',
  criminal_case: '',
  qualification_id: 5,
  education_now: 'ม.ราม',
  branch: 'บัญชี',
  rel_user_skill_has_many: [
    { id: 1, user_id: 7, skills_id: 3, skill_name: 'x' },
    { id: 2, user_id: 7, skills_id: 1, skill_name: 'y' },
  ],
  rel_user_language_skill_has_many: [lang(1, 1, 'TFFF'), lang(2, 2, 'FFFF'), lang(3, 1, 'TTTT')],
};
/**
 * A patch replaces whole top-level fields, and a field patched to undefined overrides the stored
 * one, which is how the tables below take a value away.
 */
const user = (patch: Record<string, unknown> = {}) => UserModel.fromJson({ ...userJson, ...patch });

describe('the snapshot a stored profile fills', () => {
  // The keys exist even when their values are undefined, so the map has 29 entries without a user.
  // That differs from a bloc that has loaded nothing, whose snapshot has size 0.
  it('holds the 29 keys in form order, every one absent without a user', () => {
    const snapshot = snapshotFromUser(undefined);
    expect([...snapshot.keys()]).toHaveLength(29);
    expect([...snapshot.keys()].slice(20, 23)).toEqual([K.accountNo, K.accountName, K.criminalCase]);
    expect([...snapshot.values()].every((v) => v === undefined)).toBe(true);
  });

  // Each row patches the stored user and names the one key to look at. The birthday row adds 543
  // years, 2000 to 2543, and keeps day 29 although 2543 read as a Gregorian year has no 29
  // February; the day must therefore not pass through a date of the shifted year.
  it.each<[string, Record<string, unknown>, K, unknown]>([
    ['29 February keeps its day in the Buddhist era', {}, K.birthday, { year: 2543, month: 2, day: 29 }],
    ['the height as decimal text', {}, K.height, '170'],
    ['no height, no text', { height: undefined }, K.height, undefined],
    ['skills in record order', {}, K.skills, [3, 1]],
    ['an empty skill list stays a list', { rel_user_skill_has_many: [] }, K.skills, []],
    ['no skill list, no value', { rel_user_skill_has_many: undefined }, K.skills, undefined],
    ['no languages, no map', { rel_user_language_skill_has_many: [] }, K.skillLanguages, undefined],
    ['the family status given as text', { family_status: '3' }, K.familyStatus, 3],
    ['the education flag', {}, K.educationStatus, UserEducationStatus.T],
  ])('%s', (_name, patch, key, expected) => {
    expect(snapshotFromUser(user(patch)).get(key)).toEqual(expected);
  });

  // The records arrive as language 1 (TFFF), 2 (FFFF), 1 (TTTT). Setting an existing map key keeps
  // its position, so the order stays 1, 2 while the value becomes that of the third record;
  // `write` shows it, being F in the first record and T in the third.
  it('a later record of the same language replaces the earlier one, in first-seen order', () => {
    const map = snapshotFromUser(user()).get(K.skillLanguages) as Map<
      number,
      { listen: string; write: string }
    >;
    expect([...map.keys()]).toEqual([1, 2]);
    expect(map.get(1)).toMatchObject({ listen: LanguageSkillStatus.T, write: LanguageSkillStatus.T });
  });
});

describe('the typed view of the form values', () => {
  it('reads every value a stored profile fills as it is, in both ways', () => {
    const snapshot = snapshotFromUser(user());
    const values = new ProfileValues(snapshot);
    const keys = Object.values(K);
    // Guards the loop below: a key without a value would compare undefined with undefined and pass
    // without testing anything.
    expect(keys.filter((key) => snapshot.get(key) === undefined)).toEqual([]);
    for (const key of keys) {
      // The key is put beside the value so that a failing comparison names the field.
      expect([key, values.get(key)]).toEqual([key, snapshot.get(key)]);
      expect([key, values.strict(key)]).toEqual([key, snapshot.get(key)]);
    }
  });

  // Each value has the wrong type or shape for its key. `get` hides it, so the form can still be
  // drawn, while `strict` throws, so a wrong value cannot reach a request.
  it.each<[string, K, unknown]>([
    ['a province id as text', K.provinceId, '1'],
    ['a family status that is no whole number', K.familyStatus, 2.5],
    ['a height as a number', K.height, 170],
    ['a birthday without a numeric year', K.birthday, { year: '2543', month: 2, day: 29 }],
    ['a skill list with text in it', K.skills, [1, '2']],
    ['an education status of no member', K.educationStatus, 'X'],
    ['languages as a list', K.skillLanguages, []],
  ])('%s shows as an empty field and stops the save', (_name, key, value) => {
    const values = new ProfileValues(new Map([[key, value]]));
    expect(values.get(key)).toBeUndefined();
    expect(() => values.strict(key)).toThrow(SnapshotTypeError);
    // A string given to `toThrow` must occur in the message, so the error has to name the
    // offending key.
    expect(() => values.strict(key)).toThrow(key);
  });

  // Covers both kinds of nothing: a key held with null and, in the last line, a key the map does
  // not hold. Neither makes `strict` throw.
  it('nothing held, null included, is absent without a complaint', () => {
    const values = new ProfileValues(new Map([[K.firstname, null]]));
    expect(values.get(K.firstname)).toBeUndefined();
    expect(values.strict(K.firstname)).toBeUndefined();
    expect(values.strict(K.lastname)).toBeUndefined();
  });
});

describe('the personal-data request built from the snapshot', () => {
  // Passing undefined for `u` would bring the default user back, so the test without a user calls
  // the builder itself. Changes are written over the finished snapshot, as form edits would be,
  // and a change to undefined keeps the key but drops its value.
  const build = (changes: [K, unknown][] = [], u: UserModel | undefined = user()) => {
    const snapshot = snapshotFromUser(u);
    for (const [k, v] of changes) snapshot.set(k, v);
    return buildUpdateProfileRequest(snapshot, u, prefixes);
  };

  it('writes the stored profile back with its keys in order and leaves the form-only ones out', () => {
    const body = build();
    // Comparing the key arrays checks order as well as presence. The account number and name are
    // in the snapshot but not in this list, while the empty `criminal_case` is still sent.
    expect(Object.keys(body)).toEqual([
      'prefix_id', 'firstname', 'lastname', 'height', 'weight', 'birth_day', 'province_id', 'amphur_id',
      'district', 'zipcode', 'address', 'relationship', 'contact_name', 'contact_phone', 'family_status',
      'congenital_disease', 'congenital_disease_orther', 'criminal_case', 'education_status',
      'qualification_id', 'education_now', 'branch', 'rel_user_skill', 'rel_user_language_skill', 'email',
      'mobile', 'sex', 'blood_type', 'military_status',
    ]); // prettier-ignore
    expect(body).toMatchObject({
      prefix_id: 2,
      birth_day: '2000-02-29',
      height: 170,
      congenital_disease: 'T',
    });
    // The `id` sent is the language's, not the record's: the values for language 1 come from
    // record 3 yet go out under id 1.
    expect(body.rel_user_language_skill).toEqual([
      { id: 1, listen: 'T', speak: 'T', read: 'T', write: 'T' },
      { id: 2, listen: 'F', speak: 'F', read: 'F', write: 'F' },
    ]);
  });

  // A row gives the edits, the fields expected in the body and the keys that must be missing from
  // it. For the birthday, 543 is taken off again, so 2533 becomes 1990. An empty medical condition
  // is sent as an empty text, whereas an undefined one leaves the text field out; both give the
  // flag 'F'.
  it.each<[string, [K, unknown][], Record<string, unknown>, string[]]>([
    [
      '29 February 2543 goes out unchanged',
      [[K.birthday, { year: 2543, month: 2, day: 29 }]],
      { birth_day: '2000-02-29' },
      [],
    ],
    ['1 May 2533', [[K.birthday, { year: 2533, month: 5, day: 1 }]], { birth_day: '1990-05-01' }, []],
    ['an empty height', [[K.height, '']], {}, ['height']],
    ['a height that is no number', [[K.height, '17o']], {}, ['height']],
    ['a prefix not in the list', [[K.prefixName, 'ดร.']], {}, ['prefix_id']],
    [
      'an empty medical condition',
      [[K.medicalCondition, '']],
      { congenital_disease: 'F', congenital_disease_orther: '' },
      [],
    ],
    [
      'no medical condition',
      [[K.medicalCondition, undefined]],
      { congenital_disease: 'F' },
      ['congenital_disease_orther'],
    ],
    ['an empty skill list', [[K.skills, []]], { rel_user_skill: [] }, []],
    ['no district after a province change', [[K.districtId, undefined]], {}, ['amphur_id']],
  ])('%s', (_name, changes, expected, absent) => {
    const body = build(changes);
    // This match ignores extra keys, so the keys that must not be sent need the separate check
    // below.
    expect(body).toMatchObject(expected);
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('without a user sends neither e-mail nor mobile, only the disease flag', () => {
    expect(buildUpdateProfileRequest(snapshotFromUser(undefined), undefined, prefixes)).toEqual({
      congenital_disease: 'F',
    });
  });

  it('refuses a held value of the wrong kind', () => {
    expect(() => build([[K.provinceId, '1']])).toThrow('provinceId');
  });
});

type Calls = { update: Record<string, unknown>[]; upload: Record<string, unknown>[]; districts: unknown[] };

/**
 * A reply left out of `opts` resolves to undefined, so a test has to supply one for each use case
 * its scenario reaches. The districts, update and upload callbacks log their argument before
 * answering, which lets tests count requests as well as inspect them.
 */
function makeBloc(opts: {
  profile?: Result<GetFullProfileResponse>;
  districts?: Result<{ status: number; Amphures?: { id: number; name: string }[] }>;
  update?: Result<{ status: number }>;
  upload?: Result<{ status: number }>;
}) {
  const calls: Calls = { update: [], upload: [], districts: [] };
  const bloc = editProfileBloc({
    districts: (id) => (calls.districts.push(id), Promise.resolve(opts.districts)),
    profile: () => Promise.resolve(opts.profile),
    update: (b) => (calls.update.push(b), Promise.resolve(opts.update)),
    upload: (b) => (calls.upload.push(b), Promise.resolve(opts.upload)),
  });
  const states: EditProfileState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, calls, states };
}

const names = (states: EditProfileState[]) => states.map((s) => s.constructor.name);
/**
 * `Amphures` is filled to prove that the load does not copy it into the districts, and `Skills` is
 * left out to show that a missing option list becomes an empty one.
 */
const fullReply = (): GetFullProfileResponse => ({
  status: 1,
  User: user(),
  Prefixes: prefixes,
  Provinces: [{ id: 1, name: 'กรุงเทพมหานคร' }],
  Amphures: [{ id: 9, name: 'never used' }],
});

describe('EditProfileBloc', () => {
  // Reading a photo goes through this shared image source, so each test starts with a new one.
  beforeEach(() => ImageSource.set(new StandInImageSource()));

  it('applies the full profile, keeps "Amphures" out of the districts and counts the load', async () => {
    const { bloc, states } = makeBloc({ profile: success(fullReply()) });
    await bloc.fetchFullProfile();
    expect(states.map((s) => s.constructor)).toEqual([EditProfileLoading, FetchProfileSuccess]);
    expect(bloc.snapshot.get(K.firstname)).toBe('สมใจ');
    expect(bloc.districts).toEqual([]);
    expect(bloc.skillOptions).toEqual([]);
    expect(bloc.loadCount).toBe(1);
  });

  // The status is 'loading' even before the first fetch, which keeps the form locked from the
  // start.
  it('reports a load failure as a failed load, keeps the snapshot empty and the profile not loaded', async () => {
    const { bloc, states } = makeBloc({ profile: failed(new ApiFailure('t', 'ไม่พบข้อมูล')) });
    expect(bloc.profileStatus).toBe('loading');
    await bloc.fetchFullProfile();
    // The strict comparison also checks the class. A plain `EditProfileError` with the same
    // message would not do, as the page treats a failed load differently.
    expect(states.at(-1)).toStrictEqual(new FetchProfileError('ไม่พบข้อมูล'));
    expect(bloc.snapshot.size).toBe(0);
    expect(bloc.profileStatus).toBe('failed');
  });

  it('a load asked for while one runs joins it; a later one goes out again', async () => {
    let sent = 0;
    const answers: ((r: Result<GetFullProfileResponse>) => void)[] = [];
    // Each request adds its resolver to `answers`, so the test decides when a load ends.
    // `answers[0]` belongs to the joined load and `answers[1]` to the retry.
    const bloc = editProfileBloc({ profile: () => (sent++, new Promise((r) => answers.push(r))) });
    const first = bloc.fetchFullProfile();
    const second = bloc.fetchFullProfile();
    expect(sent).toBe(1);
    answers[0]!(failed(new ApiFailure(undefined, 'x')));
    // Once both have settled the bloc has let go of the finished load; only then does the next
    // call send a new request.
    await Promise.all([first, second]);
    expect(bloc.profileStatus).toBe('failed');
    const retry = bloc.fetchFullProfile();
    expect(bloc.profileStatus).toBe('loading');
    answers[1]!(success(fullReply()));
    await retry;
    expect(sent).toBe(2);
    expect(bloc.profileStatus).toBe('loaded');
  });

  it('reports a reply it cannot apply as a failure, not as a success', async () => {
    // The reply itself is a success, but its birthday is text where a date is expected, so
    // building the snapshot throws. That happens before any field of the bloc is assigned, and the
    // load count stays 0.
    const broken = { ...fullReply(), User: { ...user(), birth_day: 'not a date' as unknown as Date } };
    const { bloc, states } = makeBloc({ profile: success(broken) });
    await bloc.fetchFullProfile();
    expect(states.at(-1)).toBeInstanceOf(EditProfileError);
    expect(bloc.loadCount).toBe(0);
  });

  // A successful reply without a list gives an empty array, while a failed request gives
  // undefined, so callers can tell a province without districts from a failed load.
  it('loads districts, and empties them with the message when that fails', async () => {
    const good = makeBloc({ districts: success({ status: 1, Amphures: [{ id: 1, name: 'ก' }] }) });
    expect(await good.bloc.fetchDistricts(1)).toEqual([{ id: 1, name: 'ก' }]);
    const none = makeBloc({ districts: success({ status: 1 }) });
    expect(await none.bloc.fetchDistricts(2)).toEqual([]);
    expect(names(none.states)).toEqual(['EditProfileLoading', 'FetchProfileSuccess']);
    const bad = makeBloc({ districts: failed(new ApiFailure(undefined, 'ล้มเหลว')) });
    // Districts are put in beforehand so that the emptying after the failure can be seen.
    bad.bloc.districts = [{ id: 1, name: 'ก' }];
    expect(await bad.bloc.fetchDistricts(3)).toBeUndefined();
    expect(bad.bloc.districts).toEqual([]);
    expect(bad.states.at(-1)).toEqual(new EditProfileError('ล้มเหลว'));
  });

  it.each([
    ['a failure', failed(new ApiFailure(undefined, 'ล้มเหลว'))],
    ['a success', success({ status: 1, Amphures: [{ id: 1, name: 'ก' }] })],
  ])('drops a late district reply (%s) for a province the user has left', async (_name, late) => {
    // The replies are answered in reverse: province 2 first, then the late one for province 1.
    // Both requests emit a loading state, but only the second may emit a result, hence three
    // states and not four.
    const answers: ((r: unknown) => void)[] = [];
    const bloc = editProfileBloc({ districts: () => new Promise((r) => answers.push(r)) });
    const states: EditProfileState[] = [];
    bloc.listen((s) => states.push(s));
    const left = bloc.fetchDistricts(1);
    const chosen = bloc.fetchDistricts(2);
    answers[1]!(success({ status: 1, Amphures: [{ id: 20, name: 'ข' }] }));
    await chosen;
    answers[0]!(late);
    expect(await left).toBeUndefined();
    expect(bloc.districts).toEqual([{ id: 20, name: 'ข' }]);
    expect(names(states)).toEqual(['EditProfileLoading', 'EditProfileLoading', 'FetchProfileSuccess']);
  });

  it('merges every field the form reports into the snapshot and keeps the rest', async () => {
    const { bloc } = makeBloc({ profile: success(fullReply()) });
    await bloc.fetchFullProfile();
    // Only the first name is reported here, so the last name must survive from the loaded profile.
    bloc.onSaveSnapshot(new Map([[K.firstname, 'ใหม่']]));
    expect(bloc.snapshot.get(K.firstname)).toBe('ใหม่');
    expect(bloc.snapshot.get(K.lastname)).toBe('ใจดี');
  });

  it('uploads a new photo first and saves only once it arrived', async () => {
    const { bloc, calls, states } = makeBloc({
      profile: success(fullReply()),
      upload: success({ status: 1 }),
      update: success({ status: 1 }),
    });
    await bloc.fetchFullProfile();
    bloc.photoFile = sampleImage();
    await bloc.onSubmit();
    expect(calls.upload).toEqual([{ image: SAMPLE_IMAGE_BASE64 }]);
    expect(calls.update).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(EditProfileSuccess);
  });

  // The first photo is readable and its upload is refused; the second fails on reading, before any
  // upload, although an upload would have succeeded. Both must end in the upload error with no
  // update request sent.
  it.each([
    [
      'the server refuses the photo',
      sampleImage(),
      failed(new ApiFailure(undefined, 'รูปใหญ่เกินไป')),
      'รูปใหญ่เกินไป',
    ],
    [
      'the photo cannot be read',
      { uri: 'unreadable:photo' },
      success({ status: 1 }),
      'ไม่สามารถใช้รูปภาพนี้ได้ กรุณาเลือกรูปภาพอื่น',
    ],
  ])('does not report a save when %s', async (_name, photo, upload, message) => {
    const { bloc, calls, states } = makeBloc({
      profile: success(fullReply()),
      upload,
      update: success({ status: 1 }),
    });
    await bloc.fetchFullProfile();
    bloc.photoFile = photo;
    await bloc.onSubmit();
    expect(calls.update).toHaveLength(0);
    expect(states.at(-1)).toEqual(new EditUploadImageError(message));
    expect(states.some((s) => s instanceof EditProfileSuccess)).toBe(false);
  });

  it('sends a second tap nothing while a save runs, and the photo again with the next save', async () => {
    const { bloc, calls } = makeBloc({
      profile: success(fullReply()),
      upload: success({ status: 1 }),
      update: failed(new ApiFailure(undefined, 'ผิดพลาด')),
    });
    await bloc.fetchFullProfile();
    bloc.photoFile = sampleImage();
    // The first call marks the save as running before it first waits, so the second returns at
    // once and only one update goes out.
    await Promise.all([bloc.onSubmit(), bloc.onSubmit()]);
    expect(calls.update).toHaveLength(1);
    await bloc.onSubmit();
    // The failed save leaves `photoFile` in place, so the next one uploads it again: one upload
    // per save, two in total.
    expect(calls.upload).toHaveLength(2);
    expect(calls.update).toHaveLength(2);
  });

  it('saves without an upload when no photo was taken', async () => {
    const { bloc, calls, states } = makeBloc({
      profile: success(fullReply()),
      update: success({ status: 1 }),
    });
    await bloc.fetchFullProfile();
    await bloc.onSubmit();
    expect(calls.upload).toHaveLength(0);
    // Only the last two states belong to the save; those before them come from loading the
    // profile.
    expect(names(states).slice(-2)).toEqual(['EditProfileLoading', 'EditProfileSuccess']);
  });
});
