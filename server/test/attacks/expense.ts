import type { AttackRow } from './table.ts';

/** Seeded expense reimbursements of 张三 the rows aim at. */
const EXPENSE = { draft: 'BX20261220001', refused: 'BX20261221001', billFailed: 'BX20261222001', approving: 'BX20261228001' } as const;

const line = (over: Record<string, unknown> = {}) => ({ expenseTypeId: 603, feeTime: '2026-12-20', payerId: 1, fee: 100, invoiceId: 0, taxRate: '', comment: '', ...over });
const documentOf = (over: Record<string, unknown> = {}) => ({
  usefor: '资料', payType: 1, amount: 100, departmentId: 11, comment: '', expenseDetail: [line()], billNumber: 1, extend: [], isEmergency: false, unionMember: [1],
  wfNodeApprovers: [{ nodeId: 202, approverId: 3 }], ...over,
});

// the app posts the document as a JSON text without a content type of its own
const create = (name: string, over: Record<string, unknown>, info: string | RegExp, status?: number): AttackRow => ({
  name,
  as: 'zhang',
  url: '/biz/ks/reim-expense/create',
  raw: { contentType: 'text/plain;charset=UTF-8', payload: JSON.stringify(documentOf(over)) },
  info,
  status,
});

/** Expense reimbursements: the document's fields and lists, other members' documents, the pickers' queries. */
export const EXPENSE_ATTACKS: AttackRow[] = [
  create('a fee of three decimals', { expenseDetail: [line({ fee: 1.005 })], amount: 1.01 }, '请填写第1条费用明细的费用金额'),
  create('a negative fee', { expenseDetail: [line({ fee: -100 })], amount: -100 }, '请填写第1条费用明细的费用金额'),
  create('a fee in exponent form', { expenseDetail: [line({ fee: 1e23 })], amount: 1e23 }, '请填写第1条费用明细的费用金额'),
  create('a fee as text', { expenseDetail: [line({ fee: '100' })] }, '请填写第1条费用明细的费用金额'),
  create('an amount that is not the lines\' sum', { amount: 1 }, '报销金额与费用明细不符'),
  create('a payer outside the joint reimbursers', { expenseDetail: [line({ payerId: 3 })] }, '第1条费用明细的付款人不是报销人'),
  create('a joint reimburser who does not exist', { unionMember: [1, 424242] }, '联合报销人不存在'),
  create('a department that is SQL', { departmentId: '11 OR 1=1' }, '请选择所属业务部门'),
  create('an expense type that does not exist', { expenseDetail: [line({ expenseTypeId: 9999 })] }, '请填写第1条费用明细的费用名称'),
  create('an invoice that does not exist', { expenseDetail: [line({ invoiceId: 424242 })] }, '发票不存在'),
  create('a budget-enabled type without its budget', { expenseDetail: [line({ expenseTypeId: 601 })] }, '请选择预算'),
  create('a budget of another expense type', { expenseDetail: [line({ expenseTypeId: 601 })], budgetUse: [{ budgetId: 706, expenseTypeId: 601 }] }, '预算不存在'),
  create('an approver who is no candidate of the node', { wfNodeApprovers: [{ nodeId: 202, approverId: 1 }] }, /候选人/),
  create('a loan to offset', { borrowingIds: '1' }, '费用报销不能抵消借款'),
  create('too many fee lines', { expenseDetail: Array.from({ length: 101 }, () => line({ fee: 1 })), amount: 101 }, '费用明细太多'),
  create('a purpose over the limit', { usefor: '事'.repeat(501) }, '业务事由不能超过500个字'),
  create('extension fields that are no list', { extend: { Name: '项目编号' } }, '扩展字段不正确'),
  {
    name: 'a body that is no JSON record',
    as: 'zhang',
    url: '/biz/ks/reim-expense/draft',
    raw: { contentType: 'text/plain;charset=UTF-8', payload: '[1,2,3]' },
    info: '请填写业务事由',
  },
  { name: "saving over another member's draft", as: 'wang', url: '/biz/ks/reim-expense/draft', fields: (w) => ({ bizId: String(w.idOf(EXPENSE.draft)) }), status: 403 },
  { name: "re-initiating another member's refused document", as: 'wang', url: '/biz/ks/reim-expense/create', fields: (w) => ({ bizId: String(w.idOf(EXPENSE.refused)) }), status: 403 },
  { name: 'a loan named as the expense to save over', as: 'zhang', url: '/biz/ks/reim-expense/draft', fields: (w) => ({ bizId: String(w.idOf('JK20261201001')) }), status: 404 },
  { name: 'saving over a document under approval', as: 'zhang', url: '/biz/ks/reim-expense/draft', fields: (w) => ({ bizId: String(w.idOf(EXPENSE.approving)) }), info: '只有已拒绝的单据可以重新发起' },
  { name: "deleting another member's draft", as: 'wang', url: '/biz/ks/reim-expense/delete', fields: (w) => ({ bizId: String(w.idOf(EXPENSE.draft)) }), status: 403 },
  { name: 'deleting a document that is no draft', as: 'zhang', url: '/biz/ks/reim-expense/delete', fields: (w) => ({ bizId: String(w.idOf(EXPENSE.billFailed)) }), info: '只能删除草稿' },
  { name: "reading another member's expense", as: 'wang', url: (w) => `/biz/ks/reim-expense/info?bizId=${w.idOf(EXPENSE.draft)}`, status: 403 },
  { name: 'reading an expense by a SQL id', as: 'zhang', url: '/biz/ks/reim-expense/info?bizId=1%20OR%201%3D1', status: 404 },
  { name: 'a list of no status word', as: 'zhang', url: '/biz/ks/reim-expense/list?limit=5&status=all', status: 404 },
  { name: 'the expense lists without a token', as: 'none', url: '/biz/ks/reim-expense/list?limit=5&status=draft', status: 401 },
  { name: "another company's budgets", as: 'zhang', url: '/biz/biz/budget?company_id=2&department_id=&type=dept&expense_type_id=601', status: 403 },
  { name: 'budgets of no kind', as: 'zhang', url: '/biz/biz/budget?company_id=&department_id=&type=all&expense_type_id=601', status: 400 },
  { name: "another company's departments", as: 'zhang', url: '/biz/pub/department?cid=2', status: 403 },
  { name: 'resubmitting a document that did not fail the bill check', as: 'zhang', url: '/biz/biz/reapply', fields: (w) => ({ bizId: String(w.idOf(EXPENSE.approving)), attachmentIds: '[]', billNumber: '1', userfor: '资料', comment: '' }), info: '只有审票不合格的单据可以重新提交' },
  { name: "resubmitting another member's document", as: 'wang', url: '/biz/biz/reapply', fields: (w) => ({ bizId: String(w.idOf(EXPENSE.billFailed)), attachmentIds: '[]', billNumber: '1', userfor: '资料', comment: '' }), status: 403 },
];
