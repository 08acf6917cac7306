import React from 'react';
import { keyboard } from '../platform/keyboard';
import type { Navigator } from '../platform/ScreenStack';
import { images } from '../staticSource/images';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

/** The header bar of a screen whose back arrow dismisses the keyboard and pops the screen. */
export function BackHeader({ navigator, ...rest }: { navigator: Navigator } & Omit<HeaderBarProps, 'source' | 'onPress'>) {
  return (
    <HeaderBar
      {...rest}
      source={images.back}
      onPress={() => {
        keyboard.dismiss();
        navigator.pop();
      }}
    />
  );
}
