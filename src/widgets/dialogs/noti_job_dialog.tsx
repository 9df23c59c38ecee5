/*
 * Builds the job notices: a plain warning, the bank-account warning, a question about one job and
 * the expired overtime notice. The openers all go through one helper, which hands back the dialog
 * handle at once and passes the same handle to the panel being drawn. A button then either closes
 * the dialog itself or gives the handle to the caller's action, so a tap on an answer closes
 * nothing unless that action does. The two notices about a job share one summary block, placed in
 * a scroll view. Nothing is remembered between calls.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { JobTexts } from '@/widgets/common/job_texts';
import { buildJobCardSectionNormal } from '@/widgets/common/section';
import { KitTexts } from '@/widgets/kit_texts';
import { JobDialogPanel } from './dialog_frames';
import { openDialog, type DialogHandle } from './dialog_host';
import { DialogCloseButton, jobDialogStyles } from './job_cancel_dialog';

/** An action of a notice's button; it is handed the dialog, which it closes when it is done. */
export type NoticeAction = (dialog: DialogHandle) => void;

/**
 * Panels with a set height hold a flexible spacer that takes up what the texts leave over and so
 * pushes the buttons to the bottom. The job notices set no height and scroll instead.
 */
const WARNING_HEIGHT = 250;
const WARNING_HEIGHT_WITH_SECOND = 400;
const BANK_HEIGHT = 400;

/**
 * The label becomes the dialog's accessibility label; the callers pass the same title that they
 * draw, so the spoken and visible titles agree. A change of barrier colour here reaches all the
 * notices.
 */
function openJobDialog(testID: string, label: string, render: (h: DialogHandle) => ReactNode): DialogHandle {
  return openDialog({ barrierColor: AppColors.barrierJob, testID, accessibilityLabel: label, render });
}

type JobBlockProps = {
  readonly job: ApplicantModel;
  /**
   * Not drawn when `isExpireOt` is set.
   */
  readonly message: string;
  /**
   * Adds the row with the overtime hours. The overtime pay row does not depend on it and is drawn
   * either way.
   */
  readonly showOvertimePay: boolean;
  readonly title: string;
  /**
   * Draws the title in the cancel colour instead of the confirm colour and leaves the message out.
   */
  readonly isExpireOt?: boolean;
  readonly onClose: () => void;
};

/** A job's summary under a question or notice title. */
export function JobDetailBlock({
  job,
  message,
  showOvertimePay,
  title,
  isExpireOt = false,
  onClose,
}: JobBlockProps) {
  // A position, request number, event or building that is null or undefined becomes an empty text,
  // so a job with gaps still goes through the same sequence of rows.
  return (
    <View testID="job-detail-block">
      <DialogCloseButton testID="job-dialog-close" onPress={onClose} />
      <AppText
        testID="job-dialog-title"
        style={[styles.blockTitle, { color: isExpireOt ? AppColors.cancelRed : AppColors.confirm }]}
      >
        {title}
      </AppText>
      {isExpireOt ? null : (
        <AppText testID="job-dialog-message" style={styles.message}>
          {message}
        </AppText>
      )}
      <AppText style={jobDialogStyles.position}>{job.position_name ?? ''}</AppText>
      {buildJobCardSectionNormal(KitTexts.workDate, JobTexts.workDates(job))}
      {buildJobCardSectionNormal(KitTexts.time, JobTexts.hours(job))}
      {showOvertimePay ? buildJobCardSectionNormal(KitTexts.otTime, JobTexts.otHours(job)) : null}
      <AppText style={jobDialogStyles.heading}>{KitTexts.workDetail}</AppText>
      <AppText style={jobDialogStyles.requestNo}>{job.request_no ?? ''}</AppText>
      {buildJobCardSectionNormal(KitTexts.event, job.event_name ?? '')}
      {buildJobCardSectionNormal(KitTexts.place, job.building_name ?? '')}
      {buildJobCardSectionNormal(KitTexts.wage, JobTexts.wage(job))}
      {buildJobCardSectionNormal(KitTexts.meal, JobTexts.meal(job))}
      {buildJobCardSectionNormal(KitTexts.otPay, JobTexts.otPay(job))}
      <View style={styles.gap40} />
    </View>
  );
}

/**
 * The style applies only together with a second title. It overrides the default size, weight,
 * colour and margin, but not the alignment: the centring style comes after it in the list and
 * wins.
 */
export type WarningOptions = { readonly secondTitle?: string; readonly secondTitleStyle?: TextStyle };

/** A notice with an icon, a coloured title, an optional second text and "ตกลง", which closes it. */
function showDialogWarning(
  icon: ReactNode,
  title: string,
  titleColor: string,
  options: WarningOptions = {},
): DialogHandle {
  // Both the panel height and the extra text test `secondTitle` against undefined, so they change
  // together: without it the panel is 250 high, with it 400. The height does not follow the length
  // of the text.
  const { secondTitle, secondTitleStyle } = options;
  return openJobDialog('noti-warning', title, (h) => (
    <JobDialogPanel
      testID="noti-warning-panel"
      style={{ height: secondTitle === undefined ? WARNING_HEIGHT : WARNING_HEIGHT_WITH_SECOND }}
    >
      <View style={styles.centerColumn}>
        {icon}
        <AppText style={[styles.warningTitle, { color: titleColor }]}>{title}</AppText>
        {secondTitle !== undefined ? (
          <AppText style={[styles.secondTitle, secondTitleStyle, styles.centerText]}>{secondTitle}</AppText>
        ) : null}
      </View>
      <View style={styles.spring} />
      <MainButton.primary
        testID="noti-warning-ok"
        text={KitTexts.ok}
        height={41}
        onPressed={() => h.close()}
      />
    </JobDialogPanel>
  ));
}

