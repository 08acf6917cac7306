import ImageCropPicker from 'react-native-image-crop-picker';
import { pickedImage, type PickedImage } from './imagePicker';

export type ImageCrop = {
  /** The picture cut to exactly this size, keeping its middle; rejects when the picture cannot be read. */
  crop(image: PickedImage, width: number, height: number): Promise<PickedImage>;
};

export const imageCrop = {
  crop: (image, width, height) => ImageCropPicker.openCropper({ path: image.path, width, height, mediaType: 'photo' }).then(pickedImage),
} satisfies ImageCrop;
