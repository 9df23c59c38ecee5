import { StyleSheet } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';

/** The colours the fields share. */
export const FormColors = {
  text: '#303030',
  underline: '#C4C4C4',
  markerOutline: '#D9DBE9',
  arrow: '#9DA89B',
  chipOff: '#F5F5F5',
  chipOffText: '#979797',
  hint: '#9E9E9E',
} as const;

/** A field's caption, with the orange "*" of a required field. */
export function FieldCaption({ label, required }: { label: string; required: boolean }) {
  return (
    <AppText style={styles.caption} numberOfLines={2}>
      {label}
      {required ? <AppText style={styles.star}>*</AppText> : null}
    </AppText>
  );
}

/** The red line under a field that fails its check. */
export function FieldErrorLine({ text, testID, gap = 0 }: { text: string; testID?: string; gap?: number }) {
  return (
    <AppText testID={testID} accessibilityRole="alert" style={[styles.error, { marginTop: gap }]}>
      {text}
    </AppText>
  );
}

/** The underline of an input: none when disabled, red while it shows an error. */
export function underlineStyle(enabled: boolean, hasError: boolean) {
  if (!enabled) return styles.noUnderline;
  return hasError ? styles.underlineError : styles.underline;
}

const styles = StyleSheet.create({
  caption: { fontSize: 20, color: FormColors.text, fontWeight: '400' },
  star: { fontSize: 20, color: AppColors.primary },
  error: { fontSize: 14, fontWeight: '400', color: AppColors.error },
  noUnderline: { borderBottomWidth: 0 },
  underline: { borderBottomWidth: 1, borderBottomColor: FormColors.underline },
  underlineError: { borderBottomWidth: 1, borderBottomColor: AppColors.error },
});
