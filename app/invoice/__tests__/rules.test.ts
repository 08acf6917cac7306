/*
 * Checks the rules that turn a QR text, an OCR answer or a server reply into an invoice record,
 * without rendering anything. The order follows a capture: reading the code, checking the reply,
 * completing the record for the expense or travel side, then refusing duplicates and used
 * invoices. Several functions answer null for input they cannot use, and the tests keep that apart
 * from a record that merely lacks an optional field.
 */
import { acceptRefusal, completeExpense, completeTravel, highestTaxRate, isOnLines, isSpecialCode } from '../invoiceRules';
import { isOcrError, ocrAddress, ocrDate, ocrInvoiceOf } from '../ocr';
import { readQrText } from '../qrText';
import type { CheckedInvoice, InvoiceDetailLine } from '../records';
import { checkedInvoiceOf } from '../records';

/**
 * Months count from 0, so 11 is December and this is 28 December 2026. Passing the clock in keeps
 * the results for today independent of the day the tests run.
 */
const NOW = new Date(2026, 11, 28, 10, 0);

describe('the QR text', () => {
  it('reads fields 3 to 7 into the capture record, the date with dashes', () => {
    expect(readQrText('01,10,044031900111,12345678,106.00,20261120,61230998765432112345,ABCD', '', NOW)).toEqual({
      kind: 'invoice',
      today: false,
      record: { invoiceCode: '044031900111', invoiceNumber: '12345678', invoiceAmount: '106.00', billTime: '2026-11-20', checkCode: '61230998765432112345' },
    });
  });

  it.each([
    ['four fields', 'a,b,c,d', 'unsupported'],
    ['three fields', 'a,b,c', 'unsupported'],
    ['no comma', 'https://example.com', 'unsupported'],
    ['empty date and check code', '01,10,044031900111,12345678,106.00,,', 'incomplete'],
    ['an earlier day', '01,10,1,2,3,20261227,999', 'invoice'],
  ])('%s: %s', (_, text, kind) => {
    expect(readQrText(text, '', NOW).kind).toBe(kind);
  });

  // A date that is absent differs from one that is empty: five fields fall back to today, whereas
  // seven fields with the last two blank are incomplete.
  it('takes five fields as dated today with no check code, and six fields as verifiable without one', () => {
    expect(readQrText('01,10,1,2,3', '', NOW)).toMatchObject({ kind: 'invoice', today: true, record: { billTime: '2026-12-28', checkCode: '' } });
    expect(readQrText('01,10,1,2,3,20261101', '', NOW)).toMatchObject({ kind: 'invoice', today: false, record: { billTime: '2026-11-01', checkCode: '' } });
    expect(readQrText('01,10,1,2,3,20261228,77', '', NOW)).toMatchObject({ today: true });
  });

  it.each([
    ['the same text', 'a,b,c,d,e,20261101,7', 'a,b,c,d,e,20261101,7', 'repeat'],
    ['one more character at its end', 'a,b,c,d,e,20261101,7', 'a,b,c,d,e,20261101,7x', 'repeat'],
    ['two more characters', 'a,b,c,d,e,20261101,7', 'a,b,c,d,e,20261101,7xy', 'invoice'],
    ['nothing accepted yet', '', 'a,b,c,d,e,20261101,7', 'invoice'],
  ])('repeat filter, %s', (_, last, text, kind) => {
    // One extra character at the end still counts as the same scan, two make it a new one. An
    // empty last text must not match anything, or the first scan would be dropped.
    expect(readQrText(text, last, NOW).kind).toBe(kind);
  });
});

describe('the special-code rule', () => {
  it.each([
    ['3100171230', true],
    ['3100171130', true],
    ['3100171530', true],
    ['3100171730', true],
    ['3100171330', false],
    ['310017123', false],
    ['044031900111', false],
  ])('%s -> %s', (code, special) => {
    // The ten-character codes differ in the eighth character alone: 1, 2, 5 and 7 pass, 3 does
    // not. The nine-character code has a 2 in that place and still fails, so the length counts
    // too.
    expect(isSpecialCode(code)).toBe(special);
  });
});

