/*
 * Drives the home shell with a fetch that answers by address and with mocked push functions.
 * openHome renders the shell and lets its start calls settle; after that a test acts through the
 * drawer, through notice, which plays the push listener, or through answer, which presses a button
 * of a recorded alert. The list of calls, storage and the mocks are then read back. notice is set
 * when the shell registers its listener, so it can be called only after openHome.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { storage } from '../../common/storage';
import { alerts } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { ScreenStack } from '../../platform/ScreenStack';
import { UMPushModule } from '../../platform/UMPushModule';
import * as detailScreens from '../home/detailScreens';
import { fakeTimersInEachTest } from '../../testing/timers';
import HomeScreen from '../HomeScreen';

/**
 * authorization is kept per call because the tests tell apart which business token a call went out
 * with.
 */
type Call = { url: string; method: string; body: unknown; authorization?: string };

const MEMBER = { id: 2, ImId: 7002, Name: '李四', Photo: '', TenantName: 'Kestrane技术有限公司', Organizations: [] };

/** Answers by address, so that calls made together may go out in any order. */
function routeFetch(answers: Record<string, unknown>) {
  const calls: Call[] = [];
  // Put on globalThis by hand, not by a spy, so restoreAllMocks does not lift it; each openHome
  // replaces it along with a fresh list of calls.
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) => {
    calls.push({ url, method: init.method ?? 'GET', body: init.body, authorization: init.headers?.Authorization });
    // The first key contained in the address wins; an address that matches none still gets an
    // accepted reply, with null data.
    const key = Object.keys(answers).find((k) => url.includes(k));
    const body = key ? answers[key] : { Success: true, Data: null, Message: '', Info: '' };
    return { status: 200, text: async () => JSON.stringify(body) };
  });
  return calls;
}

const ok = (Data: unknown) => ({ Success: true, Data, Message: '', Info: '' });
// the to-do tab loads its own numbers and rows; only the shell's calls count here
const TODO_TAB = /workflow\/pending|business-num/;
/**
 * Drops the host and the to-do tab's calls; the question mark stays, hence names such as
 * biz/profile/member?.
 */
const paths = (calls: Call[]) => calls.map((c) => c.url.replace('https://api.dorvanta.example/', '')).filter((p) => !TODO_TAB.test(p));

let notice: (text: string) => void;
let shownAlerts: { title: string; message?: string; buttons: AlertButton[] }[];

