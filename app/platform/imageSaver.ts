import { NativeModules } from 'react-native';

export type ImageSaver = { save(address: string): Promise<void> };

type CameraRoll = { saveToCameraRoll(uri: string, type: string): Promise<string> };
const native = (NativeModules.RNCCameraRoll ?? null) as CameraRoll | null;

export const imageSaver: ImageSaver = {
  save: (address) => (native ? native.saveToCameraRoll(address, 'photo').then(() => undefined) : Promise.reject(new Error('no photo library'))),
};
