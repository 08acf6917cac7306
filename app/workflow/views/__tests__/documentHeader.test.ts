/*
 * Feeds one shared wire record to the readers of five document types and expects the same header
 * from each. `header` builds the record, and `readers` pairs each type with an adapter ending in
 * the common `Seen` shape, so both table tests run over every type. The last block calls
 * `departmentText` directly, to cover the missing company and a separator other than the default.
 */
import { readBorrowingRecord } from '../../../borrowing/records';
import { readExpenseRecord } from '../../../expense/records';
import { readRemittanceRecord } from '../../../remittance/records';
import { readAbroadRecord, viewTexts } from '../../../travel/abroad/logic/readBack';
import { tripDisplay } from '../../../travel/logic/tripDisplay';
import { departmentText, type DocumentHeader } from '../documentHeader';

// The header as every type's server record carries it, with the junk a reply may hold among its lists.
const header = (department: unknown) => ({
  bizCode: 'BX20261228001',
  status: 2,
  statusName: '已拒绝',
  created: '2026-12-28T01:00:00.000Z',
  applicant: { id: 1, name: '张三', photo: 'zhang.png', imId: 'im1' },
  department,
  amount: 12.5,
  attachments: [{ rowId: 7, url: 'a.png', name: 'a.png' }, null, 'junk'],
  extend: [{ Name: '项目', Type: 'text', Value: 'A' }, null, { Name: 3, Type: 'text' }],
  checkBill: [{ created: '2026-12-28T02:00:00.000Z', operator: { name: '李四' }, status: 7, note: '缺票' }],
  paymentList: [],
  recoverNote: '补充说明',
  originBizCode: 'BX20261227001',
  originStatus: 'refuse',
});
// a loan names its applicant and its filing time its own way
const loanOf = ({ applicant, created, ...rest }: ReturnType<typeof header>) => ({ ...rest, borrower: applicant, borrowTime: created });

/**
 * Lists are reduced to names and row ids, so a junk entry that got through a reader would change
 * the array and fail `toEqual`.
 */
type Seen = { name: string; status: number; extend: unknown[]; attachments: unknown[]; department: string; checkBill: number; origin: string };
const seen = (r: DocumentHeader): Seen => ({
  name: r.applicant.name,
  status: r.status,
  extend: r.extend.map((f) => f.Name),
  attachments: r.attachments.map((a) => a.rowId),
  department: departmentText(r.department),
  checkBill: r.checkBill.length,
  origin: `${r.originStatus}:${r.originBizCode}:${r.recoverNote}`,
});

/**
 * The abroad trip's department comes from `viewTexts`, spread over the one `seen` computed, so the
 * text its own view uses is what gets compared.
 */
const readers: Array<[string, (wire: ReturnType<typeof header>) => Seen]> = [
  ['loan', (w) => seen(readBorrowingRecord(loanOf(w)))],
  ['expense', (w) => seen(readExpenseRecord(w))],
  ['remittance', (w) => seen(readRemittanceRecord(w))],
  ['abroad trip', (w) => ({ ...seen(readAbroadRecord(w)), department: viewTexts(readAbroadRecord(w)).department })],
  [
    'domestic trip',
    (w) => {
      // The trip display is already flat, with `name` and `department` as finished texts, so
      // `Seen` is put together here instead of through `seen`.
      const d = tripDisplay(w, []);
      return { name: d.name, status: d.status, extend: d.extend.map((f) => f.Name), attachments: d.attachments.map((a) => a.rowId), department: d.department, checkBill: d.checkBill.length, origin: `${d.originStatus}:${d.originBizCode}:${d.recoverNote}` };
    },
  ],
];

describe('the document header, as every type reads it', () => {
  // Of three extension entries only 项目 survives: the null and the one whose `Name` is the number 3
  // are dropped. Of three attachments only row 7 remains.
  it.each(readers)('%s: the same fields, junk extension fields and attachments left out rather than the whole document', (_type, read) => {
    expect(read(header({ id: 11, name: '财务部', companyId: { fullName: '星河集团' } }))).toEqual({
      name: '张三',
      status: 2,
      extend: ['项目'],
      attachments: [7],
      department: '星河集团 > 财务部',
      checkBill: 1,
      origin: 'refuse:BX20261227001:补充说明',
    });
  });

  it.each(readers)('%s: a document without a department shows none', (_type, read) => {
    expect(read(header(null)).department).toBe('');
  });
});

describe('departmentText', () => {
  // Without a company the separator must go too: the result is 财务部, not " > 财务部".
  it.each([
    ['no department', null, ' > ', ''],
    ['a department without its company', { id: 11, name: '财务部', companyId: null }, ' > ', '财务部'],
    ['the remittance views\' separator', { id: 11, name: '财务部', companyId: { fullName: '星河集团' } }, '>', '星河集团>财务部'],
  ])('%s', (_case, department, separator, text) => {
    expect(departmentText(department, separator)).toBe(text);
  });
});
