/*
 * Exercises the task lists: the to-do tab, the stage lists, the paged history, followed and
 * carbon-copy lists, and the badge on a task tile. Each list test queues answers on a fake server,
 * draws the list, and then scrolls, refreshes or taps it, checking rows, toasts and request
 * addresses. Answers are used in the order they are queued, so that order has to match the order
 * in which a list sends its requests. Detail screens are label screens placed in the shared
 * DETAIL_SCREENS registry, which shows where a tap leads and with which props.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { installFetch } from '../../testing/fakeServer';
import { fakeTimersInEachTest } from '../../testing/timers';
import { shownToasts } from '../../testing/toasts';
import { DETAIL_SCREENS } from '../detailScreens';
import ApprovedHistoryList from '../tasks/ApprovedHistoryList';
import ApprovingList from '../tasks/ApprovingList';
import BillHandList from '../tasks/BillHandList';
import CarbonCopyList from '../tasks/CarbonCopyList';
import FollowedList from '../tasks/FollowedList';
import { ToDoTab } from '../tasks/ToDoTab';
import { badgeOf } from '../tasks/taskTexts';
import { renderScreen } from './stack';

/**
 * Just four props are printed, and undefined ones vanish in JSON.stringify. An expected text such
 * as {"id":7} therefore also proves that bizId, Status and showExecuteButton were not passed.
 */
const Shown = (label: string) =>
  function Detail(props: Record<string, unknown>) {
    return <Text>{`${label} ${JSON.stringify({ id: props.id, bizId: props.bizId, Status: props.Status, showExecuteButton: props.showExecuteButton })}`}</Text>;
  };

beforeAll(() => {
  DETAIL_SCREENS.travelRemittance.toDo = Shown('abroad to-do');
  DETAIL_SCREENS.expense.lookAt = Shown('expense own');
  DETAIL_SCREENS.borrowing.approved = Shown('loan approved');
});
// The registry is shared, so each role set above is deleted again; a role added there needs its
// own line here.
afterAll(() => {
  delete DETAIL_SCREENS.travelRemittance.toDo;
  delete DETAIL_SCREENS.expense.lookAt;
  delete DETAIL_SCREENS.borrowing.approved;
});
beforeEach(() => {
  Comm.isConnected = true;
});
// the lists batch their rows on a timer
fakeTimersInEachTest();

const counts = { Approve: 3, Executed: 0, Executing: 0, Follow: 1, Known: 0, Knowing: 0 };
/**
 * An empty Created still counts as a time field, so rows 8 and 9 are kept, while row 10 lacks the
 * field and is dropped. TravelTypeCode false makes row 7 a travel abroad.
 */
const pending = [
  { BizId: 7, WorkflowCode: 'ks_reim_travel', TravelTypeCode: false, CreatedBy: { Name: '张三' }, Created: '2026-12-28T01:00:00Z', NodeName: '部门经理审批', WorkflowName: '出国差旅', Amount: 12.5 },
  { BizId: 8, WorkflowCode: 'ks_foreign_currency', CreatedBy: { Name: '王五' }, Created: '', NodeName: '财务', WorkflowName: '领汇', Amount: 1, AmountCurrency: [{ Currency: 'USD', Value: 100 }, { Currency: 'EUR', Value: 12.5 }] },
  { BizId: 9, WorkflowCode: 'general_flow', CreatedBy: { Name: '李四' }, Created: '', Title: '采购申请', WorkflowName: '通用', Amount: 300 },
  // junk: no id, or no time at all; left out rather than drawn as 1970/01/01
  { WorkflowCode: 'borrowing', WorkflowName: '无编号', Amount: 5 },
  { BizId: 10, WorkflowCode: 'borrowing', WorkflowName: '无时间', Amount: 6 },
  'junk',
];

