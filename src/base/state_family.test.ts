/*
 * Most of what this file proves is proved by the type checker: each `@ts-expect-error` below is a
 * line that must not compile, and `tsc --noEmit` fails if one of them does. The two job-list
 * families share their class names, so an auto-import can pick either; these lines are what keeps
 * such a slip from compiling.
 */
import {
  AdminJobListBloc,
  JobListLoading as LedJobListLoading,
  JobListSuccess as LedJobListSuccess,
  JobListState as LedJobListState,
} from '@/features/admin_job/blocs/admin_job_list_bloc';
import {
  JobListBloc,
  JobListLoading,
  JobListSuccess,
  type JobListState,
} from '@/features/job/blocs/job_list_bloc';
import { Bloc } from './bloc';

// Never constructed: they exist to be type checked.
export class WorkerJobListProbe extends JobListBloc {
  publish(): void {
    this.emit(new JobListLoading());
    this.emit(new JobListSuccess([]));
    // @ts-expect-error a number is no state
    this.emit(42);
    // @ts-expect-error nor is a bare object
    this.emit({});
    // @ts-expect-error the supervisor's list state of the same name
    this.emit(new LedJobListSuccess([]));
    // @ts-expect-error
    this.emit(new LedJobListLoading());
  }
}

export class LedJobListProbe extends AdminJobListBloc {
  publish(): void {
    this.emit(new LedJobListSuccess([]));
    // @ts-expect-error a number is no state
    this.emit(42);
    // @ts-expect-error the jobs tab's list state of the same name
    this.emit(new JobListSuccess([]));
  }
}

export function readJobs(state: JobListState): number {
  // A check against the other family's class narrows to nothing, so its fields cannot be read.
  // @ts-expect-error
  if (state instanceof LedJobListSuccess) return state.jobs.length;
  return state instanceof JobListSuccess ? state.jobs.length : 0;
}

// A family that carries no brand of its own would take any value, so the base refuses it.
class Unbranded {}
// @ts-expect-error
export class UnbrandedHolder extends Bloc<Unbranded> {}
class OptionalOnly {
  constructor(readonly note?: string) {}
}
// @ts-expect-error
export class OptionalOnlyHolder extends Bloc<OptionalOnly> {}
// @ts-expect-error
export class NumberHolder extends Bloc<number> {}

describe('state families', () => {
  test('the two job-list families stay apart at run time too', () => {
    const worker = new JobListSuccess([]);
    const led = new LedJobListSuccess([]);
    expect(worker).toBeInstanceOf(JobListSuccess);
    expect(worker).not.toBeInstanceOf(LedJobListState);
    expect(led).not.toBeInstanceOf(JobListSuccess);
    // The brand is a real field under Babel as under tsc: a test comparing with the wrong
    // family's class fails instead of passing on two empty objects.
    expect(worker).not.toEqual(led);
    expect(new JobListLoading()).not.toEqual(new LedJobListLoading());
    expect(worker).toEqual(new JobListSuccess([]));
  });
});
