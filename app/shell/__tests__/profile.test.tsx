/*
 * Checks the member record, the profile screen with its photo upload, and the password change. The
 * screens run against a fake server whose answers are queued before the request they belong to.
 * The alert and the image picker are replaced by spies, so that one press on the photo runs the
 * whole path from choice to upload.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { alerts } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { ScreenStack } from '../../platform/ScreenStack';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import ModifyPassword, { passwordChangeFailure } from '../ModifyPassword';
import ProfileScreen from '../ProfileScreen';
import { asProfileMember, primaryPost } from '../ProfileMember';

/**
 * Only the post and the primary flag vary between tests; the department is filler of the right
 * shape.
 */
const org = (post: string, IsPrimary: boolean) => ({ IsPrimary, Post: { Name: post }, Department: { Id: 1, Name: 'd', CompanyId: { FullName: 'c' } } });
const MEMBER = { id: 1, ImId: 7001, Name: '张三', Photo: 'old.png', KestraneZYGGH: '10001', Telphone: '13800000001', WorkEmail: 'z@k.test', Level: 'P5', Organizations: [org('工程师', true)] };

beforeEach(() => {
  Comm.isConnected = true;
});
// The spies sit on module objects shared by the tests, so a picker left replaced would carry over
// into the next one.
afterEach(() => jest.restoreAllMocks());

describe('the member record', () => {
  it.each([
    [[org('a', false)], ''],
    [[org('a', true), org('b', false), org('c', true)], 'c'],
    [[], ''],
  ])('organisations %j give the post %j', (organizations, post) => {
    // The last organisation marked primary wins: a and c are both primary and c is the result. No
    // primary place, or no places at all, gives an empty post.
    expect(primaryPost(asProfileMember({ ...MEMBER, Organizations: organizations })!)).toBe(post);
  });

  it('a record without whole-number ids is no member', () => {
    // A numeric string is refused, not converted.
    expect(asProfileMember({ ...MEMBER, id: '1' })).toBeNull();
    expect(asProfileMember(null)).toBeNull();
  });
});

describe('ProfileScreen', () => {
  // Takes a server that already has its answer queued, because the member is loaded as the screen
  // opens.
  async function open(server: ReturnType<typeof installFetch>) {
    render(<ScreenStack initialRoute={{ component: ProfileScreen }} />);
    await act(async () => {});
    return server;
  }

  function pickFromGallery() {
    // Stands in for the user: instead of showing the dialog it presses the gallery button at once,
    // which starts the picker.
    jest.spyOn(alerts, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => buttons?.find((b) => b.text === '从相册中选取')?.onPress?.());
    jest.spyOn(imagePicker, 'openPicker').mockResolvedValue([{ path: 'file:///new.jpg', mime: 'image/jpeg', width: 1, height: 1, size: 1 }]);
    // A plain string in place of the file part lets the form entries be compared by value.
    jest.spyOn(imagePicker, 'filePart').mockReturnValue('part' as unknown as Blob);
  }

  // The label sits on the element around the picture, so the image is looked up inside it and its
  // current address read.
  const photoUri = () => screen.getByLabelText('头像').findByType(require('react-native').Image).props.source.uri;

  it('shows the rows of the member, the post of the last primary place', async () => {
    const server = installFetch();
    server.reply(MEMBER);
    await open(server);
    expect(screen.getByLabelText('工号').props.value).toBe('10001');
    expect(screen.getByLabelText('职位').props.value).toBe('工程师');
    // A photo name from the server is completed to an address under biz/images/.
    expect(photoUri()).toBe('https://api.dorvanta.example/biz/images/old.png');
  });

  it.each([
    ['a refusal', { body: { Success: false, Data: null, Message: 'x', Info: 'x' } }, []],
    ['a reply without a member', { body: { Success: true, Data: null, Message: '', Info: '' } }, ['载入个人信息出错啦']],
    ['an error status', { status: 500 }, ['载入个人信息出错啦']],
  ])('after %s the spinner stays', async (_n, answer, toasts) => {
    const server = installFetch();
    server.answer(answer);
    await open(server);
    // The name row appears with the loaded member, so its absence shows that the form is still
    // held back.
    expect(screen.queryByLabelText('姓名')).toBeNull();
    // A refusal adds no toast of this screen, while an unusable reply and an error status both
    // give the load text.
    expect(shownToasts()).toEqual(toasts);
  });

  it('a picked photo shows at once and goes to upload/head with the business token', async () => {
    const server = installFetch();
    server.reply(MEMBER);
    await open(server);
    pickFromGallery();
    server.reply({ Photo: 'new.png' });
    fireEvent.press(screen.getByLabelText('头像'));
    await act(async () => {});
    // The local file is still shown after the upload has been answered; the screen does not switch
    // to new.png.
    expect(photoUri()).toBe('file:///new.jpg');
    expect(server.requests[1].url).toBe('https://api.dorvanta.example/biz/upload/head');
    expect([...(server.requests[1].body as FormData).entries()]).toEqual([['uploadfile', 'part']]);
  });

  it.each([
    ['refused', { body: { Success: false, Data: null, Message: '照片格式不支持', Info: '' } }],
    ['failed', { status: 500 }],
  ])('an upload that is %s puts the old photo back and says so', async (_n, answer) => {
    const server = installFetch();
    server.reply(MEMBER);
    await open(server);
    pickFromGallery();
    server.answer(answer);
    fireEvent.press(screen.getByLabelText('头像'));
    await act(async () => {});
    // The picked photo is shown before the server agrees, so both kinds of failure have to restore
    // the former address.
    expect(photoUri()).toBe('https://api.dorvanta.example/biz/images/old.png');
    // The text is the same in both cases; the Message of the refusal is not shown.
    expect(shownToasts()).toEqual(['上传头像失败']);
  });
});

