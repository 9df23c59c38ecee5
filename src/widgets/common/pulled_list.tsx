import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PullToRefresh } from './pull_to_refresh';

export type PulledListProps<T> = {
  rows: readonly T[];
  /** Shown in place of the rows: the empty list, or the line of a failed load, which says a pull tries again. */
  note?: ReactNode;
  onRefresh: () => void;
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement;
  extraData?: unknown;
  /** The pull area's. */
  testID?: string;
  /** The scroll view's, whichever of the two is shown. */
  scrollTestID?: string;
  /** Added to the note's container, which grows to fill the area. */
  noteStyle?: StyleProp<ViewStyle>;
  /** The content container of the rows. */
  rowsStyle?: StyleProp<ViewStyle>;
};

/** A list that a pull fetches again: its rows, or `note` in their place, under one pull area. */
export function PulledList<T>({
  rows,
  note,
  onRefresh,
  keyOf,
  renderRow,
  extraData,
  testID,
  scrollTestID,
  noteStyle,
  rowsStyle,
}: PulledListProps<T>) {
  return (
    <PullToRefresh onRefresh={onRefresh} testID={testID}>
      {(scroll) =>
        note !== undefined ? (
          <ScrollView
            {...scroll}
            testID={scrollTestID}
            style={styles.fill}
            contentContainerStyle={[styles.grow, noteStyle]}
          >
            {note}
          </ScrollView>
        ) : (
          <FlatList
            {...scroll}
            testID={scrollTestID}
            style={styles.fill}
            contentContainerStyle={rowsStyle}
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
});
