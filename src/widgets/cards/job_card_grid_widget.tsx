/*
 * Draws a job as a narrow, fully tappable card with no state of its own. The parent decides the
 * width, and the same number sizes both the card and its photo. Missing texts become empty
 * strings, so the rows stay in place whatever the job lacks.
 */
import { StyleSheet, View } from 'react-native';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { UtilDate } from '@/utils/util_date';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { JobTexts } from '@/widgets/common/job_texts';
import { buildJobGridSection } from '@/widgets/common/section';
import { CacheImage } from '@/widgets/images/cache_image';
import { KitTexts } from '@/widgets/kit_texts';
import { cardStyles, JobCardHeader } from './job_card_parts';

export type JobCardGridWidgetProps = {
  /** The card's width: the grid's column width. */
  readonly width: number;
  /**
   * Only the start date is shown as the work date; the end date has no row here.
   */
  readonly job: ApplicantModel;
  /**
   * Receives the whole job, whereas the wide list card passes only the id.
   */
  readonly onTap: (job: ApplicantModel) => void;
  /**
   * Cards share the default id, so a grid of several needs its own ids to tell them apart.
   */
  readonly testID?: string;
};

/** The narrow card of the job-post grid: photo, position and full pay, where and when. */
export function JobCardGridWidget({ width, job, onTap, testID = 'job-card-grid' }: JobCardGridWidgetProps) {
  return (
    <View style={[cardStyles.shadow, { width }]}>
      <WidgetButton
        testID={testID}
        style={cardStyles.clip}
        borderNum={20}
        onPress={() => onTap(job)}
        accessibilityLabel={job.position_name ?? ''}
        child={
          <View>
            <CacheImage url={job.photo} fit="cover" width={width} height={86} />
            <JobCardHeader position={job.position_name ?? ''} pay={JobTexts.totalPay(job)} />
            <View style={[cardStyles.lines, styles.lines]}>
              {buildJobGridSection(KitTexts.event, job.event_name ?? '')}
              {buildJobGridSection(KitTexts.requestNo, job.request_no ?? '')}
              {buildJobGridSection(KitTexts.place, job.building_name ?? '')}
              {buildJobGridSection(KitTexts.workDate, UtilDate.format_dMMMyy(job.start_date))}
              {buildJobGridSection(KitTexts.time, JobTexts.hours(job))}
              {buildJobGridSection(KitTexts.recruit, `${job.qty}${KitTexts.personsShort}`)}
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * Comes after the shared line style in the array, so this padding wins on the narrow card.
 */
const styles = StyleSheet.create({ lines: { paddingHorizontal: 8 } });
