/*
 * Checks the list widgets by rendering them and reading back what a user would see or press:
 * loading, empty and content states, paging at the end, footers, and the width given to a
 * category. The list cases build data with `rows` and draw it with `row`, while `scrollTo` plays a
 * scroll event into the rendered ScrollView. `isNearEnd` and `categoryMaxWidth` are also called
 * directly, which pins their numbers without any layout.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { isNearEnd } from '../../platform/endReached';
import { fakeTimersInEachTest } from '../../testing/timers';
import { BusinessListCell, CardFlatList, categoryMaxWidth, RefreshListContainer, SectionListCard } from '../lists';

/**
 * Labels count from 1 and depend only on the position, so `rows(10)` equals the first ten of
 * `rows(20)`, and `rows(20).slice(10)` is 第11行 to 第20行.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`);
const row = ({ item }: { item: string }) => <Text>{item}</Text>;

// the lists batch their rows on a timer
fakeTimersInEachTest();

describe('RefreshListContainer', () => {
  it.each`
    isEmpty
    ${true}
    ${false}
  `('shows only the spinner while loading the first page (isEmpty $isEmpty)', ({ isEmpty }) => {
    // Content is supplied in both cases, so its absence shows that `initLoading` outranks the rows
    // as well as the empty view.
    render(<RefreshListContainer initLoading isEmpty={isEmpty} renderItem={() => <Text>内容</Text>} />);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
    expect(screen.queryByText('暂时没有相关数据')).toBeNull();
  });

  it('shows the empty view, which refreshes when pulled like any content', () => {
    const onRefreshFun = jest.fn();
    render(<RefreshListContainer initLoading={false} isEmpty renderItem={() => <Text>内容</Text>} onRefreshFun={onRefreshFun} />);
    expect(screen.getByText('暂时没有相关数据')).toBeTruthy();
    expect(screen.getByText('您可以尝试下拉刷新重新加载数据')).toBeTruthy();
    // Calls the handler straight from the control's props, as no pull gesture is played here; it
    // must reach `onRefreshFun` even without content.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(onRefreshFun).toHaveBeenCalledTimes(1);
  });

  it('keeps the refresh indicator while isRefresh is set', () => {
    const { rerender } = render(<RefreshListContainer initLoading={false} isRefresh renderItem={() => <Text>内容</Text>} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    rerender(<RefreshListContainer initLoading={false} isRefresh={false} renderItem={() => <Text>内容</Text>} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // What is left below the view is content - visible - y, which is 500 - y with the defaults. The
  // threshold is 0.2 * 500 = 100, so y = 399 leaves 101 and stays silent, while y = 400 leaves 100
  // and counts as near.
  function scrollTo(y: number, content = 1000, visible = 500) {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: visible }, contentSize: { width: 375, height: content } },
    });
  }

  it('calls onEndReached once the end is within 0.2 of the visible height, once per approach', () => {
    const onEndReached = jest.fn();
    render(<RefreshListContainer initLoading={false} renderItem={() => <Text>内容</Text>} onEndReached={onEndReached} hasNextPage />);
    scrollTo(399);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(400);
    scrollTo(450);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Back to 400 from the end, which arms the callback again; the next approach, with 20 left,
    // makes the second call.
    scrollTo(100);
    scrollTo(480);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('does not ask for a further page that cannot exist', () => {
    const onEndReached = jest.fn();
    render(<RefreshListContainer initLoading={false} renderItem={() => <Text>内容</Text>} onEndReached={onEndReached} hasNextPage={false} />);
    // The very bottom, with 0 left, so only `hasNextPage` being false can hold the call back.
    scrollTo(500);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // Content shorter than the view (400 in 500) is near its end without any scrolling, but a view 0
  // high must not count as near.
  it.each`
    offset | visible | content | near
    ${0}   | ${500}  | ${400}  | ${true}
    ${0}   | ${0}    | ${400}  | ${false}
    ${399} | ${500}  | ${1000} | ${false}
    ${400} | ${500}  | ${1000} | ${true}
  `('the end is near at $offset of $content seen $visible high: $near', ({ offset, visible, content, near }) => {
    expect(isNearEnd(offset, visible, content, 0.2)).toBe(near);
  });
});

describe('CardFlatList', () => {
  it.each`
    count | footer
    ${9}  | ${false}
    ${10} | ${true}
  `('with $count rows shows the footer: $footer', ({ count, footer }) => {
    render(<CardFlatList data={rows(count)} renderItem={row} footerMsg="上拉加载更多" />);
    expect(screen.getByText('第1行')).toBeTruthy();
    expect(screen.queryByText('上拉加载更多') !== null).toBe(footer);
  });

  it('draws only the new rows when a page is appended, and a row again when its entry changes', () => {
    const drawn: string[] = [];
    const counted = ({ item }: { item: string }) => {
      drawn.push(item);
      return <Text>{item}</Text>;
    };
    const first = rows(10);
    // 30 is more than the 20 rows used here, so the first pass draws them all and leaves none to a
    // later batch.
    const { rerender } = render(<CardFlatList data={first} renderItem={counted} initialNumToRender={30} />);
    // Emptied in place because `counted` keeps pushing to this same array; it then holds only the
    // draws of the next rerender.
    drawn.length = 0;
    // The arrow is a new function on each rerender, so rows that stay undrawn prove that a changed
    // `renderItem` alone redraws nothing.
    rerender(<CardFlatList data={[...first, ...rows(20).slice(10)]} renderItem={(info) => counted(info)} initialNumToRender={30} />);
    expect(drawn).toEqual(rows(20).slice(10));

    drawn.length = 0;
    rerender(<CardFlatList data={['改过', ...rows(20).slice(1)]} renderItem={(info) => counted(info)} initialNumToRender={30} />);
    expect(drawn).toEqual(['改过']);
    expect(screen.getByText('改过')).toBeTruthy();
  });
});

describe('SectionListCard', () => {
  it.each`
    moreStatus   | more
    ${undefined} | ${false}
    ${true}      | ${true}
  `('with moreStatus $moreStatus shows "查看更多": $more', ({ moreStatus, more }) => {
    const showMore = jest.fn();
    render(<SectionListCard title="审批中" moreStatus={moreStatus} showMore={showMore} data={rows(2)} renderItem={row} />);
    expect(screen.getByText('第2行')).toBeTruthy();
    expect(screen.queryByText('查看更多') !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByText('查看更多'));
      expect(showMore).toHaveBeenCalledTimes(1);
    }
  });
});

describe('BusinessListCell', () => {
  it.each`
    date            | max
    ${'2024/03/07'} | ${177}
    ${''}           | ${257}
  `('limits the category to $max on a 375 window with an amount 60 wide and the date "$date"', ({ date, max }) => {
    // With the amount 60 wide, a date costs the category another 80: 257 - 80 = 177.
    expect(categoryMaxWidth(375, 60, date !== '')).toBe(max);
    render(<BusinessListCell Category="差旅" date={date} amount="120.00" />);
    // Until the amount reports its width there is no limit at all; the layout event below supplies
    // the 60.
    expect(screen.getByTestId('BusinessListCell.category')).not.toHaveStyle({ maxWidth: expect.any(Number) });
    fireEvent(screen.getByText('¥120.00'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 18 } } });
    expect(screen.getByTestId('BusinessListCell.category')).toHaveStyle({ maxWidth: categoryMaxWidth(Comm.width, 60, date !== '') });
  });

  it.each`
    currentNode   | badge
    ${'部门审批'} | ${true}
    ${''}         | ${false}
  `('shows the node badge "$currentNode": $badge, and opens on a press', ({ currentNode, badge }) => {
    const onPress = jest.fn();
    render(<BusinessListCell Category="差旅" currentNode={currentNode} statusColor="#53b67b" date="2024/03/07" amount={5} onPress={onPress} />);
    expect(screen.queryByText('部门审批') !== null).toBe(badge);
    // the badge keeps 2 of margin inside on every side, on the status colour
    if (badge) expect(screen.getByText('部门审批')).toHaveStyle({ padding: 2, borderRadius: 2, color: '#fff', backgroundColor: '#53b67b' });
    fireEvent.press(screen.getByText('差旅'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
