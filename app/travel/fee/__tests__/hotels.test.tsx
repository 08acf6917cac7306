/*
 * Runs the hotel fee editor, and the list above it, against canned answers for the city search and
 * the lodging standard. A picked city starts the lookup of the standards; their sum times the
 * nights gives the maximum, and the amount is compared with it when the line is confirmed and
 * handed to addFeeDetail as part of the whole list. The lookup is asynchronous, so tests that
 * depend on a standard wait for its text before confirming. Without a known standard a line is
 * never marked as over, which several tests approach from different sides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routedFetch, refusal, success } from '../../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import AddFeeHotels from '../lists/AddFeeHotels';
import FeeHotelsEdit from '../edit/FeeHotelsEdit';
import type { HotelFeeLine } from '../lines';
import { StorageUtil } from '../StorageUtil';
import { people, pickDay, pressConfirm } from './helpers';

/**
 * An empty screen for the route beneath the tested one, so that closing an editor or list has
 * somewhere to return to.
 */
const Form = { component: () => null, name: 'Form' };
const trip = { start_time: '2026-03-01', end_time: '2026-03-05' };
/**
 * The answer is fixed and ignores the ids in the request: a test with a single standard person
 * also gets both standards, 400 + 300 = 700.
 */
const standards = success([{ name: '张三', rank: 'B', standard: 400 }, { name: '李四', rank: 'C', standard: 300 }]);

/**
 * The ids mix the text '1' and the number 2 on purpose of the checks below, where both the request
 * and the written line must carry them as numbers. The persons are copied, so tests do not share
 * these objects.
 */
function newLine(addFeeDetail = jest.fn()) {
  return { ...trip, fee_hotel: [], people_List: people.map((p) => ({ ...p })), standardMemberIdArr: ['1', 2], standard_member_name: '张三', standardMemberId: '1', payer_name: '张三', payerId: '1', addFeeDetail };
}

/**
 * Also works when a city is already chosen, as the row's accessible name still begins with 选择城市.
 * It returns once the city is pressed; waiting for the standard is left to the caller.
 */
async function chooseCity(name = '上海') {
  fireEvent.press(screen.getByRole('button', { name: /^选择城市/ }));
  fireEvent.changeText(await screen.findByLabelText('搜索城市'), name);
  fireEvent.press(screen.getByText('确定'));
  fireEvent.press(await screen.findByText(name));
}

// Cities picked in one test are written to the stored history, which must be empty again for the
// next.
beforeEach(async () => {
  StorageUtil._forget();
  await AsyncStorage.clear();
});

