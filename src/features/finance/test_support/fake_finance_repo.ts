/*
 * Stands in for the finance repo in tests: each call is answered from a field the test can replace
 * at any time, and withdrawals, wallet calls and history requests are recorded. A deferred reply
 * lets a test hold a call open and settle it later.
 */
import type { WithdrawRequest } from '../models/requests/withdraw_request';
import type { GetHistoryPayResponse } from '../models/responses/get_history_pay_response';
import type { GetWalletResponse } from '../models/responses/get_wallet_response';
import type { GetWithdrawalResponse } from '../models/responses/get_withdrawal_response';
import type { WithdrawResponse } from '../models/responses/withdraw_response';
import { FinanceApiRepo } from '../repos/finance_api_repo';

/** A reply the test settles when it chooses. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Reply<T> = T | (() => Promise<T>);
/**
 * A function is called anew for every request, so it can reject, stay pending or vary; a plain
 * value resolves at once.
 */
const answer = <T>(r: Reply<T>): Promise<T> =>
  typeof r === 'function' ? (r as () => Promise<T>)() : Promise.resolve(r);

/** The wallet endpoints with replies a test sets; records every call. */
export class FakeFinanceRepo extends FinanceApiRepo {
  wallet: Reply<GetWalletResponse> = { status: 1 };
  withdrawal: Reply<GetWithdrawalResponse> = { status: 1, WorkTimes: [] };
  withdrawReply: Reply<WithdrawResponse> = { status: 1, QrCode: 'CODE-1' };
  history: (month: number, year: number) => Promise<GetHistoryPayResponse> = () =>
    Promise.resolve({ status: 1, HistoryPays: [] });

  readonly walletCalls: number[] = [];
  readonly withdrawals: WithdrawRequest[] = [];
  readonly historyAsked: [month: number, year: number][] = [];

  getWallet() {
    // Stores 1, 2, 3 and so on, so the array's length is the number of calls.
    this.walletCalls.push(this.walletCalls.length + 1);
    return answer(this.wallet);
  }
  getWithdrawal() {
    return answer(this.withdrawal);
  }
  withdraw(request: WithdrawRequest) {
    // Recorded before the reply is made, so a pending or rejected withdrawal counts too.
    this.withdrawals.push(request);
    return answer(this.withdrawReply);
  }
  getHistoryPay(month: number, year: number) {
    this.historyAsked.push([month, year]);
    return this.history(month, year);
  }
}
