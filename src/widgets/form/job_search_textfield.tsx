/*
 * Draws a one-line search input whose text is held outside, in the caller's controller. The
 * component subscribes to that controller and feeds its text back into the input as a controlled
 * value. Typing and the clear square take the same path: the controller is written first, then the
 * owner's callback runs, so a callback that reads the controller finds the new text already there.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/constants/app_colors';
import { KANIT_FAMILY } from '@/widgets/common/app_text';
import type { FormTextController } from '@/widgets/form/form_controllers';

export type JobSearchTextfieldProps = {
  readonly hintText: string;
  readonly controller: FormTextController;
  /** Every change of the text, and "" after the clear square. */
  readonly onChange: (text: string) => void;
  readonly testID?: string;
};

const FIELD_GREY = '#F1F1F1';
const HINT_GREY = '#9E9E9E';
const SQUARE_GREY = '#C4C4C4';

/** A white cross, drawn for the clear square. */
function ClearCross() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d="M3 3l10 10M13 3L3 13" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The search field of the job lists: one rounded grey line with a clear square at its right end.
 * The text lives in the caller's controller, so the caller reads the current text when it fetches.
 */
export function JobSearchTextfield({ hintText, controller, onChange, testID }: JobSearchTextfieldProps) {
  // The subscribe function is a new one at each render, so React drops the old subscription and
  // makes a new one each time; addListener therefore has to return its own unsubscribe function.
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
  const input = useRef<TextInput>(null);
  // Handlers call through this ref, which the effect below refills after each render, so they
  // reach the owner's latest callback.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  const onClear = () => {
    // The callback is called directly instead of from a controller listener, so clearing an empty
    // field still reports "".
    controller.setText('');
    onChangeRef.current('');
    input.current?.blur();
    Keyboard.dismiss();
  };

  return (
    <View style={styles.field} testID={testID ?? 'job-search'}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={(next) => {
          controller.setText(next);
          onChangeRef.current(next);
        }}
        placeholder={hintText}
        placeholderTextColor={HINT_GREY}
        style={styles.input}
        numberOfLines={1}
        returnKeyType="search"
        testID={`${testID ?? 'job-search'}-input`}
        accessibilityLabel={hintText}
      />
      <Pressable
        onPress={onClear}
        style={styles.square}
        testID={`${testID ?? 'job-search'}-clear`}
        accessibilityRole="button"
        accessibilityLabel="clear"
      >
        <ClearCross />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: FIELD_GREY,
    paddingLeft: 16,
    paddingRight: 6,
  },
  input: {
    flex: 1,
    fontFamily: KANIT_FAMILY.regular,
    fontSize: 14,
    color: AppColors.black,
    paddingVertical: 0,
  },
  square: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: SQUARE_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
