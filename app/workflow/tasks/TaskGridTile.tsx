/*
 * Draws one pressable tile with an icon above a caption and, when there is a count to show, a red
 * badge over them. The count arrives as text, and `badgeOf` decides both whether a badge appears
 * and how wide it is, so the tile keeps no state and no number rules of its own.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { badgeOf } from './taskTexts';

export type TaskGridTileProps = { source: ImageSourcePropType; text: string; amount?: string; onPress?: () => void };

/** A tile of the to-do area: icon, caption and a count badge. */
export function TaskGridTile({ source, text, amount, onPress }: TaskGridTileProps) {
  // An absent, empty or "0" amount gives null and no badge. "12" gives a badge 20 wide, "120" one
  // 26 wide, and "1200" is cut to "999", also 26 wide.
  const badge = badgeOf(amount);
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button">
      <View style={styles.column}>
        <Image source={source} style={styles.icon} />
        <Text style={styles.caption}>{text}</Text>
        {badge ? (
          <View style={[styles.badge, { width: badge.width }]}>
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 60, height: 90, alignItems: 'center', justifyContent: 'center' },
  column: { width: 55, alignItems: 'center' },
  icon: { width: 30, height: 30 },
  caption: { fontSize: 12, color: '#9b9b9b', marginTop: 6, textAlign: 'center' },
  badge: { position: 'absolute', left: 30, top: -15, height: 20, borderRadius: 10, backgroundColor: '#e74c3c', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, color: '#fff' },
});
