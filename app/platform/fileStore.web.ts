/*
 * Reads and writes whole file records in one IndexedDB object store, opening it for each call in
 * the mode that call needs.
 */
import { database, request } from './idb.web';

// Downloaded files of the browser build, kept in IndexedDB under "<folder>/<row id>".
export type StoredFile = { name: string; type: string; blob: Blob };

const STORE = 'files';
const openStore = database('dorvanta-files', [STORE]);

const files = (mode: IDBTransactionMode) => openStore(STORE, mode);

export const fileStore = {
  pathOf: (folder: string, rowId: string) => `${folder}/${rowId}`,
  async get(path: string): Promise<StoredFile | undefined> {
    return (await request((await files('readonly')).get(path))) as StoredFile | undefined;
  },
  async put(path: string, file: StoredFile): Promise<void> {
    // The path is the key, so storing under the same path again replaces the earlier file.
    await request((await files('readwrite')).put(file, path));
  },
};
