/*
 * Exercises the reimbursement of trips abroad, where a trip settles foreign currency drawn earlier
 * on a remittance, so the remittance's cities, days and amounts bound what the trip may claim.
 * linkable lists the remittances a member can still settle, trip builds a record on one of them,
 * and the tests save, send, approve, correct or revoke such records. The link is state that runs
 * through the tests: saving a draft takes the remittance, and deleting the draft or revoking the
 * trip gives it back. Written-off amounts are kept per currency and converted to RMB at the month
 * rates.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { openStore } from '../db.ts';
import { REPEAT_WINDOW } from '../intents.ts';
import { call, documentServer, readStore } from './helpers.ts';

type Json = Record<string, string>;
/**
 * One remittance as offered for linking. The outer total sums the drawn money by currency over the
 * cities; inside a city, value is the rate for one unit and total the amount drawn, as with Berlin
 * lodging at 200 and 800. rowId is what a trip sends as foreignCurrencyId.
 */
type Linkable = { rowId: number; usefor: string; total: Array<{ currency: string; value: number }>; citySubsidy: Array<{ city: string; subsidy: Array<{ name: string; currency: string; value: number; total: number }> }> };

async function signedIn(t: TestContext) {
  const server = await documentServer(t);
  // Sends a few bytes that start like a PDF and returns the rowId of the stored file. The Request
  // serves to encode the form; payload and content-type are both taken from it because the
  // boundary in the header must match the body.
  const upload = async (headers: Json) => {
    const form = new FormData();
    form.append('uploadfile', new Blob([Buffer.from('%PDF-1.4')]), 'a.pdf');
    const request = new Request('http://local/', { method: 'POST', body: form });
    const reply = await call(server.app, { method: 'POST', url: '/biz/upload/local', payload: Buffer.from(await request.arrayBuffer()), headers: { ...headers, 'content-type': request.headers.get('content-type') ?? '' } });
    return (reply.body.Data as { rowId: number }).rowId;
  };
  // Asks the server anew at each call, so a test sees at once whether a remittance is free. Two
  // are free for zhang at the start, and the tests often take [1], 美德技术考察, whose cities are the
  // ones in the trip builder.
  const linkable = async (headers: Json) => (await server.get(headers, '/ks/biz/foreign-currency?level=true')).body.Data as Linkable[];
  return { ...server, upload, linkable };
}

/**
 * 张三's trip on the seeded 美德技术考察 (drawn USD 4050, EUR 1100): eight days in New York with USD 2000
 * of lodging, five in Berlin with EUR 1000 (above the EUR 800 drawn for it), a taxi of USD 50.
 */
const trip = (foreignCurrencyId: number | '', over: Record<string, unknown> = {}) => ({
  borrowingIds: '',
  attachmentIds: [],
  writeOffAttachmentIds: [],
  travelReason: '美德技术考察',
  startTime: '2026-11-10',
  endTime: '2026-11-24',
  travelDays: 15,
  billNumber: null,
  note: '',
  foreignCurrencyId,
  feeHotels: [
    { feeAbroad: 2000, addr: '美国-纽约', outDate: '2026-11-18', inDate: '2026-11-10', invoiceId: 0, days: 8, hotelName: 'Hilton', payerId: 1, room: 1, currency: 'USD' },
    { feeAbroad: 1000, addr: '德国-柏林', outDate: '2026-11-23', inDate: '2026-11-19', invoiceId: 0, days: 4, hotelName: 'Adlon', payerId: 1, room: 1, currency: 'EUR' },
  ],
  feeTravels: [{ feeAbroad: 50, origin: '机场', destination: '酒店', endTime: '2026-11-10', startTime: '2026-11-10', invoiceId: 0, transport: 5, transportClass: '张三', payerId: 1, currency: 'USD' }],
  expenseDetail: [{ feeAbroad: 100, expenseTypeId: 631, feeTime: '2026-11-01', comment: '', invoiceId: 0, payerId: 1, taxRate: '', currency: 'RMB' }],
  citySubsidy: [{ addr: '美国-纽约', travelDays: 8 }, { addr: '德国-柏林', travelDays: 5 }],
  payType: 1,
  departmentId: 11,
  extend: [],
  unionMember: [1],
  ...over,
});

