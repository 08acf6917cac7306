/*
 * Pins down the travel form's calculations and conversions as plain functions, with no screen and
 * no server. The cases follow a trip's way through them: ticket tax and invoice amounts, days and
 * allowance, the checks before sending, the record that is sent, and the reading back of a stored
 * trip for editing or viewing. Small builders give a valid line, trip or source, and each case
 * overrides just what it is about. The form and the draft editor share these functions but differ
 * in places, so several groups run both modes.
 */
import { allowanceForDays, payoutText, transportInvoiceAmount, transportTotals, tripDays, withReimbursers, storedInvoiceAmount } from '../logic/amounts';
import { newTravelState, pickDate } from '../form/travelFormState';
import { firstFailure, type CheckedTrip } from '../logic/checks';
import { evaluateFormula } from '../logic/formula';
import type { TransportFeeLine } from '../logic/lines';
import { flowQuery, travelRecord, type RecordSource } from '../logic/record';
import { draftTripOf, isUnreadable, paymentDetailText, viewLinesOf } from '../logic/stored';

const TAX = '{0}/(1+0.09)*0.09';
/**
 * A plane line whose fee is the sum of its parts, with a fixed 50 for the airport: plane(800, 50)
 * costs 900. A blank part counts as 0 in the fee but stays blank in amount_arr.
 */
const plane = (ticket: number | '', fuel: number | '', over: Partial<TransportFeeLine> = {}): TransportFeeLine => ({
  fee: 50 + Number(ticket || 0) + Number(fuel || 0),
  transportName: '飞机',
  invoiceTypeName: '',
  hasTax: true,
  formula: TAX,
  startTime: '2019-04-01',
  amount_arr: [
    { code: 'fee_airport', name: '机场建设费', value: 50 },
    { code: 'fee_ticket', name: '票价', value: ticket },
    { code: 'fee_fuel', name: '燃油附加费', value: fuel },
  ],
  ...over,
});
/**
 * 54.5 is chosen to divide evenly: its tax is 54.5/1.09*0.09 = 4.5, which leaves 50.
 */
const train = (date: string, over: Partial<TransportFeeLine> = {}): TransportFeeLine => ({ fee: 54.5, transportName: '火车', invoiceTypeName: '', hasTax: true, formula: TAX, startTime: date, ...over });

describe('the ticket-tax formula', () => {
  // The cases fix precedence, signs and grouping: 10*2-(2*-1) is 22, a leading minus binds before
  // the +1, and 100/2/5 is read from the left as 10, not as 100/(2/5) = 250. A valid formula holds
  // {0} exactly once; a division by zero gives null rather than Infinity.
  it.each([
    ['{0}/(1+0.09)*0.09', 54.5, 4.5],
    ['{0}*2-(3-1)*-1', 10, 22],
    ['-({0})+1', 2, -1],
    ['{0} / 2 / 5', 100, 10],
    ['12.5+{0}', 0.5, 13],
  ])('%s with %s gives %s', (formula, amount, value) => expect(evaluateFormula(formula, amount)).toBeCloseTo(value, 10));

  // server text outside the grammar is never run: the ticket counts untaxed
  it.each([[''], ['0.09'], ['alert(1)||{0}'], ['{0}**2'], ['({0}'], ['{0}/0'], ['{0}+{0}'], ['{0}; process.exit()'], [null]])('%s is no formula', (formula) =>
    expect(evaluateFormula(formula, 10)).toBeNull(),
  );
});

