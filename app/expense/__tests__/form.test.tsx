/*
 * Follows an expense document through its form: reading a draft and saving it back, editing one
 * fee line, and creating or re-initiating a document up to the flow step. The fake server answers
 * by path, and the tests look at the request bodies or at the params of the pushed route rather
 * than at the form's state. Fee lines are passed in through the picker's `addFeeDetail` param, so
 * the picker's own screens play no part. Figures are chosen so that tax, summing and rounding show
 * up in the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { staticValue } from '../../common/staticValue';
import { storage } from '../../common/storage';
import { routedFetch, success } from '../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../testing/toasts';
import { flowStepAnswered, renderScreen } from '../../workflow/__tests__/stack';
import CreateExpense from '../form/CreateExpense';
import ExpenseDraft from '../form/ExpenseDraft';
import FeeOtherEdit from '../feeLines/FeeOtherEdit';
import { confirmedLine, newEditedLine } from '../feeLine';

/**
 * Two departments, so that a draft's own department 12 can be told from 11, the first one, which a
 * new form takes.
 */
const profile = success({
  Organizations: [
    { Department: { Id: 11, Name: '研发部', CompanyId: { FullName: 'Kestrane' } } },
    { Department: { Id: 12, Name: '财务部', CompanyId: { FullName: 'Kestrane' } } },
  ],
});

/**
 * The fee of 106 holds 6 of tax, which makes the amounts with and without tax distinguishable on
 * screen.
 */
const specialLine = {
  expenseTypeId: 601,
  expenseType: { rowId: 601, name: '办公用品', extendData: { isEnableBudget: true, relevantDeptId: '', mustVATInvoice: false } },
  feeTime: '2026-12-01', fee: 106, comment: '打印纸', payerId: 2, payer: { id: 2, name: '李四' },
  invoiceId: 9, invoiceTypeName: '专票', taxRate: '6%', invoiceNoTaxAmount: 100, invoiceMaxReimAmount: 106,
  invoiceInfo: { salesName: '某公司', totalAmount: 100, totalTaxNum: 6, totalTaxSum: 106 },
};

/**
 * The only joint member is 李四 with id 2; the applicant, id 1, is missing here and has to be added
 * by the form.
 */
const draft = success({
  bizData: {
    bizCode: 'BX1', status: 99, usefor: '采购', billNumber: 2, comment: '', isEmergency: true, payType: 3,
    department: { id: 12, name: '财务部', companyId: { fullName: 'Kestrane' } },
    unionMembers: [{ id: 2, name: '李四', photo: '', imId: '7002' }],
    expenseDetail: [specialLine], extend: null, attachments: '',
  },
  workflow: [],
});

/**
 * `info` can be replaced to let the reading of the draft fail while the other calls still answer.
 */
function server(info: unknown = draft) {
  return routedFetch({
    'profile/member': profile,
    'pay-types': success([{ Id: 1, Name: '银行卡账户' }]),
    'borrowing/offsetable': success([]),
    'ks/reim-expense/info': info as never,
    'ks/reim-expense/draft': success({ id: 7 }),
  });
}

