/*
 * Lays out the scrolling body of a job detail page from the job, the viewer's status and the load
 * result handed in as props. JobDetailContent picks between a failure line, a placeholder, an
 * empty area and JobBody, which draws the picture, the summary rows, the description and sometimes
 * a map. detailLoadFailed works out the failure flag from the bloc state, and its result is meant
 * for the `loadFailed` prop. Tapping a picture goes through the zoom context, so an ImageZoomHost
 * has to be above this content for it to open.
 */
import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { JobDetailStatus, OtStatus } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import type { RealApplicantModel } from '@/features/job/models/rel_applicant_model';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { Assets } from '@/gen/assets.gen';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { AppText } from '@/widgets/common/app_text';
import { JobTexts } from '@/widgets/common/job_texts';
import { RequestNoWidget } from '@/widgets/common/request_no_widget';
import { buildJobCardSectionNormal } from '@/widgets/common/section';
import { CacheImage } from '@/widgets/images/cache_image';
import { ShimmerBg } from '@/widgets/loading/shimmer_bg';
import { ShimmerListCard } from '@/widgets/loading/shimmer_list_card';
import { JobDetailError, JobDetailSuccess, type JobDetailState } from '../blocs/job_detail_bloc';
import { JobDetailTexts as T } from '../job_detail_texts';
import { useImageZoom } from './image_zoom_page';

/** A picture that opens full screen when tapped; without an address the tap does nothing. */
function ZoomableImage({ url, height, isMap }: { url?: string; height: number; isMap: boolean }) {
  // Outside an ImageZoomHost this is the context's default, whose `open` does nothing.
  const zoom = useImageZoom();
  return (
    <WidgetButton
      testID={isMap ? 'job-detail-map' : 'job-detail-photo'}
      onPress={url === undefined || url === '' ? undefined : () => zoom.open(url)}
      child={<CacheImage url={url} fit="contain" width="100%" height={height} />}
    />
  );
}

/**
 * A plain function for use inside JSX; it returns an element, so the hook runs in ZoomableImage
 * and not in the caller. `isMap` changes the test id and nothing else.
 */
export function buildZoomableImage(
  url: string | undefined,
  options: { height: number; isMap?: boolean },
): ReactElement {
  return <ZoomableImage url={url} height={options.height} isMap={options.isMap ?? false} />;
}

/** The summary rows, label then value; pay rows only for a worker. */
function summaryRows(job: ApplicantModel, isFromAdmin: boolean): [string, string][] {
  // The order here is the order on screen. JobBody uses the label as the React key, so two rows
  // must not share one.
  const rows: [string, string][] = [
    [T.workDate, JobTexts.workDates(job)],
    [T.time, JobTexts.hours(job)],
    [T.event, job.event_name ?? ''],
    [T.place, job.building_name ?? ''],
    [T.recruit, `${job.qty}${T.persons}`],
  ];
  if (!isFromAdmin) {
    // `??` replaces only a missing amount: a wage of 0 is shown as 0, not as a dash.
    rows.push([T.wage, `${job.wage ?? '-'}${T.perDay}`], [T.meal, `${job.welfare_fee ?? '-'}${T.baht}`]);
  }
  // Pushed after the pay rows, so overtime hours follow them for a worker and come right after the
  // head count for an admin.
  rows.push([T.otTime, JobTexts.otHours(job)]);
  // Overtime pay needs both conditions; the overtime hours above are listed whatever the status
  // is.
  if (!isFromAdmin && job.ot_status === OtStatus.T) {
    rows.push([T.otPay, job.wage_ot_per_hour === undefined ? '-' : `${job.wage_ot_per_hour}${T.perHour}`]);
  }
  return rows;
}

/**
 * Whether a detail page has given up on its job: the fetch failed, or it answered without one, or
 * there was no job id to ask for. The placeholder would otherwise shimmer for ever.
 */
export function detailLoadFailed(
  state: JobDetailState,
  job: ApplicantModel | undefined,
  applicantId: number | undefined,
): boolean {
  // A job already in hand wins over a later error, so a failed refresh keeps the content on
  // screen.
  if (job !== undefined) return false;
  // Any other state still counts as loading and leaves the placeholder up. Success counts as
  // failure only because the line above has ruled out a job.
  return applicantId === undefined || state instanceof JobDetailError || state instanceof JobDetailSuccess;
}

