/*
 * Stacks a remittance page: the header, then either the spinner or the content, then the overlays.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { Navigator } from '../../platform/ScreenStack';
import { BackHeader } from '../../widgets/BackHeader';
import { Loading } from '../../widgets/spinners';
import { businessPagerStyle } from '../../widgets/styles';

/**
 * Overlays sit outside the ScrollView and do not wait for loaded, so a sheet placed there neither
 * scrolls nor disappears with the content. Pass scroll as false for content that scrolls itself.
 */
export type RemittanceFrameProps = { navigator: Navigator; loaded: boolean; scroll?: boolean; children?: ReactNode; overlays?: ReactNode };

/** "出国人员领汇" with its back arrow, the spinner until `loaded`, then the content. */
export function RemittanceFrame({ navigator, loaded, scroll = true, children, overlays }: RemittanceFrameProps) {
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title="出国人员领汇" />
      {!loaded ? <Loading /> : scroll ? <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView> : children}
      {overlays}
    </View>
  );
}
