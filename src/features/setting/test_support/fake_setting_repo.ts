import type { BaseApiResponse } from '@/base/base_api_response';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { NotiStatusWrites, SettingNotiBloc } from '../blocs/setting_noti_bloc';
import type { NotiStatusResponse } from '../models/responses/noti_status_response';
import type { ChangePasswordBody, UpdateNotiBody } from '../repos/setting_api_repo';
import { SettingApiRepo } from '../repos/setting_api_repo';
import {
  GetNotiStatusAminUseCase,
  GetNotiStatusUseCase,
  UpdateNotiStatusAdminUseCase,
  UpdateNotiStatusUseCase,
} from '../usecases/setting_usecases';

export type SettingCall = { readonly path: string; readonly body?: unknown };

type Reply<T> = () => Promise<T>;

/**
 * A settings repository that records each call by the path it would take. Replies default to
 * success (switch on); a test queues its own per path, one per call, to hold or fail a call.
 */
export class FakeSettingRepo extends SettingApiRepo {
  readonly calls: SettingCall[] = [];
  private readonly queued = new Map<string, Reply<unknown>[]>();

  queue<T extends BaseApiResponse>(path: string, ...replies: Reply<T>[]): void {
    this.queued.set(path, [...(this.queued.get(path) ?? []), ...replies]);
  }

  /** A reply that waits until the test releases it. */
  static held<T>(value: T): { reply: Reply<T>; release: () => void } {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    return { reply: () => gate.then(() => value), release };
  }

  paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  private answer<T>(path: string, fallback: T, body?: unknown): Promise<T> {
    this.calls.push(body === undefined ? { path } : { path, body });
    const next = this.queued.get(path)?.shift();
    return next ? (next() as Promise<T>) : Promise.resolve(fallback);
  }

  changePassword(body: ChangePasswordBody) {
    return this.answer<BaseApiResponse>('/v2/changePassword', { status: 1 }, body);
  }
  getNotiStatus() {
    return this.answer<NotiStatusResponse>('/v2/getNotiStatus', { status: 1, User: { noti: 'T' } });
  }
  getNotiAdminStatus() {
    return this.answer<NotiStatusResponse>('/v2/getAdminNotiStatus', { status: 1, User: { noti: 'T' } });
  }
  updateNotiStatus(body: UpdateNotiBody) {
    return this.answer<BaseApiResponse>('/v2/updateNotiStatus', { status: 1 }, body);
  }
  updateNotiAdminStatus(body: UpdateNotiBody) {
    return this.answer<BaseApiResponse>('/v2/updateAdminNotiStatus', { status: 1 }, body);
  }
}

/** A switch holder on the fake repository, for a role that the test may change between calls. */
export function makeSettingNotiBloc(
  repo: FakeSettingRepo,
  role: { isAdmin: boolean },
  writes = new NotiStatusWrites(),
) {
  return new SettingNotiBloc(
    new UpdateNotiStatusUseCase(repo),
    new UpdateNotiStatusAdminUseCase(repo),
    new GetNotiStatusUseCase(repo),
    new GetNotiStatusAminUseCase(repo),
    role as unknown as UserBloc,
    writes,
  );
}
