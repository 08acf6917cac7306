import { twoDecimals } from '../common/money';
import { idOf, isListedRow, numberOrZero, optionalRecord, recordOf, textOf, type Attachment } from '../net/wire';
import type { CheckBillEntry, PaymentEntry } from '../workflow/views/billCheckEntries';
import { readDocumentHeader, type DocumentHeader } from '../workflow/views/documentHeader';

// Records of the loan screens, with the server's field names, and their readers off the wire.

export type BorrowingCategory = { Id: number | string; Name: string };

export type ListStatus = 'approving' | 'draft' | 'pass' | 'refuse' | 'clean' | 'owe' | 'first_review' | 'bill_todo';

export type BorrowingListItem = {
  Id: number;
  Status: string;
  CategoryBorr: { Id: number | string; Name: string } | null;
  BorrowTime: string;
  BorrowerName: string;
  Amount: number;
  OweAmount: number;
  PayStatus: string;
  /** client mark of a loan chosen for offsetting */
  checked?: boolean;
};

export type RepayEntry = { amount: number; currencyName: string; repayTime: string; repayTypeName: string };

/** A loan as read back: the document header (its applicant is the borrower, its time the filing time) and the loan's own fields. */
export type BorrowingRecord = DocumentHeader & {
  categoryBorr: { id?: number | string; name: string } | null;
  expectRepayTime: string;
  currency: string;
  comment: string;
  isEmergency: boolean;
};

export type BankCard = { Id: number; CardOwner: string; CardNo: string; BankName: string; IsDefault: boolean };
export type PayType = { Id: number; Name: string; checked?: boolean };
export type BorrowingOffset = { categoryBorrName: string; amount: number | string; currency: string; borrowTime: string };

export type { Attachment, CheckBillEntry, PaymentEntry };

export function readCategory(value: unknown): BorrowingCategory {
  const c = recordOf(value, 'category');
  return { Id: idOf(c.Id), Name: textOf(c.Name) };
}

/** A row of the loan lists, or nothing for a row of junk (no id, no filing time), which is left out. */
export function readListRow(value: unknown): BorrowingListItem | undefined {
  return isListedRow(value, 'Id', ['BorrowTime']) ? readListItem(value) : undefined;
}

export function readListItem(value: unknown): BorrowingListItem {
  const r = recordOf(value, 'loan row');
  const category = r.CategoryBorr === null || r.CategoryBorr === undefined ? null : recordOf(r.CategoryBorr, 'category');
  return {
    Id: numberOrZero(r.Id),
    Status: textOf(r.Status),
    CategoryBorr: category ? { Id: idOf(category.Id), Name: textOf(category.Name) } : null,
    BorrowTime: textOf(r.BorrowTime),
    BorrowerName: textOf(r.BorrowerName),
    Amount: numberOrZero(r.Amount),
    OweAmount: numberOrZero(r.OweAmount),
    PayStatus: textOf(r.PayStatus),
  };
}

export function readRepay(value: unknown): RepayEntry {
  const r = recordOf(value, 'repayment');
  return {
    amount: numberOrZero(r.amount),
    currencyName: textOf(r.currencyName),
    repayTime: textOf(r.repayTime),
    repayTypeName: textOf(r.repayTypeName),
  };
}

export function readBorrowingRecord(value: unknown): BorrowingRecord {
  const b = recordOf(value, 'loan');
  const category = b.categoryBorr === null || b.categoryBorr === undefined ? null : optionalRecord(b.categoryBorr);
  return {
    ...readDocumentHeader(b, { applicant: 'borrower', created: 'borrowTime' }),
    categoryBorr: category ? { id: typeof category.id === 'number' || typeof category.id === 'string' ? category.id : undefined, name: textOf(category.name) } : null,
    expectRepayTime: textOf(b.expectRepayTime),
    currency: textOf(b.currency),
    comment: textOf(b.comment),
    isEmergency: b.isEmergency === true,
  };
}

export function readBankCard(value: unknown): BankCard {
  const c = recordOf(value, 'bank card');
  return { Id: numberOrZero(c.Id), CardOwner: textOf(c.CardOwner), CardNo: textOf(c.CardNo), BankName: textOf(c.BankName), IsDefault: c.IsDefault === true };
}

export function readPayType(value: unknown): PayType {
  const p = recordOf(value, 'pay type');
  return { Id: numberOrZero(p.Id), Name: textOf(p.Name) };
}

/** Two decimals, as every amount of the loan screens is shown. */
export function money(value: number): string {
  return twoDecimals(numberOrZero(value));
}

export function currencyLabel(code: string): string {
  return code === 'USD' ? '美元' : '人民币';
}
