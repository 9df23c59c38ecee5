/*
 * Tells the service locator how to build the attendance and rating objects. Each builder looks up
 * its parts when it runs, going from state holder to use case to repository and on to `dio()`, so
 * the registrations here may stand in any order. What matters is that everything a builder looks
 * up is registered before that object is first asked for.
 */
import type { ServiceLocator } from '@/di/di_instance';
import type { DioClient } from '@/di/dio_client';
import { AdminJobDetailApiRepo } from '@/features/admin_job_detail/repos/admin_job_detail_api_repo';
import { ReviewEmployeeUseCase } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import { ReviewJobBloc } from '@/features/job_detail/blocs/review_job_bloc';
import { JobDetailApiRepo } from '@/features/job_detail/repos/job_detail_api_repo';
import { ReviewJobUseCase } from '@/features/job_detail/usecases/review_job_usecase';
import { CheckInOutBloc } from './blocs/check_in_out_bloc';
import { ScanCheckInoutBloc } from './blocs/scan_check_inout_bloc';
import { AttendanceApiRepo } from './repos/attendance_api_repo';
import {
  GetCheckInoutUseCase,
  GetJobWorkHistoryUseCase,
  ScanCheckInUseCase,
  ScanCheckOutUseCase,
} from './usecases/attendance_usecases';

/**
 * Attendance and rating: the repository, use cases and state holders of the check-in and check-out
 * pages, the scanner and the rating page; every one a factory. The job rating goes through the job
 * detail repository, registered with the job detail.
 */
export function registerAttendance(getIt: ServiceLocator, dio: () => DioClient): void {
  // `dio` is handed over as a function and called inside the builder, so registering does not need
  // the client to exist yet.
  getIt.registerFactory(AttendanceApiRepo, () => AttendanceApiRepo.create(dio()));
  getIt.registerFactory(GetCheckInoutUseCase, () => new GetCheckInoutUseCase(getIt.get(AttendanceApiRepo)));
  getIt.registerFactory(
    GetJobWorkHistoryUseCase,
    () => new GetJobWorkHistoryUseCase(getIt.get(AttendanceApiRepo)),
  );
  getIt.registerFactory(ScanCheckInUseCase, () => new ScanCheckInUseCase(getIt.get(AttendanceApiRepo)));
  getIt.registerFactory(ScanCheckOutUseCase, () => new ScanCheckOutUseCase(getIt.get(AttendanceApiRepo)));
  getIt.registerFactory(CheckInOutBloc, () => new CheckInOutBloc(getIt.get(GetCheckInoutUseCase)));
  // The arguments go by position: check-in, check-out, then work history.
  getIt.registerFactory(
    ScanCheckInoutBloc,
    () =>
      new ScanCheckInoutBloc(
        getIt.get(ScanCheckInUseCase),
        getIt.get(ScanCheckOutUseCase),
        getIt.get(GetJobWorkHistoryUseCase),
      ),
  );
  getIt.registerFactory(AdminJobDetailApiRepo, () => AdminJobDetailApiRepo.create(dio()));
  // `JobDetailApiRepo` is not registered in this function, so asking for this use case, or for
  // `ReviewJobBloc` above it, relies on the job detail's registration having run.
  getIt.registerFactory(ReviewJobUseCase, () => new ReviewJobUseCase(getIt.get(JobDetailApiRepo)));
  getIt.registerFactory(
    ReviewEmployeeUseCase,
    () => new ReviewEmployeeUseCase(getIt.get(AdminJobDetailApiRepo)),
  );
  // One state holder gets both use cases, so the same rating page can send a job rating or an
  // employee rating.
  getIt.registerFactory(
    ReviewJobBloc,
    () => new ReviewJobBloc(getIt.get(ReviewJobUseCase), getIt.get(ReviewEmployeeUseCase)),
  );
}
