/*
 * Exercises the domestic travel reimbursement endpoints against a seeded server and pins what they
 * accept, what they refuse and in which words. Each test begins with signedIn, which gives it a
 * server of its own, so counts such as two seeded drafts hold at its start. The trip builder
 * supplies a valid draft, and a test overrides the fields it is about. Records are usually posted,
 * then read back through the info or list endpoint, because a save answers with little more than
 * an id. Steps inside a test build on one another, and the clock must pass REPEAT_WINDOW before an
 * identical request counts as new.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { PNG } from 'pngjs';
import { REPEAT_WINDOW } from '../intents.ts';
import { call, documentServer, readStore } from './helpers.ts';

type Row = { bizId: number; status: number; statusName: string; amount: number; travelReason: string; travelTypeCode: boolean; currentNode: { name: string } };
/**
 * total counts the matching trips across pages, not the length of items: with limit=1 and index=2
 * the passed list gives one item and a total of 5.
 */
type Page = { items: Row[]; total: number; limit: number };

/**
 * Adds list to what documentServer returns, so a test can take headers, request helpers and the
 * clock from one object. list is fixed to the first page of twenty; a test about paging has to
 * write its own query.
 */
async function signedIn(t: TestContext) {
  const server = await documentServer(t);
  const list = async (headers: Record<string, string>, status: string) => (await server.get(headers, `ks/reim-travel/list?limit=20&index=1&status=${status}`)).body.Data as Page;
  return { ...server, list };
}

/** A domestic trip of 张三 as the form sends it: a train line, an over-standard night, two days of allowance. */
const trip = (over: Record<string, unknown> = {}) => ({
  borrowingIds: '',
  attachmentIds: [],
  travelReason: '武汉出差',
  startTime: '2026-12-01',
  endTime: '2026-12-02',
  travelDays: 2,
  billNumber: 2,
  note: '',
  feeHotels: [{ fee: 600, addr: '武汉', outDate: '2026-12-02', inDate: '2026-12-01', invoiceId: 0, isOverflow: true, days: 1, cityId: 420100, hotelName: '江汉酒店', standardMemberId: 1, standardMemberIds: [1], room: 1, payerId: 1 }],
  feeTravels: [{ fee: 54.5, origin: '北京', destination: '武汉', endTime: '', startTime: '2026-12-01 08:00', invoiceId: 0, isOverflow: false, transport: 2, transportClass: '张三', payerId: 1, standardMemberId: 1 }],
  expenseDetail: [],
  citySubsidy: [{ memberId: 1, travelDays: 2 }],
  payType: 1,
  departmentId: 11,
  extend: [],
  travelTypeId: 31,
  unionMember: [1],
  ...over,
});

test('the initialisation, travel types and fee names give what the travel form builds on', async (t) => {
  const { zhang, get } = await signedIn(t);
  const init = (await get(zhang, 'biz/init/ks_reim_travel')).body.Data as Record<string, unknown>;
  const transports = init.Transports as Array<{ name: string; hasTax: boolean; formula: string; attr: { amount: Array<{ code: string }> } | null }>;
  assert.equal(transports[0].name, '飞机');
  assert.deepEqual(transports[0].attr?.amount.map((p) => p.code), ['fee_airport', 'fee_ticket', 'fee_fuel']);
  // {0} is the place for an amount that includes 9% tax, and the formula takes the tax out: 109 /
  // 1.09 is 100, times 0.09 is 9.
  assert.equal(transports[1].formula, '{0}/(1+0.09)*0.09');
  assert.deepEqual([init.TravelStandardEnable, init.TravelSubsidyEnable, init.TravelSubsidyCommon], [true, true, true]);
  assert.deepEqual((init.budgetExpenseType as Record<string, unknown>).domestic, [{ expenseTypeId: 620, expenseTypeName: '国内差旅费' }]);

  const groups = (await get(zhang, '/ks/biz/travel-type')).body.Data as Array<{ isDomestic: boolean; list: unknown[] }>;
  assert.deepEqual(groups.map((g) => [g.isDomestic, g.list.length]), [[true, 2], [false, 1]]);
  assert.deepEqual((await get(zhang, 'biz/fee-name?category=travel')).body.Data, { Names: ['市内交通费', '餐费', '行李费', '签证费'], NotCustom: false });
  assert.equal((await get(zhang, 'biz/fee-name?category=meals')).status, 404);
  assert.equal((await get({}, 'biz/init/ks_reim_travel')).status, 401);
});

