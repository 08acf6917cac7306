import React, { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export type SlideInProps = Omit<ViewProps, 'style'> & {
  /** False: the view stands in place from its first frame. */
  slides: boolean;
  /** How far right the view starts. */
  fromX: number;
  durationMs: number;
  /** Called once the view has arrived (at once when it does not slide). */
  onEntered: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A view that slides in from the right once it is on the page, never from a render React may throw away. */
export function SlideIn({ slides, fromX, durationMs, onEntered, style, children, ...rest }: SlideInProps) {
  const slide = useRef(new Animated.Value(slides ? 1 : 0)).current;
  useEffect(() => {
    if (!slides) {
      onEntered();
      return;
    }
    Animated.timing(slide, { toValue: 0, duration: durationMs, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(() => onEntered());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- slides once, when the view is first on the page
  }, []);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, fromX] });
  return (
    <Animated.View {...rest} style={[style, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
