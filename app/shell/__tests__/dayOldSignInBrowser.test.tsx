// first: the tokens an earlier run left are in the store before the app's modules load
import { dayLaterServer, expectFiguresAfterOneRetry } from '../../testing/dayOldSignIn';
import React from 'react';
import { render } from '@testing-library/react-native';
import { connectivity } from '../../platform/connectivity';
import { fakeTimersInEachTest } from '../../testing/timers';
import type { Route } from '../../platform/ScreenStack';
import AppRoot from '../AppRoot';
import { beginLaunchCheck } from '../launchCheck';
import { mountWhereLanded } from '../launchLanding';

// the splash, once told to close, hides the launch screen on a 1.5 s timer: it runs inside the test, not after it
fakeTimersInEachTest();

it('a day-old sign-in in the browser opens to the figures: each start call sent ahead and refused with the old business token goes out once more', async () => {
  jest.spyOn(connectivity, 'isConnected').mockResolvedValue(true);
  const server = dayLaterServer();
  beginLaunchCheck();
  await mountWhereLanded((firstRoute: Route) => render(<AppRoot firstRoute={firstRoute} />));
  await expectFiguresAfterOneRetry(server);
});
