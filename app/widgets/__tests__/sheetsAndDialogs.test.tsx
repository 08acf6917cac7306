/*
 * Drives the action sheet, the draft delete button and the alert dialog through presses and ref
 * calls, then checks what is on screen, what was sent and which route was returned to. Slides and
 * delays run on fake timers, so the tests move the clock themselves and can look just before and
 * at a deadline. The delete tests share `deleteWith`, which queues an answer on a fake server,
 * confirms the deletion and waits for the dialog to close.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Navigator, Route } from '../../platform/ScreenStack';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import { AlertSelected, sheetHeight } from '../alertSelected';
import type { AlertSelectedHandle } from '../alertSelected';
import { AlertView } from '../AlertView';
import type { AlertViewHandle } from '../AlertView';
import { DeleteDraftButton } from '../DeleteDraftButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('alertSelected', () => {
  function sheet() {
    const ref = createRef<AlertSelectedHandle>();
    render(<AlertSelected ref={ref} />);
    // `ref.current` is read at call time, after the render has filled it; `act` lets the new state
    // reach the screen before the next check.
    const show = (items: string[], callback = jest.fn()) => act(() => ref.current!.show('选择图片', items, '#333333', callback));
    return { show };
  }

  // Title 56, one row 56, gap 11 and cancel 57 make 180; each further item adds 56, so four items
  // come to 180 + 3 * 56 = 348.
  it.each([[1, 180], [2, 236], [3, 292], [4, 348]])('is %i items high as %i', (count, height) => {
    expect(sheetHeight(count)).toBe(height);
    const { show } = sheet();
    show(['相机', '照片', '文件', '其他'].slice(0, count));
    expect(screen.getByTestId('alertSelected.panel')).toHaveStyle({ height });
  });

  // The outer arrays are argument lists, so the two cases are no items and five items, one on
  // either side of the allowed one to four.
  it.each([[[]], [['1', '2', '3', '4', '5']]])('stays hidden and calls nothing with the items %j', (items) => {
    const callback = jest.fn();
    sheet().show(items, callback);
    expect(screen.queryByText('取消')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls back with the chosen index while it still slides out, then hides', () => {
    const callback = jest.fn();
    sheet().show(['国内差旅', '国外差旅', '其他'], callback);
    fireEvent.press(screen.getByText('国外差旅'));
    expect(callback).toHaveBeenCalledWith(1);
    // The callback has run but the 200 ms slide has not, so the sheet is still mounted; 250 ms
    // takes it past the end.
    expect(screen.getByText('取消')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('ignores a second show while shown; "取消" and the veil close it without a call', () => {
    const first = jest.fn();
    const { show } = sheet();
    show(['相机', '照片'], first);
    show(['二维码识别'], jest.fn());
    expect(screen.queryByText('二维码识别')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    // The slide out has to finish first: until then the sheet counts as open and the next `show`
    // would be ignored.
    act(() => jest.advanceTimersByTime(250));
    show(['相机'], first);
    fireEvent.press(screen.getByLabelText('关闭'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('相机')).toBeNull();
    expect(first).not.toHaveBeenCalled();
  });

  it('shows the sorts of a VAT invoice under its item', () => {
    sheet().show(['增值税发票', '其他发票'], jest.fn());
    expect(screen.getByText('增值税发票（专用、普通、电子）')).toBeTruthy();
  });
});

describe('DeleteDraftButton', () => {
  function stack(names: (string | undefined)[]) {
    const routes: Route[] = names.map((name) => ({ component: () => null, name }));
    const popped: (string | undefined)[] = [];
    // Only the two navigator calls these tests need; `popToRoute` records the route's name instead
    // of leaving a screen.
    const navigator = {
      getCurrentRoutes: () => routes,
      popToRoute: (route: Route) => popped.push(route.name),
    } as unknown as Navigator;
    return { navigator, popped };
  }

  async function deleteWith(api: string, names: (string | undefined)[], answer: Parameters<ReturnType<typeof installFetch>['answer']>[0]) {
    const server = installFetch();
    server.answer(answer);
    const { navigator, popped } = stack(names);
    render(<DeleteDraftButton id={42} api={api} navigator={navigator} />);
    fireEvent.press(screen.getByText('删除草稿'));
    expect(screen.getByText('确认删除该草稿吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The dialog closes once the answer has been dealt with, so callers can check the toasts and
    // then run the clock from here.
    await waitFor(() => expect(screen.queryByText('确认删除该草稿吗?')).toBeNull());
    return { server, popped };
  }

  // The target follows from the api: an expense delete returns to Expense, a travel one to Travel.
  // With no such route the draft is still deleted but nothing is popped, and the borrowing api
  // pops nothing although both names are in the stack. Of two Travel routes, the recorded name
  // cannot tell which was chosen.
  it.each`
    api                        | names                                      | popped
    ${'ks/reim-expense/delete'} | ${['Home', 'Expense', 'ExpenseDraft']}   | ${['Expense']}
    ${'ks/reim-travel/delete'}  | ${['Home', 'Travel', 'Travel', 'X']}     | ${['Travel']}
    ${'ks/reim-expense/delete'} | ${['Home', 'ExpenseDraft']}              | ${[]}
    ${'borrowing/draft/delete'} | ${['Home', 'Expense', 'Travel']}         | ${[]}
  `('deleting with $api from $names goes back to $popped 600 ms later', async ({ api, names, popped: expected }) => {
    const { server, popped } = await deleteWith(api, names, { body: { Success: true, Data: null, Message: '', Info: '' } });
    expect(server.requests[0].url).toBe(`https://api.dorvanta.example/biz/${api}`);
    // The number 42 arrives as text, because FormData stores values that are not files as strings.
    expect([...(server.requests[0].body as FormData).entries()]).toEqual([['bizId', '42']]);
    expect(shownToasts()).toEqual(['删除草稿成功']);
    act(() => jest.advanceTimersByTime(599));
    expect(popped).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(popped).toEqual(expected);
  });

  // Only a refusal shows the server's own text, with `Message` winning over `Info`; the other
  // three share one fixed toast.
  it.each`
    what                 | answer                                                                        | toast
    ${'a refusal'}       | ${{ body: { Success: false, Data: null, Message: '草稿已提交', Info: '其他' } }} | ${'草稿已提交'}
    ${'an error status'} | ${{ status: 500 }}                                                            | ${'删除该流程出错'}
    ${'no envelope'}     | ${{ raw: '<html>' }}                                                          | ${'删除该流程出错'}
    ${'a broken line'}   | ${new Error('offline')}                                                        | ${'删除该流程出错'}
  `('closes the dialog after $what and shows "$toast", staying on the screen', async ({ answer, toast }) => {
    const { popped } = await deleteWith('ks/reim-expense/delete', ['Expense', 'Draft'], answer);
    expect(shownToasts()).toEqual([toast]);
    // Well past the 600 ms after which a success would have gone back.
    act(() => jest.advanceTimersByTime(1000));
    expect(popped).toEqual([]);
  });

  it('sends nothing on a second confirm after a success, before the screen returns', async () => {
    const { server, popped } = await deleteWith('ks/reim-expense/delete', ['Expense', 'Draft'], { body: { Success: true, Data: null, Message: '', Info: '' } });
    fireEvent.press(screen.getByText('删除草稿'));
    fireEvent.press(screen.getByText('确定'));
    // The async `act` also lets pending promises settle, so a second request would show up in the
    // count below.
    await act(async () => jest.advanceTimersByTime(600));
    expect(server.requests).toHaveLength(1);
    expect(shownToasts()).toEqual(['删除草稿成功']);
    expect(popped).toEqual(['Expense']);
  });

  it('closes on "取消" without a request', () => {
    const server = installFetch();
    render(<DeleteDraftButton id={1} api="ks/reim-expense/delete" navigator={stack([]).navigator} />);
    fireEvent.press(screen.getByText('删除草稿'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确认删除该草稿吗?')).toBeNull();
    expect(server.requests).toEqual([]);
  });
});

describe('AlertView', () => {
  function alertView(comformClik = jest.fn()) {
    const ref = createRef<AlertViewHandle>();
    render(<AlertView ref={ref} alertTitle="提示" alertContent="已提交" conformName="知道了" comformClik={comformClik} />);
    return ref;
  }

  it('hides itself after the given seconds', () => {
    const ref = alertView();
    act(() => ref.current!.showDialog());
    act(() => ref.current!.dissmissDialog(2));
    // The 2 is in seconds, so the dialog must last through 1999 ms and go at 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('已提交')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('已提交')).toBeNull();
  });

  it('hides at the button and calls comformClik; the veil only hides', () => {
    const comformClik = jest.fn();
    const ref = alertView(comformClik);
    act(() => ref.current!.showDialog());
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByText('已提交')).toBeNull();
    act(() => ref.current!.showDialog());
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('已提交')).toBeNull();
    // Two closings but one call, the button's; the veil adds none.
    expect(comformClik).toHaveBeenCalledTimes(1);
  });
});
