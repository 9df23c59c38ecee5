import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';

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

/**
 * The body of a wallet table, which a pull fetches again: its rows, or `note` in their place (the
 * empty table, or the line of a failed load, which says a pull tries again).
 */
export function PulledTable<T>({
  rows,
  note,
  onRefresh,
  keyOf,
  renderRow,
  extraData,
}: {
  rows: readonly T[];
  note?: ReactNode;
  onRefresh: () => void;
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement;
  extraData?: unknown;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh} testID="table-pull">
      {(scroll) =>
        note !== undefined ? (
          <ScrollView {...scroll} style={styles.fill} contentContainerStyle={styles.grow}>
            {note}
          </ScrollView>
        ) : (
          <FlatList
            {...scroll}
            style={styles.fill}
            data={rows}
            extraData={extraData}
            keyExtractor={keyOf}
            renderItem={({ item }) => renderRow(item)}
          />
        )
      }
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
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
