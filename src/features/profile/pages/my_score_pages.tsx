/*
 * Draws the worker's scores per position and, on a second page, the ratings behind one of them.
 * Both pages ask their bloc to load on opening and pick a body from its state: the spinner, a
 * list, or the empty view, which also reports a failed load. Pulling down on the list or the empty
 * view runs the same fetch again. The pages keep no copy of the data, so what is shown changes
 * with the bloc's state.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { UtilDate } from '@/utils/util_date';
import { parseDecimal } from '@/utils/strict_number';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import {
  MyScoreBloc,
  MyScoreDetailBloc,
  MyScoreDetailError,
  MyScoreDetailLoading,
  MyScoreDetailSuccess,
  MyScoreError,
  MyScoreLoading,
  MyScoreSuccess,
} from '../blocs/my_score_blocs';
import type { MyScoreDetailModel, MyScoreModel } from '../models/my_score_models';
import { ScoreTexts } from '../profile_texts';
import { halfStarFills, StarRow, wholeStarFills } from '../widgets/star_row';

/** Runs `start` once, when the page first shows. */
function useOnOpen(start: () => void): void {
  // A ref outlives re-renders and causes none itself, so the guard holds even if React runs the
  // effect a second time on the same page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before `start` runs, so a repeated effect finds it already taken.
    started.current = true;
    start();
    // Once per page; later loads come from the pull only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * "ไม่พบรายการ" in the middle of a pull area that fills the page; after a failed load the line
 * that says so instead, as a failure tells nothing about the scores.
 */
function EmptyView({ onRefresh, failed }: { onRefresh: () => void; failed: boolean }) {
  // A single line of text still sits in a ScrollView, because the pull props need something
  // scrollable. An empty result can therefore be reloaded like a full list.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(pull) => (
        <ScrollView {...pull} testID="score-empty" contentContainerStyle={styles.emptyContent}>
          {failed ? <LoadFailedLine /> : <AppText style={styles.emptyText}>{ScoreTexts.empty}</AppText>}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/**
 * Shared by both pages, so it knows nothing about its items. Rows are keyed by index, which lets
 * items with missing or equal ids stand side by side. The price is that a row's own state would
 * stay with its place in the list, not its item; keep the rows stateless or change the key.
 */
function ScoreList<T>({
  items,
  renderItem,
  onRefresh,
  testID,
}: {
  items: readonly T[];
  renderItem: (item: T) => ReactElement;
  onRefresh: () => void;
  /**
   * Goes to the FlatList, which also carries the refresh handler, so tests can find both under one
   * id.
   */
  testID: string;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(pull) => (
        <FlatList
          {...pull}
          testID={testID}
          data={items}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => renderItem(item)}
          contentContainerStyle={styles.list}
        />
      )}
    </PullToRefresh>
  );
}

/** A count as the card writes it; the replies carry both counts, so "-" only stands in for a missing one. */
const countText = (n: number | undefined) => (n === undefined ? '-' : String(n));

/**
 * Any field may be missing: the name falls back to blank, a count to "-", and the id to "none" in
 * the test id. The average is text, parsed first and then turned into half-star steps: "4.5" gives
 * four full stars and a half, and text that is no number gives five empty ones.
 */
function MyScoreCard({ score, onMore }: { score: MyScoreModel; onMore: () => void }) {
  return (
    <View testID={`score-card-${score.position_id ?? 'none'}`} style={styles.card}>
      <View style={styles.row}>
        <AppText style={styles.cardTitle}>{score.position_name ?? ''}</AppText>
        {Assets.icons.icStartOverlap.svg({ height: 18 })}
        <AppText style={styles.count}>{`${countText(score.count_work_time)} / `}</AppText>
        <AppText style={styles.manday}>{ScoreTexts.manday}</AppText>
      </View>
      <View style={[styles.row, styles.gapTop]}>
        <AppText style={styles.remarks}>{ScoreTexts.remarks}</AppText>
        <AppText style={styles.remarkCount}>{ScoreTexts.remarkCount(countText(score.count_remank))}</AppText>
      </View>
      <View style={styles.gapTop}>
        <StarRow testID="score-stars" fills={halfStarFills(parseDecimal(score.avg_point))} size={24} />
      </View>
      <View style={styles.gapTop}>
        <MainButton.primary
          testID="score-more"
          text={ScoreTexts.more}
          backgroundColor={AppColors.title}
          height={40}
          borderRadiusNum={10}
          onPressed={onMore}
        />
      </View>
    </View>
  );
}

