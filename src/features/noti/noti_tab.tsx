import type { TabPageContext } from '@/features/cores/pages/main_tab_pages';

/** Empty until its page is built. */
export function NotiTab(_ctx: TabPageContext) {
  return null;
}

/** Empty until its page is built. */
export function NotiAdminTab(_ctx: TabPageContext) {
  return null;
}
