// first: the tokens an earlier run left are in the store before the app's modules load
import { dayLaterServer, expectFiguresAfterOneRetry } from '../../testing/dayOldSignIn';
import React from 'react';
import { render } from '@testing-library/react-native';
import type { Route } from '../../platform/ScreenStack';
import AppRoot from '../AppRoot';
import { beginLaunchCheck } from '../launchCheck';
import { mountWhereLanded } from '../launchLanding';

it('a day-old sign-in in the browser opens to the figures: each start call sent ahead and refused with the old business token goes out once more', async () => {
  const server = dayLaterServer();
  beginLaunchCheck();
  await mountWhereLanded((firstRoute: Route) => render(<AppRoot firstRoute={firstRoute} />));
  await expectFiguresAfterOneRetry(server);
});
