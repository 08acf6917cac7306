/*
 * Pins down the calculation rules behind the fee screens as plain functions, without rendering
 * anything. Tables of inputs and results cover amounts and rounding, invoice fields, transport
 * parts and ticket reading, lodging nights and maxima, allowance days and the city history.
 * Results often feed one another: nights and the sum of standards give the maximum that the
 * over-standard check uses, and the trip limit sets the days from which an allowance total
 * follows. Many rows hold boundary values, so a change of rule shows up as a single failing row.
 */
import { allowanceGrandTotal, allowanceLineTotal, enterDays, exceedsTrip } from '../allowanceRules';
import { pickedInto, removedFrom } from '../cityHistory';
import { badgeColours, exceedsInvoice, invoiceFieldsOf, isFeeAmount, kindWordOfLine, money, sumOf, totalAmount } from '../feeRules';
import type { AllowanceLine, CityRecord } from '../lines';
import { dayDifference, isOverLodging, lodgingNights, lodgingStandardsOf, lodgingStandardText, maxLodging, maxLodgingText } from '../lodgingRules';
import { airportOnly, amountRows, defaultParts, partsSum, readTrainTicket, transportStandardText } from '../transportRules';

describe('the amount rule', () => {
  // At most twelve digits may stand before the point and one or two after it: 999999999999.99
  // passes, while 1000000000000 below has thirteen digits and fails. A leading zero is allowed
  // only as the whole integer part, so 0.5 passes and 012 does not.
  it.each(['0', '0.5', '0.0', '0.00', '5', '120.50', '1.23', '100', '999999999999.99'])('accepts %s', (text) => expect(isFeeAmount(text)).toBe(true));
  it.each(['', '012', '1.234', '12.345', '-1', '+1', '.5', '1.', '1,5', ' 1', '00', '99999999999999', '1000000000000', '1😀2'])('refuses "%s"', (text) => expect(isFeeAmount(text)).toBe(false));
});

describe('money texts and sums', () => {
  // 1.005 and 2.675 are stored slightly below their decimal value, so plain toFixed(2) gives 1.00
  // and 2.67. A missing amount reads as zero.
  it.each([
    [1.005, '1.01'],
    [120.5, '120.50'],
    [0, '0.00'],
    ['67.5', '67.50'],
    [undefined, '0.00'],
    [2.675, '2.68'],
  ])('%p reads %s', (value, text) => expect(money(value)).toBe(text));

  // Plain addition gives 0.30000000000000004 for 0.1 + 0.2, which toBe would reject. The key is a
  // parameter because hotel lines use fee and other lines Fee.
  it('adds the amounts of one key without drifting', () => {
    expect(sumOf([{ fee: 100 }, { fee: 20.5 }], 'fee')).toBe(120.5);
    expect(sumOf([{ Fee: 0.1 }, { Fee: 0.2 }], 'Fee')).toBe(0.3);
  });
});

describe('totalAmount', () => {
  // The tax is subtracted from the amount, 50 - 6.79 = 43.21, and the result never goes below
  // zero: 5 - 6.79 gives 0. An empty amount gives 0 as well.
  it.each([
    ['120', 6.79, 113.21, 113.21],
    ['50', 6.79, 113.21, 43.21],
    ['5', 6.79, 113.21, 0],
    ['6.79', 6.79, 113.21, 0],
    ['88', 0, '', 88],
    ['', 0, '', 0],
  ])('amount %s, tax %p, invoice %p gives %p', (amount, tax, invoice, expected) => expect(totalAmount(amount, tax, invoice)).toBe(expected));
});

describe('invoice kinds and fields', () => {
  it.each([
    [0, '其他发票'],
    ['0', '其他发票'],
    [12, '增值税发票'],
  ])('a line with invoiceId %p reopens as %s', (id, word) => expect(kindWordOfLine(id)).toBe(word));

  // The comparison is numeric, so '100' and '100.00' are equal. The prompt shown in place of an
  // invoice amount is not a number and therefore sets no limit.
  it('caps the amount at the invoice amount, and passes without an invoice', () => {
    expect(exceedsInvoice('100', '100.00')).toBe(false);
    expect(exceedsInvoice('100.01', '100.00')).toBe(true);
    expect(exceedsInvoice('100', '扫描发票二维码或者手动输入')).toBe(false);
  });

  // Both invoiceMoney and totalInvoiceAmount take the figure without tax; the amount with tax
  // comes back separately, as text for the input field.
  it('fills the line from a verified invoice', () => {
    const { fields, amount } = invoiceFieldsOf({ invoiceId: 7, invoiceAmount: '120.00', totalAmount: 113.21, totalTaxNum: 6.79, totalTaxSum: 120, invoiceCode: '1', invoiceNumber: '2', billTime: '2026-03-01', invoiceTypeName: '专票', taxRate: '6%', salesName: '某酒店' });
    expect(amount).toBe('120.00');
    expect(fields).toMatchObject({ invoiceId: 7, invoice_message: '120.00', invoiceMoney: 113.21, totalInvoiceAmount: 113.21, totalTaxNum: 6.79, taxRate: '6%' });
  });

  // An unknown kind such as 卷票 is treated like no kind at all: white and not shown.
  it.each([
    ['专票', '#DCF1C3', true],
    ['普票', '#F8E71C', true],
    ['电子', '#E9F3FF', true],
    ['', '#FFF', false],
    ['卷票', '#FFF', false],
  ])('the %s badge', (kind, fill, shown) => expect(badgeColours(kind)).toMatchObject({ backgroundColor: fill, shown }));
});

