import { CheckInOutPageType } from '@/constants/core_models';
import { BlankPage } from '@/widgets/common/blank_page';
import type { RouteBuilders } from '@/features/cores/routes/lazy_page';
import { isApplicantArg } from '@/features/job_detail/route_args';
import { withBloc } from '@/base/with_bloc';
import { CheckInOutBloc } from './blocs/check_in_out_bloc';
import { ScanCheckInoutBloc } from './blocs/scan_check_inout_bloc';
import { CheckInOutPage } from './pages/check_in_out_page';
import { ScanCheckInOutPage } from './pages/scan_check_in_out_page';

function isPageType(value: unknown): value is CheckInOutPageType {
  return value === CheckInOutPageType.checkin || value === CheckInOutPageType.checkout;
}

/** The (job, action) pair both pages take, or undefined when the argument is not one. */
function jobAndType(arg: unknown) {
  const [job, type] = Array.isArray(arg) ? (arg as unknown[]) : [];
  return isApplicantArg(job) && isPageType(type) ? { job, type } : undefined;
}

/** This feature's pages, by route name; a route missing here opens the blank page. */
export const pages: RouteBuilders = {
  CheckInOutPage: (arg) => {
    const given = jobAndType(arg);
    if (!given) return <BlankPage />;
    return withBloc(CheckInOutBloc, <CheckInOutPage job={given.job} type={given.type} />);
  },
  AdminScanCheckInOutPage: (arg) => {
    const given = jobAndType(arg);
    if (!given) return <BlankPage />;
    return withBloc(ScanCheckInoutBloc, <ScanCheckInOutPage job={given.job} type={given.type} />);
  },
};

/** Registered when this front door first loads, before any page of it is built. */
export { attendanceModule as module } from './attendance_module';
