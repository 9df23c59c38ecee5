import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { JobDetailStatus, type CheckInOutPageType } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { NotiAdminBloc, NotiBloc, NotiJobBloc } from '@/features/noti/blocs/noti_blocs';
import { goLine } from '@/features/setting/utils/go_line';
import { UserBloc, UserStateLoading } from '@/features/user/blocs/user_bloc';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { watchJobButtons, type ButtonFlags } from '@/utils/job_enable_button_timer';
import type { ScheduleOptions } from '@/utils/timer';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import type { DialogHandle } from '@/widgets/dialogs/dialog_host';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { JobCancelDialog } from '@/widgets/dialogs/job_cancel_dialog';
import { NotiJobDialog } from '@/widgets/dialogs/noti_job_dialog';
import {
  ACTION_ALREADY_RUNNING,
  JobDetailBloc,
  JobDetailLoading,
  JobDetailSuccess,
  type JobActionOutcome,
} from '../blocs/job_detail_bloc';
import { JobDetailTexts } from '../job_detail_texts';
import { checkStatusInJob, isQuotaFull } from '../widgets/check_status_in_job';
import { buildBottomWidget, buildButton } from '../widgets/job_detail_bottom';
import { detailLoadFailed, JobDetailContent } from '../widgets/job_detail_content';
import { ImageZoomHost } from '../widgets/image_zoom_page';
import { useLoadingVeil } from '../widgets/loading_veil';

/**
 * What one detail page remembers outside its drawing: whether it still shows, whether a confirm
 * or cancel succeeded (the notification lists are refreshed on leaving), and its check-in and
 * check-out switches, started once and stopped when the page goes.
 */
class JobDetailSession {
  private shown = true;
  private changed = false;
  private stop: (() => void) | undefined;

  get isShown(): boolean {
    return this.shown;
  }

  markChanged(): void {
    this.changed = true;
  }

  startTimers(job: ApplicantModel, onFlags: (flags: ButtonFlags) => void, timing?: ScheduleOptions): void {
    if (this.stop !== undefined || !this.shown) return;
    this.stop = watchJobButtons(job, onFlags, timing);
  }

  /** Stops the switches; tells whether the lists need a refresh. */
  leave(): boolean {
    this.shown = false;
    this.stop?.();
    return this.changed;
  }
}

const tick = () => Assets.icons.icTick.svg({ height: 60 });

export type JobDetailPageProps = {
  /** The job post's id; absent when the route's argument was not a whole number (nothing is fetched). */
  readonly applicantId: number | undefined;
  readonly isFromAdmin: boolean;
  /** The clock and timers of the check-in and check-out switches; the system's unless a test gives its own. */
  readonly timing?: ScheduleOptions;
};

/**
 * One job post with the viewer's actions at the bottom: apply, confirm, cancel, the way to check
 * in and out, sign-in for a guest, the staff chat for a worker whose profile is not approved. A
 * supervisor who leads the job sees it read-only, without pay rows.
 */
