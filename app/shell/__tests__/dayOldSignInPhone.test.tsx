// first: the tokens an earlier run left are in the store before the app's modules load
import { dayLaterServer, expectFiguresAfterOneRetry } from '../../testing/dayOldSignIn';
import React from 'react';
import { render } from '@testing-library/react-native';
import { connectivity } from '../../platform/connectivity';
import { fakeTimersInEachTest } from '../../testing/timers';
import AppRoot from '../AppRoot';

// the splash, once told to close, hides the launch screen on a 1.5 s timer: it runs inside the test, not after it
fakeTimersInEachTest();

it('a day-old sign-in on the phone opens to the figures: each start call refused with the old business token goes out once more', async () => {
  jest.spyOn(connectivity, 'isConnected').mockResolvedValue(true);
  const server = dayLaterServer();
  render(<AppRoot />);
  await expectFiguresAfterOneRetry(server);
});