describe('the invoice amount of a transport line', () => {
  // The tax comes off from 2019-04-01 on, so the day before still counts 54.5, and a line without
  // a date uses the second argument. For a plane the airport part bears no tax: 900 -
  // 850/1.09*0.09 = 829.8165, rounded to cents as 829.82. A named invoice type bypasses the
  // formula, and text that is no formula falls back to the full fee instead of failing.
  it.each([
    ['a train dated 2019-04-01 deducts its tax', train('2019-04-01'), 50],
    ['a train dated 2019-03-31 counts its fee', train('2019-03-31'), 54.5],
    ['an undated train takes the trip start', train('', {}), 50],
    ['a paid plane ticket deducts the tax of fare and fuel', { ...plane(800, 50), plane_ticket_name: '非Kestrane免票' }, 829.82],
    ['a free plane ticket counts its fee', { ...plane(0, 0), plane_ticket_name: 'Kestrane免票' }, 50],
    ['a special VAT invoice claims its amount without tax', train('2019-04-01', { invoiceTypeName: '专票', totalAmount: '48.1' }), 48.1],
    ['another invoice claims its fee', train('2019-04-01', { invoiceTypeName: '普票' }), 54.5],
    ['a type without tax counts its fee', train('2019-04-01', { hasTax: false }), 54.5],
    ['a formula that is none leaves it untaxed', train('2019-04-01', { formula: 'rm -rf' }), 54.5],
  ])('%s', (_what, line, amount) => expect(transportInvoiceAmount(line, '2019-04-02')).toBeCloseTo(amount, 10));

  // The ticket is free when fare and fuel are both 0 or blank; either one above 0 makes it a paid
  // ticket, whatever the airport part is.
  it.each([
    [0, 0, 'Kestrane免票'],
    ['', '', 'Kestrane免票'],
    [800, 0, '非Kestrane免票'],
    [0, 50, '非Kestrane免票'],
  ])('fare %s and fuel %s make the ticket %s', (ticket, fuel, kind) => {
    // The plane lines carry no ticket kind of their own; transportTotals puts it on the lines it
    // hands back.
    const { fee_travel } = transportTotals([plane(ticket as number, fuel as number)], '2019-04-01');
    expect(fee_travel[0].plane_ticket_name).toBe(kind);
  });

  it('a stored special invoice line claims its fee less tax, between 0 and its amount without tax', () => {
    const entry = (totalTaxNum: number, invoiceNoTaxAmount: number) => ({ fee: 100, invoiceTypeName: '专票', invoiceNoTaxAmount, invoiceInfo: { totalTaxNum } });
    // 100 - 120 is below zero and becomes 0; 100 - 6 = 94 is capped at 90; under a cap of 99 the
    // 94 stands.
    expect([storedInvoiceAmount(entry(120, 90)), storedInvoiceAmount(entry(6, 90)), storedInvoiceAmount(entry(6, 99))]).toEqual([0, 90, 94]);
  });
});

