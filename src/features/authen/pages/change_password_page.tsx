/*
 * Shows the form for a new password and its confirmation, and sends the password with the number,
 * role and token it was given. A tap on the button checks both texts locally; if they pass, the
 * bloc sends the request and its states drive the rest. Loading puts a spinner on the page, an
 * error opens a dialog, and success logs the user out. The typed texts and their error lines live
 * in the page, while the progress of the request lives in the bloc.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { ChangePassTexts } from '../account_texts';
import {
  ChangePassBloc,
  ChangePassError,
  ChangePassLoading,
  ChangePassSuccess,
} from '../blocs/change_pass_bloc';
import { PasswordRule } from '../utils/password_rule';
import { ErrorLine, RequiredLabel } from '../widgets/account_parts';
import { UnderlinedInput } from '../widgets/password_input';

export type ChangePasswordPageProps = {
  readonly mobile: string;
  /**
   * Chosen earlier in the reset and handed on unchanged; the request carries it as 'T' for true
   * and 'F' for false.
   */
  readonly isAdmin: boolean;
  /** The token of the checked code, sent along so the back end can tie the reset to the check. */
  readonly otpToken?: string;
};

/** The last step of a reset: the new password twice; success starts again at a fresh sign-in. */
export function ChangePasswordPage({ mobile, isAdmin, otpToken }: ChangePasswordPageProps) {
  const bloc = useBloc(ChangePassBloc);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // Undefined means no error. The two errors are separate so that typing in one field leaves the
  // other's line alone.
  const [passwordError, setPasswordError] = useState<string | undefined>(undefined);
  const [confirmationError, setConfirmationError] = useState<string | undefined>(undefined);

  // Dialogs and logging out are one-time effects, so they hang on a state change and not on
  // rendering, which may happen again for the same state. The page does no navigation of its own
  // on success: it leaves that to the logout.
  useBlocListener(bloc, (s) => {
    if (s instanceof ChangePassError) void showErrorDialog(s.message);
    else if (s instanceof ChangePassSuccess) userBloc.logout();
  });

  const submit = () => {
    Keyboard.dismiss();
    // Both texts are checked in one go, so a single tap can mark both fields.
    const errors = PasswordRule.checkNewPassword(password, confirmation);
    // Errors of an earlier tap stay until their field is typed in.
    if (errors.password !== undefined) setPasswordError(errors.password);
    if (errors.confirmation !== undefined) setConfirmationError(errors.confirmation);
    // Decided by the fresh result, not by the error state: a state update shows up only in the
    // next render, and a line left from an earlier tap must not block texts that now pass. For
    // example, after a mismatch the user may correct the first field alone; the confirmation's
    // line is still there, yet the request goes out.
    if (errors.password === undefined && errors.confirmation === undefined) {
      // Not awaited, since the outcome arrives as a bloc state. The button stays enabled
      // meanwhile; a second tap is dropped by the bloc.
      void bloc.changePass(mobile, password, isAdmin, otpToken);
    }
  };

  // Taps are "handled" so that a control inside the scroll view, such as the one that shows the
  // password, reacts to the first tap while the keyboard is open. The spinner comes last because
  // later siblings are drawn over earlier ones.
  const body = (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RequiredLabel text={ChangePassTexts.newPassword} />
        <AppText size={12} color={AppColors.textGrey} style={styles.rule}>
          {ChangePassTexts.rule}
        </AppText>
        <UnderlinedInput
          testID="change-password"
          accessibilityLabel={ChangePassTexts.newPassword}
          value={password}
          onChangeText={(t) => {
            setPassword(t);
            setPasswordError(undefined);
          }}
          hidden={passwordHidden}
          onToggleHidden={() => setPasswordHidden((h) => !h)}
        />
        <ErrorLine testID="change-password-error" text={passwordError} />
        <RequiredLabel text={ChangePassTexts.confirmation} />
        <UnderlinedInput
          testID="change-confirmation"
          accessibilityLabel={ChangePassTexts.confirmation}
          value={confirmation}
          onChangeText={(t) => {
            setConfirmation(t);
            setConfirmationError(undefined);
          }}
          hidden={confirmationHidden}
          onToggleHidden={() => setConfirmationHidden((h) => !h)}
        />
        <ErrorLine testID="change-confirmation-error" text={confirmationError} />
      </ScrollView>
      {state instanceof ChangePassLoading ? <LoadingCircle /> : null}
    </View>
  );

  // The button's bar adds the device's bottom inset to its own 20: an inset of 34 gives a padding
  // of 54, and no inset leaves 20.
  return (
    <MyScaffold
      testID="change-password-page"
      resizeForKeyboard
      appBar={<MainAppbar title={ChangePassTexts.title} />}
      body={body}
      bottomBar={
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
          <MainButton.primary
            testID="change-submit"
            text={ChangePassTexts.ok}
            height={48}
            onPressed={submit}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24, gap: 4 },
  rule: { marginBottom: 4 },
  bottom: { paddingHorizontal: 24, paddingTop: 12, backgroundColor: AppColors.white },
});
