/*
 * Maps route names to pages wrapped with a job detail bloc, reading the job id from the untyped
 * route argument.
 */
import type { RouteBuilders } from '@/features/cores/routes/lazy_page';
import { withBloc } from '@/base/with_bloc';
import { JobDetailBloc } from './blocs/job_detail_bloc';
import { JobDetailPage } from './pages/job_detail_page';
import { JobDetailReservePage } from './pages/job_detail_reserve_page';
import { jobIdOf } from './utils/job_id';

/** This feature's pages, by route name; a route missing here opens the blank page. */
export const pages: RouteBuilders = {
  JobDetailPage: (arg) => {
    // An argument that is not an array gives no id and no supervisor flag; only a literal `true`
    // sets the flag.
    const [id, fromAdmin] = Array.isArray(arg) ? (arg as unknown[]) : [];
    return withBloc(
      JobDetailBloc,
      <JobDetailPage applicantId={jobIdOf(id)} isFromAdmin={fromAdmin === true} />,
    );
  },
  JobDetailReservePage: (arg) => withBloc(JobDetailBloc, <JobDetailReservePage applicantId={jobIdOf(arg)} />),
};
