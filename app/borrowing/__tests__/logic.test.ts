import { formOf } from '../../net/formBody';
import { shownToasts } from '../../testing/toasts';
import type { ExtendField } from '../../widgets/ExtendDataUtil';
import { checkBillLabel, checkBillLines, paymentLines } from '../../workflow/views/billCheckLabels';
import { departmentOptions } from '../../widgets/departments';
import { amountRefusal, checkedFields, isAmount, newFormState, reinitiatedFormState, type BorrowingFormState, type FormMode } from '../borrowingForm';
import { pageCount } from '../../workflow/lists/pageReaders';
import { badgeOf, HOME_SECTIONS, rowLine, rowTarget } from '../borrowingLists';
import { borrowingIdsOf, groupCardNo, offsetText, payTypeRefusal } from '../payment';
import type { BorrowingListItem, PaymentEntry } from '../records';

const toastsAfter = (run: () => unknown) => {
  const before = shownToasts().length;
  run();
  return shownToasts().slice(before);
};

describe('the amount check', () => {
  it.each(['100', '+100', '0', '007', '12.5', '12.34'])('%s passes', (text) => expect(isAmount(text)).toBe(true));
  it.each(['12.345', '-5', '1.5e3', '1,000', '12.', '.5', ' 12', '', '++1'])('%s is refused', (text) => expect(isAmount(text)).toBe(false));

  // the server's own bounds, so that a loan it would refuse never reaches the approver choice
  it.each([
    ['0', '金额必须大于0'],
    ['0.00', '金额必须大于0'],
    ['+000', '金额必须大于0'],
    ['12345678901234', '金额不能超过12位整数'],
    ['1234567890123.5', '金额不能超过12位整数'],
    ['12.345', '请输入正确的金额'],
    ['0.01', null],
    ['999999999999.99', null],
    ['000999999999999', null],
    ['+100', null],
  ])('%s: %s', (text, refusal) => expect(amountRefusal(text)).toBe(refusal));
});

function state(over: Partial<BorrowingFormState> = {}): BorrowingFormState {
  return {
    ...newFormState(new Date(2026, 11, 28)),
    typeItem: { label: '个人借款', value: '2' },
    oweTime: '2027/01/31',
    amount: '+100',
    remarks: '备用金',
    section: { label: 'K\t>\t研发部', value: 11 },
    images: [{ rowId: 7, url: 'a.png', name: 'a.png' }, { rowId: 9, url: 'b.png', name: 'b.png' }],
    ...over,
  };
}

describe('the multipart form of a loan', () => {
  const base = [
    ['category', '2'],
    ['expect_repay_time', '2027-01-31 00:00:00'],
    ['amount', '+100'],
    ['currency', 'CNY'],
    ['comment', '备用金'],
    ['department_id', '11'],
    ['attachment_id', '[7,9]'],
    ['extend', '[]'],
    ['is_emergency', 'false'],
  ];
  const sent = (s: BorrowingFormState, mode: FormMode) => {
    const fields = checkedFields(s, mode);
    return fields && [...formOf(fields).entries()];
  };

  it.each<[string, FormMode, string[][]]>([
    ['a new loan', { kind: 'new' }, base],
    ['a re-initiated loan', { kind: 'reinitiated', id: 41, detail: '预算已批' }, [...base, ['id', '41'], ['recover_note', '预算已批']]],
    ['a stored draft', { kind: 'draft', id: 5 }, [['id', '5'], ...base]],
  ])('%s sends its fields in order', (_name, mode, expected) => {
    expect(sent(state(), mode)).toEqual(expected);
  });

  it('sends "CNY" for a new loan, its own currency for a re-initiated one, and the stored emergency flag', () => {
    const obj = { Category: '个人借款', Category_id: 2, ExpectRepayTime: '2026/12/01', amount: '200.00', Currency: '美元', Comment: '', Attachments: [], image_arr: [], extend: [], id: 41 };
    expect(reinitiatedFormState(obj)).toMatchObject({ amountType: '美元', currency: 'USD', oweTime: '2026/12/01', typeItem: { label: '个人借款', value: '1' } });
    expect(newFormState().currency).toBe('CNY');
    const fields = sent(state({ ...reinitiatedFormState(obj), section: null, select_value: true }), { kind: 'reinitiated', id: 41, detail: '' });
    expect(fields).toContainEqual(['currency', 'USD']);
    expect(fields).toContainEqual(['is_emergency', 'true']);
  });

  it('refuses a bad amount before looking at the extension fields', () => {
    const extend: ExtendField[] = [{ Name: '项目', Type: 'text', IsRequired: true, Value: '' }];
    expect(toastsAfter(() => expect(checkedFields(state({ amount: '12.345', extend }), { kind: 'new' })).toBeNull())).toEqual(['请输入正确的金额']);
    expect(toastsAfter(() => expect(checkedFields(state({ extend }), { kind: 'new' })).toBeNull())).toEqual(['项目\t为必填项']);
  });

  it('refuses a number field out of range and converts number and amount fields in place', () => {
    const out: ExtendField[] = [{ Name: '人数', Type: 'number', Value: '11', MinValue: 1, MaxValue: 10, Describe: '人数须在1到10之间' }];
    expect(toastsAfter(() => expect(checkedFields(state({ extend: out }), { kind: 'new' })).toBeNull())).toEqual(['人数须在1到10之间']);

    const extend: ExtendField[] = [
      { Name: '人数', Type: 'number', Value: '3', MinValue: 1, MaxValue: 10 },
      { Name: '预算', Type: 'amount', Value: '3.456' },
      { Name: '押金', Type: 'amount', Value: '0' },
    ];
    const fields = checkedFields(state({ extend }), { kind: 'new' });
    expect(extend.map((f) => f.Value)).toEqual([3, 3.46, '0']);
    expect(fields?.find(([name]) => name === 'extend')?.[1]).toBe(JSON.stringify(extend));
  });
});

