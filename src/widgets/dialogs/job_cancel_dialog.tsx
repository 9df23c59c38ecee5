/*
 * Draws the dialog in which a worker reads a job's details and types a reason for cancelling it,
 * and opens it through the dialog host. The typed text lives in the view's own state until submit
 * hands it to the caller together with the dialog's handle. Submitting does not close anything:
 * the caller holds the handle and decides when the dialog goes. The cross, the barrier and the
 * back action close it without submitting.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { Assets } from '@/gen/assets.gen';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText, KANIT_FAMILY } from '@/widgets/common/app_text';
import { JobTexts } from '@/widgets/common/job_texts';
import { buildJobCardSectionNormal } from '@/widgets/common/section';
import { KitTexts } from '@/widgets/kit_texts';
import { JobDialogPanel } from './dialog_frames';
import { openDialog, type DialogHandle } from './dialog_host';

/** The submit action: the reason as typed, and the dialog, which the caller closes when done. */
export type JobCancelSubmit = (reason: string, dialog: DialogHandle) => void;

/**
 * The view knows nothing of the dialog handle. `showJobCancelDialog` adds it to the reason on the
 * way to the caller, so the view can also be rendered without a host.
 */
export type JobCancelDialogProps = {
  readonly job: ApplicantModel;
  readonly onSubmit: (reason: string) => void;
  readonly onClose: () => void;
};

/**
 * Height of one line of the reason field. The field's limits derive from it: at least 21 for one
 * line, at most 63 for three, after which the text scrolls inside the field.
 */
const REASON_LINE = 21;

/** The close cross at the right edge of the job dialogs. */
export function DialogCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The icon is only 24 high, so `hitSlop` also accepts touches up to 8 outside it, as far as the
  // parent's bounds allow.
  return (
    <View style={styles.closeRow}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={KitTexts.close}
        hitSlop={8}
        onPress={onPress}
      >
        {Assets.icons.icClose.svg({ height: 24 })}
      </Pressable>
    </View>
  );
}

/** Asks a worker why they cancel a job. The reason starts empty each time the dialog opens. */
function JobCancelDialogView({ job, onSubmit, onClose }: JobCancelDialogProps) {
  // The host keys each dialog by its id, so reopening mounts a new view and this state begins
  // empty. Closing the dialog discards whatever was typed.
  const [reason, setReason] = useState('');
  // The reason is passed on untrimmed. Only an exactly empty string disables the button, so a
  // single space can be submitted and a caller that needs real text has to check for it.
  const submit = () => {
    Keyboard.dismiss();
    onSubmit(reason);
  };
  // `keyboardShouldPersistTaps="handled"` lets a tap on the submit button or the cross work while
  // the keyboard is up; by default the first tap would only hide the keyboard. Job fields that may
  // be absent fall back to an empty string, so their row stays in place without a value.
  return (
    <JobDialogPanel testID="job-cancel-dialog">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <DialogCloseButton testID="job-cancel-close" onPress={onClose} />
        <AppText style={styles.title}>{KitTexts.cancelTitle}</AppText>
        <AppText style={styles.note}>{KitTexts.cancelNote}</AppText>
        <AppText style={styles.position}>{job.position_name ?? ''}</AppText>
        {buildJobCardSectionNormal(KitTexts.workDate, JobTexts.workDates(job))}
        {buildJobCardSectionNormal(KitTexts.time, JobTexts.hours(job))}
        <AppText style={styles.heading}>{KitTexts.workDetail}</AppText>
        <AppText style={styles.requestNo}>{job.request_no ?? ''}</AppText>
        {buildJobCardSectionNormal(KitTexts.event, job.event_name ?? '')}
        {buildJobCardSectionNormal(KitTexts.place, job.building_name ?? '')}
        {buildJobCardSectionNormal(KitTexts.recruit, JobTexts.quota(job))}
        {buildJobCardSectionNormal(KitTexts.wage, JobTexts.wage(job))}
        {buildJobCardSectionNormal(KitTexts.meal, JobTexts.meal(job))}
        <AppText style={styles.heading}>{KitTexts.cancelReasonHeading}</AppText>
        <View style={styles.reasonBox}>
          <TextInput
            testID="job-cancel-reason"
            accessibilityLabel={KitTexts.cancelReasonHeading}
            value={reason}
            onChangeText={setReason}
            placeholder={KitTexts.cancelReasonHint}
            placeholderTextColor={AppColors.disabled}
            multiline
            scrollEnabled
            style={styles.reasonInput}
            underlineColorAndroid="transparent"
          />
        </View>
        <MainButton.primary
          testID="job-cancel-submit"
          text={KitTexts.cancelSubmit}
          height={41}
          backgroundColor={AppColors.cancelRed}
          disable={reason === ''}
          onPressed={submit}
        />
      </ScrollView>
    </JobDialogPanel>
  );
}

/**
 * Opens the cancel dialog. "ยกเลิกการงาน" hides the keyboard and hands the reason, spaces and
 * all, to `onSubmit`; the dialog stays until the caller closes it (when its request ends).
 */
function showJobCancelDialog(job: ApplicantModel, onSubmit: JobCancelSubmit): DialogHandle {
  // `barrierDismissible` is left unset, which the host treats as true. The host derives the
  // barrier's test ID from this one, giving `job-cancel-barrier`, while the panel inside has its
  // own, `job-cancel-dialog`.
  return openDialog({
    barrierColor: AppColors.barrierJob,
    testID: 'job-cancel',
    accessibilityLabel: KitTexts.cancelTitle,
    // The host calls this again on each redraw, for instance when another dialog opens on top. The
    // typed reason survives because the same component stays mounted at the same place.
    render: (h) => (
      <JobCancelDialogView job={job} onSubmit={(reason) => onSubmit(reason, h)} onClose={() => h.close()} />
    ),
  });
}

/**
 * `Object.assign` adds the opener to the component function itself and returns that function, so
 * one export serves both as `<JobCancelDialog />` and as
 * `JobCancelDialog.showJobCancelDialog(...)`.
 */
export const JobCancelDialog = Object.assign(JobCancelDialogView, { showJobCancelDialog });

/**
 * Must stay above `styles`, which spreads it while the module loads.
 */
export const jobDialogStyles = StyleSheet.create({
  position: { fontSize: 16, fontWeight: '600', color: AppColors.black, marginTop: 8 },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.title, marginTop: 12 },
  requestNo: { fontSize: 14, color: AppColors.black },
});

/**
 * The spread comes first, so a key repeated below it would replace the shared style. `flexGrow: 0`
 * on the scroll view keeps a short dialog as high as its content, where the default would stretch
 * it.
 */
const styles = StyleSheet.create({
  ...jobDialogStyles,
  scroll: { flexGrow: 0 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { fontSize: 20, color: AppColors.cancelRed },
  note: { fontSize: 12, color: AppColors.textGrey, marginTop: 4 },
  reasonBox: {
    borderWidth: 1,
    borderColor: AppColors.disabled,
    borderRadius: 8,
    marginTop: 8,
    marginBottom: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  reasonInput: {
    fontFamily: KANIT_FAMILY.regular,
    fontSize: 14,
    lineHeight: REASON_LINE,
    color: AppColors.black,
    minHeight: REASON_LINE,
    maxHeight: REASON_LINE * 3,
    padding: 0,
    textAlignVertical: 'top',
  },
});
