/*
 * Tests the transport line editor and the list screen above it on a mounted navigation stack, with
 * the server answered by routedFetch and the camera by a fixed photo. A test opens a screen with
 * params, picks or types values, presses confirm, and then reads either the line handed to the
 * addFeeDetail or addFee mock or the latest toast. The standard of a transport arrives
 * asynchronously, so tests that switch to the train wait for its text before they go on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routedFetch, success } from '../../../borrowing/__tests__/routedFetch';
import { pickFromSheet } from '../../../testing/sheet';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import FeeTravelsEdit from '../edit/FeeTravelsEdit';
import AddFeeTravels from '../lists/AddFeeTravels';
import type { TransportFeeLine } from '../lines';
import { people, pickChoice, pickDay, pressConfirm, types } from './helpers';

// Jest hoists this call above the imports, and its factory may not use variables of the module, so
// the fake is fetched with require inside the factory.
jest.mock('../../../platform/imagePicker', () => require('./ticketPicker').ticketPicker);

/**
 * Serves both as the route key for the fake answers and as the exact address looked up among the
 * recorded requests.
 */
const OCR = 'https://aip.ocr.example/rest/2.0/ocr/v1/train_ticket';
const Form = { component: () => null, name: 'Form' };
const trip = { start_time: '2026-03-01', end_time: '2026-03-05' };
// each transport has its own standard, so that a test can wait for the one of the type it picked
const STANDARDS: Record<string, string> = { '1': '经济舱', '2': '二等座', '3': '普通座' };
/**
 * Answers shared by the tests. The token 'tok' comes back later in the body of the recognition
 * request. The overflow route reads the transport id out of the address, so transportId=2 gives
 * '二等座', which the screen shows as 'P5-二等座'; an address without a known id gives an empty value.
 */
const base = {
  'invoice/token': success({ baiduAIToken: 'tok' }),
  'ks/biz/reimburse/overflow': (r: { url: string }) => success({ rank: 'P5', value: STANDARDS[/transportId=(\d+)/.exec(r.url)?.[1] ?? ''] ?? '' }),
};

/** Picks the train and waits for its standard to come in. */
async function pickTrain() {
  pickChoice('交通工具', '交通工具', '火车');
  expect(await screen.findByText('P5-二等座')).toBeTruthy();
}

/**
 * Params for a new line: there is no item or rowID, and fee_travel is empty, so a confirmed list
 * holds just the line made in the test.
 */
function newLine(addFeeDetail = jest.fn(), typeData = types) {
  return { ...trip, fee_travel: [], typeData, people_List: people, reimbursement_off: true, payer_name: '张三', payerId: '1', standard_member_name: '张三', standardMemberId: '1', addFeeDetail };
}

/**
 * The callback receives the whole list of lines, and the last one is the line under test. If
 * confirm was refused and the mock never ran, this throws, so the test fails instead of passing
 * silently.
 */
const written = (fn: jest.Mock): TransportFeeLine => fn.mock.calls.at(-1)[0].at(-1);

