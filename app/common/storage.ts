import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { secretKeys } from './staticValue';
import type { StoredKey } from './staticValue';

function storeFor(key: StoredKey) {
  return secretKeys.has(key) ? secureStore : keyValueStore;
}

// Every server call reads a token: the secrets are kept in memory once read or written, so a call does
// not wait for the secure store's decryption each time.
const secrets = new Map<StoredKey, Promise<string | null>>();

const read = (key: StoredKey): Promise<string | null> => storeFor(key).getItem(key).catch(() => null);

/** The device's stored values, by the key names of `staticValue`; a key never written reads as null. */
export const storage = {
  get(key: StoredKey): Promise<string | null> {
    if (!secretKeys.has(key)) return read(key);
    let held = secrets.get(key);
    if (!held) {
      held = read(key);
      secrets.set(key, held);
    }
    return held;
  },
  async set(key: StoredKey, value: string): Promise<void> {
    if (secretKeys.has(key)) secrets.set(key, Promise.resolve(value));
    try {
      await storeFor(key).setItem(key, value);
    } catch (error) {
      // what the store holds is not known now: the next read asks it
      secrets.delete(key);
      throw error;
    }
  },
  async remove(key: StoredKey): Promise<void> {
    if (secretKeys.has(key)) secrets.set(key, Promise.resolve(null));
    try {
      await storeFor(key).removeItem(key);
    } catch (error) {
      secrets.delete(key);
      throw error;
    }
  },
};
