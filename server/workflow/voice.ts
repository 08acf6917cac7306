import type { FormFile } from '../forms.ts';

/** A voice note up to this size; ten seconds of 32 kbit/s audio is about 40 kB. */
export const VOICE_LIMIT = 2 * 1024 * 1024;

const FORMATS: Array<{ ext: string; contentType: string; test: (b: Buffer) => boolean }> = [
  { ext: '.webm', contentType: 'audio/webm', test: (b) => b.length > 4 && b.readUInt32BE(0) === 0x1a45dfa3 },
  { ext: '.m4a', contentType: 'audio/mp4', test: (b) => b.length > 12 && b.toString('latin1', 4, 8) === 'ftyp' },
  { ext: '.ogg', contentType: 'audio/ogg', test: (b) => b.length > 4 && b.toString('latin1', 0, 4) === 'OggS' },
  // AAC in ADTS frames, as the phone recorder writes it
  { ext: '.aac', contentType: 'audio/aac', test: (b) => b.length > 2 && b[0] === 0xff && (b[1] & 0xf6) === 0xf0 },
];

/** What a recorded note is, by its bytes: the device's type and name are not trusted. */
export function voiceFormatOf(file: FormFile): { ext: string; contentType: string } | undefined {
  if (file.data.length === 0 || file.data.length > VOICE_LIMIT) return undefined;
  const format = FORMATS.find((f) => f.test(file.data));
  return format && { ext: format.ext, contentType: format.contentType };
}

export function voiceContentTypeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.'));
  return FORMATS.find((f) => f.ext === ext)?.contentType ?? 'application/octet-stream';
}