test('the initialisation carries the month rates and the abroad budget type; the abroad fee types have their class', async (t) => {
  const { zhang, get } = await signedIn(t);
  const init = (await get(zhang, 'biz/init/ks_reim_travel')).body.Data as { MonthRate: Array<{ currency: string; rate: number }>; budgetExpenseType: Record<string, unknown> };
  assert.deepEqual(init.MonthRate.slice(0, 2), [{ currency: 'RMB', rate: 1 }, { currency: 'USD', rate: 7.1 }]);
  assert.deepEqual(init.budgetExpenseType.abroad, [{ expenseTypeId: 630, expenseTypeName: '国外差旅费' }]);
  assert.ok(init.budgetExpenseType.domestic, 'the domestic budget type stays');
  const types = (await get(zhang, 'expense/type?class=travel_abroad')).body.Data as Array<{ Name: string }>;
  assert.deepEqual(types.map((ty) => ty.Name), ['签证费', '境外保险费', '会议注册费']);
});

test('a long-distance bus line is offered, kept and read back with its kind; ids go as the server sent them', async (t) => {
  const { zhang, get, postJson, linkable } = await signedIn(t);
  const init = (await get(zhang, 'biz/init/ks_reim_travel')).body.Data as { Transports: Array<{ rowId: number; name: string }> };
  const bus = init.Transports.find((k) => k.name === '长途汽车');
  assert.ok(bus, 'the transport table has a long-distance bus');
  const remittance = (await linkable(zhang))[1];
  const types = (await get(zhang, 'expense/type?class=travel_abroad')).body.Data as Array<{ Id: number }>;
  assert.equal(typeof remittance.rowId, 'number');
  const line = { ...trip(remittance.rowId).feeTravels[0], transport: bus.rowId };
  const other = { ...trip(remittance.rowId).expenseDetail[0], expenseTypeId: types[0].Id };
  // Half days are accepted, so 2.5 is kept as sent, while 2.3 is refused in the test of malformed
  // records. The Berlin lodging may stay although just New York has an allowance row.
  const saved = await postJson(zhang, 'ks/reim-travel/draft', trip(remittance.rowId, { feeTravels: [line], expenseDetail: [other], citySubsidy: [{ addr: '美国-纽约', travelDays: 2.5 }] }));
  assert.equal(saved.body.Success, true, saved.body.Message);
  const stored = ((await get(zhang, `ks/reim-travel/info?bizId=${(saved.body.Data as { id: number }).id}`)).body.Data as { reimburseTravel: Record<string, Array<Record<string, unknown>>> }).reimburseTravel;
  assert.deepEqual([stored.feeTravels[0].transport, stored.feeTravels[0].transportName], [bus.rowId, '长途汽车']);
  assert.equal(stored.feeSubsidy[0].days, 2.5);
});

test("only the member's own approved and back-filled remittances are offered, with what was drawn per city and kind", async (t) => {
  const { zhang, wang, linkable, get } = await signedIn(t);
  const offered = await linkable(zhang);
  assert.deepEqual(offered.map((r) => [r.usefor, r.total]), [
    ['巴黎培训', [{ currency: 'EUR', value: 327.6 }, { currency: 'USD', value: 54 }]],
    ['美德技术考察', [{ currency: 'USD', value: 4050 }, { currency: 'EUR', value: 1100 }]],
  ]);
  // The second city is Berlin. 200 over 4 makes 800 and 60 over 5 makes 300, together the EUR 1100
  // above; the 150 is drawn in USD and belongs to the 4050. One city can thus mix currencies.
  assert.deepEqual(offered[1].citySubsidy[1].subsidy.map((s) => [s.name, s.currency, s.value, s.total]), [
    ['住宿费', 'EUR', 200, 800],
    ['伙食费', 'EUR', 60, 300],
    ['公杂费', 'USD', 30, 150],
  ]);
  // 王五's own remittance is still under approval
  assert.deepEqual(await linkable(wang), []);
  assert.equal((await get({}, '/ks/biz/foreign-currency?level=true')).status, 401);
});

