import { BlocProvider, provide } from '@/base/bloc_react';
import type { TabPageContext } from '@/widgets/navbar/tab_page_context';
import { getIt } from '@/di/di_instance';
import { JobListBloc } from './blocs/job_list_bloc';
import { PositionListBloc } from './blocs/position_list_bloc';
import { JobPage } from './pages/job_page';

/** The jobs tab under its own two state holders, which live as long as the tab shell keeps it. */
export function JobTab(_ctx: TabPageContext) {
  return (
    <BlocProvider
      blocs={[
        provide(JobListBloc, () => getIt.get(JobListBloc)),
        provide(PositionListBloc, () => getIt.get(PositionListBloc)),
      ]}
    >
      <JobPage />
    </BlocProvider>
  );
}

/** Registered when this front door first loads, before any page of it is built. */
export { jobModule as module } from './job_module';
