/*
 * Checks how the app's picture wrappers translate to and from the native picker and photo library,
 * which are mocked. Each case looks at what is passed down, what comes back up, or both.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { imageCrop } from '../imageCrop';
import { imagePicker } from '../imagePicker';
import { imageSaver } from '../imageSaver';

const picker = jest.mocked(ImageCropPicker);
const photo = (n: number) => ({ path: `file:///pictures/${n}.jpg`, mime: 'image/jpeg', width: 300, height: 400, size: 1000 + n, exif: {} });
/**
 * This is photo without its exif field. toEqual would fail if that field were carried along, so
 * the pair shows that the wrappers leave it out.
 */
const kept = (n: number) => ({ path: `file:///pictures/${n}.jpg`, mime: 'image/jpeg', width: 300, height: 400, size: 1000 + n });

describe('the phone side of the picture libraries', () => {
  it('asks the picker library for photos and keeps what the app needs of each', async () => {
    picker.openCamera.mockResolvedValueOnce(photo(1) as never);
    // The camera gives a single object, but the wrapper answers with a list of one, the same shape
    // as the picker's answer.
    expect(await imagePicker.openCamera({ width: 300, height: 400, cropping: false })).toEqual([kept(1)]);
    expect(picker.openCamera).toHaveBeenLastCalledWith({ mediaType: 'photo', width: 300, height: 400, cropping: false });

    picker.openPicker.mockResolvedValueOnce([photo(2), photo(3)] as never);
    expect(await imagePicker.openPicker({ multiple: true })).toEqual([kept(2), kept(3)]);
  });

  // The code of the failure decides: leaving the picker becomes an empty list, while the refused
  // permission reaches the caller as the same rejection.
  it.each([
    ['leaving the picker gives no picture', { code: 'E_PICKER_CANCELLED' }, []],
    ['a refused permission is an error', { code: 'E_NO_CAMERA_PERMISSION' }, 'error'],
  ])('%s', async (_name, failure, outcome) => {
    picker.openCamera.mockRejectedValueOnce(failure);
    const result = imagePicker.openCamera({});
    if (outcome === 'error') await expect(result).rejects.toEqual(failure);
    else await expect(result).resolves.toEqual(outcome);
  });

  it('crops through the same library', async () => {
    picker.openCropper.mockResolvedValueOnce(photo(4) as never);
    // Just the path of the given picture goes to the cropper, and the result describes the new
    // picture 4, not picture 1.
    expect(await imageCrop.crop(kept(1), 300, 400)).toEqual(kept(4));
    expect(picker.openCropper).toHaveBeenLastCalledWith({ path: 'file:///pictures/1.jpg', width: 300, height: 400, mediaType: 'photo' });
  });

  it('saves a shown picture into the photo library as a photo', async () => {
    await imageSaver.save('http://127.0.0.1/biz/attachment/a.jpg');
    expect(CameraRoll.saveAsset).toHaveBeenLastCalledWith('http://127.0.0.1/biz/attachment/a.jpg', { type: 'photo' });
  });
});
