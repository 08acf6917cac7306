/*
 * Exercises the pure calculations behind the abroad trip form, with no screen and no server. The
 * groups roughly follow the data: allowances and lodging give the written-off amount, the raw text
 * of that amount is converted to RMB and sent in the settlement request, and the fee lines,
 * refunds and settings end in the record to be saved. Much of it pins down where rounding takes
 * place, since amounts are shown with two decimals but passed on unrounded. Small factories build
 * the cities and lines, and the tables state the expected figures.
 */
import { feeRmb, RawMoneyText, writeOffRmb } from '../logic/money';
import { abroadFlowQuery, abroadRecord, type AbroadRecordSource } from '../logic/record';
import { hotelsAmountOf, jointReimbursers, lodgingProblem, netAmount, nightsBetween, otherTotals, payoutText, transportTotals, NO_INVOICE, type AbroadOtherLine, type AbroadTransportLine } from '../logic/lines';
import { latestOnly, refundRows, refundTotal, settlementKind, settlementRequest, settlementTexts, supplementRmb, withRefundRate, type RefoundSupplement } from '../logic/settlement';
import {
  allowanceRowsOf,
  cityWriteOffText,
  footerTotal,
  overallWriteOff,
  readLinkable,
  rowTotalText,
  withAllowance,
  withLodging,
  type WriteOffCity,
} from '../logic/writeOff';

/**
 * The three tuples are matched by position: lodging, meals, incidentals. Values are daily rates,
 * drawn amounts go to total, and money starts at 0 because the functions under test fill it in.
 * The city's own currency is the lodging one.
 */
const city = (name: string, currencies: [string, string, string], values: [number, number, number], drawn: [number, number, number] = [0, 0, 0]): WriteOffCity => ({
  city: name,
  days: 10,
  currency: currencies[0],
  subsidy: ['住宿费', '伙食费', '公杂费'].map((kind, i) => ({ name: kind, currency: currencies[i], value: values[i], total: drawn[i], money: 0 })),
});

describe('allowance write-off', () => {
  // A row shows the amount for one person, (50 + 30) x 10 = 800, and the footer multiplies by the
  // three persons to 2400. With two currencies nothing is added across them; the parts are listed
  // side by side.
  it.each([
    { what: 'one currency', rates: ['USD', 'USD', 'USD'] as [string, string, string], row: 'USD 800.00', footer: 'USD 2400.00' },
    { what: 'incidentals in EUR', rates: ['USD', 'USD', 'EUR'] as [string, string, string], row: 'USD 500.00 | EUR 300.00', footer: 'USD 1500.00 | EUR 900.00' },
  ])('3 persons, 10 days, meals 50 and incidentals 30 ($what)', ({ rates, row, footer }) => {
    const cities = [city('美国-纽约', rates, [300, 50, 30])];
    const rows = allowanceRowsOf({ citySubsidy: cities, number: 3, specialType: null });
    expect(rows[0]).toMatchObject({ days: 10, max_days: 10, food: `${rates[1]} 50`, gongza: `${rates[2]} 30`, total: '' });
    expect(rowTotalText(rows[0], 10)).toBe(row);
    expect(footerTotal(rows)).toBe(footer);
    const [written] = withAllowance(cities, rows);
    // Each entry is rate x days x persons, so meals are 50 x 10 x 3 = 1500. Lodging stays 0
    // because withAllowance does not touch it; withLodging fills that entry.
    expect(written.subsidy.map((i) => i.money)).toEqual([0, 1500, 900]);
  });

  // For special type 1, meals drop to 80 percent once the stay exceeds 60 days, and for the entire
  // stay: 61 x 5 x 0.8 = 244. Exactly 60 days still gives the full 300. The footer ignores the cut
  // and shows 61 x (5 + 3) = 488. Half days are allowed.
  it.each([
    { days: 61, special: 1, meals: 244, footer: 'USD 488.00' },
    { days: 60, special: 1, meals: 300, footer: 'USD 480.00' },
    { days: 61, special: null, meals: 305, footer: 'USD 488.00' },
    { days: 2.5, special: null, meals: 12.5, footer: 'USD 20.00' },
  ])('special type $special at $days days writes off meals $meals, footer unreduced', ({ days, special, meals, footer }) => {
    // The remittance allows 90 days, so the day counts in the table stay under the limit.
    const cities = [{ ...city('德国-柏林', ['USD', 'USD', 'USD'], [100, 5, 3]), days: 90 }];
    const rows = allowanceRowsOf({ citySubsidy: cities, number: 1, specialType: special }).map((r) => ({ ...r, days }));
    expect(footerTotal(rows)).toBe(footer);
    const [written] = withAllowance(cities, rows);
    expect(written.subsidy[1].money).toBe(meals);
    // Incidentals are never cut in these cases, even where meals are.
    expect(written.subsidy[2].money).toBe(3 * days);
  });

  // One value arrives as text and has to come out as a number. The list text keeps the values as
  // sent, without padding them to two decimals.
  it('lists a linkable remittance with the drawn amounts as sent', () => {
    const entry = readLinkable({ rowId: 7, usefor: '考察', total: [{ currency: 'USD', value: 500 }, { currency: 'EUR', value: '300' }], citySubsidy: [], number: 2 });
    expect(entry.money).toBe('USD 500 | EUR 300');
    expect(entry.total).toEqual([{ currency: 'USD', value: 500 }, { currency: 'EUR', value: 300 }]);
  });
});

