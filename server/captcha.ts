import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Store } from './db.ts';
import { GLYPH_HEIGHT, GLYPH_WIDTH } from './font.ts';
import { Raster, type Colour } from './raster.ts';
import { digest } from './tokens.ts';

export const CAPTCHA_LIFETIME = 5 * 60 * 1000;

// No 0/O, 1/I/L: they are too easy to misread on a noisy picture.
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
const LENGTH = 4;

// Twice the 160 x 40 the login shows, for sharp pixels on dense screens.
const WIDTH = 320;
const HEIGHT = 80;
const SCALE = 8;

function randomColour(low: number, high: number): Colour {
  return [randomInt(low, high), randomInt(low, high), randomInt(low, high)];
}

export function drawCaptcha(answer: string): Buffer {
  const raster = new Raster(WIDTH, HEIGHT, randomColour(225, 256));
  for (let i = 0; i < 6; i += 1) {
    raster.line(randomInt(WIDTH), randomInt(HEIGHT), randomInt(WIDTH), randomInt(HEIGHT), randomColour(120, 220), 2);
  }
  const glyphWidth = GLYPH_WIDTH * SCALE;
  const gap = Math.floor((WIDTH - answer.length * glyphWidth) / (answer.length + 1));
  [...answer].forEach((char, i) => {
    const x = gap + i * (glyphWidth + gap) + randomInt(-6, 7);
    const y = randomInt(2, HEIGHT - GLYPH_HEIGHT * SCALE - 1);
    raster.glyph(char, x, y, SCALE, randomColour(20, 120), randomInt(-25, 26) / 100);
  });
  for (let i = 0; i < 160; i += 1) raster.fillRect(randomInt(WIDTH), randomInt(HEIGHT), 2, 2, randomColour(60, 200));
  for (let i = 0; i < 3; i += 1) {
    raster.line(randomInt(WIDTH / 4), randomInt(HEIGHT), randomInt((3 * WIDTH) / 4, WIDTH), randomInt(HEIGHT), randomColour(40, 140), 1);
  }
  return raster.toPng();
}

function answerDigest(idKey: string, answer: string): string {
  return digest(`${idKey}:${answer.trim().toUpperCase()}`);
}

export type IssuedCaptcha = { idKey: string; image: string; answer: string };

/** Issues a captcha; the store keeps only a digest of its answer. */
export function issueCaptcha(store: Store, now: number): IssuedCaptcha {
  const answer = Array.from({ length: LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
  const idKey = randomUUID();
  store.tx(() => {
    store.run('DELETE FROM captchas WHERE expires <= ?', now);
    store.run(
      'INSERT INTO captchas (id_key, answer_hash, expires) VALUES (?, ?, ?)',
      idKey,
      answerDigest(idKey, answer),
      now + CAPTCHA_LIFETIME,
    );
  });
  return { idKey, image: `data:image/png;base64,${drawCaptcha(answer).toString('base64')}`, answer };
}

/**
 * Developer tools only: the answers of recent captchas, in memory and never in the store,
 * so that browser tests can type what the picture shows.
 */
export class DevCaptchas {
  private readonly answers = new Map<string, { answer: string; expires: number }>();
  private latest = '';

  remember(idKey: string, answer: string, now: number): void {
    for (const [key, entry] of this.answers) if (entry.expires <= now) this.answers.delete(key);
    this.answers.set(idKey, { answer, expires: now + CAPTCHA_LIFETIME });
    this.latest = idKey;
  }

  /** The answer for `idKey`, or for the latest captcha when none is named. */
  answerOf(idKey: string | undefined, now: number): { idKey: string; answer: string } | undefined {
    const key = idKey || this.latest;
    const entry = this.answers.get(key);
    return entry && entry.expires > now ? { idKey: key, answer: entry.answer } : undefined;
  }
}

/** Checks an answer and spends the captcha whatever the outcome. Letters are matched without case. */
export function spendCaptcha(store: Store, idKey: string, answer: string, now: number): boolean {
  if (!idKey) return false;
  const row = store.get<{ answer_hash: string; expires: number }>(
    'DELETE FROM captchas WHERE id_key = ? RETURNING answer_hash, expires',
    idKey,
  );
  if (!row || row.expires <= now || !answer.trim()) return false;
  return timingSafeEqual(Buffer.from(row.answer_hash, 'hex'), Buffer.from(answerDigest(idKey, answer), 'hex'));
}