export function JobDetailPage({ applicantId, isFromAdmin, timing }: JobDetailPageProps) {
  const bloc = useBloc(JobDetailBloc);
  const userBloc = useBloc(UserBloc);
  const notiBloc = useBloc(NotiBloc);
  const notiJobBloc = useBloc(NotiJobBloc);
  const notiAdminBloc = useBloc(NotiAdminBloc);
  const state = useBlocState(bloc);
  const userState = useBlocState(userBloc);
  const insets = useSafeAreaInsets();

  const [flags, setFlags] = useState<ButtonFlags>([false, false]);
  const [page] = useState(() => new JobDetailSession());

  const job = state instanceof JobDetailSuccess ? state.job : bloc.job;
  const application = job?.rel_applicant_user_one;
  const status = isFromAdmin ? JobDetailStatus.none : checkStatusInJob(job, userState.user);
  // A token without a user record is a signed-in worker whose record is late or failed to load:
  // the button waits for it or asks again, and never offers the sign-in that would sign them out.
  const userPending = !isFromAdmin && userBloc.isLogin && userState.user === undefined;
  const userLoading = userState instanceof UserStateLoading;
  const askUserOnOpen = useRef(userPending && !userLoading);
  useEffect(() => {
    if (askUserOnOpen.current) userBloc.fetchUser();
  }, [userBloc]);

  const fetchJobDetail = (isRefresh = true) => {
    if (applicantId === undefined) return;
    if (userBloc.accessToken.value === undefined) void bloc.fetchJobDetailGuest(applicantId, isRefresh);
    else void bloc.fetchJobDetail(applicantId, isRefresh);
  };

  const first = useRef(fetchJobDetail);
  useEffect(() => {
    first.current(false);
  }, []);

  // The switches start with the first build that sees an approved application, once per page.
  const timerJob = status === JobDetailStatus.approved ? job : undefined;
  useLayoutEffect(() => {
    if (timerJob !== undefined) page.startTimers(timerJob, setFlags, timing);
  }, [timerJob, page, timing]);

  useEffect(
    () => () => {
      if (!page.leave()) return;
      if (userBloc.isAdmin) void notiAdminBloc.fetchNotiAdmin();
      else {
        void notiBloc.fetchNoti();
        void notiJobBloc.fetchNotiJob();
      }
    },
    [page, userBloc, notiBloc, notiJobBloc, notiAdminBloc],
  );

  useLoadingVeil(state instanceof JobDetailLoading);

  /** Runs an action; the page reacts only while it shows, and never to a refused second tap. */
  const settle = async (run: Promise<JobActionOutcome>, onSuccess: () => void): Promise<void> => {
    const outcome = await run;
    if (outcome === ACTION_ALREADY_RUNNING || !page.isShown) return;
    if (outcome === undefined) onSuccess();
    else void showErrorDialog(outcome);
  };

  const applyForJob = (target: ApplicantModel) => {
    // Only the main quota decides between the two requests.
    const reserve = isQuotaFull(target.rel_applicant_user_count, target.qty);
    const run = reserve ? bloc.applyForReserveJob(target.id) : bloc.applyForJob(target.id);
    void settle(run, () => {
      fetchJobDetail(true);
      NotiJobDialog.showDialogWarning(
        Assets.icons.icClock.svg({ height: 60 }),
        JobDetailTexts.appliedTitle,
        AppColors.waiting,
        { secondTitle: reserve ? JobDetailTexts.appliedReserve : JobDetailTexts.appliedMain },
      );
    });
  };

  const confirmWorkingHere = (target: ApplicantModel) => {
    NotiJobDialog.showDialogConfirmWithJobDetail(
      JobDetailTexts.confirmButton,
      target,
      (dialog: DialogHandle) =>
        void settle(bloc.confirmWorkingHere(target.id), () => {
          dialog.close();
          fetchJobDetail(true);
          page.markChanged();
          NotiJobDialog.showDialogWarning(tick(), JobDetailTexts.confirmed, AppColors.confirm);
        }),
      JobDetailTexts.confirmMessage,
      JobDetailTexts.confirmTitle,
    );
  };

  const goCancelJob = (target: ApplicantModel) => {
    JobCancelDialog.showJobCancelDialog(
      target,
      (reason, dialog) =>
        void settle(bloc.cancelJob(target.id, reason), () => {
          dialog.close();
          fetchJobDetail(true);
          NotiJobDialog.showDialogWarning(tick(), JobDetailTexts.cancelled, AppColors.confirm, {
            secondTitle: JobDetailTexts.cancelledNote,
          });
          page.markChanged();
        }),
    );
  };

  const goCheckInOut = (target: ApplicantModel, type: CheckInOutPageType) =>
    Nav.push('CheckInOutPage', [target, type]);
  const goLogin = () => userBloc.logout();

  const bottom = isFromAdmin ? undefined : (
    <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]} testID="job-detail-bottom">
      {userPending && job !== undefined
        ? buildButton(
            userLoading ? JobDetailTexts.userLoading : JobDetailTexts.userRetry,
            JobDetailStatus.none,
            {
              onPress: userLoading ? undefined : () => userBloc.fetchUser(),
            },
          )
        : buildBottomWidget(
            status,
            job,
            application,
            applyForJob,
            confirmWorkingHere,
            flags[0],
            flags[1],
            goCancelJob,
            goCheckInOut,
            goLogin,
            goLine,
          )}
    </View>
  );

  return (
    <ImageZoomHost>
      <MyScaffold
        testID="job-detail-page"
        appBar={<MainAppbar title={job?.event_name ?? ''} testID="job-detail-appbar" />}
        backgroundColor={AppColors.pageGrey}
        body={
          <JobDetailContent
            status={status}
            job={job}
            application={application}
            onRefresh={() => fetchJobDetail(true)}
            loadFailed={detailLoadFailed(state, job, applicantId)}
            isFromAdmin={isFromAdmin}
          />
        }
        bottomBar={bottom}
      />
    </ImageZoomHost>
  );
}

const styles = StyleSheet.create({
  bottom: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingTop: 12 },
});
