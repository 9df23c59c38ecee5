import { TabItem } from '@/constants/bottom_navbar_constants';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import type { MainBloc } from '../blocs/main_bloc';

/** The answer a notice asks of the worker, which the caller shows as a dialog. */
export enum RouteReturn {
  confirmOt = 'confirmOt',
  confirmWorkingHere = 'confirmWorkingHere',
}

export type RouteContext = { readonly mainBloc: MainBloc; readonly userBloc: UserBloc };
export type RouteOptions = { readonly isFromAdmin?: boolean };

/** Ids from push data go into routes and requests only when they are whole numbers. */
function validId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id) && id >= 0;
}

function openJobDetail(id: number | undefined, isFromAdmin: boolean): void {
  if (validId(id)) Nav.push('JobDetailPage', [id, isFromAdmin]);
}

function toProfile(ctx: RouteContext, isFromAdmin: boolean): void {
  Nav.popToFirst();
  ctx.mainBloc.onChangeTab(isFromAdmin ? TabItem.profileAdmin : TabItem.profile);
  ctx.userBloc.fetchUser();
}

function toNotifications(ctx: RouteContext, isFromAdmin: boolean): void {
  Nav.popToFirst();
  ctx.mainBloc.onChangeTab(isFromAdmin ? TabItem.notiAdmin : TabItem.noti);
}

const has = (key: string, ...parts: string[]) => parts.some((p) => key.includes(p));

/** Acts on a notice's `navigate` key. Letters are compared exactly; the first matching rule decides. */
export function routeNavigate(
  ctx: RouteContext,
  key: string,
  applicantId: number | undefined,
  { isFromAdmin = false }: RouteOptions = {},
): RouteReturn | undefined {
  if (has(key, 'confirmOt')) return RouteReturn.confirmOt;
  if (has(key, 'passSelection', 'confirmJob')) return RouteReturn.confirmWorkingHere;
  if (has(key, 'notPassSelection', 'myJobDetail', 'jobPostDetail', 'leaderMyJobDetail')) {
    openJobDetail(applicantId, isFromAdmin);
  } else if (has(key, 'wallet')) {
    ctx.mainBloc.onChangeTab(TabItem.finance);
  } else if (has(key, 'profile')) {
    toProfile(ctx, isFromAdmin);
  } else if (has(key, 'notification')) {
    toNotifications(ctx, isFromAdmin);
  } else if (has(key, 'reserveSelection')) {
    if (validId(applicantId)) Nav.push('JobDetailReservePage', applicantId);
  }
  return undefined;
}

/** Acts on a notice's `endpoint` value, the REST path the server ties to it. */
export function routeNavigateWithEndpoint(
  ctx: RouteContext,
  endpoint: string,
  applicantId: number | undefined,
  { isFromAdmin = false }: RouteOptions = {},
): RouteReturn | undefined {
  if (has(endpoint, 'confirmOt')) return RouteReturn.confirmOt;
  if (has(endpoint, 'confirmJob')) return RouteReturn.confirmWorkingHere;
  if (has(endpoint, 'jobPostDetail', 'getMyJobDetail')) openJobDetail(applicantId, isFromAdmin);
  else if (has(endpoint, 'wallet')) ctx.mainBloc.onChangeTab(TabItem.finance);
  else if (has(endpoint, 'profile', 'getProfile')) toProfile(ctx, isFromAdmin);
  else if (has(endpoint, 'notification')) toNotifications(ctx, isFromAdmin);
  return undefined;
}
