import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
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

type Selection = { readonly start: number; readonly end: number };

/**
 * Where the input's caret belongs. The boxes fill from the left and show no caret, so a code is
 * only ever edited at its end: a caret that a tap set down inside the hidden text (before digits
 * the person cannot see it is in front of) goes back to the end, or Backspace would delete nothing
 * and, with four digits in, every key would be refused. A part the person chose (select all, to
 * paste or clear the code) stays chosen.
 */
function caretFor(chosen: Selection | undefined, length: number): Selection {
  if (chosen !== undefined && chosen.start !== chosen.end && chosen.end <= length) return chosen;
  return { start: length, end: length };
}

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
  const [chosen, setChosen] = useState<Selection | undefined>(undefined);
  const length = value.length;
  // Held by its numbers: a new object at every redraw would set the browser's caret each second.
  const selection = useMemo(() => caretFor(chosen, length), [chosen, length]);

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

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    // A bare caret anywhere is put back at the end by the controlled selection.
    setChosen(start === end ? undefined : { start, end });
  };

  // Phones report every caret move, and the controlled selection puts it back. The browser reports
  // only chosen text, and a tap moves its caret with no redraw: a tap puts it back here itself.
  const webTap: object =
    Platform.OS === 'web'
      ? {
          onClick: (e: { currentTarget: HTMLInputElement }) => {
            const input = e.currentTarget;
            if (input.selectionStart !== input.selectionEnd) return;
            setChosen(undefined);
            input.setSelectionRange(input.value.length, input.value.length);
          },
        }
      : {};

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
        onChangeText={(t) => {
          setChosen(undefined);
          onChange(digitsOnly(t).slice(0, cellCount));
        }}
        selection={selection}
        onSelectionChange={onSelectionChange}
        {...webTap}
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
