import type { UserModel } from '@/features/user/models/user_model';

/** How the ID-card page was opened, and whose stored data fill it. */
export type EditIdPageArg = {
  readonly isFromProfile: boolean;
  readonly isFromRegister: boolean;
  readonly isEditable: boolean;
  readonly user: UserModel | undefined;
};

/** How the bank page was opened, and whose stored data fill it. */
export type EditBankPageArg = {
  readonly isFromProfile: boolean;
  readonly isFromRegister: boolean;
  readonly user: UserModel | undefined;
};

const flag = (v: unknown) => v === true;
const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
const userOf = (v: unknown): UserModel | undefined =>
  typeof record(v).id === 'number' ? (v as UserModel) : undefined;

/** The ID page's argument read defensively: anything missing is false, a malformed user is none. */
export function editIdArgOf(arg: unknown): EditIdPageArg {
  const r = record(arg);
  return {
    isFromProfile: flag(r.isFromProfile),
    isFromRegister: flag(r.isFromRegister),
    isEditable: flag(r.isEditable),
    user: userOf(r.user),
  };
}

export function editBankArgOf(arg: unknown): EditBankPageArg {
  const r = record(arg);
  return {
    isFromProfile: flag(r.isFromProfile),
    isFromRegister: flag(r.isFromRegister),
    user: userOf(r.user),
  };
}
