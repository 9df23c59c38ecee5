import { PasswordRule } from '@/features/authen/utils/password_rule';
import { ChangePassTexts } from '../setting_texts';

export type ChangePassErrors = {
  readonly passwordOld?: string;
  readonly passwordNew?: string;
  readonly passwordConfirm?: string;
};

/**
 * The checks of the password change, all in one pass. The current password is only required: the
 * back end judges it. The new password and its confirmation follow the shared password rule.
 */
export function checkChangePass(
  passwordOld: string,
  passwordNew: string,
  passwordConfirm: string,
): ChangePassErrors {
  const { password, confirmation } = PasswordRule.checkNewPassword(passwordNew, passwordConfirm);
  return {
    passwordOld: passwordOld === '' ? ChangePassTexts.emptyOld : undefined,
    passwordNew: password,
    passwordConfirm: confirmation,
  };
}

export function hasChangePassErrors(errors: ChangePassErrors): boolean {
  return (
    errors.passwordOld !== undefined ||
    errors.passwordNew !== undefined ||
    errors.passwordConfirm !== undefined
  );
}