describe('ModifyPassword', () => {
  it.each([
    ['', 'b', 'b', '请输入新密码或旧密码'],
    ['a', '', '', '请输入新密码或旧密码'],
    ['a', 'b', 'c', '两次输入的新密码不一样'],
    ['a', 'b', 'b', null],
  ])('old %j, new %j, confirmation %j → %j', (old, next, confirm, expected) => {
    // Emptiness is checked before equality: an empty new password matches its empty confirmation
    // and is still refused.
    expect(passwordChangeFailure(old, next, confirm)).toBe(expected);
  });

  async function change(answer: Parameters<ReturnType<typeof installFetch>['answer']>[0]) {
    const server = installFetch();
    render(<ScreenStack initialRoute={{ component: ModifyPassword }} />);
    fireEvent.changeText(screen.getByLabelText('旧密码'), 'old-1');
    fireEvent.changeText(screen.getByLabelText('新密码'), 'new-1');
    fireEvent.changeText(screen.getByLabelText('确认密码'), 'new-1');
    // Can be queued after the render, since this screen sends nothing until the button is pressed.
    server.answer(answer);
    fireEvent.press(screen.getByText('确认'));
    await act(async () => {});
    return server;
  }

  it('posts old and new to the path with two slashes, and toasts the success 600 ms later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const server = await change({ body: { Success: true, Data: null, Message: '', Info: '' } });
      // The address is compared exactly, so a change that merges the two slashes fails here.
      expect(server.requests[0].url).toBe('https://api.dorvanta.example/biz//profile/member/password');
      // The confirmation is compared on the device and not sent.
      expect([...(server.requests[0].body as FormData).entries()]).toEqual([['old', 'old-1'], ['password', 'new-1']]);
      // The request is already answered at this point; the toast waits for the timer alone.
      expect(shownToasts()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(600));
      expect(shownToasts()).toEqual(['修改密码成功']);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a refusal shows its Message', { body: { Success: false, Data: null, Message: '旧密码不正确', Info: 'x' } }, '旧密码不正确'],
    ['a failure shows its own text', { status: 502 }, '修改密码失败'],
  ])('%s and keeps the fields', async (_n, answer, text) => {
    await change(answer);
    expect(shownToasts()).toEqual([text]);
    // The typed text survives a failed change, so the user can correct it and press again.
    expect(screen.getByLabelText('旧密码').props.value).toBe('old-1');
  });
});
