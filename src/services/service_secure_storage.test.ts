/*
 * Runs `ServiceSecureStorage` over an in-memory store, then builds the user object on it to check
 * what start-up reads and what a sign-in leaves behind.
 */
import { makeUserBloc } from '@test/user_fixture';
import type { SecureKeyValueStore } from '@/platform/secure_store_port';
import { ServiceSecureStorage, ServiceSecureStorageKey } from './service_secure_storage';

/**
 * `broken` lists stored names, such as `ACCESS_TOKEN`, whose read rejects; writing and deleting
 * them still work. The returned map is the live one, so cases can inspect the raw entries.
 */
function memoryStore(initial: Record<string, string> = {}, broken: string[] = []) {
  const map = new Map(Object.entries(initial));
  const store: SecureKeyValueStore = {
    read: async (k) => {
      if (broken.includes(k)) throw new Error('keystore entry cannot be decrypted');
      return map.get(k);
    },
    write: async (k, v) => void map.set(k, v),
    // `Map.delete` gives a boolean; `void` drops it, so the promise resolves with undefined as the
    // deletion case expects.
    delete: async (k) => void map.delete(k),
  };
  return { map, storage: new ServiceSecureStorage(store) };
}

describe('stored token and role flag', () => {
  it('uses exactly the two storage keys', async () => {
    const { map, storage } = memoryStore();
    await storage.write(ServiceSecureStorageKey.token, 'tok');
    await storage.write(ServiceSecureStorageKey.isAdmin, 'T');
    // Entries already on a device are found by these literals, so renaming one would leave a saved
    // sign-in unread.
    expect([...map.keys()]).toEqual(['ACCESS_TOKEN', 'IS_ADMIN']);
  });

  it('writing an absent value removes the entry; deleting a missing one is fine', async () => {
    const { map, storage } = memoryStore({ IS_ADMIN: 'T' });
    await storage.write(ServiceSecureStorageKey.isAdmin, undefined);
    expect(map.has('IS_ADMIN')).toBe(false);
    await expect(storage.delete(ServiceSecureStorageKey.token)).resolves.toBeUndefined();
  });

  // Each row gives the stored entries, then the expected token and supervisor flag. Only an exact
  // "T" counts as supervisor; "t" does not.
  it.each([
    ['a fresh install', {}, undefined, false],
    ['a worker', { ACCESS_TOKEN: 'w1', IS_ADMIN: 'F' }, 'w1', false],
    ['a supervisor', { ACCESS_TOKEN: 's1', IS_ADMIN: 'T' }, 's1', true],
    ['a flag other than "T"', { ACCESS_TOKEN: 's1', IS_ADMIN: 't' }, 's1', false],
    ['an empty token', { ACCESS_TOKEN: '' }, '', false],
  ])('start-up after %s', async (_n, entries, token, admin) => {
    const { storage } = memoryStore(entries);
    const { user } = await makeUserBloc(storage);
    expect(user.accessToken.value).toBe(token);
    expect(user.isAdmin).toBe(admin);
  });

  it('an unreadable entry counts as absent instead of stopping the start', async () => {
    const { storage } = memoryStore({ ACCESS_TOKEN: 'x', IS_ADMIN: 'T' }, ['ACCESS_TOKEN']);
    const { user } = await makeUserBloc(storage);
    expect(user.accessToken.value).toBeUndefined();
    expect(user.isLogin).toBe(false);
  });

  it('a sign-in without a role flag removes the one left from before', async () => {
    const { map, storage } = memoryStore({ ACCESS_TOKEN: 'old', IS_ADMIN: 'T' });
    const { user } = await makeUserBloc(storage);
    user.setAccessToken('new');
    // The sign-in is not awaited. One microtask turn is enough because the memory store changes
    // its map as soon as it is called; delaying those calls further would make the checks below
    // see the old entries.
    await Promise.resolve();
    expect(map.get('ACCESS_TOKEN')).toBe('new');
    expect(map.has('IS_ADMIN')).toBe(false);
    expect(user.isAdmin).toBe(false);
  });
});