describe('FeeHotelsEdit', () => {
  it('prices the stay by the standards of the persons in the city and marks 1400.01 of 700 x 2 as over', async () => {
    const { requests } = routedFetch({ 'city-search': success([{ text: '上海', cityId: 31 }]), 'ks/biz/reimburse/overflow': standards });
    const addFeeDetail = jest.fn();
    await renderScreen(FeeHotelsEdit, newLine(addFeeDetail), Form);
    await chooseCity();
    expect(await screen.findByText('单日住宿标准：张三(B-400)+李四(C-300)=700(每天)')).toBeTruthy();
    // The encoded part reads [1,2]: the member ids travel as a JSON array in the query.
    expect(requests.at(-1)?.url).toMatch(/ks\/biz\/reimburse\/overflow\?cityId=31&memberIds=%5B1%2C2%5D&class=hotel$/);
    pickDay('入住日期', '01');
    pickDay('退房日期', '03');
    expect(screen.getByText('最大住宿金额：700 * 2（天）=1400。')).toBeTruthy();
    // The 1st to the 3rd is two nights, so the maximum is 2 x 700 = 1400. An amount equal to it is
    // still within the standard; the next test goes one cent higher.
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '1400');
    pressConfirm();
    expect(addFeeDetail.mock.calls[0][0][0]).toMatchObject({ fee: 1400, addr: '上海', cityId: 31, days: '2', isOverflow: false, standardMemberIdArr: [1, 2], invoiceId: 0 });
    expect(shownToasts()).not.toContain('当前费用已超标，将额外执行超标准审批流程');
  });

  it('warns of an over-standard line and still writes it marked', async () => {
    routedFetch({ 'city-search': success([{ text: '上海', cityId: 31 }]), 'ks/biz/reimburse/overflow': standards });
    const addFeeDetail = jest.fn();
    await renderScreen(FeeHotelsEdit, newLine(addFeeDetail), Form);
    await chooseCity();
    await screen.findByText(/=700\(每天\)/);
    pickDay('入住日期', '01');
    pickDay('退房日期', '03');
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '1400.01');
    // Being over the standard warns but does not block: the same press shows the toast and hands
    // the line over.
    pressConfirm();
    expect(shownToasts()).toContain('当前费用已超标，将额外执行超标准审批流程');
    expect(addFeeDetail.mock.calls[0][0][0].isOverflow).toBe(true);
  });

  // The 900 is confirmed with no standard known. Were the missing standard taken as a maximum of
  // 0, the line would wrongly count as over. A refusal shows the server's own text, the other two
  // cases a fixed one, both in the row and as a toast.
  it.each([
    ['a refusal', refusal('城市不存在'), '城市不存在'],
    ['an empty list', success([]), '未查到住宿标准'],
    ['a failed call', { status: 500 }, '获取住宿标准出错'],
  ])('does not mark a line over the standard after %s, and says why', async (_case, answer, text) => {
    routedFetch({ 'city-search': success([{ text: '上海', cityId: 31 }]), 'ks/biz/reimburse/overflow': answer });
    const addFeeDetail = jest.fn();
    await renderScreen(FeeHotelsEdit, newLine(addFeeDetail), Form);
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '900');
    await chooseCity();
    expect(await screen.findByText(`单日住宿标准：${text}`)).toBeTruthy();
    expect(shownToasts()).toContain(text);
    pickDay('入住日期', '01');
    pickDay('退房日期', '02');
    pressConfirm();
    expect(addFeeDetail.mock.calls[0][0][0].isOverflow).toBe(false);
  });

  it.each([
    ['a refusal', refusal('城市不存在'), '城市不存在'],
    ['an empty list', success([]), '未查到住宿标准'],
    ['a failed call', { status: 502 }, '获取住宿标准出错'],
  ])('drops the mark of an earlier standard after %s for another city', async (_case, answer, text) => {
    // The search answer depends on the city name, which is percent-encoded in the URL and so
    // decoded first. The lookup answers form a sequence: the standards for 上海, then the failing
    // answer for 北京.
    routedFetch({
      'city-search': (request) => success(decodeURIComponent(request.url).includes('北京') ? [{ text: '北京', cityId: 11 }] : [{ text: '上海', cityId: 31 }]),
      'ks/biz/reimburse/overflow': [standards, answer],
    });
    const addFeeDetail = jest.fn();
    await renderScreen(FeeHotelsEdit, newLine(addFeeDetail), Form);
    await chooseCity('上海');
    await screen.findByText(/=700\(每天\)/);
    pickDay('入住日期', '01');
    pickDay('退房日期', '02');
    // Under the first city's standard this is over, 900 against 1 x 700, so the test can tell
    // whether the old maximum survives the change of city.
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '900');
    await chooseCity('北京');
    expect(await screen.findByText(`单日住宿标准：${text}`)).toBeTruthy();
    pressConfirm();
    expect(shownToasts()).not.toContain('当前费用已超标，将额外执行超标准审批流程');
    expect(addFeeDetail.mock.calls[0][0][0]).toMatchObject({ addr: '北京', isOverflow: false });
  });

  // No city is picked here: opening the saved line looks up the standard from its own cityId. Its
  // stored isOverflow of true must not be carried along when that lookup fails.
  it('drops the mark of a saved line once its standard cannot be looked up', async () => {
    routedFetch({ 'ks/biz/reimburse/overflow': { status: 502 } });
    const line = { fee: 900, addr: '上海', cityId: 31, hotelName: '', inDate: '2026-03-01', outDate: '2026-03-02', days: '1', standardMemberIdArr: [1], standard_member_name: '张三', standardMemberId: 1, payer_name: '张三', payerId: 1, isOverflow: true, invoiceId: 0 } as unknown as HotelFeeLine;
    const addFeeDetail = jest.fn();
    await renderScreen(FeeHotelsEdit, { ...trip, item: line, rowID: '0', fee_hotel: [line], people_List: people, standardMemberIdArr: [1], addFeeDetail }, Form);
    expect(await screen.findByText('单日住宿标准：获取住宿标准出错')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('住宿总金额'), '950');
    pressConfirm();
    expect(addFeeDetail.mock.calls[0][0][0]).toMatchObject({ fee: 950, isOverflow: false });
  });

  it('checks in order: standard person, city, dates, amount; and refuses a check-out before the check-in', async () => {
    routedFetch({ 'city-search': success([{ text: '上海', cityId: 31 }]), 'ks/biz/reimburse/overflow': standards });
    const addFeeDetail = jest.fn();
    await renderScreen(FeeHotelsEdit, { ...newLine(addFeeDetail), standard_member_name: '', standardMemberIdArr: [] }, Form);
    const last = () => shownToasts().at(-1);
    pressConfirm();
    expect(last()).toBe('请选择标准执行人');
    fireEvent.press(screen.getByRole('button', { name: /^标准人/ }));
    fireEvent.press(await screen.findByLabelText('李四'));
    // The dialog's 确定 comes after the editor's own, hence the last match; pressConfirm takes the
    // first. The wait that follows makes sure 李四 is then found in the row and not in the dialog.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await waitFor(() => expect(screen.queryByLabelText('李四')).toBeNull());
    expect(screen.getByText('李四')).toBeTruthy();
    pressConfirm();
    expect(last()).toBe('请选择城市');
    await chooseCity();
    await screen.findByText(/=700\(每天\)/);
    pressConfirm();
    expect(last()).toBe('请选择入住日期');
    pickDay('入住日期', '03');
    pressConfirm();
    expect(last()).toBe('请选择退房日期');
    // This check runs when the date is picked, not on 确定, and the refused date is not kept: the
    // row still shows 退房日期 twice.
    pickDay('退房日期', '02');
    expect(last()).toBe('退房日期不能早于入住日期');
    expect(screen.getAllByText('退房日期')).toHaveLength(2);
    // Leaving on the day of arrival is allowed and gives 0 nights, so the check moves on to the
    // amount, where the leading zero of 012 is refused.
    pickDay('退房日期', '03');
    expect(screen.getByDisplayValue('0')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '012');
    pressConfirm();
    expect(last()).toBe('请填写正确的费用金额');
    expect(addFeeDetail).not.toHaveBeenCalled();
  });

  it('reopens a saved line without invoice as 其他发票, edits it in place and deletes it after asking', async () => {
    routedFetch({ 'ks/biz/reimburse/overflow': standards });
    const line = { fee: 500, addr: '上海', cityId: 31, hotelName: '和平饭店', inDate: '2026-03-01', outDate: '2026-03-02', days: '1', standardMemberIdArr: [1], standard_member_name: '张三', standardMemberId: 1, payer_name: '张三', payerId: 1, isOverflow: false, invoiceId: 0, IsHotelOrder: true, bookId: 9 } as unknown as HotelFeeLine;
    const other = { ...line, addr: '北京' };
    const addFeeDetail = jest.fn();
    await renderScreen(FeeHotelsEdit, { ...trip, item: line, rowID: '0', fee_hotel: [line, other], people_List: people, standardMemberIdArr: [1], addFeeDetail }, Form);
    expect(await screen.findByText(/=700\(每天\)/)).toBeTruthy();
    expect(screen.getByText('其他发票')).toBeTruthy();
    expect(screen.getByLabelText('住宿总金额')).toBeTruthy();
    expect(screen.getByLabelText('酒店名称').props.editable).toBe(false);
    fireEvent.changeText(screen.getByLabelText('住宿总金额'), '650');
    pressConfirm();
    // The whole list is handed back with the edited line in its old place. Fields the editor does
    // not touch, such as bookId, must survive, and a line without invoice gets the blank invoice
    // fields and the prompt text. With no tax to subtract, totalAmount equals the fee of 650.
    expect(addFeeDetail.mock.calls[0][0]).toEqual([{ ...line, fee: 650, totalAmount: 650, isOverflow: false, invoice_message: '扫描发票二维码或者手动输入', invoiceMoney: '', invoiceTypeName: '', salesName: '', taxRate: '', totalInvoiceAmount: '', totalTaxNum: 0, totalTaxSum: '' }, other]);

    addFeeDetail.mockClear();
    await renderScreen(FeeHotelsEdit, { ...trip, item: line, rowID: '0', fee_hotel: [line, other], people_List: people, standardMemberIdArr: [1], addFeeDetail }, Form);
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('取消'));
    expect(addFeeDetail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('删除'));
    await act(async () => fireEvent.press(screen.getAllByText('确定').at(-1)!));
    expect(addFeeDetail).toHaveBeenCalledWith([other]);
  });
});

