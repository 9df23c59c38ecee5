/*
 * Checks the status letter tables, the form field keys and the fixed option lists against literal
 * expectations written out here. The letter tests read each value through a small object schema
 * and `safeReadJson`, so they cover both what a good letter becomes and the exact message a bad
 * one produces. The later groups compare enum values and option lists in order, then check that
 * the lists are frozen and that options match by value. Reordering or renaming a member, or
 * rewording a label, therefore fails a test here even where the types still fit.
 */
import { z } from 'zod';
import type { EnumTable } from '@/utils/enum_table';
import { safeReadJson } from '@/utils/json_reader';
import { languageSkillStatusTable } from '@/features/profile/models/language_skill_select';
import {
  checkInOutPageTypeTable,
  checkInOutStatusTable,
  JobDetailStatus,
  jobDetailStatusTable,
  JobStatus,
  jobStatusTable,
  lenientJobStatus,
  notiReadStatusTable,
  otStatusTable,
  paymentTypeTable,
  positionOtStatusTable,
  positionStatusTable,
  verifyStatusTable,
  workTypeTable,
} from './core_models';
import { EditBankFieldKey } from './edit_bank_constants';
import { EditIdCardFieldKey } from './edit_id_card_constants';
import {
  bloodtypes,
  educationStatuses,
  EditProfileFieldKey,
  familyStatuses,
  genders,
  militaryStatuses,
  UserEducationStatus,
  userEducationStatusTable,
} from './edit_profile_constants';
import { findFormBoxItem, formBoxItem, sameFormBoxItem } from './form_box_item';

describe('letter tables', () => {
  // Each row pairs a table with its letters in declaration order, joined by spaces. A member's
  // index comes from that order, so a new member put anywhere but last shifts the ones after it.
  const tables: [EnumTable<string>, string][] = [
    [verifyStatusTable, 'T F W WA'],
    [jobStatusTable, 'A R W C WA CA T F Other'],
    [otStatusTable, 'T F'],
    [checkInOutStatusTable, 'T F'],
    [paymentTypeTable, 'T F'],
    [notiReadStatusTable, 'T F'],
    [positionStatusTable, 'T F'],
    [positionOtStatusTable, 'T F OT'],
    [workTypeTable, 'OT NM'],
    [userEducationStatusTable, 'T F'],
    [languageSkillStatusTable, 'T F'],
    [checkInOutPageTypeTable, 'checkin checkout'],
  ];

  // The table's name goes first in the row because `%s` takes the first argument for the test
  // title.
  it.each(tables.map(([table, letters]) => [table.name, table, letters] as const))(
    '%s holds its members in order',
    (_, table, letters) => {
      expect(table.letters.join(' ')).toBe(letters);
      // The position is checked through `indexOf` as well, so the lookup and the member list have
      // to agree.
      table.members.forEach((member, i) => expect(table.indexOf(member)).toBe(i));
    },
  );

  // Counting from zero, A, R, W, C puts `C` at 3, and `Other` closes the nine letters at 8. The
  // text form carries the enum's name in front of the member, unlike the bare JSON letter.
  it('gives members their positions and text forms', () => {
    expect(jobStatusTable.indexOf(JobStatus.C)).toBe(3);
    expect(jobStatusTable.indexOf(JobStatus.Other)).toBe(8);
    expect(jobDetailStatusTable.indexOf(JobDetailStatus.none)).toBe(12);
    expect(jobDetailStatusTable.members).toHaveLength(13);
    expect(jobStatusTable.text(JobStatus.WA)).toBe('JobStatus.WA');
  });

  // Puts a letter schema under the key `f`, so that it is read as a field of a JSON object, the
  // way a model would hold it.
  const field = (schema: z.ZodType) => z.object({ f: schema });

  // Optional letters turn both null and an absent value into undefined. The lenient reader
  // replaces unknown letters only: 'XY' becomes `Other`, while null still reads as undefined and
  // is not counted as an unknown state.
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['a known letter', verifyStatusTable.optional, 'WA', 'WA'],
    ['an absent letter', verifyStatusTable.optional, undefined, undefined],
    ['a null letter', verifyStatusTable.optional, null, undefined],
    ['an unknown application status', lenientJobStatus, 'XY', JobStatus.Other],
    ['"Other" as an application status', lenientJobStatus, 'Other', JobStatus.Other],
    ['a null application status', lenientJobStatus, null, undefined],
    ['a required letter', languageSkillStatusTable.required, 'T', 'T'],
  ])('reads %s', (_, schema, value, expected) => {
    const outcome = safeReadJson(field(schema), { f: value });
    // A failed read makes this expression false, not undefined, so the rows that expect undefined
    // cannot pass by failing.
    expect(outcome.ok && (outcome.value as { f?: unknown }).f).toBe(expected);
  });

  // Matching is exact: 't' is not `T`, and the number 1 is refused and quoted like a letter. 'XY'
  // fails under `jobStatusTable.optional` although `lenientJobStatus` accepts it, which keeps the
  // leniency limited to the one reader. A required letter gives the same message for null as for
  // an absent value.
  it.each<[string, z.ZodType, unknown, string]>([
    [
      'XY as a verification',
      verifyStatusTable.optional,
      'XY',
      '`XY` is not one of the supported values: T, F, W, WA',
    ],
    [
      'a letter in the wrong case',
      otStatusTable.optional,
      't',
      '`t` is not one of the supported values: T, F',
    ],
    ['a number', otStatusTable.optional, 1, '`1` is not one of the supported values: T, F'],
    [
      'XY as a job-status reply letter',
      jobStatusTable.optional,
      'XY',
      '`XY` is not one of the supported values: A, R, W, C, WA, CA, T, F, Other',
    ],
    [
      'an absent required letter',
      languageSkillStatusTable.required,
      undefined,
      'A value must be provided. Supported values: T, F',
    ],
    [
      'a null required letter',
      languageSkillStatusTable.required,
      null,
      'A value must be provided. Supported values: T, F',
    ],
    [
      'an unknown required letter',
      languageSkillStatusTable.required,
      'N',
      '`N` is not one of the supported values: T, F',
    ],
  ])('fails on %s with the message the user will see', (_, schema, value, message) => {
    const outcome = safeReadJson(field(schema), { f: value });
    expect(outcome.ok).toBe(false);
    // The condition is there for the type checker, which allows `error` only on a failed outcome;
    // the line above has already failed the test if the read succeeded.
    if (!outcome.ok) expect(outcome.error.message).toBe(message);
  });
});

