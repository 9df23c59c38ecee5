/*
 * Pins how a user record is read from a back-end JSON object and written back. Most tests take the
 * complete record from the builder, override or break some of it, pass it through the model's
 * reader, and compare either the fields read or the object written again. Broken records go
 * through a helper that turns the reader's typed error into its message, so a table of cases can
 * match on text. The last group follows a language skill from the profile into the row that the
 * user edits. No record is shared between tests, so their order does not matter.
 */
import { VerifyStatus } from '@/constants/core_models';
import { UserEducationStatus } from '@/constants/edit_profile_constants';
import { LanguageSkillModel } from '@/features/profile/models/language_skill_model';
import { LanguageSkillSelect, LanguageSkillStatus } from '@/features/profile/models/language_skill_select';
import { JsonReadError } from '@/utils/json_reader';
import { UserModel } from './user_model';

/**
 * The order counts as much as the names: the written keys are compared with this array position by
 * position. A field added to the writer needs its entry at the same place here and a value in the
 * record below. Spellings are matched literally, so `amphur_id` and `amphure_name` must stay
 * different.
 */
const USER_KEYS = [
  'id', 'code', 'prefix_name', 'firstname', 'lastname', 'nickname', 'birth_day', 'age', 'photo_profile', 'blood_type',
  'sex', 'height', 'weight', 'email', 'mobile', 'photo_idcard', 'id_card', 'id_card_image', 'start_date_idcard',
  'end_date_idcard', 'education', 'graduate', 'address', 'province_id', 'province_name', 'amphur_id', 'amphure_name',
  'district', 'zipcode', 'account_no', 'account_name', 'account_branch', 'photo_bank_account', 'branch',
  'contact_name', 'contact_phone', 'relationship', 'military_status', 'family_status', 'congenital_disease',
  'congenital_disease_orther', 'criminal_case', 'education_status', 'qualification_id', 'qualification_name',
  'education_now', 'avg_point', 'verify_status', 'role', 'noti', 'my_jobs', 'rel_user_skill_has_many',
  'rel_user_language_skill_has_many', 'department_name', 'party_name',
]; // prettier-ignore

/** The user record of the profile endpoints, every key present. */
function userJson(): Record<string, unknown> {
  // A new object with new nested arrays on each call, so a case may delete a field deep inside a
  // list without touching the next one. Some entries are uneven on purpose of the checks below:
  // the job's `cancel_name` is null, and the second language skill has neither `user_id` nor
  // `language_skill_name`.
  return {
    id: 321,
    code: 'DV-000321',
    prefix_name: 'นางสาว',
    firstname: 'สุดารัตน์',
    lastname: 'มั่นคง',
    nickname: 'แนน',
    birth_day: '1999-02-28T00:00:00.000000Z',
    age: 25,
    photo_profile: 'https://cdn.example.test/u/321.jpg',
    blood_type: 'O',
    sex: 'F',
    height: 160,
    weight: 48,
    email: 'nan@example.test',
    mobile: '0891112222',
    photo_idcard: 'https://cdn.example.test/u/321-id.jpg',
    id_card: '1103700012345',
    id_card_image: 'https://cdn.example.test/u/321-id-full.jpg',
    start_date_idcard: '2020-05-01',
    end_date_idcard: '2028-02-28',
    education: 'ปริญญาตรี',
    graduate: 2021,
    address: '99/1 ซอยสุขุมวิท 50',
    province_id: 1,
    province_name: 'กรุงเทพมหานคร',
    amphur_id: 47,
    amphure_name: 'คลองเตย',
    district: 'พระโขนง',
    zipcode: '10260',
    account_no: '1234567890',
    account_name: 'สุดารัตน์ มั่นคง',
    account_branch: 'สาขาอโศก',
    photo_bank_account: 'https://cdn.example.test/u/321-bank.jpg',
    branch: 'อโศก',
    contact_name: 'สมศรี มั่นคง',
    contact_phone: '0823334444',
    relationship: 'มารดา',
    military_status: 'ยังไม่ผ่านการเกณฑ์ทหาร',
    family_status: 2,
    congenital_disease: 'ไม่มี',
    congenital_disease_orther: '',
    criminal_case: 'ไม่มี',
    education_status: 'T',
    qualification_id: 4,
    qualification_name: 'ปริญญาตรี',
    education_now: 'มหาวิทยาลัยรามคำแหง',
    avg_point: '4.75',
    verify_status: 'WA',
    role: 'user',
    noti: 'T',
    my_jobs: [
      {
        user_id: 321,
        position_name: 'พนักงานเสิร์ฟ',
        cancel_name: null,
        event_name: 'งานเลี้ยงบริษัท',
        date_open: '2024-01-05',
        date_close: '2024-01-06',
        company_name: 'บริษัท ตัวอย่าง จำกัด',
      },
    ],
    rel_user_skill_has_many: [{ id: 1, user_id: 321, skills_id: 9, skill_name: 'ชงกาแฟ' }],
    rel_user_language_skill_has_many: [
      {
        id: 5,
        user_id: 321,
        language_skill_id: 2,
        listen: 'T',
        speak: 'T',
        read: 'F',
        write: 'F',
        language_skill_name: 'อังกฤษ',
      },
      { id: 6, language_skill_id: 7, listen: 'F', speak: 'F', read: 'F', write: 'F' },
    ],
    department_name: 'ฝ่ายบริการ',
    party_name: 'ทีม A',
  };
}