test('the seeded trips fall into the four lists by status, each member seeing only their own', async (t) => {
  const { zhang, wang, list, get } = await signedIn(t);
  const statuses = async (word: string) => (await list(zhang, word)).items.map((r) => r.status);
  assert.deepEqual(await statuses('approving'), [0]);
  assert.deepEqual(await statuses('draft'), [99, 100]);
  // the two abroad trips that failed the bill check come first
  assert.deepEqual(await statuses('pass'), [7, 7, 5, 7, 1]);
  assert.deepEqual(await statuses('refuse'), [8, 2]);
  const waiting = (await list(zhang, 'approving')).items[0];
  // the seeded trip under approval carries its lines, and its amount adds up
  assert.deepEqual([waiting.travelReason, waiting.amount, waiting.travelTypeCode, waiting.currentNode.name], ['上海客户拜访', 2360, true, '部门经理审批']);

  const paged = (await get(zhang, 'ks/reim-travel/list?limit=1&index=2&status=pass')).body.Data as Page;
  // index counts from 1. The passed statuses are 7, 7, 5, 7, 1, so with one row a page index=2
  // gives a 7; counting from 0 would land on the third row, a 5. total stays 5 whatever the page
  // size.
  assert.deepEqual([paged.items.map((r) => r.status), paged.total, paged.limit], [[7], 5, 1]);
  assert.equal((await list(wang, 'pass')).total, 0);
  assert.equal((await get(zhang, 'ks/reim-travel/list?limit=5&status=everything')).status, 404);
});

test('a trip is read by its applicant and its approvers only, in the shape the views read', async (t) => {
  const { zhang, li, wang, get, idOf } = await signedIn(t);
  const id = idOf('CL20261228001');
  const { body } = await get(zhang, `ks/reim-travel/info?bizId=${id}`);
  const data = body.Data as { reimburseTravel: Record<string, any>; workflow: Array<{ name: string }> };
  const trip = data.reimburseTravel;
  assert.equal(trip.startTime, '2026-12-20 00:00:00');
  assert.deepEqual(trip.travelType, { name: '国内出差', travelTypeId: 31, relevantDeptId: 11, isEnableBudget: false });
  assert.deepEqual(trip.unionMembers.map((m: { name: string }) => m.name), ['张三']);
  assert.deepEqual(trip.feeSubsidy[0].subsidyList, [{ name: '伙食补助', value: 100 }, { name: '交通补助', value: 50 }]);
  assert.deepEqual(trip.feeTravels.map((l: { transportName: string; payerName: string }) => [l.transportName, l.payerName]), [['火车', '张三'], ['火车', '张三']]);
  assert.deepEqual(trip.feeHotels[0].standardMembers.map((m: { rowId: number }) => m.rowId), [1]);
  assert.deepEqual(trip.paymentDetail, [{ memberName: '张三', amount: 2360, offsetAmount: 0 }]);
  assert.deepEqual(data.workflow.map((n) => n.name), ['部门经理审批', '财务审批']);

  assert.equal((await get(li, `workflow/biz/${id}`)).body.Success, true);
  assert.equal(((await get(li, `workflow/biz/${id}`)).body.Data as { biz: { feeTravels: unknown[] } }).biz.feeTravels.length, 2);
  assert.equal((await get(wang, `ks/reim-travel/info?bizId=${id}`)).status, 403);
  assert.equal((await get(zhang, 'ks/reim-travel/info?bizId=99999')).status, 404);
  // The query decodes to the text 1 OR 1. It has to get the 404 of an unknown id and must not be
  // read as the number 1 it starts with.
  assert.equal((await get(zhang, 'ks/reim-travel/info?bizId=1%20OR%201')).status, 404);
  assert.equal((await get({ authorization: 'Bearer nope' }, `ks/reim-travel/info?bizId=${id}`)).status, 401);
});

