import { NativeModules } from 'react-native';
import type { PickedImage } from './imagePicker';

export type ImageCrop = {
  /** The picture cut to exactly this size, keeping its middle; rejects when the picture cannot be read. */
  crop(image: PickedImage, width: number, height: number): Promise<PickedImage>;
};

type NativeCropper = { openCropper(o: object): Promise<PickedImage> };
const native = (NativeModules.ImageCropPicker ?? null) as NativeCropper | null;

export const imageCrop = {
  crop: (image, width, height) =>
    native
      ? native.openCropper({ path: image.path, width, height, mediaType: 'photo' }).then(({ path, mime, width: w, height: h, size }) => ({ path, mime, width: w, height: h, size }))
      : Promise.reject(new Error('no cropper on this device')),
} satisfies ImageCrop;