describe('ExpenseDraft', () => {
  beforeEach(async () => {
    await storage.set(staticValue.USERID, '1');
    await storage.set(staticValue.Name, '张三');
  });

  it('saves the draft back with its id first, its own department and pay type, and the applicant first among the members', async () => {
    const calls = server();
    await renderScreen(ExpenseDraft, { bizId: 7 });
    // a special VAT line counts without its tax in its budget row
    expect(await screen.findByText('未设置')).toBeTruthy();
    // 106 less the tax of 6 is the budget share, while the payout to 李四 below keeps the full
    // 106.00.
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('李四 ￥106.00')).toBeTruthy();
    expect(screen.getByText('Kestrane\t>\t财务部')).toBeTruthy();
    fireEvent.press(screen.getByText('保存草稿'));
    await waitFor(() => expect(shownToasts()).toContain('保存费用报销草稿成功'));
    const sent = calls.requests.find((r) => r.url.includes('ks/reim-expense/draft'));
    const body = JSON.parse(String(sent?.body)) as Record<string, unknown>;
    // `JSON.parse` keeps the order of the keys as sent, so this checks the position of the id in
    // the body itself.
    expect(Object.keys(body)[0]).toBe('bizId');
    // `budgetUse` is empty because the one budget row has no budget chosen, and member 1 is the
    // stored USERID put ahead of the draft's member 2.
    expect(body).toMatchObject({ bizId: 7, payType: 3, departmentId: 12, unionMember: [1, 2], isEmergency: true, budgetUse: [], amount: 106 });
    // Matched exactly: the nested payer, expense type and invoice records are reduced to their ids
    // and must not be sent along.
    expect(body.expenseDetail).toEqual([{ expenseTypeId: 601, feeTime: '2026-12-01', payerId: 2, fee: 106, invoiceId: 9, taxRate: '6%', comment: '打印纸' }]);
  });

  it('shows a draft that cannot be read with its failure, and nothing to save over it', async () => {
    server(new Error('down'));
    await renderScreen(ExpenseDraft, { bizId: 7 });
    expect(await screen.findByText('载入费用报销出错啦')).toBeTruthy();
    // Without the button, an empty form cannot overwrite a draft that was never read.
    expect(screen.queryByText('保存草稿')).toBeNull();
  });
});

describe('FeeOtherEdit', () => {
  const item = confirmedLine({ ...newEditedLine({ type: '资料费', cost_type_id: 603, payer_name: '张三', payer_id: 1 }), kind: '其他发票', FeeTime: '2026-12-02', Fee: '20' });
  // Differs in type and amount, so a test can tell which of the two lines was replaced or removed.
  const other = { ...item, cost_type: '交通费', Fee: '5' };

  it('replaces the line it opened once its amount passes the rule', async () => {
    const addFeeDetail = jest.fn();
    const people_List = [{ id: 1, name: '张三' }];
    await renderScreen(FeeOtherEdit, { item, rowID: 0, fee_other: [item, other], people_List, reimbursement_off: true, flag: true, addFeeDetail });
    const amount = await screen.findByLabelText('实际报销金额');
    // A leading zero breaks the amount rule even though the text would parse as 12.
    fireEvent.changeText(amount, '012');
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts()).toContain('请填写正确的费用金额');
    expect(addFeeDetail).not.toHaveBeenCalled();
    fireEvent.changeText(amount, '0.5');
    fireEvent.press(screen.getByText('确定'));
    // The callback gets the whole list: the edited line with its numeric `totalAmount` brought in
    // step with the new text, and the other line unchanged.
    expect(addFeeDetail).toHaveBeenCalledWith([expect.objectContaining({ Fee: '0.5', totalAmount: 0.5 }), other]);
  });

  it('asks before removing the line', async () => {
    const addFeeDetail = jest.fn();
    await renderScreen(FeeOtherEdit, { item: other, rowID: 1, fee_other: [item, other], people_List: [], reimbursement_off: false, flag: true, addFeeDetail });
    fireEvent.press(await screen.findByText('删除'));
    expect(screen.getByText('确认删除该条目？')).toBeTruthy();
    // The editor has a 确定 of its own, so the last one on screen belongs to the question.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    // `rowID` 1 is taken out, and the remaining list is handed back.
    expect(addFeeDetail).toHaveBeenCalledWith([item]);
  });
});

