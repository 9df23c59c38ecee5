import { Bloc } from '@/base/bloc';
import { CheckInOutPageType } from '@/constants/core_models';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import type { ScanCheckInOutRequest } from '../models/requests/scan_check_in_out_request';
import type { GetJobWorkHistoryResponse } from '../models/responses/get_job_work_history_response';
import type { WorkTimeModel } from '../models/work_time_model';
import type {
  GetJobWorkHistoryUseCase,
  ScanCheckInUseCase,
  ScanCheckOutUseCase,
} from '../usecases/attendance_usecases';

export class AdminScanCheckInOutState {
  private readonly family = 'attendance/AdminScanCheckInOutState';
}
export class AdminScanCheckInOutLoading extends AdminScanCheckInOutState {}
export class AdminScanCheckInOutSuccess extends AdminScanCheckInOutState {}
export class AdminScanCheckInOutError extends AdminScanCheckInOutState {}
/** The table did not load: an error with no dialog, unlike a refused scan. */
export class AdminScanCheckInOutLoadFailed extends AdminScanCheckInOutError {}

/** The supervisor's scans for one job, and the table of every work time recorded on it. */
export class ScanCheckInoutBloc extends Bloc<AdminScanCheckInOutState> {
  /** The last table that loaded; a failure leaves it in place. */
  history: GetJobWorkHistoryResponse | undefined;
  /**
   * Whether the last load of the table failed. It outlasts the states of the scans in between (a
   * refused scan is an error too), so the page keeps saying the table may be missing or old.
   */
  historyLoadFailed = false;
  private scanning = false;

  constructor(
    private readonly scanCheckInUseCase: ScanCheckInUseCase,
    private readonly scanCheckOutUseCase: ScanCheckOutUseCase,
    private readonly getJobWorkHistoryUseCase: GetJobWorkHistoryUseCase,
    private readonly showError: (message: string | undefined) => unknown = showErrorDialog,
  ) {
    super(new AdminScanCheckInOutState());
  }

  async fetchJobWorkHistory(applicantId: number): Promise<void> {
    this.emit(new AdminScanCheckInOutLoading());
    const result = await this.getJobWorkHistoryUseCase.execute(applicantId);
    if (this.isClosed) return;
    this.historyLoadFailed = !result.ok;
    if (result.ok) {
      this.history = result.value;
      this.emit(new AdminScanCheckInOutSuccess());
    } else {
      this.emit(new AdminScanCheckInOutLoadFailed());
    }
  }

  /**
   * Sends one scanned code. Resolves with the work time a check-out closed, when the reply names
   * one; a failure is shown here, in the error dialog. A scan sent while another is on its way is
   * dropped, so one code read twice never goes out twice; so is one that comes after the page closed
   * this state holder.
   */
  async scanCheckInOut(
    request: ScanCheckInOutRequest,
    type: CheckInOutPageType,
  ): Promise<WorkTimeModel | undefined> {
    if (this.scanning || this.isClosed) return undefined;
    this.scanning = true;
    try {
      return await this.send(request, type);
    } finally {
      this.scanning = false;
    }
  }

  private async send(
    request: ScanCheckInOutRequest,
    type: CheckInOutPageType,
  ): Promise<WorkTimeModel | undefined> {
    this.emit(new AdminScanCheckInOutLoading());
    if (type === CheckInOutPageType.checkin) {
      const result = await this.scanCheckInUseCase.execute(request);
      if (this.isClosed) return undefined;
      if (!result.ok) return this.fail(result.failure.message);
      this.emit(new AdminScanCheckInOutSuccess());
      void this.fetchJobWorkHistory(request.applicant_id);
      return undefined;
    }
    const result = await this.scanCheckOutUseCase.execute(request);
    if (this.isClosed) return undefined;
    if (!result.ok) return this.fail(result.failure.message);
    const workTime = result.value.WorkTime;
    const closed = workTime?.WorkTimeOT ?? workTime?.WorkTimeNM;
    const rows = this.history?.WorkTimes;
    if (closed !== undefined && this.history !== undefined && rows !== undefined) {
      this.history = { ...this.history, WorkTimes: [...rows, closed] };
    }
    this.emit(new AdminScanCheckInOutSuccess());
    return closed;
  }

  private fail(message: string | undefined): undefined {
    this.emit(new AdminScanCheckInOutError());
    this.showError(message);
    return undefined;
  }
}
