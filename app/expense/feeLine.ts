import { roundCents } from '../common/money';
import { FEE_AMOUNT_REFUSAL, isFeeAmount } from '../widgets/feeAmount';
import type { ExpenseFeeLine, ExpenseTypeEntry, Id, Payer, ReadLine } from './records';

export const NO_INVOICE_TEXT = '扫描发票二维码或者手动输入';
export const VAT = '增值税发票';
export const OTHER = '其他发票';
export type InvoiceKind = typeof VAT | typeof OTHER;

/** The kind selector's choices; the first three all mean a VAT invoice. */
export const KIND_CHOICES = [
  { label: '增值税专用发票', value: '0' },
  { label: '增值税普通发票', value: '1' },
  { label: '增值税电子普通发票', value: '2' },
  { label: '其他发票', value: '3' },
] as const;

export { isFeeAmount };

/** The number a value reads as, or NaN; the empty text is no number. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const cents = roundCents;

/**
 * The part of a claim without its invoice's tax (`totalAmount`): the claim less the tax, at least 0 and
 * at most the invoice's amount without tax when that is a number. One function for the editor, the draft
 * editor and the re-initiated form, so that a line confirmed without an edit keeps its figures.
 */
export function totalAmountOf(fee: unknown, totalTaxNum: unknown, totalInvoiceAmount: unknown): number {
  const tax = amountOf(totalTaxNum);
  const d = cents(amountOf(fee) - (Number.isFinite(tax) ? tax : 0));
  if (!(d > 0)) return 0;
  const cap = amountOf(totalInvoiceAmount);
  return Number.isFinite(cap) && d > cap ? cap : d;
}

/** What a line counts against its type's budget: a special VAT invoice without its tax, any other line its claim. */
export function budgetShareOf(line: Pick<ExpenseFeeLine, 'invoiceTypeName' | 'totalAmount' | 'Fee'>): number {
  const share = line.invoiceTypeName === '专票' ? amountOf(line.totalAmount) : amountOf(line.Fee);
  return Number.isFinite(share) ? share : 0;
}

/** The editor's fields while a line is edited. */
export type EditedLine = Omit<ExpenseFeeLine, 'totalAmount'> & { kind: InvoiceKind };

/** The invoice fields of a line without invoice. */
export const NO_INVOICE = {
  invoiceId: 0,
  totalTaxNum: 0,
  invoice_message: NO_INVOICE_TEXT,
  taxRate: '',
  invoiceTypeName: '',
  salesName: '',
  totalTaxSum: '',
  invoiceMoney: '',
  totalInvoiceAmount: '',
} as const;

export type NewLineParams = {
  type: string;
  cost_type_id: Id;
  isEnableBudget?: boolean;
  mustVATInvoice?: boolean;
  relevantDeptId?: Id | '';
  payer_name?: string;
  payer_id?: Id | '';
};

export function newEditedLine(p: NewLineParams): EditedLine {
  return {
    cost_type: p.type,
    expenseTypeId: p.cost_type_id,
    isEnableBudget: p.isEnableBudget === true,
    mustVATInvoice: p.mustVATInvoice === true,
    relevantDeptId: p.relevantDeptId ?? '',
    payer_name: p.payer_name ?? '',
    payer_id: p.payer_id ?? '',
    PayerName: p.payer_name ?? '',
    PayerId: p.payer_id ?? '',
    FeeTime: '',
    Fee: '',
    comment: '',
    Note: '',
    kind: VAT,
    ...NO_INVOICE,
  };
}

export function editedLineOf(item: ExpenseFeeLine): EditedLine {
  const { totalAmount: _computed, ...fields } = item;
  return { ...fields, kind: item.invoiceId === 0 ? OTHER : VAT };
}

/** A verified invoice as the capture and verification screens hand it over. */
export type VerifiedInvoice = {
  invoiceId: number;
  invoiceAmount: number | string;
  taxRate: string;
  invoiceTypeName: string;
  totalAmount: number | string;
  totalTaxSum: number | string;
  totalTaxNum: number | string;
  salesName: string;
  billTime: string;
};

export function withInvoice(line: EditedLine, invoice: VerifiedInvoice): EditedLine {
  return {
    ...line,
    invoiceId: invoice.invoiceId,
    taxRate: invoice.taxRate,
    invoiceTypeName: invoice.invoiceTypeName,
    salesName: invoice.salesName,
    totalTaxSum: invoice.totalTaxSum,
    FeeTime: invoice.billTime,
    Fee: invoice.invoiceAmount,
    invoice_message: invoice.invoiceAmount,
    invoiceMoney: invoice.totalAmount,
    totalTaxNum: amountOf(invoice.totalTaxNum) || 0,
    totalInvoiceAmount: amountOf(invoice.totalAmount),
  };
}

