import { createSecureKeyValueStore } from '@/platform/secure_store';
import type { PushMessaging } from '@/platform/push_messaging_port';
import type { SecureKeyValueStore } from '@/platform/secure_store_port';
import { InjectionToken } from './di_instance';

export const SecureKeyValueStoreToken = new InjectionToken<SecureKeyValueStore>('SecureKeyValueStore');
export const PushMessagingToken = new InjectionToken<PushMessaging>('PushMessaging');

/** Registrations the app provides by hand rather than by a constructor. */
export abstract class RegisterModule {
  /** A new secure store with the platform defaults. */
  get secoreStorage(): SecureKeyValueStore {
    return createSecureKeyValueStore();
  }
}

export class AppRegisterModule extends RegisterModule {}
