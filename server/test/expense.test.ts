import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { REPEAT_WINDOW } from '../intents.ts';
import { bearer, documentServer, readStore } from './helpers.ts';

type Page = { items: Array<{ bizId: number; status: number; usefor: string; currentNode: { name: string } | null }>; total: number; limit: number };

async function signedIn(t: TestContext) {
  const server = await documentServer(t);
  const statusOf = (id: number) => readStore<{ status: number }>(server.dataDir, 'SELECT status FROM documents WHERE id = ?', id)[0].status;
  return { ...server, statusOf };
}

const line = (over: Record<string, unknown> = {}) => ({ expenseTypeId: 603, feeTime: '2026-12-20', payerId: 1, fee: 100, invoiceId: 0, taxRate: '', comment: '书', ...over });

const documentOf = (over: Record<string, unknown> = {}) => ({
  borrowingIds: '',
  attachmentIds: [],
  usefor: '资料采购',
  payType: 1,
  amount: 100,
  departmentId: 11,
  comment: '',
  expenseDetail: [line()],
  billNumber: 1,
  extend: [],
  isEmergency: false,
  unionMember: [1],
  ...over,
});

// 202 (财务审批) takes one of its candidates, 3 or 2
const APPROVERS = [{ nodeId: 202, approverId: 3 }];

test('the lists sort the seeded expenses by their status word, paged, and show the node a document waits at', async (t) => {
  const { zhang, wang, get } = await signedIn(t);
  const list = async (status: string, query = 'limit=5') => (await get(zhang, `ks/reim-expense/list?${query}&status=${status}`)).body.Data as Page;
  assert.deepEqual((await list('approving')).items.map((i) => [i.usefor, i.currentNode?.name]), [['团队建设活动费用', '部门经理审批']]);
  assert.deepEqual((await list('draft')).items.map((i) => i.status), [99]);
  assert.deepEqual((await list('pass')).items.map((i) => i.status), [9, 7]);
  assert.deepEqual((await list('refuse')).items.map((i) => i.status), [2]);
  const second = await list('pass', 'limit=1&index=2');
  assert.deepEqual([second.items.length, second.total, second.limit], [1, 2, 1]);

  assert.equal(((await get(wang, 'ks/reim-expense/list?limit=5&status=pass')).body.Data as Page).total, 0);
  assert.equal((await get(zhang, 'ks/reim-expense/list?limit=5&status=all')).status, 404);
  assert.equal((await get({}, 'ks/reim-expense/list?limit=5&status=draft')).status, 401);
  assert.equal((await get(bearer('not-a-token'), 'ks/reim-expense/list?limit=5&status=draft')).status, 401);
});

test('a document is read back by its applicant and the members it names, with its lines, budget rows and bill checks', async (t) => {
  const { zhang, li, wang, get, idOf } = await signedIn(t);
  const id = idOf('BX20261222001');
  const reply = await get(zhang, `ks/reim-expense/info?bizId=${id}`);
  const { bizData, workflow } = reply.body.Data as { bizData: Record<string, unknown>; workflow: unknown[] };
  assert.equal(bizData.usefor, '部门办公用品采购');
  assert.deepEqual((bizData.expenseDetail as Array<{ expenseType: { name: string }; payer: { name: string } }>).map((l) => [l.expenseType.name, l.payer.name]), [['资料费', '张三']]);
  assert.deepEqual((bizData.checkBill as Array<{ operator: { name: string }; status: number }>).map((c) => [c.operator.name, c.status]), [['王五', 7]]);
  assert.deepEqual(bizData.addAttachments, []);
  assert.equal(workflow.length, 2);
  assert.equal((await get(li, `ks/reim-expense/info?bizId=${id}`)).body.Success, true);
  assert.equal((await get(wang, `ks/reim-expense/info?bizId=${idOf('BX20261220001')}`)).status, 403);
  assert.equal((await get(zhang, 'ks/reim-expense/info?bizId=abc')).status, 404);
  assert.equal((await get(zhang, `ks/reim-expense/info?bizId=${idOf('JK20261201001')}`)).status, 404);
});

