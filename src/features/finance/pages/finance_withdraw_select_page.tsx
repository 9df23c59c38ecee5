/*
 * Lists the work times that can be withdrawn, lets the worker tick some and sends the withdrawal.
 * The bloc owns the fetched list and its loading state, while the ticks live in the page's own
 * state. Mounting starts the fetch, the bloc's state changes redraw the rows, and each tick
 * updates the selection from which the bottom bar derives its sum, count and button. Submitting
 * hands the ticked ids to the bloc, then either clears the ticks and opens the code page or shows
 * the failure and keeps them.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { Nav } from '@/services/navigation_service';
import { selectEach } from '@/utils/tick_selection';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { TickBox } from '@/widgets/form/tick_box';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { FinanceWithdrawLoading, FinanceWithdrawSelectBloc } from '../blocs/finance_withdraw_select_bloc';
import { FinanceTexts } from '../finance_texts';
import { formatDayShortMonth } from '../models/calendar_day';
import type { FinanceWorkTime } from '../models/finance_work_time';
import { bahtText, sumWages } from '../utils/finance_format';
import { FinanceBottomBar } from '../widgets/finance_bottom_bar';
import { EmptyTable, PulledTable, TableHeader, TableRow } from '../widgets/finance_table';
import { NextButton } from '../widgets/next_button';

/** What the page keeps of the worker's choice: the ticked work times in order, and the all flag. */
export type WithdrawSelection = {
  /**
   * Whole items are kept in the order ticked, so the wages summed and the ids sent are both read
   * from here without another look at the list.
   */
  readonly ticked: readonly FinanceWorkTime[];
  /**
   * Flipped by the select-all box and reset after a granted withdrawal; ticking single rows leaves
   * it alone. It can therefore be true while some rows are unticked, and false while all are
   * ticked.
   */
  readonly allSelected: boolean;
};

export const emptySelection: WithdrawSelection = { ticked: [], allSelected: false };

/** The select-all tap: flips the flag, whatever the box showed, and ticks all or nothing by it. */
export function toggleSelectAll(s: WithdrawSelection, all: readonly FinanceWorkTime[]): WithdrawSelection {
  // With 11, 12, 13 ticked by hand the flag is false, so the tap makes it true and the ticks stay,
  // now in list order. After select-all and unticking 12 it is true, so the tap makes it false and
  // clears 11 and 13.
  const allSelected = !s.allSelected;
  return { allSelected, ticked: allSelected ? [...all] : [] };
}

/** Whether the select-all box shows ticked. */
export function showsAllTicked(s: WithdrawSelection, count: number): boolean {
  // Compares counts, not ids, so it relies on the ticks being distinct items of the current list.
  // Without the first check an empty list would show as all ticked, since 0 equals 0.
  return count > 0 && s.ticked.length === count;
}

