/*
 * Registers how the wallet's repository, use cases and state holders are built, each layer looking
 * up the one below it in the locator. The lookups sit inside the closures, so they happen when an
 * object is built and not while registering.
 */
import type { ServiceLocator } from '@/di/di_instance';
import type { DioClient } from '@/di/dio_client';
import { FinanceBloc } from './blocs/finance_bloc';
import { FinanceHistoryBloc } from './blocs/finance_history_bloc';
import { FinanceWithdrawSelectBloc } from './blocs/finance_withdraw_select_bloc';
import { FinanceApiRepo } from './repos/finance_api_repo';
import {
  GetHistoryPayUseCase,
  GetWalletUseCase,
  GetWithdrawalUseCase,
  WithdrawUseCase,
} from './usecases/finance_usecases';

/** The wallet's repository, use cases and state holders; every one a factory. */
export function registerFinance(getIt: ServiceLocator, dio: () => DioClient): void {
  // The client is asked for through a function, so it need not exist yet when this registration
  // runs.
  getIt.registerFactory(FinanceApiRepo, () => FinanceApiRepo.create(dio()));
  getIt.registerFactory(GetHistoryPayUseCase, () => new GetHistoryPayUseCase(getIt.get(FinanceApiRepo)));
  getIt.registerFactory(GetWalletUseCase, () => new GetWalletUseCase(getIt.get(FinanceApiRepo)));
  getIt.registerFactory(GetWithdrawalUseCase, () => new GetWithdrawalUseCase(getIt.get(FinanceApiRepo)));
  getIt.registerFactory(WithdrawUseCase, () => new WithdrawUseCase(getIt.get(FinanceApiRepo)));
  // Callers that must share one wallet have to pass the same instance on, as each lookup of a
  // factory builds another holder with its own state.
  getIt.registerFactory(FinanceBloc, () => new FinanceBloc(getIt.get(GetWalletUseCase)));
  getIt.registerFactory(FinanceHistoryBloc, () => new FinanceHistoryBloc(getIt.get(GetHistoryPayUseCase)));
  getIt.registerFactory(
    FinanceWithdrawSelectBloc,
    () => new FinanceWithdrawSelectBloc(getIt.get(GetWithdrawalUseCase), getIt.get(WithdrawUseCase)),
  );
}
