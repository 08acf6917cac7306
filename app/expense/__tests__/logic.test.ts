/*
 * Checks the pure functions behind the expense form, without rendering anything. Fee lines are
 * built by the same steps the editor takes: a new line, optionally an invoice or another kind,
 * then confirmation. Confirmed lines feed the budget rows, and lines and rows together feed the
 * form state from which the document and the flow query are made. Many cases mix ids and amounts
 * given as text and as numbers, since both must lead to the same result.
 */
import { budgetRowsOf, budgetUseOf, distributionText, everyRowHasBudget, expenseDocument, expenseProcessQuery, formRefusal, jointReimbursers, newExpenseState } from '../expenseForm';
import { confirmedLine, isFeeAmount, lineRefusal, newEditedLine, totalAmountOf, withInvoice, withKind, type EditedLine } from '../feeLine';
import type { ExpenseFeeLine } from '../records';

const applicant = { name: '张三', id: '1' };

/**
 * The overrides are spread after the confirmation, so a changed Fee does not update what the
 * confirmation derived from the original 10. Pass the amount before confirming when a derived
 * field matters.
 */
function line(over: Partial<ExpenseFeeLine> = {}): ExpenseFeeLine {
  return { ...confirmedLine({ ...newEditedLine({ type: '办公用品', cost_type_id: 601, isEnableBudget: true, payer_name: '张三', payer_id: '1' }), kind: '其他发票', FeeTime: '2026-12-20', Fee: '10' }), ...over };
}

/**
 * The figures belong together: 100 without tax plus 13 tax gives the 113 on the invoice. The
 * expected 37, 100 and 113.01 below all rest on them.
 */
const invoice = { invoiceId: 9, invoiceAmount: 113, taxRate: '13%', invoiceTypeName: '专票', totalAmount: 100, totalTaxSum: 113, totalTaxNum: 13, salesName: '某公司', billTime: '2026-12-01' };

describe('the part of a claim without tax', () => {
  // The tax is taken off the claim and the result never drops below zero: 50 - 13 = 37, while 10 -
  // 13 gives 0. An empty cap sets no limit, so '12.5' without tax stays 12.5 and comes back as a
  // number.
  it.each([
    [113, 13, 100, 100],
    [50, 13, 100, 37],
    [10, 13, 100, 0],
    ['12.5', 0, '', 12.5],
    [106.6, 6.6, 100, 100],
    [0, 0, '', 0],
  ])('claim %p, tax %p, cap %p gives %p', (fee, tax, cap, expected) => {
    expect(totalAmountOf(fee, tax, cap)).toBe(expected);
  });

  it('is kept when a captured line is confirmed again without an edit', () => {
    const edited: EditedLine = { ...withInvoice(newEditedLine({ type: '会议费', cost_type_id: 602, mustVATInvoice: true, payer_name: '张三', payer_id: 1 }), invoice), Fee: '50' };
    const first = confirmedLine(edited);
    // The confirmed line goes through confirmation a second time. The result must again be 50 - 13
    // = 37; taking the tax off the earlier result would give 24.
    const again = confirmedLine({ ...first, kind: '增值税发票' });
    expect([first.totalAmount, again.totalAmount]).toEqual([37, 37]);
  });
});