describe('addFeeHotels', () => {
  it('shows the received total, hands the edited lines back on 确定, and nothing after the back arrow', async () => {
    routedFetch({ 'city-search': success([{ text: '上海', cityId: 31 }]), 'ks/biz/reimburse/overflow': standards });
    const addFee = jest.fn();
    const params = { fee_hotel: [], hotelsAmount: 0, people_List: people, reimbursement_off: true, startTime: '2026-03-01', endTime: '2026-03-05', payer_name: '张三', payerId: '1', standard_member_name: '张三', standardMemberId: '1', TravelStandardEnable: true, standardMemberIdArr: ['1'], addFee };
    const { navigator } = await renderScreen(AddFeeHotels, params, Form);
    expect(screen.getByText('0.00')).toBeTruthy();
    fireEvent.press(screen.getByText('添加费用明细'));
    await chooseCity();
    // Either sum will do, because the amount entered below lies over two nights of both, 800 and
    // 1400.
    await screen.findByText(/=400\(每天\)|=700\(每天\)/);
    pickDay('入住日期', '01');
    pickDay('退房日期', '03');
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '1400.01');
    pressConfirm();
    expect(await screen.findByText('1400.01')).toBeTruthy();
    expect(screen.getByLabelText('金额超标')).toBeTruthy();
    // Pressing the mark explains it by a toast and must not open the line's editor: the routes
    // stay at two, Form and the list.
    fireEvent.press(screen.getByLabelText('金额超标'));
    expect(shownToasts().at(-1)).toBe('金额超标');
    expect(navigator().getCurrentRoutes()).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(addFee).not.toHaveBeenCalled();
  });
});
