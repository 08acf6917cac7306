/*
 * Follows an application for foreign currency through its life: draft, creation, approval by the
 * manager, back-filling by finance, or refusal and a new start. 张三 applies, 李四 decides as manager,
 * and 王五 enters the rates and the amounts drawn. `signedIn` gives each test its own server with
 * these members logged in, along with helpers that post forms and read lists and records. The
 * server prices the cities itself, so the tests send days and persons and compare the totals per
 * currency.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { bearer, call, LI, login, multipart, testServer, WANG, ZHANG } from './helpers.ts';

type Json = Record<string, unknown>;

const CITIES = JSON.stringify([
  { city: '德国-柏林', days: '5', hotelDays: '4' },
  { city: '美国-纽约', days: '3', hotelDays: '2' },
]);

/**
 * A complete application that the server accepts as a draft. `over` replaces single fields or adds
 * ones such as `bizId`, and the values are texts because they travel as multipart fields.
 */
const remittanceForm = (over: Record<string, string> = {}) => ({
  attachmentIds: '[]',
  cityList: CITIES,
  usefor: '汉诺威工业展',
  departmentId: '11',
  number: '2',
  comment: '',
  travelTypeId: '21',
  batchNumber: '20260001',
  extend: '[]',
  ...over,
});

/**
 * Logs the members in up front and returns their headers rather than bare tokens, so a test
 * changes who is acting by passing another first argument to the same helper.
 */
async function signedIn(t: TestContext) {
  const server = await testServer(t);
  const tokens = {
    zhang: bearer((await login(server.app, ZHANG)).bizToken),
    li: bearer((await login(server.app, LI)).bizToken),
    wang: bearer((await login(server.app, WANG)).bizToken),
  };
  const get = (headers: Json, url: string) => call(server.app, { method: 'GET', url: `/biz/${url}`, headers: headers as Record<string, string> });
  const post = async (headers: Json, url: string, fields: Record<string, string>) => {
    const form = await multipart(fields);
    return call(server.app, { method: 'POST', url: `/biz/${url}`, payload: form.payload, headers: { ...form.headers, ...(headers as Record<string, string>) } });
  };
  const upload = async (headers: Json) => {
    const form = new FormData();
    form.append('uploadfile', new Blob([Buffer.from('%PDF-1.4')]), 'a.pdf');
    // The request is never sent. It only serialises the form, and body and content type must both
    // come from it, because the boundary in the header has to match the one in the bytes.
    const request = new Request('http://local/', { method: 'POST', body: form });
    const answer = await call(server.app, {
      method: 'POST', url: '/biz/upload/local', payload: Buffer.from(await request.arrayBuffer()),
      headers: { 'content-type': request.headers.get('content-type') ?? '', ...(headers as Record<string, string>) },
    });
    return (answer.body.Data as { rowId: number }).rowId;
  };
  const list = async (headers: Json, status: string) => (await get(headers, `ks/foreign-currency/list?limit=10&status=${status}`)).body.Data as { items: Json[]; total: number; limit: number };
  // Returns the whole body rather than Data, so that a test can also see a refusal.
  const info = async (headers: Json, id: number) => (await get(headers, `ks/foreign-currency/info?bizId=${id}`)).body;
  return { ...server, ...tokens, get, post, upload, list, info };
}

