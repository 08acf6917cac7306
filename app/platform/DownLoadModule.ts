import ReactNativeBlobUtil from 'react-native-blob-util';
import { staticValue } from '../common/staticValue';
import { fileNameOf } from './contentDisposition';
import { secureStore } from './secureStore';

export type DownLoad = {
  /** The path of the file saved earlier under this row id and name, or the empty text. */
  judgementFileExist(folder: string, rowId: string, name: string): Promise<string>;
  /** Fetches the address into the folder; the callback gets the saved path or "error". */
  downloadPost(address: string, folder: string, rowId: string, callback: (answer: string) => void): void;
};

const { fs } = ReactNativeBlobUtil;
// a download in progress is written beside the files under a name no server name can take
const PART = '.part';
let parts = 0;
// a second tap while the same row downloads waits for that download instead of writing over it
const downloading = new Map<string, Promise<string>>();

/** A name from the server as one path segment: no folder can be reached through it. */
function segment(text: string): string {
  const plain = text.replace(/[/\\\0]/g, '_').trim();
  return plain === '.' || plain === '..' || plain.startsWith(PART) ? '' : plain;
}

/** "files" is the app's own files folder; a file lives in the folder of its row id, under its own name. */
function rowFolder(folder: string, rowId: string): string {
  const root = fs.dirs.DocumentDir;
  const base = folder === 'files' || segment(folder) === '' ? root : `${root}/${segment(folder)}`;
  return `${base}/${segment(rowId) || '_'}`;
}

function headerOf(headers: Record<string, unknown> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  const value = key ? headers?.[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

async function download(address: string, dir: string, rowId: string): Promise<string> {
  const part = `${dir}/${PART}${++parts}`;
  if (!(await fs.exists(dir))) await fs.mkdir(dir);
  const token = await secureStore.getItem(staticValue.BusinessToken);
  try {
    const response = await ReactNativeBlobUtil.config({ path: part }).fetch('GET', address, { Authorization: `Bearer ${token ?? ''}` });
    const { status, headers } = response.info();
    if (status < 200 || status >= 300) throw new Error(String(status));
    const saved = `${dir}/${segment(fileNameOf(headerOf(headers, 'content-disposition'))) || segment(rowId) || 'file'}`;
    if (await fs.exists(saved)) await fs.unlink(saved);
    await fs.mv(part, saved);
    return saved;
  } catch (error) {
    // what a failed download left behind is never taken for the file
    await fs.unlink(part).catch(() => undefined);
    throw error;
  }
}

export const DownLoadModule = {
  async judgementFileExist(folder, rowId, name) {
    const dir = rowFolder(folder, rowId);
    if (name === '') {
      const names = (await fs.exists(dir)) ? (await fs.ls(dir)).filter((n) => !n.startsWith(PART)) : [];
      return names.length > 0 ? `${dir}/${names[0]}` : '';
    }
    const path = `${dir}/${segment(name)}`;
    return segment(name) !== '' && (await fs.exists(path)) ? path : '';
  },
  downloadPost(address, folder, rowId, callback) {
    const dir = rowFolder(folder, rowId);
    let running = downloading.get(dir);
    if (!running) {
      running = download(address, dir, rowId).finally(() => downloading.delete(dir));
      downloading.set(dir, running);
    }
    running.then(callback, () => callback('error'));
  },
} satisfies DownLoad;
