import type { Ref, RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { KANIT_FAMILY } from '@/widgets/common/app_text';
import { LoginTexts } from '../authen_texts';
import { EyeIcon } from '@/widgets/form/eye_icon';

export const UNDERLINE_GREY = '#C4C4C4';

export type UnderlinedInputProps = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly accessibilityLabel: string;
  readonly testID: string;
  readonly keyboardType?: 'default' | 'number-pad' | 'email-address';
  /** Present for a password: the text shows as dots while true, and an eye button flips it. */
  readonly hidden?: boolean;
  readonly onToggleHidden?: () => void;
  readonly ref?: Ref<TextInput>;
  /** The field that follows: the keyboard's next key, and Tab in the browser, go on to it. */
  readonly next?: RefObject<TextInput | null>;
  /** The last field's keyboard key (Enter in the browser): sends the form. */
  readonly onSubmitEditing?: () => void;
};

type WebKeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { readonly shiftKey?: boolean }>;

/**
 * The account pages' input: white, a grey underline in every state, black text and cursor. A
 * password input carries an eye at its end that shows or hides the text.
 */
export function UnderlinedInput({
  value,
  onChangeText,
  accessibilityLabel,
  testID,
  keyboardType = 'default',
  hidden,
  onToggleHidden,
  ref,
  next,
  onSubmitEditing,
}: UnderlinedInputProps) {
  const isPassword = hidden !== undefined;
  const goOn = () => next?.current?.focus();
  // In the browser the eye sits between a password and the next field, and Tab would stop on it
  // with the person still typing: Tab goes on to the field, and the eye stays one Shift+Tab back.
  const onKeyPress =
    Platform.OS === 'web' && next !== undefined && isPassword
      ? (e: WebKeyPress) => {
          if (e.nativeEvent.key !== 'Tab' || e.nativeEvent.shiftKey === true) return;
          e.preventDefault();
          goOn();
        }
      : undefined;
  return (
    <View style={styles.row}>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        secureTextEntry={hidden === true}
        autoCapitalize="none"
        autoCorrect={false}
        ref={ref}
        returnKeyType={next !== undefined ? 'next' : 'done'}
        onSubmitEditing={next !== undefined ? goOn : onSubmitEditing}
        // Going on to the next field keeps the keyboard up.
        submitBehavior={next !== undefined ? 'submit' : undefined}
        onKeyPress={onKeyPress}
        cursorColor={AppColors.black}
        selectionColor={AppColors.black}
        style={[styles.input, isPassword ? styles.withEye : null]}
      />
      {isPassword ? (
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? LoginTexts.showPassword : LoginTexts.hidePassword}
          onPress={onToggleHidden}
          hitSlop={6}
          style={styles.eye}
        >
          <EyeIcon crossed={!hidden} color={AppColors.textGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: UNDERLINE_GREY,
  },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 2,
    fontFamily: KANIT_FAMILY.regular,
    fontSize: 16,
    color: AppColors.black,
    // The underline marks the field; the browser's focus ring would only box it in.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  withEye: { paddingRight: 8 },
  eye: { padding: 8 },
});
