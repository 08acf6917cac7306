/*
 * Turns a posted expense document into a checked ExpenseForm, or into the refusal text when
 * something is wrong. readExpenseForm takes the header fields first, then the members, the fee
 * lines and last the budgets, and stops at the first failure. That order is needed: payers are
 * checked against the member list, and budgets against the expense types gathered from the lines.
 * Success is an object and refusal a string, so a caller tells them apart with typeof. Saving the
 * result is left to the caller.
 */
import { roundCents } from '../../app/common/money.ts';
import type { Store } from '../db.ts';
import type { Form } from '../forms.ts';
import { checkAmount, checkDate, checkExtend, checkText, extendDefinitionsOf, MAX_BILL_NUMBER, TEXT_LIMIT } from '../validate.ts';
import { isApplicantDepartment } from '../workflow/documents.ts';
import { budgetForShare, EXPENSE_EXTEND, expenseTypeById, type ExpenseType } from './catalogue.ts';
import { invoiceHolders, invoiceOf, type InvoiceFacts } from './invoices.ts';

/** A fee line as an expense keeps it; `invoice` is the verified invoice as it stood when the line was saved. */
export type StoredLine = {
  expenseTypeId: number;
  feeTime: string;
  payerId: number;
  /**
   * Built from whole cents divided by 100.
   */
  fee: number;
  /**
   * 0 when the line has no invoice.
   */
  invoiceId: number;
  /**
   * Copied from the invoice, not from what was posted; '' without one.
   */
  taxRate: string;
  comment: string;
  invoice?: InvoiceFacts;
};

export type BudgetChoice = { budgetId: number; expenseTypeId: number };

export type ExpenseForm = {
  bizId: number | null;
  departmentId: number;
  attachmentIds: number[];
  unionMember: number[];
  /**
   * Handed on exactly as posted, hence unknown.
   */
  wfNodeApprovers: unknown;
  /**
   * records.ts reads these same key names back from the stored JSON, so renaming one would leave
   * older documents unreadable in that field.
   */
  data: {
    usefor: string;
    payType: number | null;
    amount: number;
    comment: string;
    billNumber: number;
    expenseDetail: StoredLine[];
    budgetUse: BudgetChoice[];
    extend: unknown[];
    isEmergency: boolean;
    recoverNote?: string;
    unionMember: number[];
    attachmentIds: number[];
  };
};

const MAX_LINES = 100;
/**
 * Shared by attachments, union members and budget choices. Duplicates count toward it, because the
 * length is tested before they are removed.
 */
const MAX_LIST = 50;
const PAY_TYPE_IDS = [1, 2, 3];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const wholeId = (value: unknown): number | null => {
  // Fifteen digits stay below 2^53, so the conversion to a number is exact.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value) : NaN;
  // Refuses 1.5, -1 and NaN, but lets 0 through; a line relies on that, as 0 there means no
  // invoice.
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
};

/**
 * records.ts rounds with this same function, so shown sums and checked sums round alike.
 */
export const cents = roundCents;

/**
 * The pattern settles the shape first, so '2026-1-5' fails before checkDate is asked.
 */
const isDay = (text: string): boolean => DAY.test(text) && checkDate(text, { time: 'none' }).ok;

/** A text field no longer than a note; null for anything else. */
function textOf(value: unknown): string | null {
  // A missing text becomes '', because null is the signal for a refusal.
  if (value === undefined || value === null) return '';
  return typeof value === 'string' && checkText(value, TEXT_LIMIT.note, '').ok ? value : null;
}

function idList(value: unknown): number[] | null {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value) || value.length > MAX_LIST) return null;
  const ids = value.map(wholeId);
  // One bad entry refuses the whole list; dropping it silently would save something other than
  // what was sent.
  return ids.every((id): id is number => id !== null) ? ids : null;
}

/** The invoice a line names: known, not used twice, and the claim within it. */
function checkInvoice(store: Store, tenantId: number, line: StoredLine, seen: Set<number>, exceptIds: number[]): string | InvoiceFacts {
  // An invoice of another company gets the same answer as an unknown one.
  const known = invoiceOf(store, line.invoiceId);
  if (!known || known.tenantId !== tenantId) return '发票不存在';
  const invoice = known.facts;
  // Three ways to be used: the invoice store says so, an earlier line of this document has it, or
  // another document holds it. Without exceptIds, a re-read document could be refused over its own
  // invoice.
  if (known.usedMessage !== '' || seen.has(line.invoiceId) || invoiceHolders(store, line.invoiceId, exceptIds).length > 0) return '该发票已被使用';
  // Must come after the test above, or the line would collide with itself.
  seen.add(line.invoiceId);
  // Rounding both sides keeps floating-point noise from refusing a claim equal to the invoice
  // total.
  if (cents(line.fee) > cents(invoice.totalTaxSum)) return '实际报销金额不能大于发票金额';
  return invoice;
}

