/*
 * Checks that a refused abroad trip keeps its data when it moves from one screen to the next. The
 * first group renders the applicant and to-do views against canned server answers, opens single
 * lines, and re-initiates the trip up to the saved draft's request body. The second group skips
 * the screens and calls readAbroadRecord and then abroadTravelObj on the same record, comparing
 * the resulting object field by field. Both groups draw on the refused factory, so its amounts,
 * ids and dates are repeated in the expectations and have to change together with them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { staticValue } from '../../../common/staticValue';
import { storage } from '../../../common/storage';
import { routedFetch, success } from '../../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import { abroadTravelObj } from '../logic/travelObj';
import { readAbroadRecord } from '../logic/readBack';
import TravelRemittanceLookAt from '../views/TravelRemittanceLookAt';
import TravelRemittanceToDo from '../views/TravelRemittanceToDo';

// A refused trip with one line of each kind; the transport line is a special VAT invoice.
const hotel = {
  addr: '美国-纽约',
  hotelName: 'Hilton',
  inDate: '2026-11-02 00:00:00',
  outDate: '2026-11-04 00:00:00',
  days: 2,
  room: 1,
  currency: 'USD',
  feeAbroad: 300,
  isOverflow: false,
  IsHotelOrder: false,
  Book: { InvoiceId: 51 },
  invoiceId: 51,
  payerId: 1,
  payerName: '张三',
  standardMemberId: 2,
  standardMemberName: '李四',
  city: { id: 77 },
};
/**
 * The amounts depend on each other: 123.45 USD at a rate of 7 is the 864.15 RMB fee, and the
 * invoice splits that into 792.8 net and 71.35 tax. The net limit of 800 lies just above 792.8, so
 * it does not cut the amount unless a test lowers it.
 */
const transport = {
  transportName: '火车',
  transport: 2,
  origin: '纽约',
  destination: '华盛顿',
  startTime: '2026-11-03 00:00:00',
  endTime: '2026-11-03 00:00:00',
  currency: 'USD',
  feeAbroad: 123.45,
  fee: 864.15,
  payerId: 1,
  payerName: '张三',
  invoiceId: 52,
  invoiceTypeName: '专票',
  taxRate: '9%',
  invoiceNoTaxAmount: 800,
  invoiceMaxReimAmount: 780,
  invoiceInfo: { salesName: 'Amtrak', totalTaxSum: 864.15, totalAmount: 792.8, totalTaxNum: 71.35 },
  isOverflow: false,
  Book: null,
};
/**
 * Paid by the second person and without an invoice (invoiceId 0), so the tests can tell payers
 * apart and see a line that has no tax to deduct. The fee is 20 USD at 7, which is 140 RMB.
 */
const other = {
  expenseType: { name: '签证费', rowId: 603, extendData: { mustVATInvoice: false, relevantDeptId: 11 } },
  expenseTypeId: 603,
  feeTime: '2026-11-01 00:00:00',
  comment: '签证',
  currency: 'USD',
  feeAbroad: 20,
  fee: 140,
  payer: { name: '李四' },
  payerId: 2,
  invoiceId: 0,
  invoiceTypeName: '',
  taxRate: '',
  invoiceNoTaxAmount: 0,
};
/**
 * The total defaults to 0, which leaves the remittance's own entries with nothing drawn, while the
 * feeSubsidy entries pass a total.
 */
const item = (name: string, value: number, total = 0) => ({ name, currency: 'USD', value, total });
/**
 * Returns a new record on each call, though the line objects inside it are shared. Overrides are
 * spread last and replace whole top-level fields, so a nested change must supply the complete
 * field. Allowances are 50 x 2 persons x 3 days = 300 and 30 x 2 x 3 = 180. The written-off
 * 780.125 has three decimals on purpose for the tests: it separates rounded display from raw text.
 */
