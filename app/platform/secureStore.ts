import * as Keychain from 'react-native-keychain';
import type { KeyValueStore } from './keyValueStore';

// Each secret is its own keystore entry, named by its key.
export const secureStore = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: key });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(key, value, { service: key });
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
} satisfies KeyValueStore;
