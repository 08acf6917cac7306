/*
 * Checks the remittance rules as plain functions, without screens or a server. Amounts travel as
 * texts such as "EUR 2200.00 | USD 300.00", which pricing writes and the form, the flow step and
 * the back-fill read again, so the money text cases come first and the later ones build on them.
 * The expected amounts are worked out by hand, and the small builders fill in only what the
 * function under test reads.
 */
import { countryGroupsOf, initialsIndex } from '../abroadCities';
import { actualTotal, appliedTotal, backFillRows, drawnTotal, withDrawn, withRate } from '../backFill';
import { MoneyText, plainNumber, twoDecimals } from '../moneyText';
import { digitsOnly, lineOfReadBack, lineStandardsOf, priceLine, type RemittanceCity, type SubsidyStandard } from '../pricing';
import { remittanceObjOf } from '../draftState';
import type { RemittanceRecord } from '../records';
import { flowAmounts, formProblem, isBatchNumber, newFormState, repriceLines, type RemittanceFormState } from '../remittanceForm';
import { rowTagOf } from '../remittanceLists';

const standard = (amount: number, code: string) => ({ amount, currency: { name: code, value: code } });
/**
 * Takes lodging, meals and incidentals in this order, each as an amount with its currency code.
 */
const subsidy = (hotel: [number, string], meal: [number, string], pubmix: [number, string]): SubsidyStandard => ({
  feeHotel: standard(...hotel),
  feeMeal: standard(...meal),
  feePubmix: standard(...pubmix),
});

describe('money texts', () => {
  // 1.005 is held in binary as slightly less than that, so plain `toFixed(2)` would give 1.00. The
  // expected 1.01 asks for rounding by the decimal digits.
  it.each([
    [[{ currency: 'EUR', value: 2200 }, { currency: 'USD', value: 300 }], 'EUR 2200.00 | USD 300.00'],
    [[{ currency: 'USD', value: 1.005 }], 'USD 1.01'],
    [[{ currency: 'USD', value: 0.125 }], 'USD 0.13'],
    [[], ''],
  ])('%j is written %s', (items, text) => {
    expect(MoneyText.of(items)).toBe(text);
  });

  // An unreadable amount becomes 0 but keeps its currency, and an empty text gives no entries at
  // all.
  it.each([
    ['EUR 2200.00 | USD 300.00', [{ currency: 'EUR', value: 2200 }, { currency: 'USD', value: 300 }]],
    ['EUR 1100 | USD 150', [{ currency: 'EUR', value: 1100 }, { currency: 'USD', value: 150 }]],
    ['USD abc', [{ currency: 'USD', value: 0 }]],
    ['', []],
  ])('%s reads back', (text, items) => {
    expect(MoneyText.read(text)).toEqual(items);
  });

  it('writes plain numbers in their shortest form and two decimals half away from zero', () => {
    expect([plainNumber(6.8), plainNumber(1100), MoneyText.unrounded([{ currency: 'EUR', value: 300.5 }])]).toEqual(['6.8', '1100', 'EUR 300.5']);
    // Half away from zero means that -2.345 goes down to -2.35, where `Math.round` would take the
    // half upwards.
    expect([twoDecimals(-2.345), twoDecimals(0)]).toEqual(['-2.35', '0.00']);
  });
});

