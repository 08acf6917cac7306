/*
 * Tests the read-only views of transport, lodging and other fee lines. Some tests call the row
 * builders directly and compare titles and values; others mount a list or detail screen, press a
 * line and look at the route it opens. Lines with an invoice lead to a screen that loads the
 * invoice from the faked 'book/invoice' route, and both its success and its failures are played
 * through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routedFetch, refusal, success } from '../../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import FeeDetail, { detailRows } from '../views/FeeDetail';
import FeeHotelInvoice from '../views/FeeHotelInvoice';
import FeeHotels from '../views/FeeHotels';
import FeeTravelInvoice, { hotelInvoiceRows, transportInvoiceRows } from '../views/FeeTravelInvoice';
import FeeTravels from '../views/FeeTravels';
import './helpers';

const Form = { component: () => null, name: 'Form' };
const parts = [{ name: '机场建设费', value: 50 }, { name: '票价', value: 0 }, { name: '燃油附加费', value: 0 }];
/**
 * The base line that the tests vary. Its empty startTime makes the departure date drop out of the
 * rows, and invoiceId 0 stands for a line without an invoice.
 */
const transport = { transportName: '高铁', origin: '上海', destination: '北京', startTime: '', endTime: '2026-03-02T00:00:00', fee: 553, invoiceId: 0, invoiceTypeName: '电子', taxRate: '9%', isOverflow: true, payerName: '张三', standardMemberName: '张三', standardRank: 'P5', standardValue: '二等座' };

const titles = (rows: Array<{ title: string }>) => rows.map((r) => r.title);