describe('FeeTravelsEdit', () => {
  it('starts a plane line as a free ticket with only its airport fee, and shows the standard of the person', async () => {
    const { requests } = routedFetch(base);
    const addFeeDetail = jest.fn();
    await renderScreen(FeeTravelsEdit, newLine(addFeeDetail), Form);
    expect(await screen.findByText('经济舱', { exact: false })).toBeTruthy();
    expect(screen.getByText('P5-经济舱')).toBeTruthy();
    // The standard is asked for the person (memberId=1) and the transport together; the $ ensures
    // that nothing follows the class parameter.
    expect(requests.some((r) => /overflow\?memberId=1&transportId=1&class=transport$/.test(r.url))).toBe(true);
    expect(screen.getByLabelText('机场建设费')).toBeTruthy();
    // queryBy returns null for a missing field, where getBy would throw.
    expect(screen.queryByLabelText('票价')).toBeNull();
    expect(screen.queryByLabelText('票据金额')).toBeNull();
    expect(screen.getByText('请附登机牌')).toBeTruthy();
    pressConfirm();
    // Nothing was typed, so the 50 is the preset airport fee, and it is both the fee and the
    // total.
    expect(written(addFeeDetail)).toMatchObject({ fee: 50, transportName: '飞机', transport: 1, plane_ticket_name: 'Kestrane免票', invoiceId: 0, totalAmount: 50, payerId: '1', isOverflow: false, overflow: 'P5-经济舱' });
  });

  it('sums the parts of a paid ticket, and a switch back to the free ticket leaves the airport fee alone', async () => {
    routedFetch(base);
    const addFeeDetail = jest.fn();
    await renderScreen(FeeTravelsEdit, newLine(addFeeDetail), Form);
    pickChoice('机票类型', '选择机票类型', '非Kestrane免票');
    fireEvent.changeText(screen.getByLabelText('票价'), '800');
    fireEvent.changeText(screen.getByLabelText('燃油附加费'), '30.5');
    // 50 airport fee + 800 fare + 30.5 fuel surcharge = 880.5. The total is derived from the
    // parts, which is why it can't be edited.
    expect(screen.getByLabelText('票据金额').props.value).toBe('880.5');
    expect(screen.getByLabelText('票据金额').props.editable).toBe(false);
    pickChoice('机票类型', '选择机票类型', 'Kestrane免票');
    // Going back to the paid ticket brings the hidden fields into view again and shows that they
    // were reset: the fare is 0 and the sum is 50, not 880.5.
    pickChoice('机票类型', '选择机票类型', '非Kestrane免票');
    expect([screen.getByLabelText('票价').props.value, screen.getByLabelText('票据金额').props.value]).toEqual(['0', '50']);
    pickChoice('发票信息', '选择发票类型', '增值税普通发票');
    expect(screen.getByLabelText('实际报销金额').props.editable).toBe(false);
    expect(screen.getByText('＋录入发票信息')).toBeTruthy();
    pressConfirm();
    // The parts keep a fixed order: airport fee, fare, fuel surcharge. No invoice was captured, so
    // invoiceId stays 0.
    expect(written(addFeeDetail)).toMatchObject({ fee: 50, invoiceId: 0, amount_arr: [{ value: 50 }, { value: 0 }, { value: 0 }] });
  });

  // A null refusal means the amount is accepted. Zero in either spelling, a leading zero, a third
  // decimal and an empty field are refused, while 0.5 shows that a single zero before the point is
  // fine.
  it.each([
    ['0', '请填写正确的费用金额'],
    ['0.00', '请填写正确的费用金额'],
    ['012', '请填写正确的费用金额'],
    ['1.234', '请填写正确的费用金额'],
    ['', '请填写正确的费用金额'],
    ['0.5', null],
    ['120.50', null],
  ])('a train fare of "%s" gives %p', async (amount, refusal) => {
    routedFetch(base);
    const addFeeDetail = jest.fn();
    await renderScreen(FeeTravelsEdit, newLine(addFeeDetail), Form);
    await pickTrain();
    expect(screen.getByLabelText('票据金额').props.value).toBe('0');
    fireEvent.changeText(screen.getByLabelText('票据金额'), amount);
    pressConfirm();
    if (refusal) {
      expect(shownToasts().at(-1)).toBe(refusal);
      expect(addFeeDetail).not.toHaveBeenCalled();
    } else {
      // The line carries a number, not the typed text: '120.50' becomes 120.5.
      expect(written(addFeeDetail).fee).toBe(parseFloat(amount));
    }
  });

  it('caps the amount at a captured invoice and claims the amount without tax', async () => {
    routedFetch(base);
    const addFeeDetail = jest.fn();
    const { navigator } = await renderScreen(FeeTravelsEdit, newLine(addFeeDetail), Form);
    await pickTrain();
    pickChoice('发票信息', '选择发票类型', '增值税专用发票');
    fireEvent.press(screen.getByText('＋录入发票信息'));
    await pickFromSheet('手动输入（建议）');
    const capture = navigator().getCurrentRoutes().at(-1)!;
    expect(capture.params).toMatchObject({ scanning_type: '3', fee_hotel: [] });
    // Plays the part of the capture screen: it hands the invoice to the callback in its params and
    // then leaves. Both change state, so they run inside act. The figures fit together as 100 net
    // + 9 tax = 109.
    await act(async () => {
      (capture.params!.addTravelInputScanning as (i: unknown) => void)({ invoiceId: 77, invoiceAmount: '109.00', totalAmount: 100, totalTaxNum: 9, totalTaxSum: 109, invoiceTypeName: '专票', taxRate: '9%', salesName: '铁路局', invoiceCode: 'c', invoiceNumber: 'n', billTime: '2026-03-01' });
      navigator().pop();
    });
    expect(await screen.findByText('销售方：铁路局')).toBeTruthy();
    // One cent above the invoice is refused; exactly 109 passes below, so the limit is inclusive.
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '109.01');
    pressConfirm();
    expect(shownToasts().at(-1)).toBe('实际报销金额不能大于发票金额');
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '109');
    pressConfirm();
    // fee keeps the claimed 109 with tax, while invoiceMoney takes the net 100.
    expect(written(addFeeDetail)).toMatchObject({ fee: 109, invoiceId: 77, invoiceTypeName: '专票', taxRate: '9%', totalAmount: 100, totalTaxNum: 9, invoiceMoney: 100 });
  });

  it('fills a train line from a ticket photo: the number inside the rate, the places and both dates', async () => {
    // Three answers for three photos, taken in order. The second carries an error code next to a
    // readable rate of 54, so the code must win over the words; the third has an error code alone.
    const { requests } = routedFetch({
      ...base,
      [OCR]: [
        { body: { words_result: { ticket_rates: '￥54.5元', starting_station: '北京南', destination_station: '上海虹桥', date: '2019年04月01日' } } },
        { body: { error_code: 282103, error_msg: 'target recognize error', words_result: { ticket_rates: '54' } } },
        { body: { error_code: 110 } },
      ],
    });
    const addFeeDetail = jest.fn();
    await renderScreen(FeeTravelsEdit, newLine(addFeeDetail), Form);
    await pickTrain();
    const photo = async () => {
      fireEvent.press(screen.getByText('＋识别火车票信息'));
      await pickFromSheet('相机');
    };
    await photo();
    expect(await screen.findByDisplayValue('54.5')).toBeTruthy();
    // The base64 text 'AB+/=' has to be percent-encoded, since a bare + in a form body reads as a
    // space.
    expect(requests.find((r) => r.url === OCR)?.body).toBe('image=AB%2B%2F%3D&access_token=tok');
    expect([screen.getByLabelText('出发地').props.value, screen.getByLabelText('目的地').props.value]).toEqual(['北京南', '上海虹桥']);
    // The ticket has one date, which fills both departure and arrival, hence two matches.
    expect(screen.getAllByText('2019-04-01')).toHaveLength(2);
    await photo();
    expect(shownToasts().at(-1)).toBe('图片识别失败');
    await photo();
    expect(shownToasts().at(-1)).toBe('发票识别失败');
    // The failed reads leave the first result in place; the 54 of the second answer was not taken
    // over.
    expect(screen.getByDisplayValue('54.5')).toBeTruthy();
  });

  it('reopens a saved line in place: its type, parts and kind, and the departure date carries the arrival with it', async () => {
    routedFetch(base);
    const line = { fee: 120, origin: 'A', destination: 'B', startTime: '2026-03-02', endTime: '2026-03-04', transportName: '火车', transport: 2, invoiceId: 0, amount_arr: [], payerId: 2, payer_name: '李四', standardMemberId: 2, standard_member_name: '李四', isOverflow: true, serverId: 5 } as unknown as TransportFeeLine;
    const addFeeDetail = jest.fn();
    // rowID is the position in fee_travel as a string. Together with item it makes the editor
    // replace that line.
    await renderScreen(FeeTravelsEdit, { ...trip, item: line, rowID: '0', fee_travel: [line], typeData: types, people_List: people, addFeeDetail }, Form);
    expect(screen.getByText('其他发票')).toBeTruthy();
    expect(screen.getByLabelText('票据金额').props.value).toBe('120');
    pickDay('出发日期', '03');
    // The arrival was 2026-03-04, still later than the new departure, and yet it moves to
    // 2026-03-03 too.
    expect(screen.getAllByText('2026-03-03')).toHaveLength(2);
    pressConfirm();
    expect(addFeeDetail.mock.calls[0][0]).toHaveLength(1);
    // Fields the editor doesn't show, such as serverId, survive the round trip, and the empty
    // amount_arr is filled with the three named parts at 0.
    expect(written(addFeeDetail)).toMatchObject({ serverId: 5, startTime: '2026-03-03', endTime: '2026-03-03', isOverflow: true, amount_arr: [{ name: '机场建设费', value: 0 }, { name: '票价', value: 0 }, { name: '燃油附加费', value: 0 }] });
  });
});

