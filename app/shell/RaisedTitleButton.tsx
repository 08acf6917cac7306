/*
 * Wraps Pressable into the shared look of a raised, titled button. Colours and sizes come from the
 * caller, whose style is placed after the raised one and so wins where both set a property.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { keyboard } from '../platform/keyboard';

type Props = { title: string; onPress: () => void; style: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle>; ripple: string };

/** A raised button with a title: a press first puts the keyboard away. */
export function RaisedTitleButton({ title, onPress, style, textStyle, ripple }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: ripple }}
      style={[styles.raised, style]}
      onPress={() => {
        keyboard.dismiss();
        onPress();
      }}
    >
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Android draws its shadow from elevation; the offset, radius and opacity serve iOS.
 */
const styles = StyleSheet.create({
  raised: { shadowColor: '#000', shadowRadius: 2, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.7, elevation: 2 },
});
