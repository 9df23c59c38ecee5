import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { Assets } from '@/gen/assets.gen';
import { systemClock, type Clock } from '@/utils/clock';
import { UtilDate } from '@/utils/util_date';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { AppText } from '@/widgets/common/app_text';
import { CalendarTexts } from '../calendar_texts';
import {
  calendarDayOf,
  CustomCalendar,
  localMidnight,
  markOf,
  sameCalendarDay,
  shiftMonth,
  type Calendar,
  type CalendarDay,
  type CalendarMonth,
  type MarkShape,
} from './custom_calendar';

/** What the calendar draws its marks from: the my-jobs reply of the shown range. */
export type CalendarJobs = { readonly Applicants?: readonly ApplicantModel[] };

export type MyCalendarProps = {
  /** Called with the job that decided a marked day when that day is tapped. */
  readonly onSelect: (job: ApplicantModel) => void;
  /** The current reply; absent while none is available. */
  readonly data?: CalendarJobs;
  /** Called with every newly built grid: once at start and once per step to another month. */
  readonly onGetCalandar: (cells: readonly Calendar[]) => void;
  /** Read once, when the calendar is created. */
  readonly clock?: Clock;
};

const TEXT_DARK = '#303030';
const TEXT_OTHER_MONTH = '#CCCCCC';

type Corners = Pick<
  ViewStyle,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;
type Insets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

function corners(left: number, right: number): Corners {
  return {
    borderTopLeftRadius: left,
    borderBottomLeftRadius: left,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
  };
}

const inset = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

/** The bar of a job: rounded where it starts and ends, square where it runs on. */
const SHAPES: Record<MarkShape | 'none', { readonly corners: Corners; readonly insets: Insets }> = {
  oneDay: { corners: corners(30, 30), insets: inset(5, 5, 5, 5) },
  first: { corners: corners(30, 0), insets: inset(5, 5, 0, 5) },
  last: { corners: corners(0, 30), insets: inset(0, 5, 5, 5) },
  between: { corners: corners(0, 0), insets: inset(0, 5, 0, 5) },
  none: { corners: corners(5, 5), insets: inset(0, 0, 0, 0) },
};

const padding = ({ left, top, right, bottom }: Insets): ViewStyle => ({
  paddingLeft: left,
  paddingTop: top,
  paddingRight: right,
  paddingBottom: bottom,
});

const isoOf = ({ year, month, day }: CalendarDay) =>
  `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** One day of the grid, marked when a job covers it. */
function CalendarDate({
  cell,
  isToday,
  jobs,
  onSelect,
}: {
  cell: Calendar;
  isToday: boolean;
  jobs: readonly ApplicantModel[];
  onSelect: (job: ApplicantModel) => void;
}) {
  const mark = markOf(cell, jobs);
  const shape = SHAPES[mark?.shape ?? 'none'];
  const textColor = mark ? AppColors.white : cell.thisMonth ? TEXT_DARK : TEXT_OTHER_MONTH;
  const face = (
    // Two layers, each shrunk by the insets: today's grey under the day's box, so it shows only as
    // a band around a marked today. An unmarked box covers the whole cell, so there it is left
    // out rather than left to fringe the box's rounded corners.
    <View style={[styles.fill, padding(shape.insets)]}>
      <View
        style={[
          styles.fill,
          shape.corners,
          padding(shape.insets),
          { backgroundColor: isToday && mark ? AppColors.disabled : AppColors.transparent },
        ]}
      >
        <View
          testID={mark ? `calendar-mark-${mark.shape}` : undefined}
          style={[
            styles.fill,
            styles.center,
            shape.corners,
            { backgroundColor: mark ? AppColors.primary : AppColors.white },
          ]}
        >
          <AppText weight="bold" size={16} color={textColor}>
            {cell.day.day}
          </AppText>
        </View>
      </View>
    </View>
  );
  const testID = `calendar-cell-${isoOf(cell.day)}`;
  if (!mark) {
    return (
      <View testID={testID} style={styles.cell}>
        {face}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={`${cell.day.day} ${mark.job.position_name ?? ''}`.trim()}
      onPress={() => onSelect(mark.job)}
    >
      {face}
    </Pressable>
  );
}

function WeekDayLabel({ text }: { text: string }) {
  return (
    <View style={[styles.cell, styles.center]}>
      <AppText size={14} color={TEXT_DARK}>
        {text}
      </AppText>
    </View>
  );
}

function Arrow({ flip }: { flip: boolean }) {
  return (
    <View style={flip ? styles.flipped : undefined}>
      {Assets.icons.icArrowRight.svg({ height: 28, color: AppColors.title })}
    </View>
  );
}

/** The month label between the two arrows. */
export function MyCalendarHeader({
  date,
  onPrev,
  onNext,
}: {
  date: Date;
  onPrev: () => void;
  onNext: () => void;
}) {
  return (
    <View style={styles.header}>
      <WidgetButton
        testID="calendar-prev"
        accessibilityLabel={CalendarTexts.prevMonth}
        borderNum={20}
        onPress={onPrev}
        child={<Arrow flip />}
        style={styles.arrow}
      />
      <View style={styles.labelBox}>
        <AppText testID="calendar-month" weight="bold" size={17} color={AppColors.white}>
          {UtilDate.format_MMMyyyy(date)}
        </AppText>
      </View>
      <WidgetButton
        testID="calendar-next"
        accessibilityLabel={CalendarTexts.nextMonth}
        borderNum={20}
        onPress={onNext}
        child={<Arrow flip={false} />}
        style={styles.arrow}
      />
    </View>
  );
}

function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * The month calendar of the worker's jobs. It starts on today's month, steps only through its
 * arrows, and reports every grid it builds so that its page fetches exactly the shown days.
 */
export function MyCalendar({ onSelect, data, onGetCalandar, clock = systemClock }: MyCalendarProps) {
  const [today] = useState(() => calendarDayOf(clock()));
  const [shown, setShown] = useState<CalendarMonth>(() => ({ year: today.year, month: today.month }));
  const cells = useMemo(() => CustomCalendar.getMonthCalendar(shown.month, shown.year), [shown]);

  useEffect(() => {
    onGetCalandar(cells);
    // Only the start reports from here; steps report from their own handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const step = (by: number) => {
    const next = shiftMonth(shown, by);
    setShown(next);
    onGetCalandar(CustomCalendar.getMonthCalendar(next.month, next.year));
  };

  const jobs = data?.Applicants ?? [];
  return (
    <View testID="my-calendar" style={styles.calendar}>
      <MyCalendarHeader
        date={localMidnight({ ...shown, day: 1 })}
        onPrev={() => step(-1)}
        onNext={() => step(1)}
      />
      <View style={styles.row} testID="calendar-weekdays">
        {CalendarTexts.weekDays.map((d) => (
          <WeekDayLabel key={d} text={d} />
        ))}
      </View>
      {rowsOf(cells, 7).map((week) => (
        <View key={isoOf(week[0]!.day)} style={styles.row}>
          {week.map((c) => (
            <CalendarDate
              key={isoOf(c.day)}
              cell={c}
              isToday={sameCalendarDay(c.day, today)}
              jobs={jobs}
              onSelect={onSelect}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 12, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { padding: 6 },
  flipped: { transform: [{ scaleX: -1 }] },
  labelBox: { backgroundColor: AppColors.title, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1 },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
