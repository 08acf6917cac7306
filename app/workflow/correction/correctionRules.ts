/**
 * The rules of a correction after a failed bill check, alike for every reimbursement type: the
 * notice, the bill count's text, the resubmission's checks, and what "biz/reapply" is sent.
 */
import { answerOf } from '../../net/answer';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { formOf } from '../../net/formBody';
import { userApiValue } from '../../net/userApiValue';
import type { CheckBillEntry } from '../views/billCheckEntries';

/** The notice of a document that failed the bill check, naming the last check's operator and note. */
export function correctionNotice(checkBill: readonly CheckBillEntry[]): string {
  const last = checkBill[checkBill.length - 1];
  return `当前申请被标记为审票不合格，操作人${last?.operator.name ?? ''}，意见：${last?.note ?? ''}。您可以在当前表单进行如下修改：追加附件、修改单据张数、业务事由、备注。`;
}

// every non-digit goes, a pasted "1a2b" too, so the count sent is always a whole number
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The resubmission's checks, in order: the reason (named by its label), then the bill count. */
export function resubmitFailure(reasonLabel: string, reason: string, billNumber: string): string | null {
  if (reason.trim() === '') return `${reasonLabel}不能为空`;
  if (billNumber.trim() === '') return '单据张数不能为空';
  return null;
}

export type Reapply = { bizId: number | string; attachmentIds: string; billNumber: string; userfor: string; comment: string };

/** Hands the corrected document back to the bill check; the server names the reason `userfor`. */
export const reapplyDocument = (fields: Reapply) =>
  answerOf(
    BusinessNetUtil.post(
      userApiValue.biz_reapply,
      formOf([['bizId', fields.bizId], ['attachmentIds', fields.attachmentIds], ['billNumber', fields.billNumber], ['userfor', fields.userfor], ['comment', fields.comment]]),
    ),
    () => null,
  );