/** The warning shown when a worker skips the bank-account form. Its buttons only run the actions. */
function showDialogConfirm(onBack: NoticeAction, onOk: NoticeAction): DialogHandle {
  // The close button shuts the dialog without running `onBack` or `onOk`, so neither action can be
  // relied on to learn that the dialog is gone. Both actions receive the handle and must call
  // `close` on it themselves if the tap should end the dialog.
  return openJobDialog('noti-bank', KitTexts.bankTitle, (h) => (
    <JobDialogPanel testID="noti-bank-panel" style={{ height: BANK_HEIGHT }}>
      <DialogCloseButton testID="noti-bank-close" onPress={() => h.close()} />
      <AppText style={styles.bankTitle}>{KitTexts.bankTitle}</AppText>
      <AppText style={styles.bankNote}>{KitTexts.bankNote}</AppText>
      <View style={styles.spring} />
      <View style={styles.buttonRow}>
        <View style={styles.half}>
          <MainButton.primary
            testID="noti-bank-back"
            text={KitTexts.back}
            height={41}
            onPressed={() => onBack(h)}
          />
        </View>
        <View style={styles.half}>
          <MainButton.secondary
            testID="noti-bank-ok"
            text={KitTexts.ok}
            height={41}
            onPressed={() => onOk(h)}
          />
        </View>
      </View>
    </JobDialogPanel>
  ));
}

export type JobQuestionOptions = {
  /**
   * Has no effect without `secondButton`, whose presence alone decides whether a second answer is
   * drawn.
   */
  readonly buttonSecondTxt?: string;
  readonly secondButton?: NoticeAction;
  readonly showOvertimePay?: boolean;
};

/**
 * A question about one job (confirm working, accept overtime) with one or two answers. The
 * buttons only run the actions; the caller closes the dialog.
 */
function showDialogConfirmWithJobDetail(
  buttonTxt: string,
  job: ApplicantModel,
  onFirst: NoticeAction,
  message: string,
  title: string,
  options: JobQuestionOptions = {},
): DialogHandle {
  // With no options the question has one answer and no overtime hours row. The single button then
  // fills the whole row, because its `half` wrapper has no sibling to share the width with.
  const { buttonSecondTxt = '', secondButton, showOvertimePay = false } = options;
  // The answers sit inside the scroll view, after the summary, so with a long summary the worker
  // scrolls down to reach them. The close button in the block closes the dialog without running
  // either action.
  return openJobDialog('noti-job-question', title, (h) => (
    <JobDialogPanel testID="noti-job-question-panel">
      <ScrollView style={styles.scroll}>
        <JobDetailBlock
          job={job}
          message={message}
          showOvertimePay={showOvertimePay}
          title={title}
          onClose={() => h.close()}
        />
        <View style={styles.buttonRow}>
          <View style={styles.half}>
            <MainButton.primary testID="noti-job-first" text={buttonTxt} onPressed={() => onFirst(h)} />
          </View>
          {secondButton !== undefined ? (
            <View style={styles.half}>
              <MainButton.secondary
                testID="noti-job-second"
                text={buttonSecondTxt}
                onPressed={() => secondButton(h)}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </JobDialogPanel>
  ));
}

/** Tells a worker that the time to accept an overtime offer has passed. */
function showDialogExpireOt(job: ApplicantModel): DialogHandle {
  // The empty message is never drawn, since `isExpireOt` drops that text; it is passed because the
  // prop is required. There is nothing to answer here, so both buttons just close the dialog.
  return openJobDialog('noti-ot-expired', KitTexts.otExpiredTitle, (h) => (
    <JobDialogPanel testID="noti-ot-expired-panel">
      <ScrollView style={styles.scroll}>
        <JobDetailBlock
          job={job}
          message=""
          showOvertimePay
          isExpireOt
          title={KitTexts.otExpiredTitle}
          onClose={() => h.close()}
        />
        <MainButton.primary
          testID="noti-ot-expired-ok"
          text={KitTexts.acknowledge}
          onPressed={() => h.close()}
        />
      </ScrollView>
    </JobDialogPanel>
  ));
}

/** The job notices: none waits for its dialog to close. */
export const NotiJobDialog = {
  showDialogWarning,
  showDialogConfirm,
  showDialogConfirmWithJobDetail,
  showDialogExpireOt,
};

/**
 * `flexGrow: 0` keeps a scroll view from stretching beyond its content. `spring` only has room to
 * grow in a panel with a set height. Two `half` wrappers split a row evenly after the gap of 10: a
 * row 310 wide gives 150 each.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  centerColumn: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  warningTitle: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginTop: 12 },
  secondTitle: { fontSize: 14, fontWeight: '400', color: AppColors.black, marginTop: 8 },
  spring: { flex: 1 },
  bankTitle: { fontSize: 20, color: AppColors.confirm },
  bankNote: { fontSize: 14, fontWeight: '500', textAlign: 'center', marginTop: 16 },
  buttonRow: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  blockTitle: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', marginTop: 4 },
  gap40: { height: 40 },
});
