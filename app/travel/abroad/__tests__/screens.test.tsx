import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { staticValue } from '../../../common/staticValue';
import { storage } from '../../../common/storage';
import { refusal, routedFetch, success } from '../../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import CreateTravelRemittance from '../form/CreateTravelRemittance';
import TravelRemittanceDraft from '../form/TravelRemittanceDraft';
import RemittanceSubsidyEdit from '../link/RemittanceSubsidyEdit';
import TravelRemittanceToDo from '../views/TravelRemittanceToDo';

const item = (name: string, currency: string, value: number, total: number) => ({ name, currency, value, total });
const remittance = {
  rowId: 7,
  usefor: '美德考察',
  total: [{ currency: 'USD', value: 5000 }, { currency: 'EUR', value: 300 }],
  number: 3,
  specialType: 0,
  travelType: { travelTypeId: 21, relevantDeptId: 11, isEnableBudget: false },
  citySubsidy: [{ city: '美国-纽约', days: 10, currency: 'USD', subsidy: [item('住宿费', 'USD', 100, 2700), item('伙食费', 'USD', 50, 1500), item('公杂费', 'USD', 30, 900)] }],
};
const init = success({
  Extend: [],
  Transports: [{ rowId: 2, name: '火车', attr: null, hasTax: true, formula: '' }],
  budgetExpenseType: { domestic: [{ expenseTypeId: 601, expenseTypeName: '国内差旅费' }], abroad: [{ expenseTypeId: 602, expenseTypeName: '国外差旅费' }] },
  MonthRate: [{ currency: 'USD', rate: 7 }, { currency: 'EUR', rate: 8 }],
});
const member = success({ Organizations: [{ Department: { Id: 11, Name: '研发部', CompanyId: { FullName: 'Kestrane' } } }] });
const refund = { hasSubtract: false, totalSupplement: { currency: 'RMB', value: 0 }, totalRefound: [{ currency: 'USD', value: 2600 }], items: [{ currency: 'USD', amountApplyActual: 5000, amountWriteOff: 2400, amountSupplement: 0, amountRefound: 2600, amountCNY: 18200 }] };
const Travel = { component: () => null, name: 'Travel' };


beforeEach(async () => {
  await storage.set(staticValue.USERID, '1');
  await storage.set(staticValue.Name, '张三');
});