describe('departments of the signed-in member', () => {
  it('gives one option per organisation, in the order of the reply', () => {
    const org = (id: number, name: string) => ({ Department: { Id: id, Name: name, CompanyId: { FullName: 'Kestrane' } } });
    expect(departmentOptions({ Organizations: [org(11, '研发部'), org(12, '财务部'), org(13, '市场部')] })).toEqual([
      { label: 'Kestrane\t>\t研发部', value: 11 },
      { label: 'Kestrane\t>\t财务部', value: 12 },
      { label: 'Kestrane\t>\t市场部', value: 13 },
    ]);
    expect(departmentOptions({ Organizations: null })).toEqual([]);
    expect(() => departmentOptions({ Organizations: [{}] })).toThrow();
  });
});

const row = (over: Partial<BorrowingListItem>): BorrowingListItem => ({
  Id: 3, Status: 'approving', CategoryBorr: { Id: 2, Name: '个人借款' }, BorrowTime: '2026-12-06T02:00:00.000Z',
  BorrowerName: '张三', Amount: 1000, OweAmount: 250.5, PayStatus: '待付款', ...over,
});

describe('the loan lists', () => {
  it('offer "更多" from a full page, the refused and the repaid from any row, and count the pages', () => {
    expect(HOME_SECTIONS.map((s) => [s.showMore(1), s.showMore(4), s.showMore(5)])).toEqual([
      [false, false, true], [false, false, true], [false, false, true], [true, true, true], [true, true, true],
    ]);
    expect([pageCount(25, 10), pageCount(20, 10), pageCount(0, 10)]).toEqual([3, 2, 0]);
  });

  it.each<[string, Partial<BorrowingListItem>, string, string]>([
    ['approving', {}, '#53b67b', '1000.00'],
    ['draft', { Status: 'draft' }, '#4a90e2', '1000.00'],
    ['pass', { Status: 'pass' }, '#f5a623', '待付款'],
    ['owe', { Status: 'owe' }, '#f5a623', '\t借\t1000.00\t/\t欠\t250.50\t'],
    ['refuse', { Status: 'refuse' }, '#686b6d', '1000.00'],
    ['clean', { Status: 'clean' }, '#686b6d', '1000.00'],
    ['first_review', { Status: 'first_review', PayStatus: '财务初审中' }, '#8D44F6', '财务初审中'],
    ['bill_todo', { Status: 'bill_todo', PayStatus: '待处理票据' }, '#999933', '待处理票据'],
  ])('a %s row has its badge', (_word, over, color, text) => {
    expect(badgeOf(row(over))).toEqual({ color, text });
  });

  it('shows the applicant only on loans under approval and the date on three words', () => {
    expect(rowLine(row({}))).toEqual(['张三', '个人借款', '2026/12/06']);
    expect(rowLine(row({ Status: 'pass' }))).toEqual(['个人借款']);
    expect(rowLine(row({ Status: 'clean', CategoryBorr: null }))).toEqual(['2026/12/06']);
  });

  it('opens drafts in the editor and the rest in the applicant view, with "clean" and the category', () => {
    expect(rowTarget(row({ Status: 'draft' }))).toEqual({
      screen: 'BorrowingDraft', params: { id: 3, Status: 'draft', color: '#4a90e2', Category: '个人借款', Category_id: 2 },
    });
    expect(rowTarget(row({ Status: 'clean', CategoryBorr: null }))).toEqual({
      screen: 'BorrowingLookAt', params: { id: 3, Status: 'clean', color: '#686b6d', type: 'clean' },
    });
  });
});

