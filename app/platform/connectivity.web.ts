import type { Connectivity } from './connectivity';

// The browser says itself whether it is online, and with no reachability probe (none runs on the phone
// either) that is all the phone's connectivity module reads here: without its code in the first page.
const online = (): boolean => navigator.onLine !== false;

export const connectivity = {
  isConnected: () => Promise.resolve(online()),
  subscribe(listener) {
    const changed = () => listener(online());
    // Chromium tells of a change through the connection record, other browsers through the window
    const connection = (navigator as Navigator & { connection?: EventTarget }).connection;
    const [target, events] = connection ? [connection, ['change']] : [window, ['online', 'offline']];
    for (const event of events) target.addEventListener(event, changed);
    // the first report is the state as it is, as on the phone
    changed();
    return () => {
      for (const event of events) target.removeEventListener(event, changed);
    };
  },
} satisfies Connectivity;