describe('the fee line editor checks', () => {
  // This line has an invoice, which also supplies its date, but no payer. It therefore passes when
  // reimbursing alone and is refused only in the joint case.
  const captured = withInvoice(newEditedLine({ type: '会议费', cost_type_id: 602, mustVATInvoice: true }), invoice);
  // The first two rows also lack a date, so they show that the missing invoice is reported first.
  // The limit is the invoice amount with tax: 113.01 is refused against 113, and 50 is accepted.
  // Without an invoice there is no upper limit, as 99999 shows.
  it.each<[string, EditedLine, boolean, string | null]>([
    ['a VAT type without invoice', { ...newEditedLine({ type: '会议费', cost_type_id: 602, mustVATInvoice: true }), kind: '其他发票' }, false, '没有发票信息'],
    ['the VAT kind without invoice', newEditedLine({ type: '办公用品', cost_type_id: 601 }), false, '没有发票信息'],
    ['no payer while reimbursing jointly', { ...captured, Fee: '100' }, true, '请选择付款人'],
    ['a claim above the invoice', { ...captured, Fee: '113.01' }, false, '实际报销金额不能大于发票金额'],
    ['a claim below the invoice', { ...captured, Fee: '50' }, false, null],
    ['no date', { ...newEditedLine({ type: '资料费', cost_type_id: 603 }), kind: '其他发票', Fee: '5' }, false, '请选择费用发生日期'],
    ['a leading zero', { ...newEditedLine({ type: '资料费', cost_type_id: 603 }), kind: '其他发票', Fee: '012', FeeTime: '2026-12-01' }, false, '请填写正确的费用金额'],
    ['any amount on another invoice', { ...newEditedLine({ type: '资料费', cost_type_id: 603 }), kind: '其他发票', Fee: '99999', FeeTime: '2026-12-01' }, false, null],
  ])('%s', (_what, edited, joint, refusal) => {
    expect(lineRefusal(edited, joint)).toBe(refusal);
  });

  // At most two decimals are allowed, and a leading zero only directly before the point or alone.
  // Zero itself passes here; it is the form check that refuses a total of zero.
  it.each([
    ['0', true], ['0.5', true], ['12.34', true], ['12', true], ['012', false], ['1.234', false], ['', false], ['-1', false], ['00.5', false],
  ])('amount %p passes the rule: %p', (text, passes) => {
    expect(isFeeAmount(text)).toBe(passes);
  });

  it('drops the invoice but keeps its date and amount when switched to another invoice', () => {
    // The date kept here is the one the line took from the invoice, while the invoice's id and
    // seller are reset to 0 and an empty text.
    const switched = withKind({ ...captured, Fee: '100' }, '3');
    expect([switched.invoiceId, switched.salesName, switched.FeeTime, switched.Fee]).toEqual([0, '', '2026-12-01', '100']);
  });
});

describe('the budget rows', () => {
  it('hold one row per budget-enabled type, summed, a special VAT line counting without its tax', () => {
    const special = confirmedLine({ ...withInvoice(newEditedLine({ type: '办公用品', cost_type_id: 601, isEnableBudget: true }), invoice), Fee: '113' });
    const rows = budgetRowsOf([line({ Fee: '12.5' }), line({ cost_type: '资料费', expenseTypeId: 603, isEnableBudget: false, Fee: '7' }), special]);
    expect(rows.map((r) => [r.id, r.amount, r.name, r.budget_id])).toEqual([[601, 112.5, '未设置', 0]]);
    // A single line's amount stays the text it was typed as, while a sum is a number, so readers
    // of a row must accept both.
    expect(budgetRowsOf([line({ Fee: '12.5' })])[0].amount).toBe('12.5');
  });

  it('are sent up to the first row without a budget, while the query takes every chosen one', () => {
    const rows = budgetRowsOf([line(), line({ expenseTypeId: 605, cost_type: '培训费' }), line({ expenseTypeId: 602, cost_type: '会议费' })]);
    // The middle row keeps budget id 0. The document's list stops there and leaves out the 15
    // behind it, whereas the query skips the gap and takes 12 and 15.
    rows[0].budget_id = 12;
    rows[2].budget_id = 15;
    const state = { ...newExpenseState(applicant), fee_other: [line()], budget_arr: rows };
    expect(budgetUseOf(rows)).toEqual([{ budgetId: 12, expenseTypeId: 601 }]);
    expect(expenseProcessQuery(state).budgetUnitIds).toEqual([12, 15]);
    expect(everyRowHasBudget(rows)).toBe(false);
  });
});