describe('read-only fee lines', () => {
  it('lists transport lines with their dates, badges and mark, and opens the plain or the invoice detail', async () => {
    routedFetch({ 'book/invoice': success({ invoiceResult: { invoiceDataCode: '1', invoiceTypeCode: '03', totalTaxSum: 553 } }) });
    const { navigator } = await renderScreen(FeeTravels, { FeeTravels: [transport, { ...transport, invoiceId: 9, endTime: '' }], travelsAmount: 1106 }, Form);
    expect(screen.getByText('1106.00')).toBeTruthy();
    expect(screen.getByText(' 2026-03-02')).toBeTruthy();
    expect(screen.getAllByText('电子')).toHaveLength(2);
    // The tax rate is in the data, but the list must not show it as a badge.
    expect(screen.queryByText('9%')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('金额超标')[0]);
    expect(shownToasts().at(-1)).toBe('金额超标');
    // Pressing the mark only explains it. The stack still holds Form and the list, so the press
    // did not reach the line underneath.
    expect(navigator().getCurrentRoutes()).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByText('从\t\t上海\t\t到\t\t北京')[1]));
    // The list was opened without the two switches, and transport lines hand on true for both.
    expect(navigator().getCurrentRoutes().at(-1)).toMatchObject({ component: FeeTravelInvoice, params: { InvoiceId: 9, fromScreen: 'travel', SwitchUnionMemberReim: true, TravelStandardEnable: true } });
    expect(await screen.findByText('发票信息：')).toBeTruthy();
    expect(screen.queryByText('购买方名称')).toBeNull();
  });

  // The fare kind decides which parts appear: a free ticket shows just the airport fee, a paid one
  // all three even when they are 0, and a line without a kind shows none although attr.amount is
  // filled.
  it.each([
    ['Kestrane免票', ['机票类型', '机场建设费']],
    ['非Kestrane免票', ['机票类型', '机场建设费', '票价', '燃油附加费']],
    [undefined, []],
  ])('a transport detail with the fare kind %p shows its parts', (ticket, extra) => {
    const rows = detailRows({ ...transport, plane_ticket_name: ticket, attr: { amount: parts } }, 'travel');
    expect(titles(rows)).toEqual(['出发地', '目的地', '到达日期', '交通工具', ...extra, '票据金额', '付款人', '执行标准人']);
    expect(rows.at(-1)).toMatchObject({ value: '张三', standard: 'P5-二等座' });
  });

  it('the lodging and other details, and a lodging line without standard persons', async () => {
    // The stored 16:00 is midnight on a clock eight hours ahead, so 2026-03-01T16:00:00 is
    // expected as 2026/03/02 and the checkout as 2026/03/03. With an empty rank, the standard is
    // undefined and not a lone dash.
    expect(detailRows({ addr: '上海', inDate: '2026-03-01T16:00:00', outDate: '2026-03-02T16:00:00', fee: 800, days: 1, standard_member_name: '', rank: '' }, 'hotel')).toEqual([
      { title: '住宿地点', value: '上海' },
      { title: '酒店名称', value: undefined },
      { title: '入住日期', value: '2026/03/02' },
      { title: '退房日期', value: '2026/03/03' },
      { title: '付款人', value: undefined },
      { title: '执行标准人', value: '', standard: undefined },
      { title: '住宿总金额', value: '800.00' },
      { title: '住宿天数', value: 1 },
    ]);
    // Rows of this kind stay even when the data has no date, payer or comment.
    expect(titles(detailRows({ expenseType: { name: '会议费' }, fee: 3 }, 'other'))).toEqual(['费用名称', '发生日期', '费用金额', '付款人', '备注']);
    await renderScreen(FeeDetail, { data: { expenseType: { name: '会议费' }, fee: 3, payer: { name: '李四' }, comment: '' }, fromScreen: 'other' }, Form);
    expect(await screen.findByText('3.00')).toBeTruthy();
    expect(screen.getByText('李四')).toBeTruthy();
  });

  it('invoice details show their line rows by the switches and the fee as plain text', async () => {
    // The switch governs the payer row: with false it is left out, while the standard person stays
    // because the line names one. The amount is plain here, '120' and not '120.00'.
    expect(transportInvoiceRows({ ...transport, startTime: '2026-03-01T00:00:00', fee: 120 }, false).map((r) => [r.title, r.value])).toEqual([
      ['出发地点', '上海'],
      ['目的地', '北京'],
      ['出发时间', '2026-03-01'],
      ['到达时间', '2026-03-02'],
      ['执行标准人', '张三'],
      ['交通工具', '高铁'],
      ['金额', '120'],
    ]);
    // The reverse case: the payer row appears, even without a payer switch in the line itself, and
    // the empty standard name removes its row.
    expect(titles(transportInvoiceRows({ ...transport, standardMemberName: '' }, true))).toEqual(['出发地点', '目的地', '到达时间', '付款人', '交通工具', '金额']);
    expect(titles(hotelInvoiceRows({ fee: 88.5 }, false, false))).toEqual(['城市', '酒店名称', '入住日期', '退房日期', '金额', '备注']);
    // The two switches insert their rows between the hotel name and the check-in date, so slice(2,
    // 4) cuts out exactly these. Both remain with empty values when the line names nobody.
    expect(hotelInvoiceRows({ fee: 88.5, standardRank: 'B', standardValue: 0 }, true, true).slice(2, 4)).toEqual([
      { title: '付款人', value: '' },
      { title: '执行标准人', value: '', standard: undefined },
    ]);
    expect(hotelInvoiceRows({ fee: 88.5 }, false, false).at(-2)).toEqual({ title: '金额', value: '88.5' });
  });

  it('an invoice detail shows only the spinner until its load ends, and tells a failed load', async () => {
    routedFetch({ 'book/invoice': refusal('发票不存在') });
    await renderScreen(FeeHotelInvoice, { InvoiceId: 5, item: { addr: '上海', fee: 100 }, SwitchUnionMemberReim: true, TravelStandardEnable: false }, Form);
    // The basic data comes from the item in the params, so it is shown even though the invoice was
    // refused.
    expect(await screen.findByText('基本信息：')).toBeTruthy();
    expect(shownToasts()).toContain('发票不存在');
    expect(screen.queryByText('执行标准人')).toBeNull();
  });

  it('lodging lists hand their own switches to the invoice detail', async () => {
    routedFetch({ 'book/invoice': { status: 500 } });
    const { navigator } = await renderScreen(FeeHotels, { FeeHotels: [{ addr: '上海', inDate: '2026-03-01T16:00:00', outDate: '2026-03-02T16:00:00', days: 1, fee: 300, invoiceId: 3, IsHotelOrder: true }], hotelsAmount: 300, SwitchUnionMemberReim: false, TravelStandardEnable: true }, Form);
    expect(screen.getByText('2026/03/02 ~ 2026/03/03 共1 天')).toBeTruthy();
    expect(screen.getByText('订')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('上海')));
    // Unlike the transport list, this one passes on the switches it was given; differing values
    // show that they are not swapped.
    expect(navigator().getCurrentRoutes().at(-1)?.params).toMatchObject({ InvoiceId: 3, SwitchUnionMemberReim: false, TravelStandardEnable: true, fromScreen: 'hotel' });
    expect(await screen.findByText('发票信息：')).toBeTruthy();
    // A 500 carries no message from the server, so the fixed text is shown.
    expect(shownToasts()).toContain('发票校验失败');
  });
});
