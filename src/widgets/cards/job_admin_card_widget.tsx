/*
 * Draws a job card for a supervisor and keeps its buttons in step with the clock. The job's start
 * and end go into a store, whose timers run while the card is subscribed; each edge gives a new
 * pair of flags and a re-render. The check-in flag also decides whether the overtime control
 * appears. Presses go straight to the owner's callbacks with the job.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { Assets } from '@/gen/assets.gen';
import { systemClock, type Clock } from '@/utils/clock';
import { UtilDate } from '@/utils/util_date';
import { AppText } from '@/widgets/common/app_text';
import { RequestNoWidget } from '@/widgets/common/request_no_widget';
import { buildJobCardSectionNormal, buildJobCardSectionNormal2 } from '@/widgets/common/section';
import { AdminJobTexts } from '@/features/admin_job/admin_job_texts';
import { CardButtonsStore } from './card_button_timers';

type JobAction = (job: ApplicantModel) => void;

/**
 * The optional callbacks shape the card as well as serving its presses, so leaving one out can
 * remove controls.
 */
export type JobAdminCardWidgetProps = {
  /**
   * Both dates are needed even on a history card, which still prints them.
   */
  readonly job: ApplicantModel;
  /**
   * Affects the press only; whether the overtime control is shown depends on the time and on
   * `isHistory`.
   */
  readonly onCreateOt?: JobAction;
  readonly onEmployeeList: JobAction;
  /**
   * The button row needs this and `onCheckOut` together; with just one of them neither button is
   * drawn.
   */
  readonly onCheckIn?: JobAction;
  readonly onCheckOut?: JobAction;
  /**
   * True means no timers, no overtime control and no button row, and a link that always leads to
   * reviewing.
   */
  readonly isHistory: boolean;
  /** Where "now" comes from; the system clock unless a test moves it. */
  readonly clock?: Clock;
};

/** The job's two days "5 ม.ค. 67 - 6 ม.ค. 67" and its times "08:00 - 17:00". */
export const jobDaysText = (job: ApplicantModel) =>
  `${UtilDate.format_dMMMyy(job.start_date)} - ${UtilDate.format_dMMMyy(job.end_date)}`;
/**
 * Gives times of day only, so a shift past midnight reads like "22:00 - 06:00" and the days text
 * has to tell the dates.
 */
export const jobHoursText = (job: ApplicantModel) =>
  `${UtilDate.formatDate(job.start_date, { format: 'Hm' })} - ${UtilDate.formatDate(job.end_date, { format: 'Hm' })}`;

/**
 * One led job in the supervisor's lists. On the current tab its "Check in" and "Check out"
 * switch by themselves at the edges of the job's time windows; the card's timers go with it.
 * The card sends nothing: every control hands the job to the list page.
 */