const refused = (over: Record<string, unknown> = {}) => ({
  bizCode: 'CL5',
  status: 2,
  statusName: '已拒绝',
  created: '2026-11-20T02:00:00.000Z',
  applicant: { name: '张三', photo: '' },
  department: { id: 11, name: '研发部', companyId: { fullName: 'Kestrane' } },
  amount: 1004.15,
  travelReason: '纽约客户拜访',
  startTime: '2026-11-02 00:00:00',
  endTime: '2026-11-05 00:00:00',
  travelDays: 4,
  billNumber: 3,
  note: '备注一',
  travelType: { travelName: '国外差旅' },
  foreignCurrency: {
    usefor: '纽约客户拜访',
    number: 2,
    ksForeignCurrencyId: 4,
    specialType: 0,
    travelType: { travelTypeId: 21, relevantDeptId: 11, isEnableBudget: false },
    citySubsidy: [
      { city: '美国-纽约', days: 5, currency: 'USD', subsidy: [item('住宿费', 200), item('伙食费', 50), item('公杂费', 30)] },
      { city: '美国-波士顿', days: 2, currency: 'USD', subsidy: [item('住宿费', 180), item('伙食费', 45), item('公杂费', 25)] },
    ],
  },
  feeSubsidy: [{ city: '美国-纽约', days: 3, subsidy: [item('伙食费', 50, 300), item('公杂费', 30, 180)] }],
  currencyWriteOffList: { total: [{ currency: 'USD', value: 780.125 }], items: [] },
  currencyRate: { total: 5460.88, items: [] },
  refoundSupplement: { hasSubtract: false, totalSupplement: { currency: 'USD', value: 0 }, totalRefound: [{ currency: 'USD', value: 100 }], items: [] },
  refund: [],
  feeHotels: [hotel],
  feeTravels: [transport],
  expenseDetail: [other],
  budgetUse: [],
  unionMembers: [{ id: 1, name: '张三' }, { id: 2, name: '李四' }],
  paymentDetail: [],
  attachments: [{ rowId: 30, url: 'p.png', name: '机票.png' }],
  writeOffAttachments: [{ rowId: 40, url: 'w.png', name: '护照.png' }],
  addAttachments: [{ rowId: 31, url: 'a.png', name: '水单.png' }],
  backfillAttachments: [],
  extend: [],
  checkBill: [],
  paymentList: [],
  ...over,
});
/**
 * Carries a rate for USD alone, which is enough because every line of the refused trip is in USD.
 */
const init = success({
  Extend: [],
  Transports: [{ rowId: 2, name: '火车', attr: null, hasTax: true, formula: '' }],
  budgetExpenseType: { abroad: [{ expenseTypeId: 602, expenseTypeName: '国外差旅费' }] },
  MonthRate: [{ currency: 'USD', rate: 7 }],
});
const member = success({ Organizations: [{ Department: { Id: 11, Name: '研发部', CompanyId: { FullName: 'Kestrane' } } }] });
const Travel = { component: () => null, name: 'Travel' };
/** The screen on top of the stack; the ones below stay mounted. */
const top = () => within(screen.getAllByTestId('screen').at(-1)!);

// The stored user has to be person 1 of the record, the applicant and payer of the lodging and
// transport lines. Both writes are awaited so that a screen finds them when it mounts.
beforeEach(async () => {
  await storage.set(staticValue.USERID, '1');
  await storage.set(staticValue.Name, '张三');
});

