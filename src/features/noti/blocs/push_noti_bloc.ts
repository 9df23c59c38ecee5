import { Observable, Subject } from '@/base/rx';
import { Bloc } from '@/base/bloc';
import { UpdateFcmRequest } from '@/features/authen/models/requests/authen_requests';
import type { UpdateFcmAdminUseCase, UpdateFcmUseCase } from '@/features/authen/usecases/authen_usecases';
import type { PushMessaging, RemotePushMessage } from '@/platform/push_messaging_port';
import { scheduleOnce, type Cancel, type TimerApi } from '@/utils/timer';
import { PushNotiModel } from '../models/push_noti_model';

/** How long the message that opened the app waits for a tab shell to take it. */
export const LAUNCH_MESSAGE_HOLD_MS = 60_000;

export class PushNotiState {
  private readonly family = 'noti/PushNotiState';
}

/**
 * The one receiver of push messages and holder of the device's push token. Construction starts the
 * permission request, the launch message, the subscriptions and the token fetch, and waits for none.
 */
export class PushNotiBloc extends Bloc<PushNotiState> {
  private token: string | undefined;
  private readonly opened = new Subject<PushNotiModel>();
  private readonly foreground = new Subject<PushNotiModel>();
  private readonly refreshed = new Subject<string>();
  // The launch message arrives during start-up, before the tab shell listens; it waits here for
  // the first listener instead of being lost, though not for ever and not past a sign-out.
  private pendingLaunch: PushNotiModel | undefined;
  private cancelHold: Cancel | undefined;
  private openedListeners = 0;
  // Token replies are numbered: a late reply to an earlier ask never replaces a newer token.
  private tokenSeq = 0;

  /** Messages that arrive while the app is in front. Does not replay. */
  readonly foregroundMessages: Observable<PushNotiModel> = this.foreground.asObservable();

  /** Messages whose notification the user tapped, the launch message included. */
  readonly openedAppMessages: Observable<PushNotiModel> = new Observable<PushNotiModel>((subscriber) => {
    const sub = this.opened.subscribe(subscriber);
    this.openedListeners++;
    const launch = this.pendingLaunch;
    if (launch) {
      this.dropLaunchMessage();
      queueMicrotask(() => subscriber.next(launch));
    }
    return () => {
      this.openedListeners--;
      sub.unsubscribe();
    };
  });

  /** Each new token after the first; whoever knows the signed-in role decides to upload it. */
  readonly tokenRefreshes: Observable<string> = this.refreshed.asObservable();

  constructor(
    private readonly updateFcmUseCase: UpdateFcmUseCase,
    private readonly updateFcmAdminUseCase: UpdateFcmAdminUseCase,
    messaging: PushMessaging,
    private readonly timers?: TimerApi,
  ) {
    super(new PushNotiState());
    void messaging.requestPermission().catch(() => undefined);
    void messaging
      .getInitialMessage()
      .then((m) => {
        const model = m && read(m);
        if (!model) return;
        if (this.openedListeners > 0) this.opened.next(model);
        else this.holdLaunchMessage(model);
      })
      .catch(() => undefined);
    messaging.onMessage((m) => this.publish(this.foreground, m));
    messaging.onMessageOpenedApp((m) => this.publish(this.opened, m));
    const asked = ++this.tokenSeq;
    void messaging
      .getToken()
      .then((t) => {
        if (t !== undefined && asked === this.tokenSeq) this.token = t;
      })
      .catch(() => undefined);
    messaging.onTokenRefresh((t) => {
      this.tokenSeq++;
      this.token = t;
      this.refreshed.next(t);
    });
  }

  /** Forgets the held launch message: at sign-out it belongs to the user who left. */
  dropLaunchMessage(): void {
    this.cancelHold?.();
    this.cancelHold = undefined;
    this.pendingLaunch = undefined;
  }

  private holdLaunchMessage(model: PushNotiModel): void {
    this.dropLaunchMessage();
    this.pendingLaunch = model;
    this.cancelHold = scheduleOnce(LAUNCH_MESSAGE_HOLD_MS, () => this.dropLaunchMessage(), {
      timers: this.timers,
    });
  }

  get fcmToken(): string | undefined {
    return this.token;
  }

  /** Uploads the kept token (or "" when none came) for the given role; returns at once. */
  updateFcm(isAdmin: boolean): void {
    const request: UpdateFcmRequest = { firebase_token: this.token ?? '' };
    void (isAdmin ? this.updateFcmAdminUseCase.execute(request) : this.updateFcmUseCase.execute(request));
  }

  private publish(stream: Subject<PushNotiModel>, message: RemotePushMessage): void {
    const model = read(message);
    if (model) stream.next(model);
  }
}

/** A message that cannot be read changes nothing. */
function read(message: RemotePushMessage): PushNotiModel | undefined {
  try {
    return PushNotiModel.fromNoti(message);
  } catch {
    return undefined;
  }
}
