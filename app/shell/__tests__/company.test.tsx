/*
 * Covers the company rules as plain functions first, then CompanySelectScreen against a fake
 * server. Server answers are queued in the order the calls will come: open queues the company list
 * before it renders, and a test queues what its own press will ask for before pressing. Stored
 * values, sent forms and toasts are then read back to see what the screen did.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { storage } from '../../common/storage';
import { ScreenStack } from '../../platform/ScreenStack';
import { UMPushModule } from '../../platform/UMPushModule';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import { companyDraftFailure, creationRequest, scaleText } from '../company/companies';
import CompanySelectScreen from '../company/CompanySelectScreen';

/**
 * One row of the company list. Status 0 is a company awaiting approval, 1 one that can be chosen.
 */
const company = (id: number, FullName: string, Status: number, Scale = 'B') => ({ TenantIdId: id, TenantId: { Id: id, FullName, Photo: '', IsDemo: false, Status, Scale } });

beforeEach(async () => {
  Comm.isConnected = true;
  // A COMPANYID left by an earlier test would spoil the check that a pending company stores none.
  await storage.remove('COMPANYID');
  jest.spyOn(UMPushModule, 'getDeviceToken').mockImplementation((success) => success('device-1'));
  jest.spyOn(UMPushModule, 'deleteAlias').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('company rules', () => {
  // Z reads the same as E, and so does the Q used further down: these letters fall to the largest
  // size.
  it.each([
    ['A', '1-10人'],
    ['D', '200-1000人'],
    ['E', '1000人以上'],
    ['Z', '1000人以上'],
  ])('size %j reads %j', (code, text) => expect(scaleText(code)).toBe(text));

  // Each row fills in one more field, which fixes the order of the checks: real name, full name,
  // size. The last row passes with shortName still null, so a short name is not required.
  it.each([
    [{ realName: '', fullName: '', shortName: null, scale: null }, '请输入真实姓名'],
    [{ realName: '王五', fullName: '', shortName: null, scale: null }, '请输入公司全称'],
    [{ realName: '王五', fullName: '新公司', shortName: null, scale: null }, '请选择公司规模'],
    [{ realName: '王五', fullName: '新公司', shortName: null, scale: 'A' }, null],
  ])('checks %j → %j', (draft, expected) => expect(companyDraftFailure(draft)).toBe(expected));

  // null falls back to the full name, while an emptied field is sent as it is, so a plain falsy
  // test would not do.
  it.each([
    [null, '新公司'],
    ['', ''],
    ['新', '新'],
  ])('a short name field of %j sends %j', (shortName, sent) => {
    const request = JSON.parse(creationRequest({ realName: '王五', fullName: '新公司', shortName, scale: 'C' }));
    expect(request).toEqual({ fullname: '新公司', shortname: sent, scale: 'C', real_name: '王五', reg_channel: 'android_1.2.2' });
  });
});

describe('CompanySelectScreen', () => {
  async function open(rows: unknown[]) {
    const server = installFetch();
    server.reply(rows);
    render(<ScreenStack initialRoute={{ component: CompanySelectScreen }} />);
    await act(async () => {});
    return server;
  }

  it('a company awaiting approval answers "待审核" and asks for nothing', async () => {
    const server = await open([company(5, '新公司', 0)]);
    expect(screen.getByText(/待审批/)).toBeTruthy();
    fireEvent.press(screen.getByText(/^新公司/));
    await act(async () => {});
    expect(shownToasts()).toEqual(['待审核']);
    expect(await storage.get('COMPANYID')).toBeNull();
    // The one request is the list itself.
    expect(server.requests).toHaveLength(1);
  });

  it('choosing a company stores it, fetches its business token and registers the device', async () => {
    // a native module hands the device token over later, not within the press
    jest.spyOn(UMPushModule, 'getDeviceToken').mockImplementation((success) => void Promise.resolve().then(() => success('device-1')));
    const server = await open([company(1, 'Kestrane技术有限公司', 1, 'Q')]);
    expect(screen.getByText('公司规模: 1000人以上')).toBeTruthy();
    server.reply({ Token: 'biz-5' });
    server.reply({ alias: 'dvnt-1', aliasType: 'DORVANTA' });
    fireEvent.press(screen.getByText('Kestrane技术有限公司'));
    await act(async () => {});
    await act(async () => {});
    expect(await storage.get('COMPANYID')).toBe('1');
    expect(await storage.get('BusinessToken')).toBe('biz-5');
    // Request 0 fetched the list and 1 the token, so 2 is the registration.
    expect([...(server.requests[2].body as FormData).entries()]).toEqual([['deviceToken', 'device-1']]);
    expect(UMPushModule.deleteAlias).toHaveBeenCalledWith('dvnt-1', 'DORVANTA', expect.any(Function));
  });

  it('a refused join names the company of the validation', async () => {
    const server = await open([]);
    expect(screen.getByText(/您尚未加入任何组织和公司/)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('邀请码'), 'JOIN');
    server.reply([company(1, 'Kestrane技术有限公司', 1)]);
    fireEvent.press(screen.getByText('加入到组织'));
    await act(async () => {});
    expect(screen.getByText('是否确认加入到“Kestrane技术有限公司”？')).toBeTruthy();
    // The refusal's own Message is not what the user sees; the toast is built from the name the
    // validation returned.
    server.answer({ body: { Success: false, Data: null, Message: '其他原因', Info: '' } });
    fireEvent.press(screen.getByText('确定'));
    await act(async () => {});
    expect(shownToasts()).toEqual(['您已加入了Kestrane技术有限公司，不要重复加入']);
  });
});
