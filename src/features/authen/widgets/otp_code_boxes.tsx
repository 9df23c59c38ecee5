import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View } from 'react-native';
import type { Observable } from '@/base/rx';
import { AppColors } from '@/constants/app_colors';
import { KANIT_FAMILY } from '@/widgets/common/app_text';
import { digitsOnly } from '../utils/reset_checks';

export type OtpCodeBoxesProps = {
  readonly value: string;
  /** Receives the whole code after every change. */
  readonly onChange: (code: string) => void;
  readonly cellCount: number;
  /** Each emission shakes the row, as a refused code does. */
  readonly errorAnimation: Observable<void>;
  readonly accessibilityLabel: string;
  readonly testID: string;
};

const FADE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * One box per character of a code. A single input, laid invisibly over the boxes, takes the keys
 * and the taps, so pasting a whole code and deleting backwards behave like any text field; the
 * boxes only draw what it holds.
 */
export function OtpCodeBoxes({
  value,
  onChange,
  cellCount,
  errorAnimation,
  accessibilityLabel,
  testID,
}: OtpCodeBoxesProps) {
  const [focused, setFocused] = useState(false);
  const [shake] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sub = errorAnimation.subscribe(() => {
      shake.setValue(0);
      Animated.sequence(
        [12, -12, 8, -8, 4, 0].map((x) =>
          Animated.timing(shake, { toValue: x, duration: 60, useNativeDriver }),
        ),
      ).start();
    });
    return () => sub.unsubscribe();
  }, [errorAnimation, shake]);

  const cells = Array.from({ length: cellCount }, (_, i) => value.charAt(i));
  // The box the next character goes to; none once the code is whole.
  const cursor = value.length < cellCount ? value.length : -1;
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: shake }] }]} testID={`${testID}-row`}>
      {cells.map((char, i) => (
        <Cell key={i} char={char} active={focused && i === cursor} testID={`${testID}-cell-${i}`} />
      ))}
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={(t) => onChange(digitsOnly(t).slice(0, cellCount))}
        maxLength={cellCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
      />
    </Animated.View>
  );
}

function Cell({ char, active, testID }: { char: string; active: boolean; testID: string }) {
  const [opacity] = useState(() => new Animated.Value(char === '' ? 0 : 1));
  useEffect(() => {
    if (char === '') {
      opacity.setValue(0);
      return;
    }
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [char, opacity]);
  const border = active ? AppColors.title : char !== '' ? AppColors.primary : AppColors.disabled;
  return (
    <View testID={testID} style={[styles.cell, { borderColor: border }]}>
      <Animated.Text style={[styles.char, { opacity }]}>{char}</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, alignSelf: 'center' },
  cell: {
    width: 56,
    height: 60,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  char: { fontFamily: KANIT_FAMILY.medium, fontSize: 26, color: AppColors.black },
  // Kept at full size so a tap anywhere on the row lands in it; invisible but focusable.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
    fontSize: 1,
  },
});
