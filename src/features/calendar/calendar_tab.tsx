import type { LazyFeature } from '@/di/feature_modules';
import { BlocProvider, provide } from '@/base/bloc_react';
import { getIt } from '@/di/di_instance';
import type { TabPageContext } from '@/widgets/navbar/tab_page_context';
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

/** Registered when this front door first loads, before any page of it is built. */
export { calendarModule as module } from './calendar_module';

/** The calendar's lists come through the jobs repository. */
export const features: readonly LazyFeature[] = ['job'];
