import type { SecureKeyValueStore } from './secure_store_port';

/**
 * DEVELOPMENT ONLY. Browsers have no secure store, and the web build exists to run the app against
 * the local back-end stand-in. Entries live in the tab's session storage (gone when the tab closes)
 * and are NOT protected. Phones use the keychain/keystore implementation in `secure_store.native.ts`.
 */
export function createSecureKeyValueStore(): SecureKeyValueStore {
  const memory = new Map<string, string>();
  const session = typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  const prefix = 'dev-secure:';
  return {
    read: async (key) => (session ? (session.getItem(prefix + key) ?? undefined) : memory.get(key)),
    write: async (key, value) => {
      if (session) session.setItem(prefix + key, value);
      else memory.set(key, value);
    },
    delete: async (key) => {
      if (session) session.removeItem(prefix + key);
      else memory.delete(key);
    },
  };
}
