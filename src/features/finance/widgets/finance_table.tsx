import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';
import { PulledList, type PulledListProps } from '@/widgets/common/pulled_list';

/** The blue header row of the wallet's tables: one cell of equal width per title. */
export function TableHeader({ titles }: { titles: readonly string[] }) {
  return (
    <View style={styles.header}>
      {titles.map((t) => (
        <View key={t} style={styles.cell}>
          <AppText size={12} weight="medium" color={AppColors.white} style={styles.text}>
            {t}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** One line of a table: equal cells with a thin grey line under it. */
export function TableRow({ cells, testID }: { cells: readonly ReactNode[]; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((c, i) => (
        <View key={i} style={styles.cell}>
          {typeof c === 'string' ? (
            <AppText size={12} style={styles.text}>
              {c}
            </AppText>
          ) : (
            c
          )}
        </View>
      ))}
    </View>
  );
}

/** The centred "ไม่พบรายการ" of an empty table. */
export function EmptyTable({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <AppText size={14} color={AppColors.textGrey}>
        {text}
      </AppText>
    </View>
  );
}

/** The body of a wallet table, which a pull fetches again: its rows, or the empty table or failed line. */
export function PulledTable<T>(props: Omit<PulledListProps<T>, 'testID' | 'scrollTestID'>) {
  return <PulledList {...props} testID="table-pull" />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: AppColors.title, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.disabled,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  text: { textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
