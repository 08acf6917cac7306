import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { EASE_OUT_CUBIC, elementOf, place, transit } from './cssMotion.web';
import type { SlideInProps } from './SlideIn';

/** The browser's slide: a CSS transition that starts before the view's first paint. */
export function SlideIn({ slides, fromX, durationMs, onEntered, style, children, ...rest }: SlideInProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = elementOf(ref);
    if (!slides || !node) {
      onEntered();
      return;
    }
    place(node, { transform: `translateX(${fromX}px)` });
    // a view taken off during its slide never arrives
    return transit(node, { transform: 'translateX(0px)' }, durationMs, EASE_OUT_CUBIC, onEntered);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- slides once, when the view is first on the page
  }, []);
  return (
    <View {...rest} ref={ref} style={style}>
      {children}
    </View>
  );
}
