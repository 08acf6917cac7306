/*
 * Follows loans through their whole life over the HTTP routes: draft, approval, refusal,
 * re-initiation, withdrawal and repayment. `signedIn` starts a server with two members and returns
 * the calls the tests share; a third member signs in where an approver is needed. Seeded loans,
 * found by their business code, supply the states that would take many steps to reach, and new
 * loans cover the changes from one state to the next. Where the replies don't show enough, such as
 * which document holds an upload, the tests read the store directly.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { bearer, call, LI, login, multipart, offeredAction, readStore, testServer, WANG, ZHANG } from './helpers.ts';
import { loanForm } from './loanFields.ts';

type Page = { Items: Array<{ Id: number; Status: string; Amount: number; OweAmount: number; CategoryBorr: { Name: string } | null }>; Total: number; Limit: number };

async function signedIn(t: TestContext) {
  const server = await testServer(t);
  const zhang = bearer((await login(server.app, ZHANG)).bizToken);
  const wang = bearer((await login(server.app, WANG)).bizToken);
  const get = (headers: Record<string, string>, url: string) => call(server.app, { method: 'GET', url: `/biz/${url}`, headers });
  const post = async (headers: Record<string, string>, url: string, fields: Record<string, string>) => {
    const form = await multipart(fields);
    return call(server.app, { method: 'POST', url: `/biz/${url}`, payload: form.payload, headers: { ...form.headers, ...headers } });
  };
  // The API works with numeric ids, which depend on the seeding, so tests name a loan by its code
  // and look the id up. A code that is not in the store throws here, because the result has no
  // first row.
  const idOf = (bizCode: string) =>
    readStore<{ id: number }>(server.dataDir, 'SELECT id FROM documents WHERE biz_code = ?', bizCode)[0].id;
  return { ...server, zhang, wang, get, post, idOf };
}


test('the list words sort the seeded loans into the five lists, paged, with the status word per row', async (t) => {
  const { zhang, get } = await signedIn(t);
  // Returns the status word of each row in list order, so the comparisons below check sorting as
  // well as content.
  const words = async (list: string) => ((await get(zhang, `borrowing/list/${list}?limit=10&index=1`)).body.Data as Page).Items.map((i) => i.Status);
  assert.deepEqual(await words('approving'), ['approving']);
  assert.deepEqual(await words('draft'), ['draft']);
  // This list mixes four status words, because a loan that passed approval can still be waiting
  // for later steps or owe money.
  assert.deepEqual(await words('pass'), ['owe', 'bill_todo', 'first_review', 'pass']);
  assert.deepEqual(await words('refuse'), ['refuse']);
  assert.deepEqual(await words('clean'), ['clean']);

  const second = (await get(zhang, 'borrowing/list/pass?limit=3&index=2')).body.Data as Page;
  // Pages count from 1: of four loans at three a page, the second page holds one. `Total` stays at
  // 4, the count over all pages.
  assert.deepEqual([second.Items.length, second.Total, second.Limit], [1, 4, 3]);
  const owe = ((await get(zhang, 'borrowing/list/pass?limit=1&index=1')).body.Data as Page).Items[0];
  // Of the 1000 lent, 250.5 is still open, so 749.5 has been settled.
  assert.deepEqual([owe.Amount, owe.OweAmount], [1000, 250.5]);

  // A list word outside the five is an unknown address, 404, and does not fall back to some
  // default list.
  assert.equal((await get(zhang, 'borrowing/list/everything?')).status, 404);
  assert.equal((await get({}, 'borrowing/list/draft?')).status, 401);
});

test('a member lists and reads only their own loans; an approver named on the loan may read it', async (t) => {
  const { app, zhang, wang, get, idOf } = await signedIn(t);
  const wangList = (await get(wang, 'borrowing/list/pass?limit=5&index=1')).body.Data as Page;
  assert.equal(wangList.Total, 0);
  const id = idOf('JK20261206001');
  // A stranger gets 403 here, so a loan that exists is told apart from one that doesn't, which
  // gives 404 further down.
  assert.equal((await get(wang, `borrowing/${id}`)).status, 403);
  const li = bearer((await login(app, LI)).bizToken);
  assert.equal((await get(li, `borrowing/${id}`)).body.Success, true);

  const { body } = await get(zhang, `borrowing/${id}`);
  const data = body.Data as { borrowing: Record<string, unknown>; workflow: unknown[]; repayList: unknown[]; oweAmount: number };
  assert.equal(data.oweAmount, 250.5);
  // The single repayment belongs with the amount still open: this is a loan that has been paid out
  // and partly returned.
  assert.equal(data.repayList.length, 1);
  assert.equal(data.workflow.length, 1);
  assert.deepEqual((data.borrowing.paymentList as Array<{ detail: unknown }>)[0].detail, [{ memberName: '张三', amount: 1000 }]);
  assert.deepEqual(data.borrowing.department, { id: 11, name: '研发部', companyId: { fullName: 'Kestrane技术有限公司' } });

  const approving = (await get(zhang, `borrowing/${idOf('JK20261228001')}`)).body.Data as { repayList: unknown; borrowing: { attachments: unknown[]; categoryBorr: unknown; expectRepayTime: string } };
  // A loan still under approval has null here and not an empty list, so a reader of the reply has
  // to handle both shapes.
  assert.equal(approving.repayList, null);
  // every seeded loan has a repay date to show
  assert.equal(approving.borrowing.expectRepayTime, '2027-01-15 00:00:00');
  assert.equal(approving.borrowing.attachments.length, 1);
  assert.deepEqual(approving.borrowing.categoryBorr, { id: 3, name: '差旅借款' });
  assert.equal((await get(zhang, 'borrowing/99999')).status, 404);
  // `%2F` decodes to a slash, so the id reads `1/..`. It must be refused as a whole and not be
  // taken for loan 1 because of its first digit.
  assert.equal((await get(zhang, 'borrowing/1%2F..')).status, 404);
});

test('a draft is saved, saved again under its id, and deleted only by its applicant', async (t) => {
  const { zhang, wang, get, post } = await signedIn(t);
  const saved = await post(zhang, 'borrowing/draft', loanForm());
  assert.equal(saved.body.Success, true, saved.body.Info);
  const { id } = saved.body.Data as { id: number };

  // Sending the id makes the save overwrite that draft. The same id is read back next with the new
  // amount and urgency.
  const again = await post(zhang, 'borrowing/draft', { id: String(id), ...loanForm({ amount: '12.5', is_emergency: 'true' }) });
  assert.equal(again.body.Success, true);
  const draft = (await get(zhang, `borrowing/${id}`)).body.Data as { borrowing: { amount: number; isEmergency: boolean; expectRepayTime: string; status: number } };
  // The repay date comes back with midnight added, and status 99 shows that the second save left
  // the loan a draft.
  assert.deepEqual(
    [draft.borrowing.amount, draft.borrowing.isEmergency, draft.borrowing.expectRepayTime, draft.borrowing.status],
    [12.5, true, '2027-02-01 00:00:00', 99],
  );

  // The two refusals differ: saving over another member's draft says that the loan does not exist,
  // while deleting it is answered with 403. Both have to leave the draft in place for its owner to
  // delete next.
  assert.equal((await post(wang, 'borrowing/draft', { id: String(id), ...loanForm({ department_id: '12' }) })).body.Info, '借款不存在');
  assert.equal((await post(wang, `borrowing/draft/delete/${id}`, { '': '' })).status, 403);
  assert.equal((await post(zhang, `borrowing/draft/delete/${id}`, { '': '' })).body.Success, true);
  assert.equal((await get(zhang, `borrowing/${id}`)).status, 404);
});

test('a draft form is refused with a reason for each bad field', async (t) => {
  const { zhang, post } = await signedIn(t);
  // Each row overrides one field of a good form. An empty text marks the row that must be
  // accepted, and the loop branches on it.
  const cases: Array<[Record<string, string>, string]> = [
    [{ amount: '12.345' }, '请输入正确的金额'],
    [{ amount: '-5' }, '请输入正确的金额'],
    [{ category: '99' }, '请选择借款类型'],
    [{ expect_repay_time: '2027/02/01' }, '归还时间不正确'],
    [{ department_id: '12' }, ''],
    [{ department_id: '99' }, '请选择所属业务部门'],
    [{ attachment_id: 'x' }, '附件不正确'],
    [{ extend: '{"a":1}' }, '扩展字段不正确'],
  ];
  for (const [over, info] of cases) {
    const { body } = await post(zhang, 'borrowing/draft', loanForm(over));
    if (info) assert.equal(body.Info, info, JSON.stringify(over));
    else assert.equal(body.Success, true, JSON.stringify(over)); // 张三 holds a post in department 12 too
  }
});

test('only the own, unbound uploads can be attached, and saving without one lets it go', async (t) => {
  const { app, zhang, wang, post, idOf, dataDir } = await signedIn(t);
  // This upload already belongs to a loan under approval. Attaching it to a new draft would take
  // it away from that loan, so the save must refuse.
  const seeded = readStore<{ row_id: number }>(dataDir, 'SELECT row_id FROM attachments WHERE document_id = ?', idOf('JK20261228001'))[0].row_id;
  assert.equal((await post(zhang, 'borrowing/draft', loanForm({ attachment_id: `[${seeded}]` }))).body.Info, '附件不存在');

  // The form is built by hand because it carries a file; the few bytes are just the opening mark
  // of a PDF.
  const form = new FormData();
  form.append('uploadfile', new Blob([Buffer.from('%PDF-1.4')]), 'a.pdf');
  const request = new Request('http://local/', { method: 'POST', body: form });
  const upload = await call(app, {
    method: 'POST', url: '/biz/upload/local', payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '', ...zhang },
  });
  const { rowId } = upload.body.Data as { rowId: number };
  // The upload is still unbound at this point, so it is the uploader that decides. Run after the
  // next save, this check could fail for the other reason, being bound to a document.
  assert.equal((await post(wang, 'borrowing/draft', loanForm({ department_id: '12', attachment_id: `[${rowId}]` }))).body.Info, '附件不存在');
  const saved = await post(zhang, 'borrowing/draft', loanForm({ attachment_id: `[${rowId}]` }));
  const { id } = saved.body.Data as { id: number };
  // A function and not a value, because the binding is read again after each save.
  const bound = () => readStore<{ document_id: number | null }>(dataDir, 'SELECT document_id FROM attachments WHERE row_id = ?', rowId)[0].document_id;
  assert.equal(bound(), id);
  // Saving again without the attachment clears the binding, and `document_id` goes from the
  // draft's id back to null.
  await post(zhang, 'borrowing/draft', { id: String(id), ...loanForm() });
  assert.equal(bound(), null);
});

test('a refused loan saved again becomes a new draft that names it; a loan under approval cannot be saved over', async (t) => {
  const { zhang, get, post, idOf } = await signedIn(t);
  const refused = idOf('JK20261202001');
  // `id` comes after the spread so that it wins over anything the form helper may set. The refused
  // loan is not reopened: the save creates a second document that keeps the note and the code of
  // the first.
  const saved = await post(zhang, 'borrowing/draft', { ...loanForm(), id: String(refused), recover_note: '预算已批' });
  const { id } = saved.body.Data as { id: number };
  assert.notEqual(id, refused);
  const draft = (await get(zhang, `borrowing/${id}`)).body.Data as { borrowing: { recoverNote: string; originBizCode: string } };
  assert.deepEqual([draft.borrowing.recoverNote, draft.borrowing.originBizCode], ['预算已批', 'JK20261202001']);

  const approving = await post(zhang, 'borrowing/draft', { ...loanForm(), id: String(idOf('JK20261228001')) });
  // A loan under approval can be neither saved over nor deleted, so what the approvers are looking
  // at cannot change under them.
  assert.equal(approving.body.Info, '该借款不是草稿，不能保存');
  assert.equal((await post(zhang, `borrowing/draft/delete/${idOf('JK20261228001')}`, { '': '' })).body.Info, '只能删除草稿');
});

test('categories, the extension fields, pay types and the loans that may be offset', async (t) => {
  const { zhang, wang, get } = await signedIn(t);
  assert.deepEqual((await get(zhang, 'category/borrowing/list')).body.Data, [
    { Id: 1, Name: '业务借款' }, { Id: 2, Name: '个人借款' }, { Id: 3, Name: '差旅借款' },
  ]);
  const init = (await get(zhang, 'biz/init/borrowing')).body.Data as { Extend: Array<{ Name: string }> };
  assert.deepEqual(init.Extend.map((f) => f.Name), ['项目编号', '同行人数']);
  assert.deepEqual(((await get(zhang, 'pay-types')).body.Data as Array<{ Id: number }>).map((p) => p.Id), [1, 2, 3]);
  const offsetable = (await get(zhang, 'borrowing/offsetable')).body.Data as Page['Items'];
  // Of the seeded loans, just the one in state `owe` is offered, with the 250.5 still open and not
  // the 1000 lent.
  assert.deepEqual(offsetable.map((l) => [l.Status, l.OweAmount]), [['owe', 250.5]]);
  assert.deepEqual((await get(wang, 'borrowing/offsetable')).body.Data, []);
  assert.equal((await get({}, 'pay-types')).status, 401);
});

// One long story in which the steps build on each other: the first loan is refused, its successor
// is withdrawn, and the successor is then sent again. Moving a step changes which loan `newest`
// finds.
test('a loan is created on its flow, decided through the workflow, refused, re-initiated once and withdrawn', async (t) => {
  const { app, zhang, get, post } = await signedIn(t);
  const liToken = (await login(app, LI)).bizToken;
  const li = bearer(liToken);
  // Names the approver for a node of the flow. Creating a loan needs this, as the first call below
  // shows by leaving it out, while the draft saves above do without it.
  const approvers = JSON.stringify([{ nodeId: 102, approverId: 2 }]);
  const create = (fields: Record<string, string>) => post(zhang, 'borrowing', { ...loanForm(), wfNodeApprovers: approvers, ...fields });
  // A page of one, so this returns the first loan of a list and relies on the list putting the
  // latest first.
  const newest = async (list: string) => ((await get(zhang, `borrowing/list/${list}?limit=1&index=1`)).body.Data as Page).Items[0];

  assert.equal((await post(zhang, 'borrowing', loanForm())).body.Info, '审批人格式不正确');
  const created = await create({});
  assert.deepEqual([created.body.Success, created.body.Message], [true, '创建借款成功']);
  const loan = await newest('approving');
  const biz = (await get(li, `workflow/biz/${loan.Id}`)).body.Data as { biz: { categoryBorr: { name: string }; borrowerName: string }; workflow: unknown[] };
  assert.deepEqual([biz.biz.categoryBorr.name, biz.biz.borrowerName, biz.workflow.length], ['个人借款', '张三', 2]);

  // Decides on the first loan, whichever one is newest by then, because `loan.Id` is fixed here.
  // An `aid` of -1 refuses; to approve, the action currently offered has to be looked up first.
  const decide = async (aid: string, opinion: string) => {
    const form = await multipart({ bid: String(loan.Id), aid, opinion });
    return call(app, { method: 'POST', url: '/biz/workflow/approve', payload: form.payload, headers: { ...form.headers, ...li } });
  };
  // The approval does not finish the flow: the loan comes back to the same approver, who can still
  // refuse it on the next line.
  assert.equal((await decide(await offeredAction(app, liToken, loan.Id), '同意')).body.Success, true);
  assert.equal((await decide('-1', '金额过高')).body.Success, true);
  assert.equal((await newest('refuse')).Id, loan.Id);

  // Creating with the id of a refused loan starts a new one that takes the changed amount and the
  // note, and the refused loan stays as it was decided.
  const again = await create({ id: String(loan.Id), recover_note: '已降低金额', amount: '50' });
  assert.equal(again.body.Success, true, again.body.Info);
  const second = await newest('approving');
  assert.notEqual(second.Id, loan.Id);
  const record = (await get(zhang, `borrowing/${second.Id}`)).body.Data as { borrowing: { bizCode: string; originStatus: string; recoverNote: string } };
  assert.equal(record.borrowing.recoverNote, '已降低金额');
  assert.equal(record.borrowing.originStatus, 'refuse');
  // A refused loan can have one successor. A second try is turned down even though the first
  // successor is still under approval.
  assert.equal((await create({ id: String(loan.Id), recover_note: '再次' })).body.Info, '该单据已重新发起过');

  // The withdrawal is addressed by business code, unlike the other calls here, which use the id.
  const cancel = await post(zhang, `biz/cancel/${record.borrowing.bizCode}`, { recover_note: '改日期' });
  assert.equal(cancel.body.Success, true, cancel.body.Info);
  // Withdrawing turns the same document back into a draft; no new one is made.
  assert.equal((await newest('draft')).Id, second.Id);
  // Sending the withdrawn draft again keeps its id, in contrast to the refused loan above, which
  // was followed by a new document.
  const resent = await create({ id: String(second.Id) });
  assert.equal(resent.body.Success, true, resent.body.Info);
  assert.equal((await newest('approving')).Id, second.Id);
});
