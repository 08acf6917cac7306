/*
 * Runs the launch check in both ways the app can start and looks at where it lands: the home shell
 * or the login. On the phone AppRoot renders first and the check runs from there; in the browser
 * beginLaunchCheck starts it and mountWhereLanded renders once the target is known. The shared
 * cases run for both starts, and two further groups cover what belongs to one of them. Connection,
 * stored token and server answer have to be in place before the start.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { storage } from '../../common/storage';
import { Comm } from '../../common/Comm';
import { connectivity } from '../../platform/connectivity';
import { splash } from '../../platform/splash';
import { INFOS } from '../../testing/dashboardInfos';
import { installFetch } from '../../testing/fakeServer';
import { homeShown } from '../../testing/homeShown';
import { shownToasts } from '../../testing/toasts';
import { fakeTimersInEachTest } from '../../testing/timers';
import type { Route } from '../../platform/ScreenStack';
import type { LazyScreen } from '../../platform/lazyScreen';
import AppRoot from '../AppRoot';
import { beginLaunchCheck } from '../launchCheck';
import { mountWhereLanded } from '../launchLanding';
import { HomeScreen, LoginScreen } from '../screens';

const OFFLINE = '网络不可用，请稍后再试';

function setOnline(online: boolean) {
  jest.spyOn(connectivity, 'isConnected').mockResolvedValue(online);
}

beforeEach(async () => {
  // Comm is shared between the tests, so an offline case must not leave its flag to the next.
  Comm.isConnected = true;
  await storage.remove('UserToken');
  jest.spyOn(splash, 'close');
});
afterEach(() => jest.restoreAllMocks());
// the splash, once told to close, hides the launch screen on a 1.5 s timer: it runs inside the test, not after it
fakeTimersInEachTest();

// the first routes the browser's start mounted with, and whether each screen's code was in by then
let mounted: { component: unknown; ready: boolean }[] = [];

const starts: [string, () => Promise<unknown>][] = [
  // the phone: the launch screen is the stack's first screen and runs the check
  ['on the phone', async () => render(<AppRoot />)],
  // the browser: the check runs before the app mounts, once, into the screen it leads to
  [
    'in the browser',
    () => {
      beginLaunchCheck();
      return mountWhereLanded((firstRoute: Route) => {
        // Asked before render, since the point is that the screen's code was loaded by the time of
        // mounting.
        mounted.push({ component: firstRoute.component, ready: (firstRoute.component as LazyScreen).ready() });
        render(<AppRoot firstRoute={firstRoute} />);
      });
    },
  ],
];

beforeEach(() => {
  // The list is shared by the tests; without the reset mountedOnce would find earlier mounts in
  // it.
  mounted = [];
});

describe.each(starts)('launch check %s', (where, start) => {
  const mountedOnce = (screen: unknown) => {
    // The phone start never fills mounted, so there is nothing to compare there. In the browser
    // the single entry also proves that the app mounted once.
    if (where === 'in the browser') expect(mounted).toEqual([{ component: screen, ready: true }]);
  };

  it('with a valid stored token stores the renewed one and opens the home shell', async () => {
    setOnline(true);
    await storage.set('UserToken', 'old');
    const server = installFetch();
    server.reply({ NewToken: 'new' });
    await start();
    await homeShown();
    mountedOnce(HomeScreen);
    // Filtered because the home shell sends calls of its own after the check; only valid must
    // occur once.
    expect(server.requests.filter((r) => r.url.endsWith('/valid'))).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ url: 'https://api.dorvanta.example/auth/valid', method: 'POST' });
    expect(server.requests[0].headers.Authorization).toBe('Bearer old');
    expect(await storage.get('UserToken')).toBe('new');
    expect(splash.close).toHaveBeenCalled();
  });

  // Acceptance alone decides the landing; the stored token is replaced only when a new one with
  // text in it came.
  it.each([
    ['no data', null],
    ['an empty new token', { NewToken: '' }],
  ])('an accepted check with %s keeps the stored token and opens the home shell', async (_name, data) => {
    setOnline(true);
    await storage.set('UserToken', 'old');
    const server = installFetch();
    server.reply(data);
    await start();
    await homeShown();
    mountedOnce(HomeScreen);
    expect(await storage.get('UserToken')).toBe('old');
  });

  // Unlike the offline start, none of these failures shows a toast.
  it.each([
    ['a refusal', { body: { Success: false, Message: 'expired', Info: '' } }],
    ['an HTTP error', { status: 500 }],
    ['a transport failure', new Error('down')],
  ])('after %s shows the login and nothing else', async (_name, answer) => {
    setOnline(true);
    const server = installFetch();
    server.answer(answer);
    await start();
    expect(await screen.findByText('身份验证')).toBeTruthy();
    mountedOnce(LoginScreen);
    // No UserToken is stored in these cases, so the header is left out, not sent empty.
    expect(server.requests[0].headers.Authorization).toBeUndefined();
    expect(shownToasts()).toEqual([]);
    expect(splash.close).toHaveBeenCalled();
  });

  it.each([
    ['without a token, the login', null, '身份验证'],
    ['with a token, the home shell', 'kept', 'Dorvanta'],
  ])('offline start %s and the offline notice', async (_name, token, title) => {
    setOnline(false);
    if (token) await storage.set('UserToken', token);
    const server = installFetch();
    await start();
    if (token) await homeShown();
    else expect(await screen.findByText(title)).toBeTruthy();
    mountedOnce(token ? HomeScreen : LoginScreen);
    // Having a token is enough offline: the home shell opens although no call went out to check
    // it.
    expect(server.requests).toHaveLength(0);
    // start-up and the launch check each tell; what the next screen tries offline comes after
    expect(shownToasts().slice(0, 2)).toEqual([OFFLINE, OFFLINE]);
    expect(splash.close).toHaveBeenCalled();
  });

});

describe('launch check in the browser, landing on the home shell', () => {
  const START_GETS = ['infos', 'workflow/pending', 'biz/attention/business-num', 'profile/member?', 'version/android?'];

  it("sends the shell's first GETs and the business token's renewal before it mounts, each once, and draws the dashboard's numbers in the first draw", async () => {
    setOnline(true);
    await storage.set('UserToken', 'old');
    const requests: string[] = [];
    (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string) => {
      requests.push(url.replace('https://api.dorvanta.example/', ''));
      // Just the check and the infos get data; the other calls are accepted with null.
      const data = url.endsWith('/valid') ? { NewToken: 'new' } : url.endsWith('/infos') ? INFOS : null;
      return { status: 200, ok: true, text: async () => JSON.stringify({ Success: true, Data: data, Message: '', Info: '' }) };
    });
    let atMount: string[] = [];
    let numbersInFirstDraw = false;
    beginLaunchCheck();
    await mountWhereLanded((firstRoute: Route) => {
      // A copy, because requests goes on growing after the mount.
      atMount = [...requests];
      render(<AppRoot firstRoute={firstRoute} />);
      // Read right after render, before any wait: the number can be there only if the infos answer
      // was in hand at the mount. 12.0 is one of the counters INFOS gives.
      numbersInFirstDraw = screen.queryAllByText('12.0', { includeHiddenElements: true }).length > 0;
    });
    await homeShown();
    const startCalls = [...START_GETS.map((path) => `biz/${path}`), 'auth/biztoken'];
    // Compared in order: valid goes first, then the GETs as listed, then the token renewal.
    expect(atMount).toEqual(['auth/valid', ...startCalls]);
    expect(numbersInFirstDraw).toBe(true);
    // Counted once the shell is shown, so a mounted shell that asked again would be caught.
    for (const path of startCalls) expect(requests.filter((url) => url === path)).toHaveLength(1);
  });
});

describe('launch check on the phone', () => {
  it('takes a check begun before the app drew, and sends "valid" once', async () => {
    setOnline(true);
    await storage.set('UserToken', 'old');
    const server = installFetch();
    server.reply({ NewToken: 'new' });
    // Begun before AppRoot exists; the launch screen must pick up this running check instead of
    // starting another.
    beginLaunchCheck();
    render(<AppRoot />);
    await homeShown();
    expect(server.requests.filter((r) => r.url.endsWith('/valid'))).toHaveLength(1);
    expect(server.requests[0].headers.Authorization).toBe('Bearer old');
    expect(await storage.get('UserToken')).toBe('new');
  });
});