describe('transport parts and rows', () => {
  // An emptied input leaves '' as its value, which adds nothing: 50 + 800 + '' is 850 and not a
  // joined text.
  it('keeps only the airport fee on a kind change, and sums parts with emptied rows as 0', () => {
    const parts = [{ code: 'fee_airport', name: '机场建设费', value: 50 as const }, { code: 'fee_ticket', name: '票价', value: 800 as const }, { code: 'fee_fuel', name: '燃油附加费', value: '' as const }];
    expect(partsSum(parts)).toBe(850);
    expect(partsSum(airportOnly(parts))).toBe(50);
    expect(partsSum(defaultParts())).toBe(0);
  });

  // The amount can be typed except for a flight that is not a free ticket. A free flight with 其他发票
  // has only the airport fee and no amount row at all, hence the null.
  it.each([
    ['其他发票', '飞机', 'Kestrane免票', 'airport', null],
    ['其他发票', '飞机', '非Kestrane免票', 'all', { title: '票据金额', editable: false }],
    ['其他发票', '火车', 'Kestrane免票', 'none', { title: '票据金额', editable: true }],
    ['增值税发票', '飞机', '非Kestrane免票', 'none', { title: '实际报销金额', editable: false }],
    ['增值税发票', '飞机', 'Kestrane免票', 'none', { title: '实际报销金额', editable: true }],
    ['增值税发票', '火车', '', 'none', { title: '实际报销金额', editable: true }],
  ] as const)('%s, %s, %s', (kind, type, ticket, parts, amount) => expect(amountRows(kind, type, ticket)).toEqual({ parts, amount }));

  // The dash appears only between two filled parts; a missing or empty one leaves the other alone.
  it.each([
    [{ rank: 'A', value: 'B' }, 'A-B'],
    [{ rank: '', value: 'B' }, 'B'],
    [{ rank: 'A', value: '' }, 'A'],
    [{ rank: 'A' }, 'A'],
    [null, ''],
  ])('the transport standard of %p reads "%s"', (data, text) => expect(transportStandardText(data)).toBe(text));
});

describe('train tickets', () => {
  const answer = (words: Record<string, string>, extra = {}) => ({ words_result: words, ...extra });
  const ticket = { ticket_rates: '￥54.5元', starting_station: '北京南', destination_station: '上海虹桥', date: '2019年04月01日' };

  // The three outcomes differ: read needs usable words, unread means words came back but were
  // blank or accompanied by an error code, and failed means there was no words_result. An
  // impossible month costs only the date, which becomes null while amount and stations are kept.
  // The price is stripped of its signs, so ￥54.5元 reads 54.5.
  it.each([
    [answer(ticket), { kind: 'read', amount: '54.5', origin: '北京南', destination: '上海虹桥', date: '2019-04-01' }],
    [answer({ ...ticket, ticket_rates: '54.5' }), { kind: 'read', amount: '54.5', date: '2019-04-01' }],
    [answer({ ...ticket, date: '2019年13月01日' }), { kind: 'read', date: null }],
    [answer({ ticket_rates: '', starting_station: '', destination_station: '', date: '年月日' }), { kind: 'unread' }],
    [answer(ticket, { error_code: 17 }), { kind: 'unread' }],
    [{ error_code: 110, error_msg: 'Access token invalid' }, { kind: 'failed' }],
    [null, { kind: 'failed' }],
  ])('%j', (reply, reading) => expect(readTrainTicket(reply)).toMatchObject(reading));
});

