// The little of IndexedDB that the browser stores need.
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Opens a database holding the named object stores. The opening starts at once, while the app still mounts,
 * since the launch check reads the stored sign-in first thing; a failed opening is tried again on next use.
 */
export function database(name: string, stores: readonly string[]): (store: string, mode: IDBTransactionMode) => Promise<IDBObjectStore> {
  const open = (): Promise<IDBDatabase> => {
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => stores.forEach((s) => req.result.createObjectStore(s));
    return request(req);
  };
  let opened: Promise<IDBDatabase> | null = typeof indexedDB === 'undefined' ? null : open();
  opened?.catch(() => {
    opened = null;
  });
  return async (store, mode) => {
    opened ??= open();
    return (await opened).transaction(store, mode).objectStore(store);
  };
}