describe('the lines the abroad views hand on', () => {
  it('the applicant view hands the lodging line with its standard person and foreign amount', async () => {
    routedFetch({ 'ks/reim-travel/info': success({ reimburseTravel: refused(), workflow: [] }), 'book/invoice': success({}) });
    await renderScreen(TravelRemittanceLookAt, { id: 5, Status: 2 });
    // The pattern is anchored at the start but open at the end, so the button may carry more text
    // after its label.
    fireEvent.press(await screen.findByRole('button', { name: /^住宿费/ }));
    fireEvent.press(await screen.findByText('美国-纽约'));
    // Waiting for this label matters: top() takes the last mounted screen at the moment it is
    // called, and before the line screen is there it would search the view underneath.
    expect(await screen.findByText('执行标准人')).toBeTruthy();
    // The standard person differs from the payer 张三, so a mix-up of the two fields would fail
    // here.
    expect(top().getByDisplayValue('李四')).toBeTruthy();
    expect(top().getByDisplayValue('300')).toBeTruthy();
  });

  // One line holds both amounts, feeAbroad 123.45 and fee 864.15, and each view fills the same
  // input from a different one.
  it.each([
    ['the applicant view, the foreign amount', TravelRemittanceLookAt, '123.45'],
    ['the to-do view, the RMB amount', TravelRemittanceToDo, '864.15'],
  ])('a transport line opened from %s shows in 金额', async (_view, View, amount) => {
    // Routes for both views are registered together so that one body serves both table rows. The
    // to-do record gets status 0 in place of the refused status 2.
    routedFetch({
      'ks/reim-travel/info': success({ reimburseTravel: refused(), workflow: [] }),
      'workflow/biz': success({ biz: refused({ status: 0 }), workflow: [] }),
      'workflow/action': success([]),
      'book/invoice': success({}),
    });
    await renderScreen(View, { id: 5, Status: 2 });
    fireEvent.press(await screen.findByRole('button', { name: /^交通费/ }));
    // Both views list the line by its foreign amount; the difference between them shows once the
    // line is open.
    fireEvent.press(await screen.findByText('USD 123.45'));
    expect(await screen.findByText('出发地点')).toBeTruthy();
    expect(top().getByDisplayValue(amount)).toBeTruthy();
  });

  // Follows the whole path: refused record, reason dialog, prefilled form, draft request. The
  // reason typed on the way has to come back as recoverNote, and the old record's id as bizId.
  it('a refused trip re-initiated carries its lines, papers and joint reimbursers into the new document', async () => {
    const server = routedFetch({
      'ks/reim-travel/info': success({ reimburseTravel: refused(), workflow: [] }),
      'profile/member': member,
      'biz/init/ks_reim_travel': init,
      'ks/reim-travel/draft': success({ id: 9 }, '保存草稿成功'),
    });
    await renderScreen(TravelRemittanceLookAt, { id: 5, Status: 2 }, Travel);
    fireEvent.press(await screen.findByText('重新发起'));
    fireEvent.changeText(await screen.findByLabelText('重新发起的原因及说明'), '补充发票');
    fireEvent.press(screen.getByText('下一步'));
    fireEvent.press(await screen.findByText('保存草稿'));
    // The toast appears after the server has answered, so waiting for it guarantees that the
    // request read below has been sent.
    await waitFor(() => expect(shownToasts()).toContain('保存草稿成功'));
    // the form shows the payers' RMB amounts and the joint reimbursers it took over
    expect(screen.getByText('张三 ￥864.15 | 李四 ￥140.00')).toBeTruthy();
    // The names are joined from unionMembers, while the request carries the same people as ids in
    // unionMember.
    expect(screen.getByText('张三、李四')).toBeTruthy();
    const body = JSON.parse(String(server.requests.find((r) => r.url.includes('reim-travel/draft'))?.body));
    // Extra keys in the body are tolerated, but arrays must match in length. That makes
    // citySubsidy a real check: Boston is in the remittance but has no stored allowance, and it
    // must not be sent. Attachments 30 and 31 come from two separate lists and leave as one, the
    // write-off paper 40 stays apart, and the dates lose their time part.
    expect(body).toMatchObject({
      attachmentIds: [30, 31],
      writeOffAttachmentIds: [40],
      travelReason: '纽约客户拜访',
      startTime: '2026-11-02',
      endTime: '2026-11-05',
      travelDays: 4,
      billNumber: 3,
      note: '备注一',
      foreignCurrencyId: 4,
      feeHotels: [{ feeAbroad: 300, addr: '美国-纽约', inDate: '2026-11-02', outDate: '2026-11-04', invoiceId: 51, days: 2, hotelName: 'Hilton', payerId: 1, room: 1, currency: 'USD' }],
      feeTravels: [{ feeAbroad: 123.45, origin: '纽约', destination: '华盛顿', invoiceId: 52, transport: 2, transportClass: '张三', payerId: 1, currency: 'USD' }],
      expenseDetail: [{ feeAbroad: 20, expenseTypeId: 603, feeTime: '2026-11-01', comment: '签证', invoiceId: 0, payerId: 2, currency: 'USD' }],
      citySubsidy: [{ addr: '美国-纽约', travelDays: 3 }],
      bizId: 5,
      recoverNote: '补充发票',
      unionMember: [1, 2],
    });
  });
});

