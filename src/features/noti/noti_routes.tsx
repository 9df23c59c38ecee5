import type { RouteBuilders } from '@/features/cores/routes/lazy_page';
import { NotiReadStatus } from '@/constants/core_models';
import type { NotiModel } from './models/noti_model';
import { NotiDetailPage } from './pages/noti_detail_page';

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const whole = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined);
const date = (v: unknown) => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : undefined);
const mark = (v: unknown) => (v === NotiReadStatus.T || v === NotiReadStatus.F ? v : undefined);

/** The notification a route hands over, keeping only fields of the right kind. */
export function notiArg(arg: unknown): NotiModel {
  if (typeof arg !== 'object' || arg === null) return {};
  const a = arg as Record<string, unknown>;
  return {
    id: whole(a.id),
    user_id: whole(a.user_id),
    title: text(a.title),
    detail: text(a.detail),
    readed: mark(a.readed),
    created_at: date(a.created_at),
    updated_at: date(a.updated_at),
    navigate: text(a.navigate),
    applicant_id: whole(a.applicant_id),
    endpoint: text(a.endpoint),
  };
}

/** This feature's pages, by route name; a route missing here opens the blank page. */
export const pages: RouteBuilders = {
  NotiDetailPage: (arg) => <NotiDetailPage noti={notiArg(arg)} />,
};