describe('CreateTravelRemittance', () => {
  it('links a remittance, writes off the days stayed, settles the write-off and shows the refund', async () => {
    const server = routedFetch({
      'profile/member': member,
      'biz/init/ks_reim_travel': init,
      '/ks/biz/foreign-currency': success([remittance]),
      'ks/reim-travel/refound-supplement': success(refund),
    });
    await renderScreen(CreateTravelRemittance, { flag: false, travelObj: { detail: '', id: '' } }, Travel);
    expect(await screen.findByText('选择领汇申请')).toBeTruthy();
    expect(screen.getByText('张三 ￥0.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^伙食公杂/ }));
    expect(shownToasts().at(-1)).toBe('请选择领汇信息');

    fireEvent.press(screen.getByRole('button', { name: /^领汇申请/ }));
    fireEvent.press(await screen.findByText('美德考察 USD 5000 | EUR 300'));
    expect(await screen.findByText('美德考察USD 5000 | EUR 300')).toBeTruthy();
    expect(screen.getByDisplayValue('美德考察')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^伙食公杂/ }));
    expect(await screen.findByText('USD 2400.00', { exact: false })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), '8');
    expect(screen.getByText('费用合计：USD 1920.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('USD 1920.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^核销总金额/ }));
    expect(await screen.findByText('合计核销金额：USD 1920.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(server.paths().some((p) => p.includes('refound-supplement'))).toBe(true));
    // in 退汇金额 and in 合计退汇总金额
    expect(await screen.findAllByText('USD 2600.00')).toHaveLength(2);
    const request = server.requests.find((r) => r.url.includes('refound-supplement'));
    expect(JSON.parse(String(request?.body))).toEqual({ foreginCurrencyId: 7, currencyWriteOffList: [{ currency: 'USD', amountAbroad: 1920 }] });
    // 3 x 8 days of meals 50 and incidentals 30 at rate 7
    expect(screen.getByText('RMB 13440.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^退汇金额/ })).toBeTruthy();
  });

  it('saves a re-initiated trip as a draft with its origin and the record keys in order', async () => {
    const server = routedFetch({ 'profile/member': member, 'biz/init/ks_reim_travel': init, 'ks/reim-travel/draft': success({ id: 9 }, '保存草稿成功') });
    const travelObj = { id: 5, detail: '补材料', TravelReason: '美德考察', StartTime: '2026-11-10', EndTime: '2026-11-19', TravelDays: 10, extend: [] };
    const view = await renderScreen(CreateTravelRemittance, { flag: true, travelObj }, Travel);
    fireEvent.press(await screen.findByText('保存草稿'));
    await waitFor(() => expect(shownToasts()).toContain('保存草稿成功'));
    const body = JSON.parse(String(server.requests.find((r) => r.url.includes('reim-travel/draft'))?.body));
    expect(Object.keys(body).slice(-3)).toEqual(['bizId', 'recoverNote', 'unionMember']);
    expect(body).toMatchObject({ travelReason: '美德考察', travelDays: 10, bizId: 5, recoverNote: '补材料', foreignCurrencyId: '', unionMember: [1] });
    // a saved draft goes back to the list
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(1));
  });

  it.each([
    ['the reason', { TravelReason: '' }, '请填写出差事由'],
    ['the start', { StartTime: '' }, '请填写开始时间'],
    ['the end', { EndTime: '' }, '请填写结束时间'],
    ['a reason but blanks', { TravelReason: '   ' }, '请填写出差事由'],
    ['a reason within 500 characters', { TravelReason: '事'.repeat(501) }, '出差事由不能超过500个字'],
  ])('refuses a record without %s', async (_what, change, message) => {
    routedFetch({ 'profile/member': member, 'biz/init/ks_reim_travel': init });
    const travelObj = { id: 5, detail: '补材料', TravelReason: '美德考察', StartTime: '2026-11-10', EndTime: '2026-11-19', TravelDays: 10, ...change };
    await renderScreen(CreateTravelRemittance, { flag: true, travelObj }, Travel);
    fireEvent.press(await screen.findByText('下一步'));
    expect(shownToasts().at(-1)).toBe(message);
  });
});

describe('RemittanceSubsidyEdit', () => {
  const rows = [{ city: '美国-纽约', currency: 'USD', number: 1, days: 10, max_days: 10, food: 'USD 50', gongza: 'EUR 30', total: '', specialType: 0 }];
  it('keeps the days within the approved ones, refuses empty days, and hands back only on 确定', async () => {
    const addFee = jest.fn();
    await renderScreen(RemittanceSubsidyEdit, { remittance_list: rows, addFee });
    expect(screen.getByText('USD 500.00 | EUR 300.00')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), '11');
    expect(shownToasts().at(-1)).toBe('天数不能大于领汇时填的天数');
    expect(screen.getByDisplayValue('10')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), '');
    expect(screen.getByText('费用合计：USD 500.00 | EUR 300.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请填写天数');
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), '2.5');
    fireEvent.press(screen.getByText('确定'));
    expect(addFee).toHaveBeenCalledWith({ topic: [expect.objectContaining({ days: '2.5', total: 'USD 125.00 | EUR 75.00' })], total_money: 'USD 125.00 | EUR 75.00' });
  });
});

