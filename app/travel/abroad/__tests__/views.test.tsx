/*
 * Renders the three read views of an abroad trip, the applicant's, the approver's to-do and the
 * history, from one sample record and checks where they agree and where they differ. The builder
 * makes the record, and two wrappers put it in the reply shape of the applicant's endpoint or of
 * the workflow endpoint. The first group follows the correction of a trip that failed the bill
 * check, through resubmission and withdrawal. The second compares the shared cards view by view,
 * then covers loading order and the payment block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { staticValue } from '../../../common/staticValue';
import { storage } from '../../../common/storage';
import { routedFetch, success } from '../../../borrowing/__tests__/routedFetch';
import { imagePicker } from '../../../platform/imagePicker';
import { pickFromSheet } from '../../../testing/sheet';
import { shownToasts } from '../../../testing/toasts';
import { formFields, renderScreen } from '../../../workflow/__tests__/stack';
import TravelRemittanceApproved from '../views/TravelRemittanceApproved';
import TravelRemittanceLookAt from '../views/TravelRemittanceLookAt';
import TravelRemittanceToDo from '../views/TravelRemittanceToDo';

/**
 * The instant is in UTC and late in the day, so the zone matters: a device at UTC+8 shows
 * 2026-12-29 01:45, already the next day. A view that printed the raw text or its UTC digits would
 * fail there.
 */
const CREATED = '2026-12-28T17:45:29.413Z';
const check = { created: '2026-12-12T02:00:00.000Z', operator: { name: '王五', photo: '' }, status: 7, note: '酒店发票缺少水单' };

/**
 * The overrides are spread last and replace whole top-level fields without merging into them. A
 * test that changes part of refoundSupplement must therefore supply the complete object. Status 7,
 * the failed bill check, is the default.
 */
const trip = (over: Record<string, unknown> = {}) => ({
  bizCode: 'CL9',
  status: 7,
  statusName: '审票不合格',
  created: CREATED,
  applicant: { name: '张三', photo: '' },
  department: { id: 11, name: '研发部', companyId: { fullName: 'Kestrane' } },
  amount: 1234.5,
  travelReason: '纽约客户拜访',
  startTime: '2026-11-02 00:00:00',
  endTime: '2026-11-05 00:00:00',
  billNumber: 2,
  note: '',
  travelType: { travelName: '国外差旅' },
  foreignCurrency: { usefor: '纽约客户拜访', number: 1, ksForeignCurrencyId: 4, travelType: { travelTypeId: 21, relevantDeptId: 11, isEnableBudget: false }, citySubsidy: [] },
  feeSubsidy: [],
  currencyWriteOffList: { total: [{ currency: 'USD', value: 820 }], items: [] },
  currencyRate: { total: 5822, items: [] },
  refoundSupplement: { hasSubtract: false, totalSupplement: { currency: 'RMB', value: 0 }, totalRefound: [{ currency: 'USD', value: 100 }], items: [] },
  refund: [],
  feeHotels: [],
  feeTravels: [],
  expenseDetail: [],
  budgetUse: [{ expenseTypeName: '国外差旅费', budgetName: '研发部预算', amountUse: 120.5, amountRemain: '8000' }],
  unionMembers: [{ id: 1, name: '张三' }],
  paymentDetail: [],
  attachments: [],
  writeOffAttachments: [],
  addAttachments: [{ rowId: 31, url: 'a.png', name: '旧水单.png' }],
  backfillAttachments: [],
  extend: [],
  checkBill: [check],
  paymentList: [],
  ...over,
});
/**
 * The applicant's endpoint puts the record under reimburseTravel, while the workflow endpoint puts
 * it under biz. A view given the wrong wrapper would find no record.
 */
const info = (over: Record<string, unknown> = {}) => success({ reimburseTravel: trip(over), workflow: [] });
const biz = (over: Record<string, unknown> = {}) => success({ biz: trip(over), workflow: [] });
/**
 * An empty screen that stands below the view, so that a view which closes itself leaves exactly
 * one route to count.
 */
const Travel = { component: () => null, name: 'Travel' };

