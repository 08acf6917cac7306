import ImageCropPicker from 'react-native-image-crop-picker';
import { blobToBase64 } from './blobBase64';

export type PickedImage = { path: string; mime: string; width: number; height: number; size: number };

export type PickOptions = {
  /** Camera only: the size asked of the picture. */
  width?: number;
  height?: number;
  cropping?: boolean;
  /** Gallery only: several pictures at once. */
  multiple?: boolean;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** 0 to 1, 1 the highest. */
  compressImageQuality?: number;
};

export type ImagePicker = {
  /** The picture taken, or none when the camera was left without one. */
  openCamera(options: PickOptions): Promise<PickedImage[]>;
  /** The pictures picked, in the picker's order, or none when it was left without a choice. */
  openPicker(options: PickOptions): Promise<PickedImage[]>;
  /** A picked file's bytes as base64 (without a data: prefix). */
  readBase64(path: string): Promise<string>;
  /** The value a multipart form takes for a picked file. */
  filePart(path: string, name: string, type: string): Blob;
  /** An address an image can show a picked file by. */
  previewUri(path: string): string;
};

type LibraryImage = { path: string; mime: string; width: number; height: number; size: number };

const CANCELLED = 'E_PICKER_CANCELLED';

/** A picture of the library as the app keeps it. */
export const pickedImage = ({ path, mime, width, height, size }: LibraryImage): PickedImage => ({ path, mime, width, height, size });

function pick(open: (o: object) => Promise<LibraryImage | LibraryImage[]>, options: PickOptions): Promise<PickedImage[]> {
  return open({ mediaType: 'photo', ...options }).then(
    (answer) => (Array.isArray(answer) ? answer : [answer]).map(pickedImage),
    (error: { code?: string }) => (error?.code === CANCELLED ? [] : Promise.reject(error)),
  );
}

export const imagePicker: ImagePicker = {
  openCamera: (options) => pick(ImageCropPicker.openCamera, options),
  openPicker: (options) => pick(ImageCropPicker.openPicker, options),
  readBase64: (path) => fetch(path).then((r) => r.blob()).then(blobToBase64),
  // the device's form data sends a file named by its local address
  filePart: (path, name, type) => ({ uri: path, name, type }) as unknown as Blob,
  previewUri: (path) => path,
};

