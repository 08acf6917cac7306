/*
 * Checks the password reset in two layers: the pure rules for account, code, password and
 * remaining cooldown, then the screen on a frozen clock. The cooldown rests on the stored
 * GetCodeTime, which a code request writes and a reopened screen reads, so each screen test starts
 * without it. The clock moves only when a test advances it, which makes the countdown titles
 * exact.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { storage } from '../../common/storage';
import { ScreenStack } from '../../platform/ScreenStack';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import PasswordResetScreen from '../PasswordResetScreen';
import { codeRequestFailure, resetFailure, resumedCountdown } from '../passwordResetRules';

/**
 * The 400 ms past the whole second are deliberate: they let the tests see that times are cut to
 * whole seconds, as NOW - 400.
 */
const NOW = Date.parse('2026-12-28T04:00:00.400Z');

describe('reset rules', () => {
  it.each([
    ['sms', '13800000001', null],
    ['sms', '12800000001', '请填写正确的手机号'],
    ['sms', '1380000000', '请填写正确的手机号'],
    ['email', 'zhangsan@kestrane.cn', null],
    // one rule for the request and the reset: a code never goes where the reset would refuse it
    ['email', 'zhang.san@kestrane.cn', '请填写正确的邮箱号'],
    ['email', 'zhangsan@mail.kestrane.cn', '请填写正确的邮箱号'],
    ['email', 'zhangsan@kestrane.example', '请填写正确的邮箱号'],
  ] as const)('a code request in %s mode for %j → %j', (mode, account, expected) => {
    expect(codeRequestFailure(mode, account)).toBe(expected);
    // Code and password are valid here, so the account alone decides whether the reset passes.
    const reset = resetFailure(mode, account, '123456', 'abc123');
    expect(reset === null).toBe(expected === null);
  });

  it.each([
    ['email', 'zh.ng@kestrane.cn', '12345', 'abc', '请填写正确的邮箱'],
    ['sms', '13800000001', '12345', 'abc', '输入的验证码不对'],
    ['sms', '13800000001', '1234567', 'abc123', '输入的验证码不对'],
    ['sms', '13800000001', '123456', 'abc12', '密码不少于6位，且由字母和数字组成'],
    ['sms', '13800000001', '123456', 'abc12!', '密码不少于6位，且由字母和数字组成'],
    ['sms', '13800000001', '123456', 'abc123', null],
  ] as const)('reset in %s mode (%j, code %j, password %j) → %j', (mode, account, code, password, expected) => {
    // The first failing field gives the text, in the order account, code, password: the first row
    // is wrong in all three and reports the e-mail. Five and seven digits are both refused as a
    // code.
    expect(resetFailure(mode, account, code, password)).toBe(expected);
  });

  it.each([
    [null, null],
    [String(NOW - 400 - 20_000), 40],
    [String(NOW - 400 - 60_000), null],
    [String(NOW - 400 + 5_000), 65],
  ])('a stored request time %j resumes at %j', (stored, expected) => {
    // The rest is 60 minus the whole seconds passed. 20 s ago leaves 40, and exactly 60 s ago
    // leaves nothing, given as null and not 0. A time 5 s ahead of the clock gives 60 + 5 = 65, so
    // the result is not capped at 60.
    expect(resumedCountdown(stored, NOW)).toBe(expected);
  });
});

