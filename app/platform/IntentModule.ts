import { NativeModules } from 'react-native';

export type Intent = {
  setTag(tag: string): void;
  /** Hands a downloaded file to a viewer; the callback gets a text for the user when that fails. */
  openFile(path: string, callback: (error: string) => void): void;
};

type Native = Intent;
const native = (NativeModules.IntentModule ?? null) as Native | null;

export const IntentModule = {
  setTag: (tag) => native?.setTag(tag),
  openFile: (path, callback) => (native ? native.openFile(path, callback) : callback('无法打开该文件')),
} satisfies Intent;
