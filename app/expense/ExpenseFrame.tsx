/*
 * Lays out the common page of the expense screens. The content is not mounted until `loaded`,
 * whereas `overlays` are drawn either way, after the content and outside its scroll view.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { Navigator } from '../platform/ScreenStack';
import { BackHeader } from '../widgets/BackHeader';
import { Loading } from '../widgets/spinners';
import { businessPagerStyle } from '../widgets/styles';

export type ExpenseFrameProps = { navigator: Navigator; loaded: boolean; scroll?: boolean; children?: ReactNode; overlays?: ReactNode };

/** "费用报销" with its back arrow, the spinner until `loaded`, then the content. */
export function ExpenseFrame({ navigator, loaded, scroll = true, children, overlays }: ExpenseFrameProps) {
  // With `scroll` false the children must scroll by themselves. "handled" lets a button react to
  // the first tap while the keyboard is open.
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title="费用报销" />
      {!loaded ? <Loading /> : scroll ? <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView> : children}
      {overlays}
    </View>
  );
}
