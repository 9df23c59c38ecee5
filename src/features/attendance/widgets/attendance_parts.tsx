import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/constants/app_colors';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { buildJobCardSectionNormal, buildRowData, buildWithRowHeader } from '@/widgets/common/section';
import { ShimmerBox, ShimmerGroup } from '@/widgets/loading/shimmer';
import { ShimmerListCard } from '@/widgets/loading/shimmer_list_card';
import { UtilDate } from '@/utils/util_date';
import { AttendanceTexts } from '../attendance_texts';

export const QR_SIZE = 170;
const QR_QUIET_ZONE = 10;

/**
 * The server's code as a QR code, drawn exactly as received. The renderer cannot draw an empty
 * text, and an empty code is nothing a supervisor could scan, so it shows no box, as no code does.
 */
export function CheckInOutQr({ code }: { code: string | undefined }) {
  if (code === undefined || code === '') return null;
  return (
    <View style={styles.qrBox} testID="check-in-out-qr">
      <QRCode
        value={code}
        size={QR_SIZE}
        ecl="L"
        quietZone={QR_QUIET_ZONE}
        color={AppColors.black}
        backgroundColor="transparent"
      />
    </View>
  );
}

const bold = { fontSize: 14, fontWeight: '700' as const, color: AppColors.black };

/** The job's name, days, hours and place, from the route's job. */
export function AttendanceJobSummary({ job, boldName = false }: { job: ApplicantModel; boldName?: boolean }) {
  const hm = (d: Date) => UtilDate.formatDate(d, { format: 'Hm' });
  return (
    <View style={styles.summary} testID="attendance-job-summary">
      {buildJobCardSectionNormal(AttendanceTexts.job, job.event_name ?? '', boldName ? { style: bold } : {})}
      {buildJobCardSectionNormal(
        AttendanceTexts.workDate,
        `${UtilDate.format_dMMMyy(job.start_date)} - ${UtilDate.format_dMMMyy(job.end_date)}`,
      )}
      {buildJobCardSectionNormal(AttendanceTexts.time, `${hm(job.start_date)} - ${hm(job.end_date)}`)}
      {buildJobCardSectionNormal(AttendanceTexts.place, job.building_name ?? '')}
      <View style={styles.divider} />
    </View>
  );
}

/** The cells of one work-time row: dates in local time, an absent date as an empty cell. */
export const workTimeCells = {
  date: (d: Date | undefined) => UtilDate.formatDate(d, { format: 'dd MMM' }),
  time: (d: Date | undefined) => UtilDate.formatDate(d, { format: 'HH.mm' }),
};

/** A table of equal, centred columns: the header, then one row per entry. */
export function WorkTimeTable({
  headers,
  rows,
  testID = 'work-time-table',
}: {
  headers: readonly string[];
  rows: readonly (readonly string[])[];
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <View style={[styles.row, styles.headerRow]}>
        {headers.map((h) => (
          <Fragment key={h}>{buildWithRowHeader(h)}</Fragment>
        ))}
      </View>
      {rows.map((cells, r) => (
        <View key={r} style={[styles.row, styles.dataRow]} testID={`${testID}-row`}>
          {cells.map((text, c) => (
            <Fragment key={c}>{buildRowData(text)}</Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

/** What the attendance pages show while they load: a box where the code or button goes, and rows. */
export function AttendancePlaceholder({ testID = 'attendance-loading' }: { testID?: string }) {
  return (
    <View style={styles.placeholder} testID={testID}>
      <ShimmerGroup>
        <View style={styles.center}>
          <ShimmerBox width={QR_SIZE} height={QR_SIZE} />
        </View>
      </ShimmerGroup>
      <View style={styles.placeholderList}>
        <ShimmerListCard />
      </View>
    </View>
  );
}

/** The outlined "replay" arrow of the title bar: a circle drawn back to where it began. */
export function ReplayIcon({ size = 24, color = AppColors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 5a7.5 7.5 0 1 1-7.5 7.5M12 5 8.8 1.8M12 5 8.8 8.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  qrBox: {
    alignSelf: 'center',
    marginTop: 16,
    backgroundColor: '#EEEEEE',
    borderRadius: 12,
    padding: 8,
  },
  summary: { paddingHorizontal: 16, paddingTop: 16 },
  divider: { height: 1, backgroundColor: AppColors.disabled, marginTop: 16 },
  row: { flexDirection: 'row' },
  headerRow: { backgroundColor: AppColors.title, paddingVertical: 8, marginTop: 16 },
  dataRow: { paddingTop: 9, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  placeholder: { flex: 1, padding: 16 },
  center: { alignItems: 'center' },
  placeholderList: { flex: 1, marginTop: 24 },
});