describe('write-off totals and lodging cap', () => {
  // Only lodging is limited by what was drawn. In the first case 1200 counts as 1000, plus 200 and
  // 100 gives 1300. Meals and incidentals count in full here although they exceed their drawn 100
  // and 50. In the second case the display rounds 1100.125 up while raw keeps it.
  it.each([
    { what: 'lodging above drawn is capped', lodging: 1200, drawn: 1000, overall: 'USD 1300.00', raw: 'USD 1300', cityText: 'USD 1300.00' },
    { what: 'lodging below drawn counts in full', lodging: 800.125, drawn: 1000, overall: 'USD 1100.13', raw: 'USD 1100.125', cityText: 'USD 1100.13' },
  ])('$what', ({ lodging, drawn, overall, raw, cityText }) => {
    // The allowances are preset to 200 and 100 so that lodging is the one entry left to fill. The
    // Los Angeles line matches no city in the list and must not leak into New York.
    const cities = withLodging([{ ...city('美国-纽约', ['USD', 'USD', 'USD'], [100, 20, 10], [drawn, 100, 50]), subsidy: city('美国-纽约', ['USD', 'USD', 'USD'], [100, 20, 10], [drawn, 100, 50]).subsidy.map((i, n) => ({ ...i, money: [0, 200, 100][n] })) }], [
      { addr: '美国-纽约', fee: lodging },
      { addr: '美国-洛杉矶', fee: 999 },
    ]);
    // The entry holds the full lodging amount; the limit is applied later, when the amounts are
    // summed.
    expect(cities[0].subsidy[0].money).toBe(lodging);
    expect(overallWriteOff(cities)).toMatchObject({ display: overall, raw });
    expect(cityWriteOffText(cities[0])).toBe(cityText);
  });

  it('adds cities of one currency into one item, currencies in order of first appearance', () => {
    const a = city('美国-纽约', ['USD', 'USD', 'EUR'], [0, 0, 0], [100, 100, 100]);
    const b = city('美国-洛杉矶', ['USD', 'USD', 'USD'], [0, 0, 0], [100, 100, 100]);
    // Gives each entry a distinct amount: 1, 2, 3 for the first city and 2, 4, 6 for the second.
    // USD is then 1 + 2 + 12 = 15, and EUR is 3.
    const withMoney = [a, b].map((c, k) => ({ ...c, subsidy: c.subsidy.map((i, n) => ({ ...i, money: (k + 1) * (n + 1) })) }));
    expect(overallWriteOff(withMoney).display).toBe('USD 15.00 | EUR 3.00');
    expect(cityWriteOffText(withMoney[0])).toBe('USD 3.00 | EUR 3.00');
    // a city with no lodging lines writes off none
    expect(withLodging(withMoney, [])[1].subsidy[0].money).toBe(0);
  });
});