test('a new document is saved as a draft, saved again over it, and created through its flow once, which offers its approver the decision', async (t) => {
  const { zhang, li, wang, get, postJson, postForm, statusOf, clock } = await signedIn(t);
  const saved = await postJson(zhang, 'ks/reim-expense/draft', documentOf());
  assert.equal(saved.body.Success, true, saved.body.Info);
  const id = (saved.body.Data as { id: number }).id;
  assert.equal(statusOf(id), 99);
  assert.equal((await postJson(zhang, 'ks/reim-expense/draft', documentOf({ bizId: id, usefor: '资料采购二' }))).body.Success, true);
  // another member cannot save over it
  assert.equal((await postJson(wang, 'ks/reim-expense/draft', documentOf({ bizId: id }))).status, 403);

  const [created, again] = await Promise.all([1, 2].map(() => postJson(zhang, 'ks/reim-expense/create', documentOf({ bizId: id, wfNodeApprovers: APPROVERS }))));
  // the same document sent twice at once is created once, and both are told which it is
  assert.equal(created.body.Success, true, created.body.Info);
  assert.deepEqual([created.body.Data, again.body], [{ id }, created.body]);
  assert.equal(statusOf(id), 0);
  const actions = async (who: Record<string, string>) => (await get(who, `workflow/action?bid=${id}`)).body.Data;
  assert.ok(Array.isArray(await actions(li)));
  assert.equal(await actions(wang), null);
  // a created document is no draft any more: it cannot be deleted or saved over
  assert.equal((await postForm(zhang, 'ks/reim-expense/delete', { bizId: String(id) })).body.Success, false);
  clock.now += REPEAT_WINDOW;
  assert.equal((await postJson(zhang, 'ks/reim-expense/create', documentOf({ bizId: id, wfNodeApprovers: APPROVERS }))).body.Success, false);
});

const refusals: Array<[string, Record<string, unknown>, string]> = [
  ['an approver who is no candidate of the node', { wfNodeApprovers: [{ nodeId: 202, approverId: 1 }] }, '审批人不是节点“财务审批”的候选人'],
  ['a node without its approver', { wfNodeApprovers: [] }, '请选择节点“财务审批”的审批人'],
  ['a payer outside the joint reimbursers', { expenseDetail: [line({ payerId: 2 })] }, '第1条费用明细的付款人不是报销人'],
  ['a budget-enabled type without its budget', { expenseDetail: [line({ expenseTypeId: 601 })] }, '请选择预算'],
  ['a budget of another expense type', { expenseDetail: [line({ expenseTypeId: 601 })], budgetUse: [{ budgetId: 706, expenseTypeId: 601 }] }, '预算不存在'],
  ['a type that needs a VAT invoice, without one', { expenseDetail: [line({ expenseTypeId: 602 })], budgetUse: [{ budgetId: 706, expenseTypeId: 602 }] }, '第1条费用明细须有增值税发票'],
  ['two types with a responsible department', { expenseDetail: [line({ expenseTypeId: 605 }), line({ expenseTypeId: 606 })], amount: 200, budgetUse: [{ budgetId: 701, expenseTypeId: 605 }] }, '只能添加一个归口部门'],
  ['more lines of the one type with a department', { expenseDetail: [line({ expenseTypeId: 605 }), line({ expenseTypeId: 605 }), line()], amount: 300, budgetUse: [{ budgetId: 701, expenseTypeId: 605 }] }, ''],
  ['an amount that is not the sum of the lines', { amount: 99 }, '报销金额与费用明细不符'],
  ['no fee line', { expenseDetail: [], amount: 0 }, '报销总金额须大于零'],
  ['an amount with three decimals', { expenseDetail: [line({ fee: 1.005 })], amount: 1.01 }, '请填写第1条费用明细的费用金额'],
  ['a date that is no day', { expenseDetail: [line({ feeTime: '2026-02-30' })] }, '请填写第1条费用明细的费用发生日期'],
  ['an unknown invoice', { expenseDetail: [line({ invoiceId: 99999 })] }, '发票不存在'],
  ['a department of someone else', { departmentId: 99 }, '请选择所属业务部门'],
  ['a joint reimburser of no company of the applicant', { unionMember: [1, 999] }, '联合报销人不存在'],
  ['an attachment of someone else', { attachmentIds: [424242] }, '附件不存在'],
  ['a blank purpose', { usefor: '  ' }, '请填写业务事由'],
  ['a purpose past its length', { usefor: '长'.repeat(501) }, '业务事由不能超过500个字'],
  ['an extension field the type does not have', { extend: [{ Name: '车牌号', Type: 'text', Value: '沪A' }] }, '扩展字段“车牌号”不存在'],
  ['an extension number out of its range', { extend: [{ Name: '随行人数', Type: 'number', Value: 30 }] }, '随行人数须在1到20之间'],
  ['too many lines', { expenseDetail: Array.from({ length: 101 }, () => line({ fee: 1 })), amount: 101 }, '费用明细太多'],
];

test('creation re-checks what the app checks and refuses the document with the reason', async (t) => {
  const { zhang, postJson } = await signedIn(t);
  for (const [what, over, text] of refusals) {
    const reply = await postJson(zhang, 'ks/reim-expense/create', documentOf({ wfNodeApprovers: APPROVERS, ...over }));
    if (text === '') {
      assert.equal(reply.body.Success, true, `${what}: ${reply.body.Info}`);
      continue;
    }
    assert.equal(reply.body.Success, false, what);
    assert.equal(reply.body.Info, text, what);
  }
});