/** The work times whose pay can be withdrawn, the worker's choice among them, and the withdrawal. */
export function FinanceWithdrawSelectPage() {
  const bloc = useBloc(FinanceWithdrawSelectBloc);
  // The list below is read from the bloc itself, so this subscription is what redraws the page
  // when a fetch changes it.
  const state = useBlocState(bloc);
  const [selection, setSelection] = useState<WithdrawSelection>(emptySelection);

  useEffect(() => {
    void bloc.fetchWithdrawal();
  }, [bloc]);

  const items = bloc.workTimes;
  // Compared by id, because a later fetch can bring the same work time as a different object.
  const isTicked = (item: FinanceWorkTime) => selection.ticked.some((t) => t.id === item.id);
  // The code page opens from the withdrawal's end, not from this page's state: a worker who left
  // the page meanwhile still gets the code the back end has issued.
  const submit = () =>
    void bloc.withdraw(selection.ticked.map((t) => t.id)).then((result) => {
      // No result means there is nothing to report: no dialog, no navigation, and the ticks stay.
      if (result === undefined) return;
      if (result.ok) {
        // Cleared before the code page opens, so a worker who comes back does not find paid work
        // times still ticked.
        setSelection(emptySelection);
        Nav.push('FinanceWithdrawQrcodePage', result.value);
      } else {
        void showErrorDialog(result.failure.message);
      }
    });

  let list;
  if (state instanceof FinanceWithdrawLoading) {
    list = <LoadingCircle />;
  } else {
    // Rows win over the load flag: the failed line or the empty text is passed on when there are
    // no rows. The index in the key keeps keys distinct even if an id occurs twice. The selection
    // goes in as extra data because ticks are not part of the rows, so a tick alone leaves the
    // rows unchanged. Each tap works from the latest selection, not the one captured at drawing,
    // so quick taps do not overwrite each other.
    list = (
      <PulledTable
        rows={items}
        note={
          items.length > 0 ? undefined : bloc.loadFailed ? (
            <LoadFailedLine />
          ) : (
            <EmptyTable text={FinanceTexts.notFound} />
          )
        }
        onRefresh={() => void bloc.fetchWithdrawal()}
        keyOf={(item, i) => `${item.id}-${i}`}
        extraData={selection}
        renderRow={(item) => (
          <TableRow
            testID={`withdraw-row-${item.id}`}
            cells={[
              <TickBox
                key="tick"
                ticked={isTicked(item)}
                label={`${item.position_name ?? ''} ${formatDayShortMonth(item.work_date)}`}
                testID={`withdraw-tick-${item.id}`}
                onPress={() =>
                  setSelection((s) => ({
                    ...s,
                    ticked: selectEach(s.ticked, item, !s.ticked.some((t) => t.id === item.id)),
                  }))
                }
              />,
              item.work_type ?? '',
              item.position_name ?? '',
              formatDayShortMonth(item.work_date),
              item.wage ?? '',
            ]}
          />
        )}
      />
    );
  }

  // Header and bottom bar stay in place while the list area switches between the loading circle
  // and the table. Select-all reads the bloc's list at the moment of the tap.
  return (
    <MyScaffold
      testID="finance-withdraw-select-page"
      appBar={<MainAppbar title={FinanceTexts.withdraw} />}
      body={
        <View style={styles.fill}>
          <TableHeader titles={FinanceTexts.selectHeader} />
          <View style={styles.fill}>{list}</View>
        </View>
      }
      bottomBar={
        <BottomWidget
          selection={selection}
          count={items.length}
          toggleSelectAll={() => setSelection((s) => toggleSelectAll(s, bloc.workTimes))}
          submit={submit}
        />
      }
    />
  );
}

/**
 * Keeps no state; all it shows follows from the selection and the row count. The toggle prop is
 * renamed so that it does not shadow the module's function of the same name.
 */
function BottomWidget({
  selection,
  count,
  toggleSelectAll: onToggle,
  submit,
}: {
  selection: WithdrawSelection;
  count: number;
  toggleSelectAll: () => void;
  submit: () => void;
}) {
  const n = selection.ticked.length;
  // One ticked wage that is absent or not a plain decimal makes the sum undefined, shown as a dash
  // after the baht sign. For 450.25 and 300 the sum is 750.25, shown as "฿ 750".
  const sum = sumWages(selection.ticked.map((t) => t.wage));
  // With nothing ticked the next button gets no handler, which also makes it report itself
  // disabled.
  return (
    <FinanceBottomBar
      testID="withdraw-bottom"
      left={
        <View style={styles.all}>
          <TickBox
            ticked={showsAllTicked(selection, count)}
            onPress={onToggle}
            label={FinanceTexts.all}
            testID="withdraw-select-all"
          />
          <AppText size={14} style={styles.allLabel}>
            {FinanceTexts.all}
          </AppText>
        </View>
      }
      right={
        <View style={styles.right}>
          <AppText size={14} style={styles.sumLabel}>
            {FinanceTexts.sumLabel}
          </AppText>
          <View style={styles.sumBox}>
            <AppText weight="semibold" size={16} color={AppColors.primary} testID="withdraw-sum">
              {sum === undefined ? `${FinanceTexts.baht}-` : bahtText(sum)}
            </AppText>
            <AppText size={14} testID="withdraw-count">
              {n > 0 ? `${n} ` : ''}
              <AppText size={11} color={AppColors.textGrey}>
                {n > 0 ? `/ ${FinanceTexts.items}` : FinanceTexts.items}
              </AppText>
            </AppText>
          </View>
          <NextButton onPress={n > 0 ? submit : undefined} testID="withdraw-next" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center' },
  allLabel: { marginLeft: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  sumLabel: { marginRight: 8 },
  sumBox: { alignItems: 'flex-end', marginRight: 12 },
});
