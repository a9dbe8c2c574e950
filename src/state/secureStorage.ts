/** The phone's keychain / keystore as a text key-value store. */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './jsonStorage';

export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
