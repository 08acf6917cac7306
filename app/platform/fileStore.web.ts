// Downloaded files of the browser build, kept in IndexedDB under "<folder>/<row id>".
export type StoredFile = { name: string; type: string; blob: Blob };

const DB = 'dorvanta-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  if (!dbPromise) {
    const open = indexedDB.open(DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    dbPromise = request(open);
  }
  return dbPromise.then((db) => db.transaction(STORE, mode).objectStore(STORE));
}

export const fileStore = {
  pathOf: (folder: string, rowId: string) => `${folder}/${rowId}`,
  async get(path: string): Promise<StoredFile | undefined> {
    return (await request((await files('readonly')).get(path))) as StoredFile | undefined;
  },
  async put(path: string, file: StoredFile): Promise<void> {
    await request((await files('readwrite')).put(file, path));
  },
};