/**
 * The body of both job detail pages in a pull-to-refresh area that always scrolls: placeholders
 * until a job is in, then the picture, the summary, the description and, for an approved or
 * selected worker, the map.
 */
export function JobDetailContent({
  status,
  job,
  application,
  onRefresh,
  isFromAdmin = false,
  loadFailed = false,
}: {
  /**
   * Affects nothing but the map section of the body.
   */
  status: JobDetailStatus | undefined;
  job: ApplicantModel | undefined;
  /**
   * Not displayed here. It matters only while the job is missing: with an application present, the
   * placeholder is left out.
   */
  application: RealApplicantModel | undefined;
  onRefresh: () => void;
  isFromAdmin?: boolean;
  /** See `detailLoadFailed`: the line of a failed load stands where the placeholder would. */
  loadFailed?: boolean;
}) {
  // The branches depend on their order. A missing job with `loadFailed` gives the failure line;
  // with neither job nor application it gives the placeholder; with an application alone the area
  // stays empty. A job that is present is always drawn, even if `loadFailed` is true. The scroll
  // props are spread first, so the style and test id written after them win over any of the same
  // name.
  return (
    <PullToRefresh onRefresh={onRefresh} testID="job-detail-content">
      {(scroll) => (
        <ScrollView {...scroll} contentContainerStyle={styles.content} testID="job-detail-scroll">
          {job === undefined && loadFailed ? (
            <LoadFailedLine />
          ) : job === undefined && application === undefined ? (
            <View testID="job-detail-placeholder">
              <ShimmerBg height={200} width="100%" />
              <ShimmerListCard />
            </View>
          ) : job === undefined ? null : (
            <JobBody job={job} status={status} isFromAdmin={isFromAdmin} />
          )}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

function JobBody({
  job,
  status,
  isFromAdmin,
}: {
  job: ApplicantModel;
  status: JobDetailStatus | undefined;
  isFromAdmin: boolean;
}) {
  // An undefined status hides the map as well, so a viewer whose label is not recognised sees the
  // rest of the page without it.
  const showMap = status === JobDetailStatus.approved || status === JobDetailStatus.waitConfirm;
  // Missing texts become empty strings, so their blocks keep their place; a missing photo still
  // takes up its 220 points but cannot be tapped.
  return (
    <View testID="job-detail-body">
      {buildZoomableImage(job.photo, { height: 220 })}
      <View style={styles.block}>
        <View style={styles.requestRow}>
          <RequestNoWidget
            requestNo={job.request_no ?? ''}
            child={
              <View style={styles.requestNo}>
                <AppText style={styles.requestText}>{job.request_no ?? ''}</AppText>
                {Assets.icons.icClipboard.svg({ height: 16 })}
              </View>
            }
          />
        </View>
        <AppText testID="job-detail-position" style={styles.position}>
          {job.position_name ?? ''}
        </AppText>
      </View>
      <View style={styles.block} testID="job-detail-summary">
        {summaryRows(job, isFromAdmin).map(([label, value]) => (
          <Fragment key={label}>{buildJobCardSectionNormal(label, value)}</Fragment>
        ))}
      </View>
      <View style={styles.block}>
        <AppText style={styles.heading}>{T.detailHeading}</AppText>
        <AppText style={styles.detail}>{job.detail ?? ''}</AppText>
      </View>
      {showMap ? (
        <View style={styles.block} testID="job-detail-map-section">
          <AppText style={styles.heading}>{T.mapHeading}</AppText>
          {buildZoomableImage(job.photo_map, { height: 200, isMap: true })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` lets short content, such as the failure line, fill the height of the scroll area,
 * while long content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  block: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 12, marginTop: 8 },
  requestRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  requestNo: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 2 },
  requestText: { fontSize: 12, color: AppColors.textGrey },
  position: { fontSize: 20, fontWeight: '500', color: AppColors.title },
  heading: { fontSize: 16, fontWeight: '500', color: AppColors.title, marginBottom: 6 },
  detail: { fontSize: 14, color: AppColors.black },
});
