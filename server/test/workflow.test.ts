/*
 * Takes documents through approval, withdrawal, revocation, correction and re-initiation, partly
 * over HTTP and partly by calling the workflow engine on the store. Within a test the steps share
 * one document and build on the status the previous step left, so refusals come before the step
 * that succeeds and the order matters. Tests that need a status set it through a second connection
 * to the server's database. Refusal texts are compared exactly, because several rules answer with
 * the same Success false.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openStore } from '../db.ts';
import { deleteDraft, markReinitiated, mayReinitiate, refusedStatusOf, startFlow } from '../workflow/engine.ts';
import { bearer, call, LI, login, offeredAction, readStore, testServer, WANG, ZHANG } from './helpers.ts';

// the seeded loan under approval: 李四 decides both nodes
const LOAN = 1;
const LOAN_CODE = 'JK20261228001';

// the first bytes of a webm file, as Chromium's MediaRecorder writes it
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(200, 7)]);

/**
 * Encodes the text fields and, when given, a recording. Body and header come from the same
 * Request, since the header carries the boundary used in the body.
 */
async function approveForm(fields: Record<string, string>, voice?: Buffer) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Neither the declared type nor the .aac name fits the webm bytes, yet the recording is later
  // stored under a name ending in .webm, so the extension does not follow what was sent.
  if (voice) form.append('voice_opinion', new Blob([new Uint8Array(voice)], { type: 'multipart/form-data' }), 'voice_opinion.aac');
  const request = new Request('http://local/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type') ?? '' } };
}

/**
 * A form carries text, so the id, the list fields and the flag are strings here. aid selects the
 * decision.
 */
const decision = (aid: string, opinion = '') => ({ attachmentIds: '[]', bizData: '[]', bid: String(LOAN), aid, opinion, is_follow: 'false' });

type Node = { name: string; approveStatus: string; approveInfos: Array<{ action: string; opinion: string; voiceOpinion: string }> | null };

test('an approval moves the loan through its flow, and only the approver of the current node may act', async (t) => {
  const { app } = await testServer(t);
  const li = await login(app, LI);
  const wang = await login(app, WANG);
  const zhang = await login(app, ZHANG);
  const approve = async (token: string, fields: Record<string, string>, voice?: Buffer) => {
    const form = await approveForm(fields, voice);
    return call(app, { method: 'POST', url: '/biz/workflow/approve', payload: form.payload, headers: { ...bearer(token), ...form.headers } });
  };

  // Three answers are told apart here: a list for the member whose turn it is, null for one who
  // may see the document but has nothing to decide, and 403 for an outsider.
  const actions = (token: string) => call(app, { method: 'GET', url: `/biz/workflow/action?bid=${LOAN}`, headers: bearer(token) });
  assert.ok(Array.isArray((await actions(li.bizToken)).body.Data));
  assert.equal((await actions(wang.bizToken)).status, 403, 'a member outside the document');
  assert.equal((await actions(zhang.bizToken)).body.Data, null, 'the applicant has nothing to decide');
  assert.equal((await call(app, { method: 'GET', url: `/biz/workflow/action?bid=${LOAN}`, headers: bearer('bad') })).status, 401);

  // The id is read from what the server offers instead of being written out, because a passing
  // decision is tied to its node: the bare '1' in the table below is refused.
  const pass = await offeredAction(app, li.bizToken, LOAN);
  // The columns are the test name, the token, the form and the expected Info. These rows must
  // leave the loan untouched, as the approval after them uses the same pass id on the same node.
  // '-1' stands for a refusal and needs a text or a voice opinion.
  const refusals: Array<[string, string, Record<string, string>, string]> = [
    ['no action chosen', li.bizToken, decision('0'), '请选择审批结论'],
    ['an action not offered', li.bizToken, decision('9'), '请选择审批结论'],
    ['an action without its node', li.bizToken, decision('1'), '请选择审批结论'],
    ['a refusal without opinion', li.bizToken, decision('-1'), '请填写文字或录入语音意见'],
    ['not the approver of the current node', zhang.bizToken, decision(pass), '您不是当前节点的审批人'],
    ['a member outside the document', wang.bizToken, decision(pass), '无权审批该单据'],
  ];
  for (const [name, token, fields, info] of refusals) {
    const { body } = await approve(token, fields);
    assert.equal(body.Success, false, name);
    assert.equal(body.Info, info, name);
  }

  // Approves the first node with a recording and an empty text, which is why that node later shows
  // an opinion of '' next to a voiceOpinion.
  const passed = await approve(li.bizToken, decision(pass), WEBM);
  assert.equal(passed.body.Success, true);
  // 李四 decides the next node too: the same decision sent again must not decide it
  assert.equal((await approve(li.bizToken, decision(pass))).body.Info, '该审批节点已处理，请刷新后再试');
  // The second node is refused with a text this time, which ends the flow; after it the old pass
  // id meets a document that is no longer under approval.
  const refused = await approve(li.bizToken, decision('-1', '金额不符'));
  assert.equal(refused.body.Success, true);
  assert.equal((await approve(li.bizToken, decision(pass))).body.Info, '该单据不在审批中', 'a decided document');

  const { body } = await call(app, { method: 'GET', url: `/biz/workflow/biz/${LOAN}`, headers: bearer(zhang.bizToken) });
  const { biz, workflow } = body.Data as { biz: { status: number; bizCode: string }; workflow: Node[] };
  assert.equal(biz.status, 3, 'a refused loan');
  // Reduces a node to its status and its first decision. approveInfos may be null, and the
  // optional chaining then yields undefined, which fails the comparison instead of throwing.
  assert.deepEqual(workflow.map((n) => [n.approveStatus, n.approveInfos?.[0].action, n.approveInfos?.[0].opinion]), [
    ['completed', '通过', ''],
    ['refused', '拒绝', '金额不符'],
  ]);
  const voice = workflow[0].approveInfos?.[0].voiceOpinion ?? '';
  assert.match(voice, /\.webm$/);
  const played = await app.inject({ method: 'GET', url: `/biz/voice/${voice}` });
  assert.equal(played.statusCode, 200);
  assert.deepEqual(played.rawPayload, WEBM);
  // The encoded slash keeps the name in one path segment, so the url is not shortened before it
  // reaches the route. Decoded it would point one folder up, and the server answers 400.
  assert.equal((await app.inject({ method: 'GET', url: '/biz/voice/..%2Fdorvanta.sqlite' })).statusCode, 400);
});