/** The created time as the device's clock reads it, to the minute. */
function localMinute(iso: string): string {
  // Date's getters answer in the device's zone, which keeps the expectation right wherever the
  // tests run. getMonth counts from 0, hence the added 1.
  const d = new Date(iso);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

// filePart is replaced by one that builds a plain File, so an upload needs no picture on disk. It
// is set before each test because the afterEach restores the mocks.
beforeEach(async () => {
  await storage.set(staticValue.USERID, '1');
  jest.spyOn(imagePicker, 'filePart').mockImplementation((_path, name, type) => new File(['x'], name, { type }));
});
afterEach(() => jest.restoreAllMocks());

describe('the abroad applicant\'s view of a trip that failed the bill check', () => {
  // One long pass, since each step relies on the one before: the notice is closed, a picture is
  // added, the fields are corrected, and the request has to carry all of it.
  it('shows the notice once, refuses a missing reason first, and hands the earlier and the new pictures back to the check', async () => {
    const server = routedFetch({
      'ks/reim-travel/info': info(),
      'upload/local': success({ rowId: 32, url: 'b.png', name: '新水单.png' }),
      'biz/reapply': success(null),
    });
    const view = await renderScreen(TravelRemittanceLookAt, { id: 9, Status: 7, color: '#f5a623' }, Travel);
    expect(await screen.findByText('当前申请被标记为审票不合格，操作人王五，意见：酒店发票缺少水单。您可以在当前表单进行如下修改：追加附件、修改单据张数、业务事由、备注。')).toBeTruthy();
    // Once confirmed, the notice must not stay or come back; the line about who marked the trip
    // remains.
    fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByText(/当前申请被标记为审票不合格/)).toBeNull();
    expect(screen.getByText(`王五 于 ${localMinute(check.created)} 标记 审票不合格`)).toBeTruthy();

    // The earlier picture belongs to the stored trip, so a long press on it deletes nothing and
    // answers with a toast. Its id 31 must still be in the resubmission.
    fireEvent(screen.getByLabelText('旧水单.png'), 'longPress');
    expect(shownToasts()).toContain('图片不能删除');
    // The picker is answered with one chosen file, and the upload reply then gives that file row
    // id 32.
    jest.spyOn(imagePicker, 'openPicker').mockResolvedValue([{ path: '/DCIM/新水单.png', mime: 'image/png', width: 60, height: 40, size: 10 }]);
    fireEvent.press(screen.getByText('添加追加附件'));
    await pickFromSheet('照片');
    // Waiting for the picture matters, because its row id comes with the upload reply and the
    // resubmission needs it.
    expect(await screen.findByLabelText('新水单.png')).toBeTruthy();

    // Both fields are emptied to fix the order of the checks: the reason is reported first, and
    // the bill count once the reason is filled in.
    fireEvent.changeText(screen.getByPlaceholderText('出差事由'), '');
    fireEvent.changeText(screen.getByPlaceholderText('单据张数'), '');
    fireEvent.press(screen.getByText('提交再次审核'));
    expect(shownToasts().at(-1)).toBe('出差事由不能为空');
    fireEvent.changeText(screen.getByPlaceholderText('出差事由'), '纽约客户拜访（补）');
    fireEvent.press(screen.getByText('提交再次审核'));
    expect(shownToasts().at(-1)).toBe('单据张数不能为空');
    // Everything but digits is dropped from the bill count, wherever it stands: "3张a1" becomes 31
    // and "3张" becomes 3.
    fireEvent.changeText(screen.getByPlaceholderText('单据张数'), '3张a1');
    expect(screen.getByDisplayValue('31')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('单据张数'), '3张');
    expect(screen.getByDisplayValue('3')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('备注'), '补水单');
    await act(async () => fireEvent.press(screen.getByText('提交再次审核')));
    await waitFor(() => expect(server.paths()).toContain('biz/reapply'));
    const sent = server.requests.find((r) => r.url.endsWith('biz/reapply'));
    // The comparison covers names, values and order of the form fields. The earlier picture's id
    // comes before the new one, and the ids travel as one JSON text, "[31,32]".
    expect(formFields(sent?.body).map(([k, v]) => [k, String(v)])).toEqual([
      ['bizId', '9'],
      ['attachmentIds', '[31,32]'],
      ['billNumber', '3'],
      ['userfor', '纽约客户拜访（补）'],
      ['comment', '补水单'],
    ]);
    // back to the list that opened it
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(1));
  });

  it('shows a refused resubmission\'s message and stays', async () => {
    // The reply arrives but carries Success false, so this is a refusal by the server and not a
    // failed connection. Its own message has to reach the user.
    routedFetch({ 'ks/reim-travel/info': info(), 'biz/reapply': { body: { Success: false, Data: null, Message: '只有审票不合格的单据可以重新提交', Info: '' } } });
    await renderScreen(TravelRemittanceLookAt, { id: 9, Status: 7 });
    fireEvent.press(await screen.findByText('确认'));
    await act(async () => fireEvent.press(screen.getByText('提交再次审核')));
    await waitFor(() => expect(shownToasts().at(-1)).toBe('只有审票不合格的单据可以重新提交'));
    // The button still being there shows that the view stayed open, so the applicant can correct
    // the trip and try again.
    expect(screen.getByText('提交再次审核')).toBeTruthy();
  });

  it('withdraws it through the revoke dialog, which asks for a reason', async () => {
    // The withdrawal is addressed by the trip's bizCode, CL9, and not by the numeric id 9 that
    // opened the view.
    const server = routedFetch({ 'ks/reim-travel/info': info(), 'biz/refuse/CL9': success(null) });
    const view = await renderScreen(TravelRemittanceLookAt, { id: 9, Status: 7 }, Travel);
    fireEvent.press(await screen.findByText('确认'));
    fireEvent.press(screen.getByText('撤回'));
    expect(screen.getByText('撤回将模拟财务“驳回申请”行为，申请状态将成为“审票拒绝”，再次提交需要重新进行审批流程。')).toBeTruthy();
    // Confirming without a reason sends nothing yet: the dialog asks for one, and the request
    // follows the second press.
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请填写撤消原因');
    fireEvent.changeText(screen.getByPlaceholderText('请说明撤销原因'), '重新整理');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(1));
    const sent = server.requests.find((r) => r.url.endsWith('biz/refuse/CL9'));
    expect(formFields(sent?.body).map(([k, v]) => [k, String(v)])).toEqual([['recover_note', '重新整理']]);
  });

  // The record itself has status 7 in both cases. What withholds the correction is the Status the
  // view was opened with, so the record's own status is not enough to offer it.
  it.each([
    ['a stage list', undefined],
    ['a list row of another status', 1],
  ])('opened from %s, it offers no correction and shows the added pictures read only', async (_from, Status) => {
    routedFetch({ 'ks/reim-travel/info': info() });
    await renderScreen(TravelRemittanceLookAt, { id: 9, Status });
    expect(await screen.findByText('领汇申请')).toBeTruthy();
    // These absences are checked after the trip's text has appeared; before loading they would
    // hold for a view of any kind.
    for (const text of ['提交再次审核', '撤回', '添加追加附件', '确认']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('追加附件')).toBeTruthy();
    expect(screen.getByLabelText('旧水单.png')).toBeTruthy();
  });
});

