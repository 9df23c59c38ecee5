import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { JobPageTexts } from '@/features/job/job_texts';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { JobDetailTexts } from '@/features/job_detail/job_detail_texts';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { systemClock, type Clock } from '@/utils/clock';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { JobCardListWidget } from '@/widgets/cards/job_card_list_widget';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { NotLoginPage } from '@/widgets/common/not_login_page';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { JobCancelDialog } from '@/widgets/dialogs/job_cancel_dialog';
import { NotiJobDialog } from '@/widgets/dialogs/noti_job_dialog';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { PulledList } from '@/widgets/common/pulled_list';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { JobListMyBloc, JobListMyError, JobListMyLoading, JobListMySuccess } from '../blocs/job_list_my_bloc';
import {
  JobListMyByDateBloc,
  JobListMyByDateError,
  JobListMyByDateLoading,
  JobListMyByDateSuccess,
} from '../blocs/job_list_my_by_date_bloc';
import { CalendarTexts } from '../calendar_texts';
import type { Calendar } from '../widgets/custom_calendar';
import { MyCalendar } from '../widgets/my_calendar';
import { MyJobsTabBar, type MyJobsTab } from '../widgets/my_jobs_tab_bar';

/**
 * Dates of the grid's first and last cells, so neighbouring months' days count too: May 2024 gives
 * 28 April and 1 June.
 */
type Range = { readonly start: Date; readonly end: Date };

/**
 * Tells which list the cancelled card was on, and so which one is fetched again.
 */
type CancelFrom = { readonly fromCalendar: boolean };

function tick() {
  return Assets.icons.icTick.svg({ height: 60 });
}

/**
 * Both are optional: without onSignIn the guest prompt signs out through the user bloc, and
 * without clock the system's time is used.
 */
export type CalendarPageProps = {
  /** The sign-in prompt's action; the tab shell passes the sign-out that opens the sign-in page. */
  readonly onSignIn?: () => void;
  /** Today for the calendar and the 48-hour rule of the cards; injected in tests. */
  readonly clock?: Clock;
};

/**
 * "งานของฉัน": the worker's month calendar with the jobs of the shown weeks, and the applications
 * that wait for selection. Each inner tab's content exists only while it is in view, so the
 * calendar starts again on today's month on every return to it.
 */
export function CalendarPage({ onSignIn, clock = systemClock }: CalendarPageProps) {
  const userBloc = useBloc(UserBloc);
  // Read once, at mount: a later change of the sign-in state doesn't switch this page until it is
  // mounted anew.
  const [isLogin] = useState(() => userBloc.isLogin);
  // MyJobsPage is a component of its own so that its hooks, and the requests they start, run only
  // for a signed-in worker.
  if (!isLogin) return <NotLoginPage onSignIn={onSignIn ?? (() => userBloc.logout())} />;
  return <MyJobsPage clock={clock} />;
}

/**
 * Holds what has to outlast a switch of the inner tabs: the chosen tab, the saved range and the
 * cancel flow.
 */
function MyJobsPage({ clock }: { clock: Clock }) {
  const bloc = useBloc(JobListMyByDateBloc);
  const jobMybloc = useBloc(JobListMyBloc);
  const [tab, setTab] = useState<MyJobsTab>('toDo');
  // The range of the grid the calendar built last: a pull or a cancel refetches exactly it.
  const saved = useRef<Range | undefined>(undefined);

  const fetchMyJobList = () => void jobMybloc.fetchMyJobList();
  // Does nothing until the calendar has reported a grid, as there is no range to ask for yet.
  const refetchJobListMyByDate = () => {
    const range = saved.current;
    if (range) void bloc.fetchJobListMyByDate(range.start, range.end);
  };
  // Runs for each grid the calendar reports, and is what starts the range load. The range is saved
  // before the refetch because the refetch reads it from the ref; a ref also spares the page a
  // render. An empty grid is ignored and leaves the earlier range in place.
  const onGetCalandar = (cells: readonly Calendar[]) => {
    const first = cells[0];
    const last = cells[cells.length - 1];
    if (!first || !last) return;
    saved.current = { start: first.date, end: last.date };
    refetchJobListMyByDate();
  };

  // Loads the waiting list with the page, whichever tab is in view. The range needs no such
  // effect, since the calendar's report starts its load.
  useEffect(() => {
    void jobMybloc.fetchMyJobList();
  }, [jobMybloc]);

  const goDetail = async (id: number) => {
    // The detail page's result decides the notice: only true brings it up, and closing without a
    // result shows nothing. Neither list is fetched again.
    const rated = await Nav.pushForResult<boolean, 'JobDetailPage'>('JobDetailPage', [id, false]);
    if (rated === true) NotiJobDialog.showDialogWarning(tick(), JobPageTexts.rated, AppColors.confirm);
  };

  // Opens the dialog and sends the cancel when the worker submits a reason. Both tabs share the
  // range bloc's single cancel slot, so a second submit during a running cancel comes back
  // undefined and is dropped. The same goes for an outcome that arrives after the bloc was closed,
  // when no page is left to show it on.
  const cancelJob = (job: ApplicantModel, { fromCalendar }: CancelFrom) => {
    JobCancelDialog.showJobCancelDialog(job, (reason, dialog) => {
      void bloc.cancelJob(job.id, reason).then((outcome) => {
        // Undefined: a cancel was already under way and this tap sent nothing.
        if (outcome === undefined || bloc.isClosed) return;
        // Compared with true, not tested for truthiness: a refusal without a message arrives as ""
        // and must still count as a refusal.
        if (outcome !== true) {
          // The cancel dialog stays open with its reason under the message.
          void showErrorDialog(outcome);
          return;
        }
        // The cancel dialog goes first, so the success notice doesn't open on top of it.
        dialog.close();
        // A cancel from the waiting tab needs no range refetch: the calendar isn't mounted then,
        // and it asks for its range anew when its tab returns.
        if (fromCalendar) refetchJobListMyByDate();
        else fetchMyJobList();
        NotiJobDialog.showDialogWarning(tick(), JobDetailTexts.cancelled, AppColors.confirm, {
          secondTitle: JobDetailTexts.cancelledNote,
          secondTitleStyle: { color: AppColors.textGrey },
        });
      });
    });
  };

  return (
    <MyScaffold
      testID="calendar-page"
      appBar={
        <MainAppbar title={CalendarTexts.title} bottom={<MyJobsTabBar tab={tab} onChange={setTab} />} />
      }
      body={
        tab === 'toDo' ? (
          <ToDoTab
            onGetCalandar={onGetCalandar}
            onRefresh={refetchJobListMyByDate}
            onTap={(id) => void goDetail(id)}
            onCancel={(job) => cancelJob(job, { fromCalendar: true })}
            clock={clock}
          />
        ) : (
          <WaitingTab
            onRefresh={fetchMyJobList}
            onTap={(id) => void goDetail(id)}
            onCancel={(job) => cancelJob(job, { fromCalendar: false })}
            clock={clock}
          />
        )
      }
    />
  );
}

