/*
 * Draws two equally wide buttons side by side, the first outlined and the second filled, each with
 * a title and a press handler supplied by the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';

type Action = { title: string; onPress: () => void };

const RED = '#e74c3c';
const width = Comm.width - 32;

/** The two buttons at the foot of the sign-in screens: a way elsewhere (outlined) and the main action. */
export function PairedButtons({ secondary, primary }: { secondary: Action; primary: Action }) {
  // The outlined style follows the button style in the array, so its white background wins over
  // the red one.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={secondary.onPress}>
        <Text style={[styles.text, styles.outlinedText]}>{secondary.title}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button} onPress={primary.onPress}>
        <Text style={styles.text}>{primary.title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * On a screen 360 wide the row is 328 and each button (328 - 16) / 2 = 156, which leaves a gap of
 * 16 between them.
 */
const styles = StyleSheet.create({
  row: { width, flexDirection: 'row', justifyContent: 'space-between', marginTop: 28 },
  button: { width: (width - 16) / 2, height: 44, borderRadius: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: RED, elevation: 2 },
  outlined: { backgroundColor: '#fff', borderWidth: 1, borderColor: RED },
  text: { color: '#fff', fontSize: 16, fontFamily: Comm.fontFamily },
  outlinedText: { color: RED },
});
