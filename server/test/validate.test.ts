/*
 * Calls the checkers of validate.ts directly, without a server, on amounts, dates, texts, card
 * numbers, extension values and uploaded bytes. Tables pair an input with the expected outcome,
 * and a loop turns each row into a test of its own. A checker returns a result whose ok flag must
 * be tested before its value or its refusal text is read, and the tests fold that result into one
 * comparable value.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { checkAmount, checkCardNo, checkDate, checkExtend, checkText, checkUpload, extendDefinitionsOf } from '../validate.ts';

describe('amounts', () => {
  // The second column is the stored text, or null for a refusal. Signs and leading zeros go, and a
  // fraction is filled up to two digits, so '12.5' becomes '12.50' while '007' becomes '7'.
  // '999999999999.99' still passes and '1000000000000' does not.
  const cases: Array<[unknown, string | null]> = [
    ['+100', '100'],
    ['007', '7'],
    ['12.5', '12.50'],
    ['999999999999.99', '999999999999.99'],
    [12.34, '12.34'],
    ['0', null],
    ['0.00', null],
    ['1000000000000', null],
    ['9007199254740993.01', null],
    [1e23, null],
    ['12.345', null],
    ['-5', null],
    ['1.5e3', null],
    [' 12', '12'],
    ['1,000', null],
    [Number.NaN, null],
    [null, null],
  ];
  for (const [sent, stored] of cases) {
    // JSON.stringify writes NaN as null, so the last two rows run under the same test name.
    it(`${JSON.stringify(sent)} -> ${stored ?? 'refused'}`, () => {
      const checked = checkAmount(sent);
      assert.equal(checked.ok ? checked.value.text : null, stored);
    });
  }
  it('keeps the cents whole and exact', () => {
    const checked = checkAmount('999999999999.99');
    assert.ok(checked.ok);
    // 99999999999999 lies well below 2^53, so a JavaScript number holds the cents exactly.
    assert.equal(checked.value.cents, 99999999999999);
    // Zero is refused by default, as the table shows, and passes when the caller asks for it.
    assert.equal(checkAmount('0', { zero: true }).ok, true);
  });
});

describe('dates', () => {
  // 'none' refuses a time of day, 'required' refuses a date without one, and 'optional' lets one
  // follow. Days must exist: 2028 is a leap year and 2027 is not, so 02-29 passes just for 2028.
  // The years 0001 and 9999 are refused although the calendar has such days.
  const cases: Array<[string, 'none' | 'optional' | 'required', boolean]> = [
    ['2027-02-01 00:00:00', 'required', true],
    ['2028-02-29', 'none', true],
    ['2027-02-29', 'none', false],
    ['2026-02-31 00:00:00', 'required', false],
    ['2026-13-01', 'none', false],
    ['2024/03/7', 'none', true],
    ['2024/03/07 09:05', 'optional', true],
    ['2024/03/07 24:00', 'optional', false],
    ['0001-01-01', 'none', false],
    ['9999-12-31', 'none', false],
    ['2027-02-01', 'required', false],
    ['2027-02-01 10:00', 'none', false],
    ['tomorrow', 'optional', false],
  ];
  for (const [text, time, real] of cases) {
    it(`${text} (${time} time) ${real ? 'passes' : 'is refused'}`, () => assert.equal(checkDate(text, { time }).ok, real));
  }
});

describe('texts and card numbers', () => {
  it('counts characters as the user sees them', () => {
    assert.equal(checkText('好'.repeat(2000), 2000, '审批意见').ok, true);
    assert.equal(checkText('好'.repeat(2001), 2000, '审批意见').ok, false);
    // Each emoji takes two UTF-16 units, so this text has a length of 20 and yet fits a limit of
    // 10.
    assert.equal(checkText('😀'.repeat(10), 10, '备注').ok, true);
  });
  // Spaces between the groups are dropped before the digits are counted, hyphens are not. 16 and
  // 19 digits pass, 8 and 20 are refused.
  const cards: Array<[string, string | null]> = [
    ['6222020200112233445', '6222020200112233445'],
    ['6222 0202 0011 2233', '6222020200112233'],
    ['62220202', null],
    ['62220202001122334455', null],
    ['6222-0202-0011-2233', null],
    ['<script>', null],
    ['   ', null],
  ];
  for (const [sent, stored] of cards) {
    it(`card number ${JSON.stringify(sent)} -> ${stored ?? 'refused'}`, () => {
      const checked = checkCardNo(sent);
      assert.equal(checked.ok ? checked.value : null, stored);
    });
  }
});

describe('extension values against the type definitions', () => {
  // Options lists the choices one per line, and Describe supplies the refusal text for a number
  // out of bounds. The last definition has a Name that is a number; a sent value naming 7 must
  // still be refused as malformed.
  const definitions = extendDefinitionsOf([
    { Name: '项目编号', Type: 'text', IsRequired: false },
    { Name: '同行人数', Type: 'number', MinValue: 1, MaxValue: 10, Describe: '同行人数须在1到10之间' },
    { Name: '出差类型', Type: 'select', Options: '会议\n培训' },
    { Name: '出发日期', Type: 'date', IsRequired: true },
    { Name: '预算', Type: 'amount' },
    { Name: 7, Type: 'text' },
  ]);
  // The one required field. Rows that test another field carry it along, otherwise a missing date
  // could refuse them as well.
  const date = { Name: '出发日期', Type: 'date', Value: '2027/03/7' };
  // The third column is the refusal text, and null means accepted. An empty string and null count
  // as left out, but 0 is a value: treated as empty it would pass, since that field is not
  // required, instead of failing the least value of 1. A field sent twice gets the same text as an
  // unknown one.
  const cases: Array<[string, unknown, string | null]> = [
    ['a full list', [{ Name: '项目编号', Type: 'text', Value: 'P-1' }, { Name: '同行人数', Value: 3 }, { Name: '出差类型', Value: '培训' }, date, { Name: '预算', Value: 3.46 }], null],
    ['values left empty', [date, { Name: '预算', Value: '' }, { Name: '同行人数', Value: null }], null],
    ['not a list', { Name: '项目编号' }, '扩展字段不正确'],
    ['an item that is not an object', [date, 'x'], '扩展字段不正确'],
    ['a Name that is not text', [date, { Name: 7, Value: 'x' }], '扩展字段不正确'],
    ['an undefined field', [date, { Name: '密码', Value: 'x' }], '扩展字段“密码”不存在'],
    ['a field twice', [date, date], '扩展字段“出发日期”不存在'],
    ['a kind other than its own', [{ ...date, Type: 'text' }], '出发日期的值不正确'],
    ['a number out of bounds', [date, { Name: '同行人数', Value: '11' }], '同行人数须在1到10之间'],
    ['a number "0" below its least', [date, { Name: '同行人数', Value: '0' }], '同行人数须在1到10之间'],
    ['a number 0 below its least', [date, { Name: '同行人数', Value: 0 }], '同行人数须在1到10之间'],
    ['a number that is a word', [date, { Name: '同行人数', Value: 'many' }], '同行人数的值不正确'],
    ['a choice not offered', [date, { Name: '出差类型', Value: '度假' }], '出差类型的值不正确'],
    ['an unreal date', [{ ...date, Value: '2027/02/30' }], '出发日期的值不正确'],
    ['an amount of letters', [date, { Name: '预算', Value: 'abc' }], '预算的值不正确'],
    ['a text of an object', [date, { Name: '项目编号', Value: { $gt: '' } }], '项目编号的值不正确'],
    ['a text too long', [date, { Name: '项目编号', Value: 'x'.repeat(501) }], '项目编号不能超过500个字'],
    ['a required field left out', [], '出发日期\t为必填项'],
  ];
  for (const [what, sent, refusal] of cases) {
    it(what, () => {
      const checked = checkExtend(sent, definitions);
      assert.equal(checked.ok ? null : checked.info, refusal);
    });
  }
  it('stores the definition with the sent value and drops keys a sender adds', () => {
    // The stored entry is built from the definition and takes just Value from the sender, so the
    // added Describe and evil disappear. The date stays as typed, '2027/03/7', without padding.
    const checked = checkExtend([{ ...date, Describe: 'changed', evil: 'x'.repeat(10) }], definitions);
    assert.ok(checked.ok);
    assert.deepEqual(checked.value, [{ Name: '出发日期', Type: 'date', IsRequired: true, Value: '2027/03/7' }]);
  });
});

// The callback is async because the sample pictures must be encoded before the cases that use them
// can be registered.
describe('uploaded bytes against the claimed picture type', async () => {
  const png = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#c00' } }).png().toBuffer();
  const jpeg = await sharp(png).jpeg().toBuffer();
  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><script>alert(1)</script></svg>');
  const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');
  // The third column is the content type that results, not the one the name suggests: PNG bytes
  // named other.jpg give image/png, and a JPEG without an extension is still recognised. HTML is
  // refused under .png and .pdf but accepted as notes.txt, where it gets the neutral
  // application/octet-stream.
  const cases: Array<[string, Buffer, string | null]> = [
    ['photo.png', png, 'image/png'],
    ['IMG_1', jpeg, 'image/jpeg'],
    ['IMG_1.JPG', jpeg, 'image/jpeg'],
    ['evil.png', html, null],
    ['other.jpg', png, 'image/png'],
    ['evil.png', svg, null],
    ['report.pdf', Buffer.from('%PDF-1.4\n'), 'application/pdf'],
    ['report.pdf', html, null],
    ['notes.txt', html, 'application/octet-stream'],
  ];
  for (const [name, bytes, type] of cases) {
    it(`${name} -> ${type ?? 'refused'}`, async () => {
      const checked = await checkUpload(bytes, name);
      assert.equal(checked.ok ? checked.value.contentType : null, type);
    });
  }
});
