/*
 * Checks the login form twice over: its field rules as a plain function, then the whole screen
 * against a fake server. Answers are queued on the server before the step that triggers the
 * request, and they are used up in that order. The tests then read three outcomes: the requests
 * sent, the toasts shown and what storage holds.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { storage } from '../../common/storage';
import { ScreenStack } from '../../platform/ScreenStack';
import { installFetch } from '../../testing/fakeServer';
import { homeShown } from '../../testing/homeShown';
import { shownToasts } from '../../testing/toasts';
import LoginScreen from '../LoginScreen';
import { loginCheckFailure } from '../signIn';

const CAPTCHA = { idKey: 'key-1', image: 'data:image/png;base64,AAAA' };

beforeEach(async () => {
  Comm.isConnected = true;
  // Storage outlives a single test here. A PhoneNumber left by the success case would prefill the
  // id field of the next one, and a left token would break the check that a refusal stores none.
  await Promise.all(['UserToken', 'BusinessToken', 'PhoneNumber'].map((k) => storage.remove(k as 'UserToken')));
});

async function openLogin(server: ReturnType<typeof installFetch>) {
  // The screen asks for its captcha as it opens, so the picture has to be queued before the
  // render.
  server.reply(CAPTCHA);
  render(<ScreenStack initialRoute={{ component: LoginScreen }} />);
  await screen.findByText('身份验证');
  // Waiting for the picture means the idKey has arrived too; a press before that could not send
  // key-1.
  await screen.findByLabelText('验证码图片');
}

function fill(id: string, password: string, captcha: string) {
  fireEvent.changeText(screen.getByLabelText('请输入工号、手机号码'), id);
  fireEvent.changeText(screen.getByLabelText('请输入密码'), password);
  fireEvent.changeText(screen.getByLabelText('请输入验证码'), captcha);
}

describe('login checks', () => {
  it.each([
    ['', '', '', '请输入验证码'],
    ['10001', 'pw', '', '请输入验证码'],
    ['', 'pw', 'AB12', '请检查手机号、工号输入是否正确！'],
    ['', '', 'AB12', '请检查手机号、工号输入是否正确！'],
    ['10001', '', 'AB12', '密码不能为空！'],
    ['10001', 'pw', 'AB12', null],
  ])('id %j, password %j, captcha %j → %j', (id, password, captcha, expected) => {
    // The order of the checks is captcha, id, password. With all three empty the captcha text
    // wins, and with only the captcha typed the id text comes before the password text.
    expect(loginCheckFailure({ id, password, captcha })).toBe(expected);
  });

  it('a failing check sends nothing; only its own text shows', async () => {
    const server = installFetch();
    await openLogin(server);
    fireEvent.press(screen.getByText('登录'));
    expect(shownToasts()).toEqual(['请输入验证码']);
    expect(server.requests.map((r) => r.url)).toEqual(['https://api.dorvanta.example/auth/generate/picture/code?']);
  });
});

describe('login', () => {
  it('a refusal brings a new captcha, empties the typed one and shows Info alone', async () => {
    const server = installFetch();
    await openLogin(server);
    fill('10001', 'wrong', 'AB12');
    // Two answers are queued for one press: the refusal goes to the login call, the second picture
    // to the reload that follows it.
    server.answer({ body: { Success: false, Data: null, Message: '失败', Info: '验证码错误' } });
    server.reply({ idKey: 'key-2', image: 'data:image/png;base64,BBBB' });
    fireEvent.press(screen.getByText('登录'));
    await screen.findByText('身份验证');
    // Captcha, login, captcha again: the reload starts after the refusal, so the count is polled.
    await waitFor(() => expect(server.requests).toHaveLength(3));
    expect(shownToasts()).toEqual(['验证码错误']);
    const [, login, captcha] = server.requests;
    // The list fixes the field order as well, and key-1 shows that the login carries the key of
    // the picture the user read, not of its replacement.
    expect([...(login.body as FormData).entries()]).toEqual([['mobile', '10001'], ['password', 'wrong'], ['idKey', 'key-1'], ['verifyValue', 'AB12']]);
    expect(captcha.url).toContain('generate/picture/code');
    await waitFor(() => expect(screen.getByLabelText('请输入验证码').props.value).toBe(''));
    expect(screen.getByLabelText('请输入密码').props.value).toBe('wrong');
    expect(await storage.get('UserToken')).toBeNull();
  });

  it('a success stores both tokens and the id, never the password', async () => {
    const server = installFetch();
    await openLogin(server);
    fill('10001', 'secret-pw', 'AB12');
    server.reply({ token: 'user-t', bizToken: 'biz-t' });
    fireEvent.press(screen.getByText('登录'));
    await homeShown();
    expect(await storage.get('UserToken')).toBe('user-t');
    expect(await storage.get('BusinessToken')).toBe('biz-t');
    expect(await storage.get('PhoneNumber')).toBe('10001');
    // Reads back everything in storage, so the password would be found under whatever key it was
    // written.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('secret-pw');
  });

  it('a success without bizToken stores what it got and stays', async () => {
    const server = installFetch();
    await openLogin(server);
    fill('10001', 'pw', 'AB12');
    server.reply({ token: 'user-t' });
    fireEvent.press(screen.getByText('登录'));
    // No screen change marks the end of this login, so the stored token itself is polled.
    await waitFor(async () => expect(await storage.get('UserToken')).toBe('user-t'));
    expect(screen.getByText('身份验证')).toBeTruthy();
  });

  it('a failed captcha call shows its status record', async () => {
    const server = installFetch();
    // openLogin does not fit here, because it waits for a picture that a 502 does not bring.
    server.answer({ status: 502 });
    render(<ScreenStack initialRoute={{ component: LoginScreen }} />);
    await screen.findByText('身份验证');
    await waitFor(() => expect(shownToasts()).toEqual(['{"status":502}']));
  });

  it('prefills the last login id', async () => {
    await storage.set('PhoneNumber', '10002');
    const server = installFetch();
    await openLogin(server);
    expect(screen.getByLabelText('请输入工号、手机号码').props.value).toBe('10002');
  });
});
