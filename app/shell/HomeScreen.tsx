import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';

export default function HomeScreen() {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.title}>Dorvanta</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  bar: { height: Comm.marginStatusBar, backgroundColor: '#e74c3c', justifyContent: 'flex-end', paddingBottom: 14, paddingLeft: 72 },
  title: { fontSize: 18, color: '#fff' },
});