describe('the pricing of a city line', () => {
  // The columns are standards, approved days, lodging days, persons, total and share of one
  // person. Amounts in the same currency merge at the place where it first appears: lodging 100 ×
  // 3 and incidentals 30 × 4 give USD 420, ahead of meals at EUR 50 × 4 = 200. Empty lodging days
  // count as one, (100 + 10 × 2 + 5 × 2) × 3 = 390, but a typed 0 stays 0.
  it.each([
    ['lodging and meals in EUR, incidentals in USD', subsidy([200, 'EUR'], [60, 'EUR'], [30, 'USD']), '5', '4', 2, 'EUR 2200.00 | USD 300.00', 'EUR 1100 | USD 150'],
    ['all in USD', subsidy([180, 'USD'], [50, 'USD'], [30, 'USD']), '3', '2', 1, 'USD 600.00', 'USD 600'],
    ['the views\' example', subsidy([100, 'EUR'], [50, 'EUR'], [30, 'USD']), '4', '3', 2, 'EUR 1000.00 | USD 240.00', 'EUR 500 | USD 120'],
    ['meals with the incidentals', subsidy([100, 'EUR'], [50, 'USD'], [30, 'USD']), '4', '3', 2, 'EUR 600.00 | USD 640.00', 'EUR 300 | USD 320'],
    ['lodging with the incidentals', subsidy([100, 'USD'], [50, 'EUR'], [30, 'USD']), '4', '3', 1, 'USD 420.00 | EUR 200.00', 'USD 420 | EUR 200'],
    ['three currencies', subsidy([100, 'GBP'], [50, 'EUR'], [30, 'USD']), '2', '1', 1, 'GBP 100.00 | EUR 100.00 | USD 60.00', 'GBP 100 | EUR 100 | USD 60'],
    ['empty lodging days count one', subsidy([100, 'USD'], [10, 'USD'], [5, 'USD']), '2', '', 3, 'USD 390.00', 'USD 130'],
    ['no approved days', subsidy([100, 'USD'], [10, 'USD'], [5, 'USD']), '0', '0', 1, 'USD 0.00', 'USD 0'],
  ])('%s', (_name, standards, days, hotelDays, persons, money, money1) => {
    expect(priceLine(lineStandardsOf(standards), days, hotelDays, persons)).toEqual({ money, money1 });
  });

  it('prices a line read back without lodging days with one, as the editor would', () => {
    // Four days with one lodging day for two persons: (100 + 50 × 4) × 2 = 600 EUR and 30 × 4 × 2
    // = 240 USD.
    const line = lineOfReadBack({ city: '德国-柏林', days: 4, subsidy: subsidy([100, 'EUR'], [50, 'EUR'], [30, 'USD']) }, 2);
    expect(line).toMatchObject({ days: '4', hotelDays: '1', money: 'EUR 600.00 | USD 240.00' });
    expect(line.subsidy_type.map((s) => [s.name, s.currency])).toEqual([['住宿费', 'EUR'], ['伙食费', 'EUR'], ['公杂费', 'USD']]);
  });
});

/**
 * By default the standards have the currencies found in `money`. Passing `codes` gives a line a
 * currency for which it has no amount.
 */
const line = (money: string, money1: string, codes: string[] = MoneyText.read(money).map((m) => m.currency)): RemittanceCity => ({
  city: 'x',
  days: '1',
  hotelDays: '1',
  money,
  money1,
  subsidy_type: codes.map((currency) => ({ name: '', amount: 0, currency, name1: '' })),
});

