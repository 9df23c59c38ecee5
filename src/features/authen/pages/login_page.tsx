/*
 * Renders the sign-in form and hands what was typed to LoginBloc. The page keeps the texts, the
 * field errors and the worker or supervisor choice in its own state, while the bloc's state drives
 * the loading circle and the error dialog. The choice changes the name label, hides the register
 * button and the guest link, and goes along to the forgotten-password page, but it is not part of
 * the login call. The sign-in button and the password field's done key run the same checks before
 * the bloc is called.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { Button } from '@/widgets/buttons/button';
import { AppText, KANIT_FAMILY } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { LoginTexts } from '../authen_texts';
import { LoginBloc, LoginError, LoginLoading } from '../blocs/login_bloc';
import { EyeIcon } from '@/widgets/form/eye_icon';
import { SlidingSwitch } from '../widgets/sliding_switch';

/**
 * Shared by the sign-in and register buttons, so the two stay equally wide when stacked.
 */
const SIGN_IN_BUTTON_WIDTH = 190;

/** Sign-in for workers and supervisors; the reply alone decides the role. */
export function LoginPage() {
  const bloc = useBloc(LoginBloc);
  // Renders the page again when the bloc's state changes; the end of the body tests it for
  // LoginLoading to add the circle after the form.
  const state = useBlocState(bloc);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Feeds secureTextEntry, the eye's spoken label and its icon together, so one press changes all
  // three.
  const [hidden, setHidden] = useState(true);
  // Starts on the worker form. Both forms share one username and one password state, so text typed
  // before the switch is flipped stays in the fields.
  const [supervisorForm, setSupervisorForm] = useState(false);
  // Here undefined means no error, and FieldError then draws a blank line.
  const [usernameError, setUsernameError] = useState<string | undefined>(undefined);
  const [passwordError, setPasswordError] = useState<string | undefined>(undefined);
  // Lets the username field's next key move the focus to the password. The submitBehavior of that
  // field keeps it from blurring on submit, so the focus passes straight over.
  const passwordRef = useRef<TextInput>(null);

  // The dialog is opened from a listener and not during render: every keystroke renders the page
  // again, and with the bloc still in LoginError that would open the dialog once more.
  useBlocListener(bloc, (s) => {
    if (s instanceof LoginError) void showErrorDialog(s.message);
  });

  // Texts go as typed, untrimmed; only the first failing check shows.
  const signIn = () => {
    Keyboard.dismiss();
    // Compared with the empty string alone, so a single space counts as filled in and goes to the
    // bloc. With both fields empty, the return below keeps the password check from running.
    if (username === '') {
      setUsernameError(LoginTexts.emptyUsername);
      return;
    }
    // Reached only with a username. Nothing in signIn resets an error; that happens in the
    // onChangeText of the two fields.
    if (password === '') {
      setPasswordError(LoginTexts.emptyPassword);
      return;
    }
    // Not awaited: the outcome comes back as bloc states, through useBlocState and the listener
    // above.
    void bloc.login(username, password);
  };

  // One value for the visible label, the placeholder and the accessibility label, so the three
  // agree on either form.
  const nameLabel = supervisorForm ? LoginTexts.employeeCode : LoginTexts.phoneOrEmail;
  const body = (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          {Assets.images.logo.image({ height: 100, width: 227, fit: 'contain' })}
        </View>
        <AppText weight="medium" size={24} color={AppColors.white} style={styles.title}>
          {LoginTexts.title}
        </AppText>
        <View style={styles.switchRow}>
          <SlidingSwitch
            textOff={LoginTexts.worker}
            textOn={LoginTexts.supervisor}
            onChanged={setSupervisorForm}
          />
        </View>
        <AppText color={AppColors.white} style={styles.label}>
          {nameLabel}
        </AppText>
        <TextInput
          testID="login-username"
          accessibilityLabel={nameLabel}
          value={username}
          onChangeText={(t) => {
            setUsername(t);
            // The message goes with the first edit, without a check of the new text; the next
            // check waits for signIn.
            setUsernameError(undefined);
          }}
          placeholder={nameLabel}
          placeholderTextColor={AppColors.textGrey}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          submitBehavior="submit"
          style={styles.input}
        />
        <FieldError text={usernameError} />
        <AppText color={AppColors.white} style={styles.label}>
          {LoginTexts.password}
        </AppText>
        <View style={styles.passwordBox}>
          <TextInput
            ref={passwordRef}
            testID="login-password"
            accessibilityLabel={LoginTexts.password}
            value={password}
            onChangeText={(t) => {
              setPassword(t);
              setPasswordError(undefined);
            }}
            placeholder={LoginTexts.password}
            placeholderTextColor={AppColors.textGrey}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={signIn}
            style={[styles.input, styles.passwordInput]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? LoginTexts.showPassword : LoginTexts.hidePassword}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
            testID="login-eye"
          >
            <EyeIcon crossed={!hidden} />
          </Pressable>
        </View>
        <FieldError text={passwordError} />
        <View style={styles.buttons}>
          <Button
            testID="login-submit"
            color={AppColors.confirm}
            text={LoginTexts.signIn}
            onPressed={signIn}
            width={SIGN_IN_BUTTON_WIDTH}
            paddingNum={10}
          />
          {supervisorForm ? null : (
            <Button
              testID="login-register"
              color={AppColors.primary}
              text={LoginTexts.register}
              onPressed={() => Nav.push('TermConditionPage')}
              width={SIGN_IN_BUTTON_WIDTH}
              paddingNum={10}
            />
          )}
        </View>
        <Link
          text={LoginTexts.forgotPassword}
          color="rgba(255,255,255,0.7)"
          onPress={() => Nav.push('ForgetPasswordPage', supervisorForm)}
        />
        {supervisorForm ? null : (
          <Link
            text={LoginTexts.guest}
            color="#FF9549"
            onPress={() => Nav.replace('MainWidget', undefined)}
          />
        )}
      </ScrollView>
      {state instanceof LoginLoading ? <LoadingCircle /> : null}
    </SafeAreaView>
  );
  return <MyScaffold backgroundColor={AppColors.title} resizeForKeyboard body={body} testID="login-page" />;
}