describe('the document', () => {
  // The amounts add up to 15.005, which the document must give as 15.01. Only the second line is
  // given a department, so the flow query has to take its department and type from there.
  const lines = [line({ Fee: '10.005' }), line({ Fee: '5', relevantDeptId: '12', expenseTypeId: 605 })];
  const state = {
    ...newExpenseState(applicant),
    expense_usefor: '资料',
    bill_number: '3张',
    fee_other: lines,
    budget_arr: budgetRowsOf(lines),
    section: { label: 'K > 研发部', value: 11 },
    payType: 1,
  };

  it('writes its fields in the order the server reads them', () => {
    // Object.keys returns these names in insertion order, so reordering the properties in
    // expenseDocument fails here even though the values stay equal.
    expect(Object.keys(expenseDocument(state, { kind: 'new' }, []))).toEqual([
      'borrowingIds', 'attachmentIds', 'usefor', 'payType', 'amount', 'departmentId', 'comment', 'expenseDetail', 'billNumber', 'budgetUse', 'extend', 'isEmergency', 'unionMember',
    ]);
    expect(Object.keys(expenseDocument({ ...state, budget_arr: [] }, { kind: 'draft', bizId: 7, isEmergency: true, payType: 3 }, []))[0]).toBe('bizId');
    // The detail of a reinitiated claim travels as recoverNote, and the bill count typed as '3张'
    // is sent as the number 3.
    const reinitiated = expenseDocument(state, { kind: 'reinitiated', bizId: 7, detail: '补充' }, []);
    expect([reinitiated.bizId, reinitiated.recoverNote, reinitiated.amount, reinitiated.billNumber]).toEqual([7, '补充', 15.01, 3]);
  });

  it('names the later line with a responsible department in the flow query', () => {
    expect(expenseProcessQuery(state)).toMatchObject({ relevantDeptId: '12', relevantExpenseTypeId: 605, unionMember: [1] });
  });

  // Each case overrides one field of a state that passes on its own, as the empty override proves,
  // so the refusal comes from that field. The draft flag changes the wording for a missing
  // purpose.
  it.each([
    [{ expense_usefor: '' }, false, '请填写业务事由'],
    [{ expense_usefor: '' }, true, '请填写费用用途'],
    [{ bill_number: '' }, false, '请填写单据张数'],
    [{ fee_other: [line({ Fee: '0' })] }, false, '报销总金额须大于零'],
    [{}, false, null],
  ])('%p refuses with %p', (over, draft, text) => {
    expect(formRefusal({ ...state, ...over }, draft)).toBe(text);
  });
});

describe('the joint reimbursers', () => {
  const li = { id: 2, name: '李四' };
  it('put the applicant first, each member once', () => {
    // The same member comes once with id 2 and once with '2', and must be counted once. The ids
    // leave as numbers, the applicant's '1' included.
    expect(jointReimbursers([li, { id: '2', name: '李四' }], applicant, true).union_member).toEqual([1, 2]);
    expect(jointReimbursers([li], applicant, true).reimbursement).toBe('张三、李四');
    expect(jointReimbursers([{ id: 1, name: '张三' }, li], applicant, false).people_List).toEqual([{ name: '张三', id: 1 }, { name: '李四', id: 2 }]);
  });

  it('share out the lines by payer, with the applicant\'s extension amounts', () => {
    const extend = [{ Type: 'amount', IsAmount: true, Value: '3' }, { Type: 'amount', IsAmount: false, Value: '100' }];
    const lines = [line({ Fee: '10', payer_id: 1 }), line({ Fee: 5, payer_id: '2' })];
    // The applicant gets 10 from his line plus 3 from the extension; the 100 is ignored because
    // its IsAmount is false. Payers are matched although ids are numbers in one place and text in
    // another.
    expect(distributionText([applicant, li], lines, extend, '1')).toBe('张三 ￥13.00 | 李四 ￥5.00');
    // an extension amount counts as it is sent, rounded to cents
    expect(distributionText([applicant], [line({ Fee: '186', payer_id: 1 })], [{ Type: 'amount', IsAmount: true, Value: '1.005' }], 1)).toBe('张三 ￥187.01');
  });
});
