/*
 * Collects the current password and a new one typed twice, checks them on the device and hands a
 * valid change to the bloc. Texts and error lines live in the page's own state, while the request
 * comes back through the bloc: loading draws a circle, an error opens a dialog and success closes
 * the page. A press only adds or replaces error lines and an edit only removes one, so a line can
 * outlast the fault it names. The confirmation serves the check alone and is not handed to the
 * bloc.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { EyeIcon } from '@/widgets/form/eye_icon';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText, KANIT_FAMILY } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import {
  SettingChangePassBloc,
  SettingChangePassError,
  SettingChangePassLoading,
  SettingChangePassSuccess,
} from '../blocs/setting_change_pass_bloc';
import { ChangePassTexts } from '../setting_texts';
import { checkChangePass, hasChangePassErrors, type ChangePassErrors } from '../utils/change_pass_checks';

const LABEL_GREY = '#303030';

/**
 * The signed-in user's password change: the current password once, the new one twice. Texts go as
 * typed; each error line is cleared by its own input.
 */
export function SettingChangePassPage() {
  const bloc = useBloc(SettingChangePassBloc);
  const userBloc = useBloc(UserBloc);
  // Decides only whether the loading circle is drawn; success and error are handled by the
  // listener below.
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const [passwordOld, setPasswordOld] = useState('');
  const [passwordNew, setPasswordNew] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  // An undefined entry means no error line. `checkChangePass` reports in the same shape, which
  // lets a press merge its findings into the lines already shown.
  const [errors, setErrors] = useState<ChangePassErrors>({});

  // Closing the page and opening a dialog must happen once per state change. Done while rendering,
  // they would be repeated by any redraw, such as the one after a typed character.
  useBlocListener(bloc, (s) => {
    if (s instanceof SettingChangePassSuccess) Nav.pop();
    else if (s instanceof SettingChangePassError) void showErrorDialog(s.message);
  });

  const submitChangePass = () => {
    // Runs ahead of the checks, so the keyboard also goes down when the press brings up nothing
    // but error lines.
    Keyboard.dismiss();
    // Holds the faults of this press alone; lines from earlier presses are still in `errors`.
    const found = checkChangePass(passwordOld, passwordNew, passwordConfirm);
    if (hasChangePassErrors(found)) {
      // A press never clears a line: each goes only when its own input is edited, as on the other
      // password pages.
      setErrors((e) => ({
        passwordOld: found.passwordOld ?? e.passwordOld,
        passwordNew: found.passwordNew ?? e.passwordNew,
        passwordConfirm: found.passwordConfirm ?? e.passwordConfirm,
      }));
      // Nothing is sent while a fault is found. With "Dovrin1234" as the new password and
      // "Dovrin12345" as its confirmation, both get the mismatch line and the press ends here.
      return;
    }
    // Not awaited, because the outcome arrives through the listener. The three inputs are left as
    // they are, so after a refusal the user can correct one and press again.
    void bloc.changePass(passwordOld, passwordNew);
  };

  // Any edit takes the line down, even one that leaves the input empty, as nothing is checked
  // before the next press. The updater form works on the newest `errors`, so the other two lines
  // are carried over unchanged.
  const onChangePassOld = (text: string) => {
    setPasswordOld(text);
    setErrors((e) => ({ ...e, passwordOld: undefined }));
  };
  // Leaves the confirmation's line standing even when this edit makes the two texts equal: after a
  // mismatch on both, correcting only this input removes one line of the two.
  const onChangePass = (text: string) => {
    setPasswordNew(text);
    setErrors((e) => ({ ...e, passwordNew: undefined }));
  };
  // The counterpart of `onChangePass`: the new password's mismatch line stays until that input
  // itself is edited.
  const onChangePassConfirm = (text: string) => {
    setPasswordConfirm(text);
    setErrors((e) => ({ ...e, passwordConfirm: undefined }));
  };

  // Signs out so that the password can be reset from the sign-in page.
  const logout = () => userBloc.logout();

  // With taps persisted as "handled", an eye or the link reacts to the first tap while the
  // keyboard is open; otherwise that tap would only close the keyboard. The loading circle is a
  // sibling of the scroll view, so it does not scroll away with the form.
  const body = (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText style={styles.label}>{ChangePassTexts.passwordOld}</AppText>
          <PasswordInput
            testID="change-pass-old"
            label={ChangePassTexts.passwordOld}
            value={passwordOld}
            onChangeText={onChangePassOld}
          />
          <ErrorLine testID="change-pass-old-error" text={errors.passwordOld} />

          <AppText style={styles.label}>{ChangePassTexts.passwordNew}</AppText>
          <AppText style={styles.hint}>{ChangePassTexts.hint}</AppText>
          <PasswordInput
            testID="change-pass-new"
            label={ChangePassTexts.passwordNew}
            value={passwordNew}
            onChangeText={onChangePass}
          />
          <ErrorLine testID="change-pass-new-error" text={errors.passwordNew} />

          <AppText style={styles.label}>{ChangePassTexts.passwordConfirm}</AppText>
          <PasswordInput
            testID="change-pass-confirm"
            label={ChangePassTexts.passwordConfirm}
            value={passwordConfirm}
            onChangeText={onChangePassConfirm}
          />
          <ErrorLine testID="change-pass-confirm-error" text={errors.passwordConfirm} />
        </View>
        <Pressable
          testID="change-pass-forgot"
          accessibilityRole="link"
          accessibilityLabel={ChangePassTexts.forgot}
          onPress={logout}
          style={styles.link}
        >
          <AppText style={styles.linkText}>{ChangePassTexts.forgot}</AppText>
        </Pressable>
      </ScrollView>
      {state instanceof SettingChangePassLoading ? <LoadingCircle /> : null}
    </View>
  );

  // The device's bottom inset is added to the bar's own 20, which keeps the button clear of the
  // system's gesture area: an inset of 34 gives a padding of 54.
  const bottomBar = (
    <View style={[styles.bottomBar, { paddingBottom: 20 + insets.bottom }]}>
      <MainButton.primary
        testID="change-pass-submit"
        text={ChangePassTexts.ok}
        width={115}
        height={45}
        onPressed={submitChangePass}
      />
    </View>
  );

  return (
    <MyScaffold
      testID="setting-change-pass-page"
      appBar={<MainAppbar title={ChangePassTexts.title} />}
      backgroundColor={AppColors.pageGrey}
      resizeForKeyboard
      body={body}
      bottomBar={bottomBar}
    />
  );
}

