import { BehaviorSubject } from 'rxjs';
import { Bloc } from '@/base/bloc';
import type { MainBloc } from '@/features/cores/blocs/main_bloc';
import { writeDevLog } from '@/platform/dev_log';
import { ServiceSecureStorageKey, type ServiceSecureStorage } from '@/services/service_secure_storage';

export abstract class UserState {}
export class UserInitial extends UserState {}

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

/** The signed-in user: the replaying access-token stream and the role flag. */
export class UserBloc extends Bloc<UserState> {
  private admin: boolean;

  private constructor(
    readonly mainBloc: MainBloc,
    private readonly storage: ServiceSecureStorage,
    readonly accessToken: BehaviorSubject<string | undefined>,
    isAdmin: boolean,
  ) {
    super(new UserInitial());
    this.admin = isAdmin;
  }

  static async initital(mainBloc: MainBloc, storage: ServiceSecureStorage): Promise<UserBloc> {
    const token = await readOrAbsent(storage, ServiceSecureStorageKey.token);
    const flag = await readOrAbsent(storage, ServiceSecureStorageKey.isAdmin);
    return new UserBloc(mainBloc, storage, new BehaviorSubject(token), flag === 'T');
  }

  get isAdmin(): boolean {
    return this.admin;
  }

  isLogin(): boolean {
    return this.accessToken.value !== undefined;
  }

  setAccessToken(token: string | undefined, options: { adminStatus?: string } = {}): void {
    this.accessToken.next(token);
    this.admin = options.adminStatus === 'T';
    void this.storage.write(ServiceSecureStorageKey.token, token).catch(() => undefined);
    void this.storage.write(ServiceSecureStorageKey.isAdmin, options.adminStatus).catch(() => undefined);
  }

  protected override onClose(): void {
    this.accessToken.complete();
  }
}
