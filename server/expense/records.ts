/*
 * Turns a stored expense document into the shapes the app reads: a short entry for lists, and the
 * full set of expense fields for one record. Both start from the JSON in the row's data column,
 * and list, num and txt replace values of the wrong kind with an empty list, 0 or ''. Names of
 * expense types, members and budgets are looked up at reading time, so a rename shows on old
 * documents too. Invoice facts come from the saved line instead and stay as they were. Amounts per
 * budget and per payee are computed from the lines.
 */
import { attachmentOf, type AttachmentRow } from '../attachments.ts';
import type { Store } from '../db.ts';
import { parseData, statusNameOf, STATUS } from '../workflow/documents.ts';
import { memberRef } from '../workflow/members.ts';
import { budgetById, expenseTypeById } from './catalogue.ts';
import { cents, type BudgetChoice, type StoredLine } from './form.ts';

/**
 * invoiceHolders in invoices.ts spells out this same code in its query, so the two have to change
 * together.
 */
export const CODE = 'ks_reim_expense';

export type ExpenseRow = { id: number; biz_code: string; workflow_code: string; applicant_id: number; department_id: number | null; status: number; data: string; created: string };

export { isListWord, wordOf, type ListWord } from '../workflow/documents.ts';

export function expenseById(store: Store, id: number): ExpenseRow | undefined {
  // The documents table is shared between workflows; without the code condition, another kind of
  // document could be read as an expense.
  return store.get<ExpenseRow>('SELECT * FROM documents WHERE id = ? AND workflow_code = ?', id, CODE);
}

type Data = Record<string, unknown>;

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Numeric text is converted, so '12.5' gives 12.5; null, undefined and unreadable text give 0.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
/**
 * Stricter than the txt of invoices.ts: a number becomes '' here, not its digits.
 */
const txt = (value: unknown): string => (typeof value === 'string' ? value : '');

export function linesOf(data: Data): StoredLine[] {
  // Only drops entries that are no objects. The fields inside are unchecked despite the type,
  // which is why readers still wrap them in num and txt.
  return list(data.expenseDetail).filter((l): l is StoredLine => typeof l === 'object' && l !== null) as StoredLine[];
}

function amountOf(data: Data): number {
  return num(data.amount);
}

function currentNodeName(store: Store, documentId: number): string {
  // Only the nodes of the highest run count, and among those the first pending one by position.
  // With none pending the name is ''.
  const row = store.get<{ name: string }>(
    `SELECT name FROM workflow_nodes WHERE document_id = ? AND state = 'pending'
        AND run = (SELECT MAX(run) FROM workflow_nodes WHERE document_id = ?) ORDER BY position LIMIT 1`,
    documentId,
    documentId,
  );
  return row?.name ?? '';
}

export function listItemOf(store: Store, row: ExpenseRow) {
  const data = parseData(row.data);
  // The node query runs only while the document is being approved; in other states currentNode is
  // null.
  const node = row.status === STATUS.approving ? currentNodeName(store, row.id) : '';
  // A statusName kept in the data wins over the name derived from the status number.
  return {
    bizId: row.id,
    status: row.status,
    statusName: txt(data.statusName) || statusNameOf(row.status),
    amount: amountOf(data),
    usefor: txt(data.usefor),
    currentNode: node ? { name: node } : null,
    created: row.created,
  };
}

/**
 * Lets a line without an invoice still carry an invoiceInfo of the same shape.
 */
const NO_INVOICE = { salesName: '', totalAmount: 0, totalTaxNum: 0, totalTaxSum: 0 };

