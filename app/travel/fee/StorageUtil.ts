import { createExpiringCache } from '../../platform/expiringCache';
import type { ExpiringCache } from '../../platform/expiringCache';

export const ONE_DAY_MS = 86_400_000;

// Tests move this clock to let the history expire.
export const storageClock = { now: (): number => Date.now() };

let storage: ExpiringCache | null = null;

function created(): ExpiringCache {
  if (!storage) throw new Error('请先调用_getStorage()进行初始化');
  return storage;
}

/** The process-wide store with expiry that keeps the recently searched cities. */
export const StorageUtil = {
  _getStorage(): ExpiringCache {
    storage ??= createExpiringCache({ size: 1000, defaultExpires: ONE_DAY_MS, enableCache: true, now: () => storageClock.now() });
    return storage;
  },
  /** The value of a key; rejects when it is absent or expired. */
  _load5<T>(key: string): Promise<T> {
    return created().load<T>(key);
  },
  /** Writes with one day to live; callers do not wait for it. */
  _save(key: string, value: unknown): void {
    created().save(key, value, ONE_DAY_MS).catch(() => undefined);
  },
  _remove(key: string): void {
    created().remove(key).catch(() => undefined);
  },
  /** Tests start each case without the store. */
  _forget(): void {
    storage = null;
  },
};

export default StorageUtil;
