/*
 * Describes the wallet feature as a named module whose register step tells the locator how to
 * build the repository, the use cases over it and the state holders over those. The feature's
 * route file exports it under the name "module".
 */
import type { FeatureModule } from '@/di/di_instance';
import { DioClient } from '@/di/dio_client';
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
export const financeModule: FeatureModule = {
  name: 'finance',
  register(getIt) {
    // Must stay a function: calling the locator here directly would look up the repository before
    // the next line has registered it.
    const repo = () => getIt.get(FinanceApiRepo);
    getIt.registerFactory(FinanceApiRepo, () => FinanceApiRepo.create(getIt.get(DioClient)));
    getIt.registerFactory(GetHistoryPayUseCase, () => new GetHistoryPayUseCase(repo()));
    getIt.registerFactory(GetWalletUseCase, () => new GetWalletUseCase(repo()));
    getIt.registerFactory(GetWithdrawalUseCase, () => new GetWithdrawalUseCase(repo()));
    getIt.registerFactory(WithdrawUseCase, () => new WithdrawUseCase(repo()));
    // The wallet tab keeps the instance it gets in React state, since a second lookup would build
    // another holder without the loaded wallet.
    getIt.registerFactory(FinanceBloc, () => new FinanceBloc(getIt.get(GetWalletUseCase)));
    getIt.registerFactory(FinanceHistoryBloc, () => new FinanceHistoryBloc(getIt.get(GetHistoryPayUseCase)));
    getIt.registerFactory(
      FinanceWithdrawSelectBloc,
      () => new FinanceWithdrawSelectBloc(getIt.get(GetWithdrawalUseCase), getIt.get(WithdrawUseCase)),
    );
  },
};
