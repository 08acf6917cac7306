import { act } from '@testing-library/react-native';

/**
 * Fake timers for every test of a file: a list's batching timer or an animation then runs only when
 * a wait advances the clock, inside act, and what is still pending at the end runs inside act too,
 * rather than after the test. Promises keep their real ticks.
 */
export function fakeTimersInEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
