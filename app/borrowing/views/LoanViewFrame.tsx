import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { Navigator } from '../../platform/ScreenStack';
import { BackHeader } from '../../widgets/BackHeader';
import { Loading } from '../../widgets/spinners';
import { businessPagerStyle } from '../../widgets/styles';

export type LoanFrameProps = {
  navigator: Navigator;
  loaded: boolean;
  /** false: the content brings its own scroll view */
  scroll?: boolean;
  children?: ReactNode;
  overlays?: ReactNode;
};

/** "借款申请" with its back arrow, the spinner until `loaded`, then the content. */
export function LoanViewFrame({ navigator, loaded, scroll = true, children, overlays }: LoanFrameProps) {
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader
        navigator={navigator}
        title="借款申请"
      />
      {!loaded ? <Loading /> : scroll ? <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView> : children}
      {overlays}
    </View>
  );
}
