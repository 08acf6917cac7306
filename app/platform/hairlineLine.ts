import type { ViewStyle } from 'react-native';

/** A horizontal line `thickness` tall (one device pixel); the phone lays out on device pixels, so a height is enough. */
export function hairlineLine(thickness: number): ViewStyle {
  return { height: thickness };
}
