/*
 * Checks the rule for the back key with a fake navigator and a clock the test sets. On the last
 * screen a first press shows the hint and answers true; a second one 2000 ms later answers false,
 * while at 2001 ms it counts as a first press again.
 */
import type { Navigator, Route } from '../../platform/ScreenStack';
import { wheelPicker } from '../../platform/wheelPicker';
import { shownToasts } from '../../testing/toasts';
import { createBackKeyRule, EXIT_HINT } from '../backKeyRule';

/**
 * pop really shortens the routes array, so a second press sees the stack the first one left.
 */
function stackOf(size: number) {
  const routes: Route[] = Array.from({ length: size }, () => ({ component: () => null }));
  const navigator = { getCurrentRoutes: () => routes, pop: jest.fn(() => routes.pop()) } as unknown as Navigator;
  return { navigator, routes };
}

describe('back key', () => {
  it('pops while more than one screen is stacked, hiding an open wheel picker in the same press', () => {
    const { navigator, routes } = stackOf(3);
    const hide = jest.fn();
    const unregister = wheelPicker.register(hide);
    const press = createBackKeyRule(() => navigator);
    expect([press(), press()]).toEqual([true, true]);
    expect(routes).toHaveLength(1);
    expect(hide).toHaveBeenCalledTimes(2);
    expect(shownToasts()).toEqual([]);
    unregister();
  });

  it.each([
    [2000, [true, false], [EXIT_HINT]],
    [2001, [true, true], [EXIT_HINT, EXIT_HINT]],
  ])('on the last screen, presses %i ms apart', (gap, answers, toasts) => {
    const { navigator } = stackOf(1);
    // The rule reads the time through a closure, so raising now between presses sets the gap
    // exactly.
    let now = 10_000;
    const press = createBackKeyRule(() => navigator, () => now);
    const first = press();
    now += gap;
    expect([first, press()]).toEqual(answers);
    expect(shownToasts()).toEqual(toasts);
  });
});
