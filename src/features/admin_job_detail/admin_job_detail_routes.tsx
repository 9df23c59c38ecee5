import type { LazyFeature } from '@/di/feature_modules';
import type { EmployeeModel } from '@/features/admin_job/models/employee_model';
import { BlankPage } from '@/widgets/common/blank_page';
import type { RouteBuilders } from '@/features/cores/routes/lazy_page';
import { isApplicantArg } from '@/features/job_detail/route_args';
import { withBloc } from '@/base/with_bloc';
import { AdminEmployeeListBloc } from './blocs/admin_employee_list_bloc';
import { CreateOtBloc } from './blocs/create_ot_bloc';
import { isSelectEmployeeToReviewType } from './models/select_employee_to_review_type';
import { CreateOtPage } from './pages/create_ot_page';
import { CreateOtSelectUserPage } from './pages/create_ot_select_user_page';
import { SelectEmployeeToReviewPage } from './pages/select_employee_to_review_page';

const isEmployee = (e: unknown): e is EmployeeModel =>
  typeof e === 'object' && e !== null && Number.isSafeInteger((e as { id?: unknown }).id);

/** The employees given to the chooser; an entry without a whole-number id is not one. */
function employeesOf(arg: unknown): readonly EmployeeModel[] | undefined {
  return Array.isArray(arg) ? arg.filter(isEmployee) : undefined;
}

/** This feature's pages, by route name; a route missing here opens the blank page. */
export const pages: RouteBuilders = {
  SelectEmployeeToReviewPage: (arg) => {
    const [job, type] = Array.isArray(arg) ? (arg as unknown[]) : [];
    if (!isApplicantArg(job) || !isSelectEmployeeToReviewType(type)) return <BlankPage />;
    return withBloc(AdminEmployeeListBloc, <SelectEmployeeToReviewPage job={job} type={type} />);
  },
  CreateOtPage: (arg) => {
    if (!isApplicantArg(arg)) return <BlankPage />;
    return withBloc(CreateOtBloc, <CreateOtPage job={arg} />);
  },
  CreateOtSelectUserPage: (arg) => {
    const employees = employeesOf(arg);
    if (employees === undefined) return <BlankPage />;
    return <CreateOtSelectUserPage employees={employees} />;
  },
};

/** Registered when this front door first loads, before any page of it is built. */
export { adminJobDetailModule as module } from './admin_job_detail_module';

/** The employee list comes through the led jobs' use cases. */
export const features: readonly LazyFeature[] = ['admin_job'];
