import { ok, refuse } from '../envelope';
import { textField, type Route } from '../router';
import type { Account, Role } from '../seed_accounts';

const NOT_THIS_ROLE = 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้';

/**
 * The same letters-and-digits and length checks the app makes, so that a request that skipped the
 * app's checks is refused here too. The length counts UTF-16 code units, as the app does.
 */
function passwordProblem(password: string): string | undefined {
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) return 'รหัสผ่านต้องมีภาษาอังฤษและตัวเลข';
  if (password.length < 10 || password.length > 14) return 'รหัสต้องกว่า 10 หลักและไม่เกิน 14 หลัก';
  return undefined;
}

/** Each role reads and writes its own switch on its own paths; the other role's path refuses. */
function notiRead(path: string, role: Role): Route {
  return {
    method: 'GET',
    path,
    auth: 'bearer',
    handle: ({ account }) => {
      if (account?.role !== role) return refuse('ไม่สำเร็จ', NOT_THIS_ROLE);
      return ok({ User: account.user.noti === undefined ? {} : { noti: account.user.noti } });
    },
  };
}

function notiWrite(path: string, role: Role): Route {
  return {
    method: 'POST',
    path,
    auth: 'bearer',
    handle: ({ body, account }) => {
      if (account?.role !== role) return refuse('บันทึกไม่สำเร็จ', NOT_THIS_ROLE);
      const noti = textField(body, 'noti');
      if (noti !== 'T' && noti !== 'F') return refuse('บันทึกไม่สำเร็จ', 'ค่าการแจ้งเตือนไม่ถูกต้อง');
      account.user.noti = noti;
      return ok();
    },
  };
}

function changePassword(account: Account, oldPassword: string | undefined, newPassword: string | undefined) {
  if (oldPassword === undefined || oldPassword === '')
    return refuse('เปลี่ยนรหัสผ่านไม่สำเร็จ', 'กรุณากรอกรหัสผ่านปัจจุบัน');
  if (oldPassword !== account.password) return refuse('เปลี่ยนรหัสผ่านไม่สำเร็จ', 'รหัสผ่านปัจจุบันไม่ถูกต้อง');
  if (newPassword === undefined || newPassword === '')
    return refuse('เปลี่ยนรหัสผ่านไม่สำเร็จ', 'กรุณากรอกรหัสผ่านใหม่');
  const problem = passwordProblem(newPassword);
  if (problem !== undefined) return refuse('เปลี่ยนรหัสผ่านไม่สำเร็จ', problem);
  account.password = newPassword;
  return ok();
}

/** The settings endpoints: the push-notification switch of each role and the password change. */
export const settingRoutes: readonly Route[] = [
  notiRead('/v2/getNotiStatus', 'worker'),
  notiRead('/v2/getAdminNotiStatus', 'supervisor'),
  notiWrite('/v2/updateNotiStatus', 'worker'),
  notiWrite('/v2/updateAdminNotiStatus', 'supervisor'),
  {
    method: 'POST',
    path: '/v2/changePassword',
    auth: 'bearer',
    handle: ({ body, account }) =>
      account === undefined
        ? refuse('เปลี่ยนรหัสผ่านไม่สำเร็จ', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง')
        : changePassword(account, textField(body, 'password_old'), textField(body, 'password_new')),
  },
];
