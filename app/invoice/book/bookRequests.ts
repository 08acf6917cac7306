// The cost book's calls to the business server.
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { isServerReply } from '../../net/ServerReply';
import type { ServerReply } from '../../net/ServerReply';
import { userApiValue } from '../../net/userApiValue';
import { imagePicker } from '../../platform/imagePicker';
import { isChange, saveFields } from './bookRules';
import type { KindFields } from './bookRules';

/**
 * Callers switch on kind: 'refused' keeps the server's reply for its details, while 'failed'
 * carries nothing.
 */
export type Answer<T = unknown> = { kind: 'good'; data: T } | { kind: 'refused'; reply: ServerReply } | { kind: 'failed' };

/**
 * Never rejects: a throw, a rejected call and an answer of the wrong shape all become 'failed', so
 * callers need no catch. T is only a cast; data is not checked here and still has to be narrowed
 * by the reader.
 */
async function answerOf<T>(call: () => Promise<unknown>): Promise<Answer<T>> {
  try {
    const reply = await call();
    if (!isServerReply(reply)) return { kind: 'failed' };
    return reply.Success ? { kind: 'good', data: reply.Data as T } : { kind: 'refused', reply };
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * Null and undefined become '', and reserved characters are escaped, so 'a/b' goes out as 'a%2Fb'
 * and stays one path segment.
 */
const segment = (id: unknown) => encodeURIComponent(String(id ?? ''));

export const loadUsedBook = () => answerOf<unknown>(() => BusinessNetUtil.get(userApiValue.book_list_used));
export const loadBookEntry = (bookId: unknown) => answerOf<unknown>(() => BusinessNetUtil.get(userApiValue.book_detail + segment(bookId)));
export const loadTransports = () => answerOf<unknown>(() => BusinessNetUtil.get(userApiValue.transports));

export function deleteBookEntry(bookId: unknown) {
  const form = new FormData();
  form.append('', '');
  return answerOf(() => BusinessNetUtil.post(userApiValue.book_delete + segment(bookId), form));
}

export type SaveRequest = { bookId?: string | number; source: string; type: string; amount: string; kindFields: KindFields; comment: string };

/** POST "book" (with the picked picture) or "book/update" (with the entry id). */
export function saveBookEntry({ bookId, source, type, amount, kindFields, comment }: SaveRequest) {
  // An id of 0 counts as a change too, since isChange excludes just undefined, null and ''.
  const change = isChange(bookId);
  const form = new FormData();
  // The picture is sent on creation only; a change leaves source unused.
  if (!change) form.append('picture', imagePicker.filePart(source, 'image.jpg', 'multipart/form-data'));
  // saveFields settles the order and the id field, so append in the order it returns.
  for (const [name, value] of saveFields({ bookId }, amount, type, kindFields, comment)) form.append(name, value);
  return answerOf(() => BusinessNetUtil.post(change ? userApiValue.book_update : userApiValue.book, form));
}