/** A line's share of its budget: a special VAT invoice counts without its tax, within the invoice's amount. */
export function budgetShareOf(line: StoredLine): number {
  if (line.invoice?.invoiceTypeName !== '专票') return num(line.fee);
  // The invoice's whole tax is taken off, even when only part of the invoice is claimed. With 1000
  // before tax and 130 tax, a fee of 1130 gives 1000 and a fee of 500 gives 370.
  const d = num(line.fee) - num(line.invoice.totalTaxNum);
  // A fee below the tax, such as 100 against 130, counts as 0 and not as a negative share.
  if (!(d > 0)) return 0;
  return Math.min(d, num(line.invoice.totalAmount));
}

function lineOf(store: Store, line: StoredLine) {
  const type = expenseTypeById(store, num(line.expenseTypeId));
  // When the payer is not found, the stored id is still shown, with a blank name.
  const payer = memberRef(store, num(line.payerId));
  const invoice = line.invoice;
  return {
    expenseTypeId: num(line.expenseTypeId),
    expenseType: {
      rowId: num(line.expenseTypeId),
      name: type?.name ?? '',
      extendData: {
        isEnableBudget: type?.isEnableBudget ?? false,
        relevantDeptId: type && type.relevantDeptId !== '' ? String(type.relevantDeptId) : '',
        mustVATInvoice: type?.mustVATInvoice ?? false,
      },
    },
    feeTime: txt(line.feeTime),
    fee: num(line.fee),
    comment: txt(line.comment),
    payerId: num(line.payerId),
    payer: { id: payer?.id ?? num(line.payerId), name: payer?.name ?? '' },
    invoiceId: num(line.invoiceId),
    invoiceTypeName: invoice?.invoiceTypeName ?? '',
    taxRate: txt(line.taxRate),
    invoiceNoTaxAmount: invoice ? num(invoice.totalAmount) : 0,
    invoiceMaxReimAmount: invoice ? num(invoice.totalTaxSum) : 0,
    invoiceInfo: invoice
      ? { salesName: invoice.salesName, totalAmount: num(invoice.totalAmount), totalTaxNum: num(invoice.totalTaxNum), totalTaxSum: num(invoice.totalTaxSum) }
      : NO_INVOICE,
  };
}

/** One row per budget-enabled expense type of the lines, with the budget chosen for it, if any. */
function budgetRowsOf(store: Store, lines: StoredLine[], choices: BudgetChoice[]) {
  const rows: Array<{ expenseTypeId: number; expenseTypeName: string; budgetName: string; amountUse: number; amountRemain: number; notSet: boolean }> = [];
  for (const line of lines) {
    const type = expenseTypeById(store, num(line.expenseTypeId));
    // Also skips a line whose type is no longer found.
    if (!type?.isEnableBudget) continue;
    // Lines of one type merge into a single row, placed where the type first appears. Two lines
    // with shares of 100 and 50 give one row with amountUse 150.
    const row = rows.find((r) => r.expenseTypeId === type.id);
    if (row) {
      row.amountUse = cents(row.amountUse + budgetShareOf(line));
      continue;
    }
    const choice = choices.find((c) => c.expenseTypeId === type.id);
    // Both a missing choice and a budget that is not found end as notSet, with a blank name and 0
    // remaining.
    const budget = choice ? budgetById(store, choice.budgetId) : undefined;
    rows.push({
      expenseTypeId: type.id,
      expenseTypeName: type.name,
      budgetName: budget?.name ?? '',
      amountUse: cents(budgetShareOf(line)),
      amountRemain: budget?.remain ?? 0,
      notSet: !budget,
    });
  }
  return rows;
}

/** The applicant's extension amounts that are paid out with the lines, as the form counts them. */
function extendPayoutOf(data: Data): number {
  // Of the definitions in EXPENSE_EXTEND only 个人垫付 has Type 'amount' with IsAmount true, so 随行人数
  // never adds to a payout. Each value is rounded before it is added.
  return list(data.extend)
    .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null)
    .filter((f) => f.Type === 'amount' && f.IsAmount === true && f.Value !== '' && f.Value !== null && f.Value !== undefined)
    .reduce((sum: number, f) => sum + cents(num(f.Value)), 0);
}