describe('form field keys', () => {
  // `Object.values` on a string enum yields the values in declaration order, so this comparison
  // catches a moved key as well as a renamed one.
  it('name the fields of the three forms in form order', () => {
    expect(Object.values(EditProfileFieldKey)).toEqual([
      'prefixName', 'firstname', 'lastname', 'idCard', 'bloodType', 'gender', 'height', 'weight', 'birthday',
      'accountNo', 'accountName', 'provinceId', 'districtId', 'subDistrict', 'postcode', 'address', 'contactName',
      'contactRelation', 'contactPhoneNumber', 'militaryStatus', 'familyStatus', 'medicalCondition', 'criminalCase',
      'educationStatus', 'educationLevel', 'educationPlace', 'educationMajor', 'skills', 'skillLanguages',
    ]); // prettier-ignore
    expect(Object.values(EditIdCardFieldKey)).toEqual(['idCardNumber', 'createDate', 'endDate']);
    expect(Object.values(EditBankFieldKey)).toEqual(['branch']);
  });
});

describe('option lists', () => {
  // Labels are compared to the letter because users see them. For the military statuses and blood
  // types the text is also the value, so rewording one of those changes what the form keeps.
  it.each([
    [
      'educationStatuses',
      educationStatuses,
      [
        [UserEducationStatus.F, 'ไม่ได้ศึกษาแล้ว'],
        [UserEducationStatus.T, 'กำลังศึกษา'],
      ],
    ],
    [
      'familyStatuses',
      familyStatuses,
      [
        [1, 'โสด'],
        [2, 'สมรส'],
        [3, 'หย่าร้าง'],
        [4, 'แยกกันอยู่'],
        [5, 'อื่นๆ'],
      ],
    ],
    [
      'militaryStatuses',
      militaryStatuses,
      [
        ['ยังไม่ผ่านการเกณฑ์ทหาร', 'ยังไม่ผ่านการเกณฑ์ทหาร'],
        ['ผ่านการเกณฑ์ทหารแล้ว', 'ผ่านการเกณฑ์ทหารแล้ว'],
      ],
    ],
    [
      'genders',
      genders,
      [
        ['M', 'ชาย'],
        ['F', 'หญิง'],
      ],
    ],
    [
      'bloodtypes',
      bloodtypes,
      [
        ['A', 'A'],
        ['B', 'B'],
        ['AB', 'AB'],
        ['O', 'O'],
      ],
    ],
  ] as const)('%s offers its items in order', (_, list, items) => {
    // Reducing each option to a value and label pair lets the expected rows stay plain arrays.
    expect(list.map((item) => [item.value, item.label])).toEqual(items);
  });

  it('cannot be changed by one screen under the others', () => {
    // `Object.freeze` is shallow, so a frozen list could still hold editable options; the list and
    // each of its items are checked separately.
    for (const list of [educationStatuses, familyStatuses, militaryStatuses, genders, bloodtypes]) {
      expect(Object.isFrozen(list) && list.every((item) => Object.isFrozen(item))).toBe(true);
    }
  });

  // The value 2 under two different labels is one option, while 2 and 3 under the same label are
  // two. An undefined side never equals a real option, and looking up undefined finds nothing.
  it('compares options by value, whatever their labels', () => {
    expect(sameFormBoxItem(formBoxItem(2, 'สมรส'), formBoxItem(2, 'married'))).toBe(true);
    expect(sameFormBoxItem(formBoxItem(2, 'สมรส'), formBoxItem(3, 'สมรส'))).toBe(false);
    expect(sameFormBoxItem(undefined, formBoxItem(3, 'x'))).toBe(false);
    expect(findFormBoxItem(familyStatuses, 4)?.label).toBe('แยกกันอยู่');
    expect(findFormBoxItem(familyStatuses, undefined)).toBeUndefined();
  });
});