const line = (taxRate: string): InvoiceDetailLine => ({ taxRate });

describe('the tax rate of an invoice', () => {
  it.each([
    [['6%', '13%', '9%'], '13%'],
    [['1.5%'], '1.5%'],
    [['免税', '3%'], '3%'],
    [[], ''],
  ])('%j -> %s', (rates, rate) => {
    // Rates compare as numbers: as text, 9% would beat 13%. A rate without a number, such as 免税,
    // is passed over, and no lines give an empty string.
    expect(highestTaxRate(rates.map(line))).toBe(rate);
  });
});

/**
 * The amounts differ on purpose, 300 without tax plus 27 tax making 327, so a result shows which
 * one was used. Its date is likewise a day before the captured one.
 */
const CHECKED: CheckedInvoice = {
  invoiceId: 123,
  hasUsed: false,
  usedMessage: '',
  invoiceTypeName: '普票',
  invoiceNoTaxAmount: 300,
  invoiceResult: { invoiceDataCode: 'X', billingTime: '2026-11-30', totalAmount: 300, totalTaxNum: 27, totalTaxSum: 327, salesName: '和悦酒店', invoiceDetailData: [line('6%'), line('13%')] },
};
const CAPTURED = { invoiceCode: 'C', invoiceNumber: 'N', billTime: '2026-12-01', checkCode: '654321', invoiceAmount: '1' };

describe('the verified record', () => {
  it('takes the server date and the amount with tax on the expense side', () => {
    // The captured amount '1' gives way to 327 as text, and the captured date to the server's.
    // Code and number stay as captured, although the reply holds its own code X.
    expect(completeExpense(CAPTURED, CHECKED)).toEqual({
      ...CAPTURED, invoiceId: 123, invoiceAmount: '327', taxRate: '13%', invoiceTypeName: '普票',
      totalAmount: 300, totalTaxSum: 327, totalTaxNum: 27, salesName: '和悦酒店', billTime: '2026-11-30',
    });
  });

  it.each([
    ['1', '普票', '300', '和悦酒店'],
    ['1', '专票', '327', '和悦酒店'],
    ['3', '普票', '327', undefined],
    ['5', '电子', '327', undefined],
  ])('travel side, type %s with a %s: amount %s, hotel %s, the captured date', (type, kind, amount, hotel) => {
    // Of these cases, type '1' with a 普票 takes the 300 without tax and the others take 327. The
    // hotel name is filled for type '1' alone.
    const done = completeTravel(CAPTURED, { ...CHECKED, invoiceTypeName: kind }, type);
    expect([done?.invoiceAmount, done?.hotelName, done?.billTime]).toEqual([amount, hotel, '2026-12-01']);
  });

  it('is no usable reply for a lodging line without the amount without tax', () => {
    // CHECKED is a 普票, the very case that needs this amount, so null is returned instead of
    // falling back to 327.
    expect(completeTravel(CAPTURED, { ...CHECKED, invoiceNoTaxAmount: undefined }, '1')).toBeNull();
  });

  it.each([
    ['no invoice result', { invoiceId: 1 }],
    ['no item lines', { invoiceId: 1, invoiceResult: {} }],
    ['a line without a rate', { invoiceId: 1, invoiceResult: { invoiceDetailData: [{ sum: 1 }] } }],
  ])('a good reply with %s is not usable', (_, data) => {
    expect(checkedInvoiceOf(data)).toBeNull();
  });
});

