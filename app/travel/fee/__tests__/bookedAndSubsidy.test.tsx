/*
 * Exercises the editors for a booked hotel line and for a travel allowance through rendered
 * screens and faked network answers. Each case installs the routes it needs, renders an editor on
 * top of an empty Form screen, and acts through labels and buttons as a user would. Results are
 * checked in two places: the toasts, and the callback that receives the edited data. Routes are
 * installed just before the step that needs them, so the order of the calls matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routedFetch, refusal, success } from '../../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import TravelAllowanceEdit from '../allowance/TravelAllowanceEdit';
import FeeHotelInvoiceEdit, { bookedDays } from '../views/FeeHotelInvoiceEdit';
import { StorageUtil } from '../StorageUtil';
import { people, pickChoice, pickDay, pressConfirm } from './helpers';

/**
 * An empty screen that stands beneath the editor under test.
 */
const Form = { component: () => null, name: 'Form' };

// StorageUtil keeps its store in a module variable that outlives a case, so it is dropped along
// with the persisted data; otherwise cities searched in one case could show up in the next.
beforeEach(async () => {
  StorageUtil._forget();
  await AsyncStorage.clear();
});
const invoice = success({ invoiceId: 5, invoiceResult: { invoiceDataCode: '044031900111', invoiceNumber: '1', invoiceTypeCode: '10', totalTaxSum: 318, invoiceDetailData: [] } });

describe('FeeHotelInvoiceEdit', () => {
  // A stay within one day counts as 1, the 1st to the 3rd counts two nights, a departure before
  // the arrival gives null, and a missing date gives an empty text.
  it.each([
    ['2026-03-01', '2026-03-01', '1'],
    ['2026-03-01', '2026-03-03', '2'],
    ['2026-03-03', '2026-03-01', null],
    ['', '2026-03-01', ''],
  ])('a stay from %p to %p counts %p days', (a, b, days) => expect(bookedDays(a, b)).toBe(days));

  it('shows the booked line after its invoice, checks it in order and writes its own field set', async () => {
    routedFetch({ 'book/invoice': invoice });
    // Place and dates are left empty on purpose, so that the confirm button runs into each check
    // in turn.
    const item = { Fee: 300, Addr: '', InDate: '', OutDate: '', Days: '', hotel_name: '如家', note: '含早', payer_name: '张三', payer_id: 1, standard_member_name: '张三', standard_member_id: 1, Book: { InvoiceId: 5 } };
    const addFeeDetail = jest.fn();
    await renderScreen(FeeHotelInvoiceEdit, { item, rowID: '0', fee_hotel: [item], InvoiceId: 5, people_List: people, reimbursement_off: true, TravelStandardEnable: true, tag: true, start_time: '2026-03-01', end_time: '2026-03-05', addFeeDetail }, Form);
    expect(await screen.findByText('发票信息：')).toBeTruthy();
    expect(screen.getByDisplayValue('044031900111')).toBeTruthy();
    // A function, because the latest toast has to be read anew after every press.
    const last = () => shownToasts().at(-1);
    pressConfirm();
    expect(last()).toBe('请填写住宿地点');
    // Installed only after the invoice has been displayed, since its request has been answered by
    // then.
    routedFetch({ 'city-search': success([{ text: '杭州', cityId: 330100 }]) });
    fireEvent.press(screen.getByRole('button', { name: /^选择城市/ }));
    fireEvent.press(await screen.findByText('确定'));
    fireEvent.press(await screen.findByText('杭州'));
    expect(await screen.findByText('杭州')).toBeTruthy();
    pressConfirm();
    expect(last()).toBe('请选择入住日期');
    pickDay('入住日期', '02');
    pressConfirm();
    expect(last()).toBe('请选择退房日期');
    // Leaving on the day of arrival is accepted and counts as one day, like the first row of the
    // table above.
    pickDay('退房日期', '02');
    pickChoice('付款人', '付款人', '李四');
    pressConfirm();
    // The stored note comes back under Comment, the payer's name and id change together, and Book
    // is carried through untouched.
    expect(addFeeDetail).toHaveBeenCalledWith([expect.objectContaining({ Fee: 300, Addr: '杭州', InDate: '2026-03-02', OutDate: '2026-03-02', Days: '1', hotel_name: '如家', Comment: '含早', payer_name: '李四', payer_id: 2, IsOutHotelStandard: false, Book: { InvoiceId: 5 } })]);
  });

  it('is plain text without its tag, and tells a refused load', async () => {
    routedFetch({ 'book/invoice': refusal('发票不存在') });
    // With tag absent the editor is read-only. The refused invoice is reported in a toast while
    // the line's own data still appears.
    await renderScreen(FeeHotelInvoiceEdit, { item: { Fee: 1, Addr: '上海', PayerName: '王五' }, rowID: '0', fee_hotel: [], InvoiceId: 5, people_List: people, reimbursement_off: true, addFeeDetail: jest.fn() }, Form);
    expect(await screen.findByText('王五')).toBeTruthy();
    expect(shownToasts()).toContain('发票不存在');
    expect(screen.queryByText('删除')).toBeNull();
  });
});