describe('RMB conversion', () => {
  const rates = [{ currency: 'USD', rate: 0.5 }, { currency: 'EUR', rate: 0.5 }, { currency: 'GBP', rate: 0.251 }];
  // Each currency is rounded before the sum: 1.25 x 0.5 = 0.625 becomes 0.63, and twice that is
  // 1.26. GBP works the other way, 4 x 0.251 = 1.004 becoming 1.00.
  it.each([
    { what: 'each product rounded to cents first', items: 'USD 1.25|EUR 1.25', rmb: 1.26 },
    { what: 'products of 1.004 each', items: 'USD 4|GBP 4', rmb: 3.0 },
    { what: 'a currency without a rate adds nothing', items: 'USD 10|JPY 1000', rmb: 5 },
    { what: 'an empty raw text', items: '', rmb: 0 },
  ])('write-off: $what', ({ items, rmb }) => {
    expect(writeOffRmb(RawMoneyText.read(items), rates)).toBeCloseTo(rmb, 10);
  });

  // The same 0.625 twice gives 1.25 here, because the sum is rounded and not its parts. The two
  // conversions must not be swapped, as they can differ by a cent.
  it('fee lines round only the total', () => {
    expect(feeRmb([{ currency: 'USD', value: 1.25 }, { currency: 'USD', value: 1.25 }], rates)).toBe(1.25);
  });

  // The raw text must lose no digits, not even a floating-point tail, because later conversions
  // are computed from it. An empty list and an empty text stand for each other.
  it.each([
    [[{ currency: 'USD', value: 800 }, { currency: 'EUR', value: 300.5 }], 'USD 800|EUR 300.5'],
    [[{ currency: 'USD', value: 0.1 + 0.2 }], 'USD 0.30000000000000004'],
    [[], ''],
  ])('the raw text %j reads back as %s and back again', (items, text) => {
    expect(RawMoneyText.of(items)).toBe(text);
    expect(RawMoneyText.read(text)).toEqual(items);
  });
});

describe('transport and other-fee totals', () => {
  const monthRate = [{ currency: 'USD', rate: 7 }, { currency: 'EUR', rate: 8 }, { currency: 'RMB', rate: 1 }];
  // The extra fields are spread last, so a test can override any default, including the ones from
  // NO_INVOICE.
  const transport = (currency: string, fee: number, extra: Partial<AbroadTransportLine> = {}): AbroadTransportLine => ({
    ...NO_INVOICE, transport: 1, transportName: '飞机', origin: '', destination: '', startTime: '', endTime: '', fee, currency,
    payerId: 1, payer_name: '张三', standardMemberId: 1, standard_member_name: '张三', note: '', ...extra,
  });
  const other = (currency: string, Fee: number, payer_id: number): AbroadOtherLine => ({
    ...NO_INVOICE, Name: '签证费', cost_type_id: 9, mustVATInvoice: false, Fee, currency, FeeTime: '2026-12-01', Note: '', comment: '', payer_name: '', payer_id,
  });

  // Lines are converted by currency, 30 x 7 + 30 x 8 = 450, and a currency without a rate
  // contributes nothing. The text and the budget part ways for a 专票 line: the text keeps 106,
  // while the budget takes 100.
  it.each([
    { what: 'two currencies', lines: [transport('USD', 10), transport('USD', 20), transport('EUR', 30)], text: 'RMB 450.00', budget: 450 },
    { what: 'a currency without a rate', lines: [transport('USD', 10), transport('CHF', 100)], text: 'RMB 70.00', budget: 70 },
    { what: 'a 专票 line counts its net amount in the budget', lines: [transport('RMB', 106, { invoiceTypeName: '专票', totalAmount: 100 })], text: 'RMB 106.00', budget: 100 },
  ])('transport: $what', ({ lines, text, budget }) => {
    const totals = transportTotals(lines, monthRate);
    expect(totals.text).toBe(text);
    expect(totals.budget).toBeCloseTo(budget, 10);
  });

  // USD 10 becomes 70, while the CHF line has no rate and keeps its earlier money of 3. The 12.5
  // is credited to payer '1', giving 82.50, and payer 2 gets 3 + 8 = 11. Ids come as numbers and
  // as text, so they must be matched by value and not by type.
  it('prices each line and keeps the money of a line without a rate; the payout adds it per payer', () => {
    const { lines } = otherTotals([other('USD', 10, 1), { ...other('CHF', 5, 2), money: 3 }], monthRate);
    expect(lines.map((l) => l.money)).toEqual([70, 3]);
    const people = [{ id: 1, name: '张三' }, { id: '2', name: '李四' }];
    expect(payoutText(people, lines, transportTotals([transport('EUR', 1, { payerId: '2' })], monthRate).lines, 12.5, '1')).toBe('张三 ￥82.50 | 李四 ￥11.00');
  });

  // Fees are summed per currency in order of first appearance; no lines give an empty text, not a
  // zero amount.
  it.each([
    [[{ currency: 'USD', fee: 100.1 }, { currency: 'EUR', fee: 80 }, { currency: 'USD', fee: 200.2 }], 'USD 300.30 | EUR 80.00'],
    [[], ''],
  ])('lodging total of %j', (lines, text) => {
    expect(hotelsAmountOf(lines.map((l) => ({ ...l, addr: '' }) as never))).toBe(text);
  });

  // The result is amount less tax, limited above by the invoice's net amount and below by 0: 50 -
  // 6 = 44, and 5 - 6 gives 0. An empty net amount means no upper limit.
  it.each([
    [106, 6, 100, 100],
    [50, 6, 100, 44],
    [5, 6, 100, 0],
    [30, 0, '' as const, 30],
  ])('net amount of %d with tax %d and invoice net %s is %d', (amount, tax, net, expected) => {
    expect(netAmount(amount, tax, net)).toBe(expected);
  });
});

