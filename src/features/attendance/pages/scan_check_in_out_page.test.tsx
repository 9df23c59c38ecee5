/*
 * Drives the supervisor's scan page inside a navigation stack, with a scripted scanner and fake
 * use cases under a real bloc. Each test opens the page, lets the first table load settle, presses
 * the scan button and then checks what came of it: the dialog, the name column, the recorded
 * requests or the top of the stack. Replies have to be queued before the step that uses them, so
 * the tests with special replies call setUp and open the page themselves, while the others go
 * through openAndScan.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { CheckInOutPageType } from '@/constants/core_models';
import { ReviewType } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import {
  PERMISSION_NOT_GRANTED,
  ScannerPlatformError,
  type BarcodeScannerPort,
} from '@/platform/barcode_scanner_port';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs } from '@/widgets/dialogs/dialog_host';
import { makeJob } from '@/widgets/test_support/job_fixture';
import { renderStack, stackNames } from '@test/stack_harness';
import { pull, settle } from '@test/page_actions';
import { ScanCheckInoutBloc } from '../blocs/scan_check_inout_bloc';
import { fakeAttendance, historyReply, refused, scanOutReply } from '../test_support/attendance_fakes';
import type {
  GetJobWorkHistoryUseCase,
  ScanCheckInUseCase,
  ScanCheckOutUseCase,
} from '../usecases/attendance_usecases';
import { SCAN_OPTIONS, ScanCheckInOutPage } from './scan_check_in_out_page';

// The phone camera has no Jest build; these tests give the page a scanner of their own.
jest.mock('expo-camera', () => ({ CameraView: () => null, Camera: {} }));

const JOB = makeJob({ id: 9101, event_name: 'งานแสดงสินค้า' });
/**
 * The name cell joins both parts with a space, which gives the 'สมชาย ใจดี' that the table checks
 * expect.
 */
const ROW = { id: 1, user_id: 101, work_type: 'NM', firstname: 'สมชาย', lastname: 'ใจดี' };

/**
 * Renders the stack on MainWidget and leaves the scan page unopened, so a test can still queue
 * replies before the page's first load.
 */
function setUp(type: CheckInOutPageType, scan: BarcodeScannerPort['scan']) {
  const fakes = fakeAttendance();
  // The standing reply for table loads; a reply queued by a test is used up first, so a refused
  // first load can be followed by a pull that succeeds.
  fakes.history.always(historyReply({ WorkTimes: [ROW] }));
  const scanner = { scan: jest.fn(scan) };
  const reviews: unknown[] = [];
  renderStack(
    {
      MainWidget: () => <View />,
      AdminScanCheckInOutPage: () => (
        <BlocProvider
          blocs={[
            provide(
              ScanCheckInoutBloc,
              () =>
                new ScanCheckInoutBloc(
                  fakes.scanIn as unknown as ScanCheckInUseCase,
                  fakes.scanOut as unknown as ScanCheckOutUseCase,
                  fakes.history as unknown as GetJobWorkHistoryUseCase,
                ),
            ),
          ]}
        >
          <ScanCheckInOutPage job={JOB} type={type} scanner={scanner} />
        </BlocProvider>
      ),
      // Keeps the arguments it was pushed with and shows an empty view, so the tests can check
      // whom the page asks to rate.
      ReviewJobOrEmployeePage: (arg) => {
        reviews.push(arg);
        return <View />;
      },
    },
    'MainWidget',
  );
  return { fakes, scanner, reviews };
}

async function openAndScan(type: CheckInOutPageType, scan: BarcodeScannerPort['scan']) {
  const ctx = setUp(type, scan);
  act(() => Nav.pushByName('AdminScanCheckInOutPage'));
  // The scan button is missing while the table loads, since a placeholder takes the body's place,
  // so the load must settle before the press.
  await settle();
  fireEvent.press(screen.getByTestId('scan-button'));
  await settle();
  return ctx;
}

/** The name column, also while the rating page covers the table. */
const names = () =>
  screen
    .queryAllByTestId('work-time-table-row', { includeHiddenElements: true })
    .map(
      (row) => within(row).queryAllByText(/.*/, { includeHiddenElements: true })[1]?.props.children as string,
    );
/**
 * Undefined means that no dialog is open, which is how the tests check that nothing was reported.
 */
const dialogText = () => screen.queryByTestId('error-dialog-message')?.props.children as string | undefined;

afterEach(() => act(() => closeAllDialogs()));

