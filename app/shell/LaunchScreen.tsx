import React from 'react';
import { StyleSheet, View } from 'react-native';
import { storage } from '../common/storage';
import { staticValue } from '../common/staticValue';
import { NOT_NETWORK } from '../net/NetworkState';
import { isServerReply } from '../net/ServerReply';
import type { ScreenProps } from '../platform/ScreenStack';
import { useAfterTransition } from '../platform/ScreenStack';
import { flushNow } from '../platform/flushNow';
import { splash } from '../platform/splash';
import { toast } from '../platform/toast';
import { launchCheck } from './launchCheck';
import { HomeScreen, LoginScreen } from './screens';

function newTokenOf(reply: { Data: unknown }): string | null {
  const data = reply.Data as { NewToken?: unknown } | null;
  return data && typeof data.NewToken === 'string' && data.NewToken.length > 0 ? data.NewToken : null;
}

/** The first screen: checks the stored sign-in and leads to the home shell or the login. */
export default function LaunchScreen({ navigator }: ScreenProps) {
  // the first screen draws in the task that decides it, so its first calls are not held back by a paint
  const openHome = () => flushNow(() => navigator.resetTo({ component: HomeScreen }));
  const openLogin = () => flushNow(() => navigator.replace({ component: LoginScreen }));

  useAfterTransition(() => {
    void launchCheck().then(async (outcome) => {
      if (!outcome.connected) {
        splash.close();
        if (outcome.token) openHome();
        else openLogin();
        toast.show(NOT_NETWORK);
        return;
      }
      const { answer } = outcome;
      if ('reply' in answer && isServerReply(answer.reply) && answer.reply.Success) {
        // an accepted check without a new token keeps the stored one
        const newToken = newTokenOf(answer.reply);
        const stored = newToken ? await storage.set(staticValue.UserToken, newToken).then(() => true, () => false) : true;
        splash.close();
        // a new token that could not be kept leaves no sign-in to go on with
        if (stored) openHome();
        else openLogin();
      } else {
        // refused, or no answer at all: never stay behind the splash; a fresh sign-in is the safe way on
        splash.close();
        openLogin();
      }
    });
  });

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
