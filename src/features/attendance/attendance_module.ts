/*
 * Packs the attendance registrations as a feature module that takes its `DioClient` from the same
 * locator. State holders look up use cases, which look up the repository, which looks up the
 * client, each when it is built. `DioClient` must therefore be registered by the time the first of
 * them is asked for, but not before `register` runs.
 */
import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
import { CheckInOutBloc } from './blocs/check_in_out_bloc';
import { ScanCheckInoutBloc } from './blocs/scan_check_inout_bloc';
import { AttendanceApiRepo } from './repos/attendance_api_repo';
import {
  GetCheckInoutUseCase,
  GetJobWorkHistoryUseCase,
  ScanCheckInUseCase,
  ScanCheckOutUseCase,
} from './usecases/attendance_usecases';

/** The check-in and check-out pages and the supervisor's scanner; every one a factory. */
export const attendanceModule: FeatureModule = {
  name: 'attendance',
  register(getIt) {
    // A function, not a value, so the lookup waits until a builder runs; looking it up here would
    // come before the repository's own registration on the next line.
    const repo = () => getIt.get(AttendanceApiRepo);
    getIt.registerFactory(AttendanceApiRepo, () => AttendanceApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(GetCheckInoutUseCase, () => new GetCheckInoutUseCase(repo()));
    getIt.registerFactory(GetJobWorkHistoryUseCase, () => new GetJobWorkHistoryUseCase(repo()));
    getIt.registerFactory(ScanCheckInUseCase, () => new ScanCheckInUseCase(repo()));
    getIt.registerFactory(ScanCheckOutUseCase, () => new ScanCheckOutUseCase(repo()));
    getIt.registerFactory(CheckInOutBloc, () => new CheckInOutBloc(getIt.get(GetCheckInoutUseCase)));
    getIt.registerFactory(
      ScanCheckInoutBloc,
      () =>
        new ScanCheckInoutBloc(
          getIt.get(ScanCheckInUseCase),
          getIt.get(ScanCheckOutUseCase),
          getIt.get(GetJobWorkHistoryUseCase),
        ),
    );
  },
};