describe('the abroad views\' shared cards', () => {
  // The dollar row gives 6.5 x 100 = 650.00, a plain product beside the two that need rounding.
  const refund = [
    { currency: 'USD', rate: 6.5, refundAmount: 100 },
    // products of 0.005 each: shown 0.01 apiece, while the total adds them unrounded
    { currency: 'EUR', rate: 0.5, refundAmount: 0.01 },
    { currency: 'JPY', rate: 0.5, refundAmount: 0.01 },
  ];

  // The last column says whether the view shows the remaining budget: the applicant sees what the
  // trip uses, 120.50, but not the 8000 still available.
  it.each([
    ['applicant\'s', TravelRemittanceLookAt, { 'ks/reim-travel/info': info({ status: 1, refund }) }, false],
    ['to-do', TravelRemittanceToDo, { 'workflow/biz/9': biz({ status: 1, refund }), 'workflow/action': success(null) }, true],
    ['history', TravelRemittanceApproved, { 'workflow/biz/9': biz({ status: 1, refund }) }, true],
  ])('the %s view: the created time on the device\'s clock, the refund rows, the budget and 总报销金额', async (_name, View, routes, remains) => {
    routedFetch(routes);
    await renderScreen(View, { id: 9, Status: 1 });
    expect(await screen.findByText(localMinute(CREATED))).toBeTruthy();
    expect(screen.queryByText(CREATED)).toBeNull();
    for (const head of ['币种', '退汇金额', '即时汇率', '人民币换算']) expect(screen.getAllByText(head).length).toBeGreaterThan(0);
    expect(screen.getByText('650.00')).toBeTruthy();
    // the two refunds of 0.01 and their products
    expect(screen.getAllByText('0.01')).toHaveLength(4);
    // 650 + 0.005 + 0.005 = 650.01; adding the rounded rows would give 650.02.
    expect(screen.getByText('合计：RMB 650.01')).toBeTruthy();
    expect(screen.queryByText('可用预算') !== null).toBe(remains);
    expect(screen.queryByText('8000') !== null).toBe(remains);
    expect(screen.getByText('120.50')).toBeTruthy();
    expect(screen.getByText('总报销金额')).toBeTruthy();
    expect(screen.getByText('1234.50')).toBeTruthy();
  });

  // The trip's reply is held back until both requests have been seen. If the actions were
  // requested after the trip, the wait below would run out.
  it('the to-do view asks for the actions side by side with the trip, not once it has come', async () => {
    // Replaced by the promise's own resolve once the trip is requested, so it must not be called
    // before the wait below has passed.
    let answerTrip: (answer: ReturnType<typeof success>) => void = () => {};
    const server = routedFetch({ 'workflow/biz/9': () => new Promise((resolve) => (answerTrip = resolve)), 'workflow/action': success(null) });
    await renderScreen(TravelRemittanceToDo, { id: 9 });
    await waitFor(() => expect(server.paths()).toEqual(expect.arrayContaining(['workflow/biz/9', 'workflow/action?bid=9'])));
    await act(async () => answerTrip(biz({ status: 1 })));
    // An answer of null for the actions means there is nothing left to decide, and the view says
    // so.
    expect(await screen.findByText('该流程已审批')).toBeTruthy();
  });

  // One hotel line and nothing else, which brings out how each view treats empty parts: a zero
  // refund, a fee card without rows and missing fee kinds.
  const lodgingOnly = {
    status: 1,
    refoundSupplement: { hasSubtract: false, totalSupplement: { currency: 'RMB', value: 0 }, totalRefound: [], items: [] },
    feeHotels: [{ addr: '美国-纽约', hotelName: 'Hilton', currency: 'USD', feeAbroad: 300, fee: 2130, city: { id: '' } }],
  };
  // The flags differ for each view: the applicant sees all three parts, the approver just the fee
  // card, and the history just the added attachments.
  it.each([
    ['applicant\'s', TravelRemittanceLookAt, { 'ks/reim-travel/info': info(lodgingOnly) }, { refundRow: true, feeCard: true, added: true }],
    ['to-do', TravelRemittanceToDo, { 'workflow/biz/9': biz(lodgingOnly), 'workflow/action': success(null) }, { refundRow: false, feeCard: true, added: false }],
    ['history', TravelRemittanceApproved, { 'workflow/biz/9': biz(lodgingOnly) }, { refundRow: false, feeCard: false, added: true }],
  ])('the %s view of a trip with lodging only and no refund', async (_name, View, routes, shown) => {
    routedFetch(routes);
    await renderScreen(View, { id: 9, Status: 1 });
    expect(await screen.findByRole('button', { name: /^住宿费/ })).toBeTruthy();
    expect(screen.getByText('USD 300.00')).toBeTruthy();
    // the applicant reads a refund of nothing as 0.00
    expect(screen.queryByRole('button', { name: /^退汇金额/ }) !== null).toBe(shown.refundRow);
    if (shown.refundRow) expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.queryByText('费用明细') !== null).toBe(shown.feeCard);
    // The card's total stays at 0.00 although the hotel line carries a fee of 2130, so lodging is
    // not counted in it.
    if (shown.feeCard) expect(screen.getByText('费用总计：RMB 0.00')).toBeTruthy();
    for (const row of ['交通费', '其他']) expect(screen.queryByRole('button', { name: new RegExp(`^${row}`) })).toBeNull();
    expect(screen.queryByText('追加附件') !== null).toBe(shown.added);
  });

  it('the history view ends with the bill checks and payments in the history labels, and without any has no such block', async () => {
    const paid = { created: '2026-12-20T02:00:00.000Z', operator: { name: '王五' }, statusName: '标记为已付款。', paymentType: '银行转账', note: '', detail: [{ memberName: '张三', amount: 1234.5 }] };
    routedFetch({ 'workflow/biz/9': biz({ status: 1, statusName: '已付款', checkBill: [{ ...check, status: 1, note: '票据齐全' }], paymentList: [paid] }) });
    await renderScreen(TravelRemittanceApproved, { id: 9 });
    expect(await screen.findByText('审票及付款信息')).toBeTruthy();
    expect(screen.getByText('状态:已付款')).toBeTruthy();
    // The history writes its times with slashes, unlike the dashes of localMinute. The pattern
    // fixes the form and leaves the digits open, as they depend on the device's zone.
    expect(screen.getByText(/^王五于\d{4}\/\d{2}\/\d{2} \d{2}:\d{2} 审票通过$/)).toBeTruthy();
    expect(screen.getByText('审票意见：票据齐全')).toBeTruthy();
    expect(screen.getByText('付款方式：银行转账')).toBeTruthy();
    // The amount appears as it came, 1234.5 without a second decimal, and the text keeps its
    // closing comma and blank.
    expect(screen.getByText('报销人：张三, 付款金额：1234.5, ')).toBeTruthy();
  });

  it('the history view without bill checks or payments shows no 审票及付款信息', async () => {
    // checkBill is null here and paymentList an empty list, so both ways of having none must be
    // accepted.
    routedFetch({ 'workflow/biz/9': biz({ status: 1, checkBill: null, paymentList: [] }) });
    await renderScreen(TravelRemittanceApproved, { id: 9 });
    // Waiting for the approval block proves that the trip has loaded, which gives the absence
    // below its meaning.
    expect(await screen.findByText('审批流程信息')).toBeTruthy();
    expect(screen.queryByText('审票及付款信息')).toBeNull();
  });
});
