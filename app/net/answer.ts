import { infoText, isServerReply, messageText } from './ServerReply';

/**
 * The answer of a call that came back: accepted with its data, or refused with its texts.
 * A call that failed, or whose reply cannot be read, rejects instead.
 */
export type Answer<T> = { ok: true; data: T; message: string } | { ok: false; message: string; info: string };

/** Waits for a client call and reads its `Data` with `read`, which throws on what it cannot read. */
export async function answerOf<T>(request: Promise<unknown>, read: (data: unknown) => T): Promise<Answer<T>> {
  const reply = await request;
  if (!isServerReply(reply)) throw new Error('unreadable reply');
  if (!reply.Success) return { ok: false, message: messageText(reply), info: infoText(reply) };
  return { ok: true, data: read(reply.Data), message: messageText(reply) };
}
