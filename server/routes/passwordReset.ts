/*
 * Lets a member who is not signed in set a new password by way of a short-lived code. A first
 * request checks the mobile number or mail address, stores the digest of a six-digit code in
 * `reset_codes` and answers with the row's `validate_id`. The second request must bring that id,
 * the same address and the code before the password hash is replaced. The table is the only link
 * between the two requests. With `ctx.devTools` set, codes are also kept in memory for a
 * loopback-only route to read.
 */
import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Context, RouteModule } from '../context.ts';
import type { Store } from '../db.ts';
import { readForm, textField } from '../forms.ts';
import type { MemberRow } from '../members.ts';
import { hashPassword } from '../passwords.ts';
import { ok, refuse } from '../reply.ts';
import { RATE_LIMITS } from '../signInLimits.ts';
import { digest, endSessions } from '../tokens.ts';

export const CODE_LIFETIME = 10 * 60 * 1000;
export const CODE_COOLDOWN = 60 * 1000;
/**
 * The fifth wrong code deletes the row: `attempts` is stored as 1, 2, 3 and 4, and the next miss
 * finds 4 + 1 >= 5. After that even the right code is answered as expired.
 */
const MAX_ATTEMPTS = 5;

// The app's own rules, so that the server never takes what the app would refuse.
export const NEW_PASSWORD = /^[A-Za-z0-9]{6,}$/;
/**
 * Eleven digits in all, beginning with 13, 14, 15, 17 or 18.
 */
const MOBILE = /^1[34578]\d{9}$/;
const EMAIL = /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/;

type Channel = 'sms' | 'email';
type CodeRow = { validate_id: string; member_id: number; channel: Channel; address: string; code_hash: string; expires: number; attempts: number };

const SCHEMA = `
CREATE TABLE IF NOT EXISTS reset_codes (
  validate_id TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  channel TEXT NOT NULL CHECK (channel IN ('sms', 'email')),
  address TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  issued INTEGER NOT NULL,
  expires INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
`;

/** Delivered codes, for the developer tools only: the stand-in sends no SMS or mail and logs nothing. */
class DevMailbox {
  /**
   * Holds one entry per address, so a later code overwrites the earlier one. Keys are lower-cased
   * on both writing and reading.
   */
  private readonly last = new Map<string, { code: string; at: number }>();
  deliver(address: string, code: string, at: number) {
    this.last.set(address.toLowerCase(), { code, at });
  }
  read(address: string) {
    return this.last.get(address.toLowerCase());
  }
}

/**
 * The id is mixed in, so equal codes under different ids have different digests. Issuing and
 * checking must both go through here to agree.
 */
function codeDigest(validateId: string, code: string): string {
  return digest(`${validateId}:${code}`);
}

/**
 * A mail address may match either of two columns, in any letter case; when several members match,
 * the lowest id wins.
 */
function memberByAddress(store: Store, channel: Channel, address: string): MemberRow | undefined {
  return channel === 'sms'
    ? store.get<MemberRow>('SELECT * FROM members WHERE mobile = ?', address)
    : store.get<MemberRow>(
        'SELECT * FROM members WHERE lower(work_email) = lower(?) OR lower(email) = lower(?) ORDER BY id LIMIT 1',
        address,
        address,
      );
}

