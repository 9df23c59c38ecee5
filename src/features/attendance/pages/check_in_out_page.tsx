/*
 * Shows the code that a worker presents to check in to or out of one job, above the job's summary
 * and the work times recorded so far. Opening the page, the reload button and a pull all run the
 * same load on the bloc, and its outcome comes back as a published state. That state is used
 * twice: rendering picks between the placeholder and the content, and a listener opens the job
 * rating when one is due.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { CheckInOutPageType } from '@/constants/core_models';
import { ReviewType } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { AttendanceTexts } from '../attendance_texts';
import {
  CheckInOutBloc,
  CheckInOutStateError,
  GetWorkTimeListSuccess,
  isReviewDue,
} from '../blocs/check_in_out_bloc';
import {
  AttendanceJobSummary,
  AttendancePlaceholder,
  CheckInOutQr,
  ReplayIcon,
  WorkTimeTable,
  workTimeCells,
} from '../widgets/attendance_parts';

const HEADERS = [
  AttendanceTexts.colType,
  AttendanceTexts.colDate,
  AttendanceTexts.colIn,
  AttendanceTexts.colOut,
] as const;

/** The worker's code for one job and one action, with the work times recorded so far. */
export function CheckInOutPage({ job, type }: { job: ApplicantModel; type: CheckInOutPageType }) {
  const bloc = useBloc(CheckInOutBloc);
  const state = useBlocState(bloc);
  // One rating page at a time: two loads that overlap and both succeed must not stack two.
  const reviewOpen = useRef(false);

  const fetchWorkTimes = () => {
    // The promise is not handed back, so the button and the pull cannot wait for the load; they
    // see its end only through the bloc's state.
    void bloc.getCheckInOut(type, job.id);
  };

  const goReivew = () => {
    if (reviewOpen.current) return;
    // Set before the push, because a second success can arrive while the rating page is still
    // open; the flag falls back only when that page's result comes in.
    reviewOpen.current = true;
    void Nav.pushForResult('ReviewJobOrEmployeePage', [job, ReviewType.reviewJob, undefined, undefined]).then(
      () => {
        reviewOpen.current = false;
      },
    );
  };

  // Navigation hangs on the published event and not on rendering, where a later re-render with the
  // same success state would push the rating again.
  useBlocListener(bloc, (published) => {
    if (isReviewDue(type, published)) goReivew();
  });

  useEffect(() => {
    fetchWorkTimes();
    // Loaded once when the page opens; later loads come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settled = state instanceof GetWorkTimeListSuccess || state instanceof CheckInOutStateError;
  // An error state falls back to the bloc's own reply: after an earlier success the old code and
  // rows stay on screen, and without one the reply is undefined, which gives no code and an empty
  // table.
  const reply = state instanceof GetWorkTimeListSuccess ? state.response : bloc.response;
  // The cells must follow the order of HEADERS: type, date, in, out.
  const rows = (reply?.WorkTimes ?? []).map((w) => [
    w.work_type ?? '',
    workTimeCells.date(w.work_date),
    workTimeCells.time(w.check_in),
    workTimeCells.time(w.check_out),
  ]);

  return (
    <MyScaffold
      testID="check-in-out-page"
      appBar={
        <MainAppbar
          title={
            type === CheckInOutPageType.checkin ? AttendanceTexts.checkInTitle : AttendanceTexts.checkOutTitle
          }
          actions={
            <Pressable
              testID="check-in-out-reload"
              accessibilityRole="button"
              accessibilityLabel={AttendanceTexts.reload}
              onPress={fetchWorkTimes}
              style={styles.action}
            >
              <ReplayIcon />
            </Pressable>
          }
        />
      }
      body={
        settled ? (
          <PullToRefresh onRefresh={fetchWorkTimes} testID="check-in-out-pull">
            {(scroll) => (
              <ScrollView {...scroll} contentContainerStyle={styles.content}>
                {/* Without it a failed first load shows no code and says nothing; after an earlier
                    success it tells that the code shown may be out of date. */}
                {state instanceof CheckInOutStateError ? <LoadFailedLine /> : null}
                <CheckInOutQr code={reply?.QrCode} />
                <AttendanceJobSummary job={job} />
                <View style={styles.table}>
                  <WorkTimeTable headers={HEADERS} rows={rows} />
                </View>
              </ScrollView>
            )}
          </PullToRefresh>
        ) : (
          <AttendancePlaceholder />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: 32, backgroundColor: AppColors.white },
  table: { paddingHorizontal: 16 },
});
