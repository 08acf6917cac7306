import { keyValueStore } from './keyValueStore';
import type { KeyValueStore } from './keyValueStore';

export type ExpiringCacheOptions = {
  /** Entries the in-memory cache keeps; the oldest go first. */
  size: number;
  /** Milliseconds a written value lives unless the write says otherwise. */
  defaultExpires: number;
  enableCache: boolean;
  store?: KeyValueStore;
  now?: () => number;
};

export type ExpiringCache = {
  /** The value of a key; rejects when it is absent or expired. */
  load<T>(key: string): Promise<T>;
  save(key: string, value: unknown, expires?: number): Promise<void>;
  remove(key: string): Promise<void>;
};

// kept on the device as one JSON text per key: the value and the moment it expires
type Stored = { value: unknown; expires: number };

function storedOf(text: string | null): Stored | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed === 'object' && parsed !== null && typeof (parsed as Stored).expires === 'number' && 'value' in parsed) return parsed as Stored;
  } catch {
    // an unreadable entry counts as none
  }
  return null;
}

/** A cache with expiry over the persistent key-value store. */
export function createExpiringCache({ size, defaultExpires, enableCache, store = keyValueStore, now = Date.now }: ExpiringCacheOptions): ExpiringCache {
  const memory = new Map<string, Stored>();
  const remember = (key: string, entry: Stored) => {
    if (!enableCache) return;
    memory.delete(key);
    memory.set(key, entry);
    while (memory.size > size) memory.delete(memory.keys().next().value as string);
  };
  return {
    async load<T>(key: string): Promise<T> {
      const entry = memory.get(key) ?? storedOf(await store.getItem(key));
      if (!entry) throw new Error(`no value for ${key}`);
      if (entry.expires <= now()) {
        memory.delete(key);
        throw new Error(`${key} expired`);
      }
      remember(key, entry);
      return entry.value as T;
    },
    async save(key, value, expires = defaultExpires) {
      const entry = { value, expires: now() + expires };
      remember(key, entry);
      await store.setItem(key, JSON.stringify(entry));
    },
    async remove(key) {
      memory.delete(key);
      await store.removeItem(key);
    },
  };
}
