/*
 * Pins the size and red background of the swipe row delete labels from two style modules.
 */
import { StyleSheet } from 'react-native';
import { businessPagerStyle } from '../styles/businessPagerStyle';
import { specificStyle } from '../styles/specificStyle';

describe('swipe row delete labels', () => {
  it.each`
    name             | style                          | width  | height
    ${'cancelFocus'} | ${specificStyle.cancelFocus}   | ${100} | ${71}
    ${'deleteItem'}  | ${specificStyle.deleteItem}    | ${35}  | ${50}
    ${'deleteText'}  | ${businessPagerStyle.deleteText} | ${40} | ${50}
  `('$name is $width wide and $height high, on red', ({ style, width, height }) => {
    // `flatten` yields one plain object whatever form the style has, and `toMatchObject` ignores
    // its other keys.
    expect(StyleSheet.flatten(style)).toMatchObject({ width, height, backgroundColor: 'red' });
  });
});