describe('addFeeTravels', () => {
  const listParams = (over: Record<string, unknown>) => ({ fee_travel: [], travelsAmount: 0, people_List: people, reimbursement_off: true, startTime: '2026-03-01', endTime: '2026-03-05', payer_name: '张三', payerId: '1', standard_member_name: '张三', standardMemberId: '1', ...over });

  it('hands the editor the types the form has by then, reopens a line by its position and hands the lines over on 确定', async () => {
    routedFetch(base);
    let formTypes: typeof types = [];
    const addFee = jest.fn();
    // typeData is a function here, so the types are read at each press: the first press finds none
    // and only shows a toast, the second finds the list assigned in between.
    const { navigator } = await renderScreen(AddFeeTravels, listParams({ typeData: () => formTypes, addFee }), Form);
    fireEvent.press(screen.getByText('添加费用明细'));
    expect(shownToasts().at(-1)).toBe('没有可选的交通工具');
    formTypes = types;
    await act(async () => fireEvent.press(screen.getByText('添加费用明细')));
    expect(navigator().getCurrentRoutes().at(-1)).toMatchObject({ name: 'FeeTravelsEdit', params: { typeData: types, start_time: '2026-03-01', payerId: '1' } });
    pickChoice('付款人', '选择付款人', '李四');
    pressConfirm();
    // The text with the sign belongs to the line, the bare 50.00 to the total.
    expect(await screen.findByText('¥ 50.00')).toBeTruthy();
    expect(screen.getByText('50.00')).toBeTruthy();
    fireEvent.press(screen.getByText('¥ 50.00'));
    expect(navigator().getCurrentRoutes().at(-1)?.params).toMatchObject({ rowID: '0', item: expect.objectContaining({ payerId: 2 }) });
    // Leaves the editor without confirming, so the line stays as it was saved.
    await act(async () => navigator().pop());
    fireEvent.press(screen.getByText('确定'));
    expect(addFee).toHaveBeenCalledWith([expect.objectContaining({ fee: 50, payer_name: '李四' })]);
  });

  it('stops at a line whose payer is empty and leaves the form untouched on the back arrow', async () => {
    routedFetch(base);
    const addFee = jest.fn();
    // Only payerId matters for the refusal; the empty startTime also checks that a line with just
    // an arrival date is displayed.
    const line = { fee: 10, transportName: '火车', origin: '', destination: '', startTime: '', endTime: '2026-03-02', payerId: '', invoiceTypeName: '', invoiceId: 0 } as unknown as TransportFeeLine;
    await renderScreen(AddFeeTravels, listParams({ fee_travel: [line], travelsAmount: 10, typeData: types, addFee }), Form);
    expect(screen.getByText(' 2026-03-02')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请选择付款人');
    fireEvent.press(screen.getByLabelText('返回'));
    // Covers both ways out: neither the refused confirm nor the back arrow may call addFee.
    expect(addFee).not.toHaveBeenCalled();
  });
});
