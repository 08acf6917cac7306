import type { FieldValue } from '../../net/formBody';
import { isRecord } from '../../net/wire';

export type WorkflowAction = { Id: number; Name: string };
export type ExchangeRateRow = { name: string; value: string | number; money: string | number };
export type BizDataRow = { rate: number; currency: string; actualAmount: number };

export const OPINION_ACTION = '-1';
/** Held this long, a recording stops by itself. */
export const MAX_RECORDING_MS = 10001;

/** The action list off the wire; null when the member has nothing to decide (or it is unreadable). */
export function actionListOf(data: unknown): WorkflowAction[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter(isRecord)
    .filter((a) => typeof a.Id === 'number')
    .map((a) => ({ Id: a.Id as number, Name: typeof a.Name === 'string' ? a.Name : String(a.Id) }));
}

const isSet = (v: string | number) => v !== '' && v !== 0;

const DECIMAL = /^\d+(\.\d+)?$/;

/** A decimal number that is the whole text (blanks around it aside); NaN for "1😀2", "6.5.1" or "abc", never a part of it. */
export function numberOfText(value: string | number): number {
  if (typeof value === 'number') return value;
  return DECIMAL.test(value.trim()) ? Number(value.trim()) : NaN;
}

export function bizDataRows(rows: readonly ExchangeRateRow[]): BizDataRow[] {
  return rows
    .filter((row) => isSet(row.value) || isSet(row.money))
    .map((row) => ({ rate: numberOfText(row.value), currency: row.name, actualAmount: numberOfText(row.money) }));
}

export function attachmentIdsOf(images: ReadonlyArray<{ rowId: number | string }> | undefined): Array<number | string> {
  return (images ?? []).map((image) => image.rowId);
}

/** The first failing check of a back-fill decision, or undefined. */
export function backFillProblem(rows: BizDataRow[], attachmentIds: readonly unknown[]): string | undefined {
  if (attachmentIds.length === 0) return '附件必须上传';
  if (rows.length === 0) return '汇率必须填写';
  for (const row of rows) {
    if (Number.isNaN(row.rate)) return '汇率必须填写';
    if (Number.isNaN(row.actualAmount)) return '实际领汇必须填写';
  }
  return undefined;
}

/** The first failing check of a normal decision, or undefined. */
export function opinionProblem(aid: string, opinion: string, seconds: number): string | undefined {
  if (aid === '0') return '请选择审批结论';
  if (aid === OPINION_ACTION && opinion === '' && seconds < 1) return '请填写文字或录入语音意见';
  return undefined;
}

/** The fields of "workflow/approve" before the voice part, in the order the server reads them. */
export function approveFields(bid: string | number, aid: string, opinion: string, rows: BizDataRow[], attachmentIds: readonly unknown[]) {
  return {
    head: [
      ['attachmentIds', [...attachmentIds]],
      ['bizData', rows],
      ['bid', bid],
      ['aid', aid],
      ['opinion', opinion],
    ] as Array<readonly [string, FieldValue]>,
    tail: [['is_follow', false]] as Array<readonly [string, FieldValue]>,
  };
}

/** The voice bubble grows with the note: 14 per second plus 33. */
export const bubbleWidth = (seconds: number): number => 14 * seconds + 33;
