/*
 * Drives the ways an invoice gets into a document, typed, scanned or photographed, from a host
 * editor through verification and back to the host's callback. Camera, image picker and server are
 * mocked: feed pushes a text through the props last given to BarcodeCamera, and routedFetch
 * supplies scripted answers while recording the requests. The tests then compare toasts, the route
 * stack, the form fields sent and the record the host received. The last group covers the travel
 * screens, which send fewer fields and hand back lines of another shape.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routedFetch, refusal, success } from '../../borrowing/__tests__/routedFetch';
import type { BarcodeCameraProps } from '../../platform/BarcodeCamera';
import { pickFromSheet } from '../../testing/sheet';
import { shownToasts } from '../../testing/toasts';
import { formFields } from '../../workflow/__tests__/stack';
import InvoiceInput from '../capture/InvoiceInput';
import InvoiceOcr from '../capture/InvoiceOcr';
import Scanning from '../capture/Scanning';
import TravelInvoiceInput from '../capture/TravelInvoiceInput';
import TravelScanning from '../capture/TravelScanning';
import { renderHost } from './host';

// the camera of the tests: texts are fed through the reader's own props while it reads
const camera: { props: BarcodeCameraProps | null } = { props: null };
// Draws nothing but keeps the props of the latest render, so a test sees the current `reading`
// flag and calls the current onRead instead of an outdated one.
jest.mock('../../platform/BarcodeCamera', () => ({
  BarcodeCamera: (props: BarcodeCameraProps) => {
    camera.props = props;
    return null;
  },
}));
/**
 * Does nothing while the camera is not reading. A text fed too early is dropped without an error,
 * so a test must first wait until the scanner is on top again.
 */
const feed = (text: string) =>
  act(async () => {
    if (camera.props?.reading) camera.props.onRead(text);
  });

// readBase64 returns +, / and =, which all need escaping in a form value, so the photo test can
// tell whether the picture was encoded. openPicker returns no picture; the camera is the way that
// yields one.
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: {
    openCamera: jest.fn(async () => [{ path: 'file:///photo.jpg', mime: 'image/jpeg', width: 300, height: 400, size: 1000 }]),
    openPicker: jest.fn(async () => []),
    readBase64: jest.fn(async () => 'AB+/='),
    filePart: jest.fn(),
    previewUri: (path: string) => path,
  },
}));

/**
 * 100 without tax plus 6 of tax makes 106, so the number on a returned line tells which amount it
 * was given.
 */
const RESULT = {
  invoiceDataCode: '044031900111', invoiceNumber: '12345678', billingTime: '2026-11-20', checkCode: '61230998765432112345',
  invoiceTypeCode: '10', totalAmount: 100, totalTaxNum: 6, totalTaxSum: 106, purchaserName: 'Kestrane', salesName: '和悦酒店',
  invoiceDetailData: [{ goodserviceName: '餐费', taxRate: '6%', sum: '100.00', tax: '6.00' }],
};
/**
 * `over` is spread last and replaces whole top-level fields: checked({ hasUsed: true }) keeps
 * invoiceId 501, while a new invoiceResult would replace RESULT and not merge with it.
 */
const checked = (over: Record<string, unknown> = {}) => success({ invoiceId: 501, hasUsed: false, usedMessage: '', invoiceTypeName: '普票', invoiceNoTaxAmount: 100, invoiceResult: RESULT, ...over });
const PEOPLE = [{ id: 12, name: '张三' }, { id: 40, name: '李四' }];
/**
 * All three ways share the same params but name different callbacks, through which the host
 * receives the record. The scanner also has a route name, which the stack comparison relies on.
 */
const expenseOpeners = (fee_other: unknown[] = []) => {
  const params = { people_List: PEOPLE, cost_type_id: 3, fee_other };
  return [
    { label: '手工录入', component: InvoiceInput, callback: 'addScanningScanning', params },
    { label: '扫描', component: Scanning, name: 'Scanning', callback: 'addScanning', params },
    { label: '拍照识别', component: InvoiceOcr, callback: 'addCameraImage', params },
  ];
};

