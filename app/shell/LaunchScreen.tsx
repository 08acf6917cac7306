import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Comm } from '../common/Comm';
import { storage } from '../common/storage';
import { staticValue } from '../common/staticValue';
import { NetworkState, NOT_NETWORK } from '../net/NetworkState';
import { isServerReply } from '../net/ServerReply';
import { UserNetUtil } from '../net/UserNetUtil';
import { userApiValue } from '../net/userApiValue';
import { keyboard } from '../platform/keyboard';
import type { ScreenProps } from '../platform/ScreenStack';
import { useAfterTransition } from '../platform/ScreenStack';
import { splash } from '../platform/splash';
import { toast } from '../platform/toast';
import { HomeScreen, LoginScreen } from './screens';

function newTokenOf(reply: { Data: unknown }): string | null {
  const data = reply.Data as { NewToken?: unknown } | null;
  return data && typeof data.NewToken === 'string' && data.NewToken.length > 0 ? data.NewToken : null;
}

/** The first screen: checks the stored sign-in and leads to the home shell or the login. */
export default function LaunchScreen({ navigator }: ScreenProps) {
  const storedToken = useRef<Promise<string | null>>(storage.get(staticValue.UserToken));
  // the check leads to one of these; their code arrives while it runs
  useEffect(() => {
    for (const screen of [LoginScreen, HomeScreen]) screen.preload().catch(() => undefined);
  }, []);

  const openHome = () => navigator.resetTo({ component: HomeScreen });
  const openLogin = () => navigator.replace({ component: LoginScreen });

  useAfterTransition(() => {
    NetworkState.checkNetworkState(async (connected) => {
      Comm.isConnected = connected;
      const token = await storedToken.current;
      if (!connected) {
        splash.close();
        if (token) openHome();
        else openLogin();
        toast.show(NOT_NETWORK);
        return;
      }
      keyboard.dismiss();
      try {
        const reply = await UserNetUtil.post(userApiValue.valid);
        if (isServerReply(reply) && reply.Success) {
          // an accepted check without a new token keeps the stored one
          const newToken = newTokenOf(reply);
          if (newToken) await storage.set(staticValue.UserToken, newToken);
          splash.close();
          openHome();
        } else {
          splash.close();
          openLogin();
        }
      } catch {
        // the check did not answer: never stay behind the splash; a fresh sign-in is the safe way on
        splash.close();
        openLogin();
      }
    });
  });

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
