/*
 * Draws a list of texts at a given window position inside a `ModalLayer` and reports the index of
 * the line tapped. It holds no state: the caller controls `visible` and has to clear it after
 * `onSelect` or `onDismiss`, as neither hides the menu by itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from './ModalLayer';

export type PopupAnchor = { x: number; y: number };

type Props = {
  visible: boolean;
  /** Where the menu's top left corner goes, in window coordinates. */
  anchor: PopupAnchor;
  /**
   * Equal texts may occur more than once, because the index is part of each key: two lines "A"
   * become "0:A" and "1:A".
   */
  items: readonly string[];
  onSelect: (index: number) => void;
  /** A tap beside the menu, or the back key. */
  onDismiss: () => void;
  width?: number;
  /**
   * With the defaults, 200 / 40 shows five lines; a sixth is reached by scrolling.
   */
  maxHeight?: number;
  itemHeight?: number;
};

/** A popup list anchored at a point; it scrolls beyond its greatest height. */
export function PopupMenu({ visible, anchor, items, onSelect, onDismiss, width = 150, maxHeight = 200, itemHeight = 40 }: Props) {
  // The full-size `Pressable` comes before the menu and so lies beneath it: taps on a line reach
  // that line, and taps elsewhere dismiss.
  return (
    <ModalLayer visible={visible} onBack={onDismiss} animationType="none">
      <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="关闭菜单" onPress={onDismiss} />
      <View style={[styles.menu, { left: anchor.x, top: anchor.y, width, maxHeight }]} accessibilityRole="menu">
        <ScrollView>
          {items.map((item, index) => (
            <Pressable
              key={`${index}:${item}`}
              accessibilityRole="menuitem"
              style={({ pressed }) => [styles.item, { height: itemHeight }, pressed && styles.pressed]}
              onPress={() => onSelect(index)}
            >
              <Text style={styles.text} numberOfLines={1}>
                {item}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', backgroundColor: '#fff', borderRadius: 2, elevation: 8, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { backgroundColor: '#f0f0f0' },
  text: { fontSize: 14, color: '#212121' },
});