test('the settlement refunds what was not written off and supplements what was written off beyond the drawn amount', async (t) => {
  const { zhang, wang, postJson, linkable, idOf } = await signedIn(t);
  const id = (await linkable(zhang))[1].rowId;
  // list and remittance are typed unknown so that malformed values can be passed, and the
  // remittance defaults to the free one. The key foreginCurrencyId is part of the request as the
  // endpoint takes it, so it has to keep this spelling.
  const settle = (headers: Json, list: unknown, remittance: unknown = id) => postJson(headers, 'ks/reim-travel/refound-supplement', { foreginCurrencyId: remittance, currencyWriteOffList: list });

  // USD 4050 - 3110 leaves 940 to hand back. EUR 1100 - 1100 is 0 and stays out of totalRefound,
  // though its item is still listed, with zeros.
  const refund = (await settle(zhang, [{ currency: 'USD', amountAbroad: 3110 }, { currency: 'EUR', amountAbroad: 1100 }])).body.Data as Record<string, unknown>;
  assert.deepEqual([refund.hasSubtract, refund.totalRefound, refund.totalSupplement], [false, [{ currency: 'USD', value: 940 }], { currency: 'RMB', value: 0 }]);
  assert.deepEqual((refund.items as Array<Record<string, number>>)[1], { currency: 'EUR', amountApplyActual: 1100, amountWriteOff: 1100, amountSupplement: 0, amountRefound: 0, amountCNY: 0 });

  // More is written off than was drawn in USD, less in EUR. hasSubtract turns true because the two
  // are netted in RMB: 50 x 7.1 = 355 less 10 x 7.8 = 78 leaves a supplement of 277, and
  // totalRefound is then empty.
  const netted = (await settle(zhang, [{ currency: 'USD', amountAbroad: 4100 }, { currency: 'EUR', amountAbroad: 1090 }])).body.Data as Record<string, unknown>;
  // a supplement of USD 50 (355.00) against a refund of EUR 10 (78.00)
  assert.deepEqual([netted.hasSubtract, netted.totalRefound, netted.totalSupplement], [true, [], { currency: 'RMB', value: 277 }]);

  // A row can swap the member and the remittance as well as the list. Where one of those two is at
  // fault, the list is well formed, so the message is about the remittance and not the amounts.
  const refusals: Array<[string, Json, unknown, unknown, string]> = [
    ['a currency without a rate', zhang, [{ currency: 'XYZ', amountAbroad: 1 }], id, '币种不正确'],
    ['a currency twice', zhang, [{ currency: 'USD', amountAbroad: 1 }, { currency: 'USD', amountAbroad: 1 }], id, '币种不正确'],
    ['a negative amount', zhang, [{ currency: 'USD', amountAbroad: -1 }], id, '核销金额不正确'],
    ['no list', zhang, 'USD 1', id, '核销金额不正确'],
    ["another member's remittance", wang, [{ currency: 'USD', amountAbroad: 1 }], id, '领汇申请不可关联'],
    ['a remittance under approval', zhang, [{ currency: 'USD', amountAbroad: 1 }], idOf('LH20261228001'), '领汇申请不可关联'],
    ['no remittance id', zhang, [], 'x', '请选择领汇申请'],
  ];
  for (const [what, headers, list, remittance, message] of refusals) {
    const { body } = await settle(headers, list, remittance);
    assert.deepEqual([body.Success, body.Message], [false, message], what);
  }
});

