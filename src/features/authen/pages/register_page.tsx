/*
 * Draws the registration form and carries its four texts from typing, through the checks, to the
 * bloc. The texts, their errors and the two hide flags live in the page's own state, while the
 * bloc's state drives the loading circle and the listener. Next is enabled once no field is empty;
 * pressing it runs checkRegisterForm, and only a form without errors reaches the bloc. A failure
 * comes back either as the message that the register call returns or as a RegisterSignInError
 * state, and both end in the error dialog. RegisterSuccess leads on to the profile form.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { RegisterTexts } from '../account_texts';
import { RegisterBloc, RegisterLoading, RegisterSignInError, RegisterSuccess } from '../blocs/register_bloc';
import {
  checkRegisterForm,
  hasErrors,
  type RegisterErrors,
  type RegisterFields,
} from '../utils/register_checks';
import { ErrorLine, ForwardArrow, RequiredLabel } from '../widgets/account_parts';
import { UnderlinedInput } from '../widgets/password_input';

const HINT_GREY = '#979797';

type Field = keyof RegisterFields;

/** A change of a field clears its own error; the password also clears the confirmation's. */
const CLEARED_BY: Record<Field, readonly Field[]> = {
  email: ['email'],
  phone: ['phone'],
  password: ['password', 'confirmation'],
  confirmation: ['confirmation'],
};

/** After the last route has gone, the profile form of the sign-up flow is the only page. */
function goEditProfile(): void {
  // Popping comes first so that replace swaps the one route left. In the other order the new page
  // would sit on top and be popped again whenever another route lay below it.
  Nav.popToFirst();
  Nav.replace('EditProfilePage', false);
}

/** A new worker's e-mail, phone number and password; checked here, then registered and signed in. */
export function RegisterPage() {
  const bloc = useBloc(RegisterBloc);
  const state = useBlocState(bloc);
  const [fields, setFields] = useState<RegisterFields>({
    email: '',
    phone: '',
    password: '',
    confirmation: '',
  });
  // A missing key means no error, and ErrorLine then draws its empty box.
  const [errors, setErrors] = useState<RegisterErrors>({});
  // Each password field has its own flag, so revealing one leaves the other as it was.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // Each ref goes to its own input and, as next, to the input above it. A field added in between
  // has to be linked into this chain at both ends.
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  // Handles just the outcomes that arrive as states; a message returned by register is shown in
  // submit.
  useBlocListener(bloc, (s) => {
    if (s instanceof RegisterSuccess) goEditProfile();
    else if (s instanceof RegisterSignInError) void showErrorDialog(s.message);
  });

  // Tests for emptiness alone, with no trimming: a single space in every field enables Next, and
  // the checks then report the problems.
  const enabled =
    fields.email !== '' && fields.phone !== '' && fields.password !== '' && fields.confirmation !== '';

  // Returns the handler for one field. Both updates start from the latest state rather than the
  // rendered one, so edits that come before a redraw do not overwrite each other.
  const onChange = (field: Field) => (text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    // With errors on password and confirmation, typing in password removes both, while typing in
    // confirmation removes only its own. When there is nothing to remove the same object is
    // returned, so this update changes no state.
    setErrors((e) => {
      if (CLEARED_BY[field].every((k) => e[k] === undefined)) return e;
      // Works on a copy, because deleting from e itself would change the state object React still
      // holds.
      const next: { -readonly [K in Field]?: string } = { ...e };
      for (const k of CLEARED_BY[field]) delete next[k];
      return next;
    });
  };

  const submit = async () => {
    Keyboard.dismiss();
    // Holds failing fields only, so an empty result means the form may be sent.
    const found = checkRegisterForm(fields);
    if (hasErrors(found)) {
      // A check that passes clears nothing: only typing in a field does.
      setErrors((e) => ({ ...e, ...found }));
      return;
    }
    // The order here is e-mail, password, phone, unlike the form's. All three are strings, so the
    // compiler would not notice two of them swapped.
    const message = await bloc.register(fields.email, fields.password, fields.phone);
    // Undefined means there is no message to show. The dialog is not awaited, so submit ends while
    // it is still open.
    if (message !== undefined) void showErrorDialog(message);
  };

  const body = (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RequiredLabel text={RegisterTexts.email} />
        <UnderlinedInput
          testID="register-email"
          accessibilityLabel={RegisterTexts.email}
          value={fields.email}
          onChangeText={onChange('email')}
          keyboardType="default"
          next={phoneRef}
        />
        <ErrorLine testID="register-email-error" text={errors.email} />

        <RequiredLabel text={RegisterTexts.phone} />
        <UnderlinedInput
          ref={phoneRef}
          testID="register-phone"
          accessibilityLabel={RegisterTexts.phone}
          value={fields.phone}
          onChangeText={onChange('phone')}
          keyboardType="number-pad"
          next={passwordRef}
        />
        <ErrorLine testID="register-phone-error" text={errors.phone} />

        <RequiredLabel text={RegisterTexts.password} />
        {RegisterTexts.passwordHint.map((line) => (
          <AppText key={line} size={12} color={HINT_GREY}>
            {line}
          </AppText>
        ))}
        <UnderlinedInput
          ref={passwordRef}
          testID="register-password"
          accessibilityLabel={RegisterTexts.password}
          value={fields.password}
          onChangeText={onChange('password')}
          hidden={passwordHidden}
          onToggleHidden={() => setPasswordHidden((h) => !h)}
          next={confirmationRef}
        />
        <ErrorLine testID="register-password-error" text={errors.password} />

        <RequiredLabel text={RegisterTexts.confirmation} />
        <UnderlinedInput
          ref={confirmationRef}
          testID="register-confirmation"
          accessibilityLabel={RegisterTexts.confirmation}
          value={fields.confirmation}
          onChangeText={onChange('confirmation')}
          hidden={confirmationHidden}
          onToggleHidden={() => setConfirmationHidden((h) => !h)}
          // The keyboard's key sends the form as Next does, and does nothing while Next is grey.
          onSubmitEditing={() => {
            if (enabled) void submit();
          }}
        />
        <ErrorLine testID="register-confirmation-error" text={errors.confirmation} />
      </ScrollView>
      {state instanceof RegisterLoading ? <LoadingCircle /> : null}
    </View>
  );

  return (
    <MyScaffold
      testID="register-page"
      resizeForKeyboard
      appBar={<MainAppbar title={RegisterTexts.title} backgroundColor={AppColors.primary} />}
      body={body}
      bottomBar={<NextBar enabled={enabled} onPress={() => void submit()} />}
    />
  );
}

/**
 * Keeps no state: the page's single enabled flag sets the accessibility state, the blocking of
 * presses and the colour together, so the three cannot disagree.
 */
function NextBar({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  // The inset is added to the bar's own 16: a bottom inset of 34 gives a padding of 50, and no
  // inset gives 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
      <Pressable
        testID="register-next"
        accessibilityRole="button"
        accessibilityLabel={RegisterTexts.next}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.next, { backgroundColor: enabled ? AppColors.primary : AppColors.disabled }]}
      >
        <AppText size={16} weight="medium" color={AppColors.white}>
          {RegisterTexts.next}
        </AppText>
        <ForwardArrow />
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 23 is half its height of 46, which makes its ends half circles; change
 * the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24, gap: 4 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: AppColors.white,
  },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    paddingHorizontal: 22,
    borderRadius: 23,
  },
});
