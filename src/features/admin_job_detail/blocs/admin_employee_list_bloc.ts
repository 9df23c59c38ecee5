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
import { Generation } from '@/utils/latest_wins';
import { workDateText } from '../work_day';

export class AdminEmployeeListState {
  private readonly family = 'admin_job_detail/AdminEmployeeListState';
}
export class AdminEmployeeListLoading extends AdminEmployeeListState {}
export class AdminEmployeeListSuccess extends AdminEmployeeListState {}
export class AdminEmployeeListError extends AdminEmployeeListState {}

const EVERYBODY = 'everybody';

/**
 * The employees of one job: everybody booked, or those of one work day. A failed reload keeps the
 * last list; a failed load of another day drops it, as its rows would be rated on the wrong day.
 */
export class AdminEmployeeListBloc extends Bloc<AdminEmployeeListState> {
  employees: readonly EmployeeModel[] = [];
  /** Which list `employees` is: everybody's, or one work day's "yyyy-MM-dd". */
  private heldList: string | undefined;
  private readonly generation = new Generation();

  constructor(
    private readonly getJobEmployeeToReviewUseCase: GetJobEmployeeToReviewUseCase,
    private readonly getJobEmployeeUseCase: GetJobEmployeeUseCase,
  ) {
    super(new AdminEmployeeListState());
  }

  fetchAdminEmployeeList(job: ApplicantModel): Promise<void> {
    return this.load(EVERYBODY, () => this.getJobEmployeeUseCase.execute(job.id));
  }

  /** `date` is a Buddhist-era day; the request carries its Common-Era text. */
  fetchAdminEmployeeListToReview(job: ApplicantModel, date: BuddhistDay): Promise<void> {
    const day = workDateText(date);
    return this.load(day, () => this.getJobEmployeeToReviewUseCase.execute([job.id, day]));
  }

  private async load(list: string, run: () => Promise<Result<GetJobEmployeeResponse>>): Promise<void> {
    const isLatest = this.generation.next();
    this.emit(new AdminEmployeeListLoading());
    const result = await run();
    // A newer load (another day, a pull) has gone out meanwhile: this reply is out of date.
    if (this.isClosed || !isLatest()) return;
    if (!result.ok) {
      if (list !== this.heldList) {
        this.employees = [];
        this.heldList = undefined;
      }
      this.emit(new AdminEmployeeListError());
      return;
    }
    this.employees = result.value.Users ?? [];
    this.heldList = list;
    this.emit(new AdminEmployeeListSuccess());
  }
}
