import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Store } from './db.ts';
import sharp from 'sharp';
import { digest } from './tokens.ts';

export const CAPTCHA_LIFETIME = 5 * 60 * 1000;

// Only characters that none other resembles on a noisy picture: none of 0/O/Q/D, 1/I/L, 2/Z, 5/S, 6/G,
// 8/B, J/T, U/V.
export const ALPHABET = '3456789ACEFHKMNPRTWXY';
const LENGTH = 4;

// Twice the 160 x 40 the login shows, for sharp pixels on dense screens.
const WIDTH = 320;
const HEIGHT = 80;

const rgb = (low: number, high: number) => `rgb(${randomInt(low, high)},${randomInt(low, high)},${randomInt(low, high)})`;

/** The picture of an answer: large upright-ish letters in dark colours over a light ground and a few thin lines. */
export async function drawCaptcha(answer: string): Promise<Buffer> {
  const cell = WIDTH / answer.length;
  const lines = Array.from(
    { length: 4 },
    () => `<line x1="${randomInt(WIDTH)}" y1="${randomInt(HEIGHT)}" x2="${randomInt(WIDTH)}" y2="${randomInt(HEIGHT)}" stroke="${rgb(150, 215)}" stroke-width="2"/>`,
  );
  const letters = [...answer].map((char, i) => {
    const x = Math.round(cell * (i + 0.5)) + randomInt(-6, 7);
    const y = 60 + randomInt(-5, 6);
    return `<text x="${x}" y="${y}" transform="rotate(${randomInt(-12, 13)} ${x} ${y - 22})" fill="${rgb(20, 110)}">${char}</text>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
<rect width="100%" height="100%" fill="${rgb(232, 256)}"/>
${lines.join('\n')}
<g font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-size="56" font-weight="bold" text-anchor="middle">${letters.join('')}</g>
</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

function answerDigest(idKey: string, answer: string): string {
  return digest(`${idKey}:${answer.trim().toUpperCase()}`);
}

export type IssuedCaptcha = { idKey: string; image: string; answer: string };

/** Issues a captcha; the store keeps only a digest of its answer. */
export async function issueCaptcha(store: Store, now: number): Promise<IssuedCaptcha> {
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
  return { idKey, image: `data:image/png;base64,${(await drawCaptcha(answer)).toString('base64')}`, answer };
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
