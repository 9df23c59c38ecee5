import { Bloc } from '@/base/bloc';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { Generation } from '@/utils/latest_wins';
import { NotiStatusModel } from '../models/responses/noti_status_response';
import type {
  GetNotiStatusAminUseCase,
  GetNotiStatusUseCase,
  UpdateNotiStatusAdminUseCase,
  UpdateNotiStatusUseCase,
} from '../usecases/setting_usecases';

export class SettingNotiState {
  private readonly family = 'setting/SettingNotiState';
}
export class SettingNotiLoading extends SettingNotiState {}
export class SettingNotiSuccess extends SettingNotiState {
  /** True when the user's push notifications are on. */
  constructor(readonly isOn: boolean) {
    super();
  }
}
export class SettingNotiError extends SettingNotiState {}

/**
 * The switch writes still on their way from this device, shared by every `SettingNotiBloc`. Writes
 * go one after another, so the back end ends with the user's last choice even when two requests
 * would otherwise overtake each other; a read waits for them, so that the settings page, which
 * reads as soon as the switch page closes, shows what the back end holds after the change.
 */
export class NotiStatusWrites {
  private tail: Promise<unknown> = Promise.resolve();

  enqueue<T>(write: () => Promise<T>): Promise<T> {
    const next = this.tail.then(write);
    this.tail = next.catch(() => undefined);
    return next;
  }

  settled(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

const deviceWrites = new NotiStatusWrites();

/** The push-notification switch of the signed-in user's role. */
export class SettingNotiBloc extends Bloc<SettingNotiState> {
  // Only the latest read may publish: an earlier reply that arrives late would show a stale value.
  private readonly reads = new Generation();

  constructor(
    private readonly updateNotiStatusUseCase: UpdateNotiStatusUseCase,
    private readonly updateNotiStatusAdminUseCase: UpdateNotiStatusAdminUseCase,
    private readonly getNotiStatusUseCase: GetNotiStatusUseCase,
    private readonly getNotiStatusAminUseCase: GetNotiStatusAminUseCase,
    private readonly userBloc: UserBloc,
    private readonly writes: NotiStatusWrites = deviceWrites,
  ) {
    super(new SettingNotiState());
  }

  async getNotiStatus(): Promise<void> {
    const isLatest = this.reads.next();
    this.emit(new SettingNotiLoading());
    await this.writes.settled();
    if (this.isClosed || !isLatest()) return;
    const result = this.userBloc.isAdmin
      ? await this.getNotiStatusAminUseCase.execute()
      : await this.getNotiStatusUseCase.execute();
    if (!isLatest()) return;
    this.emit(
      result.ok ? new SettingNotiSuccess(NotiStatusModel.isOn(result.value.User)) : new SettingNotiError(),
    );
  }

  /**
   * Sends the new switch value; a success publishes nothing, so the state stays loading. A failure
   * publishes the error and then reads back what the back end holds, for the switch to show.
   */
  async updateNoti(value: boolean): Promise<void> {
    this.emit(new SettingNotiLoading());
    const flag = value ? 'T' : 'F';
    // The role is the one signed in when the change is made, not when its turn to be sent comes.
    const admin = this.userBloc.isAdmin;
    const result = await this.writes.enqueue(() =>
      admin ? this.updateNotiStatusAdminUseCase.execute(flag) : this.updateNotiStatusUseCase.execute(flag),
    );
    if (result.ok || this.isClosed) return;
    this.emit(new SettingNotiError());
    await this.getNotiStatus();
  }
}