test('only the applicant links a remittance, once: a second trip cannot take it, their own draft keeps it', async (t) => {
  const { zhang, wang, postJson, linkable, get, idOf, clock } = await signedIn(t);
  const id = (await linkable(zhang))[1].rowId;
  assert.equal((await postJson(wang, 'ks/reim-travel/draft', trip(id, { unionMember: [3], feeHotels: [], feeTravels: [], expenseDetail: [], departmentId: 12 }))).body.Message, '领汇申请不可关联');
  assert.equal((await postJson(zhang, 'ks/reim-travel/draft', trip(idOf('LH20261228001')))).body.Message, '领汇申请不可关联');

  const saved = await postJson(zhang, 'ks/reim-travel/draft', trip(id));
  assert.equal(saved.body.Success, true, saved.body.Message);
  const draftId = (saved.body.Data as { id: number }).id;
  assert.deepEqual((await linkable(zhang)).map((r) => r.usefor), ['巴黎培训'], 'a linked remittance is offered no more');
  // the same draft sent again at once is the one draft; a second one later cannot link it
  assert.deepEqual((await postJson(zhang, 'ks/reim-travel/draft', trip(id))).body, saved.body);
  // Up to here an identical draft counts as a repeat and gets the first reply. Once the window has
  // passed it is a new draft, and the remittance is already held by the first one.
  clock.now += REPEAT_WINDOW;
  assert.equal((await postJson(zhang, 'ks/reim-travel/draft', trip(id))).body.Message, '该领汇申请已被关联');
  assert.equal((await postJson(zhang, 'ks/reim-travel/draft', trip(id, { bizId: draftId, note: '改' }))).body.Success, true, 'its own draft saves it again');
  // What could be refused for its content is emptied, the remittance included, so the 403 comes
  // from whose draft it is.
  const others = await postJson(wang, 'ks/reim-travel/draft', trip('', { bizId: draftId, unionMember: [3], feeHotels: [], feeTravels: [], expenseDetail: [], citySubsidy: [], departmentId: null }));
  assert.deepEqual([others.status, others.body.Message], [403, '无权操作该单据']);

  const record = (await get(zhang, `ks/reim-travel/info?bizId=${draftId}`)).body.Data as { reimburseTravel: Record<string, unknown> };
  const stored = record.reimburseTravel;
  assert.deepEqual([stored.note, stored.travelTypeCode], ['改', false]);
  // EUR counts lodging up to the 800 drawn, not the 1000 paid, plus 5 x 60 for meals: 1100. USD is
  // 2000 for lodging, 5 x 30 for Berlin and 960 for the eight days in New York: 3110. The taxi is
  // left out, since it is paid back in RMB.
  assert.deepEqual((stored.currencyWriteOffList as { total: unknown }).total, [{ currency: 'USD', value: 3110 }, { currency: 'EUR', value: 1100 }]);
  // 3110 x 7.1 = 22081 and 1100 x 7.8 = 8580, together 30661.
  assert.equal((stored.currencyRate as { total: number }).total, 30661);

  assert.equal((await postJson(zhang, 'ks/reim-travel/delete', { bizId: draftId })).body.Success, true);
  assert.equal((await linkable(zhang)).length, 2, 'deleting the draft frees the remittance');
});

test('malformed records are refused before anything is stored', async (t) => {
  const { zhang, postJson, linkable } = await signedIn(t);
  const id = (await linkable(zhang))[1].rowId;
  const hotel = trip(id).feeHotels[0];
  // The rows share one remittance, so a refused record that was stored after all would hold it and
  // could change the message of the rows after it. The default dates, 10 to 24 November with both
  // ends counted, are 15 days, which is why travelDays 3 does not fit. Days sent as the text '8'
  // are refused and not converted.
  const cases: Array<[string, Record<string, unknown>, string]> = [
    ['a lodging city not of the remittance', { feeHotels: [{ ...hotel, addr: '日本-东京' }] }, '住宿费第1条的住宿地点不是领汇申请的城市'],
    ['a lodging currency not of its city', { feeHotels: [{ ...hotel, currency: 'EUR' }] }, '住宿费第1条的币种不正确'],
    ['a check-out before the check-in', { feeHotels: [{ ...hotel, outDate: '2026-11-09' }] }, '住宿费第1条的退房日期早于入住日期'],
    ['more days than approved', { citySubsidy: [{ addr: '美国-纽约', travelDays: 11 }] }, '天数不能大于领汇时填的天数'],
    ['a negative count of days', { citySubsidy: [{ addr: '美国-纽约', travelDays: -3 }] }, '差旅补助的天数不正确'],
    ['days that are no half days', { citySubsidy: [{ addr: '美国-纽约', travelDays: 2.3 }] }, '差旅补助的天数不正确'],
    ['days as text', { citySubsidy: [{ addr: '美国-纽约', travelDays: '8' }] }, '差旅补助的天数不正确'],
    ['a payer who is no reimburser', { feeTravels: [{ ...trip(id).feeTravels[0], payerId: 3 }] }, '交通费第1条的付款人须是报销人之一'],
    ['a fee in a currency without a rate', { expenseDetail: [{ ...trip(id).expenseDetail[0], currency: 'XYZ' }] }, '其他费用第1条的币种不正确'],
    ['an unknown fee type', { expenseDetail: [{ ...trip(id).expenseDetail[0], expenseTypeId: 611 }] }, '其他费用第1条的费用类型不存在'],
    ['an amount of three decimals', { feeTravels: [{ ...trip(id).feeTravels[0], feeAbroad: 1.234 }] }, '请输入正确的交通费第1条的票据金额'],
    ['days that do not fit the dates', { travelDays: 3 }, '出差天数与出差时间不符'],
    ['a budget on a type without one', { budgetUse: [{ budgetId: 1, expenseTypeId: 630 }] }, '该业务类型不使用预算'],
  ];
  for (const [what, change, message] of cases) {
    const { body } = await postJson(zhang, 'ks/reim-travel/draft', trip(id, change));
    assert.deepEqual([body.Success, body.Message], [false, message], what);
  }
  // A creation needs a remittance. Lodging and allowance are emptied because they are tied to a
  // remittance's cities and could be refused first.
  assert.equal((await postJson(zhang, 'ks/reim-travel/create', trip('', { feeHotels: [], citySubsidy: [] }))).body.Message, '请选择领汇申请');
});