describe('lodging editor', () => {
  const line = { hotelName: 'Hilton', addr: '美国-纽约', inDate: '2026-12-01', outDate: '2026-12-03', fee: '100.5' };
  // Each row breaks one field of a valid line, and undefined means accepted. A name of blanks
  // counts as missing, and so does the city placeholder. Amounts take at most two decimals and no
  // leading zero, yet a plain 0 passes.
  it.each([
    [{}, undefined],
    [{ hotelName: ' ' }, '请填写酒店名称'],
    [{ addr: '选择城市' }, '请填写住宿地点'],
    [{ inDate: '' }, '请选择入住日期'],
    [{ outDate: '' }, '请选择退房日期'],
    [{ outDate: '2026-11-30' }, '退房日期不能早于入住日期'],
    [{ fee: '01' }, '请填写正确的费用金额'],
    [{ fee: '1.234' }, '请填写正确的费用金额'],
    [{ fee: '0' }, undefined],
  ])('%j refuses with %s', (change, problem) => {
    expect(lodgingProblem({ ...line, ...change })).toBe(problem);
  });

  // Arriving and leaving on the same day still counts as one night, so the result can serve as a
  // number of days without being 0.
  it.each([
    ['2026-12-01', '2026-12-01', 1],
    ['2026-12-01', '2026-12-04', 3],
  ])('%s to %s is %d nights', (a, b, n) => expect(nightsBetween(a, b)).toBe(n));
});

