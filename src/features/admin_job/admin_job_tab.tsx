import { BlocProvider, provide } from '@/base/bloc_react';
import type { TabPageContext } from '@/widgets/navbar/tab_page_context';
import { getIt } from '@/di/di_instance';
import { AdminJobHistoryListBloc, AdminJobListBloc } from './blocs/admin_job_list_bloc';
import { AdminJobPage } from './pages/admin_job_page';

/**
 * The supervisor's led jobs under their two list state holders. The shell keeps a tab page mounted
 * once it is built, so both holders live as long as the shell.
 */
export function AdminJobTab(_ctx: TabPageContext) {
  return (
    <BlocProvider
      blocs={[
        provide(AdminJobListBloc, () => getIt.get(AdminJobListBloc)),
        provide(AdminJobHistoryListBloc, () => getIt.get(AdminJobHistoryListBloc)),
      ]}
    >
      <AdminJobPage />
    </BlocProvider>
  );
}

/** Registered when this front door first loads, before any page of it is built. */
export { adminJobModule as module } from './admin_job_module';
