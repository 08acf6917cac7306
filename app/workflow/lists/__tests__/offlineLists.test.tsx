/*
 * Checks that the travel lists tell a load that failed from an answer without rows. Replies come
 * from a routed fetch, while connectivity is played through `Comm.isConnected` and the listeners
 * registered on the mocked NetInfo. The same cases run for the home list and a status list, as
 * both must show a failure text and not the empty text.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { Comm } from '../../../common/Comm';
import { routedFetch, success } from '../../../borrowing/__tests__/routedFetch';
import { fakeTimersInEachTest } from '../../../testing/timers';
import TravelList from '../../../travel/lists/TravelList';
import TravelStatusList from '../../../travel/lists/TravelStatusList';
import { renderScreen } from '../../__tests__/stack';

const row = { bizId: 1, status: 0, statusName: '审批中', amount: 88.5, travelReason: '上海客户拜访', travelTypeCode: true, currentNode: { name: '部门经理审批' }, created: '2026-12-28T02:20:00.000Z' };
const page = success({ items: [row], total: 1, limit: 10 });

/** Tells the app's connectivity listeners what the device now reports, as the shell does first. */
async function networkIs(connected: boolean) {
  // The flag changes before the listeners run, so a reload that one of them starts already finds
  // the new value.
  Comm.isConnected = connected;
  // The mock keeps each registration since it was last cleared, which is why it is cleared before
  // each test.
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map(([listener]) => listener as (state: { isConnected: boolean }) => void);
  await act(async () => listeners.forEach((listener) => listener({ isConnected: connected })));
}

describe('a list that cannot load', () => {
  // the home list's sections batch their rows on a timer
  fakeTimersInEachTest();
  // only the listeners of this test's screens
  beforeEach(() => (NetInfo.addEventListener as jest.Mock).mockClear());
  // The flag is shared by the whole module, so a test that stops while offline would otherwise
  // leave it false for the next one.
  afterEach(() => {
    Comm.isConnected = true;
  });

  it.each([
    ['the home list', TravelList, {}],
    ['a status list', TravelStatusList, { title: '审批中', status: 'approving' }],
  ])('%s offline says so instead of posing as empty, and loads once the network is back', async (_what, list, params) => {
    const calls = routedFetch({ 'ks/reim-travel/list': page });
    // Set before rendering, because the first load starts while the screen opens.
    Comm.isConnected = false;
    await renderScreen(list, params);
    expect(await screen.findByText('网络不可用，请稍后再试')).toBeTruthy();
    expect(screen.queryByText('暂时没有相关数据')).toBeNull();
    // Offline, the failure is told without a request being sent.
    expect(calls.requests).toHaveLength(0);
    await networkIs(true);
    // One reply serves each request to this path, so the row may appear in more than one section
    // of the home list; hence `findAllByText`.
    expect((await screen.findAllByText('上海客户拜访')).length).toBeGreaterThan(0);
    expect(screen.queryByText('网络不可用，请稍后再试')).toBeNull();
  });

  it.each([
    ['the home list', TravelList, {}, '载入已拒绝的列表出错啦'],
    ['a status list', TravelStatusList, { title: '审批中', status: 'approving' }, '载入出错啦'],
  ])('%s online shows its own failure text when the server cannot be reached', async (_what, list, params, text) => {
    // The device still counts as online here, so the list's own text is expected and not the
    // network one.
    routedFetch({ 'ks/reim-travel/list': new Error('down') });
    await renderScreen(list, params);
    // the toast and the list both tell of it
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.queryByText('暂时没有相关数据')).toBeNull();
  });

  it('an empty answer still reads as empty, and coming back online does not ask again', async () => {
    const calls = routedFetch({ 'ks/reim-travel/list': success({ items: [], total: 0, limit: 10 }) });
    await renderScreen(TravelStatusList, { title: '审批中', status: 'approving' });
    expect(await screen.findByText('暂时没有相关数据')).toBeTruthy();
    // An empty page did arrive, so no failure is held and the network's return has nothing to
    // retry. The count stays at the one request made on opening.
    await networkIs(false);
    await networkIs(true);
    expect(calls.requests).toHaveLength(1);
  });
});
