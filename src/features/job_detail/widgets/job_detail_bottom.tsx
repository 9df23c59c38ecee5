/*
 * Chooses and builds the bottom area of the job detail page from the viewer's status.
 * buildBottomWidget is the entry: it returns nothing without a job, a pair of buttons for an
 * approved or a selected worker, and one status button otherwise. The code holds no state and
 * starts no request itself; each press goes to a callback from the caller, mostly with the job
 * bound to it. Whether a button can be pressed is expressed by passing a handler or leaving it
 * out.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { CheckInOutPageType, JobDetailStatus } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import type { RealApplicantModel } from '@/features/job/models/rel_applicant_model';
import { Button } from '@/widgets/buttons/button';
import { MainButton } from '@/widgets/buttons/main_button';
import { JobDetailTexts } from '../job_detail_texts';

/**
 * Receives the whole job, so the caller need not keep track of which one the button was drawn for.
 */
export type JobAction = (job: ApplicantModel) => void;
export type CheckInOutAction = (job: ApplicantModel, type: CheckInOutPageType) => void;

/** The colour each status paints its button; a label this client does not know has none. */
const STATUS_COLOURS: Readonly<Record<JobDetailStatus, string>> = {
  [JobDetailStatus.unVerifyUser]: AppColors.waiting,
  [JobDetailStatus.notPassVerifyUser]: AppColors.error,
  [JobDetailStatus.approved]: AppColors.primary,
  [JobDetailStatus.waitConfirm]: AppColors.primary,
  [JobDetailStatus.canceled]: AppColors.error,
  [JobDetailStatus.waitKyc]: AppColors.title,
  [JobDetailStatus.waitSelection]: AppColors.waiting,
  [JobDetailStatus.reject]: AppColors.error,
  [JobDetailStatus.needLogin]: AppColors.primary,
  [JobDetailStatus.canApplyForJob]: AppColors.primary,
  [JobDetailStatus.canApplyForJobReserve]: AppColors.primary,
  [JobDetailStatus.cannotApplyForJobIsFull]: AppColors.disabled,
  [JobDetailStatus.none]: AppColors.title,
};

// Two lines of a long status (a refusal, say) fit the button's 45 points.
const STATUS_TEXT = { color: AppColors.white, fontSize: 16, lineHeight: 20, fontWeight: '400' } as const;

/**
 * One status button. A button without an action is disabled yet keeps its status colour, and
 * loses its round corners.
 */
export function buildButton(
  text: string,
  status: JobDetailStatus | undefined,
  options: { onPress?: () => void } = {},
): ReactElement {
  // The one colour is passed both as the active and as the disabled fill, which is why disabling
  // does not grey a button out. An undefined status passes undefined for both and leaves the
  // choice to MainButton.
  const colour = status === undefined ? undefined : STATUS_COLOURS[status];
  // The handler alone decides the rest: with one the corners are 25 and the button is enabled,
  // without one they are 0 and it is disabled.
  const { onPress } = options;
  return (
    <MainButton.primary
      testID="job-status-button"
      text={text}
      height={45}
      textStyle={STATUS_TEXT}
      backgroundColor={colour}
      disabledColor={colour}
      borderRadiusNum={onPress === undefined ? 0 : 25}
      disable={onPress === undefined}
      onPressed={onPress}
    />
  );
}

/** The two buttons of an approved application, or of one that waits for the worker's confirmation. */
function CheckinRow({
  job,
  confirmWorkingHere,
  isEnableCheckIn,
  isEnableCheckOut,
  goCancelJob,
  goCheckInOut,
  isApproved,
  isWaitConfirm,
}: {
  job: ApplicantModel;
  confirmWorkingHere: JobAction;
  /**
   * The two flags affect only the approved pair; confirm and cancel ignore them.
   */
  isEnableCheckIn: boolean;
  isEnableCheckOut: boolean;
  goCancelJob: JobAction;
  goCheckInOut: CheckInOutAction;
  /**
   * Each flag adds its own pair of buttons. Callers are expected to set exactly one: both would
   * put four buttons in the row, neither would leave it empty.
   */
  isApproved: boolean;
  isWaitConfirm: boolean;
}) {
  // Read through a hook so that the button widths follow a rotation or a resize. For a window 390
  // wide: 390 less 32 less 30 is 328, half of that is 164, and less 32 gives 132.
  const { width } = useWindowDimensions();
  // Half the row less the 30 between the buttons and each button's own side padding.
  const inner = (width - 2 * ROW_PADDING - 30) / 2 - 32;
  const checkText = { fontSize: 16, fontWeight: '600' } as const;
  const answerText = { fontSize: 18 } as const;
  // Shared shape of the four buttons. `big` picks the 18 point answer text over the 16 point check
  // text, and leaving out `onPress` gives a button that does nothing when pressed.
  const half = (testID: string, text: string, big: boolean, colour: string, onPress?: () => void) => (
    <Button
      testID={testID}
      text={text}
      textStyle={big ? answerText : checkText}
      width={inner}
      color={colour}
      onPressed={onPress}
    />
  );
  // Check-in and check-out share one callback; the page type tells the caller which was pressed.
  const checkIn = () => goCheckInOut(job, CheckInOutPageType.checkin);
  const checkOut = () => goCheckInOut(job, CheckInOutPageType.checkout);
  return (
    <View style={styles.row} testID="job-checkin-row">
      {isApproved ? (
        <>
          {half(
            'job-check-in',
            JobDetailTexts.checkIn,
            false,
            onOff(isEnableCheckIn),
            isEnableCheckIn ? checkIn : undefined,
          )}
          {half(
            'job-check-out',
            JobDetailTexts.checkOut,
            false,
            onOff(isEnableCheckOut),
            isEnableCheckOut ? checkOut : undefined,
          )}
        </>
      ) : null}
      {isWaitConfirm ? (
        <>
          {half('job-confirm', JobDetailTexts.confirmWork, true, AppColors.confirm, () =>
            confirmWorkingHere(job),
          )}
          {half('job-cancel', JobDetailTexts.cancelWork, true, AppColors.error, () => goCancelJob(job))}
        </>
      ) : null}
    </View>
  );
}

