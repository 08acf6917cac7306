/*
 * Follows the launch screen as it gives way to the app's own cover, on a fake clock. Each test
 * gets its own module registry from start and must use the objects returned there, since a
 * top-level import would belong to another registry. The steps run in order: render the cover,
 * close the splash, then move the clock.
 */
import type BootSplash from 'react-native-bootsplash';

describe('the phone splash', () => {
  // each test starts the app anew: a splash not yet closed, the libraries' mocks and the React its cover renders with
  type Fresh = {
    splash: typeof import('../splash').splash;
    rntl: typeof import('@testing-library/react-native');
    boot: jest.Mocked<typeof BootSplash>;
    Image: typeof import('react-native').Image;
    showCover(): ReturnType<typeof import('@testing-library/react-native').render>;
  };
  const start = (launchScreen: boolean): Fresh => {
    jest.resetModules();
    const boot = require('react-native-bootsplash').default as jest.Mocked<typeof BootSplash>;
    // Set before the cover and the splash are required, so the answer is in place even if it is
    // read while they load.
    boot.isVisible.mockReturnValue(launchScreen);
    // The plain entry would try to register a cleanup hook while a test is already running. This
    // one registers none, so each test calls cleanup itself.
    const rntl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const { createElement } = require('react') as typeof import('react');
    const { SplashCover } = require('../SplashCover') as typeof import('../SplashCover');
    return {
      splash: (require('../splash') as typeof import('../splash')).splash,
      rntl,
      boot,
      Image: require('react-native').Image,
      showCover: () => rntl.render(createElement(SplashCover)),
    };
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the app until closed, then its cover takes over, stays whole 500 ms and scales away in 1000 ms', async () => {
    const { splash, rntl, boot, Image, showCover } = start(true);
    const { act, fireEvent } = rntl;
    const screen = showCover();
    // Nothing is really drawn, so layout and image load are fired by hand.
    fireEvent(screen.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => typeof node.props.onLayout === 'function')[0], 'layout');
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');
    expect(splash.covers()).toBe(true);
    expect(boot.hide).not.toHaveBeenCalled();

    await act(async () => {
      splash.close();
      splash.close();
    });
    // the launch screen gives way to the app's own cover at once, without a fade of its own
    expect(boot.hide.mock.calls).toEqual([[]]);
    // The app counts as covered for 500 ms after closing: still at 499, no longer one later. The
    // cover itself stays for another 1000 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(splash.covers()).toBe(true);
    expect(screen.toJSON()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(splash.covers()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.toJSON()).toBeNull();
    rntl.cleanup();
  });

  it('lets the app show even when the cover never takes over', async () => {
    const { splash, rntl, boot, showCover } = start(true);
    const { act } = rntl;
    const screen = showCover();
    await act(async () => splash.close());
    // Layout and load never happened, so the launch screen goes by time limit, with a fade, and
    // the cover is gone by 2000 ms.
    act(() => jest.advanceTimersByTime(1500));
    expect(boot.hide).toHaveBeenLastCalledWith({ fade: true });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.toJSON()).toBeNull();
    rntl.cleanup();
  });

  it('covers nothing where there is no launch screen', () => {
    const { splash, rntl, showCover } = start(false);
    const screen = showCover();
    expect(splash.covers()).toBe(false);
    expect(screen.toJSON()).toBeNull();
    rntl.cleanup();
  });
});
