import { NativeModules } from 'react-native';

export type DownLoad = {
  /** The path of the file saved earlier under this row id and name, or the empty text. */
  judgementFileExist(folder: string, rowId: string, name: string): Promise<string>;
  /** Fetches the address into the folder; the callback gets the saved path or "error". */
  downloadPost(address: string, folder: string, rowId: string, callback: (answer: string) => void): void;
};

type Native = DownLoad;
const native = (NativeModules.DownLoadModule ?? null) as Native | null;

export const DownLoadModule = {
  judgementFileExist: (folder, rowId, name) =>
    native ? native.judgementFileExist(folder, rowId, name).then((p) => p ?? '') : Promise.resolve(''),
  downloadPost: (address, folder, rowId, callback) =>
    native ? native.downloadPost(address, folder, rowId, callback) : callback('error'),
} satisfies DownLoad;
