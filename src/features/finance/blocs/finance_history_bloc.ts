import { Bloc } from '@/base/bloc';
import { Generation } from '@/utils/latest_wins';
import { buddhistEraOffset } from '@/utils/thai_date_format';
import type { PayModel } from '../models/responses/get_history_pay_response';
import type { GetHistoryPayUseCase } from '../usecases/finance_usecases';

export class FinanceHistoryState {
  private readonly family = 'finance/FinanceHistoryState';
}
export class FinanceHistoryLoading extends FinanceHistoryState {}
export class FinanceHistorySuccess extends FinanceHistoryState {}
export class FinanceHistoryError extends FinanceHistoryState {}

/** A month of the pay history; `year` is in the Buddhist era. */
export type HistoryMonth = { readonly year: number; readonly month: number };

/** The pay history of one month at a time. */
export class FinanceHistoryBloc extends Bloc<FinanceHistoryState> {
  private held: readonly PayModel[] = [];
  private heldMonth: HistoryMonth | undefined;
  // Only the month asked for last may publish: a slow reply for a month the worker has left would
  // put its rows under the label of another month.
  private readonly generation = new Generation();

  constructor(private readonly getHistoryPayUseCase: GetHistoryPayUseCase) {
    super(new FinanceHistoryState());
  }

  /** The rows of the last fetch that succeeded; empty before the first. */
  get rows(): readonly PayModel[] {
    return this.held;
  }

  /** The month those rows belong to; none before the first success. */
  get rowsMonth(): HistoryMonth | undefined {
    return this.heldMonth;
  }

  async fetchHistoryPay(month: HistoryMonth): Promise<void> {
    const isLatest = this.generation.next();
    this.emit(new FinanceHistoryLoading());
    const result = await this.getHistoryPayUseCase.execute([month.month, month.year - buddhistEraOffset]);
    if (this.isClosed || !isLatest()) return;
    if (result.ok) {
      this.held = result.value.HistoryPays ?? [];
      this.heldMonth = month;
      this.emit(new FinanceHistorySuccess());
    } else {
      this.emit(new FinanceHistoryError());
    }
  }
}
