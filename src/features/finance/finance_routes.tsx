import type { RouteBuilders } from '@/features/cores/routes/lazy_page';
import { withBloc } from '@/base/with_bloc';
import { FinanceHistoryBloc } from './blocs/finance_history_bloc';
import { FinanceWithdrawSelectBloc } from './blocs/finance_withdraw_select_bloc';
import { withdrawResponseOf } from './models/responses/withdraw_response';
import { FinanceHistoryPage } from './pages/finance_history_page';
import {
  FinanceWithdrawFullQrcodePage,
  FinanceWithdrawQrcodePage,
} from './pages/finance_withdraw_qrcode_pages';
import { FinanceWithdrawSelectPage } from './pages/finance_withdraw_select_page';

/** The wallet's pages, by route name. */
export const pages: RouteBuilders = {
  FinanceWithdrawSelectPage: () => withBloc(FinanceWithdrawSelectBloc, <FinanceWithdrawSelectPage />),
  FinanceWithdrawQrcodePage: (arg) => <FinanceWithdrawQrcodePage data={withdrawResponseOf(arg)} />,
  FinanceWithdrawFullQrcodePage: (arg) => <FinanceWithdrawFullQrcodePage data={withdrawResponseOf(arg)} />,
  FinanceHistoryPage: () => withBloc(FinanceHistoryBloc, <FinanceHistoryPage />),
};

/** Registered when this front door first loads, before any page of it is built. */
export { financeModule as module } from './finance_module';

/** The wallet tab comes through the same door, so that the feature is one chunk on the web. */
export { FinanceTab } from './finance_tab';
