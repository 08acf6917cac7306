/*
 * Renders the remittance screens against canned HTTP replies and checks what they show and which
 * requests they send. A test hands routedFetch a table of replies keyed by path, mounts one screen
 * with renderScreen and waits for the outcome of its loading before it types, presses or scrolls.
 * The builders row, page, standard and record supply the reply bodies, so the expected amounts can
 * be worked out from their numbers. Toasts are read back through shownToasts and sent requests
 * through server.paths().
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routedFetch, success } from '../../borrowing/__tests__/routedFetch';
import { RefreshScrollView } from '../../platform/RefreshScrollView';
import { fakeTimersInEachTest } from '../../testing/timers';
import { shownToasts } from '../../testing/toasts';
import { renderScreen } from '../../workflow/__tests__/stack';
import RemittanceList from '../lists/RemittanceList';
import RemittanceStatusList from '../lists/RemittanceStatusList';
import RemittanceLookAt from '../views/RemittanceLookAt';
import RemittanceToDo from '../views/RemittanceToDo';

/**
 * Only status 1 reads as approved; every other number, the draft's 100 included, gets the
 * in-approval name.
 */
const row = (id: number, status: number, usefor = `领汇${id}`) => ({
  ksForeignCurrencyId: id,
  status,
  statusName: status === 1 ? '已通过' : '审批中',
  currentNode: { name: '部门经理审批' },
  created: '2026-12-28T02:30:00.000Z',
  usefor,
  amountCurrency: [{ currency: 'USD', value: 1200 }, { currency: 'EUR', value: 300.5 }],
});
/**
 * total defaults to the number of items, so the reply is complete in itself; the paging test
 * passes 25 to announce more than one page holds.
 */
const page = (items: unknown[], total = items.length, limit = 10) => success({ items, total, limit });

describe('the remittance lists', () => {
  // the lists batch their rows on a timer
  fakeTimersInEachTest();
  it('asks each section without an index and opens a draft in the draft editor', async () => {
    // Only draft and pass get a row. The key without a query is there for the other two sections,
    // which stay empty.
    const server = routedFetch({
      'ks/foreign-currency/list?limit=5&status=draft': page([row(3, 100, '草稿一')]),
      'ks/foreign-currency/list?limit=5&status=pass': page([row(4, 1, '已批一')]),
      'ks/foreign-currency/list': page([]),
    });
    const view = await renderScreen(RemittanceList);
    expect(await screen.findByText('草稿一')).toBeTruthy();
    // Comparing the whole array fixes the order of the four requests as well as their number.
    expect(server.paths()).toEqual(['refuse', 'pass', 'draft', 'approving'].map((s) => `ks/foreign-currency/list?limit=5&status=${s}`));
    expect(screen.getAllByText('查看更多')).toHaveLength(1);
    // Each amount ends with its own line break and is written as sent, 300.5 without a padded
    // zero. Two rows are on show, hence two matches.
    expect(screen.getAllByText('USD 1200\nEUR 300.5\n')).toHaveLength(2);
    fireEvent.press(screen.getByText('草稿一'));
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(2));
    // The row's own id and status travel on as bizId and Status. toEqual treats an undefined color
    // like an absent one.
    expect(view.navigator().getCurrentRoutes()[1].params).toEqual({ bizId: 3, Status: 100, color: undefined });
  });

  it('pages a status list from a first page without index to the last one, index before status', async () => {
    const ten = (from: number) => Array.from({ length: 10 }, (_, i) => row(from + i, 1));
    // 25 records at 10 a page make pages of 10, 10 and 5, and the second page is index 2.
    const server = routedFetch({
      'ks/foreign-currency/list?limit=10&status=pass': page(ten(1), 25),
      'ks/foreign-currency/list?limit=10&index=2&status=pass': page(ten(11), 25),
      'ks/foreign-currency/list?limit=10&index=3&status=pass': page(ten(21).slice(0, 5), 25),
    });
    await renderScreen(RemittanceStatusList, { title: '出国领汇信息-已通过', status: 'pass' });
    await screen.findByText('领汇1');
    const scroller = screen.UNSAFE_getByType(RefreshScrollView);
    // Three end-of-list events for two remaining pages: the third must send nothing, or the paths
    // below would have a fourth entry.
    for (let i = 0; i < 3; i++) await act(async () => scroller.props.onEndReached());
    expect(server.paths()).toEqual([
      'ks/foreign-currency/list?limit=10&status=pass',
      'ks/foreign-currency/list?limit=10&index=2&status=pass',
      'ks/foreign-currency/list?limit=10&index=3&status=pass',
    ]);
    expect(screen.getByText('我已经加载到底了')).toBeTruthy();
  });
});

const standard = (amount: number, code: string) => ({ amount, currency: { name: code, value: code } });
/**
 * The applied amounts follow from the lines for 2 persons. Berlin gives (3 hotel days x 100 + 4
 * days x 50) x 2 = EUR 1000 and 4 x 30 x 2 = USD 240; New York gives (100 + 30 + 20) x 2 = USD
 * 300. over is spread last, so a test can replace any field.
 */
