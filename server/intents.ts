import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Store } from './db.ts';
import { isRecord, readForm, type Form } from './forms.ts';
import { memberIdOf } from './guard.ts';

/**
 * How long a request that created something counts as done for an identical one. It outlasts the app's
 * time limit of a call (15 s for the forms that create): a create the app gave up on, and that the
 * member then sends again from the failure toast, is still the one document; a busy server storing the
 * first one late is covered as well.
 */
export const REPEAT_WINDOW = 2 * 60 * 1000;

/** The first replies, kept in the store so that a restart forgets none of them. */
export const INTENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS intents (
  digest TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL,
  route TEXT NOT NULL,
  reply TEXT NOT NULL,
  until INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS intents_by_until ON intents(until);
`;

/** One member's request to one route, by the digest of its whole body. */
export type Intent = { memberId: number; route: string; digest: string };

/** Handed to the first request of an intent: `forget` when its reply must not answer a repeat. */
export type FirstRequest = { forget: () => void };

/** What a guarded route was sent: by whom, the form read whole, and its first request. */
export type Sent = { memberId: number; body: Form; first: FirstRequest };

type Success = { Success: true; Data: unknown };

const isSuccess = (reply: unknown): reply is Success => isRecord(reply) && reply.Success === true && 'Data' in reply;

/**
 * The creations each member has just made, so that the same request sent twice (a double tap, a resend
 * after a lost answer or a restart) creates one document and is answered as the first one was: the
 * member learns that the document exists, and which one it is. A repeat that comes while the first is
 * still being handled waits for it; a first that was refused keeps nothing, and its repeat is handled
 * anew.
 */
export class RecentIntents {
  private readonly running = new Map<string, Promise<unknown>>();

  constructor(
    private readonly store: Store,
    private readonly now: () => number,
  ) {}

  /** One digest per member, route and body: every field and the bytes of every file. */
  intentOf(memberId: number, route: string, form: Form): Intent {
    const hash = createHash('sha256').update(`${memberId}\n${route}\n`);
    const fields = Object.keys(form.fields).sort();
    hash.update(JSON.stringify(fields.map((name) => [name, form.fields[name]])));
    for (const file of form.files) hash.update(`\n${file.field}\n${file.filename}\n`).update(file.data);
    if (form.body !== undefined && fields.length === 0) hash.update(JSON.stringify(form.body) ?? '');
    return { memberId, route, digest: hash.digest('hex') };
  }

  /** A create or draft route's work: the member's form read whole, then handled once per intent on the route. */
  async onceSent<T>(request: FastifyRequest, handle: (sent: Sent) => T | Promise<T>): Promise<T | Success> {
    const memberId = memberIdOf(request);
    const body = await readForm(request);
    return this.once(this.intentOf(memberId, request.routeOptions.url ?? request.url, body), (first) => handle({ memberId, body, first }));
  }

  /** The first reply of the intent while it stands, else what `handle` answers (kept when it succeeds). */
  async once<T>(intent: Intent, handle: (first: FirstRequest) => T | Promise<T>): Promise<T | Success> {
    for (;;) {
      const kept = this.keptReply(intent);
      if (kept) return kept;
      const running = this.running.get(intent.digest);
      if (!running) break;
      await running.catch(() => undefined);
    }
    const done = this.first(intent, handle);
    this.running.set(intent.digest, done);
    try {
      return await done;
    } finally {
      if (this.running.get(intent.digest) === done) this.running.delete(intent.digest);
    }
  }

  private async first<T>(intent: Intent, handle: (first: FirstRequest) => T | Promise<T>): Promise<T> {
    let keep = true;
    const reply = await handle({ forget: () => (keep = false) });
    if (keep && isSuccess(reply)) this.keep(intent, reply);
    return reply;
  }

  private keptReply({ memberId, route, digest }: Intent): Success | undefined {
    const row = this.store.get<{ reply: string }>(
      'SELECT reply FROM intents WHERE digest = ? AND member_id = ? AND route = ? AND until > ?',
      digest,
      memberId,
      route,
      this.now(),
    );
    return row ? (JSON.parse(row.reply) as Success) : undefined;
  }

  private keep({ memberId, route, digest }: Intent, reply: Success): void {
    const now = this.now();
    this.store.tx(() => {
      this.store.run('DELETE FROM intents WHERE until <= ?', now);
      this.store.run(
        'INSERT OR REPLACE INTO intents (digest, member_id, route, reply, until) VALUES (?, ?, ?, ?, ?)',
        digest,
        memberId,
        route,
        JSON.stringify(reply),
        now + REPEAT_WINDOW,
      );
    });
  }
}
