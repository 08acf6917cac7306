/*
 * Tests the pure dashboard functions with plain values, then the tab itself against a fake server.
 * A reply that fails leaves the tab's counters at zero and its cards without badges; what differs
 * between the failures is the toast.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { NOT_NETWORK } from '../../net/NetworkState';
import { ScreenStack } from '../../platform/ScreenStack';
import { INFOS } from '../../testing/dashboardInfos';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import { badgeText, counterText, dashboardNumbers } from '../dashboard/dashboard';
import HomeDashboardTab from '../dashboard/HomeDashboardTab';
import { gridTileLayout } from '../dashboard/HomeGridTile';

describe('dashboard numbers', () => {
  // The counter reads with one decimal, the badge is the bare number, and a null badge for 0 means
  // none is drawn.
  it.each([
    [3, '3.0', '3'],
    [0, '0.0', null],
    [12, '12.0', '12'],
  ])('a count of %j reads %j with badge %j', (n, counter, badge) => {
    expect(counterText(n)).toBe(counter);
    expect(badgeText(n)).toBe(badge);
  });

  // One bad part makes the whole reply unreadable: the result is null, not a record with gaps.
  it.each([
    ['no bizInfos', { ...INFOS, bizInfos: undefined }],
    ['a count that is no number', { ...INFOS, unPay: { count: 'many' } }],
    ['no record', null],
  ])('a reply with %s cannot be read', (_name, data) => {
    expect(dashboardNumbers(data)).toBeNull();
  });
});

// 375 gives (375 - 20) / 4 = 88.75 and 359 still divides by four; at 358 the division is by three,
// (358 - 20) / 3 = 112.67, and badgeRight goes from 20 to 30.
describe('grid tiles', () => {
  it.each([
    [375, { width: 88.75, badgeRight: 20 }],
    [359, { width: 84.75, badgeRight: 20 }],
    [358, { width: 112.66666666666667, badgeRight: 30 }],
  ])('a window %j wide lays them out as %j', (width, layout) => {
    expect(gridTileLayout(width)).toEqual(layout);
  });
});

describe('HomeDashboardTab', () => {
  beforeEach(() => {
    Comm.isConnected = true;
  });

  async function open() {
    render(<ScreenStack initialRoute={{ component: HomeDashboardTab }} />);
    await act(async () => {});
  }


  it('shows the counters with one decimal and badges on the cards whose count is not 0', async () => {
    const server = installFetch();
    server.reply(INFOS);
    await open();
    expect(server.requests[0].url).toBe('https://api.dorvanta.example/biz/infos');
    // The pattern needs a decimal, so badge texts such as 7 stay out of the list.
    expect(screen.getAllByText(/^\d+\.\d$/).map((t) => t.props.children)).toEqual(['3.0', '0.0', '12.0', '1.0']);
    expect(screen.getByTestId('badge:差旅费报销')).toBeTruthy();
    expect(screen.getByTestId('badge:个人借款')).toHaveTextContent('7');
    expect(screen.queryByTestId('badge:费用报销')).toBeNull();
    expect(screen.queryByTestId('badge:出国人员领汇')).toBeNull();
  });

  // A refusal from the server raises no toast here, while an error status and unreadable text do.
  it.each([
    ['a refusal', { body: { Success: false, Data: null, Message: 'x', Info: 'x' } }, []],
    ['an error status', { status: 500 }, ['获取金额出错']],
    ['a reply that cannot be read', { raw: '<html>' }, ['获取金额出错']],
  ])('after %s every counter still reads 0.0 and no card has a badge', async (_name, answer, toasts) => {
    const server = installFetch();
    server.answer(answer);
    await open();
    expect(screen.getAllByText(/^\d+\.\d$/).map((t) => t.props.children)).toEqual(['0.0', '0.0', '0.0', '0.0']);
    expect(screen.queryAllByTestId(/^badge:/)).toHaveLength(0);
    expect(shownToasts()).toEqual(toasts);
  });

  it('offline shows only the client\'s own notice', async () => {
    Comm.isConnected = false;
    const server = installFetch();
    await open();
    // Exactly one toast: the tab must not add its own 获取金额出错 to the client's notice.
    expect(shownToasts()).toEqual([NOT_NETWORK]);
    expect(server.requests).toHaveLength(0);
  });

});
