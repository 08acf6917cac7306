// "Today" and server times on the device's own day, at the hours when UTC already stands on another
// day: 07:30 in a zone ahead of UTC, 20:00 in one behind it. Run in Asia/Shanghai and America/New_York.
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { staticValue } from '../../common/staticValue';
import { storage } from '../../common/storage';
import { routedFetch, success } from '../../borrowing/__tests__/routedFetch';
import { pickDay } from '../fee/__tests__/helpers';
import { renderScreen } from '../../workflow/__tests__/stack';
import FeeRemittanceDetail from '../abroad/fees/FeeRemittanceDetail';
import { AbroadTransportRow } from '../abroad/fees/lineRows';
import CreateTravel from '../form/CreateTravel';
import TravelList from '../lists/TravelList';
import TravelLookAt from '../views/TravelLookAt';
import { common, info } from './fixtures';

describe.each([
  [7, 30],
  [20, 0],
])('at %d:%d on the device, 28 December', (hour, minute) => {
  // Month 11 is December, and the parts are local time. 07:30 in Shanghai is 23:30 UTC on the
  // 27th, and 20:00 in New York is 01:00 UTC on the 29th, so a day cut from the UTC text would be
  // wrong in both.
  const now = new Date(2026, 11, 28, hour, minute);
  const shownTime = `2026-12-28 ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

  beforeEach(async () => {
    // The clock itself is set to the chosen hour, so code that asks for the current time gets 28
    // December; promises keep their real ticks.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
    await storage.set(staticValue.USERID, '1');
    await storage.set(staticValue.Name, '张三');
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('a trip may start and end today, and not tomorrow', async () => {
    routedFetch(common);
    await renderScreen(CreateTravel, { flag: false, travelObj: { detail: '', id: '' } });
    await screen.findByText('张三 ￥0.00');
    pickDay('开始时间', '28');
    pickDay('结束时间', '28');
    // One match for the start field and one for the end field.
    expect(screen.getAllByText('2026-12-28')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: /^结束时间/ }));
    const dialog = screen.getByLabelText('选择日期');
    // The 28th must be offered, or the missing 29th would prove nothing.
    expect(within(dialog).getByText('28日')).toBeTruthy();
    expect(within(dialog).queryByText('29日')).toBeNull();
  });

  it('a row and a view created now show today, and the trip keeps its own days', async () => {
    // The same instant in UTC text, which carries the 27th or the 29th where the device says the
    // 28th.
    const created = now.toISOString();
    const row = { bizId: 5, status: 0, statusName: '审批中', amount: 88.5, travelReason: '上海客户拜访', travelTypeCode: true, currentNode: { name: '部门经理审批' }, created };
    const page = (items: unknown[]) => success({ items, total: items.length, limit: 5 });
    routedFetch({
      'ks/reim-travel/list?limit=5&status=approving': page([row]),
      'ks/reim-travel/list': page([]),
      ...common,
      'ks/reim-travel/info': info({ created, status: 0, startTime: '2026-12-27', endTime: '2026-12-28' }),
    });
    await renderScreen(TravelList);
    expect(await screen.findByText('上海客户拜访')).toBeTruthy();
    expect(screen.getByText('2026/12/28')).toBeTruthy();

    await renderScreen(TravelLookAt, { id: 5, Status: 0 });
    // Hour and minute are checked too, so the creation time has to be converted to local time and
    // not merely cut.
    expect(await screen.findByText(shownTime)).toBeTruthy();
    // A bare date read by Date means UTC midnight, which in New York is still the evening of the
    // 26th; the trip's own day must not shift that way.
    expect(screen.getByText('2026/12/27')).toBeTruthy();
    expect(screen.getAllByText('2026/12/28').length).toBeGreaterThan(0);
  });

  it('an abroad transport line handed on with server times shows the local days', async () => {
    // Both ends are one instant, so the row and the detail screen must each show the 28th twice.
    const line = { origin: '巴黎', destination: '伦敦', startTime: now.toISOString(), endTime: now.toISOString(), transportName: '火车', feeAbroad: 55.5, currency: 'EUR' };
    render(<AbroadTransportRow line={line} amount={55.5} onPress={() => undefined} />);
    expect(screen.getByText('2026-12-28~2026-12-28')).toBeTruthy();

    await renderScreen(FeeRemittanceDetail, { data: line, fromScreen: 'travel' });
    expect(await screen.findByText('出发日期')).toBeTruthy();
    expect(screen.getAllByText('2026-12-28')).toHaveLength(2);
  });
});
