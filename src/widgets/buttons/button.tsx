import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';

export type ButtonProps = {
  /** Fill in every state. */
  readonly color: string;
  readonly onPressed?: () => void;
  readonly text: string;
  /** Style of the label; its colour is always replaced by white. */
  readonly textStyle?: TextStyle;
  /** Outer spacing of the label's box; the box sits inside the button, so the fill covers it. */
  readonly margin?: number | ViewStyle;
  /** Inner spacing on all four sides. */
  readonly paddingNum?: number;
  readonly width?: DimensionValue;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

function marginStyle(margin: ButtonProps['margin']): ViewStyle | undefined {
  if (margin === undefined) return undefined;
  return typeof margin === 'number' ? { margin } : margin;
}

/** The raised text button with round ends (sign-in, sign-up, confirm and cancel work). */
export function Button({
  color,
  onPressed,
  text,
  textStyle,
  margin,
  paddingNum = 0,
  width,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-fill`}
      style={[styles.frame, { backgroundColor: color }]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ disabled: onPressed === undefined }}
        disabled={onPressed === undefined}
        onPress={onPressed}
        android_ripple={{ color: AppColors.splashDefault }}
        style={styles.button}
      >
        {({ pressed }) => (
          <>
            {pressed && Platform.OS !== 'android' ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pressed]} />
            ) : null}
            <View
              testID={testID === undefined ? undefined : `${testID}-content`}
              style={[
                { width, padding: paddingNum, alignItems: 'center', justifyContent: 'center' },
                marginStyle(margin),
              ]}
            >
              <AppText style={[styles.label, textStyle, { color: AppColors.white }]}>{text}</AppText>
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The toolkit's raised button: at least 64 by 36, 16 of side padding, a resting elevation of 2.
  frame: { borderRadius: 25, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)', alignSelf: 'center' },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: AppColors.splashDefault },
  label: { fontSize: 14, fontWeight: '500' },
});
