import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { JobPageTexts } from '@/features/job/job_texts';
import { Assets } from '@/gen/assets.gen';
import { AppText } from './app_text';
import { LoadFailedLine } from './load_failed_line';
import { PullToRefresh } from './pull_to_refresh';

/**
 * Shown for an empty list, or with `failed` for a fetch that failed (which says nothing about what
 * is posted); as high as the screen, so it can be pulled.
 */
export function EmptyJobList({
  onRefresh,
  failed = false,
  testID = failed ? 'job-list-failed' : 'job-list-empty',
}: {
  onRefresh: () => void;
  failed?: boolean;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <PullToRefresh onRefresh={onRefresh} testID={testID}>
      {(scroll) => (
        <ScrollView {...scroll} contentContainerStyle={[styles.emptyBox, { minHeight: height }]}>
          {failed ? (
            <LoadFailedLine />
          ) : (
            <>
              {Assets.icons.icEmptyList.svg({ height: 120 })}
              <AppText style={styles.emptyText}>{JobPageTexts.empty}</AppText>
            </>
          )}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  emptyBox: { alignItems: 'center', paddingTop: 60 },
  emptyText: { fontSize: 16, color: AppColors.textGrey, marginTop: 16, textAlign: 'center' },
});
