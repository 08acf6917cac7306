// first: the tokens an earlier run left are in the store before the app's modules load
import { dayLaterServer, expectFiguresAfterOneRetry } from '../../testing/dayOldSignIn';
import React from 'react';
import { render } from '@testing-library/react-native';
import AppRoot from '../AppRoot';

it('a day-old sign-in on the phone opens to the figures: each start call refused with the old business token goes out once more', async () => {
  const server = dayLaterServer();
  render(<AppRoot />);
  await expectFiguresAfterOneRetry(server);
});
