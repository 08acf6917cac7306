import { useEffect, useRef } from 'react';
import { storage } from '../../common/storage';
import { staticValue } from '../../common/staticValue';
import { isServerReply } from '../../net/ServerReply';
import { onSignInEnded } from '../../net/signInWatch';
import { UserNetUtil } from '../../net/UserNetUtil';
import { userApiValue } from '../../net/userApiValue';
import { alerts } from '../../platform/alert';
import { IntentModule } from '../../platform/IntentModule';
import type { Navigator } from '../../platform/ScreenStack';
import { UMPushModule } from '../../platform/UMPushModule';
import { detailScreenFor } from './detailScreens';
import { registerForPush } from './homeCalls';
import type { PushAlias } from './homeCalls';
import { isSignedInElsewhere, isTapped, noticeDocument, parsePushPayload } from './pushNotice';
import type { PushPayload } from './pushNotice';

const nothing = () => undefined;

/** Re-checks the sign-in; false only when the server refuses it (a call that fails is no refusal). */
async function stillSignedIn(): Promise<boolean> {
  try {
    const reply = await UserNetUtil.post(userApiValue.valid);
    if (!isServerReply(reply)) return true;
    if (!reply.Success) return false;
    const token = (reply.Data as { NewToken?: unknown } | null)?.NewToken;
    if (typeof token === 'string' && token.length > 0) await storage.set(staticValue.UserToken, token);
    return true;
  } catch {
    return true;
  }
}

/**
 * The push side of the home shell: at mount the native side gets the phone number and the business
 * token and live notices are heard; `start` (after the opening transition) registers the device and
 * opens the notice that launched the app.
 */
export function usePushNotices(navigator: Navigator, logout: () => void) {
  const alias = useRef<PushAlias | null>(null);
  const deviceToken = useRef('');
  const unsubscribe = useRef<(() => void) | null>(null);
  const latestLogout = useRef(logout);
  latestLogout.current = logout;

  const openDocument = (payload: PushPayload) => {
    const document = noticeDocument(payload);
    const screen = detailScreenFor(document);
    if (screen) navigator.push({ component: screen.component, params: { id: document.id } });
  };

  const register = async () => {
    const registered = await registerForPush(deviceToken.current);
    if (registered) alias.current = registered;
  };

  const confirmSignedInHere = async () => {
    if (await stillSignedIn()) void register();
    else latestLogout.current();
  };

  const onNotice = (text: string) => {
    const payload = parsePushPayload(text);
    if (!payload) return;
    if (isSignedInElsewhere(payload)) {
      alerts.alert('提示', '你的账号已在其他设备上登录，是否重新登录！', [
        { text: '取消', onPress: () => latestLogout.current() },
        { text: '确定', onPress: () => void confirmSignedInHere() },
      ]);
      UMPushModule.delPushData(nothing, nothing);
    }
    if (isTapped(payload)) {
      openDocument(payload);
      UMPushModule.delPushData(nothing, nothing);
    }
  };

  const stopListening = () => {
    unsubscribe.current?.();
    unsubscribe.current = null;
  };

  useEffect(() => {
    storage.get(staticValue.PhoneNumber).then((phone) => IntentModule.setTag(phone ?? ''), nothing);
    storage.get(staticValue.BusinessToken).then((token) => {
      if (token) UMPushModule.sendBizTokenToNative(token, nothing);
    }, nothing);
    unsubscribe.current = UMPushModule.addNoticeListener(onNotice);
    // a sign-in the server ended leaves the device as a logout does
    const stopWatch = onSignInEnded(() => {
      if (alias.current) UMPushModule.deleteAlias(alias.current.alias, alias.current.aliasType, nothing);
    });
    return () => {
      stopWatch();
      stopListening();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one listener for the home screen's life; what changes it reads through refs
  }, []);

  const start = () => {
    UMPushModule.getDeviceToken((token) => {
      deviceToken.current = token;
      void register();
    }, nothing);
    UMPushModule.getPushData((text) => {
      const payload = parsePushPayload(text);
      if (payload && isTapped(payload)) openDocument(payload);
    });
  };

  return { start, alias: () => alias.current, stopListening };
}