/** Orange while a check button is open, grey while it is not. */
const onOff = (enabled: boolean) => (enabled ? AppColors.primary : AppColors.disabled);

/**
 * Returns an element instead of calling CheckinRow, because the row uses a hook and so must be
 * rendered as a component; this function can then be called from inside a condition.
 */
export function buildCheckinButton(
  job: ApplicantModel,
  confirmWorkingHere: JobAction,
  isEnableCheckIn: boolean,
  isEnableCheckOut: boolean,
  goCancelJob: JobAction,
  goCheckInOut: CheckInOutAction,
  isApproved: boolean,
  isWaitConfirm: boolean,
): ReactElement {
  return (
    <CheckinRow
      job={job}
      confirmWorkingHere={confirmWorkingHere}
      isEnableCheckIn={isEnableCheckIn}
      isEnableCheckOut={isEnableCheckOut}
      goCancelJob={goCancelJob}
      goCheckInOut={goCheckInOut}
      isApproved={isApproved}
      isWaitConfirm={isWaitConfirm}
    />
  );
}

/** The content of the detail page's bottom area for the viewer's status. */
export function buildBottomWidget(
  status: JobDetailStatus | undefined,
  job: ApplicantModel | undefined,
  application: RealApplicantModel | undefined,
  applyForJob: JobAction,
  confirmWorkingHere: JobAction,
  isEnableCheckIn: boolean,
  isEnableCheckOut: boolean,
  goCancelJob: JobAction,
  goCheckInOut: CheckInOutAction,
  goLogin: () => void,
  openLine: () => void,
): ReactElement | null {
  // Comes before the switch, so even the login button waits for a job; below this line the
  // closures can rely on `job` being there.
  if (job === undefined) return null;
  // Read only by the default branch; the other statuses bring their own text.
  const label = application?.status_name ?? '';
  // Passes the flag and its opposite, so exactly one of the two pairs is drawn.
  const row = (approved: boolean) =>
    buildCheckinButton(
      job,
      confirmWorkingHere,
      isEnableCheckIn,
      isEnableCheckOut,
      goCancelJob,
      goCheckInOut,
      approved,
      !approved,
    );
  // A status without a case falls to the default and shows the raw label on a disabled button. A
  // new status that needs an action therefore needs a case here, while the type of STATUS_COLOURS
  // already forces it to have a colour.
  switch (status) {
    // Both profile states open the same contact callback and differ in text and colour.
    case JobDetailStatus.unVerifyUser:
      return buildButton(JobDetailTexts.unVerify, status, { onPress: openLine });
    case JobDetailStatus.notPassVerifyUser:
      return buildButton(JobDetailTexts.notPassVerify, status, { onPress: openLine });
    case JobDetailStatus.approved:
      return row(true);
    case JobDetailStatus.waitConfirm:
      return row(false);
    case JobDetailStatus.needLogin:
      return buildButton(JobDetailTexts.login, status, { onPress: goLogin });
    case JobDetailStatus.canApplyForJob:
      return buildButton(JobDetailTexts.apply, status, { onPress: () => applyForJob(job) });
    // Applying for a reserve place calls the same action as a normal application; only the wording
    // tells the worker the difference.
    case JobDetailStatus.canApplyForJobReserve:
      return buildButton(JobDetailTexts.applyReserve, status, { onPress: () => applyForJob(job) });
    // No options, hence no handler: the button is disabled, square and in the disabled colour.
    case JobDetailStatus.cannotApplyForJobIsFull:
      return buildButton(JobDetailTexts.full, status);
    default:
      // Cancelled, waiting, rejected, none, and any label this client does not know: the label itself.
      return buildButton(label, status);
  }
}

/**
 * Enters only the width calculation in CheckinRow; `styles.row` does not apply it. The 30 there
 * likewise has to match the `gap` below, or the buttons no longer fit the row.
 */
const ROW_PADDING = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 30 },
});
