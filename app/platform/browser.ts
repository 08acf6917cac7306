import { Linking } from 'react-native';

/** Opens an address in the system browser (a new tab on the web); a failure is ignored. */
export const browser = {
  open(url: string): void {
    Linking.openURL(url).catch(() => undefined);
  },
};
