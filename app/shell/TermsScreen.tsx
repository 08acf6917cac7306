/*
 * Shows a web page under a back header, but mounts it only once the screen's transition has run.
 * The header is there from the first draw, with a spinner below it until then.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Comm } from '../common/Comm';
import { userApiValue } from '../net/userApiValue';
import type { ScreenProps } from '../platform/ScreenStack';
import { useAfterTransition } from '../platform/ScreenStack';
import { WebPage } from '../platform/WebPage';
import { Loading } from '../widgets/spinners';
import { commonStyle } from '../widgets/styles/commonStyle';
import { BackHeader } from '../widgets/BackHeader';

/** "使用条款和隐私协议": the terms page of the web host. */
export default function TermsScreen({ navigator }: ScreenProps) {
  const [entered, setEntered] = useState(false);
  // Flips once and is never set back, so the page stays mounted.
  useAfterTransition(() => setEntered(true));
  return (
    <View style={commonStyle.container_1}>
      <BackHeader title="使用条款和隐私协议" navigator={navigator} />
      {entered ? <WebPage uri={userApiValue.userToKnow} width={Comm.width} height={Comm.height - 20} /> : <Loading />}
    </View>
  );
}