test('the catalogue: abroad types, some 180 countries by initial, standards in several currencies', async (t) => {
  const { app, zhang, get } = await signedIn(t);
  assert.equal((await call(app, { method: 'GET', url: '/biz/ks/abroad-city', headers: bearer('bad') })).status, 401);
  const types = (await get(zhang, 'travel-type/list?isDomestic=false')).body.Data as { abroadList: Json[] };
  assert.deepEqual(types.abroadList[0], { name: '出国考察', travelTypeId: 21, specialType: 0 });

  const groups = (await get(zhang, 'ks/abroad-city')).body.Data as Array<{ country: string; initial: string; list: Json[] }>;
  assert.ok(groups.length >= 180, `${groups.length} countries`);
  assert.deepEqual(groups.slice(0, 2).map((g) => g.country), ['美国', '法国']);
  assert.equal(new Set(groups.map((g) => g.country)).size, groups.length, 'each country once');
  assert.deepEqual(groups.find((g) => g.country === '德国')?.list[0], { country: '德国', city: '柏林' });

  // One city can have standards in two currencies, which is why Berlin alone adds to both the EUR
  // and the USD total of a remittance.
  const berlin = (await get(zhang, 'ks/subsidy-abroad?travelTypeId=21&country=德国&city=柏林')).body;
  assert.deepEqual(berlin.Data, {
    feeHotel: { amount: 200, currency: { name: '欧元', value: 'EUR' } },
    feeMeal: { amount: 60, currency: { name: '欧元', value: 'EUR' } },
    feePubmix: { amount: 30, currency: { name: '美元', value: 'USD' } },
  });
  // Each query breaks one thing: a city of another country, a travel type that is unknown, and no
  // travel type. A missing standard is a refusal, not a zero amount.
  for (const query of ['travelTypeId=21&country=德国&city=纽约', 'travelTypeId=99&country=德国&city=柏林', 'country=德国&city=柏林']) {
    assert.equal((await get(zhang, `ks/subsidy-abroad?${query}`)).body.Success, false, query);
  }
  const init = (await get(zhang, 'biz/init/ks_foreign_currency')).body.Data as { Extend: Json[] };
  assert.equal(init.Extend[0].Name, '出访国家数');
});

test('a draft is saved, read, saved again, listed and deleted by its applicant only', async (t) => {
  const { zhang, wang, post, list, info, upload } = await signedIn(t);
  const rowId = await upload(zhang);
  const saved = await post(zhang, 'ks/foreign-currency/draft', remittanceForm({ attachmentIds: `[${rowId}]` }));
  assert.equal(saved.body.Success, true, saved.body.Info);
  const { bizId } = saved.body.Data as { bizId: number };

  const read = await info(zhang, bizId);
  const record = (read.Data as { bizData: Json }).bizData;
  assert.equal(record.status, 99);
  // Berlin for 2 persons, 5 days and 4 nights: (200 × 4 + 60 × 5) × 2 = 2200 EUR, and 30 × 5 × 2 =
  // 300 USD. New York brings the remaining 1920 USD. The form carries no amounts.
  assert.deepEqual(record.amountCurrency, [{ currency: 'EUR', value: 2200 }, { currency: 'USD', value: 2220 }], 'priced by the server');
  // The days were sent as texts and come back as numbers.
  assert.deepEqual((record.citySubsidy as Json[]).map((c) => [c.city, c.days, c.hotelDays]), [['德国-柏林', 5, 4], ['美国-纽约', 3, 2]]);
  assert.deepEqual((record.attachments as Json[]).map((a) => a.rowId), [rowId]);
  // The refusal is checked through Success, while the attempts to change or delete the draft below
  // must answer 403.
  assert.equal((await info(wang, bizId)).Success, false, "another member's draft stays hidden");

  assert.equal((await post(wang, 'ks/foreign-currency/draft', remittanceForm({ bizId: String(bizId), departmentId: '12' }))).status, 403);
  // An empty `hotelDays` does not mean zero nights. New York's 1920 USD above is 960 a person for
  // 3 days and 2 nights, and the 840 expected here is 420 a person for one day. Both fit 300 a
  // night and 120 a day if one night is counted; with no night the daily rate would be 420, and
  // three days alone would exceed 960.
  const again = await post(zhang, 'ks/foreign-currency/draft', remittanceForm({ bizId: String(bizId), cityList: JSON.stringify([{ city: '美国-纽约', days: 1, hotelDays: '' }]) }));
  assert.equal((again.body.Data as { bizId: number }).bizId, bizId, 'saved over the same draft');
  assert.deepEqual((await list(zhang, 'draft')).items.map((i) => [i.ksForeignCurrencyId, i.amountCurrency]), [[bizId, [{ currency: 'USD', value: 840 }]]]);
  assert.equal((await list(wang, 'draft')).total, 0);

  assert.equal((await post(wang, 'ks/foreign-currency/delete', { bizId: String(bizId) })).status, 403);
  assert.equal((await post(zhang, 'ks/foreign-currency/delete', { bizId: String(bizId) })).body.Message, '删除领汇草稿成功');
  assert.equal((await list(zhang, 'draft')).total, 0);
  // A repeated delete finds nothing and says so; it is not answered with the first reply again.
  assert.equal((await post(zhang, 'ks/foreign-currency/delete', { bizId: String(bizId) })).status, 404);
});