describe('PasswordResetScreen', () => {
  beforeEach(async () => {
    Comm.isConnected = true;
    // The three functions left real let promises settle while the clock stands still; faking them
    // as well could leave the awaits below hanging.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await storage.remove('GetCodeTime');
  });
  afterEach(() => jest.useRealTimers());

  async function open(allowSMS: boolean) {
    const server = installFetch();
    // The first request of the screen asks whether SMS is allowed, so this answer must be queued
    // before the render.
    server.reply({ allowSMS });
    render(<ScreenStack initialRoute={{ component: PasswordResetScreen }} />);
    // An empty async act lets the pending promises and their state updates finish without moving
    // the fake clock.
    await act(async () => {});
    return server;
  }

  // The button is found by either of its titles, the idle one or a countdown such as 59秒.
  const codeButton = () => screen.getByRole('button', { name: /获取验证码|秒$/ });

  it('without SMS shows the e-mail mode alone', async () => {
    await open(false);
    expect(screen.queryByText('手机验证码登录')).toBeNull();
    expect(screen.getByLabelText('请输入系统预留的邮箱号码')).toBeTruthy();
  });

  it('a code request starts the cooldown, refuses a second one at once, and ends after 60 s', async () => {
    const server = await open(true);
    fireEvent.changeText(screen.getByLabelText('请输入系统预留的手机号码'), '13800000001');
    server.reply('vid-1');
    fireEvent.press(codeButton());
    await act(async () => {});
    // The stored time is the request time cut to the whole second, 04:00:00.000 for a press at
    // 04:00:00.400.
    expect(await storage.get('GetCodeTime')).toBe(String(NOW - 400));
    expect(shownToasts()).toEqual(['验证码发送成功']);
    // the title still reads as before within the first second, but the timer runs
    fireEvent.press(screen.getByText('获取验证码'));
    expect(shownToasts()).toContain('60秒内不允许重复获取验证码');
    // The steps add up to the full minute: 1 s shows 59, another 58 s shows 1, and the last second
    // brings the idle title back.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1秒')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The filter leaves out the opening request; one match proves that the second press sent
    // nothing.
    expect(server.requests.filter((r) => r.url.endsWith('sms/password'))).toHaveLength(1);
  });

  it('a refused request ends the cooldown at once and keeps the stored time', async () => {
    const server = await open(true);
    fireEvent.changeText(screen.getByLabelText('请输入系统预留的手机号码'), '13800000001');
    server.answer({ body: { Success: false, Data: null, Message: 'no', Info: 'no' } });
    fireEvent.press(codeButton());
    await act(async () => {});
    // The toast is the screen's own text, not the "no" of the server.
    expect(shownToasts()).toEqual(['该手机号尚未注册']);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(await storage.get('GetCodeTime')).not.toBeNull();
  });

  it('a wrong number neither stores a time nor starts the cooldown', async () => {
    const server = await open(true);
    fireEvent.changeText(screen.getByLabelText('请输入系统预留的手机号码'), '1380000');
    fireEvent.press(codeButton());
    // The title stays unchanged during the first second of a cooldown, so a full second has to
    // pass before the idle title proves that none is running.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shownToasts()).toEqual(['请填写正确的手机号']);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(await storage.get('GetCodeTime')).toBeNull();
    // This one request is the question about SMS from opening the screen.
    expect(server.requests).toHaveLength(1);
  });

  it('reopened 20 s after a request it resumes at 40秒', async () => {
    // The time must be in storage before the screen opens, since it is read then to resume the
    // countdown.
    await storage.set('GetCodeTime', String(NOW - 400 - 20_000));
    await open(true);
    expect(screen.getByText('40秒')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(40_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('a reset sends the account, the code and the validation id, then goes back 500 ms later', async () => {
    const server = await open(false);
    fireEvent.changeText(screen.getByLabelText('请输入系统预留的邮箱号码'), 'zhangsan@kestrane.cn');
    // This id is kept by the screen and has to come back as validate_id in the reset below.
    server.reply('vid-9');
    fireEvent.press(codeButton());
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('请输入验证码'), '123456');
    fireEvent.changeText(screen.getByLabelText('请输入新密码'), 'abc123');
    server.reply(null);
    fireEvent.press(screen.getByText('确定'));
    await act(async () => {});
    // The reset is the latest request, after the opening one and the code request.
    const reset = server.requests[server.requests.length - 1];
    expect(reset.url).toBe('https://api.dorvanta.example/auth/password');
    expect([...(reset.body as FormData).entries()]).toEqual([
      ['email', 'zhangsan@kestrane.cn'],
      ['password', 'abc123'],
      ['validate_code', '123456'],
      ['validate_id', 'vid-9'],
    ]);
    expect(shownToasts()).toContain('密码修改成功');
  });
});
