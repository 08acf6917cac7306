/*
 * Saves a picture to the device's photo library and drops the library's answer.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';

export type ImageSaver = { save(address: string): Promise<void> };

export const imageSaver: ImageSaver = {
  save: (address) => CameraRoll.saveAsset(address, { type: 'photo' }).then(() => undefined),
};
