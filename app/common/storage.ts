import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { secretKeys } from './staticValue';
import type { StoredKey } from './staticValue';

function storeFor(key: StoredKey) {
  return secretKeys.has(key) ? secureStore : keyValueStore;
}

/** The device's stored values, by the key names of `staticValue`; a key never written reads as null. */
export const storage = {
  get: (key: StoredKey): Promise<string | null> => storeFor(key).getItem(key).catch(() => null),
  set: (key: StoredKey, value: string): Promise<void> => storeFor(key).setItem(key, value),
  remove: (key: StoredKey): Promise<void> => storeFor(key).removeItem(key),
};
