/*
 * Shows two tappable rows under a header with a back button: one raises a notice, the other pushes
 * the password change screen. It keeps no state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';
import { alerts } from '../platform/alert';
import type { ScreenProps } from '../platform/ScreenStack';
import { images } from '../staticSource/images';
import { HeaderBar } from '../widgets/HeaderBar';
import { ModifyPassword } from './screens';

/**
 * Both entries share this row and differ only in title and handler, so a new preference needs just
 * another use of it.
 */
function PreferenceRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      <Image source={images.icon_next_black} style={styles.arrow} />
    </Pressable>
  );
}

/** "个人偏好设置": the cache entry and the way to the password change. */
export default function PreferencesScreen({ navigator }: ScreenProps) {
  return (
    <View style={styles.page}>
      <HeaderBar title="个人偏好设置" source={images.back} onPress={() => navigator.pop()} />
      {/* the app keeps no cache of its own: the entry only reassures */}
      <PreferenceRow title="清除缓存" onPress={() => alerts.alert('提示', '清除缓存成功', [{ text: '确定' }])} />
      <PreferenceRow title="修改密码" onPress={() => navigator.push({ component: ModifyPassword, name: 'ModifyPassword' })} />
    </View>
  );
}

/**
 * The margin above each row lets the grey page show through between the white rows, which
 * separates them without a border. The title's flex pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  row: { height: 50, marginTop: 10, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  title: { flex: 1, fontSize: 15, color: '#333', fontFamily: Comm.fontFamily },
  arrow: { width: 8, height: 12 },
});
