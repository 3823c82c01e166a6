import type { SecretStore } from './types';

// A browser has no secure store; the tab's sessionStorage is the nearest thing: it is
// never shared with other tabs and is gone when the tab closes.
function storage(): Storage {
  return globalThis.sessionStorage;
}

export const secureStore: SecretStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
