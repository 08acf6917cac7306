import { createHash, randomBytes } from 'node:crypto';
import type { Store } from './db.ts';

export type TokenKind = 'user' | 'biz';

const HOUR = 60 * 60 * 1000;

// The app renews its business token at every home start and its user token at every launch.
export const TOKEN_LIFETIME: Record<TokenKind, number> = { user: 30 * 24 * HOUR, biz: 7 * 24 * HOUR };

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}

/** Only this digest of a secret is ever stored. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

export function issueToken(store: Store, kind: TokenKind, memberId: number, now: number): string {
  const token = randomToken();
  store.tx(() => {
    store.run('DELETE FROM tokens WHERE expires <= ?', now);
    store.run(
      'INSERT INTO tokens (hash, kind, member_id, expires) VALUES (?, ?, ?, ?)',
      digest(token),
      kind,
      memberId,
      now + TOKEN_LIFETIME[kind],
    );
  });
  return token;
}

/** The member a live token of `kind` belongs to, or undefined. */
export function memberOfToken(store: Store, kind: TokenKind, token: string, now: number): number | undefined {
  const row = store.get<{ member_id: number }>(
    'SELECT member_id FROM tokens WHERE hash = ? AND kind = ? AND expires > ?',
    digest(token),
    kind,
    now,
  );
  return row?.member_id;
}

export function revokeToken(store: Store, token: string): void {
  store.run('DELETE FROM tokens WHERE hash = ?', digest(token));
}

/** The token of an "Authorization: Bearer …" header; the app sends "Bearer " alone when it has none. */
export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