/**
 * Keeps its line even without an error: undefined becomes a space and the style sets a minimum
 * height of 20, so the fields below do not jump when a one-line message appears or goes.
 */
function FieldError({ text }: { text: string | undefined }) {
  return (
    <AppText size={12} color={AppColors.error} style={styles.error}>
      {text ?? ' '}
    </AppText>
  );
}

function Link({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onPress} style={styles.link}>
      <AppText size={13} color={color} style={styles.underline}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The eye lies over the password input, so passwordInput reserves 48 on the right. The eye takes 6
 * of offset and 8 of padding on both sides, 22 in all, which leaves 26 for the icon before it
 * reaches the text. It has no top of its own; justifyContent in passwordBox centres it vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 24, paddingBottom: 32 },
  logo: { alignItems: 'center', marginTop: 32 },
  title: { textAlign: 'center', marginTop: 16 },
  switchRow: { alignItems: 'center', marginVertical: 20 },
  label: { marginBottom: 6 },
  input: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    height: 48,
    paddingHorizontal: 14,
    fontFamily: KANIT_FAMILY.regular,
    fontSize: 14,
    color: AppColors.black,
  },
  passwordBox: { justifyContent: 'center' },
  passwordInput: { paddingRight: 48 },
  eye: { position: 'absolute', right: 6, padding: 8 },
  error: { minHeight: 20, marginTop: 2 },
  buttons: { gap: 12, marginTop: 8 },
  link: { alignSelf: 'center', marginTop: 16, padding: 4 },
  underline: { textDecorationLine: 'underline', textAlign: 'center' },
});