/** Choosing a kind: "其他发票" drops the invoice and keeps the date and amount; a VAT choice keeps everything. */
export function withKind(line: EditedLine, choice: string): EditedLine {
  if (choice === '3') return { ...line, kind: OTHER, ...NO_INVOICE, totalAmount: '' } as EditedLine;
  return { ...line, kind: VAT };
}

export function withType(line: EditedLine, type: ExpenseTypeEntry): EditedLine {
  return { ...line, cost_type: type.Name, expenseTypeId: type.Id, isEnableBudget: type.isEnableBudget, mustVATInvoice: type.mustVATInvoice, relevantDeptId: type.relevantDeptId };
}

export function withPayer(line: EditedLine, payer: Payer): EditedLine {
  return { ...line, payer_name: payer.name, payer_id: payer.id, PayerName: payer.name, PayerId: payer.id };
}

/** The first refusal of "确定", or null when the line may be written. */
export function lineRefusal(line: EditedLine, reimbursementOff: boolean): string | null {
  const text = typeof line.Fee === 'number' ? String(line.Fee) : line.Fee;
  if (line.mustVATInvoice && line.salesName === '') return '没有发票信息';
  if (line.kind === VAT && line.salesName === '') return '没有发票信息';
  if (reimbursementOff && (line.payer_id === '' || line.payer_name === '')) return '请选择付款人';
  if (line.kind !== OTHER && amountOf(text) > amountOf(line.invoice_message)) return '实际报销金额不能大于发票金额';
  if (line.cost_type === '' || line.expenseTypeId === '') return '请选择费用类型';
  if (line.FeeTime === '') return '请选择费用发生日期';
  if (!isFeeAmount(text)) return FEE_AMOUNT_REFUSAL;
  return null;
}

/** The line "确定" writes: built afresh from the screen's fields. */
export function confirmedLine(line: EditedLine, keep: { picture?: string; Id?: number } = {}): ExpenseFeeLine {
  const { kind: _kind, picture: _picture, Id: _id, ...fields } = line;
  return {
    ...fields,
    ...(keep.picture !== undefined ? { picture: keep.picture } : {}),
    ...(keep.Id !== undefined ? { Id: keep.Id } : {}),
    totalAmount: totalAmountOf(line.Fee, line.totalTaxNum, line.totalInvoiceAmount),
  };
}

/** A line read back from a stored document, in the shape of the form's lines. */
export function lineFromRecord(read: ReadLine, fee: 'text' | 'number'): ExpenseFeeLine {
  const settings = read.expenseType.extendData;
  // a line without invoice has no amount without tax to cap its claim
  const noTax = read.invoiceId === 0 ? '' : read.invoiceNoTaxAmount;
  const line: ExpenseFeeLine = {
    cost_type: read.expenseType.name,
    FeeTime: read.feeTime,
    Fee: fee === 'text' ? String(read.fee) : read.fee,
    Note: read.comment,
    comment: read.comment,
    payer_name: read.payer.name,
    PayerName: read.payer.name,
    payer_id: fee === 'text' ? read.payerId : read.payer.id,
    PayerId: fee === 'text' ? read.payerId : read.payer.id,
    expenseTypeId: read.expenseTypeId,
    invoiceId: read.invoiceId,
    invoiceTypeName: read.invoiceTypeName,
    taxRate: read.taxRate,
    isEnableBudget: settings.isEnableBudget,
    relevantDeptId: settings.relevantDeptId,
    mustVATInvoice: settings.mustVATInvoice,
    totalInvoiceAmount: noTax,
    invoice_message: fee === 'text' ? read.invoiceMaxReimAmount : String(read.invoiceMaxReimAmount),
    salesName: read.invoiceInfo.salesName,
    totalTaxSum: read.invoiceInfo.totalTaxSum,
    totalTaxNum: read.invoiceInfo.totalTaxNum,
    invoiceMoney: read.invoiceInfo.totalAmount,
    totalAmount: totalAmountOf(read.fee, read.invoiceInfo.totalTaxNum, noTax),
  };
  if (read.Book) {
    line.picture = read.Book.Picture;
    line.Id = read.Book.Id;
    line.InvoiceId = read.Book.InvoiceId;
  }
  return line;
}