describe('trip days and the allowance', () => {
  // Both end days count, so the 1st to the 3rd is 3 days and a single day is 1. The order of the
  // dates does not matter and a time part is ignored. 30 March to 1 April 2019 spans a clock
  // change in much of Europe, where a day of 23 hours must still count whole. A missing date gives
  // null, not 0.
  it.each([
    ['2019-05-01', '2019-05-03', 3],
    ['2019-05-03', '2019-05-03', 1],
    ['2019-05-03', '2019-05-01', 3],
    ['2026-12-20 00:00:00', '2026-12-22T00:00:00', 3],
    ['2019-03-30', '2019-04-01', 3],
    ['', '2019-05-01', null],
  ])('%s to %s is %s days', (a, b, days) => expect(tripDays(a, b)).toBe(days));

  const rates = [{ id: 1, name: '伙食补助', value: 100 }, { id: 2, name: '交通补助', value: 50 }];

  it('rates 100 and 50, two reimbursers, three days: 900 in all, 450 a line', () => {
    // The old days and totals are there to be overwritten: each line becomes 3 * 150 = 450, and
    // the amount is that times the two persons.
    const lines = [1, 2].map((id) => ({ member_id: id, travel_days: '1', subsidy_list: rates, total: '150' }));
    const { lines: after, amount } = allowanceForDays(lines, 3, 150, 2);
    expect(amount).toBe(900);
    expect(after.map((l) => [l.travel_days, l.total])).toEqual([['3', '450'], ['3', '450']]);
  });

  it('joint reimbursers are deduplicated by id, named from their own records, and get the trip days again', () => {
    // The traveller's id is text and the picked ids are numbers, yet '1' and 1 are one person. The
    // traveller stays first, and of the repeated id 3 the first place is kept, hence 1, 3, 2. The
    // allowance is 3 persons * 3 days * 150 = 1350.
    const result = withReimbursers({ id: '1', name: '张三' }, [{ id: 3, name: '王五' }, { id: 1, name: '张三' }, { id: 3, name: '王五' }, { id: 2, name: '李四' }], '3', rates, 150, true);
    expect(result.union_member).toEqual([1, 3, 2]);
    expect(result.reimbursement).toBe('张三、王五、李四');
    expect(result.people_List).toEqual([{ id: '1', name: '张三' }, { id: 3, name: '王五' }, { id: 2, name: '李四' }]);
    expect(result.TravelAllowanceAmount).toBe(1350);
    expect(result.TravelAllowanceList.map((l) => [l.member_name, l.travel_days, l.total])).toEqual([['张三', '3', '450'], ['王五', '3', '450'], ['李四', '3', '450']]);
  });

  it('without trip days the allowance lines have no total and the allowance is 0', () => {
    // The traveller still gets a line, so that days entered later have something to fill; its
    // total is blank while the sum is the number 0.
    const result = withReimbursers({ id: '1', name: '张三' }, [], '', rates, 150, true);
    expect([result.TravelAllowanceAmount, result.TravelAllowanceList[0].total, result.union_member]).toEqual([0, '', [1]]);
  });

  it.each([
    ['one traveller without lines', [{ id: '1', name: '张三' }], '张三 ￥0.00'],
    ['two travellers, lines by payer', [{ id: '1', name: '张三' }, { id: 2, name: '李四' }], '张三 ￥160.50 | 李四 ￥450.00'],
    ['nobody', [], ''],
  ])('发放明细 of %s', (_what, people, text) => {
    // Payer and member ids mix text and numbers and must match all the same. Person 1 gets 10 +
    // 150.5 = 160.50, the blank allowance total adding nothing; person 2 gets the 450.
    const lines = {
      others: [{ Fee: 10, payer_id: 1 }],
      allowance: [{ member_id: '2', travel_days: '3', subsidy_list: [], total: '450' }, { member_id: 1, travel_days: '', subsidy_list: [], total: '' }],
      transport: [{ fee: 150.5, payerId: '1' }],
      lodging: [],
    };
    // A single traveller is tried without lines and must still show 0.00; with nobody the lines
    // stay filled and the text is empty all the same.
    expect(payoutText(people, people.length === 1 ? { others: [], allowance: [], transport: [], lodging: [] } : lines)).toBe(text);
  });

  // Stored amounts are printed as they come, without the two decimals of the text above. The
  // offset appears in brackets only where it is not 0, and a null detail reads like an empty one.
  it.each([
    [[{ memberName: 'A', amount: 100, offsetAmount: 0 }, { memberName: 'B', amount: 50.5, offsetAmount: 20 }], 'A ￥100 | B ￥50.5(抵扣￥20)'],
    [[], ''],
    [null, ''],
  ])('the stored payment detail %j reads %s', (detail, text) => expect(paymentDetailText(detail)).toBe(text));
});

/**
 * A trip that passes every check with the allowance as its sole amount. The totals are fields of
 * their own and are not counted from the lines, so a case may add a line with fee 0 and still get
 * past the check of the whole amount.
 */
const checked = (over: Partial<CheckedTrip> = {}): CheckedTrip => ({
  travelReason: '出差',
  note: '',
  startTime: '2026-12-01',
  endTime: '2026-12-02',
  travel_days: '2',
  extendData: [],
  fee_other: [],
  fee_hotel: [],
  fee_travel: [],
  TravelAllowanceAmount: 300,
  hotelsAmount: 0,
  travelsAmount: 0,
  othersAmount: 0,
  hotelsInvoiceAmount: 0,
  travelsInvoiceAmount: 0,
  othersInvoiceAmount: 0,
  ...over,
});

