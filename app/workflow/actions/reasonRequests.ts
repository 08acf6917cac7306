/*
 * Posts a reason for one document and folds every outcome into a ReasonAnswer, so callers need no
 * try/catch.
 */
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { formOf } from '../../net/formBody';
import { segment } from '../../net/query';
import { isServerReply, messageText } from '../../net/ServerReply';

export type ReasonAnswer = { ok: true; data: unknown } | { ok: false; text: string };

const FAILED = '撤销该流程出错';

/** Posts a withdraw ("biz/cancel/") or revoke ("biz/refuse/") with its reason. */
export async function postWithReason(path: string, bizCode: string, reason: string): Promise<ReasonAnswer> {
  try {
    const reply = await BusinessNetUtil.post(path + segment(bizCode), formOf([['recover_note', reason]]));
    // A reply of the wrong shape gets the same fixed text as a thrown error; only a genuine
    // refusal shows the server's message.
    if (!isServerReply(reply)) return { ok: false, text: FAILED };
    return reply.Success ? { ok: true, data: reply.Data } : { ok: false, text: messageText(reply) };
  } catch {
    return { ok: false, text: FAILED };
  }
}
