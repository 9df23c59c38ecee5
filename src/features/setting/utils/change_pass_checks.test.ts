/*
 * Runs the password change checks on whole forms and compares the errors of all three fields at
 * once. The tables fix which message wins when several rules fail, where the length limits lie and
 * how characters are counted. The current password is tested only for being empty, so one space is
 * accepted and it may equal the new password.
 */
import { checkChangePass } from './change_pass_checks';

/**
 * These texts are written out instead of imported, so a changed wording in the source makes the
 * cases fail.
 */
const EMPTY_OLD = 'กรุณากรอกรหัสผ่านปัจจุบัน';
const EMPTY_NEW = 'กรุณากรอกรหัสผ่านใหม่';
const EMPTY_CONFIRM = 'กรุณากรอกยืนยันรหัสผ่านใหม่';
/**
 * This error wins over the length error: "abcdefghij" has a valid length but no digit, and "abc"
 * is too short as well, yet both report this text.
 */
const LETTERS_DIGITS = 'รหัสผ่านต้องมีภาษาอังฤษและตัวเลข';
const LENGTH = 'รหัสต้องกว่า 10 หลักและไม่เกิน 14 หลัก';
/**
 * A mismatch is reported only once the new password passes its own rule, and then on both fields.
 * An empty confirmation keeps its own message, while the new password still shows the mismatch.
 */
const MISMATCH = 'รหัสผ่านไม่ตรงกัน';

describe('password change checks', () => {
  // [case, current, new, confirmation, current error, new error, confirmation error]
  it.each([
    ['all three empty', '', '', '', EMPTY_OLD, EMPTY_NEW, EMPTY_CONFIRM],
    [
      'ten letters and no digit: the length is not tested',
      'old',
      'abcdefghij',
      'abcdefghij',
      undefined,
      LETTERS_DIGITS,
      undefined,
    ],
    ['digits only', 'old', '1234567890', '1234567890', undefined, LETTERS_DIGITS, undefined],
    ['nine characters', 'old', 'abcd12345', 'abcd12345', undefined, LENGTH, undefined],
    ['fifteen characters', 'old', 'abcdefghij12345', 'abcdefghij12345', undefined, LENGTH, undefined],
    ['ten characters', 'old', 'abcdefgh12', 'abcdefgh12', undefined, undefined, undefined],
    ['fourteen characters', 'old', 'abcdefghij1234', 'abcdefghij1234', undefined, undefined, undefined],
    ['one capital letter is enough', 'old', 'A123456789', 'A123456789', undefined, undefined, undefined],
    ['a confirmation one character off', 'old', 'Dovrin12345', 'Dovrin12346', undefined, MISMATCH, MISMATCH],
    ['a confirmation in other case', 'old', 'Dovrin12345', 'dovrin12345', undefined, MISMATCH, MISMATCH],
    ['an empty confirmation', 'old', 'Dovrin12345', '', undefined, MISMATCH, EMPTY_CONFIRM],
    [
      'Thai letters and symbols besides a letter and a digit',
      'old',
      'รหัส#a1 ผ่าน!',
      'รหัส#a1 ผ่าน!',
      undefined,
      undefined,
      undefined,
    ],
    ['spaces count and are not trimmed', 'old', ' abcdefg12 ', ' abcdefg12', undefined, MISMATCH, MISMATCH],
    [
      'a new password equal to the current one',
      'Dovrin12345',
      'Dovrin12345',
      'Dovrin12345',
      undefined,
      undefined,
      undefined,
    ],
    ['only the current password empty', '', 'Dovrin12345', 'Dovrin12345', EMPTY_OLD, undefined, undefined],
    ['a current password of one space', ' ', 'Dovrin12345', 'Dovrin12345', undefined, undefined, undefined],
    [
      'a failing new password and an empty confirmation',
      'old',
      'abc',
      '',
      undefined,
      LETTERS_DIGITS,
      EMPTY_CONFIRM,
    ],
    [
      'a confirmation that fails the rule itself but matches nothing',
      'old',
      'Dovrin12345',
      'abc',
      undefined,
      MISMATCH,
      MISMATCH,
    ],
  ])('%s', (_name, current, next, confirmation, currentError, newError, confirmationError) => {
    // toEqual treats an undefined member like a missing one, so a field without an error may be
    // either.
    expect(checkChangePass(current, next, confirmation)).toEqual({
      passwordOld: currentError,
      passwordNew: newError,
      passwordConfirm: confirmationError,
    });
  });

  // The first password has 8 plain characters plus 2 units for the emoji, which makes 10 and
  // passes. The second has 13 plus 2, which makes 15 and fails. Counting the emoji as one would
  // give 9 and 14 and reverse both results.
  it.each([
    ['abc12345😀', undefined],
    ['abc1234567890😀', LENGTH],
  ])('counts %s in UTF-16 units, an emoji as two', (password, error) => {
    expect(checkChangePass('old', password, password).passwordNew).toBe(error);
  });
});
