/*
 * Asks for a phone number and requests a reset code for it. The number is checked locally first; a
 * bad one gets an error line and nothing is sent. Otherwise the bloc sends the request, and its
 * states show the spinner, open an error dialog or push the code page. The role received from the
 * previous page is not used here but handed on, since the last step of the reset needs it.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText, KANIT_FAMILY } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { ForgetPassTexts } from '../account_texts';
import {
  ForgetPassBloc,
  ForgetPassError,
  ForgetPassLoading,
  ForgetPassSuccess,
} from '../blocs/forget_pass_bloc';
import { checkResetPhone, digitsOnly } from '../utils/reset_checks';

/** The first step of a reset: the phone number a code is sent to. */
export function ForgetPasswordPage({ isAdmin }: { isAdmin: boolean }) {
  const bloc = useBloc(ForgetPassBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  // Kept as text, because a number would lose its leading zero: 0812345678 would become 812345678.
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);

  // Runs on a state change, not on a render, so one success pushes the code page once however
  // often this page is drawn again. The page stays on the stack beneath it, so going back returns
  // here with the number still filled in.
  useBlocListener(bloc, (s) => {
    if (s instanceof ForgetPassError) void showErrorDialog(s.message);
    else if (s instanceof ForgetPassSuccess) {
      // The code page shows the number the code went to, as the back end names it.
      Nav.push('SubmitOtpPage', [s.response.mobile, s.response.otp_token, isAdmin]);
    }
  });

  // Shared by the request button and the keyboard's done key, so both go through the same check.
  const requestOtp = () => {
    Keyboard.dismiss();
    // Gives the text to show, or undefined when the number may be sent.
    const error = checkResetPhone(phone);
    if (error !== undefined) {
      setPhoneError(error);
      return;
    }
    // Not awaited: the listener above deals with the reply. A second tap during the request sends
    // no second code, as the bloc ignores it.
    void bloc.requestOtp(phone);
  };

  // The upper part takes the height the buttons leave over and centres the field in it. The second
  // button sends nothing; it opens another page, passing its own label along.
  const body = (
    <View style={styles.fill}>
      <View style={styles.center}>
        <AppText size={16} color={AppColors.textGrey}>
          {ForgetPassTexts.sentTo}
        </AppText>
        <View style={styles.card}>
          <TextInput
            testID="forget-phone"
            accessibilityLabel={ForgetPassTexts.phoneField}
            value={phone}
            onChangeText={(t) => {
              // A number pad does not stop pasted text, so the input is filtered before it is
              // stored. The field shows the stored value, so what the user sees is what gets
              // checked and sent.
              setPhone(digitsOnly(t));
              setPhoneError(undefined);
            }}
            keyboardType="number-pad"
            placeholder=""
            caretHidden
            returnKeyType="done"
            onSubmitEditing={requestOtp}
            style={styles.phone}
          />
        </View>
        {phoneError !== undefined ? (
          <AppText testID="forget-phone-error" accessibilityRole="alert" size={14} color={AppColors.error}>
            {phoneError}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 20 }]}>
        <MainButton.primary
          testID="forget-request"
          text={ForgetPassTexts.request}
          height={48}
          onPressed={requestOtp}
        />
        <MainButton.primary
          testID="forget-change-phone"
          text={ForgetPassTexts.changePhone}
          height={48}
          backgroundColor={AppColors.title}
          onPressed={() => Nav.push('SettingStaffPage', ForgetPassTexts.changePhone)}
        />
      </View>
      {state instanceof ForgetPassLoading ? <LoadingCircle /> : null}
    </View>
  );

  // There is no bottom bar here, unlike on the new-password page, so the body adds the bottom
  // inset under its own buttons.
  return (
    <MyScaffold
      testID="forget-password-page"
      appBar={<MainAppbar title={ForgetPassTexts.title} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.12)',
  },
  phone: {
    height: 64,
    textAlign: 'center',
    fontFamily: KANIT_FAMILY.medium,
    fontSize: 28,
    letterSpacing: 2,
    // The card's shadow marks the field; the browser's focus ring would only box it in.
    outlineStyle: 'solid',
    outlineWidth: 0,
    color: AppColors.black,
  },
  buttons: { paddingHorizontal: 24, gap: 12 },
});
