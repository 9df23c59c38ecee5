import { Bloc } from '@/base/bloc';
import type { GetWalletResponse } from '../models/responses/get_wallet_response';
import type { GetWalletUseCase } from '../usecases/finance_usecases';

export class FinanceState {
  private readonly family = 'finance/FinanceState';
}
export class FinanceLoading extends FinanceState {}
export class FinanceSuccess extends FinanceState {
  constructor(readonly data: GetWalletResponse) {
    super();
  }
}
export class FinanceError extends FinanceState {}

/** The wallet of the tab shell; it keeps the last wallet that loaded through later failures. */
export class FinanceBloc extends Bloc<FinanceState> {
  private held: GetWalletResponse | undefined;

  constructor(private readonly getWalletUseCase: GetWalletUseCase) {
    super(new FinanceState());
  }

  /** The last wallet that arrived with success; none before the first. */
  get wallet(): GetWalletResponse | undefined {
    return this.held;
  }

  async fetchWallet(): Promise<void> {
    // A page that closes after its shell has gone (sign-out empties the stack) asks for nothing.
    if (this.isClosed) return;
    this.emit(new FinanceLoading());
    const result = await this.getWalletUseCase.execute();
    if (this.isClosed) return;
    if (result.ok) {
      this.held = result.value;
      this.emit(new FinanceSuccess(result.value));
    } else {
      this.emit(new FinanceError());
    }
  }
}
