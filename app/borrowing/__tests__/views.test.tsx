/*
 * Renders the applicant's, to-do and history views of a loan against canned server replies and
 * checks which blocks, buttons and toasts appear. Each case installs its replies with
 * `routedFetch` before rendering, since the screens send their requests as they open. The
 * applicant's view is fed from `borrowing/5`. The other two read `workflow/biz/5`, and the to-do
 * view also asks `workflow/action` for the decisions on offer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { shownToasts } from '../../testing/toasts';
import { renderScreen } from '../../workflow/__tests__/stack';
import BorrowingApproved from '../views/BorrowingApproved';
import BorrowingLookAt from '../views/BorrowingLookAt';
import BorrowingToDo from '../views/BorrowingToDo';
import { refusal, routedFetch, success } from './routedFetch';

const operator = { id: 2, name: '李四', photo: '', imId: '7002' };
/**
 * A paid loan with one bill check and one payment. `over` is spread last and replaces whole
 * top-level keys, so an override of a nested value such as `department` has to be given complete.
 */
const loan = (over: Record<string, unknown> = {}) => ({
  borrowerName: '张三',
  borrower: { photo: '' },
  borrowTime: '2026-12-06T02:00:00.000Z',
  bizCode: 'JK20261206001',
  categoryBorr: { id: 2, name: '个人借款' },
  expectRepayTime: '2027-01-31 00:00:00',
  amount: 1000,
  currency: 'CNY',
  extend: [],
  comment: '出差备用金',
  attachments: [],
  department: { id: 11, name: '研发部', companyId: { fullName: 'Kestrane' } },
  status: 1,
  statusName: '已付款',
  checkBill: [{ created: '2026-12-07T02:00:00.000Z', operator, status: 2, note: '' }],
  paymentList: [{ created: '2026-12-08T02:00:00.000Z', operator, statusName: '标记为已付款。', paymentType: '', note: '', detail: [] }],
  isEmergency: false,
  recoverNote: '',
  originBizCode: '',
  originStatus: '',
  ...over,
});
/**
 * The default 0 repayments apply when the argument is left out; an explicit null goes through as
 * null. The view tells the two apart: null gives no repayment block, while an empty list gives
 * "暂时没有还款记录".
 */
const detail = (over: Record<string, unknown> = {}, repayList: unknown = [], oweAmount = 250.5) =>
  success({ borrowing: loan(over), workflow: [], repayList, oweAmount });
/**
 * Matches the default debt: 1000 borrowed less 749.5 repaid leaves the 250.5 that `detail` reports
 * as owed.
 */
const repay = { amount: 749.5, currencyName: '人民币', repayTime: '2026-12-20T02:00:00.000Z', repayTypeName: '报销抵扣' };

describe('BorrowingLookAt', () => {
  // Each row holds the case name, the screen's params, the overrides of the loan, the repayments,
  // the amount owed, the texts that must appear and the texts that must not.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown, number, string[], string[]]>([
    ['an owed loan from its row', { Status: 'owe', color: '#f5a623' }, {}, [repay], 250.5,
      ['审票及付款信息', '历史:', '财务初审', '还款记录', '749.50(人民币)', '报销抵扣', '如何归还?'], ['撤销', '重新发起']],
    ['a repaid loan from a "clean" row', { Status: 'clean', type: 'clean' }, {}, [repay], 0,
      ['还款记录', '749.50(人民币)'], ['审票及付款信息', '如何归还?']],
    ['a loan from a stage list (id alone)', {}, {}, [], 1000,
      ['暂时没有还款记录', '如何归还?'], ['审票及付款信息']],
    ['a loan owing nothing', { Status: 'pass' }, {}, [], 0, ['暂时没有还款记录', '审票及付款信息'], ['如何归还?']],
    ['a loan under approval', { Status: 'approving' }, { status: 0 }, null, 0, ['撤销'], ['还款记录', '重新发起']],
    ['a loan under approval, by its word', {}, { status: 'approving' }, null, 0, ['撤销'], []],
    ['a refused loan', { Status: 'refuse' }, { status: 3 }, null, 0, ['重新发起'], ['撤销', '还款记录']],
  ])('%s shows its blocks', async (_name, params, over, repayList, owe, shown, hidden) => {
    routedFetch({ 'borrowing/5': detail(over, repayList, owe) });
    await renderScreen(BorrowingLookAt, { id: 5, Category: '个人借款', Category_id: 2, ...params });
    // This remark comes from the loaded loan. Waiting for it first matters for the hidden texts
    // below, which would also be absent while the screen is still loading.
    expect(await screen.findByText('出差备用金')).toBeTruthy();
    // A text may stand in more than one place, so one match or more is enough here.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('reads US dollars, the repay date and the two-decimal amount, and explains how to repay', async () => {
    // The overrides feed the expectations below: USD reads "美元", a debt of 12 reads "12.00", and
    // the default repay time "2027-01-31 00:00:00" loses its clock part and gets slashes.
    routedFetch({ 'borrowing/5': detail({ currency: 'USD' }, [], 12) });
    await renderScreen(BorrowingLookAt, { id: 5 });
    expect(await screen.findByText('美元')).toBeTruthy();
    expect(screen.getByText('2027/01/31')).toBeTruthy();
    expect(screen.getByText('1000.00')).toBeTruthy();
    expect(screen.getByText('当前您有 12.00欠款尚未归还。')).toBeTruthy();
    fireEvent.press(screen.getByText('如何归还?'));
    // The pattern matches one phrase, so the rest of the explanation can change without breaking
    // the test.
    expect(screen.getByText(/选择支付方式“抵消借款”/)).toBeTruthy();
  });

  it('a refused reply shows every row empty, the handed-over category, and no button or repayments', async () => {
    // A refusal arrives with HTTP status 200 and `Success` false, unlike the 500 in the next test.
    // The view treats the two differently: empty rows here, a lasting spinner there.
    routedFetch({ 'borrowing/5': refusal('') });
    await renderScreen(BorrowingLookAt, { id: 5, Category: '个人借款', Status: 'owe' });
    // The reply carries null data, so this name can come only from the `Category` param.
    expect(await screen.findByText('个人借款')).toBeTruthy();
    for (const title of ['借款类型', '归还时间', '借款金额', '币种', '备注', '所属业务部门', '审批流程信息']) expect(screen.getByText(title)).toBeTruthy();
    // A missing date must stay blank; formatting it as time zero would give 1970/01/01.
    expect(screen.queryByText('1970/01/01')).toBeNull();
    for (const text of ['撤销', '重新发起', '还款记录', '审票及付款信息']) expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps its spinner with the failure text when the loan cannot be loaded', async () => {
    routedFetch({ 'borrowing/5': { status: 500 } });
    await renderScreen(BorrowingLookAt, { id: 5 });
    await screen.findByLabelText('加载中');
    expect(shownToasts()).toContain('载入借款出错啦');
  });
});

