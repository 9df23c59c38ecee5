/*
 * Shows one month of work times and lets the worker choose another. The month lives here in the
 * Buddhist era, while the rows and the month they belong to are held by `FinanceHistoryBloc`.
 * Opening the page, picking a month and pulling the table all go through `fetchHistoryPay`, and
 * the bloc's state changes bring the page back to draw the result. Comparing the bloc's
 * `rowsMonth` with the chosen month tells whether the rows still fit the label after a failure.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { systemClock, type Clock } from '@/utils/clock';
import { UtilDate } from '@/utils/util_date';
import { buddhistEraOffset, thaiMonthsLong } from '@/utils/thai_date_format';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showDateSelectDialog } from '@/widgets/dialogs/date_select_dialog';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import {
  FinanceHistoryBloc,
  FinanceHistoryError,
  FinanceHistoryLoading,
  type HistoryMonth,
} from '../blocs/finance_history_bloc';
import { FinanceTexts } from '../finance_texts';
import { formatDayShortMonth } from '../models/calendar_day';
import { EmptyTable, PulledTable, TableHeader, TableRow } from '../widgets/finance_table';

/** The month of a moment, in the Buddhist era; the day plays no part. */
export function historyMonthOf(now: Date): HistoryMonth {
  // `getMonth` counts from 0 and months here from 1, both in local time: 31 March 2028 becomes
  // year 2571, month 3.
  return { year: now.getFullYear() + buddhistEraOffset, month: now.getMonth() + 1 };
}

/** "กุมภาพันธ์ 2571": the Thai month name and the Buddhist-era year. */
export function historyMonthLabel(m: HistoryMonth): string {
  // The array starts at 0, so month 2 reads index 1. A month outside 1 to 12 yields an empty name
  // instead of the word "undefined".
  return `${thaiMonthsLong[m.month - 1] ?? ''} ${m.year}`;
}

/** The worker's work times of one month, with their pay and its state. */
export function FinanceHistoryPage({ clock = systemClock }: { clock?: Clock }) {
  const bloc = useBloc(FinanceHistoryBloc);
  const state = useBlocState(bloc);
  // The clock is read once, when the page is made.
  const [current] = useState(() => historyMonthOf(clock()));
  const [selected, setSelected] = useState<HistoryMonth>(current);

  // `current` keeps its identity because it sits in state. Built anew on each render, it would set
  // this effect off, and with it a fetch, after each one.
  useEffect(() => {
    void bloc.fetchHistoryPay(current);
  }, [bloc, current]);

  // The year limits hang on `current`, not on `selected`, so choosing an old month does not shift
  // the range offered next time.
  const showDialog = async () => {
    const picked = await showDateSelectDialog(
      { year: selected.year, month: selected.month, day: 1 },
      current.year,
      current.year - 100,
      { customOnlyMonthYear: true },
    );
    if (picked === undefined) return;
    const month: HistoryMonth = { year: picked.year, month: picked.month };
    // The fetch is not awaited: the label moves to the new month at once and stays there even if
    // the fetch fails.
    void bloc.fetchHistoryPay(month);
    setSelected(month);
  };

  // Rows come from the bloc's fields, not from its state object, so they can outlast an error
  // state.
  const rows = bloc.rows;
  const held = bloc.rowsMonth;
  // After a failure, rows of another month (or none at all) say nothing about the month shown.
  const failed =
    state instanceof FinanceHistoryError &&
    (held === undefined || held.year !== selected.year || held.month !== selected.month);
  let table;
  // The spinner takes the place of the whole table, which keeps rows of the month before from
  // standing under the new label.
  if (state instanceof FinanceHistoryLoading) {
    table = <LoadingCircle />;
  } else {
    // `failed` is tested before the empty list, or a failed first fetch would read as a month
    // without work. A pull asks for `selected`, not for the month the page opened on. The index in
    // the key keeps two rows with the same `work_time_id` apart: 7 at positions 0 and 3 gives
    // "7-0" and "7-3".
    table = (
      <PulledTable
        rows={rows}
        note={
          failed ? (
            <LoadFailedLine />
          ) : rows.length === 0 ? (
            <EmptyTable text={FinanceTexts.notFound} />
          ) : undefined
        }
        onRefresh={() => void bloc.fetchHistoryPay(selected)}
        keyOf={(row, i) => `${row.work_time_id}-${i}`}
        renderRow={(item) => (
          <TableRow
            testID={`history-row-${item.work_time_id}`}
            cells={[
              item.status ?? '',
              item.work_type ?? '',
              item.position_name,
              formatDayShortMonth(item.work_date),
              UtilDate.formatDate(item.payment_date, { format: 'dd MMM', emptyStr: '-' }),
              item.wage ?? '',
            ]}
          />
        )}
      />
    );
  }

  return (
    <MyScaffold
      testID="finance-history-page"
      appBar={<MainAppbar title={FinanceTexts.historyTitle} />}
      body={
        <View style={styles.fill}>
          <View style={styles.period}>
            <AppText size={12} color={AppColors.textGrey}>
              {FinanceTexts.period}
            </AppText>
            <Pressable
              accessibilityRole="button"
              testID="history-month"
              onPress={() => void showDialog()}
              style={styles.chooser}
            >
              <AppText weight="bold" size={16} testID="history-month-label">
                {historyMonthLabel(selected)}
              </AppText>
              <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
                <Path
                  d="M6 9.5 12 15.5 18 9.5"
                  stroke={AppColors.black}
                  strokeWidth={2}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </Svg>
            </Pressable>
          </View>
          <TableHeader titles={FinanceTexts.historyHeader} />
          <View style={styles.fill}>{table}</View>
        </View>
      }
    />
  );
}

/**
 * `fill` serves both the page column and the table area, so the table gets the height left under
 * the chooser and the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  period: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.disabled,
  },
});
