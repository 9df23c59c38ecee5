/*
 * Runs the wallet, withdrawal and pay history state holders through their real use cases on a fake
 * repository whose replies each test sets. What gets checked is the emitted states, the data still
 * held afterwards and the requests that reached the repository. Where calls overlap, a deferred
 * reply is settled by hand, so the order of events is fixed without timers. A reply with status 0
 * and a rejected promise both have to end in an error state, not in an exception.
 */
import { deferred, FakeFinanceRepo } from '../test_support/fake_finance_repo';
import type { GetHistoryPayResponse } from '../models/responses/get_history_pay_response';
import type { WithdrawResponse } from '../models/responses/withdraw_response';
import {
  GetHistoryPayUseCase,
  GetWalletUseCase,
  GetWithdrawalUseCase,
  WithdrawUseCase,
} from '../usecases/finance_usecases';
import { FinanceBloc, FinanceError, FinanceLoading, FinanceSuccess } from './finance_bloc';
import { FinanceHistoryBloc, FinanceHistoryError, FinanceHistorySuccess } from './finance_history_bloc';
import {
  FinanceWithdrawError,
  FinanceWithdrawLoading,
  FinanceWithdrawSelectBloc,
  WithdrawSuccess,
} from './finance_withdraw_select_bloc';

/**
 * Subscribe before the call under test: states emitted earlier are not in the array. The array
 * keeps growing as the holder emits, so read it only after the awaited call has finished.
 */
