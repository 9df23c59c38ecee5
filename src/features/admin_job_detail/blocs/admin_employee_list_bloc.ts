import { Bloc } from '@/base/bloc';
import type { Result } from '@/base/result';
import type { EmployeeModel } from '@/features/admin_job/models/employee_model';
import type { GetJobEmployeeResponse } from '@/features/admin_job/models/responses/get_job_employee_response';
import type {
  GetJobEmployeeToReviewUseCase,
  GetJobEmployeeUseCase,
} from '@/features/admin_job/usecases/admin_job_usecases';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { workDateText } from '../work_day';

export class AdminEmployeeListState {
  private readonly family = 'admin_job_detail/AdminEmployeeListState';
}
export class AdminEmployeeListLoading extends AdminEmployeeListState {}
export class AdminEmployeeListSuccess extends AdminEmployeeListState {}
export class AdminEmployeeListError extends AdminEmployeeListState {}

/** The employees of one job: everybody booked, or those of one work day. A failure keeps the last list. */
export class AdminEmployeeListBloc extends Bloc<AdminEmployeeListState> {
  employees: readonly EmployeeModel[] = [];
  private generation = 0;

  constructor(
    private readonly getJobEmployeeToReviewUseCase: GetJobEmployeeToReviewUseCase,
    private readonly getJobEmployeeUseCase: GetJobEmployeeUseCase,
  ) {
    super(new AdminEmployeeListState());
  }

  fetchAdminEmployeeList(job: ApplicantModel): Promise<void> {
    return this.load(() => this.getJobEmployeeUseCase.execute(job.id));
  }

  /** `date` is a Buddhist-era day; the request carries its Common-Era text. */
  fetchAdminEmployeeListToReview(job: ApplicantModel, date: BuddhistDay): Promise<void> {
    return this.load(() => this.getJobEmployeeToReviewUseCase.execute([job.id, workDateText(date)]));
  }

  private async load(run: () => Promise<Result<GetJobEmployeeResponse>>): Promise<void> {
    const mine = ++this.generation;
    this.emit(new AdminEmployeeListLoading());
    const result = await run();
    // A newer load (another day, a pull) has gone out meanwhile: this reply is out of date.
    if (this.isClosed || mine !== this.generation) return;
    if (!result.ok) {
      this.emit(new AdminEmployeeListError());
      return;
    }
    this.employees = result.value.Users ?? [];
    this.emit(new AdminEmployeeListSuccess());
  }
}
