import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

/** The phone's secure store (Android Keystore backed). */
export const secureStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
