/*
 * Draws a square-cornered grid tile with an icon, a caption and an optional count badge, sized
 * from the window's width. The layout is a separate pure function, so tile width and badge offset
 * are always chosen together.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Comm } from '../../common/Comm';

/**
 * `amount` is ready text, not a number: leaving it out or passing an empty string hides the badge,
 * while "0" would show one.
 */
export type HomeGridTileProps = { source: ImageSourcePropType; text: string; amount?: string; onPress: () => void };

/** Four tiles to a row where they fit at least 84 wide, else three. */
export function gridTileLayout(windowWidth: number): { width: number; badgeRight: number } {
  // The limit falls at a window 359 wide, where (359 - 23) / 4 is exactly 84. At 360 the test
  // gives 84.25, so four tiles of (360 - 20) / 4 = 85 fit; at 320 it gives 74.25, so three tiles
  // of 100 are used.
  const four = (windowWidth - 23) / 4 >= 84;
  return four ? { width: (windowWidth - 20) / 4, badgeRight: 20 } : { width: (windowWidth - 20) / 3, badgeRight: 30 };
}

/** A grid tile of the dashboard kit with an optional count badge over its top edge. */
export function HomeGridTile({ source, text, amount, onPress }: HomeGridTileProps) {
  // Only the width and the badge's offset depend on the window. The badge itself is 20 wide for up
  // to two characters and 26 beyond that, so "99" gets 20 and "100" gets 26.
  const { width, badgeRight } = gridTileLayout(Comm.width);
  return (
    <Pressable accessibilityRole="button" android_ripple={{ color: '#eee' }} style={[styles.tile, { width }]} onPress={onPress}>
      <Image source={source} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
      {amount ? (
        <View style={[styles.badge, { right: badgeRight, width: amount.length > 2 ? 26 : 20 }]}>
          <Text style={styles.badgeText}>{amount}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is 20 high and starts 10 above the tile, so half of it stands over the top edge.
 */
const styles = StyleSheet.create({
  tile: { height: 105, alignItems: 'center', justifyContent: 'center', borderRightWidth: 1, borderBottomWidth: 1, borderColor: '#f7f7f7', backgroundColor: '#fff' },
  icon: { width: 48, height: 48 },
  text: { marginTop: 8, fontSize: 11, color: '#4a4a4a', fontFamily: Comm.fontFamily },
  badge: { position: 'absolute', top: -10, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(224,17,17,0.80)' },
  badgeText: { color: '#fff', fontSize: 12, fontFamily: Comm.fontFamily },
});