describe('the checks, in their order', () => {
  const hotel = { fee: 300, inDate: '2026-12-01', outDate: '2026-12-02', addr: '上海', days: '1' };
  // Where a case breaks two things, the text shows which check comes first: an empty reason wins
  // over an empty start, and an empty start over an empty end. The limits are met one step beyond,
  // at 501 characters and at 367 days with both ends counted. Line numbers in the texts start at
  // 1, so the second lodging line is reported as 2, and a valid lodging line lets the transport
  // check be reached.
  it.each([
    ['an allowance-only trip passes', {}, null],
    ['no reason first', { travelReason: '', startTime: '' }, '请填写出差事由'],
    ['a reason of blanks', { travelReason: '  ' }, '请填写出差事由'],
    ['a reason of 501 characters', { travelReason: '事'.repeat(501) }, '出差事由不能超过500个字'],
    ['a note of 501 characters', { note: '注'.repeat(501) }, '备注不能超过500个字'],
    ['a trip longer than a year', { startTime: '2026-01-01', endTime: '2027-01-02', travel_days: '367' }, '出差天数不正确'],
    ['then no start', { startTime: '', endTime: '' }, '请填写开始时间'],
    ['then no end', { endTime: '' }, '请填写结束时间'],
    ['then no days', { travel_days: '' }, '请填写出差天数'],
    ['then the amount', { TravelAllowanceAmount: 0 }, '报销金额必须大于0'],
    ['then a required extension field', { extendData: [{ Name: '项目编号', IsRequired: true, Value: '' }] }, '项目编号\t为必填项'],
    ['then the other lines', { fee_other: [{ Name: '餐费', Fee: 0, FeeTime: '2026-12-01' }] }, '请填写其他费用第1条中的费用金额'],
    ['an other line without date', { fee_other: [{ Name: '餐费', Fee: 5 }] }, '请填写其他费用第1条中的发生日期'],
    ['a lodging line at 0, accepted by its editor', { fee_hotel: [{ ...hotel, fee: 0 }] }, '请填写住宿费第1条中的费用金额'],
    ['the second lodging line without place', { fee_hotel: [hotel, { ...hotel, addr: '' }] }, '请填写住宿费第2条中的住宿地点'],
    ['then transport', { fee_hotel: [hotel], fee_travel: [{ fee: '' }] }, '请填写交通费第1条中的费用金额'],
  ])('%s', (_what, over, text) => expect(firstFailure(checked(over as Partial<CheckedTrip>), 'form')).toBe(text));

  // The draft mode lets blank trip days and unfinished other lines pass, but a lodging line must
  // still have at least one day.
  it.each([
    ['no trip-days check', { travel_days: '' }, null],
    ['no check of the other lines', { fee_other: [{ Name: '', Fee: 0 }] }, null],
    ['lodging days of 0', { fee_hotel: [{ ...hotel, days: 0 }] }, '请填写住宿费第1条中的住宿天数'],
  ])('the draft editor: %s', (_what, over, text) => expect(firstFailure(checked(over as Partial<CheckedTrip>), 'draft')).toBe(text));
});

/**
 * Form state as the screens hold it, with numbers typed as text and ids in either type. It has one
 * train and one plane line because the two are sent in different shapes, and no lodging line
 * because new records and drafts treat that differently.
 */
const source = (over: Partial<RecordSource> = {}): RecordSource => ({
  images: [{ rowId: 7 }],
  travelReason: '出差',
  startTime: '2026-12-01',
  endTime: '2026-12-02',
  travel_days: '2',
  billNumber: '12张',
  note: '',
  fee_hotel: [],
  fee_travel: [
    { fee: 54.5, origin: '北京', destination: '天津', startTime: '2026-12-01', endTime: '', transport: 2, transportName: '火车', payer_name: '张三', payerId: '1', standardMemberId: '1', amount_arr: [], plane_note: '', taxRate: '', invoiceId: 0 },
    { ...plane(800, 50), transport: 1, payer_name: '张三', payerId: '1', standardMemberId: 1, plane_note: '行程单', invoiceId: 0 },
  ],
  fee_other: [{ Fee: '10.5', cost_type_id: 611, FeeTime: '2026-12-01', invoiceId: 0, payer_id: '1', taxRate: '', comment: '大巴' }],
  TravelAllowanceList: [{ member_id: '1', travel_days: '', subsidy_list: [], total: '' }],
  departmentId: 11,
  budget_arr: [{ id: 620, budget_id: 0, name: '未设置' }],
  extend: [],
  travelType: { label: '国内出差', value: 31, relevantDeptId: 11, isEnableBudget: false },
  union_member: [1],
  hotel_isOverflow: false,
  travel_isOverflow: true,
  ...over,
});

