import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { FormBoxItem } from '@/constants/form_box_item';
import { AppText } from '@/widgets/common/app_text';
import { openDialog } from '@/widgets/dialogs/dialog_host';
import { IcChevronDown } from './form_icons';
import { useScrollIntoView } from './form_scroll_view';
import { FieldCaption, FieldErrorLine, FormColors, underlineStyle } from './form_style';
import { useFormRegistration, type FormKey, type MyFormField, type Validator } from './my_form';

export type FormDropdownButtonProps<T> = {
  readonly fieldKey?: FormKey;
  readonly initialValue?: T;
  readonly label: string;
  /** The options, shown in this order. */
  readonly items: readonly FormBoxItem<T>[];
  readonly onChange?: (value: T) => void;
  /** Given the chosen value as text ("" when none). */
  readonly validator?: Validator;
  readonly enabled?: boolean;
  readonly testID?: string;
};

/** The text a check is given for a chosen value: numbers in decimal, texts as they are. */
export function choiceCheckText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Picks one option from a list that opens over the screen. A parent that passes a value other
 * than the current choice (or none) overrides the user's choice; one that passes back the value
 * it last heard of keeps it.
 */
export function FormDropdownButton<T>(props: FormDropdownButtonProps<T>) {
  const { fieldKey, label, items, enabled = true, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = useRef<T | undefined>(props.initialValue);
  const ownError = useRef<string | undefined>(undefined);
  const shown = useRef(false);
  const box = useRef<View>(null);
  const scroll = useScrollIntoView(box);
  const window = useWindowDimensions();

  const hasErrorNow = () => ownError.current !== undefined && ownError.current !== '';

  const [field] = useState<MyFormField>(() => ({
    get value() {
      return value.current;
    },
    get isValid() {
      const check = latest.current.validator;
      return check === undefined || check(choiceCheckText(value.current)) === undefined;
    },
    validate() {
      const check = latest.current.validator;
      if (check) ownError.current = check(choiceCheckText(value.current));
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

  // Compared with the current choice on every rebuild by the parent, not with the previous input.
  const previousProps = useRef(props);
  useLayoutEffect(() => {
    if (previousProps.current === props) return;
    previousProps.current = props;
    if (!Object.is(props.initialValue, value.current)) {
      value.current = props.initialValue;
      redraw();
    }
  }, [props]);

  const didChange = (v: T) => {
    value.current = v;
    redraw();
    if (form && fieldKey !== undefined) form.fieldDidChange(fieldKey);
    latest.current.onChange?.(v);
  };

  const open = async () => {
    Keyboard.dismiss();
    const handle = openDialog<{ value: T }>({
      placement: 'center',
      testID: testID ? `${testID}-menu` : 'dropdown-menu',
      accessibilityLabel: label,
      render: (h) => (
        <View style={[styles.menu, { maxHeight: window.height * 0.7 }]}>
          <ScrollView bounces={false}>
            {latest.current.items.map((item, i) => {
              const chosen = Object.is(item.value, value.current);
              return (
                <Pressable
                  key={i}
                  testID={testID ? `${testID}-option-${i}` : undefined}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => h.close({ value: item.value })}
                  style={({ pressed }) => [styles.option, (chosen || pressed) && styles.optionChosen]}
                >
                  <AppText style={styles.optionText} numberOfLines={1}>
                    {item.label}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ),
    });
    const picked = await handle.closed;
    if (picked !== undefined && shown.current) didChange(picked.value);
  };

  const selected = items.find((item) => Object.is(item.value, value.current));
  const hasError = hasErrorNow();
  return (
    <View ref={box} collapsable={false} testID={testID}>
      <View style={[styles.box, underlineStyle(enabled, hasError)]}>
        <FieldCaption label={label} required={props.validator !== undefined} />
        <Pressable
          testID={testID ? `${testID}-button` : undefined}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: selected?.label ?? '' }}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void open()}
          style={styles.selector}
        >
          <AppText style={styles.selectedText} numberOfLines={1} ellipsizeMode="tail">
            {selected?.label ?? ''}
          </AppText>
          <IcChevronDown size={enabled ? 24 : 0} color={FormColors.arrow} />
        </Pressable>
      </View>
      {hasError ? <FieldErrorLine gap={6} text={ownError.current ?? ''} testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 4, justifyContent: 'center' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 0,
    paddingTop: 4,
    paddingRight: 4,
    paddingBottom: 2,
    minHeight: 32,
  },
  selectedText: { flex: 1, fontSize: 14, fontWeight: '400', color: FormColors.text },
  menu: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  optionChosen: { backgroundColor: '#0000000F' },
  optionText: { fontSize: 14, fontWeight: '400', color: FormColors.text },
});
