/*
 * Cuts a picked picture to an exact size in the browser: the blob behind its path is decoded, the
 * middle area with the target's proportions is worked out, and a canvas draws that area at the
 * target size and encodes it as JPEG.
 */
import type { ImageCrop } from './imageCrop';
import type { PickedImage } from './imagePicker';
import { blobOf, keepPicked, loadImage } from './imagePicker.web';

/** The part of a picture that fills the target size when scaled, keeping its middle. */
export function coverArea(width: number, height: number, targetWidth: number, targetHeight: number): { x: number; y: number; width: number; height: number } {
  // The larger ratio keeps the area inside the picture: 400 by 300 cut to 100 by 100 gives scale
  // 1/3, an area of 300 by 300, x 50 and y 0.
  const scale = Math.max(targetWidth / width, targetHeight / height);
  const w = targetWidth / scale;
  const h = targetHeight / scale;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

export const imageCrop = {
  async crop(image: PickedImage, width: number, height: number): Promise<PickedImage> {
    const picture = await loadImage(blobOf(image.path));
    const area = coverArea(picture.naturalWidth, picture.naturalHeight, width, height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, width, height);
    const blob = await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('crop failed'))), 'image/jpeg', 1));
    const name = image.path.slice(image.path.lastIndexOf('/') + 1).replace(/\.[^./]*$/, '') + '.jpg';
    return { path: keepPicked(blob, name), mime: 'image/jpeg', width, height, size: blob.size };
  },
} satisfies ImageCrop;
