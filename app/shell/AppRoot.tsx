import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Comm } from '../common/Comm';
import { NetworkState, NOT_NETWORK, TAG_NETWORK_CHANGE } from '../net/NetworkState';
import { onSignInEnded } from '../net/signInWatch';
import { AlertHost } from '../platform/alert';
import { backKey } from '../platform/backKey';
import { keyboard } from '../platform/keyboard';
import { ScreenStack } from '../platform/ScreenStack';
import { SplashCover } from '../platform/SplashCover';
import type { Navigator, Route } from '../platform/ScreenStack';
import { ToastHost, toast } from '../platform/toast';
import { WaitingToastHost, waitingToast } from '../platform/waitingToast';
import { wheelPicker } from '../platform/wheelPicker';
import { WheelPickerHost } from '../platform/WheelPickerHost';
import { createBackKeyRule } from './backKeyRule';
import LaunchScreen from './LaunchScreen';
import { LoginScreen } from './screens';

// the phone starts on the launch screen, which checks the stored sign-in behind the splash
const LAUNCH: Route = { component: LaunchScreen, statusBarHidden: true };

/** The app; `firstRoute` lets a start that has already run the launch check begin where it leads. */
export default function AppRoot({ firstRoute = LAUNCH }: { firstRoute?: Route }) {
  const navigatorRef = useRef<Navigator | null>(null);

  useEffect(() => {
    NetworkState.checkNetworkState((connected) => {
      Comm.isConnected = connected;
      if (!connected) toast.show(NOT_NETWORK);
    });
    const removeBackKey = backKey.subscribe(createBackKeyRule(() => navigatorRef.current));
    NetworkState.addEventListener(TAG_NETWORK_CHANGE, (connected) => {
      Comm.isConnected = connected;
    });
    // the server ended the sign-in: whatever was under way waits on calls that will not answer
    const stopWatch = onSignInEnded(() => {
      keyboard.dismiss();
      wheelPicker.hide();
      waitingToast.hide();
      navigatorRef.current?.resetTo({ component: LoginScreen, statusBarHidden: true });
    });
    return () => {
      removeBackKey();
      stopWatch();
      NetworkState.removeEventListener(TAG_NETWORK_CHANGE);
    };
  }, []);

  return (
    // the whole app is the page's main content (a landmark for the browser's screen readers)
    <View style={styles.root} role="main">
      <ScreenStack initialRoute={firstRoute} navigatorRef={navigatorRef} />
      <SplashCover />
      <WheelPickerHost />
      <WaitingToastHost />
      <AlertHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
