/*
 * Checks that the expense form and the fee line editor turn down unfit values on the spot, with
 * the right message, instead of moving on or handing the line back. `filledForm` first brings the
 * form to a state that would pass, so the one field a case changes is what causes the refusal.
 * Accepted edge values and the inputs' own length limits are covered too, matching the bounds of
 * `inputBounds`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { staticValue } from '../../common/staticValue';
import { storage } from '../../common/storage';
import { routedFetch, success } from '../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../testing/toasts';
import { renderScreen } from '../../workflow/__tests__/stack';
import CreateExpense from '../form/CreateExpense';
import FeeOtherEdit from '../feeLines/FeeOtherEdit';
import { confirmedLine, newEditedLine } from '../feeLine';

// the extension fields the demo server hands out for expenses
const EXTEND = [
  { Name: '项目编号', Type: 'text', Describe: '请输入项目编号', IsRequired: false, MinValue: null, MaxValue: null },
  { Name: '随行人数', Type: 'number', Describe: '随行人数须在1到20之间', IsRequired: false, MinValue: 1, MaxValue: 20 },
  { Name: '个人垫付', Type: 'amount', Describe: '个人垫付金额', IsRequired: false, MinValue: null, MaxValue: null, IsAmount: true },
];

/**
 * A complete line of 20, enough to give the form a total above zero; the editor tests below open
 * this same line.
 */
const line = confirmedLine({ ...newEditedLine({ type: '资料费', cost_type_id: 603, payer_name: '张三', payer_id: 1 }), kind: '其他发票', FeeTime: '2026-12-02', Fee: '20' });

/**
 * Fills what the form requires and resolves to the navigator getter, leaving the form as the only
 * route on the stack.
 */
async function filledForm() {
  routedFetch({
    'profile/member': success({ Organizations: [{ Department: { Id: 11, Name: '研发部', CompanyId: { FullName: 'Kestrane' } } }] }),
    'pay-types': success([{ Id: 1, Name: '银行卡账户' }]),
    'borrowing/offsetable': success([]),
    'biz/init/ks_reim_expense': success({ Extend: EXTEND, BudgetOn: false, SwitchUnionMemberReim: false }),
    'workflow/show': success({ workflowName: '费用报销审批流程', orgType: '部门', relevantDeptName: '', isOverproof: false, nodeList: [] }),
  });
  const { navigator } = await renderScreen(CreateExpense, { flag: false });
  await screen.findByText('添加费用明细');
  fireEvent.changeText(screen.getByLabelText('业务事由'), '采购');
  fireEvent.changeText(screen.getByLabelText('单据张数'), '2');
  fireEvent.press(screen.getByText('添加费用明细'));
  await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(2));
  // The line is handed over through the picker's own `addFeeDetail` param, which skips its
  // screens; the route is then popped by hand.
  const picker = navigator().getCurrentRoutes().at(-1);
  await act(async () => (picker?.params?.addFeeDetail as (l: unknown[]) => void)([line]));
  await act(async () => navigator().pop());
  return navigator;
}