describe('the to-do tab', () => {
  /** The tab drawn with the pending rows. */
  async function tabWithRows() {
    const server = installFetch();
    // The tab loads the rows first and the counts second, so the answers are queued in that order.
    server.reply(pending);
    server.reply(counts);
    await renderScreen(ToDoTab);
    expect(await screen.findByText('￥12.5')).toBeTruthy();
    return server;
  }

  it('shows each row with its amount text and opens the to-do view the router gives', async () => {
    await tabWithRows();
    // A remittance shows its currencies joined by a bar in place of its Amount of 1.
    expect(screen.getByText('USD 100 | EUR 12.5')).toBeTruthy();
    expect(screen.getByText('采购申请')).toBeTruthy();
    expect(screen.getByText('2026/12/28')).toBeTruthy();
    expect(screen.queryByText('无编号')).toBeNull();
    expect(screen.queryByText('无时间')).toBeNull();
    // A general_flow row has no detail kind, so tapping it must open nothing. The act after the
    // press gives a wrong push time to show before its absence is checked.
    fireEvent.press(screen.getByText('采购申请'));
    await act(async () => {});
    expect(screen.queryByText(/to-do/)).toBeNull();
    fireEvent.press(screen.getByText('出国差旅'));
    expect(await screen.findByText('abroad to-do {"id":7}')).toBeTruthy();
  });

  // The answers are the rows and then the counts. A refusal of both stays silent and looks like an
  // empty list, while a counts answer without Success cannot be read and gives a toast.
  it.each([
    ['an empty list', [{ body: { Success: true, Data: [], Message: '', Info: '' } }, { body: { Success: true, Data: counts, Message: '', Info: '' } }], [], '暂时没有待办事项'],
    ['a refusal', [{ body: { Success: false, Data: null, Message: 'x', Info: '' } }, { body: { Success: false, Data: null, Message: 'x', Info: '' } }], [], '暂时没有待办事项'],
    ['counts that cannot be read', [{ body: { Success: true, Data: [], Message: '', Info: '' } }, { body: { Data: counts } }], ['获取数量出错啦'], '暂时没有待办事项'],
  ])('after %s shows the empty view and only the failure toasts', async (_name, answers, toasts, empty) => {
    const server = installFetch();
    server.answer(...answers);
    await renderScreen(ToDoTab);
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(shownToasts()).toEqual(toasts);
  });

  // Both requests fail, and each adds its own toast. Offline, the network toast comes once in
  // front of them, and its text is also the one shown in place of the list.
  it.each([
    ['fails', true, ['载入待办任务出错啦', '获取数量出错啦'], '载入待办任务出错啦'],
    ['is offline', false, ['网络不可用，请稍后再试', '载入待办任务出错啦', '获取数量出错啦'], '网络不可用，请稍后再试'],
  ])('when its first load %s shows why in place of the empty view, until a load succeeds', async (_name, online, toasts, shown) => {
    Comm.isConnected = online;
    const server = installFetch();
    // offline nothing is sent
    if (online) server.answer(new Error('down'), new Error('down'));
    await renderScreen(ToDoTab);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('暂时没有待办事项')).toBeNull();
    expect(shownToasts()).toEqual(toasts);
    Comm.isConnected = true;
    server.reply(pending);
    server.reply(counts);
    // The pull gesture has no text to press, so the refresh event is fired on the control found by
    // its type.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(await screen.findByText('￥12.5')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('keeps the rows it showed when a later load fails', async () => {
    const server = await tabWithRows();
    // One error for the rows and one for the counts, as a refresh repeats both requests.
    server.answer(new Error('down'), new Error('down'));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(shownToasts()).toContain('载入待办任务出错啦'));
    expect(screen.getByText('￥12.5')).toBeTruthy();
  });
});

