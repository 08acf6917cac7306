import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Comm } from '../common/Comm';
import { TOUCH_SIZE } from './ScreenUtil';
import { NavigationBarStyles, statusBarHeight } from './styles/NavigationBarStyles';

export type HeaderBarProps = {
  title?: string;
  /** The left button's picture: the back arrow, or the drawer button on the home shell. */
  source?: ImageSourcePropType;
  /** What the left button does, for those who cannot see its picture; "返回" unless given. */
  sourceLabel?: string;
  onPress?: () => void;
  /** The right button's text; when given, `image` is not shown. */
  text?: string;
  image?: ImageSourcePropType;
  /** What the right button's picture does, for those who cannot see it. */
  imageLabel?: string;
  touch?: () => void;
  width?: number;
};

/** The red bar at the top of a screen, drawn under the transparent status bar. */
export function HeaderBar({ title, source, sourceLabel = '返回', onPress, text, image, imageLabel, touch, width }: HeaderBarProps) {
  // a right button without anything to show or do is only room
  const right = text || image || touch;
  return (
    <View style={[NavigationBarStyles.toolBarView, { width: width ?? Comm.width }]} testID="HeaderBar">
      <View style={NavigationBarStyles.statusBar} />
      <Pressable
        style={[NavigationBarStyles.touchLeft, styles.left]}
        onPress={() => onPress?.()}
        accessibilityRole="button"
        accessibilityLabel={sourceLabel}
      >
        {source ? <Image source={source} style={NavigationBarStyles.image} /> : null}
      </Pressable>
      {title ? (
        <Text style={[NavigationBarStyles.text, styles.title]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {right ? (
        <Pressable
          style={[NavigationBarStyles.touchRight, styles.right]}
          onPress={() => touch?.()}
          accessibilityRole="button"
          accessibilityLabel={text ? undefined : imageLabel}
          testID="HeaderBar.right"
        >
          {text ? (
            <Text style={styles.rightText}>{text}</Text>
          ) : image ? (
            <Image source={image} style={NavigationBarStyles.image} />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const buttonTop = statusBarHeight + (Comm.marginStatusBar - statusBarHeight - TOUCH_SIZE) / 2;

const styles = StyleSheet.create({
  left: { position: 'absolute', left: 0, top: buttonTop },
  title: { position: 'absolute', left: 72, right: 72, top: statusBarHeight, height: Comm.marginStatusBar - statusBarHeight, lineHeight: Comm.marginStatusBar - statusBarHeight },
  right: { position: 'absolute', right: 0, top: buttonTop },
  rightText: { color: '#fff', fontSize: 16, fontFamily: Comm.fontFamily },
});
