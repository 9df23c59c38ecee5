import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { AppText } from '@/widgets/common/app_text';
import { DayMonthYearPicker } from '@/widgets/wheels/day_month_year_picker';
import { WHEEL_HEIGHT } from '@/widgets/wheels/wheel_geometry';
import { openDialog } from './dialog_host';
import { CustomCupertinoDatePicker } from './month_year_picker';

export const DateSelectTexts = {
  cancel: 'ยกเลิก',
  done: 'เสร็จ',
  /** Spoken name of the sheet. */
  title: 'เลือกวันที่',
} as const;

export type DateSelectOptions = {
  /** Month and year only, on the month-and-year wheel. */
  readonly customOnlyMonthYear?: boolean;
};

/**
 * Asks for a date on a bottom sheet of wheels. Years are Buddhist-era numbers, taken as they
 * come. Resolves with the date under the wheels when "เสร็จ" is tapped (the initial date itself
 * when nothing was turned), or undefined when the sheet is cancelled, dragged down or closed by
 * the barrier or the back action.
 */
export function showDateSelectDialog(
  initial: BuddhistDay,
  maxYear: number,
  minYear: number,
  { customOnlyMonthYear = false }: DateSelectOptions = {},
): Promise<BuddhistDay | undefined> {
  Keyboard.dismiss();
  const handle = openDialog<BuddhistDay>({
    placement: 'bottom',
    testID: 'date-select-dialog',
    accessibilityLabel: DateSelectTexts.title,
    render: (h) => (
      <DateSelectSheet
        initial={initial}
        maxYear={maxYear}
        minYear={minYear}
        monthYearOnly={customOnlyMonthYear}
        onDone={(day) => h.close(day)}
        onCancel={() => h.close()}
      />
    ),
  });
  return handle.closed;
}

export type DateSelectSheetProps = {
  readonly initial: BuddhistDay;
  readonly maxYear: number;
  readonly minYear: number;
  readonly monthYearOnly: boolean;
  readonly onDone: (day: BuddhistDay) => void;
  readonly onCancel: () => void;
};

/** The sheet's content: the orange bar with its two buttons over the wheel. */
export function DateSelectSheet({
  initial,
  maxYear,
  minYear,
  monthYearOnly,
  onDone,
  onCancel,
}: DateSelectSheetProps) {
  const insets = useSafeAreaInsets();
  const current = useRef<BuddhistDay>(initial);
  const onChanged = (day: BuddhistDay) => {
    current.current = day;
  };
  return (
    <View style={{ paddingBottom: insets.bottom }} testID="date-select-sheet">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          testID="date-select-cancel"
          onPress={onCancel}
          style={styles.button}
          hitSlop={8}
        >
          <AppText style={styles.buttonText}>{DateSelectTexts.cancel}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="date-select-done"
          onPress={() => onDone(current.current)}
          style={styles.button}
          hitSlop={8}
        >
          <AppText style={styles.buttonText}>{DateSelectTexts.done}</AppText>
        </Pressable>
      </View>
      <View style={styles.wheel}>
        {monthYearOnly ? (
          <CustomCupertinoDatePicker
            initial={initial}
            minYear={minYear}
            maxYear={maxYear}
            onDateTimeChanged={onChanged}
          />
        ) : (
          <DayMonthYearPicker initial={initial} minYear={minYear} maxYear={maxYear} onChanged={onChanged} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
  },
  button: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 48, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  wheel: { height: WHEEL_HEIGHT, backgroundColor: AppColors.white },
});