describe('RemittanceSubsidyEdit days', () => {
  const row = { city: '美国-纽约', currency: 'USD', number: 1, days: 10, max_days: 10, food: 'USD 50', gongza: 'USD 20', total: '', specialType: 0 };
  it.each(['-3', '2.3', '1e1', '3天', '.5'])('refuses %s days on 确定 and keeps the totals of the days before', async (typed) => {
    const addFee = jest.fn();
    await renderScreen(RemittanceSubsidyEdit, { remittance_list: [row], addFee });
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), '4');
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), typed);
    expect(screen.getByText('费用合计：USD 280.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请填写正确的天数');
    expect(addFee).not.toHaveBeenCalled();
  });

  it.each([['0', 'USD 0.00'], ['0.5', 'USD 35.00'], ['10', 'USD 700.00']])('takes %s days', async (typed, total) => {
    const addFee = jest.fn();
    await renderScreen(RemittanceSubsidyEdit, { remittance_list: [row], addFee });
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), typed);
    fireEvent.press(screen.getByText('确定'));
    expect(addFee).toHaveBeenCalledWith({ topic: [expect.objectContaining({ days: typed, total })], total_money: total });
  });
});

describe('TravelRemittanceToDo', () => {
  it('back-fills the rate of each refund with its RMB value to the cent', async () => {
    const biz = { bizCode: 'CL1', status: 0, applicant: { name: '张三', photo: '' }, workflowAttribute: 'isEditForm', refoundSupplement: { ...refund, totalRefound: [{ currency: 'EUR', value: 123.45 }, { currency: 'GBP', value: 0.25 }] } };
    routedFetch({ 'workflow/biz/': success({ biz, workflow: [] }), 'workflow/action': success([{ Id: 0, Name: '提交' }]) });
    await renderScreen(TravelRemittanceToDo, { id: 3 });
    fireEvent.changeText(await screen.findByLabelText('EUR汇率'), '6.5');
    expect(screen.getByText('802.43')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('GBP汇率'), '0.5');
    expect(screen.getByText('0.13')).toBeTruthy();
    expect(screen.getByText('合计：RMB 802.56')).toBeTruthy();
  });
});

