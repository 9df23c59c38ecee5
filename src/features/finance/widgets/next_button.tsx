/*
 * Draws the finance pages' next button, a rounded row of label and arrow. One flag, taken from
 * whether onPress was passed, decides the press handling, the state told to screen readers and the
 * background colour, so the three cannot disagree.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';
import { FinanceTexts } from '../finance_texts';

/** "ถัดไป" with its arrow: orange and live with an action, grey and inert without. */
export function NextButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  // A caller disables the button by leaving onPress out; a handler that does nothing still counts
  // as enabled.
  const enabled = onPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FinanceTexts.next}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: enabled ? AppColors.primary : AppColors.disabled }]}
    >
      <AppText weight="medium" size={14} color={AppColors.white}>
        {FinanceTexts.next}
      </AppText>
      <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" style={styles.arrow}>
        <Path
          d="M5 12h13M13 6.5 18.5 12 13 17.5"
          stroke={AppColors.white}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * The radius of 20 is half the height of 40, which gives fully round ends; change them together.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 16,
    height: 40,
  },
  arrow: { marginLeft: 6 },
});