/**
 * What both tabs get from the page. A tap needs only the job's id, while a cancel passes the whole
 * job because the dialog is opened with it.
 */
type TabProps = {
  readonly onRefresh: () => void;
  readonly onTap: (id: number) => void;
  readonly onCancel: (job: ApplicantModel) => void;
  readonly clock: Clock;
};

/** "งานที่ต้องทำ": the calendar of the shown weeks and a card for every job of that range. */
function ToDoTab({
  onGetCalandar,
  onRefresh,
  onTap,
  onCancel,
  clock,
}: TabProps & { onGetCalandar: (cells: readonly Calendar[]) => void }) {
  const bloc = useBloc(JobListMyByDateBloc);
  const state = useBlocState(bloc);
  // Only a success carries data. While loading, after a failure and between a cancel and its
  // refetch, the calendar has no marks and the card list is empty.
  const data = state instanceof JobListMyByDateSuccess ? state.data : undefined;
  // The calendar stays mounted in every state, with the spinner as a sibling after it. Taking it
  // down during a load would lose the shown month, and mounting it again would report a grid and
  // start another load.
  return (
    <View testID="calendar-todo" style={styles.fill}>
      <PullToRefresh onRefresh={onRefresh} testID="calendar-todo-pull">
        {(scroll) => (
          <ScrollView
            {...scroll}
            testID="calendar-todo-scroll"
            style={styles.fill}
            contentContainerStyle={styles.grow}
          >
            <MyCalendar onSelect={() => undefined} data={data} onGetCalandar={onGetCalandar} clock={clock} />
            {/* Without the range's jobs, an unmarked month would read as a month without work. */}
            {state instanceof JobListMyByDateError ? <LoadFailedLine /> : null}
            <View style={styles.cards}>
              {(data?.Applicants ?? []).map((job, i) => (
                <JobCardListWidget
                  key={`${job.id}-${i}`}
                  testID={`calendar-card-${job.id}`}
                  job={job}
                  isReserve={false}
                  onTap={onTap}
                  onCancel={() => onCancel(job)}
                  clock={clock}
                />
              ))}
            </View>
          </ScrollView>
        )}
      </PullToRefresh>
      {state instanceof JobListMyByDateLoading ? <LoadingCircle /> : null}
    </View>
  );
}

/** "งานรอพิจารณา": the applications that wait for the staff's selection. */
function WaitingTab({ onRefresh, onTap, onCancel, clock }: TabProps) {
  const state = useBlocState(useBloc(JobListMyBloc));
  // Empty for a load still running and for a failed one too, so an empty array alone doesn't mean
  // there are no applications; the note below checks for the error first.
  const jobs = state instanceof JobListMySuccess ? state.jobs : [];
  const loading = state instanceof JobListMyLoading;
  // Unlike the calendar, the list is taken down during a load and the spinner takes its place; the
  // notice above stays. Row keys join id and index, so a job listed twice still gets two distinct
  // keys.
  return (
    <View testID="calendar-waiting" style={styles.fill}>
      <AppText style={styles.notice}>{CalendarTexts.waitingNotice}</AppText>
      <View style={styles.rule} />
      {loading ? null : (
        <PulledList
          testID="calendar-waiting-pull"
          scrollTestID="calendar-waiting-scroll"
          rows={jobs}
          note={
            jobs.length > 0 ? undefined : state instanceof JobListMyError ? (
              <LoadFailedLine />
            ) : (
              <AppText testID="calendar-waiting-empty" size={16} color={AppColors.textGrey}>
                {CalendarTexts.empty}
              </AppText>
            )
          }
          noteStyle={styles.center}
          rowsStyle={styles.cards}
          onRefresh={onRefresh}
          keyOf={(job, i) => `${job.id}-${i}`}
          renderRow={(item) => (
            <JobCardListWidget
              testID={`waiting-card-${item.id}`}
              job={item}
              isReserve
              onTap={onTap}
              onCancel={() => onCancel(item)}
              clock={clock}
            />
          )}
        />
      )}
      {loading ? <LoadingCircle /> : null}
    </View>
  );
}

/**
 * grow makes the scrolled content at least as tall as its view, while longer content can still
 * exceed it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  cards: { padding: 16, gap: 12 },
  notice: { fontSize: 14, color: AppColors.black, paddingHorizontal: 16, paddingVertical: 12 },
  rule: { height: 1, backgroundColor: AppColors.disabled, marginHorizontal: 16 },
});
