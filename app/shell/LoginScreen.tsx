import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';

export default function LoginScreen() {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.title}>身份验证</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: Comm.marginStatusBar, justifyContent: 'flex-end', paddingBottom: 14, alignItems: 'center' },
  title: { fontSize: 18, color: '#333' },
});
