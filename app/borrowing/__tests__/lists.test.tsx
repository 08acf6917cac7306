import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshScrollView } from '../../platform/RefreshScrollView';
import { fakeTimersInEachTest } from '../../testing/timers';
import { shownToasts } from '../../testing/toasts';
import { renderScreen } from '../../workflow/__tests__/stack';
import BorrowingList from '../lists/BorrowingList';
import BorrowingStatusList from '../lists/BorrowingStatusList';
import type { BorrowingListItem } from '../records';
import { refusal, routedFetch, success } from './routedFetch';

const row = (Id: number, Status: string, over: Partial<BorrowingListItem> = {}) => ({
  Id, Status, CategoryBorr: { Id: 2, Name: '个人借款' }, BorrowTime: '2026-12-06T02:00:00.000Z',
  BorrowerName: '张三', Amount: 1000, OweAmount: 250.5, PayStatus: '待付款', ...over,
});
const page = (Items: unknown[], Total = Items.length, Limit = 10) => success({ Items, Total, Limit });

// the lists batch their rows on a timer
fakeTimersInEachTest();

describe('BorrowingList', () => {
  it('asks the five lists with their limits and shows only sections with rows, "查看更多" by the rules', async () => {
    const server = routedFetch({
      'borrowing/list/approving': page([1, 2, 3, 4, 5].map((i) => row(i, 'approving'))),
      'borrowing/list/draft': page([row(6, 'draft')]),
      'borrowing/list/pass': page([row(7, 'owe')]),
      'borrowing/list/refuse': page([row(8, 'refuse')]),
      'borrowing/list/clean': page([]),
    });
    await renderScreen(BorrowingList);
    expect(await screen.findByText('审批中')).toBeTruthy();
    expect(server.paths()).toEqual([
      'borrowing/list/refuse?&limit=3&index=1',
      'borrowing/list/pass?&limit=5&index=1',
      'borrowing/list/draft?&limit=5&index=1',
      'borrowing/list/approving?&limit=5&index=1',
      'borrowing/list/clean?&limit=5&index=1',
    ]);
    expect(screen.queryByText('已还清')).toBeNull();
    // 审批中 with five rows and 已拒绝 always
    expect(screen.getAllByText('查看更多')).toHaveLength(2);
    expect(screen.getByText('\t借\t1000.00\t/\t欠\t250.50\t')).toBeTruthy();
  });

  it('tells of the first list that failed rather than posing as empty, and toasts each failed list', async () => {
    routedFetch({
      'borrowing/list/approving': page([]),
      'borrowing/list/draft': { status: 500 },
      'borrowing/list/pass': page([]),
      'borrowing/list/refuse': new Error('down'),
      'borrowing/list/clean': refusal('no'),
    });
    await renderScreen(BorrowingList);
    expect(await screen.findByText('载入拒绝的借款出错啦')).toBeTruthy();
    expect(screen.queryByText('暂时没有相关数据')).toBeNull();
    expect(shownToasts()).toEqual(expect.arrayContaining(['载入借款草稿出错啦', '载入拒绝的借款出错啦']));
  });

  it('opens the status list of a section from "查看更多"', async () => {
    const server = routedFetch({
      'borrowing/list/refuse': page([row(8, 'refuse')]),
      'borrowing/list': page([]),
      'borrowing/list/pass': page([row(7, 'pass')]),
      'borrowing/8': success({ borrowing: {}, workflow: [], repayList: null, oweAmount: 0 }),
    });
    const { navigator } = await renderScreen(BorrowingList);
    fireEvent.press(await screen.findByText('查看更多'));
    expect(await screen.findByText('借款-已拒绝')).toBeTruthy();
    expect(server.paths().at(-1)).toBe('borrowing/list/refuse?&limit=10&index=1');
    await act(async () => navigator().pop());
    expect(navigator().getCurrentRoutes()).toHaveLength(1);
  });
});

describe('BorrowingStatusList', () => {
  it('pages by 10 with the status word in the path up to the last page, and starts again on a pull', async () => {
    const ten = (from: number) => Array.from({ length: 10 }, (_, i) => row(from + i, 'owe'));
    const server = routedFetch({
      'borrowing/list/pass?&limit=10&index=1': () => page(ten(1), 25),
      'borrowing/list/pass?&limit=10&index=2': page(ten(11), 25),
      'borrowing/list/pass?&limit=10&index=3': page(ten(21).slice(0, 5), 25),
    });
    await renderScreen(BorrowingStatusList, { title: '借款-待归还', status: 'pass' });
    expect(await screen.findByText('借款-待归还')).toBeTruthy();
    const scroller = screen.UNSAFE_getByType(RefreshScrollView);
    const end = async () => act(async () => scroller.props.onEndReached());
    await end();
    await end();
    await end();
    expect(server.paths()).toEqual([
      'borrowing/list/pass?&limit=10&index=1',
      'borrowing/list/pass?&limit=10&index=2',
      'borrowing/list/pass?&limit=10&index=3',
    ]);
    expect(screen.getByText('我已经加载到底了')).toBeTruthy();
    await act(async () => scroller.props.onRefresh());
    expect(server.paths().at(-1)).toBe('borrowing/list/pass?&limit=10&index=1');
  });

  it('asks a failed further page again at the next end of the list', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => row(i + 1, 'clean'));
    const server = routedFetch({
      'borrowing/list/clean?&limit=10&index=1': page(ten, 20),
      'borrowing/list/clean?&limit=10&index=2': [{ status: 500 }, page(ten, 20)],
    });
    await renderScreen(BorrowingStatusList, { title: '借款-已还清', status: 'clean' });
    await screen.findByText('借款-已还清');
    const scroller = screen.UNSAFE_getByType(RefreshScrollView);
    await act(async () => scroller.props.onEndReached());
    expect(shownToasts()).toContain('载入任务出错啦');
    await act(async () => scroller.props.onEndReached());
    expect(server.paths().slice(1)).toEqual(['borrowing/list/clean?&limit=10&index=2', 'borrowing/list/clean?&limit=10&index=2']);
  });
});
