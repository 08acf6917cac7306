/*
 * Draws one wide pressable card with a picture, a title, a description and, when there is
 * something to count, a round badge in the corner. The card keeps no state; the parent supplies
 * the count and decides what a press opens.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Comm } from '../../common/Comm';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { badgeText } from './dashboard';

/**
 * `title` also names the badge for tests, as `badge:` followed by the title, so changing a title
 * changes that id.
 */
type Props = { source: ImageSourcePropType; title: string; description: string; count: number; onPress: () => void };

/** A card of the dashboard that opens the home list of one document type. */
export function DocumentTypeCard({ source, title, description, count, onPress }: Props) {
  // Null for a count of 0, which leaves the badge out; a count of 5 gives "5".
  const badge = badgeText(count);
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      <Image source={source} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {badge ? (
        <View style={styles.badge} testID={`badge:${title}`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is placed absolutely, so its coming and going never shifts the texts. Its radius of 10
 * is half its 20 by 20 size, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: { width: Comm.widthMinus20, height: 120, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 16 },
  // the round pictures keep their shape in the card's slot
  icon: { width: 53, height: 65 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: setSpTextSize(20), color: '#333', fontFamily: Comm.fontFamily },
  description: { marginTop: 6, fontSize: setSpTextSize(13), color: '#747474', lineHeight: setSpTextSize(13) * 1.4, fontFamily: Comm.fontFamily },
  badge: { position: 'absolute', top: 10, right: 10, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: '#BC3036' },
  badgeText: { color: '#fff', fontSize: 11, fontFamily: Comm.fontFamily },
});