describe('abroadTravelObj', () => {
  // Built once while the tests are being collected, before beforeEach has run, so it cannot rely
  // on the stored user. The tests of this group share it and must not change it.
  const obj = abroadTravelObj(5, readAbroadRecord(refused()));

  it('keeps the record as received where the form reads it so', () => {
    // Amounts are worked out per kind: allowances are 300 + 180 = 480 USD and lodging stays in
    // USD, while transport and other fees are shown in RMB. The written-off amount appears twice,
    // rounded to 780.13 for display and as the raw 780.125. StartTime keeps its time part here,
    // although the draft request sends the date alone.
    expect(obj).toMatchObject({
      id: 5,
      TravelReason: '纽约客户拜访',
      StartTime: '2026-11-02 00:00:00',
      TravelDays: 4,
      BillNumber: 3,
      usefor: '纽约客户拜访',
      foreignCurrencyId: 4,
      relevantExpenseTypeId: 21,
      relevantDeptId: 11,
      isEnableBudget: false,
      reimbursement: '张三、李四',
      reimbursement_id: [1, 2],
      people_List: [{ name: '张三', id: 1 }, { name: '李四', id: 2 }],
      TravelAllowanceAmount: 'USD 480.00',
      hotelsAmount: 'USD 300.00',
      travelsAmount: 'RMB 864.15',
      othersAmount: 'RMB 140.00',
      remittance_Message: 'USD 780.13',
      remittance_Message1: 'USD 780.125',
      rate_message: 'RMB 5460.88',
      remittance: 'USD 0.00',
      refoundSupplement_str: 'USD 100.00',
    });
    // The papers added later follow the original ones; the order counts because image_arr is built
    // in the same sequence.
    expect(obj.Attachments.map((a) => a.rowId)).toEqual([30, 31]);
    // Just the end of each address is compared, which keeps the test independent of the configured
    // server.
    expect(obj.image_arr).toEqual([{ url: expect.stringMatching(/\/biz\/attachment\/p\.png$/) }, { url: expect.stringMatching(/\/biz\/attachment\/a\.png$/) }]);
    expect(obj.WriteOffImages_arr).toEqual([{ url: expect.stringMatching(/\/biz\/attachment\/w\.png$/) }]);
  });

  it('prepares each line with the names the line screens read', () => {
    // Ids and counts turn into text for the inputs: city 77 becomes '77' and one room becomes '1'.
    expect(obj.FeeHotels[0]).toMatchObject({ standard_member_name: '李四', payer_name: '张三', cityId: '77', rooms: '1', fee: 300, feeAbroad: 300 });
    // The foreign amount moves to fee, and the RMB amount goes to both fee1 and money. Two net
    // figures must stay apart: totalAmount is the line's invoiceNoTaxAmount of 800, while
    // invoiceMoney is the invoice's own 792.8 as text.
    expect(obj.FeeTravels[0]).toMatchObject({ payer_name: '张三', fee1: 864.15, money: 864.15, fee: 123.45, totalAmount: 800, invoice_message: 780, totalInvoiceAmount: 800, salesName: 'Amtrak', invoiceMoney: '792.8' });
    // Here the foreign amount is spelled Fee, unlike the lodging and transport lines, and feeTime
    // is cut to its date.
    expect(obj.FeeOthers[0]).toMatchObject({ payer_name: '李四', payer_id: '2', Name: '签证费', mustVATInvoice: false, relevantDeptId: 11, cost_type_id: 603, FeeTime: '2026-11-01', money: 140, Fee: 20 });
  });

  it('counts a special VAT line net of its tax and every other line at its RMB fee', () => {
    // 864.15 - 71.35 = 792.80, within the net invoice amount of 800
    expect(obj.travelsInvoiceAmount).toBe('792.80');
    expect(obj.othersInvoiceAmount).toBe('140.00');
    // The first line's 792.80 is cut to its net limit of 700. The second has more tax than fee, 50
    // - 80, and counts as 0. A negative value let through would give 670.00.
    const capped = abroadTravelObj(5, readAbroadRecord(refused({ feeTravels: [{ ...transport, invoiceNoTaxAmount: 700 }, { ...transport, fee: 50, invoiceInfo: { ...transport.invoiceInfo, totalTaxNum: 80 } }] })));
    expect(capped.travelsInvoiceAmount).toBe('700.00');
  });

  it('gives every city of the remittance its days and what was written off', () => {
    // The limit max_days comes from the remittance, and days from the stored allowance where there
    // is one. Boston has none and starts at 1 of its 2 days.
    expect(obj.remittance_list).toEqual([
      { city: '美国-纽约', number: 2, days: 3, max_days: 5, food: 'USD 50', gongza: 'USD 30', total: '', currency: 'USD', specialType: 0 },
      { city: '美国-波士顿', number: 2, days: 1, max_days: 2, food: 'USD 45', gongza: 'USD 25', total: '', currency: 'USD', specialType: 0 },
    ]);
    // Lodging is taken from the hotel line, 300 USD in New York, and the other two from the stored
    // totals. A city with neither gets zeros, so it adds nothing to a sum.
    expect(obj.citySubsidy.map((c) => c.subsidy.map((s) => s.money))).toEqual([[300, 300, 180], [0, 0, 0]]);
  });
});