describe('TravelAllowanceEdit', () => {
  // The existing line that a new one may clash with.
  const list = [{ member_id: 1, member_name: '张三', city_name: '北京', travel_days: '2', subsidy_list: [], total: '0' }];
  // The answer carries its own traveller and city names, so a case can vary them independently of
  // what was picked on the screen.
  const subsidy = (name: string, city: string) => success({ MemberId: 1, MemberName: name, City: { Name: city }, SubsidyList: [{ Id: 1, Name: '伙食补助', Value: 100 }, { Id: 2, Name: '交通补助', Value: 50 }] });

  // Fills in city, traveller and days but does not confirm, so the caller can install the subsidy
  // route first. It waits for the editor's title to return before picking the traveller.
  async function fill(days: string) {
    routedFetch({ 'city-search': success([{ text: '北京', cityId: 110100 }]) });
    fireEvent.press(screen.getByRole('button', { name: /^选择城市/ }));
    fireEvent.press(await screen.findByText('确定'));
    fireEvent.press(await screen.findByText('北京'));
    await screen.findByText('添加差旅补助明细');
    pickChoice('选择人员', '选择人员', '张三');
    fireEvent.changeText(screen.getByLabelText('出差天数'), days);
  }

  // The first case has 3 days against 2 in the existing line and is still refused, so the days
  // play no part in the comparison.
  it.each([
    ['the same traveller and city', subsidy('张三', '北京'), '不能添加相同的数据'],
    ['a refusal', { body: { Success: false, Data: null, Message: 'm', Info: '没有补助标准' } }, '没有补助标准'],
    ['a failed call', { status: 500 }, '获取补助标准出错'],
  ])('refuses %s', async (_case, answer, text) => {
    // An index of -1 opens the editor for a new line instead of an existing one.
    const addSubsidy = jest.fn();
    await renderScreen(TravelAllowanceEdit, { list, index: -1, people_List: people, addSubsidy }, Form);
    await fill('3');
    routedFetch({ 'biz/reimburse/subsidy': answer });
    // The request starts on confirm, so the press is wrapped in an awaited act to let the answer
    // settle before the toast is read.
    await act(async () => pressConfirm());
    expect(shownToasts().at(-1)).toBe(text);
    expect(addSubsidy).not.toHaveBeenCalled();
  });

  it('asks for the days first, then adds a priced line', async () => {
    const addSubsidy = jest.fn();
    await renderScreen(TravelAllowanceEdit, { list, index: -1, people_List: people, addSubsidy }, Form);
    // Nothing has been entered yet, and the days are the first thing asked for.
    pressConfirm();
    expect(shownToasts().at(-1)).toBe('请输入住宿天数');
    await fill('3');
    // The picked city is the one already listed, but the answer names another, so the line is no
    // duplicate.
    const { requests } = routedFetch({ 'biz/reimburse/subsidy': subsidy('张三', '上海') });
    await act(async () => pressConfirm());
    // The request uses the ids of the picked traveller and city.
    expect(requests[0].url).toMatch(/biz\/reimburse\/subsidy\?member_id=1&city_id=110100$/);
    // The new line follows the existing one at position 1 and takes its city name from the answer.
    // Its total is 3 days × (100 + 50) = 450, kept as text.
    expect(addSubsidy.mock.calls[0][0][1]).toMatchObject({ member_name: '张三', city_name: '上海', travel_days: '3', total: '450', subsidy_list: [{ id: 1, name: '伙食补助', value: 100 }, { id: 2, name: '交通补助', value: 50 }] });
  });
});
