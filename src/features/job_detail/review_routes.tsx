import type { LazyFeature } from '@/di/feature_modules';
import { isReviewType } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import { BlankPage } from '@/widgets/common/blank_page';
import type { RouteBuilders } from '@/features/cores/routes/lazy_page';
import { isApplicantArg } from './route_args';
import { withBloc } from '@/base/with_bloc';
import { ReviewJobBloc } from './blocs/review_job_bloc';
import { ReviewJobOrEmployeePage } from './pages/review_job_or_employee_page';

/** This feature's pages, by route name; a route missing here opens the blank page. */
export const pages: RouteBuilders = {
  ReviewJobOrEmployeePage: (arg) => {
    const [job, type, userId, workDate] = Array.isArray(arg) ? (arg as unknown[]) : [];
    if (!isApplicantArg(job) || !isReviewType(type)) return <BlankPage />;
    return withBloc(
      ReviewJobBloc,
      <ReviewJobOrEmployeePage
        job={job}
        type={type}
        userId={typeof userId === 'number' && Number.isSafeInteger(userId) ? userId : undefined}
        workDate={workDate instanceof Date && !Number.isNaN(workDate.getTime()) ? workDate : undefined}
      />,
    );
  },
};

/** The rating page also rates employees, through the supervisor's rating use case. */
export const features: readonly LazyFeature[] = ['admin_job_detail'];
