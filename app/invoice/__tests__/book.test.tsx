/*
 * Tests the cost book in three layers: its pure rules, its screens against scripted server
 * answers, and the date picker through a mounted wheel host. The screen tests give routedFetch
 * answers by path, an array supplying them in turn, and then read back toasts, routes, request
 * paths and form fields. Fake timers cover the screens because the row batching and the delayed
 * return both wait on timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routedFetch, refusal, success } from '../../borrowing/__tests__/routedFetch';
import { fakeTimersInEachTest } from '../../testing/timers';
import { shownToasts } from '../../testing/toasts';
import { formFields, renderScreen } from '../../workflow/__tests__/stack';
import BookHistory from '../book/BookHistory';
import BookMessage from '../book/BookMessage';
import { entryPicture, nightsBetween, saveFields, startingFeeName, presetsOf, timesInOrder, twoDecimals } from '../book/bookRules';
import LodgingBookEdit from '../book/LodgingBookEdit';
import OtherBookEdit from '../book/OtherBookEdit';
import TransportBookEdit from '../book/TransportBookEdit';
import TransportModeSelect from '../book/TransportModeSelect';
import { correctedDay, presetDate } from '../dateWheel';
import { images } from '../../staticSource/images';

describe('cost book rules', () => {
  // Nights are the days between the two dates whichever comes first, but at least 1: the same day
  // gives 1, and 12-05 back to 12-01 gives 4. The last case mixes dashes with slashes across the
  // end of a 28-day February.
  it.each([
    ['2026-12-01', '2026-12-01', '1'],
    ['2026-12-01', '2026-12-03', '2'],
    ['2026-12-05', '2026-12-01', '4'],
    ['2026-02-28', '2026/03/01', '1'],
  ])('nights from %s to %s: %s', (a, b, nights) => {
    expect(nightsBetween(a, b)).toBe(nights);
  });

  // The kind is settled before the mode: 飞机 under 住宿费 still gets the hotel picture and 火车 under
  // 餐饮费 the general one.
  it.each([
    ['交通费', '火车', images['directions-transit']],
    ['交通费', '地铁轻轨', images['directions-transit']],
    ['交通费', '飞机', images.flights],
    ['交通费', '自驾车', images.Travel_icon_green],
    ['交通费', '公共汽车', images['directions-bus']],
    ['交通费', '轮船', images.steamship],
    ['交通费', '骑马', images.directionswalk],
    ['住宿费', '飞机', images.hotel_icon_green],
    ['餐饮费', '火车', images.other_icon_green],
  ])('%s by %s has its picture', (kind, mode, picture) => {
    expect(entryPicture(kind, mode)).toBe(picture);
  });

  it('writes amounts with two decimals, none as 0.00', () => {
    // An undefined or non-numeric amount must not reach the screen as NaN, so both come out like
    // zero.
    expect([twoDecimals(0), twoDecimals(12.5), twoDecimals(undefined), twoDecimals('x')]).toEqual(['0.00', '12.50', '0.00', '0.00']);
  });

  it('leads the create form with the amount as typed and the change form with the id, an emptied amount sent as 0', () => {
    // Fields particular to a kind are passed in as pairs and land between type and comment.
    const kind = [['site', '北京']] as const;
    expect(saveFields({}, '', '2', kind, 'r')).toEqual([['amount', ''], ['type', '2'], ['site', '北京'], ['comment', 'r']]);
    expect(saveFields({ bookId: 9 }, '', '2', kind, 'r')).toEqual([['id', '9'], ['amount', '0'], ['type', '2'], ['site', '北京'], ['comment', 'r']]);
  });

  // Arrival must be strictly later, so equal times fail. The empty departure has to be refused on
  // its own account, as '' sorts before any date in a plain text comparison.
  it.each([
    ['2026-12-01', '2026-12-02', true],
    ['2026-12-01', '2026-12-01', false],
    ['2026-12-02', '2026-12-01', false],
    ['', '2026-12-01', false],
  ])('create mode times %s to %s in order: %s', (a, b, inOrder) => {
    expect(timesInOrder(a, b)).toBe(inOrder);
  });

  it('empties a pick-only fee name that is none of the presets', () => {
    // The keys are positions in the comma-separated text, counted from 0.
    const presets = presetsOf('打印纸,墨盒');
    expect(presets).toEqual([{ key: 0, value: '打印纸' }, { key: 1, value: '墨盒' }]);
    // The middle argument is the pick-only flag: with it 咖啡 is dropped, without it the same free
    // name stays.
    expect([startingFeeName('咖啡', true, presets), startingFeeName('墨盒', true, presets), startingFeeName('咖啡', false, presets)]).toEqual(['', '墨盒', '咖啡']);
    expect(presetsOf('')).toEqual([]);
  });

  // Covers leap and common Februaries and 30-day months. A day past the month's end becomes its
  // last day, so 31 in April 2026 gives 30, while 31 December stays.
  it.each([
    [2024, 2, 29, 29],
    [2023, 2, 29, 28],
    [2016, 2, 31, 29],
    [2017, 2, 30, 28],
    [2026, 4, 31, 30],
    [2026, 11, 31, 30],
    [2026, 12, 31, 31],
  ])('the wheel pulls %i-%i-%i back to day %i', (y, m, d, day) => {
    expect(correctedDay(y, m, d)).toBe(day);
  });

  it('presets the wheel from a text with "T", with "-" or with "/" alike', () => {
    // Reads local date parts and undoes getMonth's zero base. Date parses a dashed date-only text
    // as UTC, which west of Greenwich would show the day before, so all three forms are held to
    // the same local day.
    const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    expect(day(presetDate('2026-03-04'))).toEqual([2026, 3, 4]);
    expect(day(presetDate('2026/03/04'))).toEqual([2026, 3, 4]);
    expect(day(presetDate('2026-03-04T10:00:00'))).toEqual([2026, 3, 4]);
  });
});

/**
 * The transport entry has InvoiceId 0 and the lodging entry invoice 77, so pressing them leads to
 * different screens. 553 and 327 add up to the day's 880.
 */
