/*
 * Renders the fee screens of a trip abroad with their lines and callbacks as route params, and
 * checks what they show and what they hand back. An edit screen builds one line and passes the
 * resulting list to its callback; a list screen keeps such changes to itself until its own 确定
 * passes them on. Amounts stay in the currency of the line, with an RMB value worked out from
 * `MonthRate`. The invoice tests go through `captureInvoice`, which plays the part of the capture
 * screens by calling the callback in their params. The read-only list and detail are given lines
 * in the shape the server stores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { userApiValue } from '../../../net/userApiValue';
import { routedFetch, success } from '../../../borrowing/__tests__/routedFetch';
import { pickFromSheet } from '../../../testing/sheet';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import AddFeeRemittanceOthers from '../fees/AddFeeRemittanceOthers';
import AddFeeRemittanceTravels from '../fees/AddFeeRemittanceTravels';
import FeeRemittanceDetail from '../fees/FeeRemittanceDetail';
import FeeRemittanceOthers from '../fees/FeeRemittanceOthers';
import FeeRemittanceOthersEdit from '../fees/FeeRemittanceOthersEdit';
import FeeRemittanceTravelsEdit from '../fees/FeeRemittanceTravelsEdit';
import { pickChoice, pressConfirm } from '../../fee/__tests__/helpers';
import { NO_INVOICE } from '../logic/lines';

jest.mock('../../../platform/imagePicker', () => require('../../fee/__tests__/ticketPicker').ticketPicker);

/**
 * Rates are RMB for one unit of the currency: USD 100 counts as RMB 650. RMB needs its own row at
 * 1.
 */
const MonthRate = [{ currency: 'RMB', rate: 1 }, { currency: 'USD', rate: 6.5 }];
const people_List = [{ id: 1, name: '张三' }];
/**
 * Spread into the params of the transport screens as the person a new line starts with, both as
 * payer and as the one whose standard applies.
 */
const applicant = { payer_name: '张三', payerId: 1, standard_member_name: '张三', standardMemberId: 1 };

