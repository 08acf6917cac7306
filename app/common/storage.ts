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

/** Writes through to the store; a secret is held as `held` from now on, unless the write fails. */
async function write(key: StoredKey, held: string | null, change: () => Promise<void>): Promise<void> {
  if (secretKeys.has(key)) secrets.set(key, Promise.resolve(held));
  try {
    await change();
  } catch (error) {
    // what the store holds is not known now: the next read asks it
    secrets.delete(key);
    throw error;
  }
}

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
  set: (key: StoredKey, value: string): Promise<void> => write(key, value, () => storeFor(key).setItem(key, value)),
  remove: (key: StoredKey): Promise<void> => write(key, null, () => storeFor(key).removeItem(key)),
};
