import React, { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { connectivity } from '../connectivity';
import { lazyScreen } from '../lazyScreen';
import { ScreenStack, type Navigator, type ScreenProps } from '../ScreenStack';

const listeners: Array<(connected: boolean) => void> = [];

// React reports the errors its boundaries catch on the console; they are what these tests provoke
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // the connectivity monitor reports the state as it is at once, then every change
  jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
    listeners.push(listener);
    listener(true);
    return () => listeners.splice(listeners.indexOf(listener), 1);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  listeners.length = 0;
});

function Broken(): React.ReactElement {
  const row = useRef<unknown>({ Name: { nested: true } }).current as { Name: string };
  // a reply of an unexpected shape: an object where a text was meant
  return <Text>{row.Name as unknown as string}</Text>;
}

function Below({ navigator, next }: ScreenProps<{ next: React.ComponentType<any> }>) {
  return (
    <Pressable onPress={() => navigator.push({ component: next })}>
      <Text>下面的页面</Text>
    </Pressable>
  );
}

/** A screen's code that cannot be fetched the first time and can the next. */
const failingOnce = () =>
  jest
    .fn()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ default: () => <Text>借款列表</Text> });

function stackWith(next: React.ComponentType<any>) {
  const navigatorRef: { current: Navigator | null } = { current: null };
  render(<ScreenStack initialRoute={{ component: Below, params: { next } }} navigatorRef={navigatorRef} />);
  return navigatorRef;
}

describe('a screen of the stack', () => {
  it('that throws while drawing shows an error view whose way back leads to the screen below', async () => {
    stackWith(Broken);
    fireEvent.press(screen.getByText('下面的页面'));
    await screen.findByText('页面出错了');
    fireEvent.press(screen.getByText('返回'));
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.getByText('下面的页面')).toBeTruthy();
  });

  it('that is the only one and throws offers to try again instead', async () => {
    render(<ScreenStack initialRoute={{ component: Broken }} />);
    await screen.findByText('页面出错了');
    expect(screen.getByText('重试')).toBeTruthy();
    expect(screen.queryByText('返回')).toBeNull();
  });

  it('whose code cannot load says the network is down and loads when asked again', async () => {
    const load = failingOnce();
    stackWith(lazyScreen(load));
    fireEvent.press(screen.getByText('下面的页面'));
    await screen.findByText('网络不可用，请稍后再试');
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('重试'));
    await screen.findByText('借款列表');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('whose code could not load loads by itself once the network is back, not before', async () => {
    const load = failingOnce();
    stackWith(lazyScreen(load));
    fireEvent.press(screen.getByText('下面的页面'));
    await screen.findByText('网络不可用，请稍后再试');
    // the first report is only the state as it is
    expect(load).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach((listener) => listener(false)));
    act(() => listeners.forEach((listener) => listener(true)));
    await screen.findByText('借款列表');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
