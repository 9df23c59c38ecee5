import { FlatList, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { NotiSectionWidget } from '@/widgets/common/noti_section_widget';
import type { NotiModel } from '../models/noti_model';
import { NotiTexts } from '../noti_texts';

export type NotiListViewProps = {
  readonly notis: readonly NotiModel[];
  /** While the list's own fetch runs every item is drawn empty. */
  readonly loading: boolean;
  /**
   * The latest fetch failed: the line that says so stands above what was loaded before, and in
   * place of "ไม่พบรายการ" when nothing was, since a failure says nothing about the notifications.
   */
  readonly failed: boolean;
  readonly onTap: (noti: NotiModel) => void;
  /** Starts a fetch; the pull's own spinner does not wait for it. */
  readonly onRefresh: () => void;
  /**
   * Changes whenever the state holder publishes: read marks change inside the same list, so the
   * rows need a sign other than the list itself to redraw.
   */
  readonly version: unknown;
  readonly testID: string;
};

const keyOf = (n: NotiModel, i: number) => `${n.id ?? 'x'}-${i}`;

/** One notification list that can always be pulled down, short or empty as it may be. */
export function NotiListView({
  notis,
  loading,
  failed,
  onTap,
  onRefresh,
  version,
  testID,
}: NotiListViewProps) {
  const failedLine = failed && !loading;
  return (
    <PullToRefresh onRefresh={onRefresh} testID={`${testID}-pull`}>
      {(scroll) => (
        <FlatList
          {...scroll}
          testID={testID}
          data={notis}
          extraData={version}
          keyExtractor={keyOf}
          renderItem={({ item, index }) =>
            loading ? (
              <View testID={`${testID}-blank`} />
            ) : (
              <NotiSectionWidget noti={item} onTap={onTap} testID={`${testID}-row-${index}`} />
            )
          }
          ListHeaderComponent={failedLine ? <LoadFailedLine testID={`${testID}-failed`} /> : null}
          ListEmptyComponent={
            <View testID={`${testID}-empty`} style={styles.empty}>
              {loading || failedLine ? null : <AppText style={styles.emptyText}>{NotiTexts.empty}</AppText>}
            </View>
          }
          contentContainerStyle={styles.content}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  // The content fills the visible list, so an empty list is one centred box that still scrolls.
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: AppColors.black },
});