/**
 * A password box with its own eye. The page owns the text and the box owns the hidden flag, so
 * showing one input leaves the other two masked and never touches what was typed. The eye's testID
 * is built from the box's: "change-pass-new" gives "change-pass-new-eye".
 */
function PasswordInput({
  testID,
  label,
  value,
  onChangeText,
}: {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  // Starts masked whenever the page is opened, since the flag is created and dropped together with
  // this component.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.inputBox}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="done"
        cursorColor={AppColors.black}
        selectionColor={AppColors.black}
        style={styles.input}
      />
      <Pressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={hidden ? ChangePassTexts.show : ChangePassTexts.hide}
        onPress={() => setHidden((h) => !h)}
        style={styles.eye}
        hitSlop={6}
      >
        <EyeIcon crossed={!hidden} color={AppColors.textGrey} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the error, or a gap of fixed height that keeps the fields apart when there is none. The
 * gap carries no testID, so looking up an error line finds nothing for a field without a fault.
 * Only undefined counts as no error.
 */
function ErrorLine({ testID, text }: { testID: string; text: string | undefined }) {
  if (text === undefined) return <View style={styles.errorGap} />;
  return (
    <AppText testID={testID} style={styles.error}>
      {text}
    </AppText>
  );
}

/**
 * The input's right padding of 48 belongs with `eye`: the eye is positioned absolutely on top of
 * the box, and long text would run beneath it if the padding were smaller than the space it takes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 8,
  },
  label: { fontSize: 16, color: LABEL_GREY, marginBottom: 6 },
  hint: { fontSize: 14, color: AppColors.textGrey, marginBottom: 6 },
  inputBox: { justifyContent: 'center' },
  input: {
    height: 47,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.disabled,
    backgroundColor: AppColors.white,
    paddingLeft: 14,
    paddingRight: 48,
    fontFamily: KANIT_FAMILY.regular,
    fontSize: 16,
    color: AppColors.black,
  },
  eye: { position: 'absolute', right: 6, padding: 8 },
  error: { fontSize: 14, color: AppColors.error, marginTop: 4, marginBottom: 10 },
  errorGap: { height: 14 },
  link: { alignSelf: 'center', marginTop: 20, padding: 4 },
  linkText: { fontSize: 14, color: AppColors.title, textDecorationLine: 'underline' },
  bottomBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, paddingRight: 20 },
});
