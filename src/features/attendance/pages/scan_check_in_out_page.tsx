/*
 * Lets a supervisor scan workers' codes for one job and one action, above a table of the job's
 * work times. A press on the scan box asks the scanner for a text, the bloc sends that text with
 * the job's id, and after a check-out the worker named in the reply is put up for rating. The
 * table loads on opening, on a pull and again once the rating closes. Scanner failures are shown
 * here as dialogs, while the outcome of the request is left to the bloc.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { CheckInOutPageType } from '@/constants/core_models';
import { ReviewType } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { Assets } from '@/gen/assets.gen';
import { BarcodeScannerHost, useScanSession } from '@/platform/barcode_scanner';
import {
  PERMISSION_NOT_GRANTED,
  ScannerPlatformError,
  type BarcodeScannerPort,
  type ScanOptions,
} from '@/platform/barcode_scanner_port';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { AttendanceTexts } from '../attendance_texts';
import { AdminScanCheckInOutLoading, ScanCheckInoutBloc } from '../blocs/scan_check_inout_bloc';
import {
  AttendanceJobSummary,
  AttendancePlaceholder,
  WorkTimeTable,
  workTimeCells,
} from '../widgets/attendance_parts';

const HEADERS = [
  AttendanceTexts.colType,
  AttendanceTexts.colName,
  AttendanceTexts.colDate,
  AttendanceTexts.colIn,
  AttendanceTexts.colOut,
] as const;

/** The scanner's settings: the back camera, the flash off at first, the four kinds of code. */
export const SCAN_OPTIONS: ScanOptions = {
  cancelText: AttendanceTexts.scannerCancel,
  flashOnText: AttendanceTexts.scannerFlashOn,
  flashOffText: AttendanceTexts.scannerFlashOff,
  kinds: ['code39', 'code93', 'code128', 'qr'],
  autoEnableFlash: false,
};

export type ScanCheckInOutPageProps = {
  readonly job: ApplicantModel;
  readonly type: CheckInOutPageType;
  /** The camera scanner; tests give a stand-in. Without one the page scans through its own session. */
  readonly scanner?: BarcodeScannerPort;
};

/** The supervisor's scanner for one job and one action, over the table of every work time. */
export function ScanCheckInOutPage({ job, type, scanner }: ScanCheckInOutPageProps) {
  const bloc = useBloc(ScanCheckInoutBloc);
  // The state only picks between placeholder and content. The rows and the failure line are read
  // from the bloc's own fields, and it is this subscription that renders the page again after the
  // bloc publishes.
  const state = useBlocState(bloc);
  const session = useScanSession();

  const fetchJobWorkHistory = () => {
    void bloc.fetchJobWorkHistory(job.id);
  };

  const goReviewEmployee = async (userId: number) => {
    // The four arguments go by position. The last is the moment the rating opens, so the rating is
    // for today even when the work time carries another date.
    await Nav.pushForResult('ReviewJobOrEmployeePage', [
      job,
      ReviewType.reviewEmployeeSkipable,
      userId,
      new Date(),
    ]);
    // Runs only after the rating page has given its result, whatever that is, so the table is
    // loaded afresh once the rating is over.
    fetchJobWorkHistory();
  };

  const scanCheckInOut = async (text: string) => {
    const workTime = await bloc.scanCheckInOut({ QrCode: text, applicant_id: job.id }, type);
    // A check-in ends here, as does a reply with no work time or no user id. The id is compared
    // with undefined and not tested for truth, so 0 would still count as an id.
    if (workTime !== undefined && type === CheckInOutPageType.checkout && workTime.user_id !== undefined)
      await goReviewEmployee(workTime.user_id);
  };

  const scanBarcode = async () => {
    let text: string;
    try {
      // Only the scan sits inside the try, so an error from the later request is not reported as a
      // camera problem.
      text = await (scanner ?? session).scan(SCAN_OPTIONS);
    } catch (error) {
      // The session turns every failure into a scanner error; anything else still reaches the user.
      const known = error instanceof ScannerPlatformError;
      // For example, code CAMERA_ERROR with the message 'busy' shows 'Unknown error: busy', while
      // a TypeError 'no camera module' shows 'Unknown error: TypeError: no camera module'.
      void showErrorDialog(
        known && error.code === PERMISSION_NOT_GRANTED
          ? AttendanceTexts.cameraPermissionDenied
          : `${AttendanceTexts.unknownScannerError}${known ? error.message : String(error)}`,
      );
      return;
    }
    // An empty text means the scanner was closed without a code, so no request goes out.
    if (text === '') return;
    void scanCheckInOut(text);
  };

  useEffect(() => {
    fetchJobWorkHistory();
    // Loaded once when the page opens; later loads follow the supervisor's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read from the bloc and not from the state, so the rows outlive a refused scan. The cells
  // follow the order of HEADERS, and a missing first or last name leaves no stray space: 'มาลี'
  // alone stays 'มาลี', and with neither part the cell is empty.
  const rows = (bloc.history?.WorkTimes ?? []).map((w) => [
    w.work_type ?? '',
    [w.firstname, w.lastname].filter((n) => n !== undefined && n !== '').join(' '),
    workTimeCells.date(w.work_date),
    workTimeCells.time(w.check_in),
    workTimeCells.time(w.check_out),
  ]);

  // The scanner host sits beside the scaffold and not in its body, so it stays mounted when a load
  // swaps the body for the placeholder.
  return (
    <View style={styles.fill}>
      <MyScaffold
        testID="scan-check-in-out-page"
        appBar={
          <MainAppbar
            title={
              type === CheckInOutPageType.checkin ? AttendanceTexts.scanInTitle : AttendanceTexts.scanOutTitle
            }
          />
        }
        body={
          state instanceof AdminScanCheckInOutLoading ? (
            <AttendancePlaceholder />
          ) : (
            <PullToRefresh onRefresh={fetchJobWorkHistory} testID="scan-check-in-out-pull">
              {(scroll) => (
                <ScrollView {...scroll} contentContainerStyle={styles.content}>
                  <Pressable
                    testID="scan-button"
                    accessibilityRole="button"
                    accessibilityLabel={AttendanceTexts.scan}
                    onPress={() => void scanBarcode()}
                    style={styles.scanBox}
                  >
                    {Assets.images.scanQr.image({ width: 150, height: 150, fit: 'contain' })}
                  </Pressable>
                  <AttendanceJobSummary job={job} boldName />
                  {/* Where the table stands: without it a failed first load reads as "nobody yet". */}
                  {bloc.historyLoadFailed ? <LoadFailedLine /> : null}
                  <View style={styles.table}>
                    <WorkTimeTable headers={HEADERS} rows={rows} />
                  </View>
                </ScrollView>
              )}
            </PullToRefresh>
          )
        }
      />
      <BarcodeScannerHost session={session} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32, backgroundColor: AppColors.white },
  scanBox: {
    alignSelf: 'center',
    marginTop: 16,
    width: 190,
    height: 190,
    borderRadius: 12,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  table: { paddingHorizontal: 16 },
});