test('a draft is saved, saved again under its id, and deleted only by its applicant while it is a draft', async (t) => {
  const { zhang, wang, postJson, postForm, list, idOf } = await signedIn(t);
  const saved = await postJson(zhang, 'ks/reim-travel/draft/domestic', trip());
  assert.equal(saved.body.Success, true, saved.body.Info);
  const { id } = saved.body.Data as { id: number };
  const again = await postJson(zhang, 'ks/reim-travel/draft/domestic', { bizId: id, ...trip({ travelReason: '武汉出差（改）' }) });
  assert.deepEqual((again.body.Data as { id: number }).id, id);
  const drafts = (await list(zhang, 'draft')).items;
  // Two seeded drafts plus this one make 3; a second save that added a document would make 4. The
  // amount is 600 for the night, 54.5 for the train and 2 days at 150 (100 for meals, 50 for
  // transport), 954.5 in all.
  assert.deepEqual([drafts.length, drafts[0].travelReason, drafts[0].amount], [3, '武汉出差（改）', 954.5]);

  // A record that fits wang: led by member 3 and under department 12. With zhang's fields the save
  // could be refused for its content, and the 403 would not show that ownership is what stops it.
  const wangsTrip = trip({ unionMember: [3], feeHotels: [], feeTravels: [], citySubsidy: [{ memberId: 3, travelDays: 2 }], departmentId: 12 });
  assert.equal((await postJson(wang, 'ks/reim-travel/draft/domestic', { bizId: id, ...wangsTrip })).status, 403);
  assert.equal((await postForm(wang, 'ks/reim-travel/delete', { bizId: String(id) })).status, 403);
  assert.equal((await postForm(zhang, 'ks/reim-travel/delete', { bizId: String(idOf('CL20261203001')) })).body.Info, '只能删除草稿');
  assert.equal((await postForm(zhang, 'ks/reim-travel/delete', { bizId: String(id) })).body.Success, true);
  assert.equal((await list(zhang, 'draft')).total, 2);

  // a stored draft sent on through the flow is the document itself, now under approval
  const seeded = idOf('CL20261201001');
  // With no hotel line nothing is over the standard, so finance, node 302, is the one node that
  // needs a chosen approver. Drafts then drop from 2 to 1 and the same bizId turns up under
  // approval, which shows the draft was moved and not copied.
  const sent = await postJson(zhang, 'ks/reim-travel/create/domestic', { bizId: seeded, ...trip({ feeHotels: [] }), wfNodeApprovers: [{ nodeId: 302, approverId: 3 }] });
  assert.equal(sent.body.Success, true, sent.body.Info);
  assert.deepEqual([(await list(zhang, 'draft')).total, (await list(zhang, 'approving')).items.some((r) => r.bizId === seeded)], [1, true]);
});

/**
 * Each row is a label, the fields to override and the exact refusal expected. trip merges
 * shallowly, so a row that changes one field of a line spreads the default line first; giving just
 * payerId would drop fee, transport and the rest. The rows call trip() while the module loads, so
 * this table has to stand below the builder.
 */
