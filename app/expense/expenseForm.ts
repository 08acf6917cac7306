/*
 * Holds the form's rules as pure functions: they build its starting state, derive budget rows and
 * payout texts, refuse incomplete input and assemble the document to post. A stored record becomes
 * state through draftExpenseState, or through expenseObjOf and then reinitiatedExpenseState; on
 * submission formRefusal and linesRefusal come before expenseDocument, which does no checking
 * itself. Amounts may be numbers or typed text, so arithmetic goes through amountOf and sums are
 * rounded to cents after adding.
 */
import { roundCents, twoDecimals } from '../common/money';
import { userApiValue } from '../net/userApiValue';
import { sentAmountOf, type ExtendField } from '../widgets/ExtendDataUtil';
import { isBlank, textBoundsRefusal } from '../widgets/fieldRules';
import type { Attachment } from '../widgets/attachmentUpload';
import type { DepartmentOption } from '../widgets/departments';
import { amountOf, budgetShareOf, lineFromRecord } from './feeLine';
import type { BudgetRow, ExpenseFeeLine, ExpenseRecord, Id, MemberRef, Payer } from './records';

/** How the form was opened; the draft editor and a re-initiated form send what the document came from. */
export type ExpenseMode =
  | { kind: 'new' }
  | { kind: 'reinitiated'; bizId: Id; detail: string }
  | { kind: 'draft'; bizId: Id; isEmergency: boolean; payType: number | null };

/** The form's model, as `CreateExpense` and `ExpenseDraft` keep it. */
export type ExpenseFormState = {
  expense_usefor: string;
  /**
   * Kept as typed text; expenseDocument sends the number its leading digits make.
   */
  bill_number: string;
  note: string;
  extendData: ExtendField[];
  fee_other: ExpenseFeeLine[];
  /**
   * Derived from fee_other by budgetRowsOf, so the rows have to be rebuilt when the lines change,
   * and a rebuild starts with no budgets chosen.
   */
  budget_arr: BudgetRow[];
  images: Attachment[];
  reimbursement: string;
  reimbursementList: MemberRef[];
  /**
   * The ids sent as unionMember. Each state builder here puts the applicant's id first.
   */
  union_member: number[];
  people_List: Payer[];
  section: DepartmentOption | null;
  /**
   * null until one is chosen. A new or re-initiated document sends it as it stands, while a draft
   * uses it only if its mode carries no pay type, and then falls back to 1.
   */
  payType: number | null;
};

/**
 * Cuts towards zero and accepts text, so '12.7' gives 12. Blank or unreadable input gives NaN,
 * which equals nothing, itself included.
 */
const integer = (value: unknown): number => Math.trunc(amountOf(value));
const cents = roundCents;

export function totalOf(lines: readonly ExpenseFeeLine[]): number {
  return lines.reduce((sum, line) => {
    const fee = amountOf(line.Fee);
    // A blank or unreadable amount is skipped, because adding its NaN would spoil the whole total.
    // The sum is returned unrounded and callers round it.
    return Number.isFinite(fee) ? sum + fee : sum;
  }, 0);
}

export const money = (n: number): string => twoDecimals(Number.isFinite(n) ? n : 0);

/** One budget row per budget-enabled expense type, in the order the types first appear; no budget chosen yet. */
export function budgetRowsOf(lines: readonly ExpenseFeeLine[], share: (line: ExpenseFeeLine) => number = budgetShareOf, useTime?: string): BudgetRow[] {
  const rows: BudgetRow[] = [];
  for (const line of lines) {
    if (!line.isEnableBudget) continue;
    // Ids are compared as text, so 7 and '7' share one row.
    const row = rows.find((r) => String(r.id) === String(line.expenseTypeId));
    if (row) {
      // The row may still hold the first line's typed text, so it is read as a number before
      // adding: '12.50' plus a share of 7.5 gives 20.
      row.amount = cents(amountOf(row.amount) + share(line));
      continue;
    }
    // the first line's amount stands as typed
    const first = line.invoiceTypeName === '专票' || typeof line.Fee !== 'string' ? share(line) : line.Fee;
    // A budget_id of 0 is what hasBudget reads as not chosen. The useTime key is left out
    // altogether unless the caller passes one.
    rows.push({
      id: line.expenseTypeId,
      expenseTypeName: line.cost_type,
      typeName: '-',
      budget_id: 0,
      shortName: '-',
      amount: first,
      name: '未设置',
      remainBudgetAmount: '-',
      ...(useTime !== undefined ? { useTime } : {}),
    });
  }
  return rows;
}

