import { createHash, randomBytes } from 'node:crypto';
import type { Store } from './db.ts';

export type TokenKind = 'user' | 'biz';

const HOUR = 60 * 60 * 1000;

// The app renews its business token at every home start and its user token at every launch.
export const TOKEN_LIFETIME: Record<TokenKind, number> = { user: 30 * 24 * HOUR, biz: 7 * 24 * HOUR };
/** A token not used for this long has expired, whatever its lifetime. */
export const TOKEN_IDLE: Record<TokenKind, number> = { user: 14 * 24 * HOUR, biz: 24 * HOUR };
// the time of use is written at most this often
const USE_GRANULARITY = 60 * 1000;

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}

/** Only this digest of a secret is ever stored. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** A sign-in: the tokens one login hands out, and those renewed from them, share a session. */
export function newSession(): string {
  return randomToken(16);
}

export function issueToken(store: Store, kind: TokenKind, memberId: number, now: number, session: string = newSession()): string {
  const token = randomToken();
  store.tx(() => {
    store.run('DELETE FROM tokens WHERE expires <= ?', now);
    store.run(
      'INSERT INTO tokens (hash, kind, member_id, expires, session, last_used) VALUES (?, ?, ?, ?, ?, ?)',
      digest(token),
      kind,
      memberId,
      now + TOKEN_LIFETIME[kind],
      session,
      now,
    );
  });
  return token;
}

export type TokenOwner = { memberId: number; session: string };

/** Who a live token of `kind` belongs to, or undefined; a use keeps it from expiring idle. */
export function ownerOfToken(store: Store, kind: TokenKind, token: string, now: number): TokenOwner | undefined {
  const hash = digest(token);
  const row = store.get<{ member_id: number; session: string; last_used: number }>(
    'SELECT member_id, session, last_used FROM tokens WHERE hash = ? AND kind = ? AND expires > ? AND last_used > ?',
    hash,
    kind,
    now,
    now - TOKEN_IDLE[kind],
  );
  if (!row) return undefined;
  if (now - row.last_used >= USE_GRANULARITY) store.run('UPDATE tokens SET last_used = ? WHERE hash = ?', now, hash);
  return { memberId: row.member_id, session: row.session };
}

/** The member a live token of `kind` belongs to, or undefined. */
export function memberOfToken(store: Store, kind: TokenKind, token: string, now: number): number | undefined {
  return ownerOfToken(store, kind, token, now)?.memberId;
}

/** Ends every sign-in of the member but `keep` (the one that asked), or all of them. */
export function endSessions(store: Store, memberId: number, keep?: string): void {
  if (keep === undefined) store.run('DELETE FROM tokens WHERE member_id = ?', memberId);
  else store.run('DELETE FROM tokens WHERE member_id = ? AND session <> ?', memberId, keep);
}

export function revokeToken(store: Store, token: string): void {
  store.run('DELETE FROM tokens WHERE hash = ?', digest(token));
}

/** The token of an "Authorization: Bearer …" header; the app sends "Bearer " alone when it has none. */
export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
