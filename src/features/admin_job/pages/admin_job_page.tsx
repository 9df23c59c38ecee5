/*
 * Shows the supervisor's current and finished jobs as two tabs, each backed by its own bloc and
 * its own search text. On mount both lists are requested; after that, typing, pulling to refresh
 * or an accepted overtime request adds another fetch event to the matching bloc. Bloc states are
 * reduced to the jobs, 'loading' or 'failed', which the list view draws. Card buttons lead to
 * other pages through Nav, with the job as argument.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { CheckInOutPageType } from '@/constants/core_models';
import { SelectEmployeeToReviewType } from '@/features/admin_job_detail/models/select_employee_to_review_type';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { JobSearchTextfield } from '@/features/job/widgets/job_search_textfield';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { NotiJobDialog } from '@/widgets/dialogs/noti_job_dialog';
import { FormTextController } from '@/widgets/form/form_controllers';
import {
  AdminJobHistoryListBloc,
  AdminJobListBloc,
  JobHistoryListFetch,
  JobHistoryListSuccess,
  JobHistoryListError,
  JobListError,
  JobListFetch,
  JobListSuccess,
} from '../blocs/admin_job_list_bloc';
import { AdminJobTexts } from '../admin_job_texts';
import { AdminJobListView, type LedJobs } from '../widgets/admin_job_list_view';
import { JobAdminCardWidget } from '../widgets/job_admin_card_widget';

type Tab = 'current' | 'history';

/** The two equal tabs under the title; the chosen one is filled orange. */
function TabStrip({ tab, onChange }: { tab: Tab; onChange: (tab: Tab) => void }) {
  // Builds one tab button; selection is derived from the tab prop, so the strip holds no state of
  // its own.
  const item = (value: Tab, title: string) => {
    const chosen = tab === value;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        testID={`admin-job-tab-${value}`}
        onPress={() => onChange(value)}
        style={[styles.tab, chosen ? styles.tabChosen : null]}
      >
        <AppText style={[styles.tabText, chosen ? styles.tabTextChosen : null]}>{title}</AppText>
      </Pressable>
    );
  };
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {item('current', AdminJobTexts.tabCurrent)}
      {item('history', AdminJobTexts.tabHistory)}
    </View>
  );
}

/** One tab's body: its search field over its list. Both stay mounted; the hidden one is not drawn. */
function LedJobsTab({
  shown,
  testID,
  controller,
  onFilterChange,
  jobs,
  onRefresh,
  renderCard,
}: {
  shown: boolean;
  testID: string;
  controller: FormTextController;
  /**
   * Receives the new text from the search field, whereas onRefresh takes no argument and its
   * handler reads the controller.
   */
  onFilterChange: (text: string) => void;
  jobs: LedJobs;
  onRefresh: () => void;
  renderCard: (job: ApplicantModel) => React.ReactElement;
}) {
  // The hidden style takes the body out of layout, so the shown tab gets the full height.
  // Rendering it conditionally instead would unmount the list and lose its scroll position.
  return (
    <View style={[styles.fill, shown ? null : styles.hidden]} testID={`${testID}-tab-body`}>
      <View style={styles.search}>
        <JobSearchTextfield
          testID={`${testID}-search`}
          hintText={AdminJobTexts.searchHint}
          controller={controller}
          onChange={onFilterChange}
        />
      </View>
      <View style={styles.fill}>
        <AdminJobListView
          testID={`${testID}-list`}
          jobs={jobs}
          onRefresh={onRefresh}
          renderCard={renderCard}
        />
      </View>
    </View>
  );
}

/**
 * The supervisor's first tab: the jobs they lead now and those finished, each with its own search.
 * Built once by the tab shell; both lists and both texts stay while other tabs show.
 */
