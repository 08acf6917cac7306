import TimeUtil from '../../common/TimeUtil';
import { money } from '../expenseForm';
import type { ExpenseRecord } from '../records';

/** "发放明细" of a document read back: the applicant's view shows two decimals, the others the number as it comes. */
export function paymentDetailText(record: ExpenseRecord, twoDecimals: boolean): string {
  return record.paymentDetail
    .map((p) => `${p.memberName} ￥${twoDecimals ? money(p.amount) : String(p.amount)}${p.offsetAmount !== 0 ? `(抵扣￥${p.offsetAmount})` : ''}`)
    .join(' | ');
}

export const jointText = (record: ExpenseRecord): string => record.unionMembers.map((m) => m.name).join('、');

export const feeTotal = (record: ExpenseRecord): number => record.expenseDetail.reduce((sum, l) => sum + l.fee, 0);

export const budgetTotal = (record: ExpenseRecord): number => record.budgetUse.reduce((sum, r) => sum + (r.amountUse ?? 0), 0);

export const createdText = (record: ExpenseRecord, format: string): string => TimeUtil.timeText(record.created, format);

/** The applicant's action by the loaded status. */
export function applicantAction(status: number): '撤销' | '重新发起' | null {
  if (status === 0) return '撤销';
  if (status === 2 || status === 8) return '重新发起';
  return null;
}
