/*
 * Drives the city picker and the travel allowance screen through their labels, texts and stored
 * data. In the picker tests a canned search answer flows into the screen, and a pick goes back
 * through addCityDetail and into the history kept in AsyncStorage, whose age is measured by a
 * replaceable clock. In the allowance tests typed days run through the line totals and the grand
 * total to addFee. searchAndPick also builds up a history for later steps; it installs its own
 * fetch routes, so a test sets a different answer after calling it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routedFetch, refusal, success } from '../../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import './helpers';
import TravelAllowance from '../allowance/TravelAllowance';
import SelectCity from '../edit/SelectCity';
import type { AllowanceLine } from '../lines';
import { storageClock, StorageUtil } from '../StorageUtil';

const Form = { component: () => null, name: 'Form' };
const DAY = 86_400_000;
const START = Date.parse('2026-12-28T02:00:00Z');
const city = (n: number) => ({ text: `城市${n}`, cityId: n });

/**
 * The clock installed below reads this variable at call time, so adding to it inside a test moves
 * the time StorageUtil sees without waiting.
 */
let now = START;
beforeEach(async () => {
  now = START;
  storageClock.now = () => now;
  StorageUtil._forget();
  await AsyncStorage.clear();
});

async function openPicker(addCityDetail = jest.fn()) {
  const view = await renderScreen(SelectCity, { addCityDetail }, Form);
  // The empty act lets pending promises settle, so that the stored history is on screen before a
  // test looks for it.
  await act(async () => {});
  return { ...view, addCityDetail };
}

async function searchAndPick(results: Array<Record<string, unknown>>, pick: string) {
  routedFetch({ 'city-search': success(results) });
  const { addCityDetail, navigator, unmount } = await openPicker();
  fireEvent.press(screen.getByText('确定'));
  // the answer replaces the history by the results
  await waitFor(() => expect(screen.queryByText('搜索历史')).toBeNull());
  // Waiting first matters when a city stands in both lists: in the fifteen-city test 城市5 is
  // already in the history, and only the search result carries the province that addCityDetail
  // must receive.
  fireEvent.press(await screen.findByText(pick));
  await act(async () => {});
  return { addCityDetail, navigator, unmount };
}

describe('SelectCity', () => {
  it('keeps fifteen picked cities, newest first, once per city id, and hands the pick back', async () => {
    StorageUtil._getStorage();
    await StorageUtil._getStorage().save('historicalCityList', Array.from({ length: 15 }, (_, i) => city(15 - i)));
    // The stored id is the number 5 and the picked one the text '5'; they count as the same city,
    // so the old entry goes and fifteen stay. The next pick, 16, pushes out 城市1 at the end.
    const { addCityDetail, navigator } = await searchAndPick([{ text: '城市5', cityId: '5', province: '某省' }], '城市5');
    expect(addCityDetail).toHaveBeenCalledWith({ text: '城市5', cityId: '5', province: '某省' });
    expect(navigator().getCurrentRoutes()).toHaveLength(1);
    (await searchAndPick([city(16)], '城市16')).unmount();
    await openPicker();
    const shown = screen.getAllByText(/^城市\d+$/).map((t) => t.props.children);
    expect(shown).toEqual(['城市16', '城市5', '城市15', '城市14', '城市13', '城市12', '城市11', '城市10', '城市9', '城市8', '城市7', '城市6', '城市4', '城市3', '城市2']);
  });

  it('forgets the history 86,400,000 ms after its last save; a removal renews the day', async () => {
    await searchAndPick([city(1), city(2)], '城市1');
    await searchAndPick([city(1), city(2)], '城市2');
    // The picks were saved at START, so one millisecond is left here. The removal saves again at
    // START + DAY - 1, which moves the end to START + 2 x DAY - 1; the second step stops one
    // millisecond short of that, and the last one reaches it exactly and finds the history gone.
    now += DAY - 1;
    await openPicker();
    fireEvent.press(screen.getByLabelText('删除城市1'));
    await act(async () => {});
    now += DAY - 1;
    await openPicker();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getByText('城市2')).toBeTruthy();
    expect(screen.queryByText('城市1')).toBeNull();
    now += 1;
    StorageUtil._forget();
    await openPicker();
    expect(screen.queryByText('搜索历史')).toBeNull();
  });

  it('hides the history for good after a search; removing the last entry stores an empty list; clearing removes the key', async () => {
    await searchAndPick([city(1)], '城市1');
    routedFetch({ 'city-search': success([city(7)]) });
    await openPicker();
    fireEvent.press(screen.getByLabelText('删除城市1'));
    await act(async () => {});
    expect(screen.queryByText('搜索历史')).toBeNull();
    // The key still exists here with an empty value, unlike after 清除历史记录 at the end of this test,
    // where getItem gives null.
    expect(JSON.parse((await AsyncStorage.getItem('historicalCityList'))!).value).toEqual([]);

    await searchAndPick([city(3)], '城市3');
    const { requests } = routedFetch({ 'city-search': success([city(8)]) });
    await openPicker();
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('城市8')).toBeTruthy();
    expect(requests[0].url).toMatch(/city-search\?name=$/);
    expect(screen.queryByText('搜索历史')).toBeNull();

    await openPicker();
    fireEvent.press(screen.getByText('清除历史记录'));
    await act(async () => {});
    expect(await AsyncStorage.getItem('historicalCityList')).toBeNull();
  });

  // An undefined toast means that none was shown, because at(-1) of an empty list is undefined: a
  // refusal stays silent here, a failed call is reported.
  it.each([
    ['a refusal', refusal('无'), undefined],
    ['a failed call', { status: 502 }, '载入数据出错了'],
  ])('a search answered by %s keeps the screen as it was', async (_case, answer, toast) => {
    await searchAndPick([city(1)], '城市1');
    routedFetch({ 'city-search': answer });
    await openPicker();
    fireEvent.press(screen.getByText('确定'));
    await act(async () => {});
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(shownToasts().at(-1)).toBe(toast);
  });
});

