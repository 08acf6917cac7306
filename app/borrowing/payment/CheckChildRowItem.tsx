/*
 * Draws a pressable check row around any content the caller passes in. The flag and the press
 * handling come from useCheckFlag, which takes the caller's `checked` and `onPress`.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { images } from '../../staticSource/images';
import { useCheckFlag } from '../../widgets/rows';

export type CheckChildRowItemProps = { child: ReactNode; checked: boolean; onPress?: () => void };

/** A check row whose content is the caller's own. */
export function CheckChildRowItem({ child, checked, onPress }: CheckChildRowItemProps) {
  // The picture and the accessibility state both follow `shown`, not the `checked` prop, so what
  // is seen and what is announced stay the same.
  const { shown, press } = useCheckFlag(checked, onPress);
  return (
    <Pressable style={styles.row} accessibilityRole="checkbox" accessibilityState={{ checked: shown }} onPress={press}>
      <View style={styles.child}>{child}</View>
      <Image source={shown ? images.check : images.unCheck} style={styles.box} />
    </Pressable>
  );
}

export default CheckChildRowItem;

const styles = StyleSheet.create({
  row: { width: Comm.widthMinus20, minHeight: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  child: { flex: 1 },
  box: { width: 18, height: 18, marginRight: 10 },
});