/** The `bizId` a document names: none, an id, or something that is no id. */
export function bizIdOf(value: unknown): number | null | 'bad' {
  if (value === undefined || value === null || value === '') return null;
  return wholeId(value) ?? 'bad';
}

/**
 * The one difference is at the end of readExpenseForm: 'create' insists on a budget for each
 * budget-enabled type, 'draft' does not.
 */
export type ReadPurpose = 'draft' | 'create';

/**
 * Reads and checks an expense document as the app posts it (JSON). `except`: the documents whose
 * invoices this one may hold (the draft being saved, the refused one being re-initiated).
 * Answers the refusal text when the document cannot be taken.
 */
export function readExpenseForm(
  store: Store,
  memberId: number,
  tenantId: number,
  form: Form,
  purpose: ReadPurpose,
  except: number[],
): ExpenseForm | string {
  const f = form.fields;
  const bizId = bizIdOf(f.bizId);
  if (bizId === 'bad') return '单据不存在';

  const usefor = textOf(f.usefor);
  if (usefor === null) return `业务事由不能超过${TEXT_LIMIT.note}个字`;
  if (usefor.trim() === '') return '请填写业务事由';
  const comment = textOf(f.comment);
  if (comment === null) return `备注不能超过${TEXT_LIMIT.note}个字`;
  const recoverNote = textOf(f.recoverNote);
  if (recoverNote === null) return `重新发起理由不能超过${TEXT_LIMIT.note}个字`;

  const billNumber = wholeId(f.billNumber);
  if (billNumber === null || billNumber > MAX_BILL_NUMBER) return '请填写单据张数';

  const departmentId = wholeId(f.departmentId);
  if (departmentId === null || !isApplicantDepartment(store, memberId, departmentId)) return '请选择所属业务部门';

  const payType = f.payType === null || f.payType === undefined ? null : wholeId(f.payType);
  if (payType !== null && !PAY_TYPE_IDS.includes(payType)) return '支付方式不正确';
  // wholeId also gives null for an unreadable value. Something posted that came out null, such as
  // 'abc', is refused here instead of being saved as no payment type.
  if (payType === null && f.payType !== null && f.payType !== undefined) return '支付方式不正确';

  if (f.isEmergency !== undefined && typeof f.isEmergency !== 'boolean') return '加急标记不正确';
  if (typeof f.borrowingIds === 'string' && f.borrowingIds.trim() !== '') return '费用报销不能抵消借款';

  const attachmentIds = idList(f.attachmentIds);
  if (attachmentIds === null) return '附件不正确';

  const extend = checkExtend(f.extend, extendDefinitionsOf(EXPENSE_EXTEND));
  if (!extend.ok) return extend.info;

  // the applicant first, each member once, all of the applicant's company
  const sent = idList(f.unionMember);
  if (sent === null) return '联合报销人不正确';
  // A Set keeps insertion order: member 5 sending [7, 5, 7] gives [5, 7].
  const unionMember = [...new Set([memberId, ...sent])];
  for (const id of unionMember) {
    if (!store.get('SELECT 1 FROM members WHERE id = ? AND tenant_id = ?', id, tenantId)) return '联合报销人不存在';
  }

  if (!Array.isArray(f.expenseDetail) || f.expenseDetail.length === 0) return '报销总金额须大于零';
  if (f.expenseDetail.length > MAX_LINES) return '费用明细太多';
  const seen = new Set<number>();
  const lines: StoredLine[] = [];
  // Keyed by id, so several lines of one type count once in the checks after the loop.
  const types = new Map<number, ExpenseType>();
  for (const [index, raw] of f.expenseDetail.entries()) {
    const n = index + 1;
    if (typeof raw !== 'object' || raw === null) return `第${n}条费用明细不正确`;
    const entry = raw as Record<string, unknown>;
    const typeId = wholeId(entry.expenseTypeId);
    const type = typeId === null ? undefined : expenseTypeById(store, typeId);
    if (!type) return `请填写第${n}条费用明细的费用名称`;
    types.set(type.id, type);
    const feeTime = typeof entry.feeTime === 'string' ? entry.feeTime : '';
    if (!isDay(feeTime)) return `请填写第${n}条费用明细的费用发生日期`;
    // A single line may be zero, as only the total has to be positive. A fee sent as text is
    // refused.
    const amount = typeof entry.fee === 'number' ? checkAmount(entry.fee, { zero: true }) : undefined;
    if (!amount?.ok) return `请填写第${n}条费用明细的费用金额`;
    const fee = amount.value.cents / 100;
    const payerId = wholeId(entry.payerId);
    if (payerId === null || !unionMember.includes(payerId)) return `第${n}条费用明细的付款人不是报销人`;
    const lineComment = textOf(entry.comment);
    if (lineComment === null) return `第${n}条费用明细的摘要不能超过${TEXT_LIMIT.note}个字`;
    // Blank values become 0 for no invoice, which leaves null to mean unreadable.
    const invoiceId = entry.invoiceId === undefined || entry.invoiceId === null || entry.invoiceId === '' ? 0 : wholeId(entry.invoiceId);
    if (invoiceId === null) return '发票不存在';
    const line: StoredLine = { expenseTypeId: type.id, feeTime, payerId, fee, invoiceId, taxRate: '', comment: lineComment };
    if (invoiceId === 0) {
      if (type.mustVATInvoice) return `第${n}条费用明细须有增值税发票`;
    } else {
      const invoice = checkInvoice(store, tenantId, line, seen, except);
      if (typeof invoice === 'string') return invoice;
      line.invoice = invoice;
      line.taxRate = invoice.taxRate;
    }
    lines.push(line);
  }

  const withDepartment = [...types.values()].filter((t) => t.relevantDeptId !== '');
  if (withDepartment.length > 1) return '只能添加一个归口部门';

  const amount = typeof f.amount === 'number' ? f.amount : NaN;
  // Rounding the sum matters: fees of 0.1 and 0.2 add up to 0.30000000000000004, which would not
  // equal a posted 0.3.
  const total = cents(lines.reduce((sum, l) => sum + l.fee, 0));
  if (!(total > 0)) return '报销总金额须大于零';
  // The posted amount only serves as a cross-check; the total computed from the lines is what goes
  // into the result.
  if (!Number.isFinite(amount) || cents(amount) !== total) return '报销金额与费用明细不符';

  const budgetUse = readBudgetUse(store, tenantId, f.budgetUse, types);
  if (typeof budgetUse === 'string') return budgetUse;
  if (purpose === 'create') {
    const missing = [...types.values()].find((t) => t.isEnableBudget && !budgetUse.some((b) => b.expenseTypeId === t.id));
    if (missing) return '请选择预算';
  }

  return {
    bizId,
    departmentId,
    attachmentIds: [...new Set(attachmentIds)],
    unionMember,
    wfNodeApprovers: f.wfNodeApprovers,
    data: {
      usefor,
      payType,
      amount: total,
      comment,
      billNumber,
      expenseDetail: lines,
      budgetUse,
      extend: extend.value,
      isEmergency: f.isEmergency === true,
      ...(recoverNote ? { recoverNote } : {}),
      unionMember,
      attachmentIds: [...new Set(attachmentIds)],
    },
  };
}

function readBudgetUse(store: Store, tenantId: number, value: unknown, types: Map<number, ExpenseType>): BudgetChoice[] | string {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_LIST) return '预算不正确';
  const choices: BudgetChoice[] = [];
  for (const raw of value) {
    if (typeof raw !== 'object' || raw === null) return '预算不正确';
    const entry = raw as Record<string, unknown>;
    const budgetId = wholeId(entry.budgetId);
    const expenseTypeId = wholeId(entry.expenseTypeId);
    // types holds just the types used in the lines, so a budget for some other type finds nothing
    // and is refused.
    const type = expenseTypeId === null ? undefined : types.get(expenseTypeId);
    if (!type || !type.isEnableBudget) return '预算的费用科目不在费用明细中';
    // budgetRowsOf in records.ts takes the first choice it finds for a type, so a second one would
    // never show.
    if (choices.some((c) => c.expenseTypeId === type.id)) return '一个费用科目只能选择一个预算';
    const budget = budgetForShare(store, tenantId, budgetId, type.id);
    if (!budget) return '预算不存在';
    // Uses the ids of the records found, so a budget posted as '701' is kept as the number 701.
    choices.push({ budgetId: budget.id, expenseTypeId: type.id });
  }
  return choices;
}