test('a trip with a refund goes to the manager, then finance back-fills the rate of each refund', async (t) => {
  const { zhang, li, wang, postJson, postForm, linkable, get, upload, dataDir } = await signedIn(t);
  const id = (await linkable(zhang))[1].rowId;
  const paper = await upload(zhang);
  const created = await postJson(zhang, 'ks/reim-travel/create', { ...trip(id, { writeOffAttachmentIds: [paper] }), wfNodeApprovers: [] });
  assert.equal(created.body.Success, true, created.body.Message);
  const [{ id: tripId }] = readStore<{ id: number }>(dataDir, "SELECT id FROM documents WHERE workflow_code = 'ks_reim_travel' ORDER BY id DESC LIMIT 1");
  // The defaults make up a complete approval request, and fields overrides what a step needs. aid
  // names the chosen action, and bizData is a JSON list inside a form string. The helper closes
  // over tripId, so it stands after the trip has been created and looked up.
  const approve = (headers: Json, fields: Record<string, string>) =>
    postForm(headers, 'workflow/approve', { attachmentIds: '[]', bizData: '[]', bid: String(tripId), aid: '1', opinion: '', voice_opinion: '', is_follow: 'false', ...fields });
  assert.equal((await approve(wang, {})).status, 403, 'finance waits for the manager');
  // The action's id is looked up by its name. If 通过 were not offered, aid would be sent as the
  // text undefined.
  const offered = (await get(li, `workflow/action?bid=${tripId}`)).body.Data as Array<{ Id: number; Name: string }>;
  const managed = await approve(li, { aid: String(offered.find((a) => a.Name === '通过')?.Id) });
  assert.equal(managed.body.Success, true, managed.body.Message);

  // The write-off is USD 3110 of 4050 and EUR 1100 of 1100, so USD 940 is owed back, and that
  // opens this step. It has to be read between the manager's approval and the back-fill.
  const atRefund = (await get(wang, `workflow/biz/${tripId}`)).body.Data as { biz: Record<string, unknown> };
  assert.equal(atRefund.biz.workflowAttribute, 'isEditForm', 'the server settled a refund, so the refund step follows');
  const receipt = await upload(wang);
  // aid is 0 for a back-fill, in place of the id of an offered action. The receipt goes with this
  // step, which is why it is counted under backfillAttachments later and not among the trip's own
  // files.
  const backFill = (rows: unknown[]) => approve(wang, { aid: '0', attachmentIds: `[${receipt}]`, bizData: JSON.stringify(rows) });
  // The rate is the one finance enters, not the month rate: 940 x 7 = 6580 is right, where 7.1
  // would give 6674. 7000 fails because it is 7 x 1000. These rows run before the accepted
  // back-fill, which ends the step.
  const refusals: Array<[string, unknown[], string]> = [
    ['a currency without a refund', [{ rate: 7.8, currency: 'EUR', actualAmount: 0 }], '币种不正确'],
    ['an RMB value that is not rate times refund', [{ rate: 7, currency: 'USD', actualAmount: 7000 }], '人民币换算不正确'],
    ['a currency twice', [{ rate: 7, currency: 'USD', actualAmount: 6580 }, { rate: 7, currency: 'USD', actualAmount: 6580 }], '币种不正确'],
  ];
  for (const [what, rows, message] of refusals) assert.equal((await backFill(rows)).body.Message, message, what);
  assert.equal((await approve(zhang, { aid: '0', bizData: '[]' })).status, 403, 'the applicant cannot back-fill');
  const done = await backFill([{ rate: 7, currency: 'USD', actualAmount: 6580 }]);
  assert.equal(done.body.Success, true, done.body.Message);

  const record = ((await get(zhang, `ks/reim-travel/info?bizId=${tripId}`)).body.Data as { reimburseTravel: Record<string, unknown> }).reimburseTravel;
  assert.deepEqual([record.status, record.refund], [1, [{ currency: 'USD', rate: 7, refundAmount: 940 }]]);
  assert.deepEqual([(record.writeOffAttachments as unknown[]).length, (record.attachments as unknown[]).length, (record.backfillAttachments as unknown[]).length], [1, 0, 1]);
  // The taxi, USD 50 x 7.1 = 355, and the other fee of RMB 100 make 455. Lodging and allowances
  // are covered by the drawn money, and the EUR 200 of lodging above the drawn 800 is not paid out
  // either.
  assert.deepEqual(record.paymentDetail, [{ memberName: '张三', amount: 455, offsetAmount: 0 }]);
  assert.equal((await get(wang, `ks/reim-travel/info?bizId=${tripId}`)).body.Success, true, 'the approver may read it');
  // Approval does not free the remittance; it stays with the finished trip.
  assert.equal((await postJson(zhang, 'ks/reim-travel/draft', trip(id))).body.Message, '该领汇申请已被关联');
});

