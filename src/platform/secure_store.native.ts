import * as SecureStore from 'expo-secure-store';
import type { SecureKeyValueStore } from './secure_store_port';

/** Keychain on iOS, Keystore-encrypted storage on Android, with the platform defaults. */
export function createSecureKeyValueStore(): SecureKeyValueStore {
  return {
    read: async (key) => (await SecureStore.getItemAsync(key)) ?? undefined,
    write: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
