import type { TabPageContext } from '@/widgets/navbar/tab_page_context';
import { NotiAdminPage } from './pages/noti_admin_page';
import { NotiPage } from './pages/noti_page';

/** The worker's notification tab. */
export function NotiTab(_ctx: TabPageContext) {
  return <NotiPage />;
}

/** The supervisor's notification tab. */
export function NotiAdminTab(_ctx: TabPageContext) {
  return <NotiAdminPage />;
}