/**
 * Returns the message with which the reader rejects an edited record. The return value of `edit`
 * is ignored, so the one-line cases may give back whatever `delete` or an assignment yields.
 */
function userReadError(edit: (user: Record<string, unknown>) => void): string {
  const json = userJson();
  edit(json);
  try {
    UserModel.fromJson(json);
  } catch (error) {
    // Only the reader's own error type counts as a rejection. Anything else, such as a TypeError
    // from a broken reader, is thrown on and fails the test with its own stack.
    if (error instanceof JsonReadError) return error.message;
    throw error;
  }
  // Reached only when the edited record was accepted. Throwing here makes the case fail with a
  // clear reason instead of comparing against undefined.
  throw new Error('the user was read');
}

describe('user record', () => {
  it('reads the profile reply, writes all 55 keys in order and reads the same record again', () => {
    const user = UserModel.fromJson(userJson());
    const written = UserModel.toJson(user);
    expect(Object.keys(written)).toEqual(USER_KEYS);
    // The trip through text drops keys holding undefined and turns any Date into a string, so
    // equality shows that the written form can be read again after real transport.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(user);
  });

  it('reads the letters, the lists and the two later-set fields', () => {
    const user = UserModel.fromJson(userJson());
    expect(user.verify_status).toBe(VerifyStatus.WA);
    expect(user.education_status).toBe(UserEducationStatus.T);
    expect(user.department_name).toBe('ฝ่ายบริการ');
    // The record sends null here, and the model holds undefined.
    expect(user.my_jobs?.[0]?.cancel_name).toBeUndefined();
    // `toEqual` treats an undefined property like a missing one, so this holds whether the absent
    // `user_id` is left out or set to undefined.
    expect(user.rel_user_language_skill_has_many?.[1]).toEqual({
      id: 6,
      language_skill_id: 7,
      listen: 'F',
      speak: 'F',
      read: 'F',
      write: 'F',
    });
    // The expiry date, sent as a bare calendar day, reads as that day's local midnight.
    expect(user.end_date_idcard).toEqual(new Date(2028, 1, 28));
  });

  it('writes a bare user as its id alone', () => {
    const bare: UserModel = { id: 9 };
    // A null list counts as absent: both sides must write the same object, which an empty
    // `my_jobs` array on the left would break.
    expect(UserModel.toJson(UserModel.fromJson({ id: 9, my_jobs: null }))).toEqual(UserModel.toJson(bare));
  });

  it.each([
    ['a JSON integer', 2],
    ['a JSON string', 'สมรส'],
  ])('holds family_status sent as %s and writes it back as received', (_, value) => {
    const user = UserModel.fromJson({ id: 1, family_status: value });
    // `toBe` also compares the type, so 2 coming back as '2' would fail.
    expect(UserModel.toJson(user).family_status).toBe(value);
  });

  it.each([
    [
      'with a fraction, rounded to the whole number',
      { height: 172.5, weight: 65.4 },
      { height: 173, weight: 65 },
    ],
    ['sent whole, as sent', { height: 172, weight: 65 }, { height: 172, weight: 65 }],
  ])('reads a height and weight %s, instead of failing the user', (_, sent, read) => {
    // The sent values replace the record's 160 and 48. A height of 172.5 must become 173 and a
    // weight of 65.4 must become 65, so a half goes up and truncation would fail the height.
    const user = UserModel.fromJson({ ...userJson(), ...sent });
    expect({ height: user.height, weight: user.weight }).toEqual(read);
  });

  it('keeps absent lists apart from empty ones', () => {
    const user = UserModel.fromJson({ id: 1, my_jobs: [], rel_user_skill_has_many: [] });
    expect(user.my_jobs).toEqual([]);
    expect(user.rel_user_language_skill_has_many).toBeUndefined();
    // An empty list is written as an empty list, while the language list that never came must not
    // turn into one.
    expect(UserModel.toJson(user)).toEqual({ id: 1, my_jobs: [], rel_user_skill_has_many: [] });
  });

  it('writes a language skill without user_id when it came without one, and always its four skills', () => {
    const skill = LanguageSkillModel.fromJson({
      id: 6,
      language_skill_id: 7,
      listen: 'T',
      speak: 'F',
      read: 'F',
      write: 'T',
    });
    expect(LanguageSkillModel.toJson(skill)).toEqual({
      id: 6,
      language_skill_id: 7,
      listen: 'T',
      speak: 'F',
      read: 'F',
      write: 'T',
    });
  });

  describe('fails the whole reply', () => {
    // Each row changes one field of an otherwise complete record, so the error can only come from
    // that field. A fault inside a single list entry rejects the whole user rather than dropping
    // the entry.
    it.each<[string, (u: Record<string, unknown>) => void, string]>([
      ['without id', (u) => delete u.id, 'expected number, received undefined at id'],
      ['with id as text', (u) => (u.id = '321'), 'expected number, received string at id'],
      [
        'with verify_status XY',
        (u) => (u.verify_status = 'XY'),
        '`XY` is not one of the supported values: T, F, W, WA',
      ],
      [
        'with education_status Y',
        (u) => (u.education_status = 'Y'),
        '`Y` is not one of the supported values: T, F',
      ],
      [
        'with a job entry without event_name',
        (u) => delete (u.my_jobs as Record<string, unknown>[])[0]!.event_name,
        'expected string, received undefined at my_jobs[0].event_name',
      ],
      [
        'with a language skill without write',
        (u) => delete (u.rel_user_language_skill_has_many as Record<string, unknown>[])[0]!.write,
        'A value must be provided. Supported values: T, F',
      ],
      [
        'with a language skill whose listen is null',
        (u) => ((u.rel_user_language_skill_has_many as Record<string, unknown>[])[1]!.listen = null),
        'A value must be provided. Supported values: T, F',
      ],
      [
        'with a skill without its name',
        (u) => delete (u.rel_user_skill_has_many as Record<string, unknown>[])[0]!.skill_name,
        'at rel_user_skill_has_many[0].skill_name',
      ],
      ['with a height as text', (u) => (u.height = '172'), 'expected number, received string at height'],
      [
        'with a birthday that is no date',
        (u) => (u.birth_day = '28/02/1999'),
        '`28/02/1999` is not a date-time',
      ],
    ])('%s', (_, edit, message) => {
      // Matches a part of the message, so a row may give only the path, as the missing skill name
      // does.
      expect(userReadError(edit)).toContain(message);
    });
  });
});

