/*
 * Follows an other-fee line from the list through the category picker and the editor back to the
 * list, and from there to addFee. The category decides whether a VAT invoice is required; a
 * captured invoice fills the date and limits the amount. Confirming the editor only updates the
 * list, and the form gets the lines when the list itself is confirmed. Editing and deletion are
 * tested on the editor alone, where addFeeDetail receives the new list directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routedFetch, refusal, success } from '../../../borrowing/__tests__/routedFetch';
import { pickFromSheet } from '../../../testing/sheet';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import FeeOthersEdit from '../edit/FeeOthersEdit';
import AddFeeOthers from '../lists/AddFeeOthers';
import type { OtherFeeLine } from '../lines';
import { people, pickChoice, pickDay, pressConfirm } from './helpers';

const Form = { component: () => null, name: 'Form' };
const categories = success([
  { Id: 611, Name: '市内交通费', ExtendData: { mustVATInvoice: false } },
  { Id: 612, Name: '会议费', ExtendData: { mustVATInvoice: true } },
]);
/**
 * The figures fit together: 113.21 without tax plus 6.79 tax make the 120 the amount is checked
 * against.
 */
const invoice = { invoiceId: 88, invoiceAmount: '120.00', totalAmount: 113.21, totalTaxNum: 6.79, totalTaxSum: 120, invoiceTypeName: '普票', taxRate: '6%', salesName: '出租车公司', invoiceCode: 'c', invoiceNumber: 'n', billTime: '2026-02-20' };

/** The list as the form pushes it, under the route its editor returns to. */
async function openList(params: Record<string, unknown>) {
  const view = await renderScreen(Form.component, {});
  // The list is pushed on top of an empty root, so two routes remaining means that the picker and
  // the editor have both gone.
  await act(async () => view.navigator().push({ component: AddFeeOthers, name: 'AddFeeOthers', params }));
  return view;
}

const listParams = (addFee = jest.fn(), fee_other: OtherFeeLine[] = []) => ({ fee_other, othersAmount: 0, people_List: people, reimbursement_off: true, startTime: '2026-03-01', endTime: '2026-03-05', payer_name: '张三', payer_id: '1', addFee });

/**
 * A string query matches a whole text, so 费用明细 is found in the editor and not in 添加费用明细 or 其他-费用明细
 * on the list.
 */
async function newLineOf(category: string) {
  fireEvent.press(screen.getByText('添加费用明细'));
  fireEvent.press(await screen.findByText(category));
  expect(await screen.findByText('费用明细')).toBeTruthy();
}

/**
 * No capture screen is operated: its callback is taken from the parameters of the top route,
 * called with the finished invoice, and the route is popped as if the user had come back. The
 * route has to be read before the pop, while it is still on top.
 */
async function captureInvoice(navigator: () => { getCurrentRoutes(): Array<{ params?: Record<string, unknown> }>; pop(): void }, captured = invoice) {
  fireEvent.press(screen.getByText('＋录入发票信息'));
  await pickFromSheet('手动输入（建议）');
  const capture = navigator().getCurrentRoutes().at(-1)!;
  expect(capture.params).toMatchObject({ scanning_type: '2' });
  await act(async () => {
    (capture.params!.addTravelInputScanning as (i: unknown) => void)(captured);
    navigator().pop();
  });
}

