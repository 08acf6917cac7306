/**
 * The frame of every document view and form: the title with its back arrow, the spinner until
 * `loaded`, then the content (scrolled unless the content brings its own scroll view), and the
 * view's dialogs as `overlays`. A type passes its title: <DocumentViewFrame title="借款申请" .../>.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { Navigator } from '../../platform/ScreenStack';
import { BackHeader } from '../../widgets/BackHeader';
import { Loading } from '../../widgets/spinners';
import { businessPagerStyle } from '../../widgets/styles';

export type DocumentViewFrameProps = {
  navigator: Navigator;
  title: string;
  loaded: boolean;
  /** false: the content brings its own scroll view */
  scroll?: boolean;
  children?: ReactNode;
  overlays?: ReactNode;
};

export function DocumentViewFrame({ navigator, title, loaded, scroll = true, children, overlays }: DocumentViewFrameProps) {
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title={title} />
      {!loaded ? <Loading /> : scroll ? <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView> : children}
      {overlays}
    </View>
  );
}
