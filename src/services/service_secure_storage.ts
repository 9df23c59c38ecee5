import type { SecureKeyValueStore } from '@/platform/secure_store_port';

export enum ServiceSecureStorageKey {
  token = 'token',
  isAdmin = 'isAdmin',
}

const STORAGE_KEY: Record<ServiceSecureStorageKey, string> = {
  [ServiceSecureStorageKey.token]: 'ACCESS_TOKEN',
  [ServiceSecureStorageKey.isAdmin]: 'IS_ADMIN',
};

/** The only two entries the app keeps on the device: the bearer token and the role flag. */
export class ServiceSecureStorage {
  constructor(private readonly store: SecureKeyValueStore) {}

  read(key: ServiceSecureStorageKey): Promise<string | undefined> {
    return this.store.read(STORAGE_KEY[key]);
  }

  /** Writing an absent value removes the entry, so a stale role flag never survives a new sign-in. */
  write(key: ServiceSecureStorageKey, value: string | undefined): Promise<void> {
    if (value === undefined) return this.store.delete(STORAGE_KEY[key]);
    return this.store.write(STORAGE_KEY[key], value);
  }

  delete(key: ServiceSecureStorageKey): Promise<void> {
    return this.store.delete(STORAGE_KEY[key]);
  }
}