describe('other-fee lines', () => {
  it('a new line goes through the category picker and back to the list past it, checks in order', async () => {
    const { requests } = routedFetch({ 'expense/type': categories });
    const addFee = jest.fn();
    const { navigator } = await openList(listParams(addFee));
    await newLineOf('市内交通费');
    expect(requests[0].url).toMatch(/expense\/type\?level=true&class=travel_domestic$/);
    const last = () => shownToasts().at(-1);
    pressConfirm();
    expect(last()).toBe('没有发票信息');
    pickChoice('发票信息', '选择发票类型', '其他发票');
    expect(screen.getByLabelText('票据金额')).toBeTruthy();
    pressConfirm();
    expect(last()).toBe('请选择发生日期');
    pickDay('消费日期', '02');
    // The amount is checked last, after invoice kind and date. Three decimals are refused, while 0
    // is a valid amount and reaches the form as the number 0.
    fireEvent.changeText(screen.getByLabelText('票据金额'), '12.345');
    pressConfirm();
    expect(last()).toBe('请填写正确的费用金额');
    fireEvent.changeText(screen.getByLabelText('票据金额'), '0');
    pressConfirm();
    expect(await screen.findByText('其他-费用明细')).toBeTruthy();
    expect(navigator().getCurrentRoutes()).toHaveLength(2);
    fireEvent.press(screen.getByText('确定'));
    expect(addFee).toHaveBeenCalledWith([expect.objectContaining({ Name: '市内交通费', cost_type_id: 611, Fee: 0, totalAmount: 0, invoiceId: 0, FeeTime: '2026-03-02', payer_id: '1' })]);
  });

  it('a category that needs a VAT invoice offers no kind choice and wants the invoice; the invoice caps the amount', async () => {
    routedFetch({ 'expense/type': categories });
    const addFee = jest.fn();
    const { navigator } = await openList(listParams(addFee));
    await newLineOf('会议费');
    expect(screen.queryByRole('button', { name: /^发票信息/ })).toBeNull();
    pressConfirm();
    expect(shownToasts().at(-1)).toBe('没有发票信息');
    await captureInvoice(navigator);
    // The date comes from the invoice's billTime and is accepted although it lies before the
    // trip's first day, 2026-03-01.
    expect(screen.getByText('2026-02-20')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '120.01');
    pressConfirm();
    expect(shownToasts().at(-1)).toBe('实际报销金额不能大于发票金额');
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '50');
    pressConfirm();
    expect(await screen.findByText('50.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The tax of the invoice is taken off the reduced amount in full: 50 - 6.79 = 43.21. The
    // invoice's own amount stays in invoice_message as the text '120.00'.
    expect(addFee.mock.calls[0][0][0]).toMatchObject({ Fee: 50, totalAmount: 43.21, invoiceId: 88, mustVATInvoice: true, invoice_message: '120.00' });
  });

  it('the list refuses a line without payer and hands nothing back after the back arrow', async () => {
    routedFetch({});
    const addFee = jest.fn();
    // One line without payer is enough to stop the hand-over; the second line has one. The total
    // is 100 + 20.5.
    const line = { Fee: 100, Name: '通讯费', FeeTime: '2026-03-02', payer_id: '', invoiceId: 0, invoiceTypeName: '' } as unknown as OtherFeeLine;
    await renderScreen(AddFeeOthers, { ...listParams(addFee, [line, { ...line, Fee: 20.5, payer_id: 1 }]), othersAmount: 120.5 }, Form);
    expect(screen.getByText('120.50')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请选择付款人');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(addFee).not.toHaveBeenCalled();
  });

  it('edits the first line in place, keeps its other fields, changes its category and deletes the only line', async () => {
    routedFetch({ 'expense/type': categories });
    const line = { Fee: 80, Name: '通讯费', cost_type_id: 613, FeeTime: '2026-03-02', comment: '话费', payer_name: '李四', payer_id: 2, invoiceId: 0, invoiceTypeName: '', mustVATInvoice: false, Id: 41 } as unknown as OtherFeeLine;
    const addFeeDetail = jest.fn();
    // The rowID '0' is the first position and must count as an existing line, not as a new one.
    // The Id of 41 shows that fields unknown to the editor are carried through.
    await renderScreen(FeeOthersEdit, { item: line, rowID: '0', fee_other: [line], people_List: people, start_time: '2026-03-01', end_time: '2026-03-05', flag: true, addFeeDetail }, Form);
    expect(screen.getByText('其他发票')).toBeTruthy();
    fireEvent.press(screen.getByText('通讯费'));
    fireEvent.press(await screen.findByText('市内交通费'));
    expect(await screen.findByText('市内交通费')).toBeTruthy();
    pressConfirm();
    expect(addFeeDetail).toHaveBeenCalledWith([expect.objectContaining({ Id: 41, Name: '市内交通费', cost_type_id: 611, Fee: 80, comment: '话费', payer_id: 2 })]);
    await renderScreen(FeeOthersEdit, { item: line, rowID: '0', fee_other: [line], people_List: people, flag: true, addFeeDetail }, Form);
    fireEvent.press(screen.getByText('删除'));
    await act(async () => fireEvent.press(screen.getAllByText('确定').at(-1)!));
    // Deleting the only line still calls back, with an empty list. The mock also holds the call of
    // the earlier edit, hence the check of the last call.
    expect(addFeeDetail).toHaveBeenLastCalledWith([]);
  });

  it.each([
    ['a refusal', refusal('无权限'), null],
    ['a failed call', { status: 500 }, '载入费用科目列表出错啦'],
  ])('the category picker after %s shows an empty list', async (_case, answer, toast) => {
    routedFetch({ 'expense/type': answer });
    await renderScreen(AddFeeOthers, listParams(), Form);
    fireEvent.press(screen.getByText('添加费用明细'));
    expect(await screen.findByLabelText('输入搜索关键字')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByLabelText('加载中')).toBeNull();
    // The null in the table stands for no toast; it is turned into undefined because that is what
    // at(-1) gives for an empty list and toBe is strict.
    expect(shownToasts().at(-1)).toBe(toast ?? undefined);
  });
});
