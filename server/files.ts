import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { FastifyReply } from 'fastify';

/** The folders under the data folder where stored files live, each a flat list of random names. */
export type FileAreas = {
  attachments: string;
  images: string;
  voice: string;
  /** files of requests still being read, moved to their area once taken */
  spool: string;
  /** the kept "@!min" pictures of the two picture areas, under the same names */
  thumbnails: { attachments: string; images: string };
};

export function fileAreas(dataDir: string): FileAreas {
  const thumbnails = { attachments: join(dataDir, 'thumbnails', 'attachments'), images: join(dataDir, 'thumbnails', 'images') };
  const areas = { attachments: join(dataDir, 'attachments'), images: join(dataDir, 'images'), voice: join(dataDir, 'voice'), spool: join(dataDir, 'spool'), thumbnails };
  for (const dir of [areas.attachments, areas.images, areas.voice, areas.spool, thumbnails.attachments, thumbnails.images]) mkdirSync(dir, { recursive: true });
  return areas;
}

const STORED_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]{1,10})?$/;

/** A name that stays inside its area: one segment, no dots but the extension's, no separators. */
export function isStoredName(name: string): boolean {
  return name.length <= 128 && STORED_NAME.test(name);
}

/** A fresh unguessable name keeping the extension of the original file when it is a plain one. */
export function newStoredName(originalName: string): string {
  const ext = extname(originalName).toLowerCase();
  return randomBytes(16).toString('hex') + (/^\.[a-z0-9]{1,10}$/.test(ext) ? ext : '');
}

export function writeStored(area: string, name: string, data: Uint8Array): void {
  if (!isStoredName(name)) throw new Error('unsafe stored file name');
  writeFileSync(join(area, name), data, { flag: 'wx' });
}

export function readStored(area: string, name: string): Buffer | undefined {
  if (!isStoredName(name)) return undefined;
  try {
    return readFileSync(join(area, name));
  } catch {
    return undefined;
  }
}

// RFC 5987 value: encodeURIComponent leaves ' ( ) * as they are, which the grammar forbids.
function extValue(text: string): string {
  return encodeURIComponent(text).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function dispositionOf(kind: 'attachment' | 'inline', filename: string): string {
  return `${kind}; filename*=UTF-8''${extValue(filename)}`;
}

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);

export function isPictureType(contentType: string): boolean {
  return PICTURE_TYPES.has(contentType.toLowerCase());
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(filename: string): string {
  return TYPES_BY_EXTENSION[extname(filename).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Sends stored bytes. Only pictures are shown inline; anything else downloads, and the
 * sandbox policy keeps an uploaded page from running as this origin.
 */
export function sendStored(reply: FastifyReply, bytes: Buffer, contentType: string, filename: string, download: boolean) {
  const inline = !download && isPictureType(contentType);
  return reply
    .header('Content-Type', contentType)
    .header('Content-Disposition', dispositionOf(inline ? 'inline' : 'attachment', filename))
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; sandbox")
    .send(bytes);
}