describe('the stage lists', () => {
  // These rows use lower-case keys, unlike the to-do rows, and amounts come both as text and as
  // numbers. The third is a remittance without any currency list, which must not break the
  // drawing.
  const rows = [
    { bizId: 4, code: 'ks_reim_expense', className: '费用报销', currentNodeName: '财务审批', status: '审批中', created: '2026-12-28 10:10:00', amount: '1200' },
    { bizId: 5, code: 'ks_foreign_currency', className: '出国人员领汇', currentNodeName: '部门经理审批', created: '', amount: 17850, amountCurrency: [{ currency: 'USD', value: 2000 }] },
    { bizId: 6, code: 'ks_foreign_currency', className: '出国人员领汇', currentNodeName: 'x', created: '', amount: 1 },
  ];

  it('under approval shows currencies of a remittance and opens the own view with id, bizId and the execute flag', async () => {
    const server = installFetch();
    server.reply({ approving: { items: rows } });
    await renderScreen(ApprovingList);
    // The text '1200' is formatted to two decimals. The remittance beside it shows USD 2000
    // instead of its 17850.
    expect(await screen.findByText('1200.00')).toBeTruthy();
    expect(screen.getByText('USD 2000')).toBeTruthy();
    expect(screen.getByText('发起时间：2026-12-28 10:10:00')).toBeTruthy();
    expect(server.requests[0].url).toMatch(/\/biz\/biz\/index\/approving$/);
    fireEvent.press(screen.getByText('费用报销'));
    // Both id and bizId carry the row's bizId of 4, and this list adds the execute flag.
    expect(await screen.findByText('expense own {"id":4,"bizId":4,"showExecuteButton":true}')).toBeTruthy();
  });

  it('in a later stage shows every amount with two decimals, and its empty text', async () => {
    const server = installFetch();
    // This is the remittance that read USD 2000 under approval; in this stage the same row shows
    // 17850.00.
    server.reply({ billHand: { items: rows.slice(1, 2) } });
    await renderScreen(BillHandList);
    expect(await screen.findByText('17850.00')).toBeTruthy();
    // The row has no status of its own, so this text comes from the list and not from the data.
    expect(screen.getByText('待交票')).toBeTruthy();
    server.reply({ billHand: { items: [] } });
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(await screen.findByText('尚未查询到待交票的流程')).toBeTruthy();
  });
});

const historyRow = (n: number) => ({ BizId: n, WorkflowCode: 'borrowing', CreatedBy: `申请人${n}`, CompleteTime: '', Action: n % 2 ? '通过' : '拒绝', WorkflowName: '借款', WorkflowStatus: 'x' });
/**
 * With a Total of 25 and a Limit of 10, the history is read as pages of 10, 10 and 5 rows.
 */
const page = (from: number, count: number, Total = 25) => ({ Items: Array.from({ length: count }, (_, i) => historyRow(from + i)), Total, Limit: 10 });

