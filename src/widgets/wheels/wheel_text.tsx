import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { AppText } from '@/widgets/common/app_text';

/** Valid rows in black; rows that cannot be chosen (the 31st of a short month) in the inactive grey. */
export const WHEEL_TEXT_COLOR = '#000000';
export const WHEEL_TEXT_INACTIVE = '#999999';

export const WHEEL_TEXT_STYLE: TextStyle = {
  fontSize: 21,
  lineHeight: 32,
  letterSpacing: -0.83,
  includeFontPadding: false,
};

/** A width good enough to lay the wheel out before its labels have been measured. */
export function roughLabelWidth(label: string): number {
  // Thai vowel and tone marks stack on the letter before them and take no width of their own.
  const spacing = label.replace(/[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/g, '');
  return Math.ceil(spacing.length * (WHEEL_TEXT_STYLE.fontSize ?? 21) * 0.6);
}

/**
 * For each group of labels, the widest of them as drawn in the wheel's text style. Thai letters
 * differ in width, so the label with most characters is not always the widest ("พฤศจิกายน" is
 * wider than "กุมภาพันธ์"): every label is measured. Until the hidden samples have been laid out
 * (and under a renderer that lays nothing out) rough widths stand in.
 */
export function useLabelWidths(groups: readonly (readonly string[])[]): {
  widths: number[];
  probe: ReactNode;
} {
  const [measured, setMeasured] = useState<Record<string, number>>({});
  const widths = groups.map((group) => Math.max(0, ...group.map((s) => measured[s] ?? roughLabelWidth(s))));
  const samples = [...new Set(groups.flat())];
  const probe = (
    <View
      style={styles.probe}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {samples.map((s) => (
        <AppText
          key={s}
          allowFontScaling={false}
          style={WHEEL_TEXT_STYLE}
          onLayout={(e: LayoutChangeEvent) => {
            const w = Math.ceil(e.nativeEvent.layout.width);
            setMeasured((m) => (m[s] === w ? m : { ...m, [s]: w }));
          }}
        >
          {s}
        </AppText>
      ))}
    </View>
  );
  return { widths, probe };
}

const styles = StyleSheet.create({
  // Off to the side and invisible, but laid out at its natural width.
  probe: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
});
