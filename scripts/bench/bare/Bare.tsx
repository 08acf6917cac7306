// The yardstick of the benchmark: a header, an input, a button and a list, nothing else.
import React, { useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * FlatList takes each item's `key` by itself, so no keyExtractor is needed. The texts run from "第
 * 1 行" to "第 20 行"; the benchmark takes the first one's appearance as the moment the page is
 * drawn, so run.ts has to change with it.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => ({ key: String(i), text: `第 ${i + 1} 行` }));

/**
 * The input is controlled, so typing redraws the page through `text`; the button has no handler,
 * as only its drawing counts.
 */
export function Bare() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title}>基准页面</Text>
      </View>
      <TextInput style={styles.input} value={text} onChangeText={setText} placeholder="请输入" />
      <Pressable style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
      <FlatList data={ROWS} renderItem={({ item }) => <Text style={styles.row}>{item.text}</Text>} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { height: 50, backgroundColor: '#e74c3c', justifyContent: 'center', paddingLeft: 16 },
  title: { color: '#fff', fontSize: 18 },
  input: { height: 44, margin: 10, borderBottomWidth: 1, borderColor: '#ddd' },
  button: { margin: 10, height: 44, backgroundColor: '#e74c3c', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff' },
  row: { padding: 12 },
});

/** Draws the bare page into the page's root. */
export function runBare(): void {
  // Registration comes first, because runApplication looks the component up by this name.
  AppRegistry.registerComponent('Bare', () => Bare);
  AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
}
