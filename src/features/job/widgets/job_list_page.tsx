import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { JobCardGridWidget } from '@/widgets/cards/job_card_grid_widget';
import { EmptyJobList } from '@/widgets/common/empty_job_list';
import { ShimmerGridCard } from '@/widgets/loading/shimmer_grid';
import { JobListBloc, JobListError, JobListLoading, JobListSuccess } from '../blocs/job_list_bloc';
import type { ApplicantModel } from '../models/applicant_model';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';

const PAD = 15;
const GAP = 15;

/** The grid's column width on a screen of the given width. */
export const gridCardWidth = (screenWidth: number) => (screenWidth - 2 * PAD - GAP) / 2;

/** The job posts as a grid of two equal columns, following the list's state holder. */
export function JobListPage({
  onRefresh,
  onTap,
}: {
  onRefresh: () => void;
  onTap: (job: ApplicantModel) => void;
}) {
  const bloc = useBloc(JobListBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  if (state instanceof JobListLoading) return <ShimmerGridCard />;
  if (state instanceof JobListError) return <EmptyJobList onRefresh={onRefresh} failed />;
  if (!(state instanceof JobListSuccess) || state.jobs.length === 0)
    return <EmptyJobList onRefresh={onRefresh} />;
  const cardWidth = gridCardWidth(width);
  return (
    <PullToRefresh onRefresh={onRefresh} testID="job-list">
      {(scroll) => (
        <FlatList
          {...scroll}
          testID="job-grid"
          data={state.jobs}
          keyExtractor={(job, i) => `${job.id}-${i}`}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          initialNumToRender={8}
          windowSize={7}
          renderItem={({ item }) => (
            <View style={{ width: cardWidth }}>
              <JobCardGridWidget testID={`job-card-${item.id}`} width={cardWidth} job={item} onTap={onTap} />
            </View>
          )}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  grid: { padding: PAD, rowGap: GAP, flexGrow: 1 },
  row: { columnGap: GAP },
});
