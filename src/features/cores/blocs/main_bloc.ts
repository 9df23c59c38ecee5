import { Bloc } from '@/base/bloc';
import { TabItem } from '@/constants/bottom_navbar_constants';

export abstract class MainState {
  private readonly family = 'cores/MainState';
  abstract readonly tab: TabItem;
}

export class TabChange extends MainState {
  constructor(readonly tab: TabItem) {
    super();
  }
}

/** The current tab of the main shell. One instance lives for the whole run. */
export class MainBloc extends Bloc<MainState> {
  constructor() {
    super(new TabChange(TabItem.jobs));
  }

  get currentTab(): TabItem {
    return this.state.tab;
  }

  onChangeTab(tab: TabItem): void {
    if (tab === this.state.tab) return;
    this.emit(new TabChange(tab));
  }
}