describe('the document record', () => {
  it('keeps the server order of its keys and lines, without budget for a type without one', () => {
    const record = travelRecord(source(), { kind: 'new' });
    // toEqual ignores key order in an object, so the keys are compared as a list; budgetUse must
    // be missing here although the source holds a budget entry.
    expect(Object.keys(record)).toEqual([
      'borrowingIds', 'attachmentIds', 'travelReason', 'startTime', 'endTime', 'travelDays', 'billNumber', 'note', 'feeHotels',
      'feeTravels', 'expenseDetail', 'citySubsidy', 'payType', 'departmentId', 'extend', 'travelTypeId', 'unionMember',
    ]);
    const [first, second] = record.feeTravels as Array<Record<string, unknown>>;
    expect(Object.keys(first)).toEqual(['fee', 'origin', 'destination', 'endTime', 'startTime', 'invoiceId', 'isOverflow', 'transport', 'transportClass', 'payerId', 'standardMemberId']);
    expect(second.attr).toEqual({ amount: plane(800, 50).amount_arr, note: '行程单' });
    expect(Object.keys((record.expenseDetail as object[])[0])).toEqual(['fee', 'expenseTypeId', 'feeTime', 'invoiceId', 'payerId', 'taxRate', 'comment']);
    // Text becomes numbers on the way out: '12张' is sent as 12 and '2' as 2, while blank allowance
    // days become null rather than 0. The empty lodging list is still sent.
    expect([record.billNumber, record.travelDays, record.feeHotels, record.citySubsidy]).toEqual([12, 2, [], [{ memberId: 1, travelDays: null }]]);
    // One overrun among lodging and transport is enough for isOverproof. The type uses no budget,
    // so the entry in budget_arr gives no unit id and does not hold the flow back.
    expect(flowQuery(source())).toEqual({
      obj: { workflowCode: 'ks_reim_travel', departmentId: 11, budgetUnitIds: [], isOverproof: true, unionMember: [1], relevantDeptId: 11, relevantExpenseTypeId: 31 },
      tag: true,
    });
  });

  it('a budget type without a chosen budget sends an empty budget list and is held back by the flow step', () => {
    // budget_id 0 in the source means no budget is chosen: the record can be built, but tag turns
    // false.
    const s = source({ travelType: { label: '项目出差', value: 32, relevantDeptId: 12, isEnableBudget: true }, billNumber: '' });
    const record = travelRecord(s, { kind: 'reinitiated', id: 5, detail: '重填' });
    expect([record.budgetUse, record.billNumber, record.bizId, record.recoverNote]).toEqual([[], null, 5, '重填']);
    // The two fields of a trip sent again go between extend and travelTypeId, not at the end.
    expect(Object.keys(record).slice(-5)).toEqual(['extend', 'bizId', 'recoverNote', 'travelTypeId', 'unionMember']);
    expect(flowQuery(s).tag).toBe(false);
  });

  it('the draft editor leads with its id, leaves out an empty lodging list and keeps parts for planes only', () => {
    // A train line is given parts on purpose: attr must depend on the kind of transport and not on
    // whether amount_arr has entries.
    const s = source({ fee_travel: [{ ...source().fee_travel[0], amount_arr: [{ code: 'x', name: 'y', value: 1 }] }] });
    const record = travelRecord(s, { kind: 'draft', id: 9 });
    expect(Object.keys(record).slice(0, 2)).toEqual(['bizId', 'borrowingIds']);
    expect('feeHotels' in record).toBe(false);
    expect((record.feeTravels as Array<Record<string, unknown>>)[0]).not.toHaveProperty('attr');
    // A draft keeps a blank tax rate, which a new record leaves out.
    expect((record.feeTravels as Array<Record<string, unknown>>)[0]).toHaveProperty('taxRate', '');
    expect('recoverNote' in record).toBe(false);
  });
});

/**
 * Built anew on each call, so a case can change its copy. It holds the awkward shapes a reader
 * must take: a null bill number, text in place of the attachment list, an extension field without
 * a value and a train without a date.
 */