export function JobAdminCardWidget({
  job,
  onCreateOt,
  onEmployeeList,
  onCheckIn,
  onCheckOut,
  isHistory,
  clock = systemClock,
}: JobAdminCardWidgetProps) {
  // Plain numbers serve as the memo's dependencies because `Date` objects compare by identity: a
  // reloaded job with equal dates would otherwise build a new store and arm its timers again.
  const startMs = job.start_date.getTime();
  const endMs = job.end_date.getTime();
  // A history card starts no timers; its flags stay off.
  const store = useMemo(
    () =>
      new CardButtonsStore(
        isHistory ? undefined : { start_date: new Date(startMs), end_date: new Date(endMs) },
        { clock },
      ),
    [isHistory, startMs, endMs, clock],
  );
  // The first drawing has both flags off; subscribing then works out the real pair and notifies
  // React. A changed store brings a new `subscribe`, so React cancels the old timers before arming
  // new ones. The snapshot keeps its identity between edges, as this hook requires.
  const [checkIn, checkOut] = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  // A strict comparison, made anew at each render: at exactly 08:00 a job starting then does not
  // count as started.
  const started = clock().getTime() > startMs;
  const linkText = isHistory || started ? AdminJobTexts.seeAndReview : AdminJobTexts.seeDetail;
  // Missing and zero hours both give a dash, while 3 gives "3".
  const hourOt = job.hour_ot !== undefined && job.hour_ot !== 0 ? String(job.hour_ot) : '-';
  // Unlike overtime, zero is a real count here: no applicants for ten places reads "0/10", an
  // unknown count "-/10".
  const applied = job.user_apply === undefined ? '-' : String(job.user_apply);
  // Follows the check-in window, which opens 30 minutes before the start and closes at the end of
  // the shift.
  const showOt = !isHistory && checkIn;
  // Besides hiding the row, this check lets TypeScript treat both callbacks as defined where the
  // buttons call them.
  const showButtons = !isHistory && onCheckIn !== undefined && onCheckOut !== undefined;

  return (
    <View style={styles.card} testID={`admin-job-card-${job.id}`}>
      <View style={styles.band}>
        <AppText style={styles.position} numberOfLines={2}>
          {job.position_name ?? ''}
        </AppText>
      </View>
      <View style={styles.body}>
        <View style={styles.requestRow}>
          <RequestNoWidget
            testID={`admin-job-request-no-${job.id}`}
            requestNo={job.request_no ?? ''}
            child={
              <View style={styles.requestInner}>
                <AppText style={styles.requestNo}>{job.request_no ?? ''}</AppText>
                {Assets.icons.icClipboard.svg({ height: 16 })}
              </View>
            }
          />
        </View>
        {buildJobCardSectionNormal2(AdminJobTexts.job, job.event_name ?? '')}
        {buildJobCardSectionNormal(AdminJobTexts.workDate, jobDaysText(job))}
        {buildJobCardSectionNormal(AdminJobTexts.time, jobHoursText(job))}
        {buildJobCardSectionNormal(AdminJobTexts.place, job.building_name ?? '')}
        {buildJobCardSectionNormal2(AdminJobTexts.applicants, `${applied}/${job.qty}`, {
          lastWidget: (
            <Pressable
              accessibilityRole="link"
              testID={`admin-job-employees-${job.id}`}
              onPress={() => onEmployeeList(job)}
              hitSlop={6}
            >
              <AppText style={styles.link}>{linkText}</AppText>
            </Pressable>
          ),
        })}
        {buildJobCardSectionNormal2(AdminJobTexts.ot, hourOt, {
          lastWidget: showOt ? (
            <Pressable
              accessibilityRole="button"
              testID={`admin-job-add-ot-${job.id}`}
              onPress={onCreateOt ? () => onCreateOt(job) : undefined}
              style={styles.otLabel}
            >
              <AppText style={styles.otText}>{AdminJobTexts.addOt}</AppText>
            </Pressable>
          ) : undefined,
        })}
        {showButtons ? (
          <View style={styles.buttons}>
            {buildButton(
              AdminJobTexts.checkIn,
              checkIn,
              () => onCheckIn(job),
              `admin-job-check-in-${job.id}`,
            )}
            {buildButton(
              AdminJobTexts.checkOut,
              checkOut,
              () => onCheckOut(job),
              `admin-job-check-out-${job.id}`,
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A pill: orange and live while its window is open, grey and inert otherwise. */
function buildButton(title: string, enabled: boolean, onPress: () => void, testID: string) {
  // Called as a plain function, so it must not use hooks. The `disabled` prop stops presses, and
  // the accessibility state tells a screen reader the same thing the grey colour shows.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[styles.pill, { backgroundColor: enabled ? AppColors.primary : AppColors.disabled }]}
    >
      <AppText style={styles.pillText}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The band repeats the card's corner radius of 20 because the card does not clip its children;
 * square corners would stick out at the top.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.14)',
    marginHorizontal: 15,
    marginBottom: 14,
  },
  band: {
    backgroundColor: AppColors.primary,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  position: { fontSize: 15, fontWeight: '600', color: AppColors.white, textAlign: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 14 },
  requestRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  requestInner: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  requestNo: { fontSize: 12, color: AppColors.textGrey },
  link: {
    fontSize: 14,
    color: AppColors.primary,
    textDecorationLine: 'underline',
    marginLeft: 8,
    marginTop: 5,
  },
  otLabel: {
    backgroundColor: AppColors.confirm,
    borderRadius: 6,
    paddingHorizontal: 8,
    marginLeft: 10,
    marginTop: 5,
  },
  otText: { fontSize: 13, color: AppColors.white, fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14 },
  pill: { borderRadius: 20, paddingVertical: 8, width: 130, alignItems: 'center' },
  pillText: { fontSize: 15, color: AppColors.white, fontWeight: '500' },
});
