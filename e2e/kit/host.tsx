// The frame the kit's screen hosts share: a page of buttons that push the screens under test on a
// screen stack of their own, and lines that show what came back.
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenStack } from '../../app/platform/ScreenStack';
import type { Navigator } from '../../app/platform/ScreenStack';
import { WheelPickerHost } from '../../app/platform/WheelPickerHost';
import { HeaderBar } from '../../app/widgets/HeaderBar';

/** The stack with `page` as its first screen, named as the screen the app opens them from. */
export function StackHost({ page, name }: { page: React.ComponentType<{ navigator: Navigator }>; name: string }) {
  return (
    <View style={styles.root}>
      <ScreenStack initialRoute={{ component: page, name }} />
      <WheelPickerHost />
    </View>
  );
}

export function HostPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <HeaderBar title={title} />
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

export function HostButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function HostLine({ children }: { children: string }) {
  return <Text style={styles.line}>{children}</Text>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#ededed' },
  button: { margin: 10, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  buttonText: { fontSize: 15 },
  line: { marginHorizontal: 10, marginVertical: 4 },
});
