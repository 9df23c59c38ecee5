/*
 * Runs one table of passwords through three entry points: the bare rule, the registration form and
 * the new-password form. Each is wrapped to return a pair of errors, so one assertion serves all
 * rows and the differences between the pages can be read side by side.
 */
import { checkRegisterForm } from './register_checks';
import { PasswordRule } from './password_rule';

const LETTERS_DIGITS = 'รหัสผ่านต้องมีภาษาอังฤษและตัวเลข';
/**
 * Expected for 9 or 15 units, while 10 and 14 pass. It shows only once a Latin letter and a digit
 * are both present.
 */
const LENGTH = 'รหัสต้องกว่า 10 หลักและไม่เกิน 14 หลัก';
const MISMATCH = 'รหัสผ่านไม่ตรงกัน';
const EMPTY_NEW = 'กรุณากรอกรหัสผ่านใหม่';
const EMPTY_CONFIRM = 'กรุณากรอกยืนยันรหัสผ่านใหม่';

/** The errors a page shows under (password, confirmation) for the two texts. */
const pages = {
  // The bare rule knows no confirmation, so the second slot is always undefined.
  rule: (p: string) => [PasswordRule.check(p), undefined],
  register: (p: string, c: string) => {
    // The e-mail and phone are fixed, and only the two password errors are returned.
    const e = checkRegisterForm({ email: 'a@b.co', phone: '0812345678', password: p, confirmation: c });
    return [e.password, e.confirmation];
  },
  // A confirmation problem can show under both fields: 'Passw0rd12' with an empty confirmation
  // gives a mismatch on the first and the empty message on the second.
  newPassword: (p: string, c: string) => {
    const e = PasswordRule.checkNewPassword(p, c);
    return [e.password, e.confirmation];
  },
} as const;

/**
 * Inputs first, then the error expected under each field, where undefined means none. Lengths
 * count UTF-16 units, so an emoji takes two: 'a1' with four emoji is 2 + 8 = 10 and passes, with
 * seven it is 16 and fails. Thai digits and full-width letters do not count as digits or Latin
 * letters.
 */
type Row = [
  page: keyof typeof pages,
  password: string,
  confirmation: string,
  password: string | undefined,
  confirmation: string | undefined,
];

// prettier-ignore
const table: Row[] = [
  // The rule by itself: letters and digits first, the length only then; UTF-16 units, nothing trimmed.
  ['rule', 'abcdefghij', '', LETTERS_DIGITS, undefined],
  ['rule', '1234567890', '', LETTERS_DIGITS, undefined],
  ['rule', 'abc12', '', LENGTH, undefined],
  ['rule', 'abcd1234567', '', undefined, undefined],
  ['rule', 'a123456789', '', undefined, undefined],
  ['rule', 'a1234567890123', '', undefined, undefined],
  ['rule', 'a12345678901234', '', LENGTH, undefined],
  ['rule', 'Z1 ก๑!?       ', '', undefined, undefined],
  ['rule', 'a1😀😀😀😀', '', undefined, undefined],
  ['rule', 'a1😀😀😀😀😀😀', '', undefined, undefined],
  ['rule', 'a1😀😀😀😀😀😀😀', '', LENGTH, undefined],
  ['rule', 'ก๑๒๓๔๕๖๗๘๙', '', LETTERS_DIGITS, undefined],
  ['rule', 'ａ１bcdefghij', '', LETTERS_DIGITS, undefined],

  // Registration: the confirmation on its own (length, letter, digit), then the match replaces it.
  ['register', 'abcdefghij', 'abcdefghij', LETTERS_DIGITS, LETTERS_DIGITS],
  ['register', 'abc12', 'abc12', LENGTH, LENGTH],
  ['register', 'Passw0rd12', 'Passw0rd12', undefined, undefined],
  ['register', 'Passw0rd12', 'passw0rd12', undefined, MISMATCH],
  ['register', 'Passw0rd12', 'short', undefined, MISMATCH],
  ['register', 'abcdefghij', '1234567890', LETTERS_DIGITS, MISMATCH],
  ['register', 'Passw0rd12', '', undefined, MISMATCH],

  // The new password of a reset (and of settings): first failing test only; the confirmation is
  // tested for presence and equality alone, and its empty message replaces the mismatch.
  ['newPassword', '', '', EMPTY_NEW, EMPTY_CONFIRM],
  ['newPassword', 'Passw0rd12', '', MISMATCH, EMPTY_CONFIRM],
  ['newPassword', 'abcdefghij', 'abcdefghij', LETTERS_DIGITS, undefined],
  ['newPassword', 'abcd12345', 'other', LENGTH, undefined],
  ['newPassword', 'abcd1234567ab', 'abcd1234567ab', undefined, undefined],
  ['newPassword', 'abcd12345678abc', 'abcd12345678abc', LENGTH, undefined],
  ['newPassword', 'abcdefghij', '', LETTERS_DIGITS, EMPTY_CONFIRM],
  ['newPassword', 'Passw0rd12', 'Passw0rd13', MISMATCH, MISMATCH],
  ['newPassword', 'Passw0rd12 ', 'Passw0rd12', MISMATCH, MISMATCH],
  ['newPassword', 'รหัสA1ผ่าน!!', 'รหัสA1ผ่าน!!', undefined, undefined],
];

describe('the password rule on each page', () => {
  it.each(table)(
    '%s: "%s" / "%s"',
    (page, password, confirmation, expectedPassword, expectedConfirmation) => {
      // Both slots are compared in every row, so an unexpected error under the other field fails
      // too.
      expect(pages[page](password, confirmation)).toEqual([expectedPassword, expectedConfirmation]);
    },
  );

  it('gives each atomic check its own answer', () => {
    expect([PasswordRule.hasLatinLetter('1a'), PasswordRule.hasLatinLetter('12ก')]).toEqual([true, false]);
    expect([PasswordRule.hasDigit('a1'), PasswordRule.hasDigit('a๑')]).toEqual([true, false]);
    // Handing the method straight to `map` also requires that it works without `this` and ignores
    // the index passed as second argument.
    expect(
      ['a'.repeat(9), 'a'.repeat(10), 'a'.repeat(14), 'a'.repeat(15)].map(PasswordRule.hasValidLength),
    ).toEqual([false, true, true, false]);
    // Matching is case-sensitive.
    expect([PasswordRule.matches('Ab1', 'Ab1'), PasswordRule.matches('Ab1', 'ab1')]).toEqual([true, false]);
  });
});