const storedTrip = () => ({
  travelReason: '上海客户拜访',
  startTime: '2026-12-20 00:00:00',
  endTime: '2026-12-22 00:00:00',
  billNumber: null,
  note: '',
  extend: [{ Name: '项目编号', Type: 'text' }],
  attachments: '',
  travelType: { name: '国内出差', travelTypeId: 31, relevantDeptId: 11, isEnableBudget: false },
  unionMembers: [{ id: 1, name: '张三' }, { id: 3, name: '王五' }],
  expenseDetail: [{ fee: 100, feeTime: '2026-12-20 00:00:00', comment: '大巴', payerId: 3, payer: { name: '王五' }, expenseType: { rowId: 611, name: '市内交通费', extendData: { mustVATInvoice: false, relevantDeptId: 0 } }, invoiceTypeName: '专票', invoiceNoTaxAmount: 90, invoiceInfo: { totalTaxNum: 6, totalAmount: 94 }, Book: { InvoiceId: 4 } }],
  feeHotels: [{ fee: 804, inDate: '2026-12-20 00:00:00', outDate: '2026-12-22 00:00:00', payerId: 1, payerName: '张三', city: { id: '310100' }, standardMembers: [{ rowId: 1, name: '张三', rank: 'P5', standard: '500' }, { rowId: 3, name: '王五', rank: 'P4', standard: '400' }], isOverflow: true, invoiceTypeName: '', invoiceInfo: {} }],
  feeTravels: [
    { fee: 900, transportName: '飞机', startTime: '2026-12-20 08:00', endTime: '', payerId: 1, standardMemberId: 3, invoiceTypeName: '', invoiceInfo: {}, attr: { note: '', amount: [{ code: 'fee_airport', name: '机场建设费', value: 50 }, { code: 'fee_ticket', name: '票价', value: 800 }, { code: 'fee_fuel', name: '燃油附加费', value: 50 }] } },
    { fee: 54.5, transportName: '火车', startTime: '', endTime: '', payerId: 3, standardMemberId: 3, invoiceTypeName: '', invoiceInfo: {} },
  ],
  feeSubsidy: [{ memberId: 1, memberName: '张三', travelDays: 3, city: {}, subsidyList: [{ name: '伙食补助', value: 80 }, { name: '交通补助', value: 0 }] }],
});

/**
 * The stored transport lines carry neither hasTax nor formula; these entries supply them.
 */
const TYPES = [
  { label: '飞机', value: 1, amount: [], note: '', hasTax: true, formula: TAX },
  { label: '火车', value: 2, amount: [], note: '', hasTax: true, formula: TAX },
];

describe('the draft editor reads a stored trip into the edit shapes', () => {
  it('lines, amounts, persons in use and header fields', () => {
    const trip = draftTripOf(storedTrip(), TYPES, 1);
    // totalAmount is the stored amount without tax, 90, and not the 94 inside invoiceInfo; the
    // invoice id is found in Book.
    expect(trip.fee_other[0]).toMatchObject({ InvoiceId: 4, Fee: 100, Name: '市内交通费', cost_type_id: 611, payer_id: 3, payer_name: '王五', comment: '大巴', totalAmount: 90 });
    // Lodging dates lose their time part, while the transport line below keeps its 08:00.
    expect(trip.fee_hotel[0]).toMatchObject({ cityId: '310100', inDate: '2026-12-20', outDate: '2026-12-22', standardMemberIdArr: [1, 3], standard_member_name: '张三,王五', payer_name: '张三' });
    expect(trip.fee_travel[0]).toMatchObject({ plane_ticket_name: '非Kestrane免票', hasTax: true, formula: TAX, startTime: '2026-12-20 08:00' });
    expect(trip.TravelAllowanceList[0]).toMatchObject({ travel_days: '3', total: 240, subsidy_list: [{ name: '伙食补助', value: 80 }, { name: '交通补助', value: 0 }] });
    // The other line claims 100 - 6 = 94, capped at 90. The plane gives 829.82, and the undated
    // train takes the trip's start and gives 50. The allowance is 3 days at 80. toEqual compares
    // numbers exactly, so the transport sum is written as the addition it comes from.
    expect([trip.othersInvoiceAmount, trip.hotelsAmount, trip.travelsAmount, trip.travelsInvoiceAmount, trip.TravelAllowanceAmount]).toEqual([90, 804, 954.5, 829.82 + 50, 240]);
    expect([trip.hotel_isOverflow, trip.travel_isOverflow]).toEqual([true, false]);
    // The persons named on the lines, repeats included: the second list has payer and standard
    // person of each transport line, 1 and 3, then 3 and 3; the third has the other line's payer.
    expect([trip.delete_arr, trip.delete_arr1, trip.delete_arr2]).toEqual([[1, 1, 3, 1], [1, 3, 3, 3], [3]]);
    // Person 1, whose id is passed in, is in union_member but left out of reimbursementList.
    expect([trip.reimbursement, trip.union_member, trip.reimbursementList.map((m) => m.id)]).toEqual(['张三、王五', [1, 3], [3]]);
    expect([trip.startTime, trip.endTime, trip.travel_days, trip.billNumber, trip.images]).toEqual(['2026-12-20', '2026-12-22', '3', '', []]);
    expect(trip.extendData[0].Value).toBe('');
    expect(trip.travel_type_obj).toEqual({ label: '国内出差', value: 31, relevantDeptId: 11, isEnableBudget: false });
  });

  it('without the transport types a stored ticket counts its whole fee', () => {
    // No type means no formula, so the claim is simply 900 + 54.5.
    expect(draftTripOf(storedTrip(), [], 1).travelsInvoiceAmount).toBe(954.5);
  });

  // A payerId without the payer record is not enough, nor is a lodging line without its list of
  // persons: such a trip is refused rather than opened with gaps.
  it.each([
    ['lines that are no list', { feeTravels: 'x' }],
    ['an other line without its payer', { expenseDetail: [{ ...storedTrip().expenseDetail[0], payer: undefined }] }],
    ['a lodging line without its standard persons', { feeHotels: [{ ...storedTrip().feeHotels[0], standardMembers: undefined }] }],
  ])('%s cannot be edited', (_what, over) => {
    // The error is caught and handed to isUnreadable, since callers must be able to tell this
    // failure from others.
    let failure: unknown;
    try {
      draftTripOf({ ...storedTrip(), ...over }, TYPES, 1);
    } catch (error) {
      failure = error;
    }
    expect(isUnreadable(failure)).toBe(true);
  });

  it('the views list the allowance entries with items only and keep the whole server line', () => {
    // Person 3 has days but no allowance items, so that entry must not reach the view.
    const record = { ...storedTrip(), feeSubsidy: [...storedTrip().feeSubsidy, { memberId: 3, memberName: '王五', travelDays: 3, subsidyList: [] }] };
    const view = viewLinesOf(record, TYPES);
    expect(view.TravelAllowanceList).toHaveLength(1);
    // The views join several persons with line breaks, where the draft editor uses commas, and
    // pair each rank with its standard in the same order.
    expect(view.FeeHotels[0]).toMatchObject({ standard_member_name: '张三\n王五', rank: 'P5-500\nP4-400', payerName: '张三' });
    expect([view.IsOutHotelStandard, view.travel_isOverflow, view.TravelAllowanceAmount]).toEqual([true, false, 240]);
  });
});