describe('settlement', () => {
  // Both amounts are filled with different values, 7 and 3, so the result shows which one was
  // picked.
  const item = (applied: number, writtenOff: number) => ({ currency: 'USD', amountApplyActual: applied, amountWriteOff: writtenOff, amountSupplement: 7, amountRefound: 3, amountCNY: 0 });
  // The kind follows from comparing the written-off with the applied amount, not from which field
  // is filled. Equal amounts fall on the refund side.
  it.each([
    [item(100, 120), '补汇', 7],
    [item(100, 100), '退汇', 3],
    [item(100, 80), '退汇', 3],
  ])('%j is settled by %s of %d', (entry, kind, amount) => {
    expect(settlementKind(entry)).toEqual({ kind, amount });
  });

  const settlement = (hasSubtract: boolean): RefoundSupplement => ({
    hasSubtract,
    totalSupplement: { currency: 'USD', value: 20 },
    totalRefound: [{ currency: 'EUR', value: 123.45 }, { currency: 'GBP', value: 1 }],
    items: [],
  });
  // When hasSubtract is set, the refunds vanish from the text and from the back-fill rows even
  // though totalRefound still lists two. The supplement is shown either way.
  it.each([
    [true, { supplement: 'USD 20.00', refunds: '' }, 0],
    [false, { supplement: 'USD 20.00', refunds: 'EUR 123.45 | GBP 1.00' }, 2],
  ])('netted %s gives %j and %d back-fill rows', (hasSubtract, texts, rows) => {
    expect(settlementTexts(settlement(hasSubtract))).toEqual(texts);
    expect(refundRows(settlement(hasSubtract))).toHaveLength(rows);
  });

  // Comparing the JSON text fixes the key names and their order. The misspelled foreginCurrencyId
  // is what the server expects, so correcting it would break the request.
  it('asks with the raw write-off and the server spelling of the remittance id', () => {
    expect(JSON.stringify(settlementRequest(7, 'USD 1300|EUR 0.5'))).toBe('{"foreginCurrencyId":7,"currencyWriteOffList":[{"currency":"USD","amountAbroad":1300},{"currency":"EUR","amountAbroad":0.5}]}');
  });

  // RMB counts one to one although the rate list has no entry for it, while another currency
  // without a rate counts 0.
  it.each([
    ['USD 20.00', 140],
    ['RMB 20.00', 20],
    ['CHF 20.00', 0],
    ['', 0],
  ])('the supplement %s counts %d in RMB', (text, rmb) => {
    expect(supplementRmb(text, [{ currency: 'USD', rate: 7 }])).toBe(rmb);
  });

  // Taking a new number makes the earlier ones stale, so a slow answer to an old request cannot
  // overwrite a newer one.
  it('applies only the answer to the latest request', () => {
    const guard = latestOnly();
    const first = guard.next();
    const second = guard.next();
    expect([guard.isLatest(first), guard.isLatest(second)]).toEqual([false, true]);
  });
});

describe('refund back-fill', () => {
  const rows = (total: number) => [{ name: 'EUR', total, value: '', money: 0 as const }];
  // Halves round up to the cent: 123.45 x 6.5 = 802.425 becomes 802.43. The rate 2.675 is the
  // delicate case, since plain toFixed(2) would give 2.67. An empty rate gives 0, but one that is
  // not a number gives an empty money, and the typed text is kept in each case.
  it.each([
    [123.45, '6.5', 802.43],
    [1, '2.675', 2.68],
    [0.25, '0.5', 0.13],
    [10, '', 0],
    [10, '0', 0],
    [10, '6.5.1', ''],
  ])('a refund of %d at rate %s is RMB %s', (total, rate, money) => {
    const [row] = withRefundRate(rows(total), 0, rate);
    expect(row).toMatchObject({ value: rate, money });
  });

  // Each row is rounded to 0.13 before the sum, so the total is 0.26 and agrees with the rows on
  // screen; rounding the sum alone would give 0.25.
  it('adds the rounded rows', () => {
    const two = [...rows(0.25), { name: 'GBP', total: 0.25, value: '', money: 0 as const }];
    expect(refundTotal(withRefundRate(withRefundRate(two, 0, '0.5'), 1, '0.5'))).toBe('0.26');
  });
});

