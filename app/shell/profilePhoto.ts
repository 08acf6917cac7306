import { isServerReply } from '../net/ServerReply';
import { UserNetUtil } from '../net/UserNetUtil';
import { userApiValue } from '../net/userApiValue';
import { alerts } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import type { PickedImage } from '../platform/imagePicker';

/** "选择头像": camera, gallery or cancel; one picture at full quality, cropping allowed, or null. */
export function pickHeadPhoto(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const first = (pictures: PickedImage[]) => resolve(pictures[0] ?? null);
    const options = { cropping: true, compressImageQuality: 1 };
    alerts.alert('选择头像', undefined, [
      { text: '拍照', onPress: () => imagePicker.openCamera(options).then(first, () => resolve(null)) },
      { text: '从相册中选取', onPress: () => imagePicker.openPicker(options).then(first, () => resolve(null)) },
      { text: '取消', onPress: () => resolve(null) },
    ]);
  });
}

/** Sends the new photo to the business server; true when it was taken. */
export async function uploadHeadPhoto(picture: PickedImage): Promise<boolean> {
  const form = new FormData();
  form.append('uploadfile', imagePicker.filePart(picture.path, 'image.jpg', 'application/octet-stream'));
  try {
    const reply = await UserNetUtil.post1(userApiValue.upload, form);
    return isServerReply(reply) && reply.Success;
  } catch {
    return false;
  }
}
