/**
 * The label sets and lines of the bill-check and payment block (BillCheckBlock.tsx): 'applicant' for
 * the applicant's view, 'history' for the approver and history table (history views, correction blocks).
 */
import TimeUtil from '../../common/TimeUtil';
import type { CheckBillEntry, PaymentEntry } from './billCheckEntries';

const APPLICANT_LABELS: Record<number, string> = { 1: '审票已通过', 5: '财务复审', 7: '审票不合格', 8: '审票已拒绝', 11: '已收票' };
const HISTORY_LABELS: Record<number, string> = { 1: '审票通过', 2: '审票拒绝', 5: '待审票', 7: '审票不合格', 8: '审票拒绝', 11: '已收票' };

export type LabelSet = 'applicant' | 'history';

export function checkBillLabel(status: number, set: LabelSet): string {
  return set === 'applicant' ? (APPLICANT_LABELS[status] ?? '财务初审') : (HISTORY_LABELS[status] ?? '');
}

export const WARNING = '#D0704C';
export const PLAIN = '#454545';

/** The applicant's view sets off the outcome of a check in the warning colour. */
export function applicantLabelColor(status: number): string {
  return status === 1 || status === 7 || status === 8 ? WARNING : PLAIN;
}

export function entryTime(created: string): string {
  return TimeUtil.timeText(created, 'YYYY/MM/DD HH:mm');
}

export type EntryLine = { text: string; color?: string };

/** One bill-check entry as lines, in the applicant's view or the history view. */
export function checkBillLines(entry: CheckBillEntry, set: LabelSet): EntryLine[][] {
  const time = entryTime(entry.created);
  const label = checkBillLabel(entry.status, set);
  if (set === 'applicant') {
    const lines: EntryLine[][] = [[{ text: `${entry.operator.name}于${time}` }, { text: label, color: applicantLabelColor(entry.status) }]];
    if (entry.note) lines.push([{ text: `-${entry.note}` }]);
    return lines;
  }
  const lines: EntryLine[][] = [[{ text: `${entry.operator.name}于${time} ${label}`, color: WARNING }]];
  if (entry.note) lines.push([{ text: `审票意见：${entry.note}`, color: HISTORY_NOTE }]);
  return lines;
}

export const HISTORY_NOTE = 'rgba(231,76,60,0.7)';
const PAID = '标记为已付款。';

/** One payment entry as lines, in the applicant's view or the history view. */
export function paymentLines(entry: PaymentEntry, set: LabelSet): EntryLine[][] {
  const time = entryTime(entry.created);
  if (set === 'applicant') {
    const lines: EntryLine[][] = [
      [{ text: `${entry.operator.name}于${time}` }, { text: entry.statusName, color: entry.statusName === PAID ? WARNING : undefined }],
    ];
    if (entry.paymentType) lines.push([{ text: `-付款渠道：${entry.paymentType}` }]);
    if (entry.note) lines.push([{ text: `付款说明：${entry.note}` }]);
    for (const d of entry.detail) lines.push([{ text: `-操作人：${d.memberName}, 付款金额：${String(d.amount)}` }]);
    return lines;
  }
  const lines: EntryLine[][] = [[{ text: `${entry.operator.name}于${time}${entry.statusName}`, color: WARNING }]];
  if (entry.paymentType) lines.push([{ text: `付款方式：${entry.paymentType}`, color: HISTORY_NOTE }]);
  if (entry.note) lines.push([{ text: `付款说明：${entry.note}`, color: HISTORY_NOTE }]);
  for (const d of entry.detail) lines.push([{ text: `报销人：${d.memberName}, 付款金额：${String(d.amount)}, ` }]);
  return lines;
}