/**
 * The offset of 2000 plus the visible height of 500 reaches 2500, past the content height of 2400,
 * so the list takes this as its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { y: 2000 }, layoutMeasurement: { height: 500 }, contentSize: { height: 2400 } },
  });
}

describe('the approved history', () => {
  it('pages on while pages are left, then says it reached the end', async () => {
    const server = installFetch();
    server.reply(page(1, 10));
    await renderScreen(ApprovedHistoryList);
    expect(await screen.findByText('申请人10')).toBeTruthy();
    // All ten rows read 已拒绝 although the odd ones have the action 通过, so this text does not follow
    // Action alone.
    expect(screen.getAllByText('已拒绝')).toHaveLength(10);
    // Pages two and three: the last rows to wait for are 11 + 10 - 1 = 20 and 21 + 5 - 1 = 25.
    for (const [from, count] of [[11, 10], [21, 5]]) {
      server.reply(page(from, count));
      scrollToEnd();
      expect(await screen.findByText(`申请人${from + count - 1}`)).toBeTruthy();
      // A virtualized list reports its end once per content length, so a new height (1100, then
      // 2100) is needed before the next scroll can count.
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 0, from * 100);
    }
    scrollToEnd();
    expect(await screen.findByText('我已经加载到底了')).toBeTruthy();
    // The last scroll sent no fourth request, since all 25 rows were loaded by then.
    expect(server.requests.map((r) => r.url.replace(/.*\?/, ''))).toEqual(['index=1', 'index=2', 'index=3']);
    fireEvent.press(screen.getByText('申请人3'));
    expect(await screen.findByText('loan approved {"id":3,"Status":1}')).toBeTruthy();
  });

  it('keeps its page after a failed page, and drops a page that a reload overtook', async () => {
    const server = installFetch();
    server.reply(page(1, 10));
    await renderScreen(ApprovedHistoryList);
    expect(await screen.findByText('申请人10')).toBeTruthy();
    server.answer(new Error('down'));
    scrollToEnd();
    await waitFor(() => expect(shownToasts()).toEqual(['载入任务出错啦']));
    server.reply(page(11, 10));
    // The failed page added no rows, so a different height is reported by hand to let the end be
    // reached again.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 0, 999);
    scrollToEnd();
    expect(await screen.findByText('申请人20')).toBeTruthy();
    // Page 2 is asked for twice: the page number moves on only after a page has arrived, so no
    // rows are skipped after a failure.
    expect(server.requests.map((r) => r.url.replace(/.*\?/, ''))).toEqual(['index=1', 'index=2', 'index=2']);
  });
});

describe('the followed list', () => {
  it('removes an unfollowed row at once and says when the unfollow failed', async () => {
    const server = installFetch();
    server.reply({ Items: [{ BizId: 3, WorkflowCode: 'borrowing', BizMember: { Photo: '' }, CreatedBy: '张三', Created: '', Action: '通过', WorkflowName: '借款', WorkflowStatus: 'completed' }], Total: 1, Limit: 10 });
    await renderScreen(FollowedList);
    expect(await screen.findByText('已完成')).toBeTruthy();
    // The row leaves the list even though the server answers with status 500; the failure is told
    // by a toast.
    server.answer({ status: 500 });
    fireEvent.press(screen.getByText('取消关注'));
    expect(await screen.findByText('尚未查询到我关注的流程')).toBeTruthy();
    await waitFor(() => expect(shownToasts()).toEqual(['取消关注出错']));
    expect(server.requests[1].url).toMatch(/\/biz\/biz\/unfollow\/3$/);
  });
});

describe('task tile badge', () => {
  // Zero and empty text give no badge. One digit takes the width 20 and three digits 26, and a
  // larger number such as 1500 is cut to 999.
  it.each([
    ['0', null],
    ['', null],
    ['5', { text: '5', width: 20 }],
    ['120', { text: '120', width: 26 }],
    ['1500', { text: '999', width: 26 }],
  ])('%s', (amount, badge) => {
    expect(badgeOf(amount)).toEqual(badge);
  });
});

describe('the further task lists', () => {
  // The first index=1 is the initial load and the second the failed reload. After that the history
  // goes on to index=2 when scrolled, while the carbon-copy list asks for nothing more.
  it.each([
    ['the approved history pages on', ApprovedHistoryList, ['index=1', 'index=1', 'index=2']],
    ['the carbon-copy list waits for a first page', CarbonCopyList, ['index=1', 'index=1']],
  ])('after a failed reload %s', async (_name, List, asked) => {
    const server = installFetch();
    server.reply(page(1, 10));
    await renderScreen(List);
    expect(await screen.findByText('申请人10')).toBeTruthy();
    server.answer(new Error('down'));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(shownToasts()).toEqual(['载入任务出错啦']));
    // Queued for both lists, though only the history uses it; the carbon-copy list sends no
    // request that could take it.
    server.reply(page(11, 10));
    scrollToEnd();
    // Gives a request caused by the scroll time to be recorded, which matters for the list that
    // must send none.
    await act(async () => {});
    expect(server.requests.map((r) => r.url.replace(/.*\?/, ''))).toEqual(asked);
  });

  it('open a domestic travel row in the domestic approved view', async () => {
    DETAIL_SCREENS.travel.approved = Shown('domestic approved');
    const server = installFetch();
    // TravelTypeCode true selects the domestic kind, the counterpart of the false in the to-do
    // rows.
    server.reply({ Items: [{ BizId: 12, WorkflowCode: 'ks_reim_travel', TravelTypeCode: true, BizMember: { Photo: '' }, CreatedBy: '张三', Created: '', Action: '通过', WorkflowName: '国内差旅', WorkflowStatus: 'approving' }], Total: 1, Limit: 10 });
    await renderScreen(FollowedList);
    fireEvent.press(await screen.findByText('国内差旅'));
    // Only the id is passed here, whereas the approved history also hands its detail view a
    // Status.
    expect(await screen.findByText('domestic approved {"id":12}')).toBeTruthy();
    delete DETAIL_SCREENS.travel.approved;
  });
});
