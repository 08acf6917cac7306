import React from 'react';
import { Pressable, View } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { touchAround } from './ScreenUtil';

type TouchAreaProps = Omit<PressableProps, 'style'> & {
  /** The size of what it shows (a small picture); the finger gets more. */
  width?: number;
  height: number;
  /** Where it stands, as for the picture alone. */
  style?: StyleProp<ViewStyle>;
};

/** A pressable small picture: it stands and takes room as the picture does, and a finger hits it across a full touch area. */
export function TouchArea({ width, height, style, children, ...pressable }: TouchAreaProps) {
  return (
    <View style={style}>
      <Pressable {...pressable} style={touchAround(height, width)}>
        {children}
      </Pressable>
    </View>
  );
}