const badTrips: Array<[string, Record<string, unknown>, string]> = [
  ['no reason', { travelReason: ' ' }, '请填写出差事由'],
  ['a start after the end', { startTime: '2026-12-03' }, '开始时间不能大于结束时间'],
  ['trip days that do not match the dates', { travelDays: 5 }, '出差天数与出差时间不符'],
  ['nothing to reimburse', { feeHotels: [], feeTravels: [], citySubsidy: [{ memberId: 1, travelDays: null }] }, '报销金额必须大于0'],
  ['a payer who is no traveller', { feeTravels: [{ ...trip().feeTravels[0], payerId: 3 }] }, '交通费第1条的付款人须是报销人之一'],
  ['an unknown transport', { feeTravels: [{ ...trip().feeTravels[0], transport: 77 }] }, '交通费第1条的交通工具不存在'],
  ['a negative fee', { feeTravels: [{ ...trip().feeTravels[0], fee: -5 }] }, '请输入正确的交通费第1条的费用金额'],
  ['more allowance days than the trip has', { citySubsidy: [{ memberId: 1, travelDays: 3 }] }, '差旅补助天数不正确'],
  ['more whole allowance days than the trip has', { citySubsidy: [{ memberId: 1, travelDays: 3.5 }] }, '差旅补助天数不正确'],
  ['a joint reimburser list not led by the applicant', { unionMember: [2, 1] }, '联合报销人须以申请人开头'],
  ['an invoice the stand-in does not hold', { feeHotels: [{ ...trip().feeHotels[0], invoiceId: 12 }] }, '住宿费第1条的发票不存在'],
  ['a department the applicant does not work in', { departmentId: 99 }, '请选择您所在的部门'],
  ['an abroad travel type', { travelTypeId: 41 }, '业务类型不存在'],
  ['a budget on a type without one', { budgetUse: [{ budgetId: 701, expenseTypeId: 620 }] }, '该业务类型不使用预算'],
  ['a budget that does not exist', { travelTypeId: 32, budgetUse: [{ budgetId: 9999, expenseTypeId: 620 }] }, '预算不存在'],
  ['a budget kept for another expense type', { travelTypeId: 32, budgetUse: [{ budgetId: 706, expenseTypeId: 620 }] }, '预算不存在'],
  ['a budget-enabled travel type without its budget', { travelTypeId: 32 }, '请选择预算'],
  ['lines that are no list', { feeHotels: 'all of them' }, '住宿费不正确'],
  ['a city the catalogue does not hold', { feeHotels: [{ ...trip().feeHotels[0], cityId: 999 }] }, '住宿费第1条的城市不存在'],
];

test('the stand-in refuses a record the app should not have sent, whatever the app checked', async (t) => {
  const { zhang, postJson } = await signedIn(t);
  for (const [what, over, info] of badTrips) {
    // No approvers are sent, and a trip that lacks a needed approver is refused as well. Success
    // false alone therefore proves little; comparing Info shows that the intended rule stopped the
    // record.
    const { body } = await postJson(zhang, 'ks/reim-travel/create/domestic', trip(over));
    assert.equal(body.Success, false, what);
    assert.equal(body.Info, info, what);
  }
  const oversized = await postJson(zhang, 'ks/reim-travel/draft/domestic', trip({ note: 'x'.repeat(501) }));
  assert.equal(oversized.body.Info, '备注不能超过500个字');
});

test('a same-day night and decimal allowance days pass as the editors take them, each allowance to the cent', async (t) => {
  const { zhang, postJson, get } = await signedIn(t);
  // Check-in and check-out on one day make 0 nights, which is a valid count, and the fee of 600
  // still counts in full. A count of -1 is refused below.
  const sameDay = { ...trip().feeHotels[0], inDate: '2026-12-02', outDate: '2026-12-02', days: 0 };
  // Each pair is the allowance days and the total they lead to. The fixed part is 600 + 54.5 =
  // 654.5; 1.3 days at 150 add 195 for 849.5, 2.5 days add 375 for 1029.5, and 0.0469 days add
  // 7.035, rounded up to 7.04, for 661.54. On this two-day trip 2.5 passes, although 3 is refused
  // in the table above.
  const cases: Array<[unknown, number]> = [[1.3, 849.5], [2.5, 1029.5], [0.0469, 661.54]];
  for (const [travelDays, amount] of cases) {
    const saved = await postJson(zhang, 'ks/reim-travel/draft/domestic', trip({ feeHotels: [sameDay], citySubsidy: [{ memberId: 1, travelDays }] }));
    assert.equal(saved.body.Success, true, saved.body.Info);
    const { id } = saved.body.Data as { id: number };
    const record = ((await get(zhang, `ks/reim-travel/info?bizId=${id}`)).body.Data as { reimburseTravel: { amount: number; feeHotels: Array<{ days: number }>; paymentDetail: Array<{ amount: number }> } }).reimburseTravel;
    // the payout beside it is worked out the same way: 0.0469 x 150 is 7.035, not 7.03499...
    assert.deepEqual([record.amount, record.feeHotels[0].days, record.paymentDetail.map((p) => p.amount)], [amount, 0, [amount]], String(travelDays));
  }
  const backwards = await postJson(zhang, 'ks/reim-travel/draft/domestic', trip({ feeHotels: [{ ...sameDay, days: -1 }] }));
  assert.equal(backwards.body.Info, '住宿费第1条的住宿天数不正确');
  const negative = await postJson(zhang, 'ks/reim-travel/draft/domestic', trip({ citySubsidy: [{ memberId: 1, travelDays: -0.5 }] }));
  assert.equal(negative.body.Info, '差旅补助天数不正确');
});