test('transport and other-fee lines claim a verified invoice of the company once, within its total, and read it back', async (t) => {
  const { zhang, postJson, linkable, get, dataDir } = await signedIn(t);
  const id = (await linkable(zhang))[1].rowId;
  const invoiceId = readStore<{ id: number }>(dataDir, "SELECT id FROM invoices WHERE invoice_number = '23456789'")[0].id;
  const used = readStore<{ id: number }>(dataDir, "SELECT id FROM invoices WHERE used_message <> ''")[0].id;
  // The taxi is put in RMB, so its fee compares directly with the invoice's 327: 327.01 is refused
  // for one cent, and 327 passes.
  const taxi = (feeAbroad: number, invoice: number) => [{ ...trip(id).feeTravels[0], feeAbroad, invoiceId: invoice, currency: 'RMB' }];
  const create = (over: Record<string, unknown>) => postJson(zhang, 'ks/reim-travel/create', { ...trip(id, over), wfNodeApprovers: [] });

  assert.equal((await create({ feeTravels: taxi(327.01, invoiceId) })).body.Message, '交通费第1条的金额不能大于发票金额');
  assert.equal((await create({ feeTravels: taxi(10, 99_999) })).body.Message, '交通费第1条的发票不存在');
  // The two lines add up to 20, far below 327, so the amount is not the reason. Claims are
  // compared within the record too, and the second line is the one named.
  assert.equal((await create({ feeTravels: [...taxi(10, invoiceId), ...taxi(10, invoiceId)] })).body.Message, '交通费第2条的发票已被使用', 'one record cannot claim it twice');
  const created = await create({ feeTravels: taxi(327, invoiceId) });
  assert.equal(created.body.Success, true, created.body.Message);

  const [{ id: tripId }] = readStore<{ id: number }>(dataDir, "SELECT id FROM documents WHERE workflow_code = 'ks_reim_travel' ORDER BY id DESC LIMIT 1");
  const line = ((await get(zhang, `ks/reim-travel/info?bizId=${tripId}`)).body.Data as { reimburseTravel: { feeTravels: Array<Record<string, unknown>> } }).reimburseTravel.feeTravels[0];
  assert.deepEqual([line.invoiceId, line.invoiceTypeName, line.invoiceMaxReimAmount, 'invoice' in line], [invoiceId, '普票', 327, false]);

  // another trip cannot have it, nor a seeded used one, on any kind of line
  const other = (invoice: number) => ({ ...trip(id).expenseDetail[0], invoiceId: invoice });
  // The remittance is left empty because the created trip now holds it, and a refusal over that
  // could hide the one about the invoice. Using an other-fee line shows that a claim made by a
  // transport line counts across kinds of line.
  for (const invoice of [invoiceId, used]) {
    const { body } = await postJson(zhang, 'ks/reim-travel/draft', trip('', { feeHotels: [], citySubsidy: [], feeTravels: [], expenseDetail: [other(invoice)] }));
    assert.deepEqual([body.Success, body.Message], [false, '其他费用第1条的发票已被使用'], `invoice ${invoice}`);
  }
  const checked = (await get(zhang, `book/invoice?invoice_id=${invoiceId}`)).body.Data as { hasUsed: boolean };
  assert.equal(checked.hasUsed, true);
});

