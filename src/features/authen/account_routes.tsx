/*
 * Builds the account pages from untyped route arguments, pairing those that need a state holder
 * with their bloc through `withBloc`. Arguments are checked by type before use, so a missing or
 * malformed one becomes an empty phone number, an absent token or a worker's flag instead of an
 * exception. The terms and privacy pages take no argument and no bloc.
 */
import { getIt } from '@/di/di_instance';
import type { RouteBuilders } from '@/features/cores/routes/lazy_page';
import { withBloc } from '@/base/with_bloc';
import { ChangePassBloc } from './blocs/change_pass_bloc';
import { ForgetPassBloc } from './blocs/forget_pass_bloc';
import { RegisterBloc } from './blocs/register_bloc';
import { SubmitOtpBloc } from './blocs/submit_otp_bloc';
import { ChangePasswordPage } from './pages/change_password_page';
import { ForgetPasswordPage } from './pages/forget_password_page';
import { ReadPrivacyPage, ReadTermPage } from './pages/read_term_page';
import { RegisterPage } from './pages/register_page';
import { SubmitOtpPage } from './pages/submit_otp_page';
import { TermConditionPage } from './pages/term_condition_page';

/** The code page's triple (phone number, code token, supervisor flag), read defensively. */
function otpArgs(arg: unknown): [mobile: string, token: string | undefined, isAdmin: boolean] {
  // A non-array argument becomes an empty list, so all three names are undefined and the result is
  // `['', undefined, false]`.
  const [mobile, token, isAdmin] = Array.isArray(arg) ? (arg as unknown[]) : [];
  return [
    typeof mobile === 'string' ? mobile : '',
    typeof token === 'string' ? token : undefined,
    isAdmin === true,
  ];
}

/**
 * The account pages reached from sign-in (registration, terms, a forgotten password), by route
 * name; sign-in itself stays in the first bundle.
 */
export const pages: RouteBuilders = {
  // Only the boolean `true` selects the supervisor's form; a truthy value such as `'T'` or `1`
  // does not.
  ForgetPasswordPage: (arg) => withBloc(ForgetPassBloc, <ForgetPasswordPage isAdmin={arg === true} />),
  SubmitOtpPage: (arg) => {
    const [mobile, token, isAdmin] = otpArgs(arg);
    // This bloc needs the phone number and token when it is constructed, so it is fetched with
    // parameters, in the order its factory expects: number, then token.
    return withBloc(SubmitOtpBloc, <SubmitOtpPage mobile={mobile} isAdmin={isAdmin} />, () =>
      getIt.getWithParams(SubmitOtpBloc, mobile, token),
    );
  },
  ChangePasswordPage: (arg) => {
    // The order differs from `otpArgs`: here the flag comes second and the token third. Reading
    // this triple with `otpArgs` would lose both, since a boolean is no token and a string is not
    // `true`.
    const [mobile, isAdmin, token] = Array.isArray(arg) ? (arg as unknown[]) : [];
    return withBloc(
      ChangePassBloc,
      <ChangePasswordPage
        mobile={typeof mobile === 'string' ? mobile : ''}
        isAdmin={isAdmin === true}
        otpToken={typeof token === 'string' ? token : undefined}
      />,
    );
  },
  RegisterPage: () => withBloc(RegisterBloc, <RegisterPage />),
  TermConditionPage: () => <TermConditionPage />,
  ReadTermPage: () => <ReadTermPage />,
  ReadPrivacyPage: () => <ReadPrivacyPage />,
};
