import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { KANIT_FAMILY } from '@/widgets/common/app_text';
import { CheckedFieldStore } from './field_store';
import { FormFocusNode, FormTextController } from './form_controllers';
import { afterFocusSettles, useScrollIntoView, type ScrollIntoView } from './form_scroll_view';
import { FieldCaption, FieldErrorLine, FormColors, underlineStyle } from './form_style';
import {
  useFormRegistration,
  type FormKey,
  type MyFormField,
  type MyFormState,
  type Validator,
} from './my_form';

export type FormTextFieldProps = {
  /** The caption above the input. */
  readonly label: string;
  /** Holds the shown text; for screens that read the text themselves. */
  readonly controller?: FormTextController;
  /** Only the digits 0 to 9 can be entered. */
  readonly digitsOnly?: boolean;
  /** A decimal number: digits with at most one point ("65.5"). */
  readonly decimal?: boolean;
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

type TextSnapshot = { readonly text: string; readonly ownError: string | undefined };

/** The text field's state and its answers to the form. */
class TextFieldStore extends CheckedFieldStore<TextSnapshot> implements MyFormField {
  readonly controller: FormTextController;
  readonly node: FormFocusNode;
  private props: FormTextFieldProps;
  private previousInitial: string | undefined;
  private scroll: ScrollIntoView | undefined;
  private input: RefObject<TextInput | null> | undefined;

  constructor(props: FormTextFieldProps) {
    const controller = props.controller ?? new FormTextController(props.initialValue ?? '');
    super({ text: props.initialValue ?? controller.text, ownError: undefined });
    this.controller = controller;
    this.node = props.focusNode ?? new FormFocusNode();
    this.props = props;
    this.previousInitial = props.initialValue;
  }

  /** The latest inputs. A new starting text replaces whatever was typed; the same one keeps it. */
  setProps(props: FormTextFieldProps): void {
    this.props = props;
    if (props.initialValue === this.previousInitial) return;
    this.previousInitial = props.initialValue;
    this.setValue(props.initialValue ?? '');
  }

  /** The view's scrolling and its input, once they exist. */
  attachView(scroll: ScrollIntoView, input: RefObject<TextInput | null>): void {
    this.scroll = scroll;
    this.input = input;
  }

  /** Follows the controller and the focus for as long as the view is shown. */
  connect(): () => void {
    // A given controller shows the starting text from the first frame on.
    this.controller.setText(this.value);
    const stopController = this.controller.addListener(() => {
      if (this.controller.text !== this.value) this.update({ text: this.controller.text });
    });
    const detach = this.node.attach({
      focus: () => this.input?.current?.focus(),
      blur: () => this.input?.current?.blur(),
    });
    let cancel: (() => void) | undefined;
    const stopFocus = this.node.addListener(() => {
      cancel?.();
      cancel = afterFocusSettles(() => {
        if (this.node.hasFocus) this.scroll?.ensureVisible();
      });
    });
    return () => {
      cancel?.();
      stopFocus();
      detach();
      stopController();
    };
  }

  get value(): string {
    return this.getSnapshot().text;
  }

  protected get validator() {
    return this.props.validator;
  }

  protected checkText(): string {
    return this.value;
  }

  override get hasError(): boolean {
    return textFieldHasError(this.getSnapshot().ownError, this.props.errorText);
  }

  focus(): void {
    this.node.requestFocus();
  }

  private setValue(text: string): void {
    this.controller.setText(text);
    this.update({ text });
  }

  /** An edit from the input: the owner hears of it, then the form. */
  didChange(raw: string, form: MyFormState | undefined): void {
    const text = raw;
    if (text === this.value || !admits(this.props, text)) {
      // A refused edit (a letter in a number, say) leaves the value as it was, whole: taking out
      // the characters that do not fit would turn "65.5" into 655. The input must show it again.
      this.redraw();
      return;
    }
    this.setValue(text);
    this.props.onChange?.(text);
    if (form && this.props.fieldKey !== undefined) form.fieldDidChange(this.props.fieldKey);
  }
}

const DIGITS = /^[0-9]*$/;
const DECIMAL = /^[0-9]*\.?[0-9]*$/;

/** Whether a number field takes this text as it stands; a field of any other kind takes all. */
export function admits(props: Pick<FormTextFieldProps, 'digitsOnly' | 'decimal'>, text: string): boolean {
  if (props.decimal === true) return DECIMAL.test(text);
  if (props.digitsOnly === true) return DIGITS.test(text);
  return true;
}

/** An own error counts even when empty; one from outside only when it says something. */
function textFieldHasError(ownError: string | undefined, errorText: string | undefined): boolean {
  return ownError !== undefined || (errorText !== undefined && errorText !== '');
}

/**
 * A captioned single-line input with an underline and a red message line. Inside a form and with
 * a key it registers, reports each edit and is validated by the form; otherwise it is a plain input
 * that still shows a message given from outside. Texts are kept as typed, spaces included.
 */
export function FormTextField(props: FormTextFieldProps) {
  const { label, enabled = true, fieldKey, readOnly = false, testID, suffixWidget: suffix } = props;
  const [store] = useState(() => new TextFieldStore(props));
  useLayoutEffect(() => store.setProps(props));
  const snap = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const form = useFormRegistration(fieldKey, store);
  const box = useRef<View>(null);
  const input = useRef<TextInput>(null);
  const scroll = useScrollIntoView(box);
  useLayoutEffect(() => store.attachView(scroll, input), [store, scroll]);
  useEffect(() => store.connect(), [store]);

  const hasError = textFieldHasError(snap.ownError, props.errorText);
  const message = snap.ownError ?? props.errorText ?? '';
  return (
    <View ref={box} collapsable={false} testID={testID}>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[styles.box, underlineStyle(enabled, hasError)]}
      >
        <FieldCaption label={label} required={props.validator !== undefined || props.isRequired === true} />
        <View style={[styles.inputRow, suffix !== undefined && styles.centred]}>
          <TextInput
            ref={input}
            testID={testID ? `${testID}-input` : undefined}
            accessibilityLabel={label}
            value={snap.text}
            onChangeText={(t) => store.didChange(t, form)}
            onFocus={() => store.node.setFocused(true)}
            onBlur={() => store.node.setFocused(false)}
            editable={enabled && !readOnly}
            showSoftInputOnFocus={!readOnly}
            placeholder={props.hintText}
            placeholderTextColor={FormColors.hint}
            keyboardType={props.keyboardType ?? 'default'}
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
    // A browser input has an intrinsic width; without this it will not shrink in a half-width row
    // and pushes its unit out of the box.
    minWidth: 0,
    fontFamily: KANIT_FAMILY.regular,
    fontSize: 14,
    color: FormColors.text,
    paddingHorizontal: 0,
    paddingTop: 8,
    paddingBottom: 8,
    minHeight: 38,
    borderWidth: 0,
    // The browser's focus ring: the underline already shows where typing goes.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
