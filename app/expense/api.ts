/*
 * Turns the server's answers for the expense screens into typed values and posts the draft. Each
 * loader gives answerOf a BusinessNetUtil request and a reader, and the reader checks the raw data
 * field by field before a screen sees it. A list that is not an array makes its reader throw,
 * while a missing or mistyped field inside an option or a budget becomes an empty text. The
 * functions share no state, so they can be called in any order.
 */
import { loadOffsetable, loadPayTypes } from '../borrowing/api';
import { loadMember } from '../widgets/departments';
import { answerOf, type Answer } from '../net/answer';
import { recordOf } from '../net/wire';
import { BusinessNetUtil } from '../net/BusinessNetUtil';
import { userApiValue } from '../net/userApiValue';
import { workflowNodesOf, type WorkflowNode } from '../workflow/flow/workflowTypes';
import { readExpenseRecord, readExpenseType, type ExpenseRecord, type ExpenseTypeEntry, type Id } from './records';

export { loadMember, loadOffsetable, loadPayTypes };
export type { Answer };

export const loadExpenseInit = () =>
  answerOf(BusinessNetUtil.get(userApiValue.biz_init + userApiValue.code_reimburse_expense), (data) => {
    const d = recordOf(data, 'init');
    // Only a literal true switches these on; 1 or "true" reads as false. Extend is passed on
    // unchecked, so its reader has to test its shape.
    return { Extend: d.Extend, SwitchUnionMemberReim: d.SwitchUnionMemberReim === true, BudgetOn: d.BudgetOn === true };
  });

export type ExpenseDetail = { bizData: ExpenseRecord; workflow: WorkflowNode[] };

/** The expense's own read ("ks/reim-expense/info"), as the applicant's view and the draft editor use it. */
export const loadExpense = (bizId: Id): Promise<Answer<ExpenseDetail>> =>
  answerOf(BusinessNetUtil.get(userApiValue.reimburse_expense, { bizId }), (data) => {
    const d = recordOf(data, 'expense');
    return { bizData: readExpenseRecord(d.bizData), workflow: workflowNodesOf(d.workflow) };
  });

export const saveExpenseDraft = (document: Record<string, unknown>) =>
  answerOf(BusinessNetUtil.post(userApiValue.reimburse_expense_draft, JSON.stringify(document)), () => null);

export const loadExpenseTypes = (): Promise<Answer<ExpenseTypeEntry[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.expense_type, { level: true, class: 'expense' }), (data) => {
    if (!Array.isArray(data) || data.length === 0) throw new Error('no catalogue');
    // Only the first element is read. An empty answer has already thrown, whereas a first element
    // without a Sublist array gives an empty catalogue.
    const sub = recordOf(data[0], 'catalogue').Sublist;
    return Array.isArray(sub) ? sub.map(readExpenseType) : [];
  });

type Option = { Name: string; Id: Id };
const optionsOf = (data: unknown): Option[] => {
  if (!Array.isArray(data)) throw new Error('unreadable options');
  return data.map((item) => {
    const r = recordOf(item, 'option');
    // FullName steps in only when Name is not a text, so an empty Name stays empty. An Id that is
    // neither number nor text becomes ''.
    return { Name: typeof r.Name === 'string' ? r.Name : typeof r.FullName === 'string' ? r.FullName : '', Id: typeof r.Id === 'number' || typeof r.Id === 'string' ? r.Id : '' };
  });
};

export const loadCompanies = () => answerOf(BusinessNetUtil.get(userApiValue.organization_company), optionsOf);

/**
 * Leaving pid out asks by company alone. A pid of 0 or '' still counts as given and is sent along
 * with child: 'all'.
 */
export const loadDepartments = (cid: Id, pid?: Id) =>
  answerOf(BusinessNetUtil.get(userApiValue.pub_department, pid === undefined ? { cid } : { cid, pid, child: 'all' }), optionsOf);

export type BudgetItem = { Id: Id; Name: string; Year: string | number; UseTime: string; TypeName: string; RemainBudgetAmount: number | string; Company: { ShortName: string } };

export const loadBudgets = (query: { company_id: Id; department_id: Id; type: string; expense_type_id: Id }): Promise<Answer<BudgetItem[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.biz_budget, query), (data) => {
    if (!Array.isArray(data)) throw new Error('unreadable budgets');
    return data.map((item) => {
      const b = recordOf(item, 'budget');
      // Numbers become text here; Year and RemainBudgetAmount below test for a number first and so
      // keep theirs.
      const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
      // A missing or null Company reads as an empty record, which leaves ShortName '' instead of
      // failing the whole list.
      const company = typeof b.Company === 'object' && b.Company !== null ? (b.Company as Record<string, unknown>) : {};
      return {
        Id: typeof b.Id === 'number' || typeof b.Id === 'string' ? b.Id : '',
        Name: text(b.Name),
        Year: typeof b.Year === 'number' ? b.Year : text(b.Year),
        UseTime: text(b.UseTime),
        TypeName: text(b.TypeName),
        RemainBudgetAmount: typeof b.RemainBudgetAmount === 'number' ? b.RemainBudgetAmount : text(b.RemainBudgetAmount),
        Company: { ShortName: text(company.ShortName) },
      };
    });
  });