describe('lodging nights and standards', () => {
  // The same day gives the text '0', a valid stay, whereas null says that no count is possible
  // because a date is missing or the order is reversed.
  it.each([
    ['2026-03-01', '2026-03-03', '2'],
    ['2026-03-01', '2026-03-01', '0'],
    // across the spring daylight-saving change of zones that have one
    ['2026-03-28', '2026-03-30', '2'],
    ['2026-12-31', '2027-01-01', '1'],
    ['2026-03-03', '2026-03-01', null],
    ['', '2026-03-01', null],
  ])('%s to %s gives %p nights', (a, b, nights) => expect(lodgingNights(a, b)).toBe(nights));

  it('counts calendar days in every time zone', () => {
    const zone = process.env.TZ;
    try {
      // The first pair spans the March clock change in New York and the second the October one in
      // Berlin. Two days there last 47 or 49 hours, so dividing elapsed milliseconds by 24 hours
      // would not give a whole 2.
      for (const tz of ['America/New_York', 'Europe/Berlin', 'Pacific/Chatham', 'Asia/Shanghai']) {
        process.env.TZ = tz;
        expect([dayDifference('2026-03-07', '2026-03-09'), dayDifference('2026-10-24', '2026-10-26')]).toEqual([2, 2]);
      }
    } finally {
      process.env.TZ = zone;
    }
  });

  it('sums the standards of the persons into their text and the maximum', () => {
    // The standard given as the text '300' is added as a number, and the person without one is
    // left out of the text and the sum. With no nights entered yet, the maximum is that of one
    // night.
    const standards = lodgingStandardsOf([{ name: 'X', rank: 'B', standard: 400 }, { name: 'Y', rank: 'C', standard: '300' }, { name: 'Z' }]);
    const { money, overflow } = lodgingStandardText(standards);
    expect([money, overflow]).toEqual([700, 'X(B-400)+Y(C-300)=700(每天)']);
    expect(maxLodging(700, '2')).toBe(1400);
    expect(maxLodging(700, '')).toBe(700);
    expect(maxLodgingText(700, '2', 1400)).toBe('最大住宿金额：700 * 2（天）=1400。');
    expect(maxLodgingText(700, '', 700)).toBe('最大住宿金额：700 * 1（天）=700。');
  });

  // A known maximum of 0 is a real limit that 1 exceeds; an unknown standard lets 99999 pass. The
  // third argument separates the two cases, which share the number 0.
  it.each([
    ['1400', 1400, true, false],
    ['1400.01', 1400, true, true],
    ['1', 0, true, true],
    ['99999', 0, false, false],
  ])('%s against %p (standard known: %p) is over: %p', (amount, max, known, over) => expect(isOverLodging(amount, max, known)).toBe(over));
});

describe('allowance lines', () => {
  const line = (days: string, values: number[]): AllowanceLine => ({
    member_id: 1,
    member_name: '张三',
    travel_days: days,
    subsidy_list: values.map((value, i) => ({ id: i, name: `补助${i}`, value })),
    total: '',
  });

  // Text that is not a plain number of days counts as 0: 1e1 is not read as 10 and -1 gives no
  // negative total.
  it.each([
    ['3', [100, 50], '450'],
    ['1.5', [45], '67.5'],
    ['', [100], '0'],
    ['.', [100], '0'],
    ['-1', [100, 50], '0'],
    ['1e1', [100], '0'],
    ['2', [0, 30], '60'],
  ])('%s days of %p give %s', (days, values, total) => expect(allowanceLineTotal(days, line(days, values).subsidy_list)).toBe(total));

  it('keeps the cents of every line in the grand total', () => {
    expect(allowanceGrandTotal([{ ...line('1.5', [45]), total: '67.5' }, { ...line('1', [10]), total: '10' }, { ...line('', []), total: '' }])).toBe(77.5);
  });

  // An empty or missing trip length sets no limit. A part of a day above it is let through: 3.5
  // passes on a trip of 3, but 4 does not.
  it.each([
    ['4', '3', true],
    ['3.5', '3', false],
    ['3', '3', false],
    ['9', '', false],
    ['9', undefined, false],
    // what is sent decides: "1e1" reads as no days (refused on 确定), not as 1 or 10
    ['1e1', '3', false],
    ['4abc', '3', false],
  ])('%s days on a trip of %p exceed it: %p', (typed, trip, over) => expect(exceedsTrip(typed, trip)).toBe(over));

  it('falls back to the trip days on that line only, its total following them', () => {
    const lines = [{ ...line('1', [100]), total: '100' }, { ...line('2', [10]), total: '20' }];
    // The typed 4 is replaced by the trip's 3 and the total follows, 3 x 100 = 300. The over
    // result tells the caller that a replacement took place.
    const { lines: next, over } = enterDays(lines, 0, '4', '3');
    expect(over).toBe(true);
    expect(next.map((l) => [l.travel_days, l.total])).toEqual([['3', '300'], ['2', '20']]);
  });
});

describe('the city history', () => {
  const city = (n: number, id: number | string = n): CityRecord => ({ text: `城市${n}`, cityId: id });

  it('puts a pick first, once per city id whatever its type, and keeps fifteen', () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => city(i + 1));
    // The list is full, so the pick pushes out the last entry, 15. Picking 5 again below only
    // moves it to the front, under its new text id, and nothing drops out.
    expect(pickedInto(fifteen, city(16)).map((c) => c.cityId)).toEqual([16, ...Array.from({ length: 14 }, (_, i) => i + 1)]);
    const moved = pickedInto(fifteen, city(5, '5'));
    expect(moved).toHaveLength(15);
    expect(moved[0].cityId).toBe('5');
    expect(moved.filter((c) => String(c.cityId) === '5')).toHaveLength(1);
    expect(removedFrom([city(1), city(2)], '1')).toEqual([city(2)]);
  });
});
