/*
 * Draws one pressable counter with an icon above a number and a caption. It holds no state: the
 * amount comes from the parent and is formatted by `counterText`, and a press goes straight back
 * to the parent.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Comm } from '../../common/Comm';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { counterText } from './dashboard';

/**
 * `amount` is a plain number; the tile formats it, so 3 is passed as 3 and drawn as "3.0".
 */
export type DashboardCounterTileProps = { source: ImageSourcePropType; onPress: () => void; amount: number; text: string };

/** One counter of the dashboard: icon, the count with one decimal, and its stage. */
export function DashboardCounterTile({ source, onPress, amount, text }: DashboardCounterTileProps) {
  return (
    <Pressable accessibilityRole="button" android_ripple={{ color: '#eee' }} style={styles.tile} onPress={onPress}>
      <Image source={source} style={styles.icon} />
      <Text style={styles.amount}>{counterText(amount)}</Text>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Worked out once when the module loads and shared by the number and the caption, which keeps both
 * at the same size.
 */
const size = setSpTextSize(12);

const styles = StyleSheet.create({
  tile: { flex: 1, height: 90, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  icon: { width: 20, height: 20 },
  amount: { marginTop: 6, fontSize: size, color: '#000', fontFamily: Comm.fontFamily },
  text: { marginTop: 2, fontSize: size, color: '#4a4a4a', fontFamily: Comm.fontFamily },
});
