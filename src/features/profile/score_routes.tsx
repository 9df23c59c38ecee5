import type { RouteBuilders } from '@/features/cores/routes/lazy_page';
import { withBloc } from '@/base/with_bloc';
import { MyScoreBloc, MyScoreDetailBloc } from './blocs/my_score_blocs';
import { MyScoreDetailPage, MyScorePage } from './pages/my_score_pages';

/** A position id as the route may carry it (a push message included): a whole number, or none. */
export function positionIdOf(arg: unknown): number | undefined {
  return typeof arg === 'number' && Number.isSafeInteger(arg) ? arg : undefined;
}

/** The work-score pages, each under its own fresh state holder. */
export const pages: RouteBuilders = {
  MyScorePage: () => withBloc(MyScoreBloc, <MyScorePage />),
  MyScoreDetailPage: (arg) =>
    withBloc(MyScoreDetailBloc, <MyScoreDetailPage positionId={positionIdOf(arg)} />),
};