type StoredCheckBill = { created?: string; operator?: number; status?: number; note?: string };
/**
 * The fields are optional because entries are cast from parsed JSON, not checked; the reader
 * supplies the defaults.
 */
type StoredPayment = { created?: string; operator?: number; statusName?: string; paymentType?: string; note?: string; detail?: Array<{ member?: number; amount?: number }> };

/**
 * An unknown member becomes a reference with the id and blank texts, so code that reads .name or
 * .id needs no null test.
 */
const refOf = (store: Store, id: unknown) => memberRef(store, num(id)) ?? { id: num(id), name: '', photo: '', imId: '' };

function attachmentsOf(store: Store, documentId: number) {
  return store.all<AttachmentRow>('SELECT * FROM attachments WHERE document_id = ? ORDER BY row_id', documentId).map(attachmentOf);
}

/** The expense's own fields of its record as read back (the common ones come from the workflow's reader). */
export function expenseFieldsOf(store: Store, row: ExpenseRow) {
  const data = parseData(row.data);
  const lines = linesOf(data);
  // With 1 and 2 filed and attachments 1, 2 and 5 on the document, 5 lands in addAttachments. A
  // filed id without an attachment row shows in neither list.
  const filed = new Set(list(data.attachmentIds).map(num));
  const all = attachmentsOf(store, row.id);
  // what the document was filed with, and what the applicant added when correcting it
  const attachments = all.filter((a) => filed.has(num(a.rowId)));
  const addAttachments = all.filter((a) => !filed.has(num(a.rowId)));
  const unionMembers = list(data.unionMember).map((id) => refOf(store, id));
  // A saved paymentDetail is shown as it stands. Otherwise each member gets the sum of the lines
  // they paid, and the applicant also the extension amounts. With lines of 100 by the applicant
  // and 50 by a colleague, plus an extension amount of 20, the result is 120 and 50.
  const paymentDetail = Array.isArray(data.paymentDetail)
    ? (data.paymentDetail as Array<{ member?: number; amount?: number; offsetAmount?: number }>).map((p) => ({
        memberName: refOf(store, p.member).name,
        amount: num(p.amount),
        offsetAmount: num(p.offsetAmount),
      }))
    : unionMembers.map((m) => ({
        memberName: m.name,
        amount: cents(lines.filter((l) => num(l.payerId) === m.id).reduce((sum, l) => sum + num(l.fee), 0) + (m.id === row.applicant_id ? extendPayoutOf(data) : 0)),
        offsetAmount: 0,
      }));
  return {
    usefor: txt(data.usefor),
    billNumber: num(data.billNumber),
    comment: txt(data.comment),
    isEmergency: data.isEmergency === true,
    payType: data.payType ?? null,
    unionMembers,
    expenseDetail: lines.map((l) => lineOf(store, l)),
    budgetUse: budgetRowsOf(store, lines, list(data.budgetUse) as BudgetChoice[]),
    paymentDetail,
    attachments,
    addAttachments,
    statusName: txt(data.statusName) || statusNameOf(row.status),
    checkBill: (list(data.checkBill) as StoredCheckBill[]).map((c) => ({
      created: txt(c.created),
      operator: refOf(store, c.operator),
      status: num(c.status),
      note: txt(c.note),
    })),
    paymentList: (list(data.paymentList) as StoredPayment[]).map((p) => ({
      created: txt(p.created),
      operator: refOf(store, p.operator),
      statusName: txt(p.statusName),
      paymentType: txt(p.paymentType),
      note: txt(p.note),
      detail: list(p.detail).map((d) => ({ memberName: refOf(store, (d as { member?: number }).member).name, amount: num((d as { amount?: number }).amount) })),
    })),
    recoverNote: txt(data.recoverNote),
    originBizCode: txt(data.originBizCode),
    originStatus: txt(data.originStatus),
    refuseNote: txt(data.refuseNote),
  };
}
