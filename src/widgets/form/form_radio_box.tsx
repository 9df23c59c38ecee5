/*
 * Draws a single-choice form field whose choice lives in a store that also answers the form's
 * calls. A press goes to the store, which saves the member and then tells the form, and the
 * component redraws from the store's snapshot. Layout effects hand the store the latest props and
 * the scroll helper, so later checks and focusing use current ones. The choice is checked as the
 * text its enumeration table gives.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { FormBoxItem } from '@/constants/form_box_item';
import { AppText } from '@/widgets/common/app_text';
import { CheckedFieldStore } from './field_store';
import { useScrollIntoView, type ScrollIntoView } from './form_scroll_view';
import { FieldErrorLine, FormColors } from './form_style';
import {
  useFormRegistration,
  type FormKey,
  type MyFormField,
  type MyFormState,
  type Validator,
} from './my_form';

export type FormRadioBoxProps<E extends string> = {
  readonly fieldKey?: FormKey;
  readonly initialValue?: E;
  readonly items: readonly FormBoxItem<E>[];
  /** Given the chosen member's full name ("UserEducationStatus.T"), or "" when none. */
  readonly validator: Validator;
  /**
   * The enumeration the members belong to. A TypeScript enum does not know its own name, so the
   * table supplies the "UserEducationStatus.T" the check is given.
   */
  readonly enumTable: { text(member: E): string };
  readonly testID?: string;
};

type RadioSnapshot<E> = { readonly value: E | undefined; readonly ownError: string | undefined };

class RadioStore<E extends string> extends CheckedFieldStore<RadioSnapshot<E>> implements MyFormField {
  private props: FormRadioBoxProps<E>;
  /**
   * The last initialValue passed in, not the current choice. Comparing against it lets a pick
   * survive re-renders: with "T" passed each time and "F" tapped, "F" stays.
   */
  private previousInitial: E | undefined;
  private scroll: ScrollIntoView | undefined;

  constructor(props: FormRadioBoxProps<E>) {
    super({ value: props.initialValue, ownError: undefined });
    this.props = props;
    this.previousInitial = props.initialValue;
  }

  /** A new member from the parent is taken; an absent one never clears the choice. */
  setProps(props: FormRadioBoxProps<E>): void {
    // Stored before the early return, so a new validator or table is picked up even when the
    // starting member is unchanged.
    this.props = props;
    if (props.initialValue === this.previousInitial) return;
    // Recorded even when undefined, so a member that goes away and comes back counts as new and
    // replaces the choice.
    this.previousInitial = props.initialValue;
    if (props.initialValue !== undefined) this.update({ value: props.initialValue });
  }

  attachView(scroll: ScrollIntoView): void {
    this.scroll = scroll;
  }

  get value(): E | undefined {
    return this.getSnapshot().value;
  }

  protected get validator() {
    return this.props.validator;
  }

  protected checkText(): string {
    const v = this.value;
    if (v === undefined) return '';
    return this.props.enumTable.text(v);
  }

  focus(): void {
    // No text input here takes the focus, so a keyboard opened by another field has to be closed
    // explicitly.
    Keyboard.dismiss();
    this.scroll?.revealTop();
  }

  didChange(v: E, form: MyFormState | undefined): void {
    // Saved first, so a check the form runs in response reads the new member. Tapping the chosen
    // option again still tells the form.
    this.update({ value: v });
    form?.fieldDidChange();
  }
}

/**
 * One member of an enumeration, chosen from a column of round markers. Once chosen there is no
 * way back to no choice. A change re-validates the whole form after its first save.
 */
export function FormRadioBox<E extends string>(props: FormRadioBoxProps<E>) {
  const { fieldKey, items, testID } = props;
  const [store] = useState(() => new RadioStore<E>(props));
  // Without a dependency list this runs after every render; it does not loop, because setProps
  // returns early on a repeated initialValue.
  useLayoutEffect(() => store.setProps(props));
  const snap = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const form = useFormRegistration(fieldKey, store);
  // The view measured for scrolling; collapsable={false} on it keeps Android from flattening it
  // away.
  const box = useRef<View>(null);
  const scroll = useScrollIntoView(box);
  useLayoutEffect(() => store.attachView(scroll), [store, scroll]);

  // An empty message draws no line here, whereas the text field counts an empty own error.
  const hasError = snap.ownError !== undefined && snap.ownError !== '';
  return (
    <View ref={box} collapsable={false} testID={testID} accessibilityRole="radiogroup">
      <View style={styles.column}>
        {items.map((item, i) => {
          const chosen = snap.value !== undefined && item.value === snap.value;
          return (
            <Pressable
              key={item.value}
              testID={testID ? `${testID}-option-${i}` : undefined}
              accessibilityRole="radio"
              accessibilityLabel={item.label}
              accessibilityState={{ checked: chosen }}
              onPress={() => store.didChange(item.value, form)}
              style={[styles.row, i < items.length - 1 && styles.rowGap]}
            >
              <View style={[styles.marker, chosen ? styles.markerOn : styles.markerOff]} />
              <AppText style={styles.label}>{item.label}</AppText>
            </Pressable>
          );
        })}
      </View>
      {hasError ? (
        <FieldErrorLine gap={6} text={snap.ownError ?? ''} testID={testID ? `${testID}-error` : undefined} />
      ) : null}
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