describe('AddFeeRemittanceTravels', () => {
  // the fee detail it opens asks for the picture service's token
  beforeEach(() => routedFetch({ 'invoice/token': success({ baiduAIToken: 'tok' }) }));

  it('adds a line in a currency of the month and totals each currency in RMB', async () => {
    const addFee = jest.fn();
    const usd = { ...NO_INVOICE, transport: 2, transportName: '火车', origin: 'A', destination: 'B', startTime: '', endTime: '', fee: 100, currency: 'USD', payerId: 1, payer_name: '张三', standardMemberId: 1, standard_member_name: '张三', note: '' };
    // The total passed in fits the one line: 100 x 6.5 = 650.
    await renderScreen(AddFeeRemittanceTravels, { fee_travel: [usd], travelsAmount: 'RMB 650.00', MonthRate, typeData: [{ label: '火车', value: 2 }], people_List, startTime: '', endTime: '', addFee, ...applicant });
    fireEvent.press(screen.getByText('添加费用明细'));
    fireEvent.changeText(await screen.findByLabelText('票据金额'), '50.5');
    fireEvent.press(screen.getByRole('button', { name: /^币种/ }));
    fireEvent.press(await screen.findByRole('button', { name: /^USD/ }));
    // This 确定 belongs to the edit screen and adds the line to the list. `addFee` runs only on the
    // second one, pressed on the list below.
    fireEvent.press(await screen.findByText('确定'));
    // 50.5 x 6.5 = 328.25, and 650 + 328.25 = 978.25.
    expect(await screen.findByText('费用合计：RMB 978.25')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Each line keeps `fee` in its own currency and carries its RMB value in `money`.
    expect(addFee.mock.calls[0][0].map((l: { fee: number; money: number }) => [l.fee, l.money])).toEqual([[100, 650], [50.5, 328.25]]);
  });

  it('refuses an amount that breaks the amount rule', async () => {
    await renderScreen(AddFeeRemittanceTravels, { fee_travel: [], travelsAmount: '', MonthRate, typeData: [{ label: '火车', value: 2 }], people_List, startTime: '', endTime: '', addFee: jest.fn(), ...applicant });
    fireEvent.press(screen.getByText('添加费用明细'));
    // The leading zero is what breaks the rule; converted to a number, the text would pass as 1.
    fireEvent.changeText(await screen.findByLabelText('票据金额'), '01');
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请填写正确的费用金额');
  });
});

describe('AddFeeRemittanceOthers', () => {
  it('adds a line of an abroad fee type, refuses a type that needs a VAT invoice, and asks for a payer on 确定', async () => {
    routedFetch({ 'expense/type': success([{ Id: 621, Name: '签证费', ExtendData: { mustVATInvoice: false } }, { Id: 624, Name: '会务费', ExtendData: { mustVATInvoice: true } }]) });
    const addFee = jest.fn();
    // The line is complete except for its payer, so nothing else can stop the final 确定.
    const unpaid = { ...NO_INVOICE, Name: '保险', cost_type_id: 622, mustVATInvoice: false, Fee: 1, currency: 'RMB', FeeTime: '2026-12-01', Note: '', comment: '', payer_name: '', payer_id: '' };
    const view = await renderScreen(AddFeeRemittanceOthers, { fee_other: [unpaid], othersAmount: '', MonthRate, people_List, startTime: '', endTime: '', payer_name: '张三', payer_id: 1, reimbursement_off: true, addFee }, { component: () => null, name: 'Form' });
    fireEvent.press(await screen.findByText('添加费用明细'));
    fireEvent.press(await screen.findByRole('button', { name: /^会务费/ }));
    fireEvent.press(await screen.findByText('确定'));
    // The refused line leaves the edit screen on top, opened with the id and name of the chosen
    // type.
    expect(view.navigator().getCurrentRoutes().at(-1)?.params).toMatchObject({ cost_type_id: 624, type: '会务费' });
    expect(shownToasts().at(-1)).toBe('没有发票信息');
    // Screens lower in the stack stay mounted with their own back buttons, so the last one found
    // belongs to the top screen. The first press leaves the edit screen, the second the choice of
    // type.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    fireEvent.press(await screen.findByText('确定'));
    expect(shownToasts().at(-1)).toBe('请选择付款人');
    // One line without a payer holds back the whole list, not just that line.
    expect(addFee).not.toHaveBeenCalled();
  });
});

describe('other fee lines with a cost-book invoice', () => {
  // `Picture`, `Id` and `InvoiceId` tie the line to its cost-book entry. They have to survive an
  // edit, or the saved line would lose its invoice.
  const booked = { ...NO_INVOICE, Name: '签证费', cost_type_id: 631, mustVATInvoice: false, Fee: 100, currency: 'RMB', FeeTime: '2026-12-01', Note: '', comment: '', payer_name: '张三', payer_id: 1, Picture: 'r/1.jpg', Id: 41, InvoiceId: 88 };

  it('opens the invoice fee detail for editing, and hands the renamed line back only through 确定 of the list', async () => {
    // The lookup fails on purpose: the name can still be edited and confirmed without the invoice
    // data.
    const server = routedFetch({ 'book/invoice': { status: 500 } });
    const addFee = jest.fn();
    // Kept in a variable so that the test can look at the caller's own array after the edit.
    const fee_other = [booked];
    await renderScreen(AddFeeRemittanceOthers, { fee_other, othersAmount: 'RMB 100.00', MonthRate, people_List, startTime: '', endTime: '', payer_name: '张三', payer_id: 1, reimbursement_off: true, addFee });
    fireEvent.press(screen.getByText('签证费'));
    fireEvent.changeText(await screen.findByDisplayValue('签证费'), '加急签证费');
    expect(server.paths()).toContain('book/invoice?invoice_id=88');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('加急签证费')).toBeTruthy();
    // The list shows the new name while the caller's line is unchanged. Were the line changed in
    // place, leaving the list without 确定 would still alter the form's data.
    expect(fee_other[0].Name).toBe('签证费');
    fireEvent.press(screen.getByText('确定'));
    expect(addFee.mock.calls[0][0]).toEqual([expect.objectContaining({ Name: '加急签证费', InvoiceId: 88, Id: 41, Fee: 100, money: 100 })]);
  });

  // `invoiceId` decides which screen opens: 5 leads to the invoice detail, and 0 means no invoice
  // and leads to the plain fee detail. Neither offers 确定.
  it.each([
    ['an invoice line, read-only', { invoiceId: 5, payerId: 1 }, '发票详情'],
    ['a line without invoice, in the fee detail', { invoiceId: 0, payerId: 1 }, '费用明细'],
  ])('the stored list opens %s', async (_name, line, title) => {
    routedFetch({ 'book/invoice': { status: 500 } });
    // Stored lines use the server's names, such as `feeAbroad` and `expenseType.name`, where the
    // editable lines above have `Fee` and `Name`.
    const stored = { expenseType: { name: '签证费' }, currency: 'RMB', feeAbroad: 100, feeTime: '2026-12-01', invoiceTypeName: '', taxRate: '', ...line };
    await renderScreen(FeeRemittanceOthers, { FeeOthers: [stored], othersAmount: 100 });
    fireEvent.press(screen.getByText('签证费'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
  });
});

describe('FeeRemittanceTravelsEdit', () => {
  it('fills a train line from a ticket photo, and says so when the service reads nothing', async () => {
    const OCR = 'https://aip.ocr.example/rest/2.0/ocr/v1/train_ticket';
    routedFetch({
      'invoice/token': success({ baiduAIToken: 'tok' }),
      [OCR]: [{ body: { words_result: { ticket_rates: '￥553.5元', starting_station: '巴黎北站', destination_station: '伦敦', date: '2026年12月11日' } } }, { body: { error_code: 110 } }],
    });
    const addFeeDetail = jest.fn();
    await renderScreen(FeeRemittanceTravelsEdit, { fee_travel: [], typeData: [{ label: '飞机', value: 1 }, { label: '火车', value: 2 }], MonthRate, people_List, start_time: '', end_time: '', addFeeDetail, ...applicant });
    // Recognition belongs to the train kind, so the button is missing until 火车 is chosen.
    expect(screen.queryByText('＋识别火车票信息')).toBeNull();
    pickChoice('交通工具', '交通工具', '火车');
    const photo = async () => {
      fireEvent.press(await screen.findByText('＋识别火车票信息'));
      await pickFromSheet('相机');
    };
    await photo();
    // The currency signs around the number are stripped: ￥553.5元 becomes 553.5.
    expect(await screen.findByDisplayValue('553.5')).toBeTruthy();
    // A ticket carries one date, which fills both the departure and the arrival day, rewritten
    // from 2026年12月11日.
    expect(screen.getAllByText('2026-12-11')).toHaveLength(2);
    await photo();
    expect(shownToasts().at(-1)).toBe('图片识别失败');
    fireEvent.press(screen.getAllByText('确定')[0]);
    // The failed second photo must not clear what the first one filled in, so the line still has
    // all of its values.
    expect(addFeeDetail.mock.calls[0][0]).toEqual([expect.objectContaining({ transportName: '火车', fee: 553.5, origin: '巴黎北站', destination: '伦敦', startTime: '2026-12-11', currency: 'RMB' })]);
  });
});

describe('FeeRemittanceTravelsEdit kinds', () => {
  it('warns about a long-distance bus ticket only while that kind is chosen', async () => {
    routedFetch({ 'invoice/token': success({ baiduAIToken: 'tok' }) });
    await renderScreen(FeeRemittanceTravelsEdit, { fee_travel: [], typeData: [{ label: '火车', value: 2 }, { label: '长途汽车', value: 6 }], MonthRate, people_List, start_time: '', end_time: '', addFeeDetail: jest.fn(), ...applicant });
    const note = /^提示：请确认长途汽车票上标明了乘车人身份信息/;
    expect(screen.queryByText(note)).toBeNull();
    pickChoice('交通工具', '交通工具', '长途汽车');
    expect(screen.getByText(note)).toBeTruthy();
    // it stands between the invoice kind and the capture button
    pickChoice('发票信息', '选择发票类型', '增值税专用发票');
    // The texts come back in tree order, so comparing their indexes compares their places on the
    // screen.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => String(t.props.children ?? ''));
    expect(texts.findIndex((t) => note.test(t))).toBeLessThan(texts.indexOf('＋录入发票信息'));
    // This also rules out a missing note: `findIndex` would give -1, which passes the check above
    // but cannot be greater than another index.
    expect(texts.findIndex((t) => note.test(t))).toBeGreaterThan(texts.indexOf('发票信息'));
    pickChoice('交通工具', '交通工具', '火车');
    expect(screen.queryByText(note)).toBeNull();
  });
});

// a verified invoice as the capture chain hands it back: 106 with tax, 100 without, 6 of tax
const VERIFIED = { invoiceId: 77, invoiceAmount: '106.00', totalAmount: '100.00', totalTaxNum: '6.00', totalTaxSum: '106.00', invoiceTypeName: '专票', taxRate: '6%', salesName: '巴黎旅行社', invoiceCode: 'c', invoiceNumber: 'n', billTime: '2026-12-03' };
/**
 * Derived from what `renderScreen` resolves to, so it follows any change of that helper.
 */
type Navigator = Awaited<ReturnType<typeof renderScreen>>['navigator'];

/** Opens manual entry from the "类型选择" sheet and hands the verified invoice back as verification does. */
async function captureInvoice(navigator: Navigator, scanningType: string, lines: unknown[]) {
  fireEvent.press(screen.getByText('＋录入发票信息'));
  await pickFromSheet('手动输入（建议）');
  const capture = navigator().getCurrentRoutes().at(-1)!;
  // The capture screen is told which kind of line asked, 5 from the transport editor and 4 from
  // the other-fee editor, and gets the lines already in the list.
  expect(capture.params).toMatchObject({ scanning_type: scanningType, fee_hotel: lines });
  // The callback updates the edit screen while the capture screen still lies above it, and the pop
  // then uncovers it. One `act` covers both updates.
  await act(async () => {
    (capture.params!.addTravelInputScanning as (i: unknown) => void)(VERIFIED);
    navigator().pop();
  });
  // The seller's name shows that the edit screen has taken the invoice, so callers can go on at
  // once.
  expect(await screen.findByText('销售方：巴黎旅行社')).toBeTruthy();
}

/**
 * The line keeps the amount with tax as the text `invoice_message` and the amount without tax as
 * the text `invoiceMoney`. `totalInvoiceAmount` and `totalTaxNum` are turned into numbers.
 */
const INVOICE_FIELDS = { invoiceId: 77, invoiceTypeName: '专票', taxRate: '6%', invoice_message: '106.00', salesName: '巴黎旅行社', totalTaxSum: '106.00', invoiceMoney: '100.00', totalInvoiceAmount: 100, totalTaxNum: 6 };

describe('FeeRemittanceTravelsEdit invoice', () => {
  it('takes a captured invoice back, caps the amount at it and builds the line with its fields', async () => {
    routedFetch({ 'invoice/token': success({ baiduAIToken: 'tok' }) });
    const addFeeDetail = jest.fn();
    const { navigator } = await renderScreen(FeeRemittanceTravelsEdit, { fee_travel: [], typeData: [{ label: '火车', value: 2 }], MonthRate, people_List, start_time: '', end_time: '', addFeeDetail, ...applicant }, { component: () => null, name: 'List' });
    // 火车 is the only kind offered and is chosen from the start, so recognition is available
    // without a pick.
    expect(screen.getByText('＋识别火车票信息')).toBeTruthy();
    pickChoice('发票信息', '选择发票类型', '增值税专用发票');
    // A VAT kind replaces ticket recognition with invoice capture.
    expect(screen.queryByText('＋识别火车票信息')).toBeNull();
    await captureInvoice(navigator, '5', []);
    expect(screen.getByDisplayValue('106.00')).toBeTruthy();
    // The captured amount is filled in as the claim and is also its upper limit, so a single cent
    // more is refused.
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '106.01');
    pressConfirm();
    expect(shownToasts().at(-1)).toBe('实际报销金额不能大于发票金额');
    expect(addFeeDetail).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '50');
    pressConfirm();
    // `totalAmount` is the claim less the tax of the invoice: 50 - 6 = 44.
    expect(addFeeDetail.mock.calls[0][0]).toEqual([expect.objectContaining({ ...INVOICE_FIELDS, fee: 50, currency: 'RMB', totalAmount: 44 })]);
  });

  it('drops the captured invoice when the kind turns to 其他发票, and accepts a VAT line without one', async () => {
    routedFetch({ 'invoice/token': success({ baiduAIToken: 'tok' }) });
    const addFeeDetail = jest.fn();
    const { navigator } = await renderScreen(FeeRemittanceTravelsEdit, { fee_travel: [], typeData: [{ label: '飞机', value: 1 }], MonthRate, people_List, start_time: '', end_time: '', addFeeDetail, ...applicant }, { component: () => null, name: 'List' });
    pickChoice('发票信息', '选择发票类型', '增值税普通发票');
    await captureInvoice(navigator, '5', []);
    pickChoice('发票信息', '选择发票类型', '其他发票');
    expect(screen.queryByText('销售方：巴黎旅行社')).toBeNull();
    // Going back to a VAT kind offers capture again and does not bring the dropped invoice back.
    pickChoice('发票信息', '选择发票类型', '增值税电子普通发票');
    expect(screen.getByText('＋录入发票信息')).toBeTruthy();
    pressConfirm();
    // Without an invoice there is no tax to take off, so `totalAmount` equals `fee`. The 106
    // filled in by the dropped invoice stays as the amount.
    expect(addFeeDetail.mock.calls[0][0]).toEqual([expect.objectContaining({ ...NO_INVOICE, fee: 106, totalAmount: 106 })]);
  });
});