describe('CreateExpense', () => {
  beforeEach(async () => {
    await storage.set(staticValue.USERID, '1');
    await storage.set(staticValue.Name, '张三');
  });

  // One required text field and budgets switched on; the argument decides whether joint
  // reimbursement is offered.
  const init = (SwitchUnionMemberReim: boolean) =>
    success({ Extend: [{ Name: '项目编号', Type: 'text', IsRequired: true, Describe: '项目' }], BudgetOn: true, SwitchUnionMemberReim });

  function newForm(initAnswer: unknown) {
    return routedFetch({
      'profile/member': profile,
      'pay-types': success([{ Id: 2, Name: '抵消借款' }]),
      'borrowing/offsetable': success([]),
      'biz/init/ks_reim_expense': initAnswer as never,
    });
  }

  it('rebuilds the budget rows from the lines and hands the flow step the document, its query and whether every row has a budget', async () => {
    const calls = newForm(init(true));
    const { navigator } = await renderScreen(CreateExpense, { flag: false });
    expect(await screen.findByText('联合报销人')).toBeTruthy();
    // Compares the full list in order, so an added, dropped or reordered opening request fails
    // here.
    expect(calls.paths()).toEqual(['profile/member', 'biz/init/ks_reim_expense', 'pay-types', 'borrowing/offsetable']);
    expect(screen.getByText('张三 ￥0.00')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('业务事由'), '采购');
    fireEvent.changeText(screen.getByLabelText('单据张数'), '2');
    // Reason and paper count are filled in but there is no line yet, so the total is 0 and the
    // form refuses.
    fireEvent.press(screen.getByText('下一步'));
    expect(shownToasts()).toContain('报销总金额须大于零');

    fireEvent.press(screen.getByText('添加费用明细'));
    await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(2));
    const picker = navigator().getCurrentRoutes().at(-1);
    const line = { ...confirmedLine({ ...newEditedLine({ type: '办公用品', cost_type_id: 601, isEnableBudget: true, payer_name: '张三', payer_id: 1 }), kind: '其他发票', FeeTime: '2026-12-02', Fee: '12.5' }) };
    // Two lines of the same fee type, 12.5 and 7.5, come together as a single budget row of 20.
    await act(async () => (picker?.params?.addFeeDetail as (l: unknown[]) => void)([line, { ...line, Fee: '7.5' }]));
    await act(async () => navigator().pop());
    expect(await screen.findByText('预算分摊')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();

    fireEvent.press(screen.getByText('下一步'));
    // The extension field is required by the initialisation answer and still empty; the field's
    // name and the message are joined by a tab.
    expect(shownToasts()).toContain('项目编号\t为必填项');
    fireEvent.changeText(screen.getByLabelText('项目编号'), 'P-1');
    fireEvent.press(screen.getByText('下一步'));
    // a screen is pushed once its code has come
    await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(2));
    const step = navigator().getCurrentRoutes().at(-1)?.params as { obj: Record<string, unknown>; params: Record<string, unknown>; tag: boolean; name: string };
    // The 601 row has been given no budget, so the flag handed on is false and `budgetUnitIds`
    // below is empty.
    expect(step.tag).toBe(false);
    expect(step.name).toBe('create');
    expect(step.obj).toMatchObject({ workflowCode: 'ks_reim_expense', departmentId: 11, budgetUnitIds: [], unionMember: [1] });
    // Pay type 2 is the only one the server offered, and 20 is the sum of both lines.
    expect(step.params).toMatchObject({ payType: 2, amount: 20, billNumber: 2, budgetUse: [], usefor: '采购' });
    // A new document has no id yet; the key must be absent, not merely empty.
    expect(step.params).not.toHaveProperty('bizId');
    await flowStepAnswered();
  });

  it('works the payout out again as an amount extension field is typed into', async () => {
    // `IsAmount` marks the field whose value counts towards the payout.
    const amountField = { Name: '个人垫付', Type: 'amount', IsAmount: true, Describe: '个人垫付金额', Defaultvalue: '' };
    newForm(success({ Extend: [amountField], BudgetOn: false, SwitchUnionMemberReim: true }));
    const { navigator } = await renderScreen(CreateExpense, { flag: false });
    fireEvent.press(await screen.findByText('添加费用明细'));
    await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(2));
    const picker = navigator().getCurrentRoutes().at(-1);
    const line = confirmedLine({ ...newEditedLine({ type: '办公用品', cost_type_id: 601, payer_name: '张三', payer_id: 1 }), kind: '其他发票', FeeTime: '2026-12-02', Fee: '195.5' });
    await act(async () => (picker?.params?.addFeeDetail as (l: unknown[]) => void)([line]));
    await act(async () => navigator().pop());
    expect(await screen.findByText('张三 ￥195.50')).toBeTruthy();

    // 195.5 + 3.456 = 198.956, shown as 198.96; the figure follows the typing with no button
    // pressed.
    fireEvent.changeText(screen.getByLabelText('个人垫付'), '3.456');
    expect(screen.getByText('张三 ￥198.96')).toBeTruthy();
    // A cleared field counts as nothing, which brings the payout back to the lines alone.
    fireEvent.changeText(screen.getByLabelText('个人垫付'), '');
    expect(screen.getByText('张三 ￥195.50')).toBeTruthy();
    // the extension amount is no part of the total
    expect(screen.getByText('费用合计：195.50')).toBeTruthy();
  });

  it('shows a re-initiated document\'s carried extension fields only after a good initialisation, and sends them either way', async () => {
    const carried = { Name: '项目编号', Type: 'text', Value: 'P-9' };
    const line = { ...confirmedLine({ ...newEditedLine({ type: '办公用品', cost_type_id: 601, payer_name: '张三', payer_id: 1 }), kind: '其他发票', FeeTime: '2026-12-02', Fee: '10' }) };
    // What a re-initiated document brings along: its former id 5, the note in `detail`, and an
    // extension field that already has a value.
    const expenseObj = {
      UseFor: '采购', BillNumber: 1, FeeOthersList: [line], BudgetUse: [], extend: [carried], Attachments: [],
      reimbursement: '张三', reimbursement_id: [1], reimbursement_list: [{ id: 1, name: '张三' }], people_List: [{ id: 1, name: '张三' }], bizId: 5, detail: '再发',
    };
    // The server answers here but refuses with `Success: false`, which is a different case from a
    // call that fails.
    newForm({ body: { Success: false, Data: null, Message: 'no', Info: '' } });
    const { navigator } = await renderScreen(CreateExpense, { flag: true, expenseObj });
    expect(await screen.findByText('添加费用明细')).toBeTruthy();
    // The carried field is not drawn, yet the params checked below still contain it, so its value
    // is not lost.
    expect(screen.queryByText('项目编号')).toBeNull();
    fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(2));
    const step = navigator().getCurrentRoutes().at(-1)?.params as { params: Record<string, unknown> };
    // The document keeps its id, and `detail` travels on as `recoverNote`.
    expect(step.params).toMatchObject({ bizId: 5, recoverNote: '再发', extend: [carried] });
    await flowStepAnswered();

    // The same document again with a good initialisation: its field bears the carried name, and
    // the input shows the carried value P-9.
    newForm(init(false));
    await renderScreen(CreateExpense, { flag: true, expenseObj });
    expect(await screen.findByDisplayValue('P-9')).toBeTruthy();
  });

  it('opens without extension fields and joint reimbursement when the initialisation is refused, and stays loading when it fails', async () => {
    newForm({ body: { Success: false, Data: null, Message: 'no', Info: '' } });
    await renderScreen(CreateExpense, { flag: false });
    expect(await screen.findByText('添加费用明细')).toBeTruthy();
    // A refusal still opens the form, only without what the initialisation would have switched on.
    expect(screen.queryByText('联合报销人')).toBeNull();
    expect(screen.queryByText('项目编号')).toBeNull();

    // Now the call itself fails, so no answer comes back at all.
    newForm(new Error('down'));
    await renderScreen(CreateExpense, { flag: false });
    await waitFor(() => expect(shownToasts()).toContain('初始化信息出错'));
    // `screen` looks at the latest render, so the form opened above does not count; this one is
    // still behind its spinner.
    expect(screen.queryByText('添加费用明细')).toBeNull();
  });
});