beforeEach(async () => {
  Comm.isConnected = true;
  await storage.set('UserToken', 'user-1');
  // Differs from the biz-renewed that openHome answers with, so a header shows whether a call left
  // before or after the renewal.
  await storage.set('BusinessToken', 'biz-login');
  shownAlerts = [];
  jest.spyOn(alerts, 'alert').mockImplementation((title, message, buttons) => {
    shownAlerts.push({ title, message, buttons: buttons ?? [] });
  });
  jest.spyOn(UMPushModule, 'getDeviceToken').mockImplementation((success) => success('device-1'));
  jest.spyOn(UMPushModule, 'getPushData').mockImplementation((callback) => callback(''));
  // Keeps the shell's own handler, so that a test can deliver a notice by calling it.
  jest.spyOn(UMPushModule, 'addNoticeListener').mockImplementation((handler) => {
    notice = handler;
    return () => undefined;
  });
  for (const name of ['delPushData', 'sendBizTokenToNative', 'addExclusiveAlias', 'deleteAlias'] as const) jest.spyOn(UMPushModule, name).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// the to-do tab's list batches its rows on a timer
fakeTimersInEachTest();

/**
 * A test's answers are spread last and so replace a default under the same key.
 */
async function openHome(answers: Record<string, unknown> = {}) {
  const calls = routeFetch({
    'auth/biztoken': ok({ Token: 'biz-renewed' }),
    'profile/member': ok(MEMBER),
    'impush/register': ok({ alias: 'dvnt-2', aliasType: 'DORVANTA', Token: 'rong-1' }),
    'version/android': ok({ Version: 23, ForceVersion: 0, LastedVersion: 23 }),
    ...answers,
  });
  render(<ScreenStack initialRoute={{ component: HomeScreen }} />);
  await act(async () => {});
  // A second round for calls and draws that begin only once the first round's answers are in.
  await act(async () => {});
  return calls;
}

// the device's drawer takes touches only once it reports itself open
function openDrawer() {
  fireEvent.press(screen.getByLabelText('打开菜单'));
  // The layout is found by its host type, and firing drawerOpen on it plays the native report.
  const layout = screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'AndroidDrawerLayout')[0];
  fireEvent(layout, 'drawerOpen');
}

const answer = (title: string, button: string) => {
  // The awaited text may be an alert's title or its message, so both are tried.
  const shown = shownAlerts.find((a) => a.title === title || a.message === title);
  act(() => shown?.buttons.find((b) => b.text === button)?.onPress?.());
};

describe('home shell', () => {
  it('starts the five steps, keeps the member and renews the business token', async () => {
    const calls = await openHome();
    // Sorted because calls made together may go out in any order.
    expect(paths(calls).sort()).toEqual(['auth/biztoken', 'biz/impush/register', 'biz/infos', 'biz/profile/member?', 'biz/version/android?']);
    const member = calls.find((c) => c.url.includes('profile/member'));
    // The member call carries the stored token: it does not wait for the renewal.
    expect(member?.authorization).toBe('Bearer biz-login');
    // The setup stores no company, and FormData turns a null value into the text null.
    expect([...(calls.find((c) => c.url.includes('biztoken'))?.body as FormData).entries()]).toEqual([['tenant_id', 'null']]);
    expect([...(calls.find((c) => c.url.includes('register'))?.body as FormData).entries()]).toEqual([['deviceToken', 'device-1']]);
    expect(await storage.get('BusinessToken')).toBe('biz-renewed');
    expect(UMPushModule.sendBizTokenToNative).toHaveBeenCalledWith('biz-renewed', expect.any(Function));
    expect(UMPushModule.addExclusiveAlias).toHaveBeenCalledWith('dvnt-2', 'DORVANTA', expect.any(Function));
    expect([await storage.get('IMID'), await storage.get('USERID'), await storage.get('Name'), await storage.get('RongToken')]).toEqual(['7002', '2', '李四', 'rong-1']);
    expect(screen.getByText('版本：\t1.2.2')).toBeTruthy();
  });

  it("asks for the to-do list once, however often the shell's own state changes", async () => {
    const calls = await openHome();
    const todo = () => calls.filter((c) => TODO_TAB.test(c.url)).map((c) => c.url.replace('https://api.dorvanta.example/biz/', ''));
    // the member, the version and the drawer each change the shell's state
    expect(screen.getByText('版本：\t1.2.2')).toBeTruthy();
    openDrawer();
    await act(async () => {});
    // An exact list, so a repeat of either call would fail.
    expect(todo().sort()).toEqual(['biz/attention/business-num', 'workflow/pending']);
  });

  it('a screen pushed over it and popped again reloads the member and the numbers', async () => {
    const calls = await openHome();
    const count = (path: string) => paths(calls).filter((p) => p === path).length;
    openDrawer();
    fireEvent.press(screen.getByText('个人偏好设置'));
    expect(await screen.findByText('清除缓存')).toBeTruthy();
    // More than one screen can have a back button in the tree; the last one is that of the screen
    // on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await act(async () => {});
    await act(async () => {});
    // One load at the start, and two more by the time the pushed screen is gone again.
    expect(count('biz/profile/member?')).toBe(3);
    expect(count('biz/infos')).toBe(3);
  });

  it('logout leaves the push service, removes both tokens and shows the login', async () => {
    const calls = await openHome();
    openDrawer();
    fireEvent.press(screen.getByText('退出登录'));
    answer('确认退出当前用户？', '确定');
    expect(await screen.findByText('身份验证')).toBeTruthy();
    expect(paths(calls)).toContain('biz/impush/unregister');
    // The unregister call must leave while the token is still there: sent after the removal it
    // would have no renewed token to carry.
    expect(calls.find((c) => c.url.includes('unregister'))?.authorization).toBe('Bearer biz-renewed');
    expect([await storage.get('UserToken'), await storage.get('BusinessToken')]).toEqual([null, null]);
    expect(UMPushModule.deleteAlias).toHaveBeenCalledWith('dvnt-2', 'DORVANTA', expect.any(Function));
    expect(await screen.findByText('身份验证')).toBeTruthy();
  });

  it('"取消" of the logout alert changes nothing', async () => {
    await openHome();
    openDrawer();
    fireEvent.press(screen.getByText('退出登录'));
    answer('确认退出当前用户？', '取消');
    await act(async () => {});
    expect(await storage.get('UserToken')).toBe('user-1');
    expect(screen.getByText('Dorvanta')).toBeTruthy();
  });

  // The token column doubles as a switch: with user-2 a second registration is expected, with null
  // just the one from the start.
  it.each([
    ['a kept sign-in registers again', ok({ NewToken: 'user-2' }), 'Dorvanta', 'user-2'],
    ['a refused sign-in leads to the login', { Success: false, Data: null, Message: '登录已失效', Info: '' }, '身份验证', null],
  ])('"确定" after a sign-in elsewhere re-checks it: %s', async (_name, valid, title, token) => {
    const calls = await openHome({ 'auth/valid': valid });
    act(() => notice('{"offline":"true"}'));
    expect(UMPushModule.delPushData).toHaveBeenCalled();
    answer('你的账号已在其他设备上登录，是否重新登录！', '确定');
    await act(async () => {});
    await act(async () => {});
    expect(paths(calls).filter((p) => p.endsWith('impush/register'))).toHaveLength(token ? 2 : 1);
    expect(await storage.get('UserToken')).toBe(token);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('a notice with offline "false" shows no alert', async () => {
    await openHome();
    act(() => notice('{"offline":"false"}'));
    // Text that cannot be parsed must be ignored, not thrown out of the listener.
    act(() => notice('not json'));
    expect(shownAlerts).toEqual([]);
  });

  it('a tapped notice opens the screen the router gives with its id, or nothing', async () => {
    function Detail({ id }: { id: string }) {
      return <Text>{`detail ${id}`}</Text>;
    }
    // Only borrowing has a screen here; general_flow gets null, which must leave the shell as it
    // is.
    const route = jest.spyOn(detailScreens, 'detailScreenFor').mockImplementation((d) => (d.code === 'borrowing' ? { component: Detail } : null));
    await openHome();
    act(() => notice('{"IsClick":"true","NoticeType":"2","WorkflowCode":"general_flow","BizId":"4"}'));
    expect(screen.queryByText(/^detail/)).toBeNull();
    act(() => notice('{"IsClick":"true","NoticeType":"2","WorkflowCode":"borrowing","BizId":"5"}'));
    expect(await screen.findByText('detail 5')).toBeTruthy();
    expect(route).toHaveBeenLastCalledWith({ role: 'todo', code: 'borrowing', id: '5' });
    // Two notices, two clears: the one that opened no screen is counted too.
    expect(UMPushModule.delPushData).toHaveBeenCalledTimes(2);
  });
});
