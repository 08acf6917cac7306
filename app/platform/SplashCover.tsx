import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import logo from '../staticSource/splash/logo.png';
import manifest from '../staticSource/splash/manifest.json';
import { onSplashClose } from './splash';
import { SPLASH_DELAY_MS, SPLASH_SCALE_MS } from './splashTiming';

// past this the cover goes whatever became of its animation, so that it never hides the app for good
const GIVE_UP_MS = SPLASH_DELAY_MS + SPLASH_SCALE_MS + 500;

/**
 * The launch screen's twin drawn by the app: when the splash is told to close it takes the system
 * launch screen's place, stays whole for the delay and then scales up as it fades.
 */
export function SplashCover() {
  const [closed, setClosed] = useState(false);
  const [gone, setGone] = useState(() => !BootSplash.isVisible());
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => onSplashClose(() => setClosed(true)), []);
  useEffect(() => {
    if (!closed || gone) return undefined;
    const timer = setTimeout(() => setGone(true), GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [closed, gone]);

  const cover = BootSplash.useHideAnimation({
    manifest,
    logo: logo as number,
    ready: closed,
    statusBarTranslucent: true,
    animate: () =>
      Animated.timing(progress, {
        toValue: 1,
        delay: SPLASH_DELAY_MS,
        duration: SPLASH_SCALE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: true,
      }).start(() => setGone(true)),
  });

  if (gone) return null;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.6] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View {...cover.container} style={[cover.container.style, { opacity, transform: [{ scale }] }]}>
      <Image {...cover.logo} />
    </Animated.View>
  );
}