export function AdminJobPage() {
  const bloc = useBloc(AdminJobListBloc);
  const historyBloc = useBloc(AdminJobHistoryListBloc);
  const state = useBlocState(bloc);
  const historyState = useBlocState(historyBloc);
  // The initializer function runs on the first render only, so the same controller, and the text
  // in it, survives later renders.
  const [controller] = useState(() => new FormTextController());
  const [historyController] = useState(() => new FormTextController());
  const [tab, setTab] = useState<Tab>('current');

  // Reads the controller when called, not when rendered, so a pull or a reload after overtime
  // keeps the search that is typed in at that moment.
  const fetchJob = () => bloc.add(new JobListFetch(controller.text));
  const fetchJobFinish = () => historyBloc.add(new JobHistoryListFetch(historyController.text));
  // Uses the text handed over by the field, so it does not depend on the controller having been
  // updated first.
  const onFilterChange = (text: string) => bloc.add(new JobListFetch(text));
  const onFilterChangeFinish = (text: string) => historyBloc.add(new JobHistoryListFetch(text));

  // CreateOtPage takes the job itself as its argument, not an array as the other pages here do.
  const goCreateOt = (job: ApplicantModel) => {
    void Nav.pushForResult<boolean>('CreateOtPage', job).then((done) => {
      // Going back without submitting resolves to something other than true, for example
      // undefined; then there is no reload and no notice.
      if (done !== true) return;
      // The current list alone is reloaded, since overtime can be requested only from its cards.
      fetchJob();
      NotiJobDialog.showDialogWarning(
        Assets.icons.icTick.svg({ height: 60 }),
        AdminJobTexts.otDone,
        AppColors.confirm,
      );
    });
  };
  const goCheckIn = (job: ApplicantModel) =>
    Nav.push('AdminScanCheckInOutPage', [job, CheckInOutPageType.checkin]);
  const goCheckOut = (job: ApplicantModel) =>
    Nav.push('AdminScanCheckInOutPage', [job, CheckInOutPageType.checkout]);
  // The argument order is fixed: the route builder unpacks [job, type] and opens the blank page if
  // either fails its check. Current and finished jobs share this page and differ in the type
  // alone.
  const goEmployeeList = (job: ApplicantModel) =>
    Nav.push('SelectEmployeeToReviewPage', [job, SelectEmployeeToReviewType.current]);
  const goEmployeeListToReview = (job: ApplicantModel) =>
    Nav.push('SelectEmployeeToReviewPage', [job, SelectEmployeeToReviewType.past]);

  // Keeps the first render's functions so the effect below can have an empty dependency list. They
  // stay usable because they read the controllers, which do not change between renders, at call
  // time.
  const start = useRef({ fetchJob, fetchJobFinish });
  // Loads both lists once after mounting, whichever tab is shown, so switching tabs sends no
  // request.
  useEffect(() => {
    start.current.fetchJob();
    start.current.fetchJobFinish();
  }, []);

  // Any state that is neither success nor error counts as loading, including the one before the
  // first reply.
  const currentJobs: LedJobs =
    state instanceof JobListSuccess ? state.jobs : state instanceof JobListError ? 'failed' : 'loading';
  // Same mapping for the history bloc, which has its own state classes; testing against the
  // current list's classes would not match and leave the tab loading.
  const historyJobs: LedJobs =
    historyState instanceof JobHistoryListSuccess
      ? historyState.jobs
      : historyState instanceof JobHistoryListError
        ? 'failed'
        : 'loading';

  return (
    <MyScaffold
      testID="admin-job-page"
      appBar={<MainAppbar title={AdminJobTexts.title} bottom={<TabStrip tab={tab} onChange={setTab} />} />}
      backgroundColor={AppColors.white}
      body={
        <View style={styles.fill}>
          <LedJobsTab
            shown={tab === 'current'}
            testID="admin-job"
            controller={controller}
            onFilterChange={onFilterChange}
            jobs={currentJobs}
            onRefresh={fetchJob}
            renderCard={(job) => (
              <JobAdminCardWidget
                job={job}
                isHistory={false}
                onCreateOt={goCreateOt}
                onCheckIn={goCheckIn}
                onCheckOut={goCheckOut}
                onEmployeeList={goEmployeeList}
              />
            )}
          />
          <LedJobsTab
            shown={tab === 'history'}
            testID="admin-job-history"
            controller={historyController}
            onFilterChange={onFilterChangeFinish}
            jobs={historyJobs}
            onRefresh={fetchJobFinish}
            renderCard={(job) => (
              <JobAdminCardWidget job={job} isHistory onEmployeeList={goEmployeeListToReview} />
            )}
          />
        </View>
      }
    />
  );
}

/**
 * The strip needs overflow 'hidden' so that the square fill of the chosen tab is cut to the
 * rounded border. The two tabs split the width equally through flex: 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  search: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4 },
  strip: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: 15,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.white,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  tabChosen: { backgroundColor: AppColors.primary },
  tabText: { fontSize: 15, color: AppColors.title, fontWeight: '500' },
  tabTextChosen: { color: AppColors.white },
});