describe('the persons count', () => {
  // Without persons the amounts fall to zero but the currencies stay, so the line can be priced
  // again once a number is typed.
  it.each([
    ['3', 'USD 300.00 | EUR 61.50'],
    ['', 'USD 0.00 | EUR 0.00'],
    ['0', 'USD 0.00 | EUR 0.00'],
  ])('persons %j reprice a line to %s', (persons, money) => {
    const [repriced] = repriceLines([line('USD 100.00 | EUR 20.50', 'USD 100 | EUR 20.5')], persons);
    // `money1` must come through unchanged, since it is the basis of the next repricing: 20.5 × 3
    // = 61.50.
    expect(repriced).toMatchObject({ money, money1: 'USD 100 | EUR 20.5' });
  });

  it.each([['1a2', '12'], ['a1b2', '1b2'], ['12', '12']])('keeps %s as %s', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('the form', () => {
  // Exactly eight digits pass; seven, nine, a letter among them or nothing at all do not.
  it.each([['20190001', true], ['2019001', false], ['201900011', false], ['2019000a', false], ['', false]])('batch number %j is %s', (text, ok) => {
    expect(isBatchNumber(text)).toBe(ok);
  });

  // A form that passes the checks, so that a case fails only for what `over` changes.
  const filled = (over: Partial<RemittanceFormState>): RemittanceFormState => ({
    ...newFormState(),
    usefor: '展会',
    batchNumber: '20190001',
    type: { label: '出国考察', value: 21 },
    department: { label: 'x', value: 11 },
    lines: [line('USD 1.00', 'USD 1')],
    ...over,
  });
  const required = [{ Name: '项目', Type: 'text', IsRequired: true, Value: '' }];

  // Several cases break two rules at once to fix the order of the checks. With the persons and a
  // required field both missing, the form reports the field and the draft editor the persons.
  it.each([
    ['a short batch number', { batchNumber: '2019001' }, 'form', '请填写正确的批件号'],
    ['no purpose and no persons', { usefor: '', persons: '' }, 'form', '请填写费用用途'],
    ['a required field and no line', { extend: required, lines: [] }, 'form', '项目\t为必填项'],
    ['no persons and a required field, on the form', { persons: '', extend: required }, 'form', '项目\t为必填项'],
    ['no persons and a required field, in the draft editor', { persons: '', extend: required }, 'draft', '请填出差人数'],
    ['no line', { lines: [] }, 'form', '请填出差城市'],
    ['no business type loaded', { type: null }, 'form', '请选择业务类型'],
    ['everything', {}, 'form', null],
  ] as const)('%s', (_name, over, order, problem) => {
    expect(formProblem(filled(over as Partial<RemittanceFormState>), order)).toBe(problem);
  });

  it('hands the flow every currency of every line, summed per currency', () => {
    // USD appears in all three lines: 210 + 300 + 150 = 660. The empty per-person texts show that
    // the sum is taken from the totals.
    expect(flowAmounts([line('EUR 700.00 | USD 210.00', ''), line('USD 300.00', ''), line('USD 150.00', '')])).toEqual([
      { currency: 'EUR', value: 700 },
      { currency: 'USD', value: 660 },
    ]);
  });
});

describe('the abroad city picker', () => {
  it('files 美国 and 法国 under their own initials and indexes each initial at its first group', () => {
    // The position becomes part of the country's name, so the two A groups are different countries
    // with the same initial.
    const groups = countryGroupsOf(
      ['A', ['美国', 'M'], 'B', ['法国', 'F'], 'A'].map((g, i) =>
        Array.isArray(g) ? { country: g[0], initial: g[1], list: [] } : { country: `${g}${i}`, initial: g, list: [{ country: `${g}${i}`, city: 'c' }] },
      ),
    );
    // The second A group, at position 4, gets no entry of its own; its letter leads to the first
    // one.
    expect(initialsIndex(groups)).toEqual([
      { initial: 'A', position: 0 },
      { initial: '美', position: 1 },
      { initial: 'B', position: 2 },
      { initial: '法', position: 3 },
    ]);
    expect(initialsIndex(countryGroupsOf(null))).toEqual([]);
  });
});

describe('the lists', () => {
  // The status name and the node name differ, so the expected text shows which of them was used.
  const row = (status: number) => ({ status, statusName: '名', currentNode: { name: '部门经理审批' } });
  // Status 42 has a tag on the home list but none on the status list, so the same row depends on
  // where it is shown. Statuses 99 and 100 both have no text and differ only in the date.
  it.each([
    [0, 'home', { text: '部门经理审批', color: '#1474EA', showsDate: true }],
    [12, 'status', { text: '名', color: '#1474EA', showsDate: true }],
    [42, 'home', { text: '名', color: '#4a90e2', showsDate: true }],
    [42, 'status', { text: '', showsDate: false }],
    [99, 'home', { text: '', showsDate: true }],
    [100, 'home', { text: '', showsDate: false }],
  ] as const)('status %i on the %s list', (status, list, tag) => {
    expect(rowTagOf(row(status), list)).toEqual(tag);
  });
});

describe('the back-fill', () => {
  // The second line has GBP among its standards but no GBP amount in its total.
  const lines = [line('EUR 1000.00 | USD 240.00', ''), line('USD 300.00', '', ['USD', 'GBP'])];

  it('has one row per currency of the standards, with its applied amount', () => {
    // USD joins both lines, 240 + 300 = 540, and GBP still gets a row, with 0 applied.
    expect(backFillRows(lines).map((r) => [r.name, r.money1])).toEqual([['EUR', 1000], ['USD', 540], ['GBP', 0]]);
  });

  it('refuses a drawn amount above the applied one and sets it back', () => {
    const rows = backFillRows(lines);
    // Drawing exactly the applied amount is allowed; one cent more is refused and replaced by the
    // applied amount.
    expect(withDrawn(rows, 1, '540').refused).toBe(false);
    const over = withDrawn(rows, 1, '540.01');
    expect([over.refused, over.rows[1].money]).toEqual([true, '540.00']);
  });

  it('totals in RMB as rates and amounts are typed', () => {
    // Only USD has a rate yet, so the EUR row adds nothing: 540 × 7.1 = 3834.
    let rows = withRate(backFillRows(lines), 1, '7.1');
    expect([appliedTotal(rows), drawnTotal(rows)]).toEqual([3834, 0]);
    rows = withDrawn(rows, 1, '100').rows;
    expect(drawnTotal(rows)).toBe(710);
    rows = withDrawn(withRate(rows, 0, '7.8'), 0, '1000').rows;
    // EUR adds 1000 × 7.8 = 7800 to both totals: 7800 + 3834 = 11634 applied and 7800 + 710 = 8510
    // drawn.
    expect([appliedTotal(rows), drawnTotal(rows)]).toEqual([11634, 8510]);
    rows = withRate(rows, 1, '');
    // Clearing the USD rate takes that row out of both totals again, and an unreadable rate does
    // the same to EUR below.
    expect([appliedTotal(rows), drawnTotal(rows)]).toEqual([7800, 7800]);
    expect(drawnTotal(withRate(rows, 0, 'x'))).toBe(0);
  });

  it('rounds each drawn product before adding it', () => {
    // Each product becomes 10.00 before the sum. Adding first would give 20.008 and round to
    // 20.01.
    expect(actualTotal([{ rate: 1, actualAmount: 10.004 }, { rate: 1, actualAmount: 10.004 }])).toBe(20);
  });
});

describe('the refused application handed to a re-initiation', () => {
  it('keeps the lines as read back, priced for its persons with their per-person amounts', () => {
    // Holds only the fields this conversion needs, hence the cast. The lodging days are null to
    // test the fallback to one.
    const record = {
      usefor: '展会', number: 2, batchNumber: '20190001', comment: '注', travelType: { name: '出国参展', travelTypeId: 23, specialType: 1 },
      extend: [], attachments: [{ rowId: 4, url: 'a.png', name: 'a.png' }],
      citySubsidy: [{ city: '德国-柏林', days: 4, hotelDays: null, subsidy: subsidy([100, 'EUR'], [50, 'EUR'], [30, 'USD']) }],
    } as unknown as RemittanceRecord;
    const obj = remittanceObjOf(record, 7);
    expect(obj).toMatchObject({ remittance_cost: '展会', remittance_people_num: '2', batch_number: '20190001', type: { label: '出国参展', value: 23, specialType: 1 }, bizId: 7 });
    // The days stay the number the server sent, and the missing lodging days become the text 1.
    expect(obj.cityList).toEqual([{ city: '德国-柏林', days: 4, hotelDays: '1' }]);
    // For one person this is 100 + 50 × 4 = 300 EUR and 30 × 4 = 120 USD, doubled for the two
    // persons in `money`.
    expect(obj.remittance_arr[0]).toMatchObject({ hotelDays: '1', money: 'EUR 600.00 | USD 240.00', money1: 'EUR 300 | USD 120' });
    // Only the end of the picture's address is compared, so the test does not depend on what is
    // put before the stored name.
    expect(obj.image_arr).toEqual([{ url: expect.stringMatching(/a\.png$/) }]);
  });
});
