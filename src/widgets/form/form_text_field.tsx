import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { KANIT_FAMILY } from '@/widgets/common/app_text';
import { FormFocusNode, FormTextController } from './form_controllers';
import { afterFocusSettles, useScrollIntoView } from './form_scroll_view';
import { FieldCaption, FieldErrorLine, FormColors, underlineStyle } from './form_style';
import { useFormRegistration, type FormKey, type MyFormField, type Validator } from './my_form';

export type FormTextFieldProps = {
  /** The caption above the input. */
  readonly label: string;
  /** Holds the shown text; for screens that read the text themselves. */
  readonly controller?: FormTextController;
  /** Only the digits 0 to 9 can be entered. */
  readonly digitsOnly?: boolean;
  /** False: no input and no underline. */
  readonly enabled?: boolean;
  /** A message given from outside, shown when the field's own check has nothing to say. */
  readonly errorText?: string;
  /** The key the field registers under; without one it never talks to a form. */
  readonly fieldKey?: FormKey;
  readonly focusNode?: FormFocusNode;
  readonly hintText?: string;
  readonly initialValue?: string;
  /** Shows the orange "*" even without a check. */
  readonly isRequired?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Told of every edit, before the form hears of it. */
  readonly onChange?: (text: string) => void;
  /** Shown at the right end of the input: a unit, an icon. */
  readonly suffixWidget?: ReactNode;
  readonly validator?: Validator;
  /** Shows the text without letting it be edited or opening a keyboard (the date field's face). */
  readonly readOnly?: boolean;
  readonly testID?: string;
};

/**
 * A captioned single-line input with an underline and a red message line. Inside a form and with
 * a key it registers, reports each edit and is validated by the form; otherwise it is a plain input
 * that still shows a message given from outside. Texts are kept as typed, spaces included.
 */
export function FormTextField(props: FormTextFieldProps) {
  const { label, enabled = true, digitsOnly = false, fieldKey, readOnly = false, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [controller] = useState(() => props.controller ?? new FormTextController(props.initialValue ?? ''));
  const [node] = useState(() => props.focusNode ?? new FormFocusNode());
  const value = useRef(props.initialValue ?? controller.text);
  const ownError = useRef<string | undefined>(undefined);
  const shown = useRef(false);
  const box = useRef<View>(null);
  const input = useRef<TextInput>(null);
  const scroll = useScrollIntoView(box);

  const hasErrorNow = () => {
    if (ownError.current !== undefined) return true;
    const outside = latest.current.errorText;
    return outside !== undefined && outside !== '';
  };

  const setValue = (text: string) => {
    value.current = text;
    if (controller.text !== text) controller.text = text;
    if (shown.current) redraw();
  };

  const [field] = useState<MyFormField>(() => ({
    get value() {
      return value.current;
    },
    get isValid() {
      const check = latest.current.validator;
      return check === undefined || check(value.current) === undefined;
    },
    validate() {
      const check = latest.current.validator;
      if (check) ownError.current = check(value.current);
      if (shown.current) redraw();
      return !hasErrorNow();
    },
    focus() {
      node.requestFocus();
    },
    get hasError() {
      return hasErrorNow();
    },
  }));
  const form = useFormRegistration(fieldKey, field);

  useLayoutEffect(() => {
    shown.current = true;
    // A given controller shows the starting text from the first frame on.
    if (controller.text !== value.current) controller.text = value.current;
    const stopController = controller.addListener(() => {
      if (controller.text === value.current) return;
      value.current = controller.text;
      redraw();
    });
    return () => {
      shown.current = false;
      stopController();
    };
  }, [controller]);

  useEffect(() => {
    const detach = node.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    let cancel: (() => void) | undefined;
    const stop = node.addListener(() => {
      cancel?.();
      cancel = afterFocusSettles(() => {
        if (node.hasFocus) scroll.ensureVisible();
      });
    });
    return () => {
      cancel?.();
      stop();
      detach();
    };
  }, [node, scroll]);

  // A parent that passes a new starting text replaces whatever was typed; the same one keeps it.
  const previousInitial = useRef(props.initialValue);
  useLayoutEffect(() => {
    if (previousInitial.current === props.initialValue) return;
    previousInitial.current = props.initialValue;
    setValue(props.initialValue ?? '');
    // setValue only touches refs and the redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.initialValue]);

  const didChange = (raw: string) => {
    const text = digitsOnly ? raw.replace(/[^0-9]/g, '') : raw;
    if (text === value.current) {
      // A dropped character leaves the value as it was; redraw so the input shows it again.
      redraw();
      return;
    }
    setValue(text);
    latest.current.onChange?.(text);
    if (form && fieldKey !== undefined) form.fieldDidChange(fieldKey);
  };

  const hasError = hasErrorNow();
  const message = ownError.current ?? props.errorText ?? '';
  const suffix = props.suffixWidget;
  return (
    <View ref={box} collapsable={false} testID={testID}>
      <View style={[styles.box, underlineStyle(enabled, hasError)]}>
        <FieldCaption label={label} required={props.validator !== undefined || props.isRequired === true} />
        <View style={[styles.inputRow, suffix !== undefined && styles.centred]}>
          <TextInput
            ref={input}
            testID={testID ? `${testID}-input` : undefined}
            accessibilityLabel={label}
            value={value.current}
            onChangeText={didChange}
            onFocus={() => node.setFocused(true)}
            onBlur={() => node.setFocused(false)}
            editable={enabled && !readOnly}
            showSoftInputOnFocus={!readOnly}
            placeholder={props.hintText}
            placeholderTextColor={FormColors.hint}
            keyboardType={digitsOnly && props.keyboardType === undefined ? 'number-pad' : (props.keyboardType ?? 'default')}
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            autoCapitalize="none"
            underlineColorAndroid="transparent"
            style={styles.input}
          />
          {suffix}
        </View>
      </View>
      {hasError ? <FieldErrorLine text={message} testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 5, backgroundColor: AppColors.white },
  inputRow: { flexDirection: 'row', marginTop: Platform.OS === 'android' ? -6 : -3 },
  centred: { alignItems: 'center' },
  input: {
    flex: 1,
    fontFamily: KANIT_FAMILY.regular,
    fontSize: 14,
    color: FormColors.text,
    paddingHorizontal: 0,
    paddingTop: 8,
    paddingBottom: 8,
    minHeight: 38,
    borderWidth: 0,
  },
});