test('withdraw and revoke: only the applicant, only from the allowed status', async (t) => {
  const { app, dataDir } = await testServer(t);
  const li = await login(app, LI);
  const zhang = await login(app, ZHANG);
  // Builds a fresh form for each request. The note is a single space, and a withdrawal is accepted
  // with it.
  const note = async () => {
    const form = new FormData();
    form.append('recover_note', ' ');
    const request = new Request('http://local/', { method: 'POST', body: form });
    return { payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type') ?? '' } };
  };
  const post = async (url: string, token: string) => {
    const form = await note();
    return call(app, { method: 'POST', url, payload: form.payload, headers: { ...form.headers, ...bearer(token) } });
  };

  // Both refusals run while the loan is still under approval. After the withdrawal below it is a
  // draft, and neither would test the same rule any more.
  assert.equal((await post(`/biz/biz/cancel/${LOAN_CODE}`, li.bizToken)).status, 403, "another member's document");
  assert.equal((await post(`/biz/biz/refuse/${LOAN_CODE}`, zhang.bizToken)).body.Success, false, 'not failed at the bill check');
  const withdrawn = await post(`/biz/biz/cancel/${LOAN_CODE}`, zhang.bizToken);
  assert.equal(withdrawn.body.Success, true);
  assert.equal(withdrawn.body.Data, LOAN, 'the draft keeps the id');
  // Status 99 is the draft. The row is changed in place, so the id stays the same and no second
  // document appears.
  assert.deepEqual(readStore(dataDir, 'SELECT status FROM documents WHERE id = ?', LOAN), [{ status: 99 }]);
  assert.equal((await post(`/biz/biz/cancel/${LOAN_CODE}`, zhang.bizToken)).body.Success, false, 'a draft is not withdrawn again');
  // The former approver gets null and not 403: the withdrawal ended the task, but this member may
  // still ask about the document.
  const actions = await call(app, { method: 'GET', url: `/biz/workflow/action?bid=${LOAN}`, headers: bearer(li.bizToken) });
  assert.equal(actions.body.Data, null, 'a withdrawn document waits for nobody');
  const deleted = await call(app, { method: 'POST', url: `/biz/borrowing/draft/delete/${LOAN}`, headers: bearer(zhang.bizToken) });
  assert.equal(deleted.body.Success, true, 'the draft a withdrawal left, with its flow behind it, can be deleted');
  // Deleting the draft must take its workflow nodes along. COUNT(*) returns one row even when
  // nothing matches, hence n: 0 and not an empty list.
  assert.deepEqual(readStore(dataDir, 'SELECT COUNT(*) AS n FROM workflow_nodes WHERE document_id = ?', LOAN), [{ n: 0 }]);
});

test('starting a flow takes only candidates of each node and lets the approvers see the document', async (t) => {
  const { app, dataDir } = await testServer(t);
  const zhang = await login(app, ZHANG);
  const shown = await call(app, {
    method: 'POST',
    url: '/biz/workflow/show',
    payload: { workflowCode: 'borrowing', departmentId: '11' },
    headers: bearer(zhang.bizToken),
  });
  const flow = shown.body.Data as { nodeList: Array<{ rowId: number; approvers: unknown[]; approverCandidates: Array<{ id: number; post: unknown }> }> };
  assert.equal(flow.nodeList.length, 2);
  // The flow has two kinds of node: the first comes with its approver fixed, the second offers
  // candidates the applicant has to choose from. The candidates' order, 3 before 2, is part of the
  // check.
  assert.equal(flow.nodeList[0].approvers.length, 1);
  assert.deepEqual(flow.nodeList[1].approverCandidates.map((c) => c.id), [3, 2]);
  const elsewhere = await call(app, {
    method: 'POST',
    url: '/biz/workflow/show',
    payload: { workflowCode: 'borrowing', departmentId: '99' },
    headers: bearer(zhang.bizToken),
  });
  assert.equal(elsewhere.body.Success, false, 'a department the applicant is not in');

  // A second connection to the database of the running server. It is closed when the test ends,
  // whether or not an assertion failed before.
  const store = openStore(dataDir);
  t.after(() => store.close());
  // Inserts a bare draft (status 99) of applicant 1 in department 11, so that startFlow can be
  // tested without creating a document over HTTP.
  const { lastInsertRowid } = store.run(
    "INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES ('JK-T1', 'borrowing', 1, 11, 99, '{}', '2026-12-28')",
  );
  // The row id may arrive as a number or a bigint; Number makes it comparable with the ids used
  // below.
  const documentId = Number(lastInsertRowid);
  const start = (wfNodeApprovers: unknown) => startFlow(store, { documentId, workflowCode: 'borrowing', departmentId: 11, wfNodeApprovers });
  // Node 101 has the fixed approver and node 102 the candidates. All five starts must fail without
  // leaving the draft changed: one that got halfway would make the valid start below answer that
  // the document is already under approval.
  const cases: Array<[string, unknown, string]> = [
    ['no choice for the candidate node', [], '请选择节点“财务审批”的审批人'],
    ['a member who is not a candidate', [{ nodeId: 102, approverId: 1 }], '审批人不是节点“财务审批”的候选人'],
    ['a built-in id on the fixed node', [{ nodeId: 101, approverId: 1 }, { nodeId: 102, approverId: 3 }], '审批人不属于节点“部门经理审批”'],
    ['a node of another flow', [{ nodeId: 999, approverId: 3 }], '审批节点不存在'],
    ['not a list', 'x', '审批人格式不正确'],
  ];
  for (const [name, choices, info] of cases) {
    const outcome = start(choices);
    assert.equal(outcome.ok ? '' : outcome.info, info, name);
  }
  // Naming the fixed node is allowed as long as the choice is its own approver, here member 2; the
  // same node with member 1 was refused above.
  const started = start([{ nodeId: 101, approverId: 2 }, { nodeId: 102, approverId: 3 }]);
  assert.ok(started.ok);
  // Just the approver of the first node is notified. Member 3, chosen for the second node, gets no
  // notice from the start. The payload carries the document id as text.
  assert.deepEqual(started.notices.map((n) => [n.memberId, n.payload.NoticeType, n.payload.BizId]), [[2, '2', String(documentId)]]);
  assert.deepEqual(store.all('SELECT status FROM documents WHERE id = ?', documentId), [{ status: 0 }]);
  const again = start([{ nodeId: 101, approverId: 2 }, { nodeId: 102, approverId: 3 }]);
  assert.equal(again.ok ? '' : again.info, '单据已在审批中', 'a document is on one flow at a time');
  // Both approvers gain access at the start, so member 3 can see the document before the second
  // node is reached.
  assert.deepEqual(
    store.all('SELECT member_id FROM document_members WHERE document_id = ? ORDER BY member_id', documentId),
    [{ member_id: 2 }, { member_id: 3 }],
  );
});

test('a document that failed the bill check is revoked or corrected by its applicant only', async (t) => {
  const { app, dataDir } = await testServer(t);
  const zhang = await login(app, ZHANG);
  const li = await login(app, LI);
  const store = openStore(dataDir);
  t.after(() => store.close());
  // Status 7 means failed at the bill check. Writing it directly spares the test the whole
  // approval, and the server sees it because both connections use the same database.
  store.run('UPDATE documents SET status = 7 WHERE id = ?', LOAN);
  const post = async (url: string, token: string, fields: Record<string, string>) => {
    const form = await approveForm(fields);
    return call(app, { method: 'POST', url, payload: form.payload, headers: { ...form.headers, ...bearer(token) } });
  };

  assert.equal((await post('/biz/biz/reapply', li.bizToken, { bizId: String(LOAN) })).status, 403, "another member's document");
  // The bad inputs come one at a time: first a bill count that is no number, then a valid count
  // with an attachment id that does not exist. Neither may move the document out of status 7, or
  // the correction after them would fail.
  const odd = await post('/biz/biz/reapply', zhang.bizToken, { bizId: String(LOAN), billNumber: 'x', attachmentIds: '[]' });
  assert.equal(odd.body.Info, '请填写正确的单据张数');
  const foreign = await post('/biz/biz/reapply', zhang.bizToken, { bizId: String(LOAN), billNumber: '2', attachmentIds: '[999]' });
  assert.equal(foreign.body.Info, '附件不存在');
  const corrected = await post('/biz/biz/reapply', zhang.bizToken, { bizId: String(LOAN), billNumber: '2', userfor: '差旅', comment: '补票', attachmentIds: '[]' });
  assert.equal(corrected.body.Success, true);
  assert.deepEqual(store.all('SELECT status FROM documents WHERE id = ?', LOAN), [{ status: 5 }]);

  // The correction moved the loan on to status 5, so it is put back to 7 before the revocation,
  // the other way out of a failed check.
  store.run('UPDATE documents SET status = 7 WHERE id = ?', LOAN);
  // An empty note is refused and the loan stays where it is, so the next call with a reason can
  // still move it to status 8.
  assert.equal((await post(`/biz/biz/refuse/${LOAN_CODE}`, zhang.bizToken, { recover_note: '' })).body.Info, '请填写撤消原因');
  assert.equal((await post(`/biz/biz/refuse/${LOAN_CODE}`, zhang.bizToken, { recover_note: '重开' })).body.Success, true);
  assert.deepEqual(store.all('SELECT status FROM documents WHERE id = ?', LOAN), [{ status: 8 }]);
});

test('a refused document may be re-initiated again once its copy is gone, for every type', async (t) => {
  const { dataDir } = await testServer(t);
  const store = openStore(dataDir);
  t.after(() => store.close());
  // the origin refused, the copy a draft, as a withdrawn re-initiation stands
  const cases: Array<[string, number, number]> = [
    ['borrowing', 3, 2],
    ['ks_reim_expense', 13, 12],
    ['ks_reim_travel', 18, 16],
    ['ks_foreign_currency', 23, 24],
  ];
  // The refused status differs by document type, so it is looked up by code. The origin is set to
  // it and the copy to draft, whatever status the two rows had before.
  for (const [code, origin, copy] of cases) {
    store.run('UPDATE documents SET status = ? WHERE id = ?', refusedStatusOf(code), origin);
    store.run('UPDATE documents SET status = 99 WHERE id = ?', copy);
    assert.equal(mayReinitiate(store, origin, 1, code).ok, true, code);
    // Links the copy to its origin. From here on another re-initiation is refused, even though the
    // copy is a mere draft.
    markReinitiated(store, origin, copy);
    const standing = mayReinitiate(store, origin, 1, code);
    assert.equal(standing.ok ? '' : standing.info, '该单据已重新发起过', code);
    // The last argument names the copy being sent, which is then not counted against its own
    // origin; without it a withdrawn copy could never be submitted again.
    assert.equal(mayReinitiate(store, origin, 1, code, copy).ok, true, `${code}: the copy itself is sent again`);
    // Deleting the copy must also release the origin, so the check that failed above passes again
    // with the same arguments.
    deleteDraft(store, copy);
    assert.equal(mayReinitiate(store, origin, 1, code).ok, true, `${code}: the deleted copy does not count`);
  }
});
