import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Comm } from '../common/Comm';
import { NavigationBarStyles, statusBarHeight } from './styles/NavigationBarStyles';

export type HeaderBarProps = {
  title?: string;
  /** The left button's picture: the back arrow, or the drawer button on the home shell. */
  source?: ImageSourcePropType;
  onPress?: () => void;
  /** The right button's text; when given, `image` is not shown. */
  text?: string;
  image?: ImageSourcePropType;
  touch?: () => void;
  width?: number;
};

/** The red bar at the top of a screen, drawn under the transparent status bar. */
export function HeaderBar({ title, source, onPress, text, image, touch, width }: HeaderBarProps) {
  return (
    <View style={[NavigationBarStyles.toolBarView, { width: width ?? Comm.width }]}>
      <View style={NavigationBarStyles.statusBar} />
      <Pressable
        style={[NavigationBarStyles.touchLeft, styles.left]}
        onPress={() => onPress?.()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={10}
      >
        {source ? <Image source={source} style={NavigationBarStyles.image} /> : null}
      </Pressable>
      {title ? (
        <Text style={[NavigationBarStyles.text, styles.title]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Pressable
        style={[NavigationBarStyles.touchRight, styles.right]}
        onPress={() => touch?.()}
        accessibilityRole="button"
        hitSlop={10}
        testID="HeaderBar.right"
      >
        {text ? (
          <Text style={styles.rightText}>{text}</Text>
        ) : image ? (
          <Image source={image} style={NavigationBarStyles.image} />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { position: 'absolute', left: 0, top: statusBarHeight + (Comm.marginStatusBar - statusBarHeight - 30) / 2 },
  title: { position: 'absolute', left: 72, right: 72, top: statusBarHeight, height: Comm.marginStatusBar - statusBarHeight, lineHeight: Comm.marginStatusBar - statusBarHeight },
  right: { position: 'absolute', right: 0, top: statusBarHeight + (Comm.marginStatusBar - statusBarHeight - 30) / 2 },
  rightText: { color: '#fff', fontSize: 16, fontFamily: Comm.fontFamily },
});
