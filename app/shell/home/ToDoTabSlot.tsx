import React from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../platform/ScreenStack';

/** The "待办" tab: the workflow's `ToDoTab` plugs in here; until then the tab is empty. */
export function ToDoTabSlot(_props: ScreenProps) {
  return <View style={{ flex: 1, backgroundColor: '#f4f4f4' }} />;
}
