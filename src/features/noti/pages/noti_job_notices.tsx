import { AppColors } from '@/constants/app_colors';
import { RouteReturn, routeNavigate, type RouteContext } from '@/features/cores/utils/route_navigate';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { ACTION_ALREADY_RUNNING, type JobActionOutcome } from '@/utils/job_action_outcome';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { systemClock, type Clock } from '@/utils/clock';
import { checkIfOtExpire } from '@/utils/job_enable_button_timer';
import type { DialogHandle } from '@/widgets/dialogs/dialog_host';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { JobCancelDialog } from '@/widgets/dialogs/job_cancel_dialog';
import { NotiJobDialog, type WarningOptions } from '@/widgets/dialogs/noti_job_dialog';
import type { NotiModel } from '../models/noti_model';
import { NotiTexts } from '../noti_texts';

/** What the notices need of the job-response list. */
export type JobNoticeOps = {
  readNoti(noti: NotiModel): Promise<void>;
  fetchJobDetail(applicantId: number): Promise<ApplicantModel | undefined>;
  confirmOt(applicantId: number): Promise<JobActionOutcome>;
  confirmWorkingHere(applicantId: number): Promise<JobActionOutcome>;
  cancelJob(jobId: number, reason: string): Promise<JobActionOutcome>;
};

const done = (title: string, options?: WarningOptions) =>
  NotiJobDialog.showDialogWarning(Assets.icons.icTick.svg({ height: 80 }), title, AppColors.confirm, options);

const closeIfOpen = (dialog: DialogHandle) => {
  if (dialog.isOpen()) dialog.close();
};

/**
 * Sends an answer from a dialog that stays open while it runs. Once it is taken: close, mark the
 * notice read and tell the worker; a refusal closes the dialog and shows the message.
 */
async function answerAndClose(
  dialog: DialogHandle,
  send: () => Promise<JobActionOutcome>,
  ops: JobNoticeOps,
  noti: NotiModel,
  doneTitle: string,
): Promise<void> {
  const failure = await send();
  if (failure === ACTION_ALREADY_RUNNING) return;
  closeIfOpen(dialog);
  if (failure !== undefined) {
    void showErrorDialog(failure);
    return;
  }
  void ops.readNoti(noti);
  done(doneTitle);
}

/** The job a notice names, fetched; nothing (and no request) for a notice that names none. */
async function jobOf(ops: JobNoticeOps, noti: NotiModel): Promise<[number, ApplicantModel] | undefined> {
  const id = noti.applicant_id;
  if (id === undefined) return undefined;
  const job = await ops.fetchJobDetail(id);
  return job === undefined ? undefined : [id, job];
}

async function overtimeNotice(ops: JobNoticeOps, noti: NotiModel, clock: Clock): Promise<void> {
  const found = await jobOf(ops, noti);
  if (!found) return;
  const [id, job] = found;
  if (checkIfOtExpire(job, noti, clock)) {
    NotiJobDialog.showDialogExpireOt(job);
    void ops.readNoti(noti);
    return;
  }
  NotiJobDialog.showDialogConfirmWithJobDetail(
    NotiTexts.otAccept,
    job,
    (dialog) => void answerAndClose(dialog, () => ops.confirmOt(id), ops, noti, NotiTexts.otAccepted),
    NotiTexts.otMessage,
    NotiTexts.otTitle,
    {
      buttonSecondTxt: NotiTexts.otDecline,
      // Declining tells the back end nothing: the notice is only marked read.
      secondButton: (dialog) => {
        dialog.close();
        void ops.readNoti(noti);
      },
      showOvertimePay: true,
    },
  );
}

async function confirmationNotice(ops: JobNoticeOps, noti: NotiModel): Promise<void> {
  const found = await jobOf(ops, noti);
  if (!found) return;
  const [id, job] = found;
  NotiJobDialog.showDialogConfirmWithJobDetail(
    NotiTexts.confirmWork,
    job,
    (dialog) => void answerAndClose(dialog, () => ops.confirmWorkingHere(id), ops, noti, NotiTexts.confirmed),
    NotiTexts.selectedMessage,
    NotiTexts.selectedTitle,
    {
      buttonSecondTxt: NotiTexts.cancelWork,
      secondButton: (dialog) => {
        dialog.close();
        showCancelDialog(ops, noti, job);
      },
    },
  );
}

/**
 * Asks for the reason and cancels the job. A refusal shows over the cancel dialog, which stays
 * open with the reason typed so far, ready for another try.
 */
export function showCancelDialog(ops: JobNoticeOps, noti: NotiModel, job: ApplicantModel): void {
  JobCancelDialog.showJobCancelDialog(job, (reason, dialog) => {
    void (async () => {
      const failure = await ops.cancelJob(job.id, reason);
      if (failure === ACTION_ALREADY_RUNNING) return;
      if (failure !== undefined) {
        void showErrorDialog(failure);
        return;
      }
      closeIfOpen(dialog);
      void ops.readNoti(noti);
      done(NotiTexts.cancelled, {
        secondTitle: NotiTexts.cancelledNote,
        secondTitleStyle: { color: AppColors.textGrey, fontSize: 14 },
      });
    })();
  });
}

/**
 * A tap on a job-response row. A notice without `navigate` opens its own page (its `endpoint` is
 * not consulted here); one that asks for an answer fetches the job and asks; any other goes where
 * its key says. Either way a notice is marked read once it needs nothing more.
 */
export async function onPressNotiJob(
  ctx: RouteContext,
  ops: JobNoticeOps,
  noti: NotiModel,
  clock: Clock = systemClock,
): Promise<void> {
  if (noti.navigate === undefined) {
    Nav.push('NotiDetailPage', noti);
    void ops.readNoti(noti);
    return;
  }
  const answer = routeNavigate(ctx, noti.navigate, noti.applicant_id);
  if (answer === RouteReturn.confirmOt) return overtimeNotice(ops, noti, clock);
  if (answer === RouteReturn.confirmWorkingHere) return confirmationNotice(ops, noti);
  void ops.readNoti(noti);
}
