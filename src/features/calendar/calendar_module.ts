import type { FeatureModule } from '@/di/di_instance';
import { CancelJobUseCase } from '@/features/job_detail/usecases/job_detail_usecases';
import { JobApiRepo } from '@/features/job/repos/job_api_repo';
import { JobListMyBloc } from './blocs/job_list_my_bloc';
import { JobListMyByDateBloc } from './blocs/job_list_my_by_date_bloc';
import { GetJobListMyByDateUseCase, GetJobListMyUsecase } from './usecases/calendar_usecases';

/**
 * The my-jobs calendar; every one a factory. Its lists come through the jobs tab's repository, so
 * its tab brings the jobs module too.
 */
export const calendarModule: FeatureModule = {
  name: 'calendar',
  register(getIt) {
    getIt.registerFactory(
      GetJobListMyByDateUseCase,
      () => new GetJobListMyByDateUseCase(getIt.get(JobApiRepo)),
    );
    getIt.registerFactory(GetJobListMyUsecase, () => new GetJobListMyUsecase(getIt.get(JobApiRepo)));
    getIt.registerFactory(JobListMyBloc, () => new JobListMyBloc(getIt.get(GetJobListMyUsecase)));
    getIt.registerFactory(
      JobListMyByDateBloc,
      () => new JobListMyByDateBloc(getIt.get(GetJobListMyByDateUseCase), getIt.get(CancelJobUseCase)),
    );
  },
};
