// The little of IndexedDB that the browser stores need.
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens (once) a database holding the named object stores. */
export function database(name: string, stores: readonly string[]): (store: string, mode: IDBTransactionMode) => Promise<IDBObjectStore> {
  let opened: Promise<IDBDatabase> | null = null;
  return async (store, mode) => {
    if (!opened) {
      const open = indexedDB.open(name, 1);
      open.onupgradeneeded = () => stores.forEach((s) => open.result.createObjectStore(s));
      opened = request(open);
    }
    return (await opened).transaction(store, mode).objectStore(store);
  };
}