describe('FeeRemittanceOthersEdit invoice', () => {
  // `mustVATInvoice` is the one param the tests vary; the empty `fee_other` makes the callback's
  // list hold just the new line.
  const newLine = (addFeeCategoryDetail: jest.Mock, mustVATInvoice: boolean) => ({
    flag: false, type: '会务费', cost_type_id: 624, mustVATInvoice, fee_other: [], MonthRate, start_time: '', end_time: '', people_List, payer_name: '张三', payer_id: 1, addFeeCategoryDetail,
  });

  // Both cases end the same way: a type that does not insist on VAT still starts its new line with
  // a VAT kind, and that kind is what demands the invoice. The transport editor accepts such a
  // line.
  it.each([
    ['a type that needs a VAT invoice', true],
    ['a new line, VAT by default', false],
  ])('%s is refused without an invoice, then built with the captured one and its day', async (_name, mustVAT) => {
    const addFeeCategoryDetail = jest.fn();
    const { navigator } = await renderScreen(FeeRemittanceOthersEdit, newLine(addFeeCategoryDetail, mustVAT), { component: () => null, name: 'AddFeeRemittanceOthers' });
    pressConfirm();
    expect(shownToasts().at(-1)).toBe('没有发票信息');
    await captureInvoice(navigator, '4', []);
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '107');
    pressConfirm();
    expect(shownToasts().at(-1)).toBe('实际报销金额不能大于发票金额');
    // Exactly the invoice amount is allowed; the limit refuses only what lies above it.
    fireEvent.changeText(screen.getByLabelText('实际报销金额'), '106');
    pressConfirm();
    // The day comes from the invoice's `billTime`, and `totalAmount` is 106 - 6 = 100.
    expect(addFeeCategoryDetail.mock.calls[0][0]).toEqual([expect.objectContaining({ ...INVOICE_FIELDS, Name: '会务费', Fee: 106, FeeTime: '2026-12-03', currency: 'RMB', totalAmount: 100 })]);
  });

  it('drops the invoice on 其他发票 and then takes an ordinary receipt in any currency', async () => {
    const addFeeCategoryDetail = jest.fn();
    const { navigator } = await renderScreen(FeeRemittanceOthersEdit, newLine(addFeeCategoryDetail, false), { component: () => null, name: 'AddFeeRemittanceOthers' });
    await captureInvoice(navigator, '4', []);
    // with a VAT invoice the currency only shows
    fireEvent.press(screen.getByText('币种'));
    expect(screen.queryByRole('button', { name: /^USD/ })).toBeNull();
    pickChoice('发票信息', '选择发票类型', '其他发票');
    expect(screen.queryByText('销售方：巴黎旅行社')).toBeNull();
    // The amount field changes its label with the kind: 实际报销金额 beside an invoice, 票据金额 for an
    // ordinary receipt.
    fireEvent.changeText(screen.getByLabelText('票据金额'), '20');
    fireEvent.press(screen.getByRole('button', { name: /^币种/ }));
    fireEvent.press(await screen.findByRole('button', { name: /^USD/ }));
    pressConfirm();
    // The invoice fields are back to their empty values and the amount is the receipt's own, but
    // the day taken from the dropped invoice stays.
    expect(addFeeCategoryDetail.mock.calls[0][0]).toEqual([expect.objectContaining({ ...NO_INVOICE, Fee: 20, currency: 'USD', FeeTime: '2026-12-03', totalAmount: 20 })]);
  });
});