/** The worker's score per position, one card each; a card opens that position's ratings. */
export function MyScorePage() {
  const bloc = useBloc(MyScoreBloc);
  const state = useBlocState(bloc);
  // The promise is dropped on purpose: the outcome, failure included, is read from the bloc's
  // state below. Opening and pulling share this one function.
  const fetch = () => void bloc.fetchMyScore();
  useOnOpen(fetch);

  // A score without an id still opens the ratings page, with undefined as its argument.
  const goMyScoreDetail = (positionId: number | undefined) => Nav.push('MyScoreDetailPage', positionId);

  // The order matters. Loading comes first, so a pull swaps the whole list for the spinner, and
  // the list is mounted anew when the reply is in. A success with no scores falls through to the
  // last branch together with the error, where `failed` decides which line is shown.
  let body: ReactElement;
  if (state instanceof MyScoreLoading) body = <LoadingCircle />;
  else if (state instanceof MyScoreSuccess && state.scores.length > 0)
    body = (
      <ScoreList
        testID="score-list"
        items={state.scores}
        onRefresh={fetch}
        renderItem={(s) => <MyScoreCard score={s} onMore={() => goMyScoreDetail(s.position_id)} />}
      />
    );
  else body = <EmptyView onRefresh={fetch} failed={state instanceof MyScoreError} />;

  return (
    <MyScaffold
      testID="my-score-page"
      appBar={<MainAppbar title={ScoreTexts.title} />}
      backgroundColor={AppColors.pageGrey}
      body={body}
    />
  );
}

/** The remarks picked from the supervisors' list, in one line; "" when there are none. */
export function groupRemarksLine(remarks: readonly string[] | undefined): string {
  // Order and duplicates are kept: two equal remarks "a" give "a, a". A missing list and an empty
  // one both give "", which the row takes as nothing to show.
  return (remarks ?? []).join(', ');
}

function MyScoreDetailRow({ detail }: { detail: MyScoreDetailModel }) {
  // May be undefined or "". Both hide the caption along with the text, so no heading is left
  // standing over nothing.
  const remark = detail.leader_remark;
  const groupRemarks = groupRemarksLine(detail.group_leader_remarks);
  // Unlike the card, a rating is drawn in whole stars: "2.5" shows three full ones. A missing work
  // date leaves its place in the row out instead of formatting undefined.
  return (
    <View testID="score-detail-row" style={styles.card}>
      <View style={styles.row}>
        <AppText style={styles.cardTitle}>{detail.request_no ?? ''}</AppText>
        {detail.work_date !== undefined ? (
          <AppText style={styles.date}>{UtilDate.format_dMMMyy(detail.work_date)}</AppText>
        ) : null}
      </View>
      <View style={styles.gapTop}>
        <StarRow
          testID="score-detail-stars"
          fills={wholeStarFills(parseDecimal(detail.point_work))}
          size={22}
        />
      </View>
      {remark !== undefined && remark !== '' ? (
        <View style={styles.gapTop}>
          <AppText style={styles.caption}>{ScoreTexts.leaderRemark}</AppText>
          <AppText style={styles.remarkText}>{remark}</AppText>
        </View>
      ) : null}
      {groupRemarks !== '' ? (
        <AppText testID="score-detail-group-remarks" style={[styles.remarkText, styles.gapTop]}>
          {groupRemarks}
        </AppText>
      ) : null}
    </View>
  );
}

/** One position's ratings, titled with the position's name. */
export function MyScoreDetailPage({ positionId }: { positionId: number | undefined }) {
  const bloc = useBloc(MyScoreDetailBloc);
  const state = useBlocState(bloc);
  // Rebuilt on each render, so a pull uses the current `positionId`. The load on opening runs once
  // with the first id; a changed id on a page that stays mounted starts no load by itself.
  const fetch = () => void bloc.fetchMyScoreDetail(positionId);
  useOnOpen(fetch);

  // Title and rows are both taken from the success state alone. While loading, during a pull as
  // well, and after a failure there is no success, so the title is blank.
  const success = state instanceof MyScoreDetailSuccess ? state : undefined;
  // The empty default lets the branches below test the length without asking for the state again:
  // rows can exist only after a success.
  const details = success?.details ?? [];
  // Same choice as on the list page: spinner, rows, or the empty view. A position without ratings
  // ends in the last branch but keeps its name in the title, since its load did succeed.
  let body: ReactElement;
  if (state instanceof MyScoreDetailLoading) body = <LoadingCircle />;
  else if (details.length > 0)
    body = (
      <ScoreList
        testID="score-detail-list"
        items={details}
        onRefresh={fetch}
        renderItem={(d) => <MyScoreDetailRow detail={d} />}
      />
    );
  else body = <EmptyView onRefresh={fetch} failed={state instanceof MyScoreDetailError} />;

  return (
    <MyScaffold
      testID="my-score-detail-page"
      appBar={<MainAppbar title={success?.position?.name ?? ''} />}
      backgroundColor={AppColors.pageGrey}
      body={body}
    />
  );
}

/**
 * `emptyContent` uses `flexGrow` so that short content fills the scroll area and can be centred in
 * it. `cardTitle` takes the width left over in its row, which pushes the work count or the date to
 * the right edge; both kinds of card rely on this.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: AppColors.textGrey },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gapTop: { marginTop: 8 },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: '500', color: AppColors.title },
  count: { fontSize: 14, color: AppColors.black, marginLeft: 4 },
  manday: { fontSize: 9, color: AppColors.textGrey },
  remarks: { fontSize: 14, color: AppColors.black },
  remarkCount: { fontSize: 14, color: AppColors.textGrey, marginLeft: 6 },
  date: { fontSize: 12, color: AppColors.textGrey, marginLeft: 8 },
  caption: { fontSize: 13, color: AppColors.title },
  remarkText: { fontSize: 14, color: AppColors.black },
});