describe('BorrowingToDo and BorrowingApproved', () => {
  it('shows the panel once the actions came, and "该流程已审批" for a list that came empty', async () => {
    routedFetch({ 'workflow/biz/5': success({ biz: loan(), workflow: [] }), 'workflow/action': success([{ Id: 1, Name: '通过' }]) });
    await renderScreen(BorrowingToDo, { id: 5 });
    expect(await screen.findByText('提交')).toBeTruthy();
    // The loan does carry a bill check and a payment, so the block is missing because of the view
    // and not for lack of data.
    expect(screen.queryByText('审票及付款信息')).toBeNull();

    // Installing new routes replaces the global fetch, so the second render gets these replies.
    // Null data from a successful reply counts here as an empty list of actions.
    routedFetch({ 'workflow/biz/5': success({ biz: loan(), workflow: [] }), 'workflow/action': success(null) });
    await renderScreen(BorrowingToDo, { id: 5 });
    expect(await screen.findByText('该流程已审批')).toBeTruthy();
  });

  it('asks for the actions side by side with the loan, not once the loan has come', async () => {
    // The real resolver is stored only when the loan request reaches its route. Until then this
    // placeholder does nothing, so calling it too early would leave the loan pending.
    let answerLoan: (answer: ReturnType<typeof success>) => void = () => {};
    const server = routedFetch({ 'workflow/biz/5': () => new Promise((resolve) => (answerLoan = resolve)), 'workflow/action': success([{ Id: 1, Name: '通过' }]) });
    await renderScreen(BorrowingToDo, { id: 5 });
    // `arrayContaining` leaves the order of the two requests free. Both must be seen while the
    // loan is still unanswered, which a screen that loads one after the other could not satisfy.
    await waitFor(() => expect(server.paths()).toEqual(expect.arrayContaining(['workflow/biz/5', 'workflow/action?bid=5'])));
    expect(screen.queryByText('提交')).toBeNull();
    // Releases the loan inside `act` so that the state updates it causes are applied before the
    // panel is looked for.
    await act(async () => answerLoan(success({ biz: loan(), workflow: [] })));
    expect(await screen.findByText('提交')).toBeTruthy();
  });

  it('a refused loan reply still shows the empty rows, with nothing to decide under them', async () => {
    const server = routedFetch({ 'workflow/biz/5': refusal(''), 'workflow/action': success([{ Id: 1, Name: '通过' }]) });
    await renderScreen(BorrowingToDo, { id: 5 });
    expect(await screen.findByText('借款金额')).toBeTruthy();
    await waitFor(() => expect(server.paths()).toContain('workflow/action?bid=5'));
    // Lets replies already under way settle, so the panel's absence is checked after the actions
    // have had a chance to arrive.
    await act(async () => {});
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('a to-do view whose actions failed says so and does not claim the flow is decided', async () => {
    // The loan loads but the actions are refused. This must stay distinct from a successful empty
    // list, which shows "该流程已审批".
    routedFetch({ 'workflow/biz/5': success({ biz: loan(), workflow: [] }), 'workflow/action': refusal('') });
    await renderScreen(BorrowingToDo, { id: 5 });
    await screen.findByText('出差备用金');
    expect(screen.queryByText('该流程已审批')).toBeNull();
    expect(shownToasts()).toContain('载入审批操作出错啦');
  });

  it('the history view labels the bill check with the history set and leaves the block out without entries', async () => {
    routedFetch({ 'workflow/biz/5': success({ biz: loan(), workflow: [] }) });
    await renderScreen(BorrowingApproved, { id: 5 });
    expect(await screen.findByText('状态:已付款')).toBeTruthy();
    // The entry was created at 02:00 UTC and is expected at 10:00, so the check depends on times
    // being shown at UTC+8. Its status 2 reads "审票拒绝" in this view.
    expect(screen.getByText('李四于2026/12/07 10:00 审票拒绝')).toBeTruthy();
    expect(screen.getByText('个人借款')).toBeTruthy();

    // Covers both forms of "no entries" at once: null for the bill check and an empty list for the
    // payments.
    routedFetch({ 'workflow/biz/5': success({ biz: loan({ checkBill: null, paymentList: [] }), workflow: [] }) });
    await renderScreen(BorrowingApproved, { id: 5 });
    await screen.findAllByText('出差备用金');
    expect(screen.queryAllByText('审票及付款信息')).toHaveLength(0);
  });
});
