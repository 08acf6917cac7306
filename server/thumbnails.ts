import sharp from 'sharp';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { isStoredName, readStored, writeStored } from './files.ts';
import { MAX_PICTURE_PIXELS } from './validate.ts';

export type Picture = { bytes: Buffer; contentType: string };

/** The longest side of a "@!min" picture, in pixels. */
export const THUMBNAIL_SIDE = 360;

// what was found unreadable or already small, so that it is not looked at again
const AS_IS_LIMIT = 1000;
const asIs = new Set<string>();
const making = new Map<string, Promise<Picture | undefined>>();

/** A small JPEG of the picture over white, made by the picture library on its own threads. */
async function shrink(bytes: Buffer): Promise<Buffer | undefined> {
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_PICTURE_PIXELS, failOn: 'error' });
    const { width, height } = await image.metadata();
    if (!width || !height || Math.max(width, height) <= THUMBNAIL_SIDE) return undefined;
    return await image
      .rotate()
      .resize(THUMBNAIL_SIDE, THUMBNAIL_SIDE, { fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 80 })
      .toBuffer();
  } catch {
    return undefined;
  }
}

/**
 * The small-picture style of a stored picture, made once and kept in `folder` under the picture's own
 * stored name. Pictures already that small, and those that cannot be read (other kinds, damaged files,
 * too many pixels), are answered as they are.
 */
export async function thumbnailOf(folder: string, name: string, picture: Picture): Promise<Picture> {
  const key = join(folder, name);
  if (asIs.has(key)) return picture;
  const kept = readStored(folder, name);
  if (kept) return { bytes: kept, contentType: 'image/jpeg' };
  // two requests for one new thumbnail share one making of it
  let pending = making.get(key);
  if (!pending) {
    pending = shrink(picture.bytes).then((small) => {
      if (!small) {
        if (asIs.size >= AS_IS_LIMIT) asIs.clear();
        asIs.add(key);
        return undefined;
      }
      try {
        writeStored(folder, name, small);
      } catch {
        // written meanwhile by another server on the same folder: the bytes are the same
      }
      return { bytes: small, contentType: 'image/jpeg' };
    });
    making.set(key, pending);
    void pending.finally(() => making.delete(key));
  }
  return (await pending) ?? picture;
}

/** Removes the kept thumbnail of a removed picture. */
export function forgetThumbnail(folder: string, name: string): void {
  asIs.delete(join(folder, name));
  if (isStoredName(name)) rmSync(join(folder, name), { force: true });
}