describe('the expense form refuses a bad value at its own step', () => {
  // The applicant is read from storage, and these values match the payer of `line`.
  beforeEach(async () => {
    await storage.set(staticValue.USERID, '1');
    await storage.set(staticValue.Name, '张三');
  });

  // The over-long texts reach the form although its inputs set `maxLength`, because `changeText`
  // calls the handler directly; the form's own check is what answers. 0.001 is above zero but
  // rounds to 0.00, so it is refused as well.
  it.each([
    ['业务事由', '5,000 characters', '事'.repeat(5000), '业务事由不能超过500个字'],
    ['业务事由', 'blanks', '   ', '请填写业务事由'],
    ['备注', '501 characters', '注'.repeat(501), '备注不能超过500个字'],
    ['项目编号', '501 characters', 'P'.repeat(501), '项目编号不能超过500个字'],
    ['个人垫付', 'letters', 'abc', '个人垫付的值不正确'],
    ['个人垫付', '17 digits', '12345678901234567', '个人垫付的值不正确'],
    ['个人垫付', 'three decimals rounding to 0', '0.001', '个人垫付的值不正确'],
    ['随行人数', 'out of its range', '21', '随行人数须在1到20之间'],
  ])('%s of %s: refused with its text before the flow step', async (field, _shown, value, message) => {
    const navigator = await filledForm();
    fireEvent.changeText(screen.getByLabelText(field), value);
    // Saving a draft is held to the same rules as going on, so both buttons must give the same
    // text.
    for (const button of ['下一步', '保存草稿']) {
      fireEvent.press(screen.getByText(button));
      expect(shownToasts().at(-1)).toBe(message);
    }
    // Lets pending work finish first; a route pushed late would otherwise be missed by the count
    // below.
    await act(async () => {});
    expect(navigator().getCurrentRoutes()).toHaveLength(1);
  });

  it('goes on to the flow step once the values fit', async () => {
    const navigator = await filledForm();
    // Both values sit exactly on their bound: 12 whole digits with two decimals, and 500
    // characters.
    fireEvent.changeText(screen.getByLabelText('个人垫付'), '999999999999.99');
    fireEvent.changeText(screen.getByLabelText('业务事由'), '事'.repeat(500));
    fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(2));
    expect(await screen.findByText('费用报销审批流程')).toBeTruthy();
  });

  it('holds the bounds in the inputs themselves', async () => {
    await filledForm();
    expect(screen.getByLabelText('业务事由').props.maxLength).toBe(500);
    expect(screen.getByLabelText('备注').props.maxLength).toBe(500);
    expect(screen.getByLabelText('项目编号').props.maxLength).toBe(500);
    expect(screen.getByLabelText('单据张数').props.maxLength).toBe(6);
    // 12 whole digits, the point and two decimals make 15 characters.
    expect(screen.getByLabelText('个人垫付').props.maxLength).toBe(15);
  });
});

describe('the fee line editor refuses what the server would not take', () => {
  // The input's length limit alone would not stop these: 14 digits fit within 15 characters, and
  // 1234567890123.5 is exactly 15 long but has 13 whole digits. Each one needs the check made on
  // 确定.
  it.each([
    ['99999999999999', '请填写正确的费用金额'],
    ['1234567890123.5', '请填写正确的费用金额'],
    ['1😀2', '请填写正确的费用金额'],
  ])('实际报销金额 "%s": %s', async (amount, message) => {
    const addFeeDetail = jest.fn();
    await renderScreen(FeeOtherEdit, { item: line, rowID: 0, fee_other: [line], people_List: [], reimbursement_off: false, flag: true, addFeeDetail });
    fireEvent.changeText(await screen.findByLabelText('实际报销金额'), amount);
    fireEvent.press(screen.getByText('确定'));
    // Compared as the full list, so a second toast would fail the test too.
    expect(shownToasts()).toEqual([message]);
    expect(addFeeDetail).not.toHaveBeenCalled();
  });

  it('takes the largest amount there is, and holds its summary and amount to their bounds', async () => {
    const addFeeDetail = jest.fn();
    await renderScreen(FeeOtherEdit, { item: line, rowID: 0, fee_other: [line], people_List: [], reimbursement_off: false, flag: true, addFeeDetail });
    expect(screen.getByLabelText('费用摘要').props.maxLength).toBe(500);
    expect(screen.getByLabelText('实际报销金额').props.maxLength).toBe(15);
    // The greatest amount passes and comes back as the text typed, with no rounding on the way.
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '999999999999.99');
    fireEvent.press(screen.getByText('确定'));
    expect(addFeeDetail).toHaveBeenCalledWith([expect.objectContaining({ Fee: '999999999999.99' })]);
  });
});
