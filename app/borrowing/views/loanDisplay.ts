import TimeUtil from '../../common/TimeUtil';
import { userApiValue } from '../../net/userApiValue';
import type { BorrowingObj } from '../borrowingForm';
import { currencyLabel, money, type BorrowingRecord } from '../records';

/** The header of the loan's views and forms. */
export const LOAN_TITLE = '借款申请';

/** What the loan views show of a loan, as display texts. */
export type LoanDisplay = {
  name: string;
  photo: string;
  time: string;
  bizCode: string;
  category: string;
  repayDate: string;
  amount: string;
  currency: string;
  remark: string;
  company: string;
  department: string;
  recoverNote: string;
  originBizCode: string;
  originStatus: string;
};

export function loanDisplay(record: BorrowingRecord, category: string): LoanDisplay {
  return {
    name: record.applicant.name,
    photo: record.applicant.photo,
    time: TimeUtil.timeText(record.created),
    bizCode: record.bizCode,
    category,
    repayDate: TimeUtil.UTCToNative(record.expectRepayTime),
    amount: money(record.amount),
    currency: currencyLabel(record.currency),
    remark: record.comment,
    company: record.department?.companyId?.fullName ?? '',
    department: record.department?.name ?? '',
    recoverNote: record.recoverNote,
    originBizCode: record.originBizCode,
    originStatus: record.originStatus,
  };
}

/** The refused loan as the re-initiate reason step hands it to the form. */
export function borrowingObjOf(
  id: number | string,
  display: LoanDisplay,
  record: BorrowingRecord,
  category: { Category?: string; Category_id?: number | string },
): BorrowingObj {
  return {
    Category: category.Category,
    Category_id: category.Category_id,
    ExpectRepayTime: display.repayDate,
    amount: display.amount,
    Currency: display.currency,
    Comment: display.remark,
    Attachments: record.attachments,
    id,
    image_arr: record.attachments.map((a) => ({ url: userApiValue.imageApi + a.url })),
    extend: record.extend,
  };
}

/** The action button of the applicant's view, by the loan's state. */
export function applicantAction(status: number | string): '撤销' | '重新发起' | null {
  if (status === 'approving' || status === 0) return '撤销';
  if (status === 3) return '重新发起';
  return null;
}

/** The list words of an approved loan whose bill check and payments the applicant's view shows. */
export function showsBillBlock(Status: unknown): boolean {
  return Status === 'pass' || Status === 'owe' || Status === 'first_review' || Status === 'bill_todo';
}