/**
 * Fills code and number and leaves date, amount and check code to the test, which needs some of
 * them empty. The blur matters because the form judges the code when its row is left, not while it
 * is typed.
 */
async function typeInvoice(code = '044031900111') {
  fireEvent.changeText(screen.getByLabelText('发票代码'), code);
  fireEvent(screen.getByLabelText('发票代码'), 'blur');
  fireEvent.changeText(screen.getByLabelText('发票号码'), '12345678');
}

describe('manual entry and the expense verification', () => {
  it('stops at the first empty field, then replaces itself with the verification of what was typed', async () => {
    const server = routedFetch({ 'invoice-check': checked() });
    const host = await renderHost('FeeOtherEdit', expenseOpeners([{ invoiceId: 7 }]));
    fireEvent.press(screen.getByText('手工录入'));
    fireEvent.press(await screen.findByText('查验'));
    // Validation reports one empty field at a time, so the toasts must follow the order of the
    // form: code first, then date, then amount.
    expect(shownToasts()).toEqual(['请输入发票代码']);
    await typeInvoice();
    fireEvent.press(screen.getByText('查验'));
    expect(shownToasts().at(-1)).toBe('请输入发票日期');
    // The pattern matches the start of the button's name, so text after the label does not matter.
    // Pressing 确定 without turning the wheel takes the day it opened on.
    fireEvent.press(screen.getByRole('button', { name: /^开票日期/ }));
    fireEvent.press(await screen.findByText('确定'));
    fireEvent.press(screen.getByText('查验'));
    expect(shownToasts().at(-1)).toBe('请输入发票金额');
    fireEvent.changeText(screen.getByLabelText('金额合计'), '106');
    fireEvent.press(screen.getByText('查验'));
    expect(await screen.findByText('和悦酒店')).toBeTruthy();
    // manual entry replaced itself: back from verification is back on the editor
    expect(host.navigator().getCurrentRoutes().map((r) => r.name)).toEqual(['FeeOtherEdit', 'InvoiceInformationDetails']);
    // No check code was typed, yet its field still goes out, empty.
    expect(formFields(server.requests[0].body)).toContainEqual(['checkCode', '']);
  });

  it('sends the check with the people and the fee type, and hands back the completed record 600 ms after "确定"', async () => {
    const server = routedFetch({ 'invoice-check': checked() });
    // Opens verification directly with a finished Scanned_object, so the check runs without an
    // entry form. The one existing line has no invoice id and therefore cannot clash with 501.
    const host = await renderHost('FeeOtherEdit', [{ label: '核验', component: (await import('../verification/InvoiceInformationDetails')).default, callback: 'addScanningNum', params: { Scanned_object: { invoiceCode: '044031900111', invoiceNumber: '12345678', billTime: '2026-11-20', checkCode: '112345', invoiceAmount: '106' }, tag: false, people_List: PEOPLE, cost_type_id: 3, fee_other: [{ invoiceId: '' }] } }]);
    fireEvent.press(screen.getByText('核验'));
    expect(await screen.findByText('和悦酒店')).toBeTruthy();
    // The people are reduced to their ids as JSON text, [12,40], and cost_type_id goes out as
    // expenseTypeId. The whole list is compared, so the order of the fields counts too.
    expect(formFields(server.requests[0].body)).toEqual([
      ['invoiceCode', '044031900111'], ['invoiceNumber', '12345678'], ['billTime', '2026-11-20'], ['unionMember', '[12,40]'],
      ['expenseTypeId', '3'], ['checkCode', '112345'], ['invoiceAmount', '106'],
    ]);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('收到发票044031900111 106', {})).toBeTruthy();
    // In the server's answer the 6% stands on the detail line alone, so the record has to take its
    // taxRate from there.
    expect(host.received[0]).toMatchObject({ invoiceId: 501, taxRate: '6%', salesName: '和悦酒店', totalTaxSum: 106 });
    expect(host.navigator().getCurrentRoutes()).toHaveLength(1);
  });

  // Both refusals come after a successful check, when 确定 is pressed. The first matches the
  // returned 501 against the ids of the existing lines; the second shows the server's usedMessage
  // unchanged.
  it.each([
    ['already on a line of the document', [{ invoiceId: 501 }], {}, '发票已经被添加，请重新填写发票信息'],
    ['used', [], { hasUsed: true, usedMessage: '该发票已于2026-10-20被李四报销使用' }, '该发票已于2026-10-20被李四报销使用'],
  ])('refuses an invoice %s and keeps the verified view', async (_, fee_other, over, text) => {
    routedFetch({ 'invoice-check': checked(over) });
    const host = await renderHost('FeeOtherEdit', [{ label: '核验', component: (await import('../verification/InvoiceInformationDetails')).default, callback: 'addScanningNum', params: { Scanned_object: { invoiceCode: '1', invoiceNumber: '2', billTime: '2026-11-20', invoiceAmount: '1' }, tag: false, fee_other } }]);
    fireEvent.press(screen.getByText('核验'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(shownToasts()).toEqual([text]));
    // A refused invoice must not reach the editor, and verification stays open.
    expect(host.received).toEqual([]);
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('turns a failed check into the correction form, special-code shape included, and checks again from it', async () => {
    // The answers are used in turn: the refusal's own words become the first toast, the 500 gets
    // the general 发票校验失败, and the third check succeeds from the same form.
    const server = routedFetch({ 'invoice-check': [refusal('发票信息不一致，请核对后重新查验'), { status: 500 }, checked()] });
    await renderHost('FeeOtherEdit', [{ label: '核验', component: (await import('../verification/InvoiceInformationDetails')).default, callback: 'addScanningNum', params: { Scanned_object: { invoiceCode: '3100171230', invoiceNumber: '45678901', billTime: '2026-11-05', checkCode: '', invoiceAmount: '1130' } } }]);
    fireEvent.press(screen.getByText('核验'));
    expect(await screen.findByText('不含税价格')).toBeTruthy();
    expect(screen.queryByText('校验码')).toBeNull();
    expect(shownToasts()).toEqual(['发票信息不一致，请核对后重新查验']);
    fireEvent.changeText(screen.getByLabelText('不含税价格'), '1000');
    fireEvent.press(screen.getByText('查验'));
    await waitFor(() => expect(shownToasts()).toHaveLength(2));
    expect(shownToasts().at(-1)).toBe('发票校验失败');
    fireEvent.press(screen.getByText('查验'));
    expect(await screen.findByText('和悦酒店')).toBeTruthy();
    // The third request carries the retyped 1000 in place of 1130. The price without tax still
    // travels under the name invoiceAmount.
    expect(formFields(server.requests[2].body).at(-1)).toEqual(['invoiceAmount', '1000']);
  });
});

describe('the special code', () => {
  // Reaches the correction form by letting the first check be refused. 044031900111 is a code that
  // keeps the 校验码 row, so the form opens in its ordinary shape.
  const correction = async () => {
    routedFetch({ 'invoice-check': refusal('发票信息不一致，请核对后重新查验') });
    const Verification = (await import('../verification/InvoiceInformationDetails')).default;
    await renderHost('FeeOtherEdit', [{ label: '核验', component: Verification, callback: 'addScanningNum', params: { Scanned_object: { invoiceCode: '044031900111', invoiceNumber: '1', billTime: '2026-11-05', invoiceAmount: '1' } } }]);
    fireEvent.press(screen.getByText('核验'));
    await screen.findByText('校验码');
  };
  // Needs no scripted answer, because the form opens before any check is sent.
  const manualEntry = async () => {
    await renderHost('FeeOtherEdit', expenseOpeners());
    fireEvent.press(screen.getByText('手工录入'));
    await screen.findByText('校验码');
  };
  // Also asserts that typing alone changes nothing: 校验码 must still be there until the blur. The
  // helper therefore works just while the form has its ordinary shape, which is why the last code
  // of the test is typed without it.
  const leaveCode = (code: string) => {
    fireEvent.changeText(screen.getByLabelText('发票代码'), code);
    expect(screen.getByText('校验码')).toBeTruthy();
    // leaving the row is what both platforms report; the browser never ends editing
    fireEvent(screen.getByLabelText('发票代码'), 'blur');
  };

  it.each([
    ['manual entry', manualEntry],
    ['the correction form', correction],
  ])('asks for the price without tax once the code row of %s is left on such a code, and keeps asking', async (_, open) => {
    await open();
    leaveCode('123456739012');
    // The twelve-digit 123456739012 leaves the form as it was; the ten-digit 1234567290 below is
    // what switches it.
    expect(screen.getByText('金额合计')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('金额合计'), '88');
    leaveCode('1234567290');
    expect(screen.getByText('不含税价格')).toBeTruthy();
    expect(screen.queryByText('校验码')).toBeNull();
    expect(screen.queryByText('金额合计')).toBeNull();
    // The 88 typed under 金额合计 is carried over to 不含税价格, so the user does not lose the amount when
    // the row changes.
    expect(screen.getByDisplayValue('88')).toBeTruthy();
    // A form that has switched does not switch back: after another code and another blur it still
    // asks for the price without tax.
    fireEvent.changeText(screen.getByLabelText('发票代码'), '1234567390');
    fireEvent(screen.getByLabelText('发票代码'), 'blur');
    expect(screen.getByText('不含税价格')).toBeTruthy();
  });
});

describe('the QR scanner', () => {
  it('answers a foreign code with its tip once, opens the same-day notice, then verifies an earlier invoice once', async () => {
    routedFetch({ 'invoice-check': checked() });
    const host = await renderHost('FeeOtherEdit', expenseOpeners());
    fireEvent.press(screen.getByText('扫描'));
    await screen.findByText('扫描');
    await feed('https://example.com/not-an-invoice');
    expect(screen.getByText('扫描的数据类型不支持目前只支持发票信息、报销单据')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // the same foreign code again is a repeat: no second tip
    await feed('https://example.com/not-an-invoice');
    // feed would be just as silent with a camera that is not reading. The same-day code accepted
    // next, with no other step between, shows that the scanner was reading and had skipped a
    // repeat.
    expect(screen.queryByText('扫描的数据类型不支持目前只支持发票信息、报销单据')).toBeNull();

    const today = new Date();
    // Builds today from local date parts in the code's eight-digit form, such as 20261105 for 5
    // November 2026, so the notice does not depend on the day the test runs.
    const ymd = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
    await feed(`01,10,044031900111,12345678,106.00,${ymd},61230998765432112345`);
    expect(await screen.findByText('当日发票无法核验，请您次日再试。')).toBeTruthy();
    fireEvent.press(screen.getByText('继续查询'));
    // Unlike the foreign text, the same invoice read again after 继续查询 opens its notice again.
    await feed(`01,10,044031900111,12345678,106.00,${ymd},61230998765432112345`);
    expect(await screen.findByText('当日发票无法核验，请您次日再试。')).toBeTruthy();
    fireEvent.press(screen.getByText('继续查询'));

    // Third to seventh come the code, number, amount, date and check code. 20261120 must reach
    // verification as 2026-11-20.
    const text = '01,10,044031900111,12345678,106.00,20261120,61230998765432112345';
    await feed(text);
    // A camera can report one code several times in a row. The second feed must not push another
    // verification, and the three routes below confirm it.
    await feed(text);
    expect(await screen.findByText('和悦酒店')).toBeTruthy();
    const names = host.navigator().getCurrentRoutes().map((r) => r.name);
    // The scanner stays in the stack, where manual entry replaced itself, so going back leads to
    // scanning again.
    expect(names).toEqual(['FeeOtherEdit', 'Scanning', 'InvoiceInformationDetails']);
    expect(host.navigator().getCurrentRoutes()[2].params).toMatchObject({ tag: true, Scanned_object: { checkCode: '61230998765432112345', billTime: '2026-11-20' } });

    // back from verification to the scanner, which takes the same invoice again
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(host.navigator().getCurrentRoutes()).toHaveLength(2));
    // the stack has let go of the verification; the scanner reads again once it is drawn on top
    await waitFor(() => expect(camera.props?.reading).toBe(true));
    await feed(text);
    fireEvent.press(await screen.findByText('确定'));
    expect(await screen.findByText('收到发票044031900111 106', {})).toBeTruthy();
    // Confirming leaves verification and the scanner together, so the editor is on top and alone.
    expect(host.navigator().getCurrentRoutes()).toHaveLength(1);
  });

  it('opens the completion form for a roll invoice, whose completed invoice reaches the editor', async () => {
    const server = routedFetch({ 'invoice-check': checked() });
    const host = await renderHost('FeeOtherEdit', expenseOpeners());
    fireEvent.press(screen.getByText('扫描'));
    // Date and check code are empty in this text, and the completion form asks for them in that
    // order. Code, number and amount come from the scan and are not asked for again.
    await feed('01,11,044031900111,12345678,106.00,,');
    fireEvent.press(await screen.findByText('查验'));
    expect(shownToasts()).toEqual(['请输入发票日期']);
    fireEvent.press(screen.getByRole('button', { name: /^开票日期/ }));
    fireEvent.press(await screen.findByText('确定'));
    fireEvent.press(screen.getByText('查验'));
    expect(shownToasts().at(-1)).toBe('请输入发票校验码');
    fireEvent.changeText(screen.getByLabelText('校验码'), '112345');
    fireEvent.press(screen.getByText('查验'));
    fireEvent.press(await screen.findByText('确定'));
    expect(await screen.findByText('收到发票044031900111 106', {})).toBeTruthy();
    // The people given to the scanner have to pass through the completion form as well, or the
    // check would go out without them.
    expect(formFields(server.requests[0].body)).toContainEqual(['unionMember', '[12,40]']);
    expect(host.navigator().getCurrentRoutes()).toHaveLength(1);
  });
});

describe('photo recognition', () => {
  const OCR = 'https://aip.ocr.example/rest/2.0/ocr/v1/vat_invoice';
  const words = { words_result: { InvoiceCode: '044031900111', InvoiceNum: '12345678', InvoiceDate: '2026年11月20日', CheckCode: '61230998765432112345', TotalAmount: '100.00' } };
  const pickCamera = async () => {
    fireEvent.press(await screen.findByText('下一步'));
    await pickFromSheet('相机');
  };

  it('sends the picture and the token as form values, and replaces itself with verification', async () => {
    const server = routedFetch({ 'invoice/token': success({ baiduAIToken: 'tok+en' }), [OCR]: { body: words }, 'invoice-check': checked() });
    const host = await renderHost('FeeOtherEdit', expenseOpeners());
    fireEvent.press(screen.getByText('拍照识别'));
    // The token is requested when the screen opens. Waiting for that request before picking a
    // picture matters because the recognition call carries the token in its body.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await pickCamera();
    expect(await screen.findByText('和悦酒店')).toBeTruthy();
    const ocr = server.requests.find((r) => r.url === OCR)!;
    // Escaped, + becomes %2B, / becomes %2F and = becomes %3D; a bare + would be read as a space
    // in a form body. The token travels as a form value, and no Authorization header goes along.
    expect([ocr.body, ocr.headers['Content-Type'], ocr.headers.Authorization]).toEqual(['image=AB%2B%2F%3D&access_token=tok%2Ben', 'application/x-www-form-urlencoded', undefined]);
    // The recognised 2026年11月20日 must be rewritten as 2026-11-20 for the check; the slice picks
    // out the third field alone.
    expect(formFields(server.requests.at(-1)!.body).slice(2, 3)).toEqual([['billTime', '2026-11-20']]);
    expect(host.navigator().getCurrentRoutes().map((r) => r.name)).toEqual(['FeeOtherEdit', 'InvoiceInformationDetails']);
  });

  // The last column is the number of routes left. After an error code the host stands alone, so
  // the photo screen has closed; the other two cases keep one screen above it.
  it.each([
    ['an error code', { body: { error_code: 282103 } }, '图片识别失败', 1],
    ['no check code', { body: { words_result: { InvoiceDate: '2026年11月20日' } } }, '发票识别失败', 2],
    ['a failed request', { status: 502 }, '发票识别失败', 2],
  ])('answers %s', async (_, answer, text, depth) => {
    // The token request fails in all three cases. That gives the first toast but does not stop the
    // picture from being picked and sent.
    routedFetch({ 'invoice/token': { status: 500 }, [OCR]: answer });
    const host = await renderHost('FeeOtherEdit', expenseOpeners());
    fireEvent.press(screen.getByText('拍照识别'));
    await pickCamera();
    await waitFor(() => expect(shownToasts()).toContain(text));
    expect(shownToasts()).toEqual(['初始化上传任务出错', text]);
    expect(host.navigator().getCurrentRoutes()).toHaveLength(depth);
  });
});

describe('the travel twins', () => {
  it('verify without the people, give a lodging line the amount without tax, and return to the lodging editor', async () => {
    // 94.34 differs from both the 100 and the 106 in RESULT, so the amount on the lodging line can
    // come from nowhere but invoiceNoTaxAmount.
    const server = routedFetch({ 'invoice-check': checked({ invoiceNoTaxAmount: 94.34 }) });
    // scanning_type '1' goes with the lodging editor here and '5' with abroad transport in the
    // next test; existing lines come in as fee_hotel where the expense screens use fee_other.
    const host = await renderHost('FeeHotelsEdit', [{ label: '手工录入', component: TravelInvoiceInput, callback: 'addTravelInputScanning', params: { scanning_type: '1', fee_hotel: [{ invoiceId: 9 }] } }]);
    fireEvent.press(screen.getByText('手工录入'));
    await typeInvoice();
    fireEvent.press(screen.getByRole('button', { name: /^开票日期/ }));
    fireEvent.press(await screen.findByText('确定'));
    fireEvent.changeText(screen.getByLabelText('金额合计'), '106');
    fireEvent.press(screen.getByText('查验'));
    expect(await screen.findByText('和悦酒店')).toBeTruthy();
    // Compared with the expense check, unionMember and expenseTypeId are absent; the remaining
    // names keep their order.
    expect(formFields(server.requests[0].body).map(([name]) => name)).toEqual(['invoiceCode', 'invoiceNumber', 'billTime', 'checkCode', 'invoiceAmount']);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('收到发票044031900111 94.34', {})).toBeTruthy();
    // The seller's name doubles as hotelName. The date came from the wheel's opening day, so it is
    // compared with the value sent and not with a fixed text.
    expect(host.received[0]).toMatchObject({ hotelName: '和悦酒店', billTime: formFields(server.requests[0].body)[2][1] });
  });

  it('scan for an abroad transport line: the total with tax, no hotel, back to the abroad transport editor', async () => {
    routedFetch({ 'invoice-check': checked() });
    const host = await renderHost('FeeRemittanceTravelsEdit', [{ label: '扫描', component: TravelScanning, name: 'TravelScanning', callback: 'addTravelScanning', params: { scanning_type: '5', fee_hotel: [] } }]);
    fireEvent.press(screen.getByText('扫描'));
    await feed('01,10,044031900111,12345678,106.00,20261120,61230998765432112345');
    fireEvent.press(await screen.findByText('确定'));
    // The answer's amount without tax is 100 here, so 106 shows that a transport line takes the
    // total with tax.
    expect(await screen.findByText('收到发票044031900111 106', {})).toBeTruthy();
    // The seller is again 和悦酒店, so an undefined hotelName shows that the field depends on the kind
    // of line and not on the answer.
    expect(host.received[0].hotelName).toBeUndefined();
    expect(host.navigator().getCurrentRoutes()).toHaveLength(1);
  });
});
