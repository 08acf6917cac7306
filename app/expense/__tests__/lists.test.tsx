/*
 * Renders the home expense list and the single-status list as whole screens against a faked fetch,
 * then checks the texts on screen, the toasts and the exact requests sent. Two factories build the
 * answers: one makes a record from an id and a status, the other wraps records in a page with a
 * total. The home list is tested for its four sections, which share one route, and the status list
 * for paging until its total is reached.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { staticValue } from '../../common/staticValue';
import { RefreshScrollView } from '../../platform/RefreshScrollView';
import { fakeTimersInEachTest } from '../../testing/timers';
import { shownToasts } from '../../testing/toasts';
import { renderScreen } from '../../workflow/__tests__/stack';
import { routedFetch, success } from '../../borrowing/__tests__/routedFetch';
import ExpenseList from '../lists/ExpenseList';
import ExpenseStatusList from '../lists/ExpenseStatusList';

const row = (bizId: number, status: number, over: Record<string, unknown> = {}) => ({
  bizId, status, statusName: '待交票', amount: 12.5, usefor: `报销${bizId}`, currentNode: null, created: '2026-12-20T02:00:00.000Z', ...over,
});
/**
 * The total defaults to the number of items, so such a page reads as complete. Paging needs a
 * larger total passed in, as the 23 below.
 */
const page = (items: unknown[], total = items.length, limit = 10) => success({ items, total, limit });

// the lists batch their rows on a timer
fakeTimersInEachTest();

describe('ExpenseList', () => {
  it('asks the four sections, five rows each without an index, and shows their chips and "查看更多" by the rules', async () => {
    const server = routedFetch({
      'ks/reim-expense/list': (request) => {
        // One route serves all four sections, so the answer is chosen by the status in the query.
        // Five rows come back in all, which is why four dates are expected once the draft of
        // status 100 drops its own.
        const status = new URL(request.url).searchParams.get('status');
        if (status === 'approving') return page([row(1, 0, { currentNode: { name: '部门经理审批' } })]);
        if (status === 'draft') return page([row(2, 99), row(3, 100)]);
        if (status === 'pass') return page([row(4, 4, { statusName: '待付款' })]);
        return page([row(5, 2, { statusName: '被驳回' })]);
      },
    });
    await renderScreen(ExpenseList);
    expect(await screen.findAllByText('已拒绝')).toHaveLength(2);
    // The comparison is exact, so it pins the order of the requests, the absence of an index and
    // that nothing else was asked.
    expect(server.paths()).toEqual([
      'ks/reim-expense/list?limit=5&status=refuse',
      'ks/reim-expense/list?limit=5&status=pass',
      'ks/reim-expense/list?limit=5&status=draft',
      'ks/reim-expense/list?limit=5&status=approving',
    ]);
    expect(screen.getByText('部门经理审批')).toBeTruthy();
    // a refused row says so whatever its status name; an unknown status shows its name on the home list
    expect(screen.getAllByText('已拒绝')).toHaveLength(2);
    expect(screen.queryByText('被驳回')).toBeNull();
    expect(screen.getByText('待付款')).toBeTruthy();
    // a draft of status 100 shows no date, one of 99 does
    expect(screen.getAllByText('2026/12/20')).toHaveLength(4);
    // 已通过 and 已拒绝 always, 审批中 and 草稿 only with five rows
    expect(screen.getAllByText('查看更多')).toHaveLength(2);
  });

  it('says which section failed, in the list too rather than the empty view', async () => {
    routedFetch({
      'ks/reim-expense/list': (request) => {
        const status = new URL(request.url).searchParams.get('status');
        // Two sections fail and two succeed with no rows; the empty view must stay away even
        // though no section has a row.
        return status === 'draft' || status === 'approving' ? new Error('down') : page([]);
      },
    });
    await renderScreen(ExpenseList);
    expect(await screen.findByText('载入草稿出错啦')).toBeTruthy();
    expect(screen.queryByText('暂时没有相关数据')).toBeNull();
    expect(shownToasts()).toEqual(expect.arrayContaining(['载入草稿出错啦', '载入审批中的列表出错啦']));
  });
});

describe('ExpenseStatusList', () => {
  it('asks its first page without an index and the later ones with theirs, until the last', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i, 4));
    // The answers are used up in turn, one per request: 10 + 10 + 3 rows make the total of 23.
    const server = routedFetch({
      'ks/reim-expense/list': [page(rows(1, 10), 23), page(rows(11, 10), 23), page(rows(21, 3), 23)],
    });
    await renderScreen(ExpenseStatusList, { title: '费用报销-已通过', status: 'pass' });
    expect(await screen.findByText('报销1')).toBeTruthy();
    const scroller = screen.UNSAFE_getByType(RefreshScrollView);
    const end = async (asked: number) => {
      // The handler is called directly instead of scrolling. Reading it from the props at each
      // call gets the one from the latest render.
      await act(async () => scroller.props.onEndReached());
      // The count includes the first page, so the first call of this helper expects 2. Waiting for
      // the loaded text as well keeps the next call from coming while a page is still loading.
      await waitFor(() => expect(server.paths()).toHaveLength(asked));
      await screen.findByText(staticValue.loadedMore);
    };
    await end(2);
    await end(3);
    // All 23 rows are loaded now, so reaching the end again must show the closing text; the exact
    // list of three paths below proves no fourth request went out.
    await act(async () => scroller.props.onEndReached());
    expect(await screen.findByText('我已经加载到底了')).toBeTruthy();
    expect(server.paths()).toEqual([
      'ks/reim-expense/list?limit=10&status=pass',
      'ks/reim-expense/list?limit=10&status=pass&index=2',
      'ks/reim-expense/list?limit=10&status=pass&index=3',
    ]);
    // a status the home list would paint shows neither chip nor date here
    expect(screen.queryByText('2026/12/20')).toBeNull();
  });
});