const DAYS = [
  { Date: '2026-12-01', Amount: 880, Item: [{ Id: 1, BookTypeName: '交通费', Type: '火车', Amount: 553, InvoiceId: 0, Picture: 'a.png' }, { Id: 2, BookTypeName: '住宿费', Type: '北京', Amount: 327, InvoiceId: 77, Picture: 'b.png' }] },
];
/**
 * The two times differ in shape, one with a space and one in UTC with T and Z, and the entry view
 * has to take both.
 */
const TRANSPORT = { BookType: { Id: 1, Name: '交通费' }, Amount: 553, Comment: '出差', Transport: { Id: 2, Name: '飞机' }, StartAddress: '上海', EndAddress: '北京', StartTime: '2026-12-01 09:00', EndTime: '2026-12-01T05:30:00Z' };

describe('the cost book screens', () => {
  // the history batches its rows on a timer
  fakeTimersInEachTest();
  it('lists the used entries by day; an entry opens read-only, one with an invoice opens the invoice; back reloads', async () => {
    // The second list answer, a 500, is for the reload on coming back. book/invoice refuses, which
    // is enough here since the test looks at the opened title and the requested path.
    const server = routedFetch({ 'book/list/used': [success(DAYS), { status: 500 }], 'book/detail/': success(TRANSPORT), 'book/invoice': refusal('发票不存在') });
    await renderScreen(BookHistory);
    expect(await screen.findByText('合计: 880.00')).toBeTruthy();
    expect(screen.getByText('553.00')).toBeTruthy();
    fireEvent.press(screen.getByText('火车'));
    expect(await screen.findByText('该记账您已使用，无法修改或删除')).toBeTruthy();
    expect(await screen.findByText('交通费-飞机')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    // The covered list may still be in the tree with its own back button, so the last one found is
    // taken as the top screen's.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(shownToasts()).toEqual(['载入历史记账列表出错']));
    // what it showed stays
    fireEvent.press(screen.getByText('北京'));
    expect(await screen.findByText('发票详情')).toBeTruthy();
    expect(server.paths()).toContain('book/invoice?invoice_id=77');
  });

  it('shows the empty view for no day', async () => {
    routedFetch({ 'book/list/used': success([]) });
    await renderScreen(BookHistory);
    expect(await screen.findByText('暂时没有相关数据')).toBeTruthy();
  });

  it('deletes an unused entry after the confirmation and goes back 600 ms later; a refusal keeps it', async () => {
    const server = routedFetch({ 'book/detail/': success({ ...TRANSPORT, BookType: { Id: 4, Name: '办公用品' }, CostName: '墨盒', FeeTime: '' }), 'book/delete/': [refusal('no'), success(null)] });
    // The id holds a slash so that escaping shows: it must go out as a%2Fb, or it would read as
    // two path segments. The route "below" gives the screen somewhere to return to.
    const { navigator } = await renderScreen(BookMessage, { bookId: 'a/b', source: 'x.png' }, { component: () => null, name: 'below' });
    expect(await screen.findByText('墨盒')).toBeTruthy();
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownToasts()).toEqual(['删除该记账失败']));
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('确定'));
    // waitFor moves the fake clock forward while it polls, so the delayed return happens without
    // an explicit timer step.
    await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(1));
    expect(shownToasts().at(-1)).toBe('删除该记账成功');
    expect(server.paths()).toContain('book/delete/a%2Fb');
  });

  it('changes a transport entry through its two steps, the stored mode preselected, and returns to the entry view', async () => {
    const server = routedFetch({ transports: success([{ Id: 1, Name: '火车' }, { Id: 2, Name: '飞机' }]), 'book/update': success(null) });
    const { navigator } = await renderScreen(
      TransportModeSelect,
      { bookTypeId: 1, bookId: 9, source: 'x.png', amount: 553, note: '出差', transportId: '2', StartAddress: '上海', StartTime: '2026-12-02', EndAddress: '北京', EndTime: '2026-12-01' },
      { component: () => null, name: 'BookMessage' },
    );
    // The checked state sits on the row, two levels above the text, hence the two steps up.
    expect((await screen.findByText('飞机')).parent?.parent?.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('下一步'));
    expect(await screen.findByText('填写交通费用明细')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    // Mode select and the edit form leave together, so the stack drops straight to BookMessage.
    await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(1));
    expect(shownToasts()).toEqual(['修改记账成功']);
    // change mode sends whatever times stand
    expect(formFields(server.requests.at(-1)!.body)).toEqual([
      ['id', '9'], ['amount', '553'], ['type', '1'], ['transport', '2'], ['start_address', '上海'], ['end_address', '北京'],
      ['start_time', '2026-12-02'], ['end_time', '2026-12-01'], ['comment', '出差'],
    ]);
  });

  it('refuses a new trip whose arrival is not later than its departure', async () => {
    const server = routedFetch({});
    // Without a bookId the form is in create mode, where the time check runs before any request is
    // made.
    await renderScreen(TransportBookEdit, { source: 'picked://1/a.jpg', type: 1, transport: '1', StartTime: '2026-12-01', EndTime: '2026-12-01' });
    fireEvent.press(await screen.findByText('保存'));
    expect(shownToasts()).toEqual(['到达时间需晚于出发时间']);
    expect(server.requests).toHaveLength(0);
  });

  it('creates one entry per intent: a press during the return, or after it when there is no cost book to return to, sends nothing', async () => {
    const server = routedFetch({ book: success(null) });
    await renderScreen(LodgingBookEdit, { source: 'picked://1/a.jpg', type: 2, amount: '300' });
    fireEvent.press(await screen.findByText('保存'));
    await waitFor(() => expect(shownToasts()).toEqual(['创建记账成功']));
    fireEvent.press(screen.getByText('保存'));
    // Runs out the return delay. With nothing to go back to the form is still mounted, so the next
    // press shows whether the block on saving outlives the delay.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText('填写住宿费用明细')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    // Lets pending promises settle, so a second request would be recorded before the paths are
    // compared.
    await act(async () => {});
    expect(server.paths()).toEqual(['book']);
    expect(shownToasts()).toEqual(['创建记账成功']);
  });

  // A refusal and a failed request have texts of their own, 失败 and 出错, and both leave the typed 5
  // in place.
  it.each([
    [refusal('x'), '修改记账失败'],
    [{ status: 500 }, '修改记账出错'],
  ])('keeps the filled form of a failed change: %j', async (answer, text) => {
    routedFetch({ 'book/update': answer });
    await renderScreen(OtherBookEdit, { bookId: 3, bookTypeId: 4, CostName: '咖啡', notCustom: true, subDetail: '打印纸,墨盒', amount: '5' });
    fireEvent.press(await screen.findByText('保存'));
    await waitFor(() => expect(shownToasts()).toEqual([text]));
    expect(screen.getByDisplayValue('5')).toBeTruthy();
    // The name is pick-only and 咖啡 is not among the two presets, so the form started with it
    // emptied.
    expect(screen.queryByText('咖啡')).toBeNull();
  });
});

describe('the date wheel', () => {
  it('moves the day wheel back to the last day of a shorter month and gives the date with dashes', async () => {
    const { render } = await import('@testing-library/react-native');
    const { WheelPickerHost } = await import('../../platform/WheelPickerHost');
    const { BookDatePicker } = await import('../book/BookDatePicker');
    // BookDatePicker is called as a function and not rendered, so the host must be mounted first
    // to draw its wheel.
    render(<WheelPickerHost />);
    const picked = jest.fn();
    // Starting on the 31st makes the month change overflow: April has 30 days, so 2023-04-30 is
    // handed back.
    await act(async () => BookDatePicker.showTimePicker('2023-01-31', picked));
    expect(screen.getByText('选择日期和时间')).toBeTruthy();
    // the month wheel comes before the day wheel
    fireEvent.press(screen.getAllByText('04')[0]);
    fireEvent.press(screen.getByText('确定'));
    expect(picked).toHaveBeenCalledWith('2023-04-30', false);
    await act(async () => BookDatePicker.showTimePicker('', picked));
    fireEvent.press(screen.getByText('取消'));
    // Cancelling still calls back, with undefined for the date, so callers must be ready for no
    // value.
    expect(picked).toHaveBeenLastCalledWith(undefined, false);
  });
});
