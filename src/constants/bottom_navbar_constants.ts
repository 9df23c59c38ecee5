/** The tabs of the main shell: the first five are the worker's, `jobs`, `notiAdmin`, `profileAdmin` the supervisor's. */
export enum TabItem {
  jobs = 'jobs',
  myJobs = 'myJobs',
  finance = 'finance',
  noti = 'noti',
  profile = 'profile',
  notiAdmin = 'notiAdmin',
  profileAdmin = 'profileAdmin',
}

const TAB_POSITION: Record<TabItem, number> = {
  [TabItem.jobs]: 0,
  [TabItem.myJobs]: 1,
  [TabItem.finance]: 2,
  [TabItem.noti]: 3,
  [TabItem.profile]: 4,
  [TabItem.notiAdmin]: 1,
  [TabItem.profileAdmin]: 2,
};

/** Position of a tab's page in the role's page stack, and the slot of the bar's indicator. */
export function tabPosition(tab: TabItem): number {
  return TAB_POSITION[tab];
}

/**
 * The slot a role's shell shows for a tab, and where its bar's indicator stands: the tab's position,
 * or the first slot when the role has no such tab (a worker's tab in a supervisor's shell).
 */
export function shownSlot(tab: TabItem, slots: number): number {
  const position = tabPosition(tab);
  return position >= 0 && position < slots ? position : 0;
}
