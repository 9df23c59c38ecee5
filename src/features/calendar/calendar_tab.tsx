import { BlocProvider, provide } from '@/base/bloc_react';
import { getIt } from '@/di/di_instance';
import type { TabPageContext } from '@/features/cores/pages/main_tab_pages';
import { JobListMyBloc } from './blocs/job_list_my_bloc';
import { JobListMyByDateBloc } from './blocs/job_list_my_by_date_bloc';
import { CalendarPage } from './pages/calendar_page';

/** The my-jobs tab: built once per tab shell, with its two state holders living as long as it. */
export function CalendarTab({ signIn }: TabPageContext) {
  return (
    <BlocProvider
      blocs={[
        provide(JobListMyByDateBloc, () => getIt.get(JobListMyByDateBloc)),
        provide(JobListMyBloc, () => getIt.get(JobListMyBloc)),
      ]}
    >
      <CalendarPage onSignIn={signIn} />
    </BlocProvider>
  );
}
