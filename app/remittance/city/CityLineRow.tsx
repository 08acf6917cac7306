/*
 * Draws one priced city line as a pressable row. It holds no state and computes nothing: the money
 * is the text already stored in the line, and what a press does is up to the parent.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Comm } from '../../common/Comm';
import { images } from '../../staticSource/images';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import type { RemittanceCity } from '../pricing';

/** A city line as a row: the city, its money and an arrow. */
export function CityLineRow({ line, onPress }: { line: RemittanceCity; onPress: () => void }) {
  // The city is cut to one line, while the money has no line limit: a text with several currencies
  // may wrap, and minHeight lets the row grow with it.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.city} numberOfLines={1} ellipsizeMode="tail">
        {line.city}
      </Text>
      <Text style={styles.money}>{line.money}</Text>
      <Image source={images.icon_next_black} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: Comm.widthMinus20, minHeight: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#f1f1f1' },
  city: { flex: 1, fontSize: setSpTextSize(13), color: '#333', fontFamily: Comm.fontFamily },
  money: { marginLeft: 8, flexShrink: 1, textAlign: 'right', fontSize: setSpTextSize(12), color: '#d82d42', fontFamily: Comm.fontFamily },
  arrow: { width: 8, height: 14, marginLeft: 6 },
});
