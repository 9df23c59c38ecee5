import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { FormBoxItem } from '@/constants/form_box_item';
import { AppText } from '@/widgets/common/app_text';
import { useScrollIntoView } from './form_scroll_view';
import { FieldErrorLine, FormColors } from './form_style';
import { useFormRegistration, type FormKey, type MyFormField, type Validator } from './my_form';

export type FormRadioBoxProps<E extends string> = {
  readonly fieldKey?: FormKey;
  readonly initialValue?: E;
  readonly items: readonly FormBoxItem<E>[];
  /** Given the chosen member's full name ("UserEducationStatus.T"), or "" when none. */
  readonly validator: Validator;
  /** Names the members for the check; the bare member is used without it. */
  readonly enumTable?: { text(member: E): string };
  readonly testID?: string;
};

/**
 * One member of an enumeration, chosen from a column of round markers. Once chosen there is no
 * way back to no choice. A change re-validates the whole form after its first save.
 */
export function FormRadioBox<E extends string>(props: FormRadioBoxProps<E>) {
  const { fieldKey, items, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = useRef<E | undefined>(props.initialValue);
  const ownError = useRef<string | undefined>(undefined);
  const shown = useRef(false);
  const box = useRef<View>(null);
  const scroll = useScrollIntoView(box);

  const checkText = () => {
    const v = value.current;
    if (v === undefined) return '';
    return latest.current.enumTable ? latest.current.enumTable.text(v) : v;
  };
  const hasErrorNow = () => ownError.current !== undefined && ownError.current !== '';

  const [field] = useState<MyFormField>(() => ({
    get value() {
      return value.current;
    },
    get isValid() {
      return latest.current.validator(checkText()) === undefined;
    },
    validate() {
      ownError.current = latest.current.validator(checkText());
      if (shown.current) redraw();
      return !hasErrorNow();
    },
    focus() {
      Keyboard.dismiss();
      scroll.revealTop();
    },
    get hasError() {
      return hasErrorNow();
    },
  }));
  const form = useFormRegistration(fieldKey, field);

  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A new member from the parent is taken; an absent one never clears the choice.
  const previousInitial = useRef(props.initialValue);
  useLayoutEffect(() => {
    if (previousInitial.current === props.initialValue) return;
    previousInitial.current = props.initialValue;
    if (props.initialValue === undefined) return;
    value.current = props.initialValue;
    redraw();
  }, [props.initialValue]);

  const didChange = (v: E) => {
    value.current = v;
    redraw();
    if (form) form.fieldDidChange();
  };

  const hasError = hasErrorNow();
  return (
    <View ref={box} collapsable={false} testID={testID} accessibilityRole="radiogroup">
      <View style={styles.column}>
        {items.map((item, i) => {
          const chosen = value.current !== undefined && item.value === value.current;
          return (
            <Pressable
              key={item.value}
              testID={testID ? `${testID}-option-${i}` : undefined}
              accessibilityRole="radio"
              accessibilityLabel={item.label}
              accessibilityState={{ checked: chosen }}
              onPress={() => didChange(item.value)}
              style={[styles.row, i < items.length - 1 && styles.rowGap]}
            >
              <View style={[styles.marker, chosen ? styles.markerOn : styles.markerOff]} />
              <AppText style={styles.label}>{item.label}</AppText>
            </Pressable>
          );
        })}
      </View>
      {hasError ? <FieldErrorLine gap={6} text={ownError.current ?? ''} testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rowGap: { marginBottom: 5 },
  marker: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, marginRight: 10 },
  markerOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  markerOff: { backgroundColor: AppColors.white, borderColor: FormColors.markerOutline },
  label: { fontSize: 16, fontWeight: '400', color: FormColors.text, flexShrink: 1 },
});
