import React, { memo, useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { TOUCH_SIZE } from '../../common/touchSize';
import type { ScreenProps } from '../../platform/ScreenStack';
import { MAIN_RED } from '../../widgets/styles/NavigationBarStyles';

export type HomeTab = { label: string; component: ComponentType<ScreenProps> };

/**
 * The top tab bar under the header; every tab stays mounted and gets the shell's properties. It draws again
 * only when those change (the stack's changes), not at each change of the shell's own state: a tab takes
 * new properties as the shell being shown again.
 */
export const HomeTabs = memo(function HomeTabs({ tabs, shellProps }: { tabs: HomeTab[]; shellProps: ScreenProps }) {
  const [active, setActive] = useState(0);
  return (
    <View style={styles.fill}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable key={tab.label} accessibilityRole="tab" accessibilityState={{ selected: i === active }} style={styles.tab} onPress={() => setActive(i)}>
            <Text style={[styles.label, i !== active && styles.inactive]}>{tab.label}</Text>
            {i === active ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {tabs.map((tab, i) => (
        <View key={tab.label} style={[styles.fill, i !== active && styles.hidden]}>
          <tab.component {...shellProps} tabLabel={tab.label} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  // as high as a finger needs: a lower bar could give its tabs that only by reaching over the header or the tab below
  bar: { height: TOUCH_SIZE, flexDirection: 'row', backgroundColor: MAIN_RED },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 16, fontFamily: Comm.fontFamily },
  inactive: { opacity: 0.7 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: '#fff' },
});
