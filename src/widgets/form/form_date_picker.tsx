import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '@/gen/assets.gen';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { systemClock, type Clock } from '@/utils/clock';
import { showDateSelectDialog } from '@/widgets/dialogs/date_select_dialog';
import { buddhistToday, sameBuddhistDay } from '@/widgets/wheels/wheel_calendar';
import { CheckedFieldStore } from './field_store';
import { dateFieldCheckText, dateFieldDisplayText } from './form_date_text';
import { afterFocusSettles, useScrollIntoView, type ScrollIntoView } from './form_scroll_view';
import { FormTextField } from './form_text_field';
import { FormTexts } from './form_texts';
import {
  useFormRegistration,
  type FormKey,
  type MyFormField,
  type MyFormState,
  type Validator,
} from './my_form';

export type FormDatePickerProps = {
  readonly fieldKey?: FormKey;
  /** The starting date, Buddhist era. */
  readonly initialValue?: BuddhistDay;
  readonly label: string;
  /** Given the date as "16 ธ.ค. 69", or "" when there is none. */
  readonly validator?: Validator;
  /** Whether a tap opens the date dialog. */
  readonly enabled?: boolean;
  /** The smallest year the dialog offers; a hundred years before this year unless given. */
  readonly minYear?: number;
  /** The largest year the dialog offers; this year unless given. */
  readonly maxYear?: number;
  /** Told after a date has been chosen. */
  readonly onChange?: (day: BuddhistDay) => void;
  /** Where "today" comes from; the field reads it once, when it is created. */
  readonly clock?: Clock;
  readonly testID?: string;
};

type DateSnapshot = { readonly value: BuddhistDay | undefined; readonly ownError: string | undefined };

/** The years the dialog offers: the given bounds, else the hundred years up to this one. */
export function dateFieldYearRange(
  today: BuddhistDay,
  minYear?: number,
  maxYear?: number,
): { min: number; max: number } {
  return { max: maxYear ?? today.year, min: minYear ?? today.year - 100 };
}

class DateFieldStore extends CheckedFieldStore<DateSnapshot> implements MyFormField {
  /** Fixed at creation: a screen left open across midnight still proposes the day it opened on. */
  readonly today: BuddhistDay;
  private props: FormDatePickerProps;
  private previousInitial: BuddhistDay | undefined;
  private scroll: ScrollIntoView | undefined;
  private opening = false;
  private gone = false;

  constructor(props: FormDatePickerProps) {
    super({ value: props.initialValue, ownError: undefined });
    this.props = props;
    this.previousInitial = props.initialValue;
    this.today = buddhistToday((props.clock ?? systemClock)());
  }

  /** A new starting date from the parent is shown as it is, without telling the form. */
  setProps(props: FormDatePickerProps): void {
    this.props = props;
    if (sameBuddhistDay(props.initialValue, this.previousInitial)) return;
    this.previousInitial = props.initialValue;
    this.update({ value: props.initialValue });
  }

  attachView(scroll: ScrollIntoView): () => void {
    this.scroll = scroll;
    this.gone = false;
    return () => {
      this.gone = true;
    };
  }

  get value(): BuddhistDay | undefined {
    return this.getSnapshot().value;
  }

  protected get validator() {
    return this.props.validator;
  }

  protected checkText(): string {
    return dateFieldCheckText(this.value);
  }

  /** An empty message still counts against a save here, though it draws nothing. */
  override validate(): boolean {
    super.validate();
    return this.getSnapshot().ownError === undefined;
  }

  focus(): void {
    // No keyboard for a date: whatever input had the focus gives it up, and the field shows itself.
    Keyboard.dismiss();
    afterFocusSettles(() => this.scroll?.ensureVisible());
  }

  /** Asks for a date; a chosen one replaces the value, a cancelled dialog changes nothing. */
  async openSelectTimeDialog(form: MyFormState | undefined): Promise<void> {
    // A second tap while the sheet is up would stack another sheet on it.
    if (this.opening) return;
    this.opening = true;
    try {
      const { min, max } = dateFieldYearRange(this.today, this.props.minYear, this.props.maxYear);
      const chosen = await showDateSelectDialog(this.value ?? this.today, max, min);
      if (chosen === undefined || this.gone) return;
      this.setValue(chosen, form);
      this.props.onChange?.(chosen);
    } finally {
      this.opening = false;
    }
  }

  setValue(day: BuddhistDay, form: MyFormState | undefined): void {
    this.update({ value: day });
    if (form && this.props.fieldKey !== undefined) form.fieldDidChange(this.props.fieldKey);
  }
}

/**
 * A read-only field that shows a date and opens the date dialog when tapped. Its value is a
 * Buddhist-era calendar day; the screen that owns it converts to and from Gregorian dates.
 */
export function FormDatePicker(props: FormDatePickerProps) {
  const { fieldKey, label, enabled = true, testID } = props;
  const [store] = useState(() => new DateFieldStore(props));
  useLayoutEffect(() => store.setProps(props));
  const snap = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const form = useFormRegistration(fieldKey, store);
  const box = useRef<View>(null);
  const scroll = useScrollIntoView(box);
  useLayoutEffect(() => store.attachView(scroll), [store, scroll]);

  const display = dateFieldDisplayText(snap.value);
  return (
    <View ref={box} collapsable={false} testID={testID}>
      <View pointerEvents="none">
        <FormTextField
          label={label}
          initialValue={display}
          hintText={FormTexts.dateHint}
          errorText={snap.ownError}
          isRequired
          enabled={enabled}
          readOnly
          // Inside the text box, so the icon stays beside the date when a message line shows below.
          suffixWidget={
            <View testID={testID ? `${testID}-icon` : undefined}>
              {Assets.icons.icCalendar.svg({ height: 24 })}
            </View>
          }
          testID={testID ? `${testID}-text` : undefined}
        />
      </View>
      <Pressable
        testID={testID ? `${testID}-open` : undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: display === '' ? FormTexts.dateHint : display }}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => void store.openSelectTimeDialog(form)}
        style={styles.tapArea}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole field reacts, up to 100 high from its top.
  tapArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, maxHeight: 100 },
});
