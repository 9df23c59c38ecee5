import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBloc } from '@/base/bloc_react';
import { TabItem } from '@/constants/bottom_navbar_constants';
import { getIt } from '@/di/di_instance';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import type { TabPageContext } from '@/widgets/navbar/tab_page_context';
import { FinanceBloc } from './blocs/finance_bloc';
import { FinancePage } from './pages/finance_page';

/**
 * The wallet tab, under its state holder, which lives as long as the tab shell keeps the tab. The
 * wallet is fetched again each time a signed-in worker chooses the tab; the shell shows a guest the
 * way to sign in instead.
 */
export function FinanceTab(_ctx: TabPageContext) {
  const mainBloc = useBloc(MainBloc);
  const userBloc = useBloc(UserBloc);
  const [bloc] = useState(() => getIt.get(FinanceBloc));
  const [blocs] = useState(() => [provide(FinanceBloc, () => bloc)]);
  useEffect(() => {
    const fetchIfShown = (tab: TabItem) => {
      if (tab === TabItem.finance && userBloc.accessToken.value !== undefined) void bloc.fetchWallet();
    };
    // The tab was chosen while its code was still on the way: that choice counts too.
    fetchIfShown(mainBloc.currentTab);
    return mainBloc.listen(({ tab }) => fetchIfShown(tab));
  }, [bloc, mainBloc, userBloc]);
  return (
    <BlocProvider blocs={blocs}>
      <FinancePage />
    </BlocProvider>
  );
}