/**
 * An id can be a number or a text, so both 0 and '0' count as no budget, as does ''.
 */
const hasBudget = (row: BudgetRow): boolean => row.budget_id !== 0 && row.budget_id !== '0' && row.budget_id !== '';

/** `budgetUse` of the document: the rows up to the first without a budget. */
export function budgetUseOf(rows: readonly BudgetRow[]): Array<{ budgetId: Id; expenseTypeId: Id }> {
  const use: Array<{ budgetId: Id; expenseTypeId: Id }> = [];
  for (const row of rows) {
    // Stops at the first gap instead of skipping it: budget ids 5, 0, 8 give an entry for 5 alone.
    // Use everyRowHasBudget to learn whether the list is complete; it is also true for no rows.
    if (!hasBudget(row)) break;
    use.push({ budgetId: row.budget_id, expenseTypeId: row.id });
  }
  return use;
}

export const everyRowHasBudget = (rows: readonly BudgetRow[]): boolean => rows.every(hasBudget);

/** The members who share the document, as the joint reimbursers screen hands them back. */
export function jointReimbursers(list: readonly MemberRef[], applicant: Payer, applicantImplicit: boolean) {
  // applicantImplicit affects the names and people_List only. Pass false when the list already
  // names the applicant where needed, or the name appears twice.
  const people = applicantImplicit ? [applicant, ...list] : [...list];
  const ids: number[] = [];
  // The applicant's id leads and repeats are dropped: applicant 3 with members 5 and 3 gives [3,
  // 5].
  for (const id of [applicant.id, ...list.map((m) => m.id)].map(integer)) if (!ids.includes(id)) ids.push(id);
  return {
    reimbursement: people.map((p) => p.name).join('、'),
    union_member: ids,
    people_List: people.map((p) => ({ name: p.name, id: p.id })),
  };
}

/** The extension fields that count towards the applicant's payout, at what they are sent as. */
function extendPayoutOf(extend: readonly ExtendField[]): number {
  return extend
    .filter((f) => f.Type === 'amount' && f.IsAmount === true && f.Value !== '' && f.Value !== null && f.Value !== undefined)
    .reduce((sum, f) => sum + sentAmountOf(f.Value), 0);
}

/** "发放明细": each payer's lines, and for the applicant the extension amounts marked as such. */
export function distributionText(people: readonly Payer[], lines: readonly ExpenseFeeLine[], extend: readonly ExtendField[], applicantId: Id): string {
  return people
    .map((person) => {
      // Payer ids are compared as whole numbers, so '7' matches 7. A line with an empty payer id
      // reads as NaN and counts for nobody; an unreadable amount adds 0.
      let sum = lines.filter((l) => integer(l.payer_id) === integer(person.id)).reduce((s, l) => s + (amountOf(l.Fee) || 0), 0);
      // Extension amounts belong to the applicant alone, so an applicant missing from people
      // leaves them out of the text.
      if (integer(person.id) === integer(applicantId)) sum += extendPayoutOf(extend);
      return `${person.name} ￥${money(cents(sum))}`;
    })
    .join(' | ');
}

/** The form's first refusal before anything is assembled, or null. */
export function formRefusal(state: ExpenseFormState, draftEditor: boolean): string | null {
  // The order of the checks decides which message shows when several fields are wrong. The draft
  // editor only words this first one differently.
  if (isBlank(state.expense_usefor)) return draftEditor ? '请填写费用用途' : '请填写业务事由';
  if (state.bill_number === '') return '请填写单据张数';
  const tooLong = textBoundsRefusal([
    { title: '业务事由', value: state.expense_usefor },
    { title: '备注', value: state.note },
  ]);
  if (tooLong) return tooLong;
  // Rounding comes before the test, so a total of 0.004 is refused like zero. A form without lines
  // totals 0 and is refused here too.
  if (!(cents(totalOf(state.fee_other)) > 0)) return '报销总金额须大于零';
  return null;
}

