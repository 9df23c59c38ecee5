/*
 * Checks that MainBloc publishes only real changes of tab, and which page slot each tab maps to.
 */
import { TabItem, tabPosition } from '@/constants/bottom_navbar_constants';
import { MainBloc, TabChange } from './main_bloc';

describe('current tab', () => {
  it('starts on jobs and publishes a change once', () => {
    const bloc = new MainBloc();
    const seen: TabItem[] = [];
    bloc.listen((s) => seen.push(s.tab));
    expect(bloc.state).toEqual(new TabChange(TabItem.jobs));
    bloc.onChangeTab(TabItem.finance);
    bloc.onChangeTab(TabItem.finance);
    bloc.onChangeTab(TabItem.jobs);
    // The starting state is not replayed to a listener, and the repeated finance choice adds
    // nothing.
    expect(seen).toEqual([TabItem.finance, TabItem.jobs]);
  });

  it('maps the supervisor tabs onto the second and third slots', () => {
    // Depends on the order in which TabItem lists its values.
    expect(Object.values(TabItem).map(tabPosition)).toEqual([0, 1, 2, 3, 4, 1, 2]);
  });
});