test('an invoice backs one line of one document, up to its total with tax', async (t) => {
  const { zhang, get, postJson, postForm, dataDir } = await signedIn(t);
  const invoiceId = (code: string) => readStore<{ id: number }>(dataDir, 'SELECT id FROM invoices WHERE invoice_code = ?', code)[0].id;
  const good = invoiceId('044031900111'); // 106 with tax, 6 of it tax
  const used = invoiceId('044031900113'); // claimed before, outside the stand-in's documents
  const withInvoice = (fee: number, id = good) => documentOf({ expenseDetail: [line({ invoiceId: id, fee })], amount: fee, wfNodeApprovers: APPROVERS });
  assert.equal((await postJson(zhang, 'ks/reim-expense/create', withInvoice(106.01))).body.Info, '实际报销金额不能大于发票金额');
  assert.equal((await postJson(zhang, 'ks/reim-expense/create', withInvoice(51.5, used))).body.Info, '该发票已被使用');
  const twice = documentOf({ expenseDetail: [line({ invoiceId: good, fee: 50 }), line({ invoiceId: good, fee: 50 })], wfNodeApprovers: APPROVERS });
  assert.equal((await postJson(zhang, 'ks/reim-expense/create', twice)).body.Info, '该发票已被使用');
  const created = await postJson(zhang, 'ks/reim-expense/create', withInvoice(106));
  assert.equal(created.body.Success, true, created.body.Info);
  assert.equal((await postJson(zhang, 'ks/reim-expense/draft', withInvoice(100))).body.Info, '该发票已被使用');
  // and the invoice check says so
  const checked = await postForm(zhang, 'invoice-check', { invoiceCode: '044031900111', invoiceNumber: '12345678', billTime: '2026-11-20', checkCode: '112345', invoiceAmount: '106' });
  assert.match(String((checked.body.Data as { usedMessage: string }).usedMessage), /^该发票已被费用报销单BX\d+使用$/);
  const row = ((await get(zhang, 'ks/reim-expense/list?limit=5&status=approving')).body.Data as Page).items.find((r) => r.usefor === '资料采购');
  const read = (await get(zhang, `ks/reim-expense/info?bizId=${row?.bizId}`)).body.Data as { bizData: { expenseDetail: Array<{ invoiceTypeName: string; taxRate: string; invoiceNoTaxAmount: number; invoiceMaxReimAmount: number }> } };
  assert.deepEqual(read.bizData.expenseDetail.map((l) => [l.invoiceTypeName, l.taxRate, l.invoiceNoTaxAmount, l.invoiceMaxReimAmount]), [['电子', '6%', 100, 106]]);
});

test('joint reimbursers pay their own lines, confirm the document first and may read it', async (t) => {
  const { zhang, wang, get, postJson } = await signedIn(t);
  const reply = await postJson(zhang, 'ks/reim-expense/create', documentOf({
    unionMember: [1, 3],
    expenseDetail: [line(), line({ payerId: 3, fee: 50 })],
    amount: 150,
    // paid out to the applicant with the lines, outside the document's amount
    extend: [{ Name: '个人垫付', Type: 'amount', Value: 3.46 }],
    wfNodeApprovers: APPROVERS,
  }));
  assert.equal(reply.body.Success, true, reply.body.Info);
  const rows = ((await get(zhang, 'ks/reim-expense/list?limit=5&status=approving')).body.Data as Page).items;
  const mine = rows.find((r) => r.usefor === '资料采购');
  assert.equal(mine?.currentNode?.name, '联合报销人');
  const read = (await get(wang, `ks/reim-expense/info?bizId=${mine?.bizId}`)).body.Data as { bizData: { paymentDetail: Array<{ memberName: string; amount: number }> } };
  assert.deepEqual(read.bizData.paymentDetail.map((p) => [p.memberName, p.amount]), [['张三', 103.46], ['王五', 50]]);
  assert.ok(Array.isArray((await get(wang, `workflow/action?bid=${mine?.bizId}`)).body.Data));
});

