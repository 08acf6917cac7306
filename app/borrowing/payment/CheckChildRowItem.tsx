import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { images } from '../../staticSource/images';

export type CheckChildRowItemProps = { child: ReactNode; checked: boolean; onPress?: () => void };

/** A row with a check mark beside its content; its own flag turns over at each tap, `checked` also checks it. */
export function CheckChildRowItem({ child, checked, onPress }: CheckChildRowItemProps) {
  const [own, setOwn] = useState(false);
  const shown = checked || own;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shown }}
      onPress={() => {
        setOwn((flag) => !flag);
        onPress?.();
      }}
    >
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
