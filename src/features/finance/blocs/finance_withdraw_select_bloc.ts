import { Bloc } from '@/base/bloc';
import type { FinanceWorkTime } from '../models/finance_work_time';
import { WithdrawRequest } from '../models/requests/withdraw_request';
import type { WithdrawResponse } from '../models/responses/withdraw_response';
import type { GetWithdrawalUseCase, WithdrawUseCase } from '../usecases/finance_usecases';

export abstract class FinanceWithdrawState {}
export class FinanceWithdrawLoading extends FinanceWithdrawState {}
export class FinanceWithdrawSuccess extends FinanceWithdrawState {}
export class FinanceWithdrawError extends FinanceWithdrawState {}
export class WithdrawSuccess extends FinanceWithdrawState {
  constructor(readonly data: WithdrawResponse) {
    super();
  }
}

/** The withdrawable work times and the withdrawal of the chosen ones. */
export class FinanceWithdrawSelectBloc extends Bloc<FinanceWithdrawState> {
  private items: readonly FinanceWorkTime[] = [];
  // One withdrawal at a time: a second tap while the first is on its way would ask the back end
  // to pay the same work times twice and stack two code pages.
  private withdrawing = false;

  constructor(
    private readonly getWithdrawalUseCase: GetWithdrawalUseCase,
    private readonly withdrawUseCase: WithdrawUseCase,
  ) {
    super(new FinanceWithdrawLoading());
  }

  get workTimes(): readonly FinanceWorkTime[] {
    return this.items;
  }

  get isWithdrawing(): boolean {
    return this.withdrawing;
  }

  async fetchWithdrawal(): Promise<void> {
    this.emit(new FinanceWithdrawLoading());
    const result = await this.getWithdrawalUseCase.execute();
    if (this.isClosed) return;
    if (result.ok) {
      this.items = result.value.WorkTimes ?? [];
      this.emit(new FinanceWithdrawSuccess());
    } else {
      this.emit(new FinanceWithdrawError());
    }
  }

  /** Sends the withdrawal of the given work times; does nothing while one is already under way. */
  async withdraw(ids: readonly number[]): Promise<void> {
    if (this.withdrawing) return;
    this.withdrawing = true;
    try {
      this.emit(new FinanceWithdrawLoading());
      const result = await this.withdrawUseCase.execute(WithdrawRequest.of(ids));
      if (this.isClosed) return;
      this.emit(result.ok ? new WithdrawSuccess(result.value) : new FinanceWithdrawError());
    } finally {
      this.withdrawing = false;
    }
  }
}
