import { createHash } from 'node:crypto';
import type { Form } from './forms.ts';

/**
 * How long a request that created something counts as done for an identical one. It outlasts the app's
 * time limit of a call (15 s for the forms that create): a create the app gave up on, and that the
 * member then sends again from the failure toast, is still the one document; a busy server storing the
 * first one late is covered as well.
 */
export const REPEAT_WINDOW = 2 * 60 * 1000;

/**
 * The creations each member has just made, so that the same request sent twice at once (a double
 * tap, a resend after a lost answer) creates one document. A route asks `isRepeat` before it creates
 * and calls `remember` once it has; both run without waiting in between, so two requests cannot
 * pass the check together.
 */
export class RecentIntents {
  private readonly done = new Map<string, number>();

  /** One key per member, route and body: every field and the bytes of every file. */
  keyOf(memberId: number, route: string, form: Form): string {
    const hash = createHash('sha256').update(`${memberId}\n${route}\n`);
    const fields = Object.keys(form.fields).sort();
    hash.update(JSON.stringify(fields.map((name) => [name, form.fields[name]])));
    for (const file of form.files) hash.update(`\n${file.field}\n${file.filename}\n`).update(file.data);
    if (form.body !== undefined && fields.length === 0) hash.update(JSON.stringify(form.body) ?? '');
    return hash.digest('hex');
  }

  isRepeat(key: string, now: number): boolean {
    const until = this.done.get(key);
    return until !== undefined && until > now;
  }

  remember(key: string, now: number): void {
    for (const [old, until] of this.done) if (until <= now) this.done.delete(old);
    this.done.set(key, now + REPEAT_WINDOW);
  }
}

export const REPEAT_REFUSAL = '请勿重复提交';
