import { RegisterTexts } from '../account_texts';
import { PasswordRule } from './password_rule';

export type RegisterFields = {
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly confirmation: string;
};

export type RegisterErrors = { readonly [K in keyof RegisterFields]?: string };

// Searched, not anchored: any text holding "x@y.z" passes, whatever lies around it.
const EMAIL = /^$|\S+@\S+\.\S+/;

const PHONE_MIN = 10;
const PHONE_MAX = 12;

/** The confirmation by itself: length first, then a letter, then a digit. */
function confirmationRuleError(confirmation: string): string | undefined {
  if (!PasswordRule.hasValidLength(confirmation)) return PasswordRule.messages.length;
  if (!PasswordRule.hasLatinLetter(confirmation)) return PasswordRule.messages.lettersAndDigits;
  if (!PasswordRule.hasDigit(confirmation)) return PasswordRule.messages.lettersAndDigits;
  return undefined;
}

/**
 * Every check of the registration form in one pass, so all problems show after one tap. Only the
 * failing fields appear in the result. The texts are judged as typed.
 */
export function checkRegisterForm(fields: RegisterFields): RegisterErrors {
  const errors: { -readonly [K in keyof RegisterFields]?: string } = {};
  if (!EMAIL.test(fields.email)) errors.email = RegisterTexts.invalidEmail;
  if (fields.phone.length < PHONE_MIN || fields.phone.length > PHONE_MAX)
    errors.phone = RegisterTexts.invalidPhone;
  const passwordError = PasswordRule.check(fields.password);
  if (passwordError !== undefined) errors.password = passwordError;
  const confirmationError = confirmationRuleError(fields.confirmation);
  if (confirmationError !== undefined) errors.confirmation = confirmationError;
  if (!PasswordRule.matches(fields.password, fields.confirmation))
    errors.confirmation = PasswordRule.messages.mismatch;
  return errors;
}

export function hasErrors(errors: RegisterErrors): boolean {
  return Object.values(errors).some((e) => e !== undefined);
}
