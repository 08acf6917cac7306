/*
 * Draws one pressable line with a title, an amount badge and an arrow. It keeps no state and does
 * no sums: totalAmount is a ready string shown as given, so adding up and formatting belong to the
 * caller, and a press goes straight on to onPress.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';
import { images } from '../staticSource/images';
import { setSpTextSize } from '../widgets/ScreenUtil';

export type NextPageItemProps = { title: string; totalAmount: string; IsOutHotelStandard?: boolean; onPress?: () => void };

/** The row of a fee group on the travel forms and views: its total, the over-standard mark, an arrow. */
export function NextPageItem({ title, totalAmount, IsOutHotelStandard, onPress }: NextPageItemProps) {
  // Without onPress the row still draws and takes presses, which then do nothing. The mark follows
  // the title directly; the spacer takes the width left over and so pushes the label, badge and
  // arrow to the right edge.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress?.()}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {IsOutHotelStandard ? <Text style={styles.over}>⚠超标</Text> : null}
      <View style={styles.spacer} />
      <Text style={styles.label}>合计:</Text>
      <Text style={styles.badge}>{totalAmount}</Text>
      <Image source={images.icon_next_black} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the width and font sizes are fixed from then on.
 */
const styles = StyleSheet.create({
  row: { width: Comm.widthMinus20, minHeight: 46, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#e0e0e0' },
  title: { marginLeft: 10, fontSize: setSpTextSize(14), color: '#4a4a4a', fontFamily: Comm.fontFamily },
  over: { marginLeft: 6, fontSize: setSpTextSize(11), color: '#D0021B', fontFamily: Comm.fontFamily },
  spacer: { flex: 1 },
  label: { fontSize: setSpTextSize(13), color: '#4a4a4a', fontFamily: Comm.fontFamily },
  badge: {
    minWidth: 53,
    marginLeft: 5,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 2,
    overflow: 'hidden',
    textAlign: 'center',
    backgroundColor: '#1474EA',
    color: '#fff',
    fontSize: setSpTextSize(12),
    fontFamily: Comm.fontFamily,
  },
  arrow: { width: 8, height: 12, marginHorizontal: 10 },
});
