import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export type Picture = { bytes: Buffer; contentType: string };

/** The longest side of a "@!min" picture, in pixels. */
export const THUMBNAIL_SIDE = 360;
// Decoding refuses pictures past this many pixels instead of filling the memory.
const MAX_PIXELS = 40_000_000;
const CACHE_SIZE = 200;

type Rgba = { width: number; height: number; data: Uint8Array };

function decode(bytes: Buffer, contentType: string): Rgba | undefined {
  try {
    if (contentType === 'image/png') {
      const png = PNG.sync.read(bytes);
      return { width: png.width, height: png.height, data: png.data };
    }
    if (contentType === 'image/jpeg') {
      return jpeg.decode(bytes, { useTArray: true, maxResolutionInMP: MAX_PIXELS / 1e6, maxMemoryUsageInMB: 512 });
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/** Box-filters the picture down to fit the side, over white (a thumbnail has no transparency). */
function shrink(source: Rgba, side: number): Rgba {
  const scale = Math.min(1, side / Math.max(source.width, source.height));
  const width = Math.max(1, Math.round(source.width * scale));
  const height = Math.max(1, Math.round(source.height * scale));
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor((y * source.height) / height);
    const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * source.height) / height));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor((x * source.width) / width);
      const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * source.width) / width));
      const sum = [0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * source.width + sx) * 4;
          const alpha = source.data[i + 3] / 255;
          for (let c = 0; c < 3; c++) sum[c] += source.data[i + c] * alpha + 255 * (1 - alpha);
        }
      }
      const count = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) data[o + c] = Math.round(sum[c] / count);
      data[o + 3] = 255;
    }
  }
  return { width, height, data };
}

const cache = new Map<string, Picture>();

/**
 * The small-picture style of a stored picture: a JPEG at most THUMBNAIL_SIDE across. Pictures already
 * that small, and those this server cannot read (other kinds, damaged files), are answered as they are.
 */
export function thumbnailOf(key: string, picture: Picture): Picture {
  const kept = cache.get(key);
  if (kept) return kept;
  const decoded = decode(picture.bytes, picture.contentType);
  if (!decoded || decoded.width * decoded.height > MAX_PIXELS) return picture;
  if (Math.max(decoded.width, decoded.height) <= THUMBNAIL_SIDE) return picture;
  const small = shrink(decoded, THUMBNAIL_SIDE);
  const encoded = jpeg.encode({ width: small.width, height: small.height, data: Buffer.from(small.data) }, 80);
  const thumbnail = { bytes: Buffer.from(encoded.data), contentType: 'image/jpeg' };
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  cache.set(key, thumbnail);
  return thumbnail;
}

/** What the bytes are, read from their first bytes rather than from what the sender claims. */
export function sniffPicture(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  return undefined;
}