const record = (over: Record<string, unknown> = {}) => ({
  bizCode: 'LH20261228001', status: 0, statusName: '审批中', created: '2026-12-28T02:30:00.000Z', applicant: { name: '王五', photo: '' },
  department: { name: '财务部', companyId: null }, amount: 9170, attachments: [], backfillAttachments: '', extend: null, checkBill: null,
  usefor: '德国展会', number: 2, batchNumber: '20260088', comment: '', travelType: { name: '出国参展', travelTypeId: 23 }, workflowAttribute: '',
  citySubsidy: [
    { city: '德国-柏林', days: 4, hotelDays: 3, subsidy: { feeHotel: standard(100, 'EUR'), feeMeal: standard(50, 'EUR'), feePubmix: standard(30, 'USD') } },
    { city: '美国-纽约', days: 1, hotelDays: 1, subsidy: { feeHotel: standard(100, 'USD'), feeMeal: standard(30, 'USD'), feePubmix: standard(20, 'USD') } },
  ],
  exchangeRate: null,
  ...over,
});

describe('RemittanceLookAt', () => {
  it('shows the lines, the amounts drawn beside the applied ones, and offers the withdrawal', async () => {
    routedFetch({
      'ks/foreign-currency/info': success({
        bizData: record({ exchangeRate: [{ currency: 'EUR', rate: 7.80, actualAmount: 1000 }, { currency: 'USD', rate: 7.1, actualAmount: 500.004 }] }),
        workflow: [],
      }),
    });
    await renderScreen(RemittanceLookAt, { bizId: 5, Status: 0, color: '#1474EA' });
    expect(await screen.findByText('EUR 1000.00 | USD 240.00')).toBeTruthy();
    expect(screen.getByText('USD 300.00')).toBeTruthy();
    expect(screen.getByText('7.8')).toBeTruthy();
    // The dollars applied for over both lines: 240 + 300.
    expect(screen.getByText('540.00')).toBeTruthy();
    // The first figure equals the record's amount. The second is 1000 x 7.8 = 7800 plus 500.004 x
    // 7.1 = 3550.0284, rounded to 3550.03; rounding the drawn amount to 500.00 first would end in
    // 11350.00.
    expect(screen.getByText('合计：RMB 9170.00 RMB 11350.03')).toBeTruthy();
    expect(screen.getByText('财务部')).toBeTruthy();
    expect(screen.queryByText('审票及付款信息')).toBeNull();
    expect(screen.getByText('撤销')).toBeTruthy();
  });

  it('shows no action and says so when the record cannot be had', async () => {
    routedFetch({ 'ks/foreign-currency/info': { status: 500 } });
    await renderScreen(RemittanceLookAt, { bizId: 5 });
    await waitFor(() => expect(shownToasts()).toContain('载入领汇信息出错啦'));
    // queryByText returns null for a missing text where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText('撤销')).toBeNull();
    expect(screen.queryByText('重新发起')).toBeNull();
  });
});

describe('RemittanceToDo', () => {
  const open = async () => {
    const server = routedFetch({
      'workflow/action': success([{ Id: 1, Name: '通过' }]),
      'workflow/biz/5': success({ biz: record({ workflowAttribute: 'isEditForm' }), workflow: [] }),
      'workflow/approve': success(null),
    });
    return { server, view: await renderScreen(RemittanceToDo, { id: 5 }) };
  };

  it('back-fills each currency with its applied amount and totals, refusing more than was applied', async () => {
    await open();
    expect(await screen.findByText('即时汇率')).toBeTruthy();
    expect(screen.getByText('1000.00')).toBeTruthy();
    // No rate is typed yet, and the applied total equals the record's amount.
    expect(screen.getByText('合计：RMB 9170.00 RMB 0.00')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('USD汇率'), '7.1');
    // 540 x 7.1 = 3834.00. The euro row has no rate and counts as 0, so the typed rate displaces
    // the 9170 altogether.
    expect(screen.getByText('合计：RMB 3834.00 RMB 0.00')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('USD实际领汇金额'), '540.01');
    expect(shownToasts().at(-1)).toBe('实际领汇金额不能大于申请领汇金额');
    // One cent too many puts the applied amount in the field, not the text it held before.
    expect(screen.getByLabelText('USD实际领汇金额').props.value).toBe('540.00');
    fireEvent.changeText(screen.getByLabelText('USD实际领汇金额'), '100');
    // 100 x 7.1 = 710.00; the applied total does not move with the drawn amount.
    expect(screen.getByText('合计：RMB 3834.00 RMB 710.00')).toBeTruthy();
  });

  it('asks for the bank papers before it submits a back-fill', async () => {
    const { server } = await open();
    await screen.findByText('即时汇率');
    fireEvent.press(await screen.findByText('提交'));
    expect(shownToasts().at(-1)).toBe('附件必须上传');
    // The approve route would answer with success, so only the path list can show that nothing was
    // submitted.
    expect(server.paths().some((p) => p.startsWith('workflow/approve'))).toBe(false);
  });
});