describe('the refusals of "确定"', () => {
  it.each([
    ['an id as text against a line id as a number', [{ invoiceId: 123 }], { ...CHECKED, invoiceId: 123 }, '发票已经被添加，请重新填写发票信息'],
    ['a travel line spelling it InvoiceId', [{ InvoiceId: '123' }], CHECKED, '发票已经被添加，请重新填写发票信息'],
    ['a used invoice', [{ invoiceId: '' }, { invoiceId: 'x' }], { ...CHECKED, hasUsed: true, usedMessage: '已被报销' }, '已被报销'],
    ['a duplicate before a used one', [{ invoiceId: '123' }], { ...CHECKED, hasUsed: true, usedMessage: '已被报销' }, '发票已经被添加，请重新填写发票信息'],
    ['a fresh invoice', [{ invoiceId: 7 }], CHECKED, null],
  ])('%s', (_, lines, checked, refusal) => {
    // Null means the invoice may be added. The text '123' under InvoiceId matches the number 123,
    // so both the key spelling and the type of the id are evened out before comparing.
    expect(acceptRefusal(checked, lines)).toBe(refusal);
  });

  it('matches no line with a reply that names no invoice id, lines without an invoice included', () => {
    // Takes the id out of the reply. The reply stays usable, but its missing id must not equal a
    // line's 0, empty string or absent id, or every line without an invoice would count as a
    // duplicate.
    const { invoiceId: _id, ...data } = CHECKED;
    const checked = checkedInvoiceOf(data);
    expect(checked).not.toBeNull();
    expect(acceptRefusal(checked, [{ invoiceId: 0 }, { invoiceId: '' }, {}])).toBeNull();
    expect(completeExpense(CAPTURED, checked!).invoiceId).toBeUndefined();
  });

  it('matches no line whose id is empty or not a whole number', () => {
    expect(isOnLines('', [{ invoiceId: '' }])).toBe(false);
    // The line holds the identical value, so it is the form of the id that rules out a match.
    expect(isOnLines(1.5, [{ invoiceId: 1.5 }])).toBe(false);
  });
});

describe('the OCR answer', () => {
  it.each([
    ['2026年11月20日', '2026-11-20'],
    ['20261120', '2026-11-20'],
  ])('date %s -> %s', (text, date) => {
    expect(ocrDate(text)).toBe(date);
  });

  it.each([
    ['twenty characters', '61230998765432112345', '112345'],
    ['seven', '1234567', '234567'],
    ['exactly six', '123456', undefined],
    ['empty', '', undefined],
  ])('check code of %s', (_, CheckCode, checkCode) => {
    // A code longer than six characters is cut to its last six, so 1234567 becomes 234567. With
    // six or fewer the record is still made, just without a check code.
    const record = ocrInvoiceOf({ words_result: { InvoiceCode: 'C', InvoiceNum: 'N', InvoiceDate: '2026年01月02日', CheckCode, TotalAmount: '9.00', InvoiceType: '电子普通发票' } });
    expect(record).toEqual({ invoiceCode: 'C', invoiceNumber: 'N', billTime: '2026-01-02', invoiceAmount: '9.00', InvoiceType: '电子普通发票', ...(checkCode ? { checkCode } : {}) });
  });

  it.each([
    ['no words', {}],
    ['no date', { words_result: { CheckCode: '1234567' } }],
    ['no check code', { words_result: { InvoiceDate: '2026年01月02日' } }],
    ['not a record', 'oops'],
  ])('%s is no record', (_, answer) => {
    // An absent CheckCode gives null, unlike the empty one above, which still gives a record.
    expect(ocrInvoiceOf(answer)).toBeNull();
  });

  it('tells an error answer by its top-level code', () => {
    // The second answer has its code inside words_result, where it does not count as an error.
    expect([isOcrError({ error_code: 110 }), isOcrError({ words_result: { error_code: 1 } })]).toEqual([true, false]);
  });

  it.each([
    ['https://aip.ocr.example', 'https://aip.ocr.example/rest/2.0/ocr/v1/vat_invoice'],
    ['http://127.0.0.1:4100/', 'http://127.0.0.1:4100/rest/2.0/ocr/v1/vat_invoice'],
    ['http://localhost:4100', 'http://localhost:4100/rest/2.0/ocr/v1/vat_invoice'],
    ['http://ocr.example', null],
    ['not an address', null],
  ])('address of host %s', (host, address) => {
    expect(ocrAddress(host, '/rest/2.0/ocr/v1/vat_invoice')).toBe(address);
  });
});
