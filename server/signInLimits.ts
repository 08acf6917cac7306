import type { FastifyRequest } from 'fastify';

/**
 * Failed password checks, counted per account and per address: past a few failures each further try
 * must wait longer, past more the key is locked for a while. A try counts as failed until it has
 * succeeded, so that a burst sent at once cannot slip past the count while passwords are checked.
 */
type Rule = { slowAfter: number; lockAfter: number };

export const SIGN_IN_RULES: Record<'account' | 'address', Rule> = {
  account: { slowAfter: 3, lockAfter: 10 },
  address: { slowAfter: 20, lockAfter: 100 },
};
export const LOCK_TIME = 15 * 60 * 1000;
/** Failures older than this are forgotten. */
const FORGET_AFTER = LOCK_TIME;
const MAX_WAIT = 60 * 1000;

type Count = { failures: number; last: number; lockedUntil: number };

export type SignInKeys = { account: string; address: string };

export class SignInLimits {
  private readonly counts = new Map<string, Count>();

  /** The refusal for a try now, or nothing when it may go ahead (and then counts as failed). */
  begin(keys: SignInKeys, now: number): string | undefined {
    this.forgetOld(now);
    for (const kind of ['account', 'address'] as const) {
      const count = this.counts.get(`${kind}:${keys[kind]}`);
      if (!count) continue;
      const rule = SIGN_IN_RULES[kind];
      if (count.lockedUntil > now) return `密码错误次数过多，请${Math.ceil((count.lockedUntil - now) / 60000)}分钟后再试`;
      if (count.failures >= rule.slowAfter) {
        const wait = Math.min(MAX_WAIT, 1000 * 2 ** (count.failures - rule.slowAfter));
        if (now < count.last + wait) return `尝试过于频繁，请${Math.ceil((count.last + wait - now) / 1000)}秒后再试`;
      }
    }
    for (const kind of ['account', 'address'] as const) {
      const key = `${kind}:${keys[kind]}`;
      const count = this.counts.get(key) ?? { failures: 0, last: now, lockedUntil: 0 };
      count.failures += 1;
      count.last = now;
      if (count.failures >= SIGN_IN_RULES[kind].lockAfter) count.lockedUntil = now + LOCK_TIME;
      this.counts.set(key, count);
    }
    return undefined;
  }

  /** The try succeeded: the account starts afresh (the address keeps its count). */
  succeeded(keys: SignInKeys): void {
    this.counts.delete(`account:${keys.account}`);
    const address = this.counts.get(`address:${keys.address}`);
    if (address) address.failures = Math.max(0, address.failures - 1);
  }

  private forgetOld(now: number): void {
    for (const [key, count] of this.counts) {
      if (count.lockedUntil <= now && count.last + FORGET_AFTER <= now) this.counts.delete(key);
    }
  }
}

/** The keys of a password check: the member (or the unknown id typed) and the sender's address. */
export function signInKeys(request: FastifyRequest, account: string): SignInKeys {
  return { account, address: request.ip };
}

/** Limits of @fastify/rate-limit per route, per address. */
export const RATE_LIMITS = {
  login: { max: 30, timeWindow: 60 * 1000 },
  captcha: { max: 60, timeWindow: 60 * 1000 },
  passwordChange: { max: 10, timeWindow: 60 * 1000 },
  resetCode: { max: 10, timeWindow: 60 * 1000 },
  reset: { max: 20, timeWindow: 60 * 1000 },
} as const;

export const RATE_REFUSAL = '请求过于频繁，请稍后再试';