test('malformed applications are refused whoever sends them', async (t) => {
  const { zhang, wang, post, upload } = await signedIn(t);
  // The upload exists but belongs to 王五. 张三 must get the same text as for an attachment that is
  // not there.
  const othersUpload = await upload(wang);
  // Each row overrides as little as it takes to earn its text. Several sit just past a limit: 501
  // characters against 500, 11 against 10, 3 nights against 2 days. Negative days get the text
  // about days although the single night also exceeds them, so the days are checked before the
  // lodging.
  const cases: Array<[string, Record<string, string>, string]> = [
    ['seven digits', { batchNumber: '2026001' }, '请填写正确的批件号'],
    ['a letter', { batchNumber: '2026000a' }, '请填写正确的批件号'],
    ['no purpose', { usefor: ' ' }, '请填写费用用途'],
    ['persons in words', { number: '两' }, '请填出差人数'],
    ['no city', { cityList: '[]' }, '请填出差城市'],
    ['an unknown city', { cityList: JSON.stringify([{ city: '德国-纽约', days: '1', hotelDays: '1' }]) }, '出差城市不正确'],
    ['a city twice', { cityList: JSON.stringify([{ city: '德国-柏林', days: '1', hotelDays: '1' }, { city: '德国-柏林', days: '2', hotelDays: '1' }]) }, '城市已经添加，请重新选择城市'],
    ['more lodging than days', { cityList: JSON.stringify([{ city: '德国-柏林', days: '2', hotelDays: '3' }]) }, '住宿天数不能大于一般天数'],
    ['negative days', { cityList: JSON.stringify([{ city: '德国-柏林', days: '-2', hotelDays: '1' }]) }, '请输入天数'],
    ['more days than a year', { cityList: JSON.stringify([{ city: '德国-柏林', days: '400', hotelDays: '1' }]) }, '天数不能超过366天'],
    ['four persons digits', { number: '1000' }, '请填出差人数'],
    ['a domestic type', { travelTypeId: '11' }, '请选择业务类型'],
    ["another's department", { departmentId: '99' }, '请选择所属业务部门'],
    ["another member's upload", { attachmentIds: `[${othersUpload}]` }, '附件不存在'],
    ['a draft id that is not one', { bizId: '12x' }, '领汇申请不存在'],
    ['an oversized purpose', { usefor: '展'.repeat(501) }, '费用用途不能超过500个字'],
    ['an unknown extension field', { extend: JSON.stringify([{ Name: '预算编号', Type: 'text', Value: 'x' }]) }, '扩展字段“预算编号”不存在'],
    ['an extension value out of range', { extend: JSON.stringify([{ Name: '出访国家数', Type: 'number', Value: 11 }]) }, '出访国家数须在1到10之间'],
  ];
  for (const [name, over, info] of cases) {
    // Drafts are held to the same checks as finished applications, so both paths must give the
    // same text.
    for (const path of ['ks/foreign-currency/draft', 'ks/foreign-currency/create']) {
      const { body } = await post(zhang, path, remittanceForm(over));
      assert.equal(body.Info, info, `${name} (${path})`);
    }
  }
});

