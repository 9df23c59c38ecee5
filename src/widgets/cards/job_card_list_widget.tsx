/*
 * Draws a worker's own job as a wide card with text on the left and a photo on the right. The
 * status is worked out at each drawing from the job, the reserve flag and the current time, and it
 * decides both the status row and the cancel chip. The photo waits until the row's height has been
 * measured. Copying and cancelling are offered as touch controls and again as accessibility
 * actions on the card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { Assets } from '@/gen/assets.gen';
import { systemClock, type Clock } from '@/utils/clock';
import { UtilDate } from '@/utils/util_date';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { AppText } from '@/widgets/common/app_text';
import { JobTexts } from '@/widgets/common/job_texts';
import { copyRequestNo, RequestNoWidget } from '@/widgets/common/request_no_widget';
import { buildJobGridSection } from '@/widgets/common/section';
import { CacheImage } from '@/widgets/images/cache_image';
import { KitTexts } from '@/widgets/kit_texts';
import { cardStyles, JobCardHeader } from './job_card_parts';
import { jobCardStatus } from './job_card_status';

/**
 * Used for the column and the image alike, so the photo fills its column exactly.
 */
const PHOTO_WIDTH = 130;

export type JobCardListWidgetProps = {
  /**
   * Goes whole to `onCancel`, while `onTap` gets just its id.
   */
  readonly job: ApplicantModel;
  /** Called with the job's id when the card is tapped. */
  readonly onTap: (id: number) => void;
  /** Called when the cancel chip is tapped; cards always pass `fromCalendar` false. */
  readonly onCancel: (job: ApplicantModel, options: { fromCalendar: boolean }) => void;
  /** The worker applied to this job as a reserve. */
  readonly isReserve: boolean;
  /** Read once per drawing, for the 48-hour rule. */
  readonly clock?: Clock;
  /**
   * Prefix for the ids of the cancel chip, the request number and the status row.
   */
  readonly testID?: string;
};

/** The wide card of the worker's own jobs: what, where, when, the worker's status and the cancel chip. */
export function JobCardListWidget({
  job,
  onTap,
  onCancel,
  isReserve,
  clock = systemClock,
  testID = 'job-card-list',
}: JobCardListWidgetProps) {
  // Zero means not measured yet. The image needs its height as a number, which depends on how the
  // text wraps, so the first drawing shows just the column's background colour.
  const [height, setHeight] = useState(0);
  // May be undefined, in which case the card has no status row and no cancel chip. No timer runs
  // here, so the result changes only when the card is drawn again.
  const status = jobCardStatus(job, isReserve, clock());
  // An empty string when the job has none; the row and the copy action then both work with that.
  const requestNo = job.request_no ?? '';
  // Built once ahead of the layout because its presence is needed twice: as the last widget of the
  // status row and to decide whether the cancel action is listed.
  const chip = status?.canCancel ? (
    <Pressable
      testID={`${testID}-cancel`}
      accessibilityRole="button"
      accessibilityLabel={KitTexts.cancelChip}
      onPress={() => onCancel(job, { fromCalendar: false })}
      style={styles.chip}
    >
      <AppText style={styles.chipText}>{KitTexts.cancelChip}</AppText>
    </Pressable>
  ) : undefined;
  return (
    <View style={cardStyles.shadow}>
      <WidgetButton
        testID={testID}
        style={cardStyles.clip}
        borderNum={20}
        onPress={() => onTap(job.id)}
        accessibilityLabel={job.position_name ?? ''}
        // A screen reader takes the card as one element, so its inner controls become its actions.
        accessibilityActions={[
          { name: 'copy', label: KitTexts.copyRequestNo },
          ...(chip ? [{ name: 'cancel', label: KitTexts.cancelChip }] : []),
        ]}
        onAccessibilityAction={(e) => {
          // The names must match those listed in `accessibilityActions`. Cancelling makes the same
          // call as the chip, so both ways reach the owner with identical arguments.
          if (e.nativeEvent.actionName === 'copy') void copyRequestNo(requestNo);
          else if (e.nativeEvent.actionName === 'cancel') onCancel(job, { fromCalendar: false });
        }}
        child={
          <View style={styles.row} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
            <View style={styles.content}>
              <JobCardHeader position={job.position_name ?? ''} pay={`${job.wage ?? '-'}`} />
              <View style={cardStyles.lines}>
                {buildJobGridSection(KitTexts.place, job.building_name ?? '')}
                <RequestNoWidget
                  testID={`${testID}-request-no`}
                  requestNo={requestNo}
                  child={buildJobGridSection(KitTexts.requestNo, requestNo, {
                    lastWidget: Assets.icons.icClipboard.svg({ height: 14 }),
                  })}
                />
                {buildJobGridSection(KitTexts.workDate, UtilDate.format_dMMMyy(job.start_date))}
                {buildJobGridSection(KitTexts.time, JobTexts.hoursWithSuffix(job))}
                {status !== undefined ? (
                  <View testID={`${testID}-status`}>
                    {buildJobGridSection(KitTexts.status, status.text, {
                      style: { fontSize: 12, color: status.color },
                      lastWidget: chip,
                    })}
                  </View>
                ) : null}
              </View>
            </View>
            <View style={styles.photo}>
              {height > 0 ? (
                <CacheImage url={job.photo} fit="cover" width={PHOTO_WIDTH} height={height} />
              ) : null}
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * The text column takes whatever width the fixed 130 of the photo leaves: on a row 360 wide that
 * is 230.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  content: { flex: 1 },
  photo: { width: PHOTO_WIDTH, alignSelf: 'stretch', backgroundColor: AppColors.imageStandBy },
  chip: { backgroundColor: AppColors.error, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  chipText: { fontSize: 14, color: AppColors.white },
});
