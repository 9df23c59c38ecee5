import { compact } from '@/base/json';

export type LoginRequest = { readonly username: string; readonly password: string };
export const LoginRequest = {
  toJson: (r: LoginRequest) => ({ username: r.username, password: r.password }),
};

export type LogoutRequest = { readonly firebase_token?: string };
export const LogoutRequest = {
  toJson: (r: LogoutRequest) => compact({ firebase_token: r.firebase_token }),
};

/** The same JSON form as `LogoutRequest`. */
export type UpdateFcmRequest = { readonly firebase_token?: string };
export const UpdateFcmRequest = { toJson: LogoutRequest.toJson };

export type SubmitOtpRequest = { readonly mobile: string; readonly token?: string; readonly pin: string };
export const SubmitOtpRequest = {
  toJson: (r: SubmitOtpRequest) => compact({ mobile: r.mobile, token: r.token, pin: r.pin }),
};

/** `is_admin` is "T" for a supervisor and "F" for a worker, always sent. */
export type ChangePassRequest = {
  readonly mobile: string;
  readonly password: string;
  readonly is_admin: 'T' | 'F';
  /** The one-time-password token of the checked code, so the back end can tie the reset to it. */
  readonly token?: string;
};
export const ChangePassRequest = {
  toJson: (r: ChangePassRequest) =>
    compact({ mobile: r.mobile, password: r.password, is_admin: r.is_admin, token: r.token }),
};

export type RegisterRequest = {
  readonly username: string;
  readonly password: string;
  readonly email: string;
};
export const RegisterRequest = {
  toJson: (r: RegisterRequest) => ({ username: r.username, password: r.password, email: r.email }),
};
