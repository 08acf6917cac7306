import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import type { Navigator } from '../../platform/ScreenStack';
import { images } from '../../staticSource/images';
import { HeaderBar } from '../../widgets/HeaderBar';
import { Loading } from '../../widgets/spinners';
import { businessPagerStyle } from '../../widgets/styles';

/** "借款申请" with its back arrow, the spinner until `loaded`, then the content in a scroll view. */
export function LoanViewFrame({ navigator, loaded, children, overlays }: { navigator: Navigator; loaded: boolean; children?: ReactNode; overlays?: ReactNode }) {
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
      {loaded ? <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView> : <Loading />}
      {overlays}
    </View>
  );
}
