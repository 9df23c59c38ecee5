import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { thaiMonthsLong } from '@/utils/thai_date_format';
import { PickerFrame } from './picker_frame';
import { clampNumber, daysInBuddhistMonth } from './wheel_calendar';
import { WheelColumn, type WheelColumnHandle } from './wheel_column';
import { COLUMN_PADDING } from './wheel_geometry';
import { useLabelWidths } from './wheel_text';
import { DateWheelSelection } from './wheel_selection';

export type DayMonthYearPickerProps = {
  /** Where the wheels start; a year outside the range starts at the nearer end of it. */
  readonly initial: BuddhistDay;
  readonly minYear: number;
  readonly maxYear: number;
  /** The day now under the bands, always one that exists. */
  readonly onChanged: (day: BuddhistDay) => void;
  readonly testID?: string;
};

const SQUEEZE = 1.25;
const DAY_SAMPLES = Array.from({ length: 31 }, (_, i) => String(i + 1));

/**
 * The full-date wheel: day, month and year columns in that order. Day and month loop; the year
 * stops at the ends of its range. Days the month lacks (the 31st of April, the 29th of February of
 * a common year) stay on the wheel in grey; the date reported is moved back to the month's last
 * day at once, and the day wheel follows when the wheels come to rest.
 */
export function DayMonthYearPicker({
  initial,
  minYear,
  maxYear,
  onChanged,
  testID = 'date-wheel',
}: DayMonthYearPickerProps) {
  const lo = Math.min(minYear, maxYear);
  const hi = Math.max(minYear, maxYear);
  const [start] = useState(() => ({
    year: clampNumber(initial.year, lo, hi),
    month: clampNumber(initial.month, 1, 12),
    day: clampNumber(initial.day, 1, 31),
  }));
  const [selection] = useState(() => new DateWheelSelection(start, initial, onChanged));
  useLayoutEffect(() => selection.setOnChanged(onChanged));
  // The day column greys its rows by the month and year under the other bands.
  const [monthYear, setMonthYear] = useState({ year: start.year, month: start.month });
  const dayWheel = useRef<WheelColumnHandle>(null);
  const monthWheel = useRef<WheelColumnHandle>(null);
  const yearWheel = useRef<WheelColumnHandle>(null);

  // A start outside the range shows the nearest date there is: that is the date on offer.
  useEffect(() => selection.report(), [selection]);

  // Each wheel reports its own stop, so the last to come to rest makes the call. Moving the day
  // wheel while it still turns would add to, or undo, what the person is doing with it.
  const onStop = () => {
    const wheels = [dayWheel.current, monthWheel.current, yearWheel.current];
    if (wheels.some((w) => w?.isMoving())) return;
    if (selection.pickedDay > selection.lastDay) dayWheel.current?.animateToItem(selection.lastDay - 1);
  };

  // The year is sized by 2018, as iOS-style pickers are, and by the ends of the range too: Kanit's
  // digits differ in width, and a Buddhist year such as 2569 draws wider than 2018 would.
  const { widths, probe } = useLabelWidths([DAY_SAMPLES, thaiMonthsLong, [String(lo), String(hi), '2018']]);
  const [wDay = 0, wMonth = 0, wYear = 0] = widths;
  const last = daysInBuddhistMonth(monthYear.year, monthYear.month);

  return (
    <PickerFrame
      testID={testID}
      probe={probe}
      estimates={[wDay, wMonth, wYear]}
      renderColumn={(i, box) => {
        if (i === 0)
          return (
            <WheelColumn
              ref={dayWheel}
              testID={`${testID}-day`}
              accessibilityLabel="วัน"
              count={31}
              looping
              initialItem={start.day - 1}
              label={(item) => String(item + 1)}
              isValid={(item) => item + 1 <= last}
              onSelectedItemChanged={(item) => selection.setDay(item + 1)}
              onStop={onStop}
              width={box.width}
              squeeze={SQUEEZE}
              offAxisFraction={-0.3}
              boxWidth={wDay + COLUMN_PADDING}
              boxAlign="right"
              labelAlign="left"
              band="start"
            />
          );
        if (i === 1)
          return (
            <WheelColumn
              ref={monthWheel}
              testID={`${testID}-month`}
              accessibilityLabel="เดือน"
              count={12}
              looping
              initialItem={start.month - 1}
              label={(item) => thaiMonthsLong[item] ?? ''}
              onSelectedItemChanged={(item) => {
                selection.setMonth(item + 1);
                setMonthYear((my) => ({ ...my, month: item + 1 }));
              }}
              onStop={onStop}
              width={box.width}
              squeeze={SQUEEZE}
              offAxisFraction={0}
              boxWidth={wMonth + COLUMN_PADDING}
              boxAlign="right"
              labelAlign="right"
              paddingRight={COLUMN_PADDING}
              band="middle"
            />
          );
        return (
          <WheelColumn
            ref={yearWheel}
            testID={`${testID}-year`}
            accessibilityLabel="ปี"
            count={hi - lo + 1}
            looping={false}
            initialItem={start.year - lo}
            label={(item) => String(lo + item)}
            onSelectedItemChanged={(item) => {
              selection.setYear(lo + item);
              setMonthYear((my) => ({ ...my, year: lo + item }));
            }}
            onStop={onStop}
            width={box.width}
            squeeze={SQUEEZE}
            offAxisFraction={0.3}
            boxWidth={wYear + COLUMN_PADDING}
            boxAlign="left"
            labelAlign="right"
            paddingRight={COLUMN_PADDING}
            band="end"
          />
        );
      }}
    />
  );
}
