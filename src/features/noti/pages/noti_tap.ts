import {
  routeNavigate,
  routeNavigateWithEndpoint,
  type RouteContext,
} from '@/features/cores/utils/route_navigate';
import { Nav } from '@/services/navigation_service';
import type { NotiModel } from '../models/noti_model';

/**
 * A tap on a row of the general or the supervisor's list: its `navigate` key leads, else its
 * `endpoint`, else the notice's own page; then the read mark, which nobody waits for. What the
 * helpers answer is ignored here, so a notice that asks for an answer opens nothing in these lists.
 */
export function onTapNoti(
  ctx: RouteContext,
  noti: NotiModel,
  read: (noti: NotiModel) => Promise<void>,
  isFromAdmin: boolean,
): void {
  if (noti.navigate !== undefined) {
    routeNavigate(ctx, noti.navigate, noti.applicant_id, { isFromAdmin });
  } else if (noti.endpoint !== undefined) {
    routeNavigateWithEndpoint(ctx, noti.endpoint, noti.applicant_id, { isFromAdmin });
  } else {
    Nav.push('NotiDetailPage', noti);
  }
  void read(noti);
}