/**
 * `timingSafeEqual` throws on buffers of unequal length, so the length is compared first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The last entry is how an IPv4 loopback peer appears on an IPv6 socket.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const passwordResetRoutes: RouteModule = {
  prefix: '',
  schema: SCHEMA,
  routes(app, ctx: Context) {
    const { store } = ctx;
    const mailbox = ctx.devTools ? new DevMailbox() : undefined;

    function sendCode(channel: Channel, fieldName: string, notRegistered: string, wrongForm: string) {
      return async (request: FastifyRequest) => {
        const address = textField(await readForm(request), fieldName).trim();
        if (!(channel === 'sms' ? MOBILE : EMAIL).test(address)) return refuse(wrongForm);
        const member = memberByAddress(store, channel, address);
        if (!member) return refuse(notRegistered);
        const now = ctx.now();
        // A code issued at time 0 blocks another over the same channel at 59,999 ms, but no longer
        // at 60,000 ms.
        const recent = store.get('SELECT 1 FROM reset_codes WHERE member_id = ? AND channel = ? AND issued > ?', member.id, channel, now - CODE_COOLDOWN);
        if (recent) return refuse('60秒内不允许重复获取验证码');
        const validateId = randomUUID();
        // The upper bound is exclusive, so the range ends at 999999. Padding keeps small numbers
        // at six digits: 42 becomes "000042", and that text is what gets hashed.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        store.tx(() => {
          // Clears expired rows of everyone and all rows of this member, so a new code over either
          // channel replaces the one before.
          store.run('DELETE FROM reset_codes WHERE expires <= ? OR member_id = ?', now, member.id);
          store.run(
            'INSERT INTO reset_codes (validate_id, member_id, channel, address, code_hash, issued, expires) VALUES (?, ?, ?, ?, ?, ?, ?)',
            validateId, member.id, channel, address.toLowerCase(), codeDigest(validateId, code), now, now + CODE_LIFETIME,
          );
        });
        mailbox?.deliver(address, code, now);
        return ok(validateId, '验证码发送成功');
      };
    }

    const codeLimit = { config: { rateLimit: RATE_LIMITS.resetCode } };
    app.post('/auth/sms/password', codeLimit, sendCode('sms', 'mobile', '该手机号尚未注册', '请填写正确的手机号'));
    app.post('/auth/email/password', codeLimit, sendCode('email', 'email', '该邮箱号尚未注册', '请填写正确的邮箱'));

    app.post('/auth/password', { config: { rateLimit: RATE_LIMITS.reset } }, async (request) => {
      const form = await readForm(request);
      const mobile = textField(form, 'mobile').trim();
      // A mobile number that is not blank decides the channel, and the mail field is then ignored.
      const channel: Channel = mobile ? 'sms' : 'email';
      // Lower-cased to match the form in which `sendCode` stored the address.
      const address = (mobile || textField(form, 'email').trim()).toLowerCase();
      const code = textField(form, 'validate_code').trim();
      const validateId = textField(form, 'validate_id').trim();
      const password = textField(form, 'password');
      // Tested before the code is looked at, so an unacceptable password uses up none of the
      // tries.
      if (!NEW_PASSWORD.test(password)) return refuse('密码不少于6位，且由字母和数字组成');
      const now = ctx.now();
      const row = validateId
        ? store.get<CodeRow>('SELECT * FROM reset_codes WHERE validate_id = ? AND expires > ?', validateId, now)
        : undefined;
      // An unknown id, an expired code, another channel and another address all get the same
      // answer, and none of them counts as a try.
      if (!row || row.channel !== channel || !sameText(row.address, address)) return refuse('验证码已失效，请重新获取');
      if (!sameText(row.code_hash, codeDigest(validateId, code))) {
        // a few tries per code: six digits must not be guessable by brute force
        if (row.attempts + 1 >= MAX_ATTEMPTS) store.run('DELETE FROM reset_codes WHERE validate_id = ?', validateId);
        else store.run('UPDATE reset_codes SET attempts = attempts + 1 WHERE validate_id = ?', validateId);
        return refuse('验证码错误');
      }
      const hash = await hashPassword(password);
      // The new hash, the removal of the member's codes and the end of the sessions belong
      // together: a used code must not outlive the change it made.
      store.tx(() => {
        store.run('UPDATE members SET password_hash = ? WHERE id = ?', hash, row.member_id);
        store.run('DELETE FROM reset_codes WHERE member_id = ?', row.member_id);
        // whoever knew the old password is signed out everywhere
        endSessions(store, row.member_id);
      });
      return ok(null, '密码修改成功');
    });

    if (mailbox) {
      app.get<{ Querystring: { to?: string } }>('/dev/mailbox', async (request, reply) => {
        if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) return reply.code(403).send({ error: 'loopback only' });
        const found = mailbox.read(request.query.to ?? '');
        return found ?? reply.code(404).send({ error: 'nothing was sent to that address' });
      });
    }
  },
};