/** The line check that follows the extension fields' check. */
export function linesRefusal(lines: readonly ExpenseFeeLine[]): string | null {
  for (const [i, line] of lines.entries()) {
    // Lines are counted from 1 in the messages. Only an exact '' counts as missing, so a numeric 0
    // passes this check.
    const n = i + 1;
    if (line.cost_type === '') return `请填写第${n}条费用明细的费用名称`;
    if (line.Fee === '') return `请填写第${n}条费用明细的费用金额`;
    if (line.FeeTime === '') return `请填写第${n}条费用明细的费用发生日期`;
  }
  return null;
}

/** A line as the document sends it. */
export function wireLine(line: ExpenseFeeLine) {
  // Names the fields that are sent, so a field added to the line stays in the form until it is
  // listed here. Amounts go as numbers: '12.50' becomes 12.5.
  return {
    expenseTypeId: line.expenseTypeId,
    feeTime: line.FeeTime,
    payerId: integer(line.payer_id),
    fee: amountOf(line.Fee),
    invoiceId: line.invoiceId,
    taxRate: line.taxRate,
    comment: line.comment,
  };
}

/** The document as posted, its fields in the server's order; `extend` holds the converted fields. */
export function expenseDocument(state: ExpenseFormState, mode: ExpenseMode, extend: ExtendField[]): Record<string, unknown> {
  // JSON text keeps the order in which keys are added, so the order of these assignments is part
  // of the format. That is why bizId is set in two places: first for a draft, near the end for a
  // re-initiated document.
  const doc: Record<string, unknown> = {};
  if (mode.kind === 'draft') doc.bizId = mode.bizId;
  doc.borrowingIds = '';
  doc.attachmentIds = state.images.map((a) => a.rowId);
  doc.usefor = state.expense_usefor;
  // the draft editor sends the pay type the draft was stored with
  doc.payType = mode.kind === 'draft' ? (mode.payType ?? state.payType ?? 1) : state.payType;
  doc.amount = cents(totalOf(state.fee_other));
  if (state.section) doc.departmentId = state.section.value;
  doc.comment = state.note;
  doc.expenseDetail = state.fee_other.map(wireLine);
  // Takes the digits at the start and ignores what follows, so '12a' is sent as 12.
  doc.billNumber = integer(state.bill_number.match(/^\d+/)?.[0] ?? '');
  // Without budget rows the key is absent; with rows but no budget chosen it is an empty list.
  if (state.budget_arr.length > 0) doc.budgetUse = budgetUseOf(state.budget_arr);
  doc.extend = extend;
  doc.isEmergency = mode.kind === 'draft' ? mode.isEmergency : false;
  if (mode.kind === 'reinitiated') {
    doc.bizId = mode.bizId;
    doc.recoverNote = mode.detail;
  }
  doc.unionMember = state.union_member;
  return doc;
}

/** The flow query of the approval-flow step. */
export function expenseProcessQuery(state: ExpenseFormState) {
  // The last line with a department wins, and its expense type is sent with it so that the two
  // belong together. The array is copied first because reverse works in place and would reorder
  // the form's own lines.
  const withDepartment = [...state.fee_other].reverse().find((l) => l.relevantDeptId !== '' && l.relevantDeptId !== null && l.relevantDeptId !== undefined);
  return {
    workflowCode: userApiValue.code_reimburse_expense,
    departmentId: state.section?.value ?? '',
    budgetUnitIds: state.budget_arr.filter(hasBudget).map((r) => r.budget_id),
    isOutHotelStandard: false,
    unionMember: state.union_member,
    isOverproof: false,
    relevantDeptId: withDepartment?.relevantDeptId ?? '',
    relevantExpenseTypeId: withDepartment?.expenseTypeId ?? '',
  };
}

/** One department option per organisation of the member's profile. */
export function departmentOptionsOf(member: unknown): DepartmentOption[] {
  const organizations = (member as { Organizations?: unknown } | null)?.Organizations;
  if (!Array.isArray(organizations)) return [];
  return organizations.flatMap((o) => {
    const department = (o as { Department?: { Id?: Id; Name?: string; CompanyId?: { FullName?: string } } } | null)?.Department;
    // An organisation without a department id yields no option, since there would be no value to
    // select; missing names only leave gaps in the label.
    if (!department || department.Id === undefined) return [];
    return [{ label: `${department.CompanyId?.FullName ?? ''}\t>\t${department.Name ?? ''}`, value: department.Id }];
  });
}