test('a created trip waits for the manager, with the over-standard node when a line is over the standard', async (t) => {
  const { zhang, li, postJson, get } = await signedIn(t);
  // Node 303 is the over-standard approval and 302 the finance approval. The manager's node is
  // left out of the request and still comes first in the workflow, so the applicant picks no
  // approver for it.
  const created = await postJson(zhang, 'ks/reim-travel/create/domestic', { ...trip(), wfNodeApprovers: [{ nodeId: 303, approverId: 2 }, { nodeId: 302, approverId: 3 }] });
  assert.equal(created.body.Success, true, created.body.Info);
  assert.equal(created.body.Message, '创建差旅费报销申请成功');
  const pending = (await get(li, 'workflow/pending')).body.Data as Array<{ BizId: number; TravelTypeCode: boolean }>;
  // The pending list can hold seeded documents too, so the highest BizId picks out the trip just
  // created. reduce has no start value and throws on an empty list, which fails the test as well.
  const newest = pending.reduce((a, b) => (b.BizId > a.BizId ? b : a));
  assert.equal(newest.TravelTypeCode, true);
  const info = (await get(zhang, `ks/reim-travel/info?bizId=${newest.BizId}`)).body.Data as { workflow: Array<{ name: string }> };
  assert.deepEqual(info.workflow.map((n) => n.name), ['部门经理审批', '超标准审批', '财务审批']);

  const missing = await postJson(zhang, 'ks/reim-travel/create/domestic', { ...trip({ feeHotels: [] }), wfNodeApprovers: [] });
  assert.equal(missing.body.Info, '请选择节点“财务审批”的审批人');
  // 600 a night in 武汉 is above 张三's 400: left unmarked by the app, the night is over the standard all the same
  const unmarked = trip({ feeHotels: [{ ...trip().feeHotels[0], isOverflow: false }] });
  // The finance approver is given, so the message comes from the over-standard node. The server
  // has to add that node by comparing the fee with the member's standard, not by reading
  // isOverflow.
  const sneaked = await postJson(zhang, 'ks/reim-travel/create/domestic', { ...unmarked, wfNodeApprovers: [{ nodeId: 302, approverId: 3 }] });
  assert.equal(sneaked.body.Info, '请选择节点“超标准审批”的审批人');
});

