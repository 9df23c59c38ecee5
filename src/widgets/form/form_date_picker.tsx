import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '@/gen/assets.gen';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { systemClock, type Clock } from '@/utils/clock';
import { showDateSelectDialog } from '@/widgets/dialogs/date_select_dialog';
import { buddhistToday, sameBuddhistDay } from '@/widgets/wheels/wheel_calendar';
import { FormTextController } from './form_controllers';
import { dateFieldCheckText, dateFieldDisplayText } from './form_date_text';
import { afterFocusSettles, useScrollIntoView } from './form_scroll_view';
import { FormTextField } from './form_text_field';
import { FormTexts } from './form_texts';
import { useFormRegistration, type FormKey, type MyFormField, type Validator } from './my_form';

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

/**
 * A read-only field that shows a date and opens the date dialog when tapped. Its value is a
 * Buddhist-era calendar day; the screen that owns it converts to and from Gregorian dates.
 */
export function FormDatePicker(props: FormDatePickerProps) {
  const { fieldKey, label, enabled = true, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Fixed at creation: a screen left open across midnight still proposes the day it opened on.
  const [today] = useState(() => buddhistToday((props.clock ?? systemClock)()));
  const value = useRef<BuddhistDay | undefined>(props.initialValue);
  const [controller] = useState(() => new FormTextController(dateFieldDisplayText(props.initialValue)));
  const ownError = useRef<string | undefined>(undefined);
  const shown = useRef(false);
  const opening = useRef(false);
  const box = useRef<View>(null);
  const scroll = useScrollIntoView(box);

  const [field] = useState<MyFormField>(() => ({
    get value() {
      return value.current;
    },
    get isValid() {
      const check = latest.current.validator;
      return check === undefined || check(dateFieldCheckText(value.current)) === undefined;
    },
    validate() {
      const check = latest.current.validator;
      if (check) ownError.current = check(dateFieldCheckText(value.current));
      if (shown.current) redraw();
      return ownError.current === undefined;
    },
    focus() {
      // No keyboard for a date: whatever input had the focus gives it up, and the field shows itself.
      Keyboard.dismiss();
      afterFocusSettles(() => scroll.ensureVisible());
    },
    get hasError() {
      return ownError.current !== undefined && ownError.current !== '';
    },
  }));
  const form = useFormRegistration(fieldKey, field);

  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A new starting date from the parent is shown as it is, without telling the form.
  const previousInitial = useRef(props.initialValue);
  useLayoutEffect(() => {
    if (sameBuddhistDay(previousInitial.current, props.initialValue)) return;
    previousInitial.current = props.initialValue;
    value.current = props.initialValue;
    controller.text = dateFieldDisplayText(props.initialValue);
    redraw();
  }, [controller, props.initialValue]);

  const setValue = (day: BuddhistDay) => {
    value.current = day;
    controller.text = dateFieldDisplayText(day);
    if (shown.current) redraw();
    if (form && fieldKey !== undefined) form.fieldDidChange(fieldKey);
  };

  const openSelectTimeDialog = async () => {
    // A second tap while the sheet is up would stack another sheet on it.
    if (opening.current) return;
    opening.current = true;
    try {
      const { maxYear, minYear } = latest.current;
      const max = maxYear ?? today.year;
      const min = minYear ?? today.year - 100;
      const chosen = await showDateSelectDialog(value.current ?? today, max, min);
      if (chosen === undefined || !shown.current) return;
      setValue(chosen);
      latest.current.onChange?.(chosen);
    } finally {
      opening.current = false;
    }
  };

  return (
    <View ref={box} collapsable={false} testID={testID}>
      <View pointerEvents="none">
        <FormTextField
          label={label}
          controller={controller}
          hintText={FormTexts.dateHint}
          errorText={ownError.current}
          isRequired
          enabled={enabled}
          readOnly
          testID={testID ? `${testID}-text` : undefined}
        />
      </View>
      <View pointerEvents="none" style={styles.icon}>
        {Assets.icons.icCalendar.svg({ height: 24 })}
      </View>
      <Pressable
        testID={testID ? `${testID}-open` : undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: controller.text === '' ? FormTexts.dateHint : controller.text }}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => void openSelectTimeDialog()}
        style={styles.tapArea}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', right: 0, bottom: 10 },
  // The whole field reacts, up to 100 high from its top.
  tapArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, maxHeight: 100 },
});
