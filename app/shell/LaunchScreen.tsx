import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../platform/ScreenStack';
import { useAfterTransition } from '../platform/ScreenStack';
import { flushNow } from '../platform/flushNow';
import { splash } from '../platform/splash';
import { launchCheck } from './launchCheck';
import { landingOf, routeOf, tellLanding } from './launchLanding';

/** The first screen: checks the stored sign-in and leads to the home shell or the login. */
export default function LaunchScreen({ navigator }: ScreenProps) {
  useAfterTransition(() => {
    void launchCheck()
      .then(landingOf)
      .then((landing) => {
        splash.close();
        const route = routeOf(landing);
        // the first screen draws in the task that decides it, so its first calls are not held back by a paint
        flushNow(() => (landing.to === 'home' ? navigator.resetTo(route) : navigator.replace(route)));
        tellLanding(landing);
      });
  });

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