test('a refused trip is re-initiated once, carrying where it came from; a trip under approval cannot be', async (t) => {
  const { zhang, postJson, get, idOf, clock } = await signedIn(t);
  const refused = idOf('CL20261202001');
  // With a recoverNote, bizId can name the refused trip that the new one starts from. With an
  // empty note, as in the last request of this test, bizId is taken for a draft being sent on, and
  // a trip under approval fails for a different reason.
  const again = { ...trip({ feeHotels: [] }), bizId: refused, recoverNote: '住宿已调整', wfNodeApprovers: [{ nodeId: 302, approverId: 3 }] };
  const first = await postJson(zhang, 'ks/reim-travel/create/domestic', again);
  assert.equal(first.body.Success, true, first.body.Info);
  const approving = (await get(zhang, 'ks/reim-travel/list?limit=5&status=approving')).body.Data as Page;
  const created = approving.items.find((r) => r.travelReason === '武汉出差');
  assert.ok(created);
  const record = ((await get(zhang, `ks/reim-travel/info?bizId=${created.bizId}`)).body.Data as { reimburseTravel: Record<string, unknown> }).reimburseTravel;
  assert.deepEqual([record.originBizCode, record.originStatus, record.recoverNote], ['CL20261202001', 'refuse', '住宿已调整']);
  // sent again, it is the one trip; later, a second re-initiation is refused
  assert.deepEqual([first.body.Data, (await postJson(zhang, 'ks/reim-travel/create/domestic', again)).body], [{ id: created.bizId }, first.body]);
  // Moving the clock by exactly REPEAT_WINDOW is enough to end the repeat period. Until then the
  // identical request gets the first reply back; from here on it is judged afresh and meets the
  // rule that a refused trip is re-initiated once.
  clock.now += REPEAT_WINDOW;
  assert.equal((await postJson(zhang, 'ks/reim-travel/create/domestic', again)).body.Info, '该单据已重新发起过');
  // nor through a draft saved from a second re-initiated form: the draft names the refused trip
  const refusedAtCheck = idOf('CL20261205001');
  // An undefined property is left out of JSON, so the draft is saved without approvers; they are
  // named when it goes on to creation.
  const draft = await postJson(zhang, 'ks/reim-travel/draft/domestic', { ...again, bizId: refusedAtCheck, wfNodeApprovers: undefined });
  const { id: draftId } = draft.body.Data as { id: number };
  // bizId now names the draft, not the refused trip. Its success uses up the refused trip's one
  // re-initiation, so the next request, which names that trip directly, is turned away.
  const sentOn = { ...again, bizId: draftId };
  assert.equal((await postJson(zhang, 'ks/reim-travel/create/domestic', sentOn)).body.Success, true);
  assert.equal((await postJson(zhang, 'ks/reim-travel/create/domestic', { ...again, bizId: refusedAtCheck })).body.Info, '该单据已重新发起过');
  const underApproval = await postJson(zhang, 'ks/reim-travel/create/domestic', { ...again, bizId: idOf('CL20261228001') });
  assert.equal(underApproval.body.Info, '只有已拒绝的单据可以重新发起');
  assert.equal((await postJson(zhang, 'ks/reim-travel/create/domestic', { ...again, bizId: idOf('CL20261228001'), recoverNote: '' })).body.Info, '该单据不是草稿');
});

/**
 * Uploads one small picture and returns its rowId, which a correction lists in attachmentIds.
 */
async function uploaded(app: Awaited<ReturnType<typeof signedIn>>['app'], headers: Record<string, string>): Promise<number> {
  const png = new PNG({ width: 8, height: 8 });
  // png.data holds four bytes a pixel, red, green, blue and alpha, so 8 x 8 pixels are 256 bytes
  // and the loop runs 64 times. An alpha of 255 makes each pixel opaque.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([30, 90, 200, 255], i);
  const form = new FormData();
  form.append('uploadfile', new Blob([new Uint8Array(PNG.sync.write(png))]), '水单.png');
  // The Request is not sent anywhere; it turns the form into multipart bytes and picks the
  // boundary. Payload and content-type must come from the same Request, since the boundary in the
  // header has to match the one in the body.
  const request = new Request('http://local/', { method: 'POST', body: form });
  const { body } = await call(app, {
    method: 'POST',
    url: '/biz/upload/local',
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { ...headers, 'content-type': request.headers.get('content-type') ?? '' },
  });
  return (body.Data as { rowId: number }).rowId;
}

test('a trip that failed the bill check is corrected by its applicant, its added pictures kept apart from its own', async (t) => {
  const { app, zhang, wang, postForm, get, idOf } = await signedIn(t);
  const id = idOf('CL20261204001');
  const rowId = await uploaded(app, zhang);
  // Form fields travel as text: attachmentIds is a JSON list in a string, and billNumber '4' comes
  // back as the number 4. userfor ends up in travelReason and comment in note.
  const correction = { bizId: String(id), attachmentIds: JSON.stringify([rowId]), billNumber: '4', userfor: '成都客户培训（补）', comment: '补水单' };
  assert.equal((await postForm(wang, 'biz/reapply', correction)).status, 403);
  const done = await postForm(zhang, 'biz/reapply', correction);
  assert.equal(done.body.Success, true, done.body.Info);
  const trip = ((await get(zhang, `ks/reim-travel/info?bizId=${id}`)).body.Data as { reimburseTravel: Record<string, any> }).reimburseTravel;
  assert.deepEqual([trip.status, trip.travelReason, trip.billNumber, trip.note], [5, '成都客户培训（补）', 4, '补水单']);
  assert.deepEqual([trip.attachments.length, trip.addAttachments.map((a: { rowId: number }) => a.rowId)], [0, [rowId]]);
  assert.equal((await postForm(zhang, 'biz/reapply', correction)).body.Info, '只有审票不合格的单据可以重新提交');
});