describe('the record', () => {
  // Mirrors the form's state, where number inputs are text and untouched fields are empty strings.
  // Tests spread it and change single fields.
  const source: AbroadRecordSource = {
    images: [{ rowId: 5 }],
    WriteOffImages: [{ rowId: 6 }],
    travelReason: '考察',
    startTime: '2026-12-01',
    endTime: '2026-12-10',
    travel_days: '10',
    billNumber: '',
    note: '',
    foreignCurrencyId: '',
    fee_hotel: [],
    fee_travel: [],
    fee_other: [],
    TravelAllowanceList: [{ city: '美国-纽约', days: '10' }],
    departmentId: 11,
    isEnableBudget: true,
    budget_arr: [{ id: 701, budget_id: 0 }],
    extend: [],
    union_member: [1],
  };
  // The keys that every mode shares, in the order they are sent. The optional ones are appended
  // per mode in the table below.
  const KEYS = ['borrowingIds', 'attachmentIds', 'writeOffAttachmentIds', 'travelReason', 'startTime', 'endTime', 'travelDays', 'billNumber', 'note', 'foreignCurrencyId', 'feeHotels', 'feeTravels', 'expenseDetail', 'citySubsidy', 'payType', 'departmentId'];

  // bizId appears when there is an id, and recoverNote when a re-initiated trip has a reason;
  // empty strings leave both out. A draft sends its id without a reason.
  it.each([
    [{ kind: 'new' } as const, [...KEYS, 'budgetUse', 'extend', 'unionMember']],
    [{ kind: 'reinitiated', id: 9, detail: '补材料' } as const, [...KEYS, 'budgetUse', 'extend', 'bizId', 'recoverNote', 'unionMember']],
    [{ kind: 'reinitiated', id: '', detail: '' } as const, [...KEYS, 'budgetUse', 'extend', 'unionMember']],
    [{ kind: 'draft', id: 9 } as const, [...KEYS, 'budgetUse', 'extend', 'bizId', 'unionMember']],
  ])('keys of a %j record in order', (mode, keys) => {
    // The trip through JSON drops undefined fields, so the keys compared are those that would
    // really be sent.
    expect(Object.keys(JSON.parse(JSON.stringify(abroadRecord(source, mode))))).toEqual(keys);
  });

  it('sends an empty bill count as null, the days as numbers, leaves unset line fields out, and no budget while it is off', () => {
    const hotel = { addr: '美国-纽约', currency: 'USD', hotelName: 'H', inDate: '2026-12-01', outDate: '2026-12-02', days: '1', rooms: '', fee: 100, Comment: '', cityId: '', invoiceId: 0, payerId: '1', payer_name: '', standardMemberId: '1', standard_member_name: '' };
    const record = JSON.parse(JSON.stringify(abroadRecord({ ...source, isEnableBudget: false, fee_hotel: [hotel] }, { kind: 'new' })));
    // Two empty fields are treated differently: the bill count becomes null, while the remittance
    // id stays an empty string.
    expect(record).toMatchObject({ billNumber: null, citySubsidy: [{ addr: '美国-纽约', travelDays: 10 }], foreignCurrencyId: '' });
    // The exact comparison proves that the comment, city id, person names and standard person are
    // not sent. The text '1' becomes a number, and an empty room count becomes null.
    expect(record.feeHotels[0]).toEqual({ feeAbroad: 100, addr: '美国-纽约', outDate: '2026-12-02', inDate: '2026-12-01', invoiceId: 0, days: 1, hotelName: 'H', payerId: 1, room: null, currency: 'USD' });
    expect(record).not.toHaveProperty('budgetUse');
  });

  // The refund text decides hasRefund simply by being empty or not, while tag is true in both
  // cases.
  it.each([
    ['', true, false],
    ['EUR 1.00', true, true],
  ])('the flow query with refunds %j', (refunds, tag, hasRefund) => {
    // The budget line gets a budget_id of 3 here, and that id, not the line's own 701, is what
    // reaches budgetUnitIds.
    const query = abroadFlowQuery({ ...source, budget_arr: [{ id: 701, budget_id: 3 }] }, { relevantDeptId: 11, relevantExpenseTypeId: 41 }, refunds);
    expect(query.tag).toBe(tag);
    expect(query.obj).toMatchObject({ budgetUnitIds: [3], hasRefund, workflowCode: 'ks_reim_travel' });
  });
});

describe('joint reimbursers', () => {
  it('keeps the applicant first and each member once, names with their own ids', () => {
    // Ids '1' and 1 mean the same member, so duplicates are found after conversion and the ids
    // come out as numbers. The applicant leads the list, and a repeated member keeps the first
    // position.
    expect(jointReimbursers({ id: '1', name: '张三' }, [{ id: 2, name: '李四' }, { id: '1', name: '张三' }, { id: '2', name: '李四' }, { id: 3, name: '王五' }])).toEqual({
      people_List: [{ id: 1, name: '张三' }, { id: 2, name: '李四' }, { id: 3, name: '王五' }],
      union_member: [1, 2, 3],
      reimbursement: '张三、李四、王五',
    });
  });
});
