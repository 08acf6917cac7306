/*
 * Makes the two requests of an approval step: one loads the flow, the other sends the finished
 * document. Thrown errors, unreadable replies and refusals all become an answer with `ok: false`
 * and a text, so callers test `ok` instead of catching. `documentBody` builds the body that
 * `sendDocument` posts.
 */
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { formOf } from '../../net/formBody';
import { isServerReply, refusalText } from '../../net/ServerReply';
import { userApiValue } from '../../net/userApiValue';
import { setFormField } from '../../platform/formField';
import type { ProcessStepConfig, ProcessStepParams } from './stepConfigs';
import { processInformationOf, type NodeChoice, type ProcessInformation } from './processRows';

export type FlowAnswer = { ok: true; flow: ProcessInformation } | { ok: false; text: string };

export const FLOW_FAILED = '获取审批流程出错';

export async function loadProcessInformation(config: ProcessStepConfig, params: ProcessStepParams): Promise<FlowAnswer> {
  try {
    // The query is built inside the try, so an error while building it also ends as FLOW_FAILED.
    const reply = await BusinessNetUtil.post(userApiValue.workflow_show, formOf(config.query(params)));
    if (!isServerReply(reply)) return { ok: false, text: FLOW_FAILED };
    if (!reply.Success) return { ok: false, text: refusalText(reply) || FLOW_FAILED };
    const flow = processInformationOf(reply.Data);
    // A successful reply whose data cannot be read still counts as a failure.
    return flow ? { ok: true, flow } : { ok: false, text: FLOW_FAILED };
  } catch {
    return { ok: false, text: FLOW_FAILED };
  }
}

/** The document with the approvers in it: one `wfNodeApprovers` field, whatever earlier attempts set. */
export function documentBody(config: ProcessStepConfig, params: ProcessStepParams, choices: NodeChoice[]): FormData | string {
  if (config.body === 'form') {
    // The handed form data is changed in place, so a second attempt meets the field the first one
    // set; it has to be replaced, not appended.
    const form = params.formData ?? new FormData();
    setFormField(form, 'wfNodeApprovers', JSON.stringify(choices));
    return form;
  }
  const document = params.params ?? {};
  // Writes into the caller's own record; assigning again overwrites the choices of an earlier
  // attempt.
  document.wfNodeApprovers = choices;
  return JSON.stringify(document);
}

export type SendAnswer = { ok: true } | { ok: false; text: string };

export async function sendDocument(path: string, body: FormData | string, refusal: (reply: unknown) => string, failure: string): Promise<SendAnswer> {
  try {
    const reply = await BusinessNetUtil.post(path, body);
    if (!isServerReply(reply)) return { ok: false, text: failure };
    return reply.Success ? { ok: true } : { ok: false, text: refusal(reply) || failure };
  } catch {
    return { ok: false, text: failure };
  }
}
