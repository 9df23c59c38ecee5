import type { RemotePushMessage } from '@/platform/push_messaging_port';
import { parseDigits } from '@/utils/strict_number';

/**
 * The data part of a push message. Push data comes from outside the app's own back end and arrives
 * while the user is doing something else, so nothing here throws: a value of the wrong kind reads
 * as absent and the navigation rules then simply have nothing to act on.
 */
export type PushNotiDataModel = {
  readonly navigate?: string;
  readonly applicant_id?: number;
  readonly id?: string;
  readonly endpoint?: string;
};

export const PushNotiDataModel = {
  fromJson: (map: { readonly [key: string]: unknown } | null | undefined): PushNotiDataModel => {
    const data = map ?? {};
    return dropUndefined({
      navigate: text(data.navigate),
      applicant_id: wholeNumber(data.applicant_id),
      id: text(data.id),
      endpoint: text(data.endpoint),
    });
  },
  /** Always the four keys, null for an absent value. */
  toJson: (m: PushNotiDataModel) => ({
    navigate: m.navigate ?? null,
    applicant_id: m.applicant_id ?? null,
    id: m.id ?? null,
    endpoint: m.endpoint ?? null,
  }),
};

/** One received push message: its notification part, if it had one, and its data. */
export type PushNotiModel = {
  readonly title?: string;
  readonly body?: string;
  readonly data: PushNotiDataModel;
};

export const PushNotiModel = {
  fromNoti: (message: RemotePushMessage): PushNotiModel =>
    dropUndefined({
      title: text(message.notification?.title),
      body: text(message.notification?.body),
      data: PushNotiDataModel.fromJson(message.data),
    }),
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Messaging delivers every data value as text; a JSON integer is taken as well. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string') return parseDigits(value);
  return undefined;
}

function dropUndefined<T extends object>(obj: T): T {
  for (const key of Object.keys(obj) as (keyof T)[]) if (obj[key] === undefined) delete obj[key];
  return obj;
}
