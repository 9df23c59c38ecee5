import { Bloc } from '@/base/bloc';
import type { Failure } from '@/base/failures';
import type { Result } from '@/base/result';
import type { FinanceWorkTime } from '../models/finance_work_time';
import { WithdrawRequest } from '../models/requests/withdraw_request';
import type { WithdrawResponse } from '../models/responses/withdraw_response';
import type { GetWithdrawalUseCase, WithdrawUseCase } from '../usecases/finance_usecases';

export abstract class FinanceWithdrawState {
  private readonly family = 'finance/FinanceWithdrawState';
}
export class FinanceWithdrawLoading extends FinanceWithdrawState {}
export class FinanceWithdrawSuccess extends FinanceWithdrawState {}
/** A fetch or a withdrawal failed; a refused withdrawal carries its failure for the worker to read. */
export class FinanceWithdrawError extends FinanceWithdrawState {
  constructor(readonly failure?: Failure) {
    super();
  }
}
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
  private lastFetchFailed = false;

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

  /** Whether the last fetch of the list failed: an empty list then says nothing about the wallet. */
  get loadFailed(): boolean {
    return this.lastFetchFailed;
  }

  async fetchWithdrawal(): Promise<void> {
    this.emit(new FinanceWithdrawLoading());
    const result = await this.getWithdrawalUseCase.execute();
    if (this.isClosed) return;
    this.lastFetchFailed = !result.ok;
    if (result.ok) {
      this.items = result.value.WorkTimes ?? [];
      this.emit(new FinanceWithdrawSuccess());
    } else {
      this.emit(new FinanceWithdrawError());
    }
  }

  /**
   * Sends the withdrawal of the given work times and resolves with its result, also when the page
   * was left meanwhile: the back end has issued the code by then and lowered the wallet, so the
   * caller must still show it. Resolves with nothing, sending nothing, while one is under way.
   * After a success the list is fetched again, since the withdrawn work times have left it.
   */
  async withdraw(ids: readonly number[]): Promise<Result<WithdrawResponse> | undefined> {
    if (this.withdrawing) return undefined;
    this.withdrawing = true;
    try {
      this.emit(new FinanceWithdrawLoading());
      const result = await this.withdrawUseCase.execute(WithdrawRequest.of(ids));
      this.emit(result.ok ? new WithdrawSuccess(result.value) : new FinanceWithdrawError(result.failure));
      if (result.ok && !this.isClosed) void this.fetchWithdrawal();
      return result;
    } finally {
      this.withdrawing = false;
    }
  }
}