describe('the supervisor’s scan page', () => {
  it('opens the back camera scanner for the four kinds with the flash off', async () => {
    const { scanner, fakes } = await openAndScan(CheckInOutPageType.checkin, async () => '');
    expect(scanner.scan).toHaveBeenCalledWith(SCAN_OPTIONS);
    expect(SCAN_OPTIONS).toEqual({
      cancelText: 'ยกเลิก',
      flashOnText: 'เปิดแฟลช',
      flashOffText: 'ปิดแฟลช',
      kinds: ['code39', 'code93', 'code128', 'qr'],
      autoEnableFlash: false,
    });
    // Closed without a code: nothing is sent and nothing is shown.
    expect(fakes.scanIn.calls).toEqual([]);
    expect(dialogText()).toBeUndefined();
    expect(screen.getByText('สแกนเข้างาน')).toBeTruthy();
    expect(names()).toEqual(['สมชาย ใจดี']);
  });

  // A scanner error gives its bare message after the prefix, while an error of another type is
  // turned into a string and so keeps its type name; only the permission code replaces the whole
  // text.
  it.each([
    [
      'a refused camera',
      new ScannerPlatformError(PERMISSION_NOT_GRANTED, 'denied'),
      'The user did not grant the camera permission!',
    ],
    ['another camera failure', new ScannerPlatformError('CAMERA_ERROR', 'busy'), 'Unknown error: busy'],
    [
      'a failure of another kind',
      new TypeError('no camera module'),
      'Unknown error: TypeError: no camera module',
    ],
  ])('%s shows its message', async (_name, error, message) => {
    const { fakes } = await openAndScan(CheckInOutPageType.checkin, async () => {
      throw error;
    });
    expect(dialogText()).toBe(message);
    expect(fakes.scanIn.calls).toEqual([]);
  });

  it('a refused scan shows the reply’s content and the table as it was', async () => {
    const ctx = setUp(CheckInOutPageType.checkin, async () => 'DVR-IN-used');
    ctx.fakes.scanIn.queue(refused('คิวอาร์โค้ดนี้ถูกใช้แล้ว'));
    act(() => Nav.pushByName('AdminScanCheckInOutPage'));
    await settle();
    fireEvent.press(screen.getByTestId('scan-button'));
    await settle();
    expect(dialogText()).toBe('คิวอาร์โค้ดนี้ถูกใช้แล้ว');
    // The scanned text goes out as it was read, and applicant_id is the id of JOB.
    expect(ctx.fakes.scanIn.calls).toEqual([{ QrCode: 'DVR-IN-used', applicant_id: 9101 }]);
    expect(names()).toEqual(['สมชาย ใจดี']);
  });

  it('a failed first load says so where the table stands, with no dialog, also after a refused scan; the pull loads again', async () => {
    const ctx = setUp(CheckInOutPageType.checkin, async () => 'DVR-IN-used');
    ctx.fakes.history.queue(refused('ไม่พบงาน'));
    ctx.fakes.scanIn.queue(refused('คิวอาร์โค้ดนี้ถูกใช้แล้ว'));
    act(() => Nav.pushByName('AdminScanCheckInOutPage'));
    await settle();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(names()).toEqual([]);
    expect(dialogText()).toBeUndefined();

    // A refused scan is an error of its own: its dialog shows, and the table is still not loaded.
    fireEvent.press(screen.getByTestId('scan-button'));
    await settle();
    expect(dialogText()).toBe('คิวอาร์โค้ดนี้ถูกใช้แล้ว');
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    act(() => closeAllDialogs());

    // The queued refusal is spent, so this load gets the standing reply with its one row, and the
    // failure line goes away.
    await pull('scan-check-in-out-pull');
    await settle();
    expect(names()).toEqual(['สมชาย ใจดี']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(dialogText()).toBeUndefined();
  });

  // Each case gives the reply's work times, the names expected after the scan and the user id to
  // be rated, with undefined for nobody. In the first case both kinds are present and OT wins, so
  // user 102 is rated and 103 is neither shown nor rated. A work time with no name still adds a
  // row, with an empty name cell.
  it.each([
    [
      'OT and NM: the OT row shows, its employee is rated',
      {
        WorkTimeOT: { id: 2, user_id: 102, firstname: 'มาลี', work_type: 'OT' },
        WorkTimeNM: { id: 3, user_id: 103 },
      },
      ['สมชาย ใจดี', 'มาลี'],
      102,
    ],
    [
      'NM only: its row shows, its employee is rated',
      { WorkTimeNM: { id: 3, user_id: 103, firstname: 'สุดา', work_date: '2020-01-01' } },
      ['สมชาย ใจดี', 'สุดา'],
      103,
    ],
    [
      'a work time without its employee: shown, nobody rated',
      { WorkTimeNM: { id: 3 } },
      ['สมชาย ใจดี', ''],
      undefined,
    ],
    ['no work time: nothing changes', {}, ['สมชาย ใจดี'], undefined],
  ])('a check-out with %s', async (_name, workTime, rows, rated) => {
    const ctx = setUp(CheckInOutPageType.checkout, async () => 'DVR-OUT-1');
    ctx.fakes.scanOut.queue(scanOutReply({ WorkTime: workTime }));
    act(() => Nav.pushByName('AdminScanCheckInOutPage'));
    await settle();
    // Taken before the press, so a date that the page makes after the scan cannot be earlier.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('scan-button'));
    await settle();
    // One load so far, the one on opening, so the new row must come from the scan's own reply and
    // not from a reload.
    expect(ctx.fakes.history.calls).toHaveLength(1);
    // The page beneath the rating already shows the row.
    expect(names()).toEqual(rows);
    // With nobody to rate, the scan page stays on top and there is no rating to close, so the
    // checks end here.
    if (rated === undefined) {
      expect(ctx.reviews).toEqual([]);
      expect(stackNames().at(-1)).toBe('AdminScanCheckInOutPage');
      return;
    }
    expect(stackNames().at(-1)).toBe('ReviewJobOrEmployeePage');
    // The order is the one the page passes to pushForResult: job, review type, user id, day.
    const [job, type, userId, workDate] = ctx.reviews[0] as [unknown, unknown, unknown, Date];
    expect([job, type, userId]).toEqual([JOB, ReviewType.reviewEmployeeSkipable, rated]);
    // The day rated is today, not the work time's own date.
    expect(workDate.getTime()).toBeGreaterThanOrEqual(before);
    // The rating closes ("ข้าม" or rated) and the table loads again.
    act(() => Nav.pop());
    await settle();
    // Closing the rating ends the page's wait for its result, and the second load follows from
    // that.
    expect(ctx.fakes.history.calls).toHaveLength(2);
  });
});
