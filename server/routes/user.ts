import { ok, refuse } from '../envelope';
import type { Route } from '../router';
import type { Role } from '../seed';

/** The profile of the signed-in account; each role has its own endpoint and refuses the other role. */
function profileRoute(path: string, role: Role): Route {
  return {
    method: 'GET',
    path,
    auth: 'bearer',
    handle: ({ account }) => {
      if (account?.role !== role) return refuse('ไม่พบข้อมูล', 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้');
      // A copy: whatever the reply is turned into must not reach the stored record.
      return ok({ User: structuredClone(account.user) });
    },
  };
}

export const userRoutes: readonly Route[] = [
  profileRoute('/v2/getProfile', 'worker'),
  profileRoute('/v2/getAdminProfile', 'supervisor'),
];
