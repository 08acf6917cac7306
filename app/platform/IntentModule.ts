import { errorCodes, isErrorWithCode, viewDocument } from '@react-native-documents/viewer';
import ReactNativeBlobUtil from 'react-native-blob-util';

export type Intent = {
  setTag(tag: string): void;
  /** Hands a downloaded file to a viewer; the callback gets a text for the user when that fails. */
  openFile(path: string, callback: (error: string) => void): void;
};

// the viewer app is chosen by the file's type, which its name tells
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  mp4: 'video/mp4',
};

function typeOf(path: string): string | undefined {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? TYPES[name.slice(dot + 1).toLowerCase()] : undefined;
}

const fileUri = (path: string) => `file://${path.split('/').map(encodeURIComponent).join('/')}`;

export const IntentModule = {
  // the phone number tags the device for the push service, which this build does not carry
  setTag: (_tag: string) => undefined,
  openFile(path, callback) {
    ReactNativeBlobUtil.fs
      .exists(path)
      .then((exists) => {
        if (!exists) return callback('文件不存在');
        return viewDocument({ uri: fileUri(path), mimeType: typeOf(path), grantPermissions: 'read' }).then(() => undefined);
      })
      .catch((error: unknown) =>
        callback(isErrorWithCode(error) && error.code === errorCodes.UNABLE_TO_OPEN_FILE_TYPE ? '没有可打开此文件的应用' : '无法打开该文件'),
      );
  },
} satisfies Intent;
