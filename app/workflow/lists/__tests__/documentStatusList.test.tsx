/*
 * Drives a status list with a fetch whose calls stay open until the test answers them, so the test
 * decides when each page arrives. Requests are recorded in the order they were sent, and the tests
 * answer them by that position, checking the rows, footer and query text that follow. Answers are
 * released inside `act`, because each one sets state in the list.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { RefreshScrollView } from '../../../platform/RefreshScrollView';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { renderScreen } from '../../__tests__/stack';
import { DocumentStatusList } from '../DocumentStatusList';
import { KEY_ORDER } from '../../../expense/expenseLists';
import { lowerCasePages, recordRow } from '../pageReaders';
import { fakeTimersInEachTest } from '../../../testing/timers';

type Held = { url: string; answer(Data: unknown): void };

/** A fetch that holds every call until the test answers it. */
function heldFetch() {
  const calls: Held[] = [];
  // The promise resolves only through `answer`, so a request counts as under way for as long as
  // the test likes. The recorded url starts after `/biz/`, which keeps the host out of the
  // expectations.
  (globalThis as { fetch: unknown }).fetch = jest.fn(
    (url: string) =>
      new Promise((resolve) => {
        const text = (Data: unknown) => JSON.stringify({ Success: true, Data, Message: '', Info: '' });
        calls.push({ url: url.replace(/^.*?\/biz\//, ''), answer: (Data) => resolve({ status: 200, ok: true, text: async () => text(Data) }) });
      }),
  );
  return calls;
}

/**
 * `rows(11, 10)` gives 事由11 to 事由20, so a row's text tells which page it came from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ usefor: `事由${from + i}` }));

function ExpenseLike({ navigator, opens }: ScreenProps<{ opens?: unknown[] }>) {
  return (
    <DocumentStatusList
      navigator={navigator}
      opens={opens}
      title="费用报销-已通过"
      readPage={lowerCasePages('ks/reim-expense/list', { status: 'pass', keyOrder: KEY_ORDER }, recordRow)}
      firstFailure="载入出错啦"
      renderRow={(row: Record<string, unknown>) => <Text>{String(row.usefor)}</Text>}
    />
  );
}

describe('a document status list', () => {
  // the list batches its rows on a timer
  fakeTimersInEachTest();
  it('asks one page at a time, appends in order, and drops a page that a pull overtook', async () => {
    const calls = heldFetch();
    await renderScreen(ExpenseLike);
    await act(async () => calls[0].answer({ items: rows(1, 10), total: 23, limit: 10 }));
    expect(screen.getByText('事由10')).toBeTruthy();
    const scroller = screen.UNSAFE_getByType(RefreshScrollView);
    const end = () => act(async () => scroller.props.onEndReached());

    // The second end comes while page 2 is still out, and the hook's `paging` flag swallows it:
    // two urls are recorded, not three.
    await end();
    await end();
    expect(calls.map((c) => c.url)).toEqual(['ks/reim-expense/list?limit=10&status=pass', 'ks/reim-expense/list?limit=10&status=pass&index=2']);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => calls[1].answer({ items: rows(11, 10), total: 23, limit: 10 }));
    expect(screen.getByText('上拉加载更多')).toBeTruthy();

    // 23 rows at 10 a page make 3 pages, so after page 2 there is one more to ask for.
    await end();
    expect(calls[2].url).toMatch(/index=3$/);
    // The pull starts a new generation while page 3 is out. Its answer arrives first, yet is
    // dropped, since it belongs to the old generation.
    await act(async () => scroller.props.onRefresh());
    await act(async () => calls[2].answer({ items: rows(21, 3), total: 23, limit: 10 }));
    expect(screen.queryByText('事由21')).toBeNull();
    // The new first page replaces the rows and reports 10 in total, which is a single page. The
    // next end therefore sends nothing and only sets the end footer.
    await act(async () => calls[3].answer({ items: rows(1, 10), total: 10, limit: 10 }));
    expect(screen.queryByText('事由11')).toBeNull();
    await end();
    expect(screen.getByText('我已经加载到底了')).toBeTruthy();
    expect(calls).toHaveLength(4);
  });

  it('fetches the code of the screens its rows open once the first page is in', async () => {
    const calls = heldFetch();
    const view = { preload: jest.fn(async () => ({})), ready: () => false };
    await renderScreen(ExpenseLike, { opens: [view] });
    // The first page is still unanswered here, so the list is loading and must not preload yet.
    expect(view.preload).not.toHaveBeenCalled();
    await act(async () => calls[0].answer({ items: rows(1, 3), total: 3, limit: 10 }));
    expect(view.preload).toHaveBeenCalledTimes(1);
  });
});