test('a line backed by a verified invoice of the company claims it once, within its total, and reads it back', async (t) => {
  const { zhang, postJson, get, dataDir, list, clock } = await signedIn(t);
  const invoiceId = readStore<{ id: number }>(dataDir, "SELECT id FROM invoices WHERE invoice_number = '23456789'")[0].id;
  const night = (fee: number) => trip({ feeHotels: [{ ...trip().feeHotels[0], fee, invoiceId }] });
  // The invoice totals 327, so 400 is refused while 327 itself is accepted. A refused save must
  // leave the invoice free, or the next request would fail.
  assert.equal((await postJson(zhang, 'ks/reim-travel/draft/domestic', night(400))).body.Info, '住宿费第1条的金额不能大于发票金额');
  const saved = await postJson(zhang, 'ks/reim-travel/draft/domestic', night(327));
  assert.equal(saved.body.Success, true, saved.body.Info);
  const { id } = saved.body.Data as { id: number };
  // saving the same draft again keeps its invoice; another trip cannot have it
  assert.equal((await postJson(zhang, 'ks/reim-travel/draft/domestic', { ...night(327), bizId: id })).body.Success, true);
  // past the window in which the same new draft sent again is the one draft
  clock.now += REPEAT_WINDOW;
  assert.equal((await postJson(zhang, 'ks/reim-travel/draft/domestic', night(327))).body.Info, '住宿费第1条的发票已被使用');
  const used = readStore<{ id: number }>(dataDir, "SELECT id FROM invoices WHERE used_message <> ''")[0].id;
  assert.equal((await postJson(zhang, 'ks/reim-travel/draft/domestic', trip({ feeHotels: [{ ...trip().feeHotels[0], fee: 10, invoiceId: used }] }))).body.Info, '住宿费第1条的发票已被使用');
  const line = ((await get(zhang, `ks/reim-travel/info?bizId=${id}`)).body.Data as { reimburseTravel: { feeHotels: Array<Record<string, unknown>> } }).reimburseTravel.feeHotels[0];
  // The invoice is read back as flat fields on the line: 300 before tax and at most 327 to
  // reimburse. The last check makes sure that no nested invoice object is sent along.
  assert.deepEqual([line.invoiceId, line.invoiceTypeName, line.invoiceNoTaxAmount, line.invoiceMaxReimAmount, 'invoice' in line], [invoiceId, '普票', 300, 327, false]);
  assert.equal((await list(zhang, 'draft')).total, 3);
  // the invoice check tells the next claimer
  const checked = (await get(zhang, `book/invoice?invoice_id=${invoiceId}`)).body.Data as { hasUsed: boolean; usedMessage: string };
  assert.deepEqual([checked.hasUsed, checked.usedMessage], [true, '该发票已在差旅费报销中使用']);
});

test('a project trip charges a budget of the company open to travel, read back with its name and share', async (t) => {
  const { zhang, postJson, get } = await signedIn(t);
  const saved = await postJson(zhang, 'ks/reim-travel/draft/domestic', trip({ travelTypeId: 32, budgetUse: [{ budgetId: 701, expenseTypeId: 620 }] }));
  assert.equal(saved.body.Success, true, saved.body.Info);
  const { id } = saved.body.Data as { id: number };
  const trip32 = ((await get(zhang, `ks/reim-travel/info?bizId=${id}`)).body.Data as { reimburseTravel: Record<string, any> }).reimburseTravel;
  // The share is 600 + 54.5 = 654.5. The two allowance days in the form do not enter it, unlike
  // the 954.5 that the default trip of type 31 comes to.
  assert.deepEqual(trip32.budgetUse.map((b: Record<string, unknown>) => [b.budgetName, b.amountUse, b.expenseTypeName]), [['研发部日常费用', 654.5, '国内差旅费']]);
  assert.equal(trip32.travelType.isEnableBudget, true);
});
