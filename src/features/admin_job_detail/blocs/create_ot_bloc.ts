import { Bloc } from '@/base/bloc';
import type { EmployeeModel } from '@/features/admin_job/models/employee_model';
import { systemClock, type Clock } from '@/utils/clock';
import { UtilDate } from '@/utils/util_date';
import type { RequestOtRequest } from '../models/requests/request_ot_request';
import type { GetJobEmployeeRequestOtUseCase, RequestOtUseCase } from '../usecases/ot_usecases';

export class CreateOtState {
  private readonly family = 'admin_job_detail/CreateOtState';
}
export class CreateOtLoading extends CreateOtState {}
export class CreateOtSuccess extends CreateOtState {}
export class CreateOtError extends CreateOtState {}

/**
 * The overtime form's state holder: the employees to choose from, and the request. A request
 * completes with undefined on success and with the failure's message ("" when it has none) on
 * failure. While one is on its way a second is not sent: the caller gets the outcome of the first.
 */
export class CreateOtBloc extends Bloc<CreateOtState> {
  employees: readonly EmployeeModel[] = [];
  /** Whether the latest load of the employees failed; a refused request is not a failed load. */
  employeesFailed = false;
  private inFlight: Promise<string | undefined> | undefined;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly getJobEmployeeRequestOtUseCase: GetJobEmployeeRequestOtUseCase,
    private readonly requestOtUseCase: RequestOtUseCase,
    private readonly clock: Clock = systemClock,
  ) {
    super(new CreateOtState());
  }

  /** Loads the employees to choose from; while a load is on its way, a second call joins it. */
  fetchJobEmployee(applicantId: number): Promise<void> {
    this.loading ??= this.loadEmployees(applicantId).finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async loadEmployees(applicantId: number): Promise<void> {
    this.emit(new CreateOtLoading());
    const today = UtilDate.formatDateNoThai(this.clock());
    const result = await this.getJobEmployeeRequestOtUseCase.execute([applicantId, today]);
    if (this.isClosed) return;
    this.employeesFailed = !result.ok;
    if (!result.ok) {
      this.emit(new CreateOtError());
      return;
    }
    this.employees = result.value.Users ?? [];
    this.emit(new CreateOtSuccess());
  }

  /** Whether a request is on its way (the load alone does not count). */
  get requesting(): boolean {
    return this.inFlight !== undefined;
  }

  requestOt(request: RequestOtRequest): Promise<string | undefined> {
    if (this.inFlight) return this.inFlight;
    const run = async () => {
      this.emit(new CreateOtLoading());
      const result = await this.requestOtUseCase.execute(request);
      if (result.ok) {
        this.emit(new CreateOtSuccess());
        return undefined;
      }
      this.emit(new CreateOtError());
      return result.failure.message ?? '';
    };
    const going = run().finally(() => {
      this.inFlight = undefined;
    });
    this.inFlight = going;
    return going;
  }
}
