import { ok, refuse } from '../envelope';
import { textField, type Route } from '../router';
import type { StandInData } from '../seed';
import type { Account, Role } from '../seed_accounts';
import type { NotiList, NotiRecord } from '../seed_noti';

const NOT_ALLOWED = 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้';

function ownedBy(data: StandInData, account: Account, list?: NotiList) {
  return data.notifications.filter(
    (n) => n.record.user_id === account.user.id && (list === undefined || n.list === list),
  );
}

/** Newest first, as the back end lists them; ISO texts in UTC order as their instants do. */
function newestFirst(records: NotiRecord[]): NotiRecord[] {
  return records
    .map((r) => structuredClone(r))
    .sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? '') || b.id - a.id);
}

/**
 * The read mark: the app sends `{"readed": "T"}`. Only a notification of the caller's own lists
 * can be marked; any other id is unknown to that caller.
 */
function readRoute(path: string, role: Role): Route {
  return {
    method: 'POST',
    path,
    auth: 'bearer',
    handle: ({ store, account, params, body }) => {
      if (account?.role !== role) return refuse('บันทึกไม่สำเร็จ', NOT_ALLOWED);
      const readed = textField(body, 'readed');
      if (readed !== 'T' && readed !== 'F') return refuse('บันทึกไม่สำเร็จ', 'สถานะการอ่านไม่ถูกต้อง');
      const found = ownedBy(store.data, account).find((n) => n.record.id === params.id);
      if (!found) return refuse('ไม่พบข้อมูล', 'ไม่พบการแจ้งเตือนนี้');
      found.record.readed = readed;
      found.record.updated_at = store.now().toISOString();
      return ok();
    },
  };
}

export const notiRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v2/getNotifications',
    // The tab shell fetches both lists as soon as it opens, for a guest too; a guest (or a token the
    // stand-in no longer knows) gets a refusal on 200, which the app drops without a word.
    auth: 'optional',
    handle: ({ store, account, query }) => {
      if (!account) return refuse('กรุณาเข้าสู่ระบบ', 'กรุณาเข้าสู่ระบบเพื่อดูการแจ้งเตือน');
      if (account.role !== 'worker') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const type = query.get('type');
      if (type !== 'N' && type !== 'A') return refuse('ไม่พบข้อมูล', 'ประเภทการแจ้งเตือนไม่ถูกต้อง');
      let records = ownedBy(store.data, account, type).map((n) => n.record);
      // A job response asks for an answer; once answered (and so marked read) it is no longer listed.
      if (type === 'A') records = records.filter((r) => r.readed !== 'T');
      return ok({ Notifications: newestFirst(records) });
    },
  },
  {
    method: 'GET',
    path: '/v2/getAdminNotifications',
    auth: 'bearer',
    handle: ({ store, account }) => {
      if (account?.role !== 'supervisor') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      return ok({ Notifications: newestFirst(ownedBy(store.data, account).map((n) => n.record)) });
    },
  },
  readRoute('/v2/updateNotification/:id', 'worker'),
  readRoute('/v2/updateAdminNotification/:id', 'supervisor'),
];
