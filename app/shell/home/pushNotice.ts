import { userApiValue } from '../../net/userApiValue';

/** A notice of the push module: a record of texts. */
export type PushPayload = Record<string, string>;

/** The notice's record, or null for a text that is not a JSON object (it is then ignored). */
export function parsePushPayload(text: string): PushPayload | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const payload: PushPayload = {};
  for (const [key, field] of Object.entries(value)) if (typeof field === 'string') payload[key] = field;
  return payload;
}

export type NoticeDocument = { role: 'todo' | 'approved'; code: string; isDomestic?: boolean; id: string };

export const isSignedInElsewhere = (p: PushPayload): boolean => p.offline === 'true';
export const isTapped = (p: PushPayload): boolean => p.IsClick === 'true';

/**
 * The document a tapped notice opens. Only travel notices carry the domestic flag; one that is
 * missing or neither "true" nor "false" is left out, which the router takes for abroad.
 */
export function noticeDocument(p: PushPayload): NoticeDocument {
  const code = p.WorkflowCode ?? '';
  const document: NoticeDocument = { role: p.NoticeType === '2' ? 'todo' : 'approved', code, id: p.BizId ?? '' };
  if (code === userApiValue.code_reimburse_travel && (p.IsDomestic === 'true' || p.IsDomestic === 'false')) {
    document.isDomestic = p.IsDomestic === 'true';
  }
  return document;
}
