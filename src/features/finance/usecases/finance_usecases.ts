/*
 * Wraps each repo call in a use case that yields a result, success or failure, where the repo
 * would reject. Three pass their reply through; the withdrawal also checks that a granted reply
 * carries a code.
 */
import { UnknownFailure } from '@/base/failures';
import { failed, type Result } from '@/base/result';
import { runApiCall, UseCase, type NoParams } from '@/base/usecase';
import { FinanceTexts } from '../finance_texts';
import type { WithdrawRequest } from '../models/requests/withdraw_request';
import type { GetHistoryPayResponse } from '../models/responses/get_history_pay_response';
import type { GetWalletResponse } from '../models/responses/get_wallet_response';
import type { GetWithdrawalResponse } from '../models/responses/get_withdrawal_response';
import type { WithdrawResponse } from '../models/responses/withdraw_response';
import type { FinanceApiRepo } from '../repos/finance_api_repo';

export class GetWalletUseCase extends UseCase<NoParams, GetWalletResponse> {
  constructor(private readonly repo: FinanceApiRepo) {
    super();
  }
  execute() {
    // The call is passed as a function, so it starts inside the wrapper, which can then turn its
    // rejection into a failure.
    return runApiCall(() => this.repo.getWallet());
  }
}

export class GetWithdrawalUseCase extends UseCase<NoParams, GetWithdrawalResponse> {
  constructor(private readonly repo: FinanceApiRepo) {
    super();
  }
  execute() {
    return runApiCall(() => this.repo.getWithdrawal());
  }
}

export class WithdrawUseCase extends UseCase<WithdrawRequest, WithdrawResponse> {
  constructor(private readonly repo: FinanceApiRepo) {
    super();
  }
  /** A granted withdrawal without its code is a failure: the worker would be shown no cash code. */
  async execute(request: WithdrawRequest): Promise<Result<WithdrawResponse>> {
    const result = await runApiCall(() => this.repo.withdraw(request));
    // An absent code and an empty one are treated alike: both become "" and fail, while "WD-1"
    // passes. A refusal skips this check and keeps its own message.
    if (result.ok && (result.value.QrCode ?? '') === '')
      return failed(new UnknownFailure(FinanceTexts.noCode));
    return result;
  }
}

/** Month 1 to 12 and the Common-Era year. */
export type HistoryMonthParams = readonly [month: number, year: number];

export class GetHistoryPayUseCase extends UseCase<HistoryMonthParams, GetHistoryPayResponse> {
  constructor(private readonly repo: FinanceApiRepo) {
    super();
  }
  /**
   * Takes the pair apart by position, month first. No range is checked here, so a month of 13
   * still reaches the repo.
   */
  execute([month, year]: HistoryMonthParams) {
    return runApiCall(() => this.repo.getHistoryPay(month, year));
  }
}
