import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { storage } from '../../common/storage';
import { Comm } from '../../common/Comm';
import { connectivity } from '../../platform/connectivity';
import { splash } from '../../platform/splash';
import { installFetch } from '../../testing/fakeServer';
import { homeShown } from '../../testing/homeShown';
import { shownToasts } from '../../testing/toasts';
import AppRoot from '../AppRoot';
import { beginLaunchCheck } from '../launchCheck';

const OFFLINE = '网络不可用，请稍后再试';

function setOnline(online: boolean) {
  jest.spyOn(connectivity, 'isConnected').mockResolvedValue(online);
}

beforeEach(async () => {
  Comm.isConnected = true;
  await storage.remove('UserToken');
  jest.spyOn(splash, 'close');
});
afterEach(() => jest.restoreAllMocks());

describe('launch check', () => {
  it('with a valid stored token stores the renewed one and opens the home shell', async () => {
    setOnline(true);
    await storage.set('UserToken', 'old');
    const server = installFetch();
    server.reply({ NewToken: 'new' });
    render(<AppRoot />);
    await homeShown();
    expect(server.requests.filter((r) => r.url.endsWith('/valid'))).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ url: 'https://api.dorvanta.example/auth/valid', method: 'POST' });
    expect(server.requests[0].headers.Authorization).toBe('Bearer old');
    expect(await storage.get('UserToken')).toBe('new');
    expect(splash.close).toHaveBeenCalled();
  });

  it.each([
    ['no data', null],
    ['an empty new token', { NewToken: '' }],
  ])('an accepted check with %s keeps the stored token and opens the home shell', async (_name, data) => {
    setOnline(true);
    await storage.set('UserToken', 'old');
    const server = installFetch();
    server.reply(data);
    render(<AppRoot />);
    await homeShown();
    expect(await storage.get('UserToken')).toBe('old');
  });

  it.each([
    ['a refusal', { body: { Success: false, Message: 'expired', Info: '' } }],
    ['an HTTP error', { status: 500 }],
    ['a transport failure', new Error('down')],
  ])('after %s shows the login and nothing else', async (_name, answer) => {
    setOnline(true);
    const server = installFetch();
    server.answer(answer);
    render(<AppRoot />);
    expect(await screen.findByText('身份验证')).toBeTruthy();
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
    render(<AppRoot />);
    if (token) await homeShown();
    else expect(await screen.findByText(title)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    // start-up and the launch check each tell; what the next screen tries offline comes after
    expect(shownToasts().slice(0, 2)).toEqual([OFFLINE, OFFLINE]);
    expect(splash.close).toHaveBeenCalled();
  });

  it('takes a check begun before the app drew, and sends "valid" once', async () => {
    setOnline(true);
    await storage.set('UserToken', 'old');
    const server = installFetch();
    server.reply({ NewToken: 'new' });
    beginLaunchCheck();
    render(<AppRoot />);
    await homeShown();
    expect(server.requests.filter((r) => r.url.endsWith('/valid'))).toHaveLength(1);
    expect(server.requests[0].headers.Authorization).toBe('Bearer old');
    expect(await storage.get('UserToken')).toBe('new');
  });
});
