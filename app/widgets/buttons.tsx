import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Comm } from '../common/Comm';
import { keyboard } from '../platform/keyboard';
import { images } from '../staticSource/images';
import { specificStyle } from './styles/specificStyle';

export type MessagePagerButtonProps = {
  title?: string;
  onPress: () => void;
  /** Red by default; callers pass a grey ("#9b9b9b") for secondary actions. */
  backgroundColor?: string;
  /** The window less 20 by default; a pair of buttons side by side takes half each. */
  width?: number;
};

/** The wide raised button at the foot of forms and detail screens. */
export function MessagePagerButton({ title, onPress, backgroundColor = '#e74c3c', width }: MessagePagerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      style={[specificStyle.messageButton, { backgroundColor }, width !== undefined && { width }]}
      onPress={() => {
        keyboard.dismiss();
        onPress();
      }}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export type RowAddItemProps = {
  title_left?: string;
  source?: ImageSourcePropType;
  onPress?: () => void;
  title_right?: string;
  image?: ImageSourcePropType;
  onTouch?: () => void;
  /** The left half is inert and grey. */
  edit?: boolean;
};

/** Two equal buttons side by side. */
export function RowAddItem({ title_left, source, onPress, title_right, image, onTouch, edit }: RowAddItemProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: edit === true }}
        disabled={edit}
        style={styles.half}
        onPress={() => onPress?.()}
      >
        <Image source={edit ? images.icon_add_gray : source} style={styles.image} />
        <Text style={[styles.text, edit && styles.inert]}>{title_left}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.half} onPress={() => onTouch?.()}>
        <Image source={image} style={styles.image} />
        <Text style={styles.text}>{title_right}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 16, fontFamily: Comm.fontFamily },
  row: { width: Comm.widthMinus20, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e0e0e0' },
  half: { flex: 1, height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  image: { width: 14, height: 14, marginRight: 5 },
  text: { fontSize: 12, color: '#d82d42', fontFamily: Comm.fontFamily },
  inert: { color: '#9b9b9b' },
});
