/*
 * Draws one drawer row with an optional icon and a title, closing the keyboard before it hands the
 * press to its owner.
 */
import React from 'react';
import { Image, Pressable, Text } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import { HomeDrawerStyles } from './HomeDrawerStyles';

export type DrawerButtonProps = { source?: ImageSourcePropType; title: string; onPress: () => void; backgroundColor?: string };

/** A raised row of the drawer: icon and title. */
export function DrawerButton({ source, title, onPress, backgroundColor = '#f4f4f4' }: DrawerButtonProps) {
  // Without an icon the title gets a left margin of 54, the icon's margin 16 plus its width 18
  // plus the title's usual 20, so titles line up in both kinds of row.
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: '#ddd' }}
      style={[HomeDrawerStyles.button, { backgroundColor }]}
      onPress={() => {
        keyboard.dismiss();
        onPress();
      }}
    >
      {source ? <Image source={source} style={HomeDrawerStyles.buttonIcon} /> : null}
      <Text style={[HomeDrawerStyles.buttonTitle, !source && { marginLeft: 54 }]}>{title}</Text>
    </Pressable>
  );
}
