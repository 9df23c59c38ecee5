/**
 * The password rule of every page that sets a password: registration, the new password after a
 * reset, and the password change in settings. The pages apply the checks in different orders and
 * word empty fields differently, so the atomic checks and their messages are exported one by one;
 * `check` is the rule in its own order and `checkNewPassword` the form shared by the two pages that
 * take a new password and its confirmation.
 *
 * Lengths are UTF-16 code units (`string.length`), and nothing is trimmed: a space or a Thai letter
 * counts like any other character.
 */

const LATIN_LETTER = /[A-Za-z]/;
const DIGIT = /[0-9]/;

const MIN_LENGTH = 10;
const MAX_LENGTH = 14;

const messages = {
  /** Step 1 of the rule: a Latin letter and a digit are both needed. */
  lettersAndDigits: 'รหัสผ่านต้องมีภาษาอังฤษและตัวเลข',
  /** Step 2 of the rule: 10 to 14 characters. */
  length: 'รหัสต้องกว่า 10 หลักและไม่เกิน 14 หลัก',
  /** The confirmation differs from the password. */
  mismatch: 'รหัสผ่านไม่ตรงกัน',
  /** An empty new password, on the pages that take a new password. */
  emptyNewPassword: 'กรุณากรอกรหัสผ่านใหม่',
  /** An empty confirmation, on the pages that take a new password. */
  emptyConfirmation: 'กรุณากรอกยืนยันรหัสผ่านใหม่',
} as const;

export type NewPasswordErrors = {
  readonly password?: string;
  readonly confirmation?: string;
};

function hasLatinLetter(text: string): boolean {
  return LATIN_LETTER.test(text);
}

function hasDigit(text: string): boolean {
  return DIGIT.test(text);
}

function hasLettersAndDigits(text: string): boolean {
  return hasLatinLetter(text) && hasDigit(text);
}

function hasValidLength(text: string): boolean {
  return text.length >= MIN_LENGTH && text.length <= MAX_LENGTH;
}

/** Exact equality: case and every blank count. */
function matches(password: string, confirmation: string): boolean {
  return password === confirmation;
}

/** The rule in its own order: letters and digits first, the length only when they pass. */
function check(password: string): string | undefined {
  if (!hasLettersAndDigits(password)) return messages.lettersAndDigits;
  if (!hasValidLength(password)) return messages.length;
  return undefined;
}

/**
 * A new password and its confirmation. The new password gets only its first failing check (empty,
 * the rule, then the match, which marks both fields); the confirmation is tested only for being
 * empty, and that message replaces the mismatch on its own field.
 */
function checkNewPassword(password: string, confirmation: string): NewPasswordErrors {
  let passwordError: string | undefined;
  let confirmationError: string | undefined;
  if (password === '') passwordError = messages.emptyNewPassword;
  else passwordError = check(password);
  if (passwordError === undefined && !matches(password, confirmation)) {
    passwordError = messages.mismatch;
    confirmationError = messages.mismatch;
  }
  if (confirmation === '') confirmationError = messages.emptyConfirmation;
  return { password: passwordError, confirmation: confirmationError };
}

export const PasswordRule = {
  MIN_LENGTH,
  MAX_LENGTH,
  messages,
  hasLatinLetter,
  hasDigit,
  hasLettersAndDigits,
  hasValidLength,
  matches,
  check,
  checkNewPassword,
} as const;
