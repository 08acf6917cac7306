import type { ViewStyle } from 'react-native';
import type { hairlineLine as Native } from './hairlineLine';

/**
 * The browser snaps boxes to whole layout pixels, so a half-pixel line at a half-pixel offset is not
 * drawn at all. A one-pixel box scaled down in paint to its lower edge covers one device pixel wherever
 * it falls, inside the snapped bounds of the row it closes (the row after it would paint over anything
 * lower); the negative margin keeps the space it takes in the layout at `thickness`.
 */
export const hairlineLine: typeof Native = (thickness: number): ViewStyle => ({
  height: 1,
  marginTop: thickness - 1,
  transform: [{ scaleY: thickness }],
  transformOrigin: 'bottom',
});