test('a created remittance goes to the manager, then the finance approver back-fills rates and amounts drawn', async (t) => {
  const { zhang, li, wang, get, post, list, info, upload } = await signedIn(t);
  const created = await post(zhang, 'ks/foreign-currency/create', remittanceForm({ wfNodeApprovers: '[]' }));
  assert.equal(created.body.Message, '创建领汇申请成功');
  const [row] = (await list(zhang, 'approving')).items;
  assert.deepEqual(row.currentNode, { name: '部门经理审批' });
  const id = row.ksForeignCurrencyId as number;

  // Approves by default with action id 1; the tests override `aid` to pass, refuse or back-fill.
  const approve = (headers: Json, fields: Record<string, string>) =>
    post(headers, 'workflow/approve', { attachmentIds: '[]', bizData: '[]', bid: String(id), aid: '1', opinion: '', voice_opinion: '', is_follow: 'false', ...fields });
  assert.equal((await approve(wang, {})).status, 403, 'the finance approver waits for the manager');
  const offered = (await get(li, `workflow/action?bid=${id}`)).body.Data as Array<{ Id: number; Name: string }>;
  // The action id is taken from what the server offers this approver. If passing is not offered,
  // the id becomes the text `undefined` and the approval below fails.
  const pass = offered.find((a) => a.Name === '通过');
  assert.equal((await approve(li, { aid: String(pass?.Id) })).body.Success, true);

  const biz = (await get(wang, `workflow/biz/${id}`)).body.Data as { biz: Json };
  assert.equal(biz.biz.workflowAttribute, 'isEditForm');
  const paper = await upload(wang);
  // Back-filling is an approval with `aid` 0 that carries the rates in `bizData` and the finance
  // papers as attachments.
  const backFill = (rows: unknown[]) => approve(wang, { aid: '0', attachmentIds: `[${paper}]`, bizData: JSON.stringify(rows) });
  // In turn: a cent more than the 2200 EUR applied for, a currency that was not applied for, the
  // same currency twice, and a rate of 0, which counts as not filled in.
  const refusals: Array<[unknown[], string]> = [
    [[{ rate: 7.8, currency: 'EUR', actualAmount: 2200.01 }], '实际领汇金额不能大于申请领汇金额'],
    [[{ rate: 7.8, currency: 'GBP', actualAmount: 1 }], '币种不正确'],
    [[{ rate: 7.8, currency: 'EUR', actualAmount: 1 }, { rate: 7.8, currency: 'EUR', actualAmount: 1 }], '币种不正确'],
    [[{ rate: 0, currency: 'EUR', actualAmount: 1 }], '汇率必须填写'],
  ];
  // A refused back-fill must leave the step open, since the correct one below still has to
  // succeed.
  for (const [rows, text] of refusals) assert.equal((await backFill(rows)).body.Info, text, JSON.stringify(rows));
  assert.equal((await approve(zhang, { aid: '0', bizData: '[]' })).status, 403, 'the applicant cannot back-fill');
  // The EUR amount equals what was applied for, which is the highest allowed; the USD amount stays
  // below its 2220.
  assert.equal((await backFill([{ rate: 7.8, currency: 'EUR', actualAmount: 2200 }, { rate: 7.1, currency: 'USD', actualAmount: 2000 }])).body.Success, true);

  const record = ((await info(zhang, id)).Data as { bizData: Json }).bizData;
  assert.equal(record.status, 1);
  assert.deepEqual(record.exchangeRate, [{ rate: 7.8, currency: 'EUR', actualAmount: 2200 }, { rate: 7.1, currency: 'USD', actualAmount: 2000 }]);
  assert.deepEqual((record.backfillAttachments as Json[]).map((a) => a.rowId), [paper]);
  assert.deepEqual(record.attachments, [], "the approver's papers are not the applicant's attachments");
  // newest first, above the remittances seeded for the abroad trips
  assert.equal((await list(zhang, 'pass')).items[0].ksForeignCurrencyId, id);
  assert.equal((await post(zhang, 'ks/foreign-currency/delete', { bizId: String(id) })).body.Info, '只能删除草稿');
  // Saving a draft with the id of a finished document is taken as re-initiating it, and a passed
  // one does not qualify.
  assert.equal((await post(zhang, 'ks/foreign-currency/draft', remittanceForm({ bizId: String(id) }))).body.Info, '只有已拒绝的单据可以重新发起');
});

