import { FlatList, ScrollView, StyleSheet } from 'react-native';
import { EmptyJobList } from '@/features/job/widgets/job_list_page';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { ShimmerAdminJob } from '@/widgets/loading/shimmer_addmin_job';

/** The empty view of a tab (the jobs tab's own), as high as the screen so a pull anywhere reloads it. */
export function emptyWidget(onRefresh: () => void, testID: string) {
  return <EmptyJobList onRefresh={onRefresh} testID={testID} />;
}

/** What one tab has to show: its placeholder, the jobs of the last reply, or a load that failed. */
export type LedJobs = readonly ApplicantModel[] | 'loading' | 'failed';

/**
 * One tab's list area: the placeholder while loading, the cards in reply order, the empty view for
 * an empty list, or the failed-load line (a failure is not an empty list). Each pulls to reload.
 */
export function AdminJobListView({
  jobs,
  onRefresh,
  renderCard,
  testID,
}: {
  jobs: LedJobs;
  onRefresh: () => void;
  renderCard: (job: ApplicantModel) => React.ReactElement;
  testID: string;
}) {
  if (jobs === 'loading') return <ShimmerAdminJob testID={`${testID}-shimmer`} />;
  if (jobs === 'failed')
    return (
      <PullToRefresh onRefresh={onRefresh} testID={`${testID}-failed`}>
        {(scroll) => (
          <ScrollView {...scroll} contentContainerStyle={styles.failed}>
            <LoadFailedLine />
          </ScrollView>
        )}
      </PullToRefresh>
    );
  if (jobs.length === 0) return emptyWidget(onRefresh, `${testID}-empty`);
  return (
    <PullToRefresh onRefresh={onRefresh} testID={testID}>
      {(scroll) => (
        <FlatList
          {...scroll}
          data={jobs}
          // A card belongs to one job: a reloaded list that puts another job in its place builds a new card.
          keyExtractor={(job) => String(job.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => renderCard(item)}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 12, paddingBottom: 24, flexGrow: 1 },
  failed: { flexGrow: 1 },
});
