/*
 * Pins down when screens may load in relation to the slide between them. Two screens note their
 * loads in one shared list, and the mocked animation ends only when a test ends it, so the order
 * of the list shows what waited for what. A test changes the stack, flushes pending work and,
 * where a slide is due, ends it before reading the list.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from '../lazyScreen';
import { splash } from '../splash';
import { ScreenStack, stackTiming, useAfterTransition, type Navigator, type ScreenProps } from '../ScreenStack';
import { useStackChange } from '../useStackChange';

// each screen notes its loads: once it has slid in, and again at each set of new properties
let loads: string[] = [];

function Below(props: ScreenProps) {
  // Depending on the props object makes this run again whenever the stack hands the screen a new
  // one, which is how a reload becomes visible.
  useAfterTransition(() => loads.push('below'), [props]);
  useStackChange(props.navigator, () => loads.push('below: stack changed'));
  return <Text>下面</Text>;
}

function Above() {
  useAfterTransition(() => loads.push('above'));
  return <Text>上面</Text>;
}

/** A screen whose code arrives when the test lets it. */
function arrivingLater() {
  // The real function is put here only when the lazy screen calls its loader. The returned object
  // therefore wraps the variable in a closure; passing its value would hand out the empty
  // function.
  let arrive = () => {};
  const Screen = lazyScreen(() => new Promise<{ default: typeof Above }>((resolve) => (arrive = () => resolve({ default: Above }))));
  return { Screen, arrive: () => arrive() };
}

const flush = () => act(async () => {});
// the two ways a screen hears of a change run in no set order between them
const reloadsBelow = ['below', 'below: stack changed'];

describe('the screen stack', () => {
  // The timing object is shared and changed for each test, so its value is kept here and put back
  // afterwards.
  const slideMs = stackTiming.slideMs;
  // the slides end when the test says so
  let slides: (() => void)[] = [];
  const endSlides = () =>
    act(async () => {
      // The list is emptied before the callbacks run, so a slide that one of them starts waits for
      // the next call.
      for (const end of slides.splice(0)) end();
    });
  beforeEach(() => {
    loads = [];
    stackTiming.slideMs = 200;
    jest.spyOn(Animated, 'timing').mockImplementation(
      () => ({ start: (done?: Animated.EndCallback) => slides.push(() => done?.({ finished: true })), stop: () => {}, reset: () => {} }) as Animated.CompositeAnimation,
    );
  });
  afterEach(() => {
    slides = [];
    jest.restoreAllMocks();
    stackTiming.slideMs = slideMs;
  });

  async function stack() {
    const ref: { current: Navigator | null } = { current: null };
    render(<ScreenStack initialRoute={{ component: Below }} navigatorRef={ref} />);
    await flush();
    // Every test thus begins with one entry at index 0, and the later slices count from there.
    expect(loads).toEqual(['below']);
    return ref.current!;
  }

  it('lets the screens below reload only once the screen pushed over them has slid in, after its own calls', async () => {
    const navigator = await stack();
    act(() => navigator.push({ component: Above }));
    await flush();
    expect(loads).toEqual(['below']);
    await endSlides();
    expect(loads.slice(0, 2)).toEqual(['below', 'above']);
    expect(loads.slice(2).sort()).toEqual(reloadsBelow);
    // back on top: no slide, so it reloads at once
    act(() => navigator.pop());
    await flush();
    // Four entries were there before the pop, so this slice holds only what the pop added.
    expect(loads.slice(4).sort()).toEqual(reloadsBelow);
  });

  it('hands new properties once per change, not while a screen waits for its code', async () => {
    const navigator = await stack();
    const later = arrivingLater();
    act(() => navigator.push({ component: later.Screen }));
    await flush();
    expect(screen.queryByText('上面')).toBeNull();
    expect(loads).toEqual(['below']);
    await act(async () => later.arrive());
    await endSlides();
    expect(screen.getByText('上面')).toBeTruthy();
    expect(loads.slice(0, 2)).toEqual(['below', 'above']);
    expect(loads.slice(2).sort()).toEqual(reloadsBelow);
  });

  it('holds nothing back for a screen taken off before it slid in', async () => {
    const navigator = await stack();
    act(() => navigator.push({ component: Above }));
    act(() => navigator.pop());
    await flush();
    // the two changes make one reload
    expect(loads.slice(1).sort()).toEqual(reloadsBelow);
  });

  it('lets a screen that arrives under the splash start at once, with no slide', async () => {
    const navigator = await stack();
    jest.spyOn(splash, 'covers').mockReturnValue(true);
    act(() => navigator.resetTo({ component: Above }));
    await flush();
    // No animation was started, so the load of the new screen cannot have waited for one to end.
    expect(slides).toHaveLength(0);
    expect(loads).toEqual(['below', 'above']);
  });
});
