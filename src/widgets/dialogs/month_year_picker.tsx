import { useEffect, useLayoutEffect, useState } from 'react';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { thaiMonthsLong } from '@/utils/thai_date_format';
import { PickerFrame } from '@/widgets/wheels/picker_frame';
import { clampNumber } from '@/widgets/wheels/wheel_calendar';
import { WheelColumn } from '@/widgets/wheels/wheel_column';
import { COLUMN_PADDING } from '@/widgets/wheels/wheel_geometry';
import { useLabelWidths } from '@/widgets/wheels/wheel_text';

export type CustomCupertinoDatePickerProps = {
  /** The month and year the wheels start at; its day is not shown. */
  readonly initial: BuddhistDay;
  readonly minYear: number;
  readonly maxYear: number;
  /** The first day of the month and year now under the bands. */
  readonly onDateTimeChanged: (day: BuddhistDay) => void;
  readonly testID?: string;
};

/** The month and year under the two bands; every report is the first of that month. */
class MonthYearSelection {
  constructor(
    private month: number,
    private year: number,
    private onChanged: (day: BuddhistDay) => void,
  ) {}

  setOnChanged(onChanged: (day: BuddhistDay) => void): void {
    this.onChanged = onChanged;
  }

  setMonth(month: number): void {
    this.month = month;
    this.report();
  }

  setYear(year: number): void {
    this.year = year;
    this.report();
  }

  report(): void {
    this.onChanged({ year: this.year, month: this.month, day: 1 });
  }
}

/**
 * The month-and-year wheel: a looping month column (December turns on to January without
 * touching the year) and a year column that ends at the range's ends. Every month of every
 * offered year can be chosen. Later changes of the inputs do not move the wheels.
 */
export function CustomCupertinoDatePicker({
  initial,
  minYear,
  maxYear,
  onDateTimeChanged,
  testID = 'month-year-wheel',
}: CustomCupertinoDatePickerProps) {
  const lo = Math.min(minYear, maxYear);
  const hi = Math.max(minYear, maxYear);
  const [start] = useState(() => ({
    year: clampNumber(initial.year, lo, hi),
    month: clampNumber(initial.month, 1, 12),
    moved: clampNumber(initial.year, lo, hi) !== initial.year,
  }));
  const [selection] = useState(() => new MonthYearSelection(start.month, start.year, onDateTimeChanged));
  useLayoutEffect(() => selection.setOnChanged(onDateTimeChanged));

  // A start year outside the range shows the nearest one there is, so that is what is on offer.
  useEffect(() => {
    if (start.moved) selection.report();
  }, [selection, start]);

  // The year is sized by 2018, as iOS-style pickers are, and by the ends of the range too: Kanit's
  // digits differ in width, and a Buddhist year such as 2569 draws wider than 2018 would.
  const { widths, probe } = useLabelWidths([thaiMonthsLong, [String(lo), String(hi), '2018']]);
  const [wMonth = 0, wYear = 0] = widths;

  return (
    <PickerFrame
      testID={testID}
      probe={probe}
      estimates={[wMonth, wYear]}
      renderColumn={(i, box) =>
        i === 0 ? (
          <WheelColumn
            testID={`${testID}-month`}
            accessibilityLabel="เดือน"
            count={12}
            looping
            initialItem={start.month - 1}
            label={(item) => thaiMonthsLong[item] ?? ''}
            onSelectedItemChanged={(item) => selection.setMonth(item + 1)}
            width={box.width}
            squeeze={1.25}
            offAxisFraction={-0.3}
            boxWidth={wMonth + COLUMN_PADDING}
            boxAlign="right"
            labelAlign="left"
            band="start"
          />
        ) : (
          <WheelColumn
            testID={`${testID}-year`}
            accessibilityLabel="ปี"
            count={hi - lo + 1}
            looping={false}
            initialItem={start.year - lo}
            label={(item) => String(lo + item)}
            onSelectedItemChanged={(item) => selection.setYear(lo + item)}
            width={box.width}
            squeeze={1.45}
            offAxisFraction={0.5}
            boxWidth={wYear + COLUMN_PADDING}
            boxAlign="left"
            labelAlign="right"
            paddingRight={COLUMN_PADDING}
            band="end"
          />
        )
      }
    />
  );
}
