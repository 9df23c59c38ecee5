import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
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

/** One card of the grid; drawn again only when its post or the column width changes. */
const GridCell = memo(function GridCell({
  job,
  width,
  onTap,
}: {
  job: ApplicantModel;
  width: number;
  onTap: (job: ApplicantModel) => void;
}) {
  return (
    <View style={{ width }}>
      <JobCardGridWidget testID={`job-card-${job.id}`} width={width} job={job} onTap={onTap} />
    </View>
  );
});

const keyOf = (job: ApplicantModel, i: number) => `${job.id}-${i}`;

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
  const cardWidth = gridCardWidth(width);
  // The cards keep one tap action for their whole life, so a new one from the page draws none again.
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const tap = useCallback((job: ApplicantModel) => latestTap.current(job), []);
  const renderCard = useCallback<ListRenderItem<ApplicantModel>>(
    ({ item }) => <GridCell job={item} width={cardWidth} onTap={tap} />,
    [cardWidth, tap],
  );
  if (state instanceof JobListLoading) return <ShimmerGridCard />;
  if (state instanceof JobListError) return <EmptyJobList onRefresh={onRefresh} failed />;
  if (!(state instanceof JobListSuccess) || state.jobs.length === 0)
    return <EmptyJobList onRefresh={onRefresh} />;
  return (
    <PullToRefresh onRefresh={onRefresh} testID="job-list">
      {(scroll) => (
        <FlatList
          {...scroll}
          testID="job-grid"
          data={state.jobs}
          keyExtractor={keyOf}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          renderItem={renderCard}
          // Rows, not cards: a screen holds about two. Small batches keep each frame short
          // while a fast scroll brings new rows in.
          initialNumToRender={4}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={30}
          windowSize={5}
          removeClippedSubviews
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  grid: { padding: PAD, rowGap: GAP, flexGrow: 1 },
  row: { columnGap: GAP },
});
