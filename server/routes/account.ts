/*
 * Signs accounts in and out, registers workers, keeps push tokens and changes forgotten passwords.
 * Sign-in and registration both end by issuing a token, which later calls carry and sign-out
 * revokes. A password reset takes three calls in order: one starts it for a mobile number, the
 * next checks the pin, and the last uses up the checked code and sets the password. Handlers
 * refuse bad input before they touch an account.
 */
import { ok, refuse } from '../envelope';
import { textField, type Route } from '../router';
import type { Account } from '../seed_accounts';

/**
 * The flag travels as the text "T" or "F", the same form in which /resetPasswordOTP reads its own
 * is_admin field.
 */
const isAdminFlag = (account: Account) => (account.role === 'supervisor' ? 'T' : 'F');

/** The push-token uploads are per role: a worker's and a supervisor's tokens go to different lists. */
function pushTokenRoute(path: string, role: Account['role']): Route {
  return {
    method: 'POST',
    path,
    auth: 'bearer',
    handle: ({ body, account }) => {
      // A valid token is not enough here: a worker who posts to /updateAdminFpm is refused and
      // keeps the push token stored before.
      if (account?.role !== role) return refuse('บันทึกไม่สำเร็จ', 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้');
      // A missing or non-text firebase_token comes back as undefined, so such a call clears the
      // stored token.
      account.pushToken = textField(body, 'firebase_token');
      return ok();
    },
  };
}

export const accountRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/login',
    auth: 'none',
    handle: ({ store, body }) => {
      const username = textField(body, 'username');
      const password = textField(body, 'password');
      if (!username || !password) return refuse('เข้าสู่ระบบไม่สำเร็จ', 'กรุณากรอกชื่อผู้ใช้และรหัสผ่าน');
      const account = store.findBySignInName(username);
      if (!account || account.password !== password) {
        // An unknown name and a wrong password share one message, so the reply does not reveal
        // which of the two was wrong.
        return refuse('เข้าสู่ระบบไม่สำเร็จ', 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
      }
      // The role comes from the account, never from the form the user signed in on.
      return ok({ token: store.issueToken(account), is_admin: isAdminFlag(account) });
    },
  },
  {
    method: 'POST',
    path: '/v2/register',
    auth: 'none',
    handle: ({ store, body }) => {
      const mobile = textField(body, 'username');
      const password = textField(body, 'password');
      const email = textField(body, 'email');
      if (!mobile || !password || !email) return refuse('ลงทะเบียนไม่สำเร็จ', 'กรุณากรอกข้อมูลให้ครบถ้วน');
      // Both values are looked up as sign-in names, because either one already in use would make a
      // later sign-in ambiguous.
      if (store.findBySignInName(mobile) || store.findBySignInName(email)) {
        return refuse('ลงทะเบียนไม่สำเร็จ', 'เบอร์โทรศัพท์หรืออีเมลนี้ถูกใช้งานแล้ว');
      }
      // One id serves both fields: id 57 gives the code "W57".
      const id = store.nextId();
      const account: Account = {
        role: 'worker',
        password,
        user: {
          id,
          code: `W${id}`,
          email,
          mobile,
          verify_status: 'W',
          role: 'user',
          noti: 'T',
          my_jobs: [],
          rel_user_skill_has_many: [],
          rel_user_language_skill_has_many: [],
        },
      };
      store.data.accounts.push(account);
      // Only the user part is sent, which keeps the password out of the reply. The copy is
      // shallow, so its arrays are still those of the stored account.
      return ok({ User: { ...account.user }, token: store.issueToken(account) });
    },
  },
  {
    method: 'POST',
    path: '/logout',
    // The app clears its token while this call is on its way, so it may arrive without one.
    auth: 'optional',
    handle: ({ store, account, token }) => {
      if (account && token) {
        account.pushToken = undefined;
        store.revokeToken(token);
      }
      return ok();
    },
  },
  pushTokenRoute('/updateFpm', 'worker'),
  pushTokenRoute('/updateAdminFpm', 'supervisor'),
  {
    method: 'POST',
    path: '/checkForgotPasswordOTP',
    auth: 'none',
    handle: ({ store, body }) => {
      const mobile = textField(body, 'mobile');
      if (!mobile || !store.findByMobile(mobile)) return refuse('ไม่พบข้อมูล', 'ไม่พบเบอร์โทรศัพท์นี้ในระบบ');
      return ok({ otp_token: store.startReset(mobile), mobile });
    },
  },
  {
    method: 'POST',
    path: '/checkTokenResetPasswordOTP',
    auth: 'none',
    handle: ({ store, body }) => {
      const mobile = textField(body, 'mobile') ?? '';
      const pin = textField(body, 'pin') ?? '';
      if (!store.verifyReset(mobile, pin, textField(body, 'token'))) {
        return refuse('รหัส OTP ไม่ถูกต้อง', 'กรุณาตรวจสอบรหัส OTP แล้วลองอีกครั้ง');
      }
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/resetPasswordOTP',
    auth: 'none',
    handle: ({ store, body }) => {
      const mobile = textField(body, 'mobile') ?? '';
      const password = textField(body, 'password');
      // Anything but the exact text "T", a JSON true included, selects the worker account.
      const role = textField(body, 'is_admin') === 'T' ? 'supervisor' : 'worker';
      const account = store.findByMobile(mobile, role);
      // This check comes before consumeVerifiedReset, so a forgotten password does not cost the
      // user the checked code.
      if (!password) return refuse('เปลี่ยนรหัสผ่านไม่สำเร็จ', 'กรุณากรอกรหัสผ่านใหม่');
      // The app sends the token of the checked code beside mobile, password and role; older clients do not.
      if (!account || !store.consumeVerifiedReset(mobile, textField(body, 'token'))) {
        return refuse('เปลี่ยนรหัสผ่านไม่สำเร็จ', 'กรุณาขอรหัส OTP ใหม่อีกครั้ง');
      }
      account.password = password;
      return ok();
    },
  },
];
