import type { TabPageContext } from '@/features/cores/pages/main_tab_pages';
import { FinancePage } from './pages/finance_page';

/** The wallet tab; the shell shows a guest the way to sign in instead. */
export function FinanceTab(_ctx: TabPageContext) {
  return <FinancePage />;
}