test('the same application sent twice at once makes one remittance', async (t) => {
  const { zhang, post, list } = await signedIn(t);
  const fields = remittanceForm({ usefor: '同一次', wfNodeApprovers: '[]' });
  // Both requests are started before either is awaited, so the second can arrive while the first
  // is being handled.
  const replies = await Promise.all([post(zhang, 'ks/foreign-currency/create', fields), post(zhang, 'ks/foreign-currency/create', fields)]);
  const approving = await list(zhang, 'approving');
  assert.equal(approving.total, 1);
  // both are told which one it is
  assert.deepEqual(replies.map((r) => r.body), [replies[0].body, replies[0].body]);
  assert.deepEqual(replies[0].body.Data, { bizId: approving.items[0].ksForeignCurrencyId });
  // The fields are those just used for the creation, yet a draft must come of them: a repeat is
  // recognised per operation, not by its fields alone.
  const drafts = await Promise.all([post(zhang, 'ks/foreign-currency/draft', fields), post(zhang, 'ks/foreign-currency/draft', fields)]);
  assert.equal(drafts[0].body.Success, true);
  assert.deepEqual(drafts[1].body, drafts[0].body);
  assert.equal((await list(zhang, 'draft')).items.filter((r) => r.usefor === '同一次').length, 1);
});

test('a refused remittance is re-initiated once, as a new document that names its origin', async (t) => {
  const { zhang, li, post, list, info } = await signedIn(t);
  await post(zhang, 'ks/foreign-currency/create', remittanceForm({ wfNodeApprovers: '[]' }));
  const [row] = (await list(zhang, 'approving')).items;
  const id = row.ksForeignCurrencyId as number;
  // Action id -1 refuses, which moves the document to the `refuse` list and opens the way to
  // re-initiate it.
  await post(li, 'workflow/approve', { attachmentIds: '[]', bizData: '[]', bid: String(id), aid: '-1', opinion: '预算不足', voice_opinion: '', is_follow: 'false' });
  assert.deepEqual((await list(zhang, 'refuse')).items.map((i) => i.ksForeignCurrencyId), [id]);

  // a draft of the re-initiation holds the origin until it is deleted
  const draft = await post(zhang, 'ks/foreign-currency/draft', remittanceForm({ bizId: String(id), recoverNote: '预算已追加' }));
  // The note differs from the first draft's on purpose. An identical request would count as a
  // repeat and get the first reply instead of this refusal.
  assert.equal((await post(zhang, 'ks/foreign-currency/draft', remittanceForm({ bizId: String(id), recoverNote: '再来' }))).body.Info, '该单据已重新发起过');
  await post(zhang, 'ks/foreign-currency/delete', { bizId: String((draft.body.Data as { bizId: number }).bizId) });

  const again = await post(zhang, 'ks/foreign-currency/create', remittanceForm({ bizId: String(id), recoverNote: '预算已追加', wfNodeApprovers: '[]' }));
  assert.equal(again.body.Success, true, again.body.Info);
  const [renewed] = (await list(zhang, 'approving')).items;
  const record = ((await info(zhang, renewed.ksForeignCurrencyId as number)).Data as { bizData: Json }).bizData;
  assert.deepEqual([record.recoverNote, record.originStatus], ['预算已追加', 2]);
  // Again not a repeat, since `recoverNote` is left out. The origin is now held by the new
  // remittance rather than by a draft.
  assert.equal((await post(zhang, 'ks/foreign-currency/create', remittanceForm({ bizId: String(id), wfNodeApprovers: '[]' }))).body.Info, '该单据已重新发起过');
});

test('the seeded remittance waits for 李四 with its cities and its amounts per currency', async (t) => {
  const { li, zhang, wang, get, list } = await signedIn(t);
  const pending = (await get(li, 'workflow/pending')).body.Data as Json[];
  // Found by its workflow code, so the test does not depend on where it stands among the pending
  // items.
  const seeded = pending.find((p) => p.WorkflowCode === 'ks_foreign_currency');
  const biz = ((await get(li, `workflow/biz/${seeded?.BizId}`)).body.Data as { biz: Json }).biz;
  assert.deepEqual((biz.citySubsidy as Json[]).map((c) => c.city), ['美国-纽约', '德国-柏林']);
  assert.deepEqual([biz.number, biz.batchNumber, (biz.travelType as Json).name], [1, '20260088', '出国参展']);
  assert.equal((await get(zhang, `workflow/biz/${seeded?.BizId}`)).status, 403);
  // The seeded remittance shows up among 王五's own applications, while 张三 is refused the approval
  // view of it.
  assert.equal((await list(wang, 'approving')).total, 1);
  // An unknown status is answered with 404, not with an empty list.
  assert.equal((await get(wang, 'ks/foreign-currency/list?limit=5&status=elsewhere')).status, 404);
});