describe('TravelRemittanceDraft', () => {
  const stored = {
    bizCode: 'CL1',
    status: 99,
    applicant: { name: '张三', photo: '' },
    department: { id: 12, name: '财务部', companyId: { fullName: 'Kestrane' } },
    travelReason: '美德考察',
    startTime: '2026-11-10 00:00:00',
    endTime: '2026-11-19 00:00:00',
    travelDays: 10,
    billNumber: 2,
    unionMembers: [{ id: 1, name: '张三', photo: '' }],
    foreignCurrency: { usefor: '美德考察', number: 3, ksForeignCurrencyId: 7, specialType: 0, travelType: { travelTypeId: 22, relevantDeptId: 11, isEnableBudget: true }, citySubsidy: remittance.citySubsidy },
    feeSubsidy: [{ city: '美国-纽约', days: 8, subsidy: [{ currency: 'USD', value: 50, total: 1200 }, { currency: 'USD', value: 30, total: 720 }] }],
    feeHotels: [{ addr: '美国-纽约', hotelName: 'Hilton', inDate: '2026-11-10 00:00:00', outDate: '2026-11-18 00:00:00', days: 8, room: 1, currency: 'USD', feeAbroad: 2000, payerId: 1 }],
    currencyWriteOffList: { total: [{ currency: 'USD', value: 3920 }], items: [] },
    currencyRate: { total: 27440, items: [] },
    budgetUse: [{ budgetId: 5, expenseTypeName: '国外差旅费', budgetName: '部门预算', amountUse: 0, amountRemain: '-' }],
  };
  const twoDepartments = success({ Organizations: [{ Department: { Id: 11, Name: '研发部', CompanyId: { FullName: 'Kestrane' } } }, { Department: { Id: 12, Name: '财务部', CompanyId: { FullName: 'Kestrane' } } }] });

  it('opens the draft with its lines, department and budget choice, and saves it under its id', async () => {
    const visa = { expenseType: { rowId: 631, name: '签证费', extendData: {} }, expenseTypeId: 631, feeAbroad: 100, fee: 100, currency: 'RMB', feeTime: '2026-11-12', comment: '加急', payerId: 1, payer: { name: '张三' }, invoiceId: 0 };
    const server = routedFetch({ 'profile/member': twoDepartments, 'biz/init/ks_reim_travel': init, 'ks/reim-travel/info': success({ reimburseTravel: { ...stored, expenseDetail: [visa] }, workflow: [] }), 'ks/reim-travel/draft': success({ id: 9 }) });
    const view = await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    expect(await screen.findByText('删除草稿')).toBeTruthy();
    expect(screen.getByText('USD 2000.00')).toBeTruthy();
    expect(screen.getByText('USD 3920.00')).toBeTruthy();
    expect(screen.getByText('Kestrane\t>\t财务部')).toBeTruthy();
    fireEvent.press(screen.getByText('保存草稿'));
    await waitFor(() => expect(server.paths()).toContain('ks/reim-travel/draft'));
    const body = JSON.parse(String(server.requests.find((r) => r.url.endsWith('ks/reim-travel/draft'))?.body));
    expect(body).toMatchObject({ bizId: 9, departmentId: 12, foreignCurrencyId: 7, budgetUse: [{ budgetId: 5, expenseTypeId: 602 }], citySubsidy: [{ addr: '美国-纽约', travelDays: 8 }] });
    expect(body.feeHotels).toEqual([expect.objectContaining({ feeAbroad: 2000, inDate: '2026-11-10', room: 1, currency: 'USD' })]);
    // ids go back in the type the server sent them in
    expect(body.expenseDetail).toEqual([expect.objectContaining({ expenseTypeId: 631, feeAbroad: 100, comment: '加急' })]);
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(1));
  });

  it('saves a draft without travel days as none: the editor does not check them', async () => {
    const server = routedFetch({ 'profile/member': member, 'biz/init/ks_reim_travel': init, 'ks/reim-travel/info': success({ reimburseTravel: { ...stored, travelDays: null }, workflow: [] }), 'ks/reim-travel/draft': success({ id: 9 }) });
    await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    fireEvent.press(await screen.findByText('保存草稿'));
    await waitFor(() => expect(server.paths()).toContain('ks/reim-travel/draft'));
    expect(JSON.parse(String(server.requests.find((r) => r.url.endsWith('ks/reim-travel/draft'))?.body))).toMatchObject({ bizId: 9, travelDays: null });
  });

  it('keeps the cost-book invoice of an other fee line, which then opens in the invoice fee detail', async () => {
    const line = { expenseType: { rowId: 631, name: '签证费', extendData: {} }, expenseTypeId: 631, feeAbroad: 100, fee: 100, currency: 'RMB', feeTime: '2026-11-12', comment: '', payerId: 1, payer: { name: '张三' }, invoiceId: 0, Book: { InvoiceId: 88, Picture: 'r/1.jpg', Id: 41 } };
    const server = routedFetch({ 'profile/member': member, 'biz/init/ks_reim_travel': init, 'ks/reim-travel/info': success({ reimburseTravel: { ...stored, expenseDetail: [line] }, workflow: [] }), 'book/invoice': { status: 500 } });
    const view = await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    fireEvent.press(await screen.findByRole('button', { name: /^其他费用/ }));
    fireEvent.press(await screen.findByText('签证费'));
    await waitFor(() => expect(server.paths()).toContain('book/invoice?invoice_id=88'));
    expect(view.navigator().getCurrentRoutes().at(-1)?.params).toMatchObject({ InvoiceId: 88, tag: true, item: expect.objectContaining({ Picture: 'r/1.jpg', Id: 41, InvoiceId: 88 }) });
  });

  /** Holds the type's initialisation back until the returned call lets it through. */
  const holdInit = () => {
    const answering = globalThis.fetch as (url: string, init?: unknown) => Promise<unknown>;
    const asked: string[] = [];
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    (globalThis as { fetch: unknown }).fetch = async (url: string, init?: unknown) => {
      asked.push(url.replace(/^.*?\/biz\//, ''));
      if (url.includes('biz/init/')) await released;
      return answering(url, init);
    };
    return { asked, release: () => act(async () => release()) };
  };

  it('asks for the departments, the initialisation and the draft together, and shows the draft before the initialisation', async () => {
    const server = routedFetch({ 'profile/member': twoDepartments, 'biz/init/ks_reim_travel': init, 'ks/reim-travel/info': success({ reimburseTravel: stored, workflow: [] }), 'ks/reim-travel/draft': success({ id: 9 }) });
    const held = holdInit();
    await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    expect(await screen.findByText('删除草稿')).toBeTruthy();
    expect(held.asked.map((p) => p.split('?')[0])).toEqual(['profile/member', 'biz/init/ks_reim_travel', 'ks/reim-travel/info']);
    // no record goes out without the budget rows the initialisation brings
    fireEvent.press(screen.getByText('保存草稿'));
    expect(shownToasts().at(-1)).toBe('正在初始化，请稍候');
    expect(screen.queryByText('分摊金额', { exact: false })).toBeNull();
    await held.release();
    // the write-off USD 3920 at 7, shown as a plain number
    expect(await screen.findByText('分摊金额\n27440')).toBeTruthy();
    fireEvent.press(screen.getByText('保存草稿'));
    await waitFor(() => expect(server.paths()).toContain('ks/reim-travel/draft'));
    const body = JSON.parse(String(server.requests.find((r) => r.url.endsWith('ks/reim-travel/draft'))?.body));
    expect(body.budgetUse).toEqual([{ budgetId: 5, expenseTypeId: 602 }]);
  });

  it.each([
    ['a refused initialisation', refusal('类型未启用'), '类型未启用'],
    ['a failed initialisation', { status: 500 }, '初始化信息出错'],
  ])('ends its spinner after %s with the failure, read-only', async (_name, answer, text) => {
    routedFetch({ 'profile/member': member, 'biz/init/ks_reim_travel': answer, 'ks/reim-travel/info': success({ reimburseTravel: stored, workflow: [] }) });
    await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('保存草稿')).toBeNull();
  });

  it('shows the share with its cents only when it has some, and asks for a remittance before the allowance', async () => {
    const visa = { expenseType: { rowId: 631, name: '签证费', extendData: {} }, expenseTypeId: 631, feeAbroad: 100.5, fee: 100.5, currency: 'RMB', feeTime: '2026-11-12', comment: '', payerId: 1, payer: { name: '张三' }, invoiceId: 0 };
    routedFetch({ 'profile/member': member, 'biz/init/ks_reim_travel': init, 'ks/reim-travel/info': [success({ reimburseTravel: { ...stored, expenseDetail: [visa] }, workflow: [] }), success({ reimburseTravel: { ...stored, foreignCurrency: null }, workflow: [] })] });
    const view = await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    expect(await screen.findByText('分摊金额\n27540.5')).toBeTruthy();
    view.unmount();
    await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    fireEvent.press(await screen.findByRole('button', { name: /^伙食公杂/ }));
    expect(shownToasts().at(-1)).toBe('请选择领汇申请');
  });

  it('opens a draft it cannot load read-only with the failure', async () => {
    routedFetch({ 'profile/member': member, 'biz/init/ks_reim_travel': init, 'ks/reim-travel/info': [{ body: { Success: false, Data: null, Message: '单据不存在', Info: '' } }, { status: 500 }] });
    const view = await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    expect(await screen.findByText('单据不存在')).toBeTruthy();
    expect(screen.queryByText('保存草稿')).toBeNull();
    view.unmount();
    await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    expect(await screen.findByText('载入差旅费报销出错啦')).toBeTruthy();
    expect(screen.queryByText('保存草稿')).toBeNull();
  });
});
