import { CheckInOutPageType } from '@/constants/core_models';
import { ApplicantModel } from '@/features/job/models/applicant_model';
import { Nav } from '@/services/navigation_service';

/** The job of today in the back-end stand-in's data, which worker W0101 works and SV0201 leads. */
export const DEV_ATTENDANCE_JOB_ID = 9002;

/** DEVELOPMENT ONLY: that job as the attendance pages receive it, for the developer screen. */
function devAttendanceJob(now = new Date()): ApplicantModel {
  const minute = 60_000;
  return ApplicantModel.fromJson({
    id: DEV_ATTENDANCE_JOB_ID,
    qty: 10,
    qty_reserve: 3,
    position_name: 'พนักงานต้อนรับ',
    event_name: 'งานเปิดตัวสินค้าใหม่',
    building_name: 'อาคารสยามสแควร์',
    start_date: new Date(now.getTime() - 10 * minute).toISOString(),
    end_date: new Date(now.getTime() + 480 * minute).toISOString(),
  });
}

/** Shortcuts of the developer screen to the attendance pages of that job. */
export const devAttendanceEntries: readonly { readonly label: string; readonly open: () => void }[] = [
  {
    label: 'CheckInOutPage (check-in)',
    open: () => Nav.push('CheckInOutPage', [devAttendanceJob(), CheckInOutPageType.checkin]),
  },
  {
    label: 'CheckInOutPage (check-out)',
    open: () => Nav.push('CheckInOutPage', [devAttendanceJob(), CheckInOutPageType.checkout]),
  },
  {
    label: 'AdminScanCheckInOutPage (check-in)',
    open: () => Nav.push('AdminScanCheckInOutPage', [devAttendanceJob(), CheckInOutPageType.checkin]),
  },
  {
    label: 'AdminScanCheckInOutPage (check-out)',
    open: () => Nav.push('AdminScanCheckInOutPage', [devAttendanceJob(), CheckInOutPageType.checkout]),
  },
];
