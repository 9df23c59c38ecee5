/*
 * Maps four finance operations to REST calls, pairing each path with the parser for its reply.
 * Callers depend on the abstract class, which a fake can extend, and get the working one from its
 * factory. Failures are not handled here; a rejected call passes to the caller.
 */
import { RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';
import { WithdrawRequest } from '../models/requests/withdraw_request';
import { GetHistoryPayResponse } from '../models/responses/get_history_pay_response';
import { GetWalletResponse } from '../models/responses/get_wallet_response';
import { GetWithdrawalResponse } from '../models/responses/get_withdrawal_response';
import { WithdrawResponse } from '../models/responses/withdraw_response';

/** The wallet, the withdrawable work times, the withdrawal and the pay history. */
export abstract class FinanceApiRepo {
  /**
   * The implementing class is declared further down, which works because this body runs when
   * called, after the module has loaded.
   */
  static create(dio: DioClient): FinanceApiRepo {
    return new _FinanceApiRepo(new RestClient(dio));
  }

  abstract getWallet(): Promise<GetWalletResponse>;
  abstract getWithdrawal(): Promise<GetWithdrawalResponse>;
  abstract withdraw(request: WithdrawRequest): Promise<WithdrawResponse>;
  abstract getHistoryPay(month: number, year: number): Promise<GetHistoryPayResponse>;
}

class _FinanceApiRepo extends FinanceApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }
  getWallet() {
    return this.rest.getJson('/v2/wallet', GetWalletResponse.fromJson);
  }
  getWithdrawal() {
    return this.rest.getJson('/v2/withdrawal', GetWithdrawalResponse.fromJson);
  }
  withdraw(request: WithdrawRequest) {
    return this.rest.postJson('/v2/withdraw', WithdrawResponse.fromJson, WithdrawRequest.toJson(request));
  }
  getHistoryPay(month: number, year: number) {
    // Both values go into the query, as in "?month=2&year=2028".
    return this.rest.getJson('/v2/getHistoryPay', GetHistoryPayResponse.fromJson, { month, year });
  }
}
