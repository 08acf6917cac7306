/*
 * Keeps downloaded files in the browser's `fileStore`, under a path made from the folder and row
 * id. The path handed to the callback is the key for reading the file back.
 */
import { staticValue } from '../common/staticValue';
import { fileNameOf } from './contentDisposition';
import type { DownLoad } from './DownLoadModule';
import { fileStore } from './fileStore.web';
import { secureStore } from './secureStore';

export const DownLoadModule = {
  async judgementFileExist(folder, rowId, name) {
    const path = fileStore.pathOf(folder, rowId);
    const saved = await fileStore.get(path);
    // An empty name accepts whatever file the row has; otherwise the stored name must match
    // exactly.
    return saved && (saved.name === name || name === '') ? path : '';
  },
  downloadPost(address, folder, rowId, callback) {
    (async () => {
      const token = await secureStore.getItem(staticValue.BusinessToken);
      const response = await fetch(address, { headers: { Authorization: `Bearer ${token ?? ''}` }, credentials: 'omit' });
      // `fetch` resolves even for a 404, so the status has to be checked here.
      if (!response.ok) return 'error';
      const blob = await response.blob();
      const path = fileStore.pathOf(folder, rowId);
      await fileStore.put(path, { name: fileNameOf(response.headers.get('Content-Disposition')), type: blob.type, blob });
      return path;
    })().then(callback, () => callback('error'));
  },
} satisfies DownLoad;