/** The edit copy of a refused document that the re-initiated form starts from. */
export type ExpenseObj = {
  UseFor: string;
  BillNumber: number | null;
  FeeOthersList: ExpenseFeeLine[];
  BudgetUse: BudgetRow[];
  extend: ExtendField[];
  Attachments: Attachment[];
  reimbursement: string;
  reimbursement_id: Id[];
  reimbursement_list: MemberRef[];
  people_List: Payer[];
  bizId: Id;
  detail?: string;
};

export function expenseObjOf(record: ExpenseRecord, bizId: Id): ExpenseObj {
  // Asking for 'number' leaves Fee as it was read. The budget rows and the form then share these
  // same line objects.
  const lines = record.expenseDetail.map((l) => lineFromRecord(l, 'number'));
  return {
    UseFor: record.usefor,
    BillNumber: record.billNumber,
    FeeOthersList: lines,
    BudgetUse: budgetRowsOf(lines, budgetShareOf, '-'),
    extend: record.extend,
    Attachments: [...record.attachments, ...record.addAttachments],
    reimbursement: record.unionMembers.map((m) => m.name).join('、'),
    reimbursement_id: record.unionMembers.map((m) => m.id),
    reimbursement_list: record.unionMembers,
    people_List: record.unionMembers.map((m) => ({ name: m.name, id: m.id })),
    bizId,
  };
}

/** The starting model of a new form. */
export function newExpenseState(applicant: Payer): ExpenseFormState {
  // reimbursementList starts empty although the applicant is already in the ids and payers: it
  // holds the members picked besides the applicant.
  return {
    expense_usefor: '',
    bill_number: '',
    note: '',
    extendData: [],
    fee_other: [],
    budget_arr: [],
    images: [],
    reimbursement: applicant.name,
    reimbursementList: [],
    union_member: [integer(applicant.id)],
    people_List: [applicant],
    section: null,
    payType: null,
  };
}

/**
 * Names and payers come from the refused document, but the ids are rebuilt so that the current
 * applicant leads. The note, section and pay type start afresh.
 */
export function reinitiatedExpenseState(obj: ExpenseObj, applicant: Payer): ExpenseFormState {
  const lines = obj.FeeOthersList;
  return {
    expense_usefor: obj.UseFor,
    bill_number: obj.BillNumber === null || obj.BillNumber === undefined ? '' : String(obj.BillNumber),
    note: '',
    extendData: obj.extend,
    fee_other: lines,
    budget_arr: obj.BudgetUse,
    images: obj.Attachments,
    reimbursement: obj.reimbursement,
    reimbursementList: obj.reimbursement_list,
    union_member: jointReimbursers(obj.reimbursement_list, applicant, false).union_member,
    people_List: obj.people_List,
    section: null,
    payType: null,
  };
}

/** The model of a stored draft. */
export function draftExpenseState(record: ExpenseRecord, applicant: Payer): ExpenseFormState {
  // Asking for 'text' turns Fee into a string, as if typed, so the first line of each type can
  // pass its text straight into the budget row.
  const lines = record.expenseDetail.map((l) => lineFromRecord(l, 'text'));
  // With false, the names and payers are exactly the stored members; the applicant is added to the
  // ids alone.
  const joint = jointReimbursers(record.unionMembers, applicant, false);
  return {
    expense_usefor: record.usefor,
    bill_number: record.billNumber === null ? '' : String(record.billNumber),
    note: record.comment,
    extendData: record.extend.map((f) => (f.Value === undefined || f.Value === null ? { ...f, Value: '' } : f)),
    fee_other: lines,
    budget_arr: budgetRowsOf(lines, budgetShareOf, '-'),
    images: record.attachments,
    reimbursement: record.unionMembers.length > 0 ? joint.reimbursement : '',
    reimbursementList: record.unionMembers,
    // the applicant always goes first
    union_member: joint.union_member,
    people_List: joint.people_List,
    section: null,
    payType: null,
  };
}