describe('TravelAllowance', () => {
  // The total '999' equals no product of days and rates used here, so a right figure on screen
  // must have been computed anew.
  const line = (name: string, days: string, values: number[]): AllowanceLine => ({
    member_id: name,
    member_name: name,
    travel_days: days,
    subsidy_list: values.map((value, i) => ({ id: i, name: `补助${i}`, value })),
    total: '999',
  });

  it('recomputes every total, keeps cents, limits each line to the trip and hands back on 确定', async () => {
    const addFee = jest.fn();
    await renderScreen(TravelAllowance, { tag: false, TravelAllowanceList: [line('张三', '3', [100, 50]), line('李四', '1.5', [45, 0])], total: 0, travel_days: '3', addFee }, Form);
    // 3 x (100 + 50) = 450 and 1.5 x 45 = 67.5 make 517.5; line totals show unpadded, the grand
    // total with two decimals.
    expect(screen.getByText('450')).toBeTruthy();
    expect(screen.getByText('67.5')).toBeTruthy();
    expect(screen.getByText('517.50')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('李四出差天数'), '4');
    expect(shownToasts().at(-1)).toBe('出差天数不能大于3天');
    expect(screen.getByLabelText('李四出差天数').props.value).toBe('3');
    expect(screen.getByText('135')).toBeTruthy();
    // The field already reads 3, yet 确定 is refused: the too large entry still blocks after its
    // correction and after an edit of the other line. Entering 3.5 on the same line lifts the
    // block, and the emptied field counts as 0 days.
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('出差天数不能大于3天');
    expect(addFee).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('张三出差天数'), '');
    fireEvent.press(screen.getByText('确定'));
    expect(addFee).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('李四出差天数'), '3.5');
    fireEvent.press(screen.getByText('确定'));
    expect(addFee).toHaveBeenCalledWith({ topic: [expect.objectContaining({ travel_days: '', total: '0' }), expect.objectContaining({ travel_days: '3.5', total: '157.5' })], total: 157.5 });
  });

  // The product 7.035 has no exact binary form, so rounding the raw double could land on either
  // side of the half cent.
  it('rounds an exact half cent of days x rate up: 0.0469 days at 150 give 7.04', async () => {
    const addFee = jest.fn();
    await renderScreen(TravelAllowance, { tag: false, TravelAllowanceList: [line('张三', '3', [100, 50]), line('李四', '1', [100, 50])], total: 0, travel_days: '3', addFee }, Form);
    fireEvent.changeText(screen.getByLabelText('李四出差天数'), '0.0469');
    expect(screen.getByText('7.04')).toBeTruthy();
    expect(screen.getByText('457.04')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(addFee).toHaveBeenCalledWith({ topic: [expect.objectContaining({ total: '450' }), expect.objectContaining({ travel_days: '0.0469', total: '7.04' })], total: 457.04 });
  });

  it.each(['abc', '1e1', '-1', '.5', '3天'])('refuses %s days on 确定 as the abroad screen does, and counts them 0 meanwhile', async (typed) => {
    const addFee = jest.fn();
    await renderScreen(TravelAllowance, { tag: false, TravelAllowanceList: [line('张三', '3', [100, 50]), line('李四', '1', [100])], total: 0, travel_days: '3', addFee }, Form);
    // A leading number does not count either: 3天 is not read as 3. The grand total is then the
    // other line's 1 x 100 alone.
    fireEvent.changeText(screen.getByLabelText('张三出差天数'), typed);
    expect(screen.getByLabelText('张三出差天数').props.value).toBe(typed);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('100.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请填写正确的天数');
    expect(addFee).not.toHaveBeenCalled();
  });

  it('only shows the lines of a document and hands nothing back', async () => {
    const { navigator } = await renderScreen(TravelAllowance, { tag: true, TravelAllowanceList: [line('张三', '2', [100])], total: 0 }, Form);
    expect(screen.getByLabelText('张三出差天数').props.editable).toBe(false);
    expect(screen.getByText('200.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(navigator().getCurrentRoutes()).toHaveLength(1);
  });
});
