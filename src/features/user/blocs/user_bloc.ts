import { BehaviorSubject, Subject, type Observable } from '@/base/rx';
import { Bloc } from '@/base/bloc';
import { TabItem } from '@/constants/bottom_navbar_constants';
import type { LogoutUseCase } from '@/features/authen/usecases/authen_usecases';
import type { MainBloc } from '@/features/cores/blocs/main_bloc';
import type { PushNotiBloc } from '@/features/noti/blocs/push_noti_bloc';
import { writeDevLog } from '@/platform/dev_log';
import { Nav } from '@/services/navigation_service';
import { ServiceSecureStorageKey, type ServiceSecureStorage } from '@/services/service_secure_storage';
import type { UserModel } from '../models/user_model';
import type { GetUserAdminUseCase, GetUserUsecase } from '../usecases/get_user_usecases';

/** States compare by identity: each published state reaches its listeners. */
export class UserState {
  private readonly family = 'user/UserState';
  constructor(readonly user?: UserModel) {}
}
export class UserStateLoading extends UserState {}
export class UserSuccess extends UserState {}
export class UserStateError extends UserState {
  constructor() {
    super(undefined);
  }
}

/**
 * A stored entry that cannot be read (a keystore reset after a backup restore, say) counts as absent:
 * the user starts signed out instead of the app stopping on its launch screen.
 */
async function readOrAbsent(storage: ServiceSecureStorage, key: ServiceSecureStorageKey) {
  try {
    return await storage.read(key);
  } catch {
    writeDevLog(`Secure storage entry "${key}" could not be read; starting without it`);
    return undefined;
  }
}

/** Who is signed in: the replaying access-token stream, the role flag and the current user. */
export class UserBloc extends Bloc<UserState> {
  private admin: boolean;
  private held: UserModel | undefined;
  // Bumped at every sign-in and sign-out: a load started for an earlier account is dropped.
  private session = 0;
  private readonly signedOut = new Subject<void>();

  constructor(
    private readonly mainBloc: MainBloc,
    private readonly storage: ServiceSecureStorage,
    private readonly getUserUsecase: GetUserUsecase,
    private readonly getUserAdminUseCase: GetUserAdminUseCase,
    readonly accessToken: BehaviorSubject<string | undefined>,
    isAdmin: boolean,
    private readonly pushNotiBloc: PushNotiBloc,
    private readonly logoutUseCase: LogoutUseCase,
  ) {
    super(new UserState());
    this.admin = isAdmin;
    // A token that changes while signed in goes up for the signed-in role.
    pushNotiBloc.tokenRefreshes.subscribe(() => {
      if (this.isLogin) this.pushNotiBloc.updateFcm(this.admin);
    });
  }

  static async initital(
    mainBloc: MainBloc,
    storage: ServiceSecureStorage,
    getUserUsecase: GetUserUsecase,
    getUserAdminUseCase: GetUserAdminUseCase,
    pushNotiBloc: PushNotiBloc,
    logoutUseCase: LogoutUseCase,
  ): Promise<UserBloc> {
    const token = await readOrAbsent(storage, ServiceSecureStorageKey.token);
    const flag = await readOrAbsent(storage, ServiceSecureStorageKey.isAdmin);
    return new UserBloc(
      mainBloc,
      storage,
      getUserUsecase,
      getUserAdminUseCase,
      new BehaviorSubject(token),
      flag === 'T',
      pushNotiBloc,
      logoutUseCase,
    );
  }

  get isAdmin(): boolean {
    return this.admin;
  }

  get user(): UserModel | undefined {
    return this.held;
  }

  get isLogin(): boolean {
    return this.accessToken.value !== undefined;
  }

  /** Fires after each sign-out, for the app-wide holders that must forget the previous user. */
  get signOuts(): Observable<void> {
    return this.signedOut.asObservable();
  }

  setAccessToken(token: string | undefined, options: { readonly adminStatus?: string } = {}): void {
    this.session++;
    this.accessToken.next(token);
    this.admin = options.adminStatus === 'T';
    void this.storage.write(ServiceSecureStorageKey.token, token).catch(() => undefined);
    void this.storage.write(ServiceSecureStorageKey.isAdmin, options.adminStatus).catch(() => undefined);
    this.pushNotiBloc.updateFcm(this.admin);
  }

  fetchUser(): void {
    void this.load(this.session, this.admin);
  }

  private async load(session: number, admin: boolean): Promise<void> {
    this.emit(new UserStateLoading(this.held));
    const result = admin ? await this.getUserAdminUseCase.execute() : await this.getUserUsecase.execute();
    if (session !== this.session) return;
    if (result.ok) {
      this.held = result.value.User;
      this.emit(new UserSuccess(this.held));
    } else {
      this.held = undefined;
      this.emit(new UserStateError());
    }
  }

  logout(): void {
    const token = this.accessToken.value;
    if (token !== undefined) {
      // The request carries the signing-out user's token, so the back end knows whose device this is.
      void this.logoutUseCase.execute({ firebase_token: this.pushNotiBloc.fcmToken }, token);
      this.accessToken.next(undefined);
      void this.storage.delete(ServiceSecureStorageKey.token).catch(() => undefined);
      void this.storage.delete(ServiceSecureStorageKey.isAdmin).catch(() => undefined);
    }
    this.session++;
    this.admin = false;
    this.held = undefined;
    this.pushNotiBloc.dropLaunchMessage();
    this.emit(new UserState());
    this.signedOut.next();
    Nav.popToFirst();
    Nav.replace('LoginPage');
    this.mainBloc.onChangeTab(TabItem.jobs);
  }

  getFcmToken(): string {
    return this.pushNotiBloc.fcmToken ?? '';
  }

  updateFcm(): void {
    this.pushNotiBloc.updateFcm(this.admin);
  }
}