describe('FeeRemittanceDetail', () => {
  /** The label/value rows of the card, in the order shown. */
  const rows = () => {
    // A text without children counts as empty, so every entry is a string and can be compared with
    // the expected labels.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => String(t.props.children ?? ''));
    // Whatever comes up to and including the title is cut off. The rest is compared as a whole, so
    // an extra, missing or misplaced row fails the test.
    return texts.slice(texts.indexOf('费用明细') + 1);
  };
  const transport = { origin: '巴黎', destination: '伦敦', startTime: '2026-11-10', endTime: '2026-11-11', transportName: '火车', feeAbroad: 55.5, currency: 'EUR', payerName: '张三' };
  const hotel = { addr: '美国-纽约', hotelName: 'Hilton', inDate: '2026-11-10', outDate: '2026-11-18', feeAbroad: 2000, days: 8, room: 1, currency: 'USD' };
  const other = { expenseType: { name: '签证费' }, feeTime: '2026-11-01', feeAbroad: 100, currency: 'RMB', payer: { name: '张三' }, comment: '两人' };

  // `fromScreen` picks the layout, and any value other than travel or hotel gets the other-fee
  // rows. Amounts are padded to two decimals, 55.5 to 55.50, and a transport line with empty days
  // loses both date rows instead of showing them blank.
  it.each([
    ['a transport line, its days as YYYY-MM-DD', transport, 'travel', ['出发地', '巴黎', '目的地', '伦敦', '出发日期', '2026-11-10', '到达日期', '2026-11-11', '交通工具', '火车', '票据金额', '55.50', '币种', 'EUR', '付款人', '张三']],
    ['a transport line without days', { ...transport, startTime: '', endTime: '' }, 'travel', ['出发地', '巴黎', '目的地', '伦敦', '交通工具', '火车', '票据金额', '55.50', '币种', 'EUR', '付款人', '张三']],
    ['a lodging line, its days as YYYY/MM/DD', hotel, 'hotel', ['住宿地点', '美国-纽约', '酒店名称', 'Hilton', '入住日期', '2026/11/10', '退房日期', '2026/11/18', '住宿总金额', '2000.00', '住宿天数', '8', '房间数', '1', '币种', 'USD']],
    ['an other-fee line', other, 'other', ['费用名称', '签证费', '发生日期', '2026/11/01', '费用金额', '100.00', '币种', 'RMB', '付款人', '张三', '备注', '两人']],
    ['a line of any other screen, as an other fee', other, 'hotels', ['费用名称', '签证费', '发生日期', '2026/11/01', '费用金额', '100.00', '币种', 'RMB', '付款人', '张三', '备注', '两人']],
  ])('shows %s', async (_name, data, fromScreen, shown) => {
    await renderScreen(FeeRemittanceDetail, { data, fromScreen });
    // The rows are read in one go without waiting, so the first label has to be on the screen
    // before that.
    await screen.findByText(shown[0]);
    expect(rows()).toEqual(shown);
  });

  it('shows the receipt photo of a transport line above its card, zoomable full screen, and none for other layouts', async () => {
    // The line stores only a relative picture path; the screen puts the image base address in
    // front of it.
    const address = `${userApiValue.baseImageApi}r/1.jpg`;
    // The query variant gives an empty list when there is no image, so `find` returns undefined
    // and the absence can be checked too.
    const photo = () => screen.UNSAFE_queryAllByType(Image).find((i) => i.props.source?.uri === address);
    const view = await renderScreen(FeeRemittanceDetail, { data: { ...transport, Book: { Picture: 'r/1.jpg' } }, fromScreen: 'travel' });
    await screen.findByText('出发地');
    expect(photo()).toBeTruthy();
    fireEvent.press(screen.getByLabelText('票据照片'));
    expect(screen.getByTestId('ImageViewer.image').props.source).toEqual({ uri: address });
    // The viewer also closes through its accessibility action, which needs no simulated touch
    // gesture.
    fireEvent(screen.getByLabelText('图片查看'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(screen.queryByTestId('ImageViewer.image')).toBeNull();
    view.unmount();
    await renderScreen(FeeRemittanceDetail, { data: { ...other, Book: { Picture: 'r/1.jpg' } }, fromScreen: 'other' });
    // Waiting for a row first gives the check below its meaning: before the card is drawn, no
    // layout would show a photo.
    await screen.findByText('费用名称');
    expect(photo()).toBeUndefined();
  });
});
