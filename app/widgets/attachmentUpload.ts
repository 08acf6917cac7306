import { BusinessNetUtil } from '../net/BusinessNetUtil';
import { isServerReply } from '../net/ServerReply';
import { userApiValue } from '../net/userApiValue';
import { imagePicker } from '../platform/imagePicker';
import type { Attachment } from '../net/wire';
import type { PickedImage, PickOptions } from '../platform/imagePicker';

export type { Attachment };

export const PICTURE_LIMITS = { compressImageMaxWidth: 1200, compressImageMaxHeight: 1000, compressImageQuality: 1 } as const;

/** The picker settings of "相机" (index 0) and "照片" (index 1); the draft editor goes without the limits. */
export function pickerOptions(index: number, compress: boolean): PickOptions {
  const limits = compress ? PICTURE_LIMITS : {};
  return index === 0 ? { width: 300, height: 400, cropping: false, ...limits } : { multiple: true, cropping: false, ...limits };
}

/** The file name of an upload: what follows the last "/" of the picture's path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function thumbnailAddress(attachment: Attachment): string {
  return `${userApiValue.imageApi}${attachment.url}@!min`;
}

export function pictureAddress(attachment: Attachment): string {
  return userApiValue.imageApi + attachment.url;
}

export function isAttachment(value: unknown): value is Attachment {
  if (typeof value !== 'object' || value === null) return false;
  const { rowId, url, name } = value as Record<string, unknown>;
  return (typeof rowId === 'number' || (typeof rowId === 'string' && rowId !== '')) && typeof url === 'string' && typeof name === 'string';
}

/** The attachments of a document as read back; anything unreadable is left out. */
export function attachmentsOf(list: unknown): Attachment[] {
  return Array.isArray(list) ? list.filter(isAttachment) : [];
}

/** What a document sends: the JSON text of the row ids in list order. */
export function attachmentIdsOf(list: readonly Attachment[]): string {
  return JSON.stringify(list.map((a) => a.rowId));
}

export type UploadAnswer = { kind: 'stored'; attachment: Attachment } | { kind: 'refused' } | { kind: 'failed' };

/** Posts one picture as the one multipart part "uploadfile". */
export async function uploadPicture(image: PickedImage): Promise<UploadAnswer> {
  const form = new FormData();
  form.append('uploadfile', imagePicker.filePart(image.path, fileNameOf(image.path), 'application/octet-stream'));
  let reply: unknown;
  try {
    reply = await BusinessNetUtil.post(userApiValue.upload_init, form);
  } catch {
    return { kind: 'failed' };
  }
  if (!isServerReply(reply)) return { kind: 'failed' };
  if (!reply.Success) return { kind: 'refused' };
  return isAttachment(reply.Data) ? { kind: 'stored', attachment: reply.Data } : { kind: 'failed' };
}