describe('a picked trip date', () => {
  const rates = { rates: [{ id: 1, name: '伙食补助', value: 100 }, { id: 2, name: '交通补助', value: 50 }], total: 150 };
  // The total of 99 matches no calculation, so it shows whether a line was recounted or left
  // alone.
  const allowance = { member_id: '1', travel_days: '', subsidy_list: rates.rates, total: '99' };
  const state = (startTime: string, endTime: string) => ({ ...newTravelState({ id: '1', name: '张三' }), startTime, endTime, TravelAllowanceList: [allowance] });

  it.each([
    ['the form', false],
    ['the draft editor', true],
  ])('%s refuses a start after the end and keeps its dates', (_editor, keepTotals) => {
    // A refusal comes back as the text to show instead of a set of changes, so callers must check
    // for a string first.
    expect(pickDate(state('2019-05-01', '2019-05-03'), 'start', '2019-05-04', rates, keepTotals)).toBe('开始时间不能大于结束时间');
  });

  it.each([
    ['the form recounts the line totals', false, '450'],
    ['the draft editor keeps them until the allowance screen hands its lines back', true, '99'],
  ])('a new end date gives the trip days and the allowance; %s', (_what, keepTotals, total) => {
    // From the 1st to the 3rd is 3 days, and 3 * 150 = 450 in both modes; they differ only in the
    // total of the line.
    const next = pickDate(state('2019-05-01', ''), 'end', '2019-05-03', rates, keepTotals);
    expect(next).toMatchObject({ travel_days: '3', TravelAllowanceAmount: 450 });
    // The typeof test narrows the result, as a refusal would be a string without lines.
    expect(typeof next !== 'string' && next.TravelAllowanceList?.[0]).toMatchObject({ travel_days: '3', total });
  });

  it('a start date without an end date counts nothing yet', () => {
    // Just the two dates come back, so days and allowance already in the state are not
    // overwritten.
    expect(pickDate(state('', ''), 'start', '2019-05-01', rates, false)).toEqual({ startTime: '2019-05-01', endTime: '' });
  });
});
