import type { TabPageContext } from '@/features/cores/pages/main_tab_pages';

/** Empty until its page is built. */
export function AdminJobTab(_ctx: TabPageContext) {
  return null;
}