test("a budget share of another company's budget is refused, on the draft and on the creation", async (t) => {
  const { zhang, postJson, linkable, dataDir } = await signedIn(t);
  // The rows are written straight into the server's data folder. Budget 799 belongs to tenant 2,
  // and its 9000 remaining is far above the trip's 455, so a lack of money cannot explain the
  // refusal.
  const store = openStore(dataDir);
  store.run("INSERT INTO tenants (id, full_name, short_name) VALUES (2, '别家公司', '别家')");
  store.run("INSERT INTO budgets (id, kind, name, year, use_time, type_name, remain, tenant_id, department_id, expense_type_id) VALUES (799, 'dept', '别家预算', 2026, '2026-12', '部门预算', 9000, 2, NULL, NULL)");
  store.close();
  const paris = (await linkable(zhang)).find((r) => r.usefor === '巴黎培训');
  assert.ok(paris);
  // The Paris remittance is used because a trip on the other one is of a type that takes no
  // budget. Lodging and allowance lines are dropped, since the builder's New York and Berlin are
  // not what this remittance was drawn for.
  const sent = trip(paris.rowId, { feeHotels: [], citySubsidy: [], budgetUse: [{ budgetId: 799, expenseTypeId: 630 }] });
  for (const step of ['draft', 'create']) {
    const { body } = await postJson(zhang, `ks/reim-travel/${step}`, { ...sent, wfNodeApprovers: [] });
    assert.deepEqual([body.Success, body.Info], [false, '预算不存在'], step);
  }
  // the company's own budget is taken
  const own = await postJson(zhang, 'ks/reim-travel/draft', { ...sent, budgetUse: [{ budgetId: 701, expenseTypeId: 630 }] });
  assert.equal(own.body.Success, true, own.body.Info);
});

test('a seeded trip that failed the bill check is corrected with a picture kept apart from its own, another is revoked', async (t) => {
  const { zhang, wang, get, postForm, idOf, upload } = await signedIn(t);
  const info = async (bizCode: string) => ((await get(zhang, `ks/reim-travel/info?bizId=${idOf(bizCode)}`)).body.Data as { reimburseTravel: Record<string, any> }).reimburseTravel;
  const failed = await info('CL20261210001');
  assert.deepEqual([failed.status, failed.travelReason, failed.created], [7, '纽约客户拜访', '2026-12-10T17:45:29.413Z']);
  assert.deepEqual(failed.checkBill.map((c: { operator: { name: string }; note: string }) => [c.operator.name, c.note]), [['王五', '酒店发票缺少水单']]);

  const rowId = await upload(zhang);
  const correction = { bizId: String(idOf('CL20261210001')), attachmentIds: JSON.stringify([rowId]), billNumber: '3', userfor: '纽约客户拜访（补）', comment: '补水单' };
  assert.equal((await postForm(wang, 'biz/reapply', correction)).status, 403);
  const done = await postForm(zhang, 'biz/reapply', correction);
  assert.equal(done.body.Success, true, String(done.body.Info));
  const corrected = await info('CL20261210001');
  assert.deepEqual([corrected.status, corrected.travelReason, corrected.billNumber, corrected.note], [5, '纽约客户拜访（补）', 3, '补水单']);
  assert.deepEqual([corrected.attachments.length, corrected.addAttachments.map((a: { rowId: number }) => a.rowId)], [0, [rowId]]);

  const code = 'CL20261211001';
  assert.equal((await postForm(wang, `biz/refuse/${code}`, { recover_note: '重新整理' })).status, 403);
  // Revoking names the trip by its code in the path, not by its id, and leaves it at status 8. The
  // try by wang comes first, because afterwards the trip is no longer in the state being tested.
  const revoked = await postForm(zhang, `biz/refuse/${code}`, { recover_note: '重新整理' });
  assert.equal(revoked.body.Success, true, String(revoked.body.Info));
  assert.equal((await info(code)).status, 8);
  // the revoked trip lets its remittance go again
  assert.ok(((await get(zhang, '/ks/biz/foreign-currency?level=true')).body.Data as Array<{ usefor: string }>).some((r) => r.usefor === '巴黎展会'));
});
