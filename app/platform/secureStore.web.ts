import { database, request } from './idb.web';
import type { KeyValueStore } from './keyValueStore';

// Secrets are AES-GCM encrypted with a non-extractable key that lives in IndexedDB, so the
// stored text is useless outside this browser profile and no script can read the key out.
const DB = 'dorvanta-secure';
const KEYS = 'keys';
const VALUES = 'values';

const store = database(DB, [KEYS, VALUES]);

let keyPromise: Promise<CryptoKey> | null = null;
function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const found = (await request((await store(KEYS, 'readonly')).get('master'))) as CryptoKey | undefined;
      if (found) return found;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await store(KEYS, 'readwrite')).put(key, 'master'));
      return key;
    })();
  }
  return keyPromise;
}

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

// Which keys hold a secret, in the page's plain storage (the names only, never a value): a start without a
// stored sign-in answers at once instead of waiting for the database to be created.
const marker = (key: string) => `dorvanta-secure:${key}`;
const marked = (key: string): boolean => {
  try {
    return localStorage.getItem(marker(key)) === '1';
  } catch {
    return true; // no plain storage: ask the database
  }
};
const mark = (key: string, held: boolean): void => {
  try {
    if (held) localStorage.setItem(marker(key), '1');
    else localStorage.removeItem(marker(key));
  } catch {
    // without plain storage every read asks the database
  }
};

export const secureStore = {
  async getItem(key) {
    if (!marked(key)) return null;
    // the value and the key are read side by side
    const [sealed, master] = await Promise.all([
      store(VALUES, 'readonly').then((values) => request(values.get(key)) as Promise<Sealed | undefined>),
      masterKey().catch(() => null),
    ]);
    if (!sealed || !master) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, master, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value));
    await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
    mark(key, true);
  },
  async removeItem(key) {
    mark(key, false);
    await request((await store(VALUES, 'readwrite')).delete(key));
  },
} satisfies KeyValueStore;
