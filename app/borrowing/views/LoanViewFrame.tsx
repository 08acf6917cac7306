import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import type { Navigator } from '../../platform/ScreenStack';
import { images } from '../../staticSource/images';
import { HeaderBar } from '../../widgets/HeaderBar';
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
      <HeaderBar
        title="借款申请"
        source={images.back}
        onPress={() => {
          keyboard.dismiss();
          navigator.pop();
        }}
      />
      {!loaded ? <Loading /> : scroll ? <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView> : children}
      {overlays}
    </View>
  );
}