describe('editable language row', () => {
  it('starts a newly ticked language with no skill', () => {
    // The 7 passed in comes back as the row's `id`, with the four skills set to 'F'.
    expect(LanguageSkillSelect.toJson(LanguageSkillSelect.newRow(7))).toEqual({
      id: 7,
      listen: 'F',
      speak: 'F',
      read: 'F',
      write: 'F',
    });
  });

  it("copies the profile's language id and skills, and writes the row as edited in place", () => {
    const skill = LanguageSkillModel.fromJson({
      id: 5,
      language_skill_id: 2,
      listen: 'T',
      speak: 'T',
      read: 'F',
      write: 'F',
    });
    // The row's `id` is taken from `language_skill_id`, 2 here, and not from the skill record's
    // own id, 5.
    const row = LanguageSkillSelect.fromLanguageSkill(skill);
    row.write = LanguageSkillStatus.T;
    // Comparing entries instead of objects also fixes the key order.
    expect(Object.entries(LanguageSkillSelect.toJson(row))).toEqual([
      ['id', 2],
      ['listen', 'T'],
      ['speak', 'T'],
      ['read', 'F'],
      ['write', 'T'],
    ]);
    // The row is a separate copy: ticking `write` on it leaves the profile's skill at 'F'.
    expect(skill.write).toBe(LanguageSkillStatus.F);
  });
});
