import { ok, refuse } from '../envelope';
import type { Route } from '../router';
import type { Role } from '../seed_accounts';
import { profileOptionLists } from '../seed_profile_edit';

/** The profile of the signed-in account; each role has its own endpoint and refuses the other role. */
function profileRoute(path: string, role: Role): Route {
  return {
    method: 'GET',
    path,
    auth: 'bearer',
    handle: ({ account }) => {
      if (account?.role !== role) return refuse('ไม่พบข้อมูล', 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้');
      // A copy: whatever the reply is turned into must not reach the stored record.
      // The worker's profile also carries the option lists of the personal-data form.
      const lists = role === 'worker' ? profileOptionLists() : {};
      return ok({ User: structuredClone(account.user), ...lists });
    },
  };
}

export const userRoutes: readonly Route[] = [
  profileRoute('/v2/getProfile', 'worker'),
  profileRoute('/v2/getAdminProfile', 'supervisor'),
];
