import { Pressable, StyleSheet, TextInput, View } from 'react-native';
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
  readonly onSubmitEditing?: () => void;
};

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
  onSubmitEditing,
}: UnderlinedInputProps) {
  const isPassword = hidden !== undefined;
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
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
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
