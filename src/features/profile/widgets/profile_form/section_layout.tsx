import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';

/** A section's header; a required section carries the orange star. */
export function TitleHeaderWidget({ title, isRequired = false }: { title: string; isRequired?: boolean }) {
  return (
    <AppText style={styles.header}>
      {title}
      {isRequired ? <AppText style={styles.star}>*</AppText> : null}
    </AppText>
  );
}

/** Two fields side by side, each given half of the width by `Half`. */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function Half({ children }: { children: ReactNode }) {
  return <View style={styles.half}>{children}</View>;
}

/** A unit shown at the end of a number field. */
export function Unit({ text }: { text: string }) {
  return <AppText style={styles.unit}>{text}</AppText>;
}

/** A held value, for a drop-down that shows it only when it is one of its options. */
export const offered = <V,>(value: V | undefined, items: readonly { value: V }[]): V | undefined =>
  items.some((i) => i.value === value) ? value : undefined;

const styles = StyleSheet.create({
  header: { fontSize: 16, fontWeight: '500', color: AppColors.title, marginTop: 16 },
  star: { color: AppColors.primary },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  unit: { fontSize: 14, color: AppColors.textGrey },
});
