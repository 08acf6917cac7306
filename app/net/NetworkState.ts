/*
 * Tells callers whether the device is connected, once on request or through change handlers kept
 * one per tag.
 */
import { connectivity } from '../platform/connectivity';

export const TAG_NETWORK_CHANGE = 'NetworkChange';
export const NOT_NETWORK = '网络不可用，请稍后再试';

const subscriptions = new Map<string, () => void>();

export const NetworkState = {
  TAG_NETWORK_CHANGE,
  NOT_NETWORK,
  checkNetworkState(callback: (connected: boolean) => void): void {
    // A query that fails counts as disconnected.
    connectivity.isConnected().then(callback, () => callback(false));
  },
  addEventListener(tag: string, handler: (connected: boolean) => void): void {
    // The earlier handler of this tag is ended first; once overwritten in the map it could no
    // longer be unsubscribed.
    subscriptions.get(tag)?.();
    subscriptions.set(tag, connectivity.subscribe(handler));
  },
  removeEventListener(tag: string): void {
    subscriptions.get(tag)?.();
    subscriptions.delete(tag);
  },
};

export default NetworkState;