describe('bill check and payment entries', () => {
  it.each<[number, string, string]>([
    [1, '审票已通过', '审票通过'], [2, '财务初审', '审票拒绝'], [5, '财务复审', '待审票'], [7, '审票不合格', '审票不合格'],
    [8, '审票已拒绝', '审票拒绝'], [11, '已收票', '已收票'], [13, '财务初审', ''],
  ])('code %i reads %s to the applicant and %s in the history', (code, applicant, history) => {
    expect([checkBillLabel(code, 'applicant'), checkBillLabel(code, 'history')]).toEqual([applicant, history]);
  });

  it('adds a note line only when there is a note', () => {
    const entry = { created: '2026-12-07T02:00:00.000Z', operator: { name: '李四', photo: '' }, status: 7, note: '' };
    expect(checkBillLines(entry, 'applicant')).toEqual([[{ text: '李四于2026/12/07 10:00' }, { text: '审票不合格', color: '#D0704C' }]]);
    expect(checkBillLines({ ...entry, note: '缺发票' }, 'history')).toEqual([
      [{ text: '李四于2026/12/07 10:00 审票不合格', color: '#D0704C' }],
      [{ text: '审票意见：缺发票', color: 'rgba(231,76,60,0.7)' }],
    ]);
  });

  it('shows a bare payment in one line and a full one with its channel, note and amounts', () => {
    const bare: PaymentEntry = { created: '2026-12-08T02:00:00.000Z', operator: { name: '李四', photo: '' }, statusName: '标记为已付款。', paymentType: '', note: '', detail: [] };
    expect(paymentLines(bare, 'applicant')).toHaveLength(1);
    const full = { ...bare, paymentType: '银行转账', note: '工资卡', detail: [{ memberName: '张三', amount: 1000.5 }] };
    expect(paymentLines(full, 'applicant').map((line) => line.map((p) => p.text).join(''))).toEqual([
      '李四于2026/12/08 10:00标记为已付款。', '-付款渠道：银行转账', '付款说明：工资卡', '-操作人：张三, 付款金额：1000.5',
    ]);
    expect(paymentLines(full, 'history').map((line) => line.map((p) => p.text).join(''))).toEqual([
      '李四于2026/12/08 10:00标记为已付款。', '付款方式：银行转账', '付款说明：工资卡', '报销人：张三, 付款金额：1000.5, ',
    ]);
  });
});

describe('pay types, offsets and bank cards', () => {
  it.each([
    ['6222020200112233445', '6222 0202 0011 2233 445'],
    ['6217000011112222', '6217 0000 1111 2222'],
    ['12-345678', '12-3456 78'],
    ['', ''],
  ])('%s is shown as %s', (cardNo, shown) => expect(groupCardNo(cardNo)).toBe(shown));

  it('joins the checked loans in list order and refuses an empty choice', () => {
    const loans = [row({ Id: 4, checked: true }), row({ Id: 5 }), row({ Id: 6, checked: true })];
    expect(borrowingIdsOf(loans)).toBe('4,6');
    expect(borrowingIdsOf([row({})])).toBe('');
    expect(payTypeRefusal(2, [], [row({})])).toBe('请添加至少一条需要抵消的借款');
    expect(payTypeRefusal(1, [], loans)).toBe('请添加至少一张银行卡');
    expect(payTypeRefusal(3, [], [])).toBeUndefined();
  });

  it('reads an offset with its currency', () => {
    expect(offsetText({ categoryBorrName: '个人借款', amount: 250.5, currency: 'USD', borrowTime: '2026-12-06' })).toBe('个人借款 : 250.5 币种: 美元2026-12-06');
  });
});
