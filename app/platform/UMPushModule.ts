import { DeviceEventEmitter, NativeModules } from 'react-native';

export type UMPush = {
  getDeviceToken(success: (token: string) => void, failure: (error: unknown) => void): void;
  getPushData(callback: (payload: string) => void): void;
  delPushData(success: () => void, failure: () => void): void;
  sendBizTokenToNative(token: string, callback: () => void): void;
  /** Where the live notices of a bound alias come from, when the device has no push service of its own (the browser). */
  setNoticeChannel(address: string): void;
  addExclusiveAlias(alias: string, aliasType: string, callback: () => void): void;
  deleteAlias(alias: string, aliasType: string, callback: (answer: unknown) => void): void;
  /** Live notices as `PushPayload` texts; returns the unsubscribe. */
  addNoticeListener(handler: (payload: string) => void): () => void;
};

export const LIVE_NOTICE_EVENT = 'UMPushNotice';

type Native = Omit<UMPush, 'addNoticeListener' | 'setNoticeChannel'>;
const native = (NativeModules.UMPushModule ?? null) as Native | null;
const nothing = () => undefined;

// Every failure of the module is silent; a missing module behaves as one that never answers.
export const UMPushModule = {
  getDeviceToken: (success, failure) => native?.getDeviceToken(success, failure),
  getPushData: (callback) => (native ? native.getPushData(callback) : callback('')),
  delPushData: (success, failure) => native?.delPushData(success, failure),
  sendBizTokenToNative: (token, callback) => native?.sendBizTokenToNative(token, callback ?? nothing),
  // the phone's push service delivers the notices itself
  setNoticeChannel: (_address: string) => undefined,
  addExclusiveAlias: (alias, aliasType, callback) => native?.addExclusiveAlias(alias, aliasType, callback),
  deleteAlias: (alias, aliasType, callback) => native?.deleteAlias(alias, aliasType, callback),
  addNoticeListener(handler) {
    const subscription = DeviceEventEmitter.addListener(LIVE_NOTICE_EVENT, handler);
    return () => subscription.remove();
  },
} satisfies UMPush;
