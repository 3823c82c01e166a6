/*
 * Keeps key-value pairs in the browser's localStorage behind promises, so a storage exception
 * reaches callers as a rejection.
 */
import type { KeyValueStore } from './types';

function storage(): Storage {
  return globalThis.localStorage;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