function statesOf<S>(bloc: { listen(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.listen((s) => seen.push(s));
  return seen;
}

describe('wallet state holder', () => {
  it('keeps the last wallet that loaded through a later failure', async () => {
    const repo = new FakeFinanceRepo();
    const bloc = new FinanceBloc(new GetWalletUseCase(repo));
    const seen = statesOf(bloc);
    repo.wallet = { status: 1, TotalWage: 900 };
    await bloc.fetchWallet();
    repo.wallet = { status: 0, content: 'ไม่สำเร็จ' };
    await bloc.fetchWallet();
    // The list is exact in number and order. It begins with the first loading state, so the state
    // set in the constructor is not delivered to a listener that joins later.
    expect(seen.map((s) => s.constructor)).toEqual([
      FinanceLoading,
      FinanceSuccess,
      FinanceLoading,
      FinanceError,
    ]);
    // The 900 comes from the first fetch; the failing branch emits an error without touching the
    // held wallet.
    expect(bloc.wallet?.TotalWage).toBe(900);

    // After closing, a fetch returns before it emits or asks the repository, so the count stays at
    // the two calls made above.
    bloc.close();
    await bloc.fetchWallet();
    expect(repo.walletCalls).toHaveLength(2);
  });
});

describe('withdrawal state holder', () => {
  // Both use cases share one repository, so a test can see the list fetch that a successful
  // withdrawal starts.
  const make = (repo: FakeFinanceRepo) =>
    new FinanceWithdrawSelectBloc(new GetWithdrawalUseCase(repo), new WithdrawUseCase(repo));

  it('sends one withdrawal however often it is asked while the first is on its way', async () => {
    const repo = new FakeFinanceRepo();
    const reply = deferred<WithdrawResponse>();
    repo.withdrawReply = () => reply.promise;
    const bloc = make(repo);
    const seen = statesOf(bloc);
    // Runs synchronously up to its first await, so the in-progress flag is already set when the
    // next two calls arrive; those resolve with undefined and send nothing.
    const first = bloc.withdraw([3, 1]);
    void bloc.withdraw([3, 1]);
    void bloc.withdraw([3, 1]);
    reply.resolve({ status: 1, QrCode: 'WD-9' });
    await first;
    // The ids travel in the order given, 3 before 1; nothing sorts them.
    expect(repo.withdrawals).toEqual([{ type: 'T', work_time_ids: [3, 1] }]);
    expect(seen.filter((s) => s instanceof WithdrawSuccess)).toHaveLength(1);

    // Once answered, the worker may withdraw again (the back end refuses the same work times).
    repo.withdrawReply = { status: 0, content: 'รายการนี้อยู่ระหว่างการเบิกเงิน' };
    // Gets through only because the flag is cleared in a finally block once the first call
    // settles; otherwise the count below would stay at 1.
    await bloc.withdraw([3, 1]);
    expect(repo.withdrawals).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(FinanceWithdrawError);
  });

  it('a later reply without "WorkTimes" empties the list', async () => {
    const repo = new FakeFinanceRepo();
    repo.withdrawal = { status: 1, WorkTimes: [{ id: 1 }] };
    const bloc = make(repo);
    await bloc.fetchWithdrawal();
    repo.withdrawal = { status: 1 };
    await bloc.fetchWithdrawal();
    // The list is replaced on success, not merged, and a missing key counts as an empty list, so
    // the work time with id 1 must go.
    expect(bloc.workTimes).toEqual([]);
  });

  it('a success fetches the list again, but not once the page has gone', async () => {
    const repo = new FakeFinanceRepo();
    let fetches = 0;
    // Every list fetch raises the counter, so its value tells how many times the list was asked
    // for.
    repo.withdrawal = () => Promise.resolve({ status: 1, WorkTimes: [{ id: ++fetches }] });
    const bloc = make(repo);
    await bloc.fetchWithdrawal();
    const result = await bloc.withdraw([1]);
    expect(result?.ok).toBe(true);
    // The withdrawal does not wait for the list fetch it starts, so one microtask turn passes
    // before counting. The expected 2 is the explicit fetch plus that one.
    await Promise.resolve();
    expect(fetches).toBe(2);

    const reply = deferred<WithdrawResponse>();
    repo.withdrawReply = () => reply.promise;
    const late = bloc.withdraw([2]);
    // Closing while the reply is pending must not lose the result, since the caller still needs
    // the code; only the list fetch is skipped, which keeps the counter at 2.
    bloc.close();
    reply.resolve({ status: 1, QrCode: 'WD-LATE' });
    expect(await late).toEqual({ ok: true, value: { status: 1, QrCode: 'WD-LATE' } });
    expect(fetches).toBe(2);
  });

  it('a failed withdrawal leaves the list as it was; a failed fetch leaves it empty', async () => {
    const repo = new FakeFinanceRepo();
    repo.withdrawal = { status: 1, WorkTimes: [{ id: 1 }, { id: 2 }] };
    const bloc = make(repo);
    // The holder starts in the loading state, before any fetch has been asked for.
    expect(bloc.state).toBeInstanceOf(FinanceWithdrawLoading);
    await bloc.fetchWithdrawal();
    repo.withdrawReply = () => Promise.reject(new Error('offline'));
    await bloc.withdraw([1]);
    expect(bloc.state).toBeInstanceOf(FinanceWithdrawError);
    // Work time 1 was part of the failed withdrawal and is still listed, because only a successful
    // fetch assigns the list.
    expect(bloc.workTimes.map((t) => t.id)).toEqual([1, 2]);

    // A new holder is needed here: a failed fetch does not clear a list that loaded earlier, so
    // the empty list checked below is the initial one.
    const other = make(repo);
    repo.withdrawal = () => Promise.reject(new Error('offline'));
    await other.fetchWithdrawal();
    expect(other.state).toBeInstanceOf(FinanceWithdrawError);
    expect(other.workTimes).toEqual([]);
  });
});

describe('pay history state holder', () => {
  it('asks for the month number and the Common-Era year', async () => {
    const repo = new FakeFinanceRepo();
    const bloc = new FinanceHistoryBloc(new GetHistoryPayUseCase(repo));
    // The repository takes the month first, then the year less the Buddhist-era offset: 2571 - 543
    // = 2028.
    await bloc.fetchHistoryPay({ year: 2571, month: 2 });
    await bloc.fetchHistoryPay({ year: 2569, month: 12 });
    expect(repo.historyAsked).toEqual([
      [2, 2028],
      [12, 2026],
    ]);
  });

  it('drops a slow reply for a month the worker has already left', async () => {
    const repo = new FakeFinanceRepo();
    // Pending replies are kept by month number, so the test can answer them in an order other than
    // the one they were asked in.
    const replies = new Map<number, ReturnType<typeof deferred<GetHistoryPayResponse>>>();
    repo.history = (month) => {
      const d = deferred<GetHistoryPayResponse>();
      replies.set(month, d);
      return d.promise;
    };
    const bloc = new FinanceHistoryBloc(new GetHistoryPayUseCase(repo));
    const seen = statesOf(bloc);
    const march = bloc.fetchHistoryPay({ year: 2571, month: 3 });
    // Asking for February makes the March request outdated, although March is still unanswered.
    const february = bloc.fetchHistoryPay({ year: 2571, month: 2 });
    const row = (id: number) => ({ work_time_id: id, event_name: 'งาน', position_name: 'แคชเชียร์' });
    replies.get(2)!.resolve({ status: 1, HistoryPays: [row(2)] });
    await february;
    // March answers last, yet its fetch finds that it is no longer the latest and returns before
    // storing rows or emitting, hence the single success below.
    replies.get(3)!.resolve({ status: 1, HistoryPays: [row(3)] });
    await march;
    expect(bloc.rows.map((r) => r.work_time_id)).toEqual([2]);
    expect(seen.filter((s) => s instanceof FinanceHistorySuccess)).toHaveLength(1);
  });

  it('a later reply without "HistoryPays" empties the rows', async () => {
    const repo = new FakeFinanceRepo();
    const bloc = new FinanceHistoryBloc(new GetHistoryPayUseCase(repo));
    repo.history = () =>
      Promise.resolve({ status: 1, HistoryPays: [{ work_time_id: 1, event_name: 'ก', position_name: 'ข' }] });
    await bloc.fetchHistoryPay({ year: 2571, month: 1 });
    repo.history = () => Promise.resolve({ status: 1 });
    // The same month is asked for again, so the rows vanish because of the new reply and not
    // because of a change of month.
    await bloc.fetchHistoryPay({ year: 2571, month: 1 });
    expect(bloc.rows).toEqual([]);
  });

  it('a failure keeps the rows of the last month that loaded', async () => {
    const repo = new FakeFinanceRepo();
    const bloc = new FinanceHistoryBloc(new GetHistoryPayUseCase(repo));
    repo.history = () =>
      Promise.resolve({ status: 1, HistoryPays: [{ work_time_id: 1, event_name: 'ก', position_name: 'ข' }] });
    await bloc.fetchHistoryPay({ year: 2571, month: 1 });
    repo.history = () => Promise.resolve({ status: 0 });
    await bloc.fetchHistoryPay({ year: 2571, month: 2 });
    expect(bloc.state).toBeInstanceOf(FinanceHistoryError);
    // The one row is still January's, although February was the month asked for last.
    expect(bloc.rows).toHaveLength(1);
  });
});