test('a refused document is re-initiated once, as a new document that names its origin', async (t) => {
  const { zhang, wang, get, postJson, idOf, clock } = await signedIn(t);
  const origin = idOf('BX20261221001');
  const again = documentOf({ bizId: origin, recoverNote: '已分开', wfNodeApprovers: APPROVERS });
  assert.equal((await postJson(wang, 'ks/reim-expense/create', again)).status, 403);
  const first = await postJson(zhang, 'ks/reim-expense/create', again);
  assert.equal(first.body.Success, true);
  const rows = ((await get(zhang, 'ks/reim-expense/list?limit=5&status=approving')).body.Data as Page).items;
  const made = rows.find((r) => r.usefor === '资料采购');
  const record = ((await get(zhang, `ks/reim-expense/info?bizId=${made?.bizId}`)).body.Data as { bizData: Record<string, unknown> }).bizData;
  assert.deepEqual([record.originBizCode, record.originStatus, record.recoverNote], ['BX20261221001', 'refuse', '已分开']);
  // sent again within the guard's window, it is the one document: the same reply, naming it
  assert.deepEqual([first.body.Data, (await postJson(zhang, 'ks/reim-expense/create', again)).body], [{ id: made?.bizId }, first.body]);
  clock.now += REPEAT_WINDOW;
  assert.equal((await postJson(zhang, 'ks/reim-expense/create', again)).body.Info, '该单据已重新发起过');
  // a document under approval is neither a draft nor refused
  assert.equal((await postJson(zhang, 'ks/reim-expense/draft', documentOf({ bizId: idOf('BX20261228001') }))).body.Success, false);
});

test('a refused document whose copy was withdrawn and deleted as a draft is re-initiated again', async (t) => {
  const { zhang, get, postJson, postForm, idOf, dataDir } = await signedIn(t);
  const origin = idOf('BX20261221001');
  const again = (recoverNote: string) => documentOf({ bizId: origin, recoverNote, wfNodeApprovers: APPROVERS });
  assert.equal((await postJson(zhang, 'ks/reim-expense/create', again('已分开'))).body.Success, true);
  const rows = ((await get(zhang, 'ks/reim-expense/list?limit=5&status=approving')).body.Data as Page).items;
  const copy = rows.find((r) => r.usefor === '资料采购');
  assert.ok(copy);
  const [{ biz_code }] = readStore<{ biz_code: string }>(dataDir, 'SELECT biz_code FROM documents WHERE id = ?', copy.bizId);
  assert.equal((await postForm(zhang, `biz/cancel/${biz_code}`, { recover_note: '改' })).body.Success, true);
  // withdrawn, the copy still stands as a draft
  assert.equal((await postJson(zhang, 'ks/reim-expense/create', again('再来'))).body.Info, '该单据已重新发起过');
  assert.equal((await postForm(zhang, 'ks/reim-expense/delete', { bizId: String(copy.bizId) })).body.Success, true);
  const renewed = await postJson(zhang, 'ks/reim-expense/create', again('重新分开'));
  assert.equal(renewed.body.Success, true, renewed.body.Info);
});

test('the budget picker lists the member\'s budgets by kind, company, department and expense type', async (t) => {
  const { zhang, get } = await signedIn(t);
  const ids = async (query: string) => ((await get(zhang, `biz/budget?${query}`)).body.Data as Array<{ Id: number }>).map((b) => b.Id);
  assert.deepEqual(await ids('company_id=&department_id=&type=dept&expense_type_id=601'), [701, 702, 703]);
  assert.deepEqual(await ids('company_id=1&department_id=11&type=dept&expense_type_id=605'), [701]);
  assert.deepEqual(await ids('company_id=1&department_id=111&type=dept&expense_type_id=601'), [703]);
  assert.deepEqual(await ids('company_id=&department_id=&type=custom&expense_type_id=601'), []);
  assert.equal((await get(zhang, 'biz/budget?company_id=2&department_id=&type=dept&expense_type_id=601')).status, 403);
  assert.equal((await get(zhang, 'biz/budget?company_id=&department_id=&type=all&expense_type_id=601')).status, 400);
  assert.deepEqual(((await get(zhang, 'pub/department?cid=1')).body.Data as Array<{ Id: number }>).map((d) => d.Id), [11, 12]);
  assert.deepEqual(((await get(zhang, 'pub/department?cid=1&pid=11&child=all')).body.Data as Array<{ Id: number }>).map((d) => d.Id), [111, 112]);
  assert.equal((await get(zhang, 'pub/department?cid=2')).status, 403);
  const types = (await get(zhang, 'expense/type?level=true&class=expense')).body.Data as Array<{ Sublist: Array<{ Name: string; ExtendData: { relevantDeptId: string } }> }>;
  assert.equal(types[0].Sublist.find((s) => s.Name === '会议费')?.ExtendData.relevantDeptId, '12');
});

test('only the applicant deletes a draft, and only a draft', async (t) => {
  const { zhang, wang, postForm, idOf } = await signedIn(t);
  const draft = String(idOf('BX20261220001'));
  assert.equal((await postForm(wang, 'ks/reim-expense/delete', { bizId: draft })).status, 403);
  assert.equal((await postForm(zhang, 'ks/reim-expense/delete', { bizId: String(idOf('BX20261221001')) })).body.Info, '只能删除草稿');
  assert.equal((await postForm(zhang, 'ks/reim-expense/delete', { bizId: draft })).body.Success, true);
  assert.equal((await postForm(zhang, 'ks/reim-expense/delete', { bizId: draft })).status, 404);
});
