// The key-value store over @react-native-async-storage/async-storage (IndexedDB in a browser).

import { createAsyncStorage } from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore.ts';

export * from './keyValueStore.ts';

/**
 * Made once at module load and shared by the three methods below. Another name would open another
 * database, where values stored earlier are not found.
 */
const storage = createAsyncStorage('zelvaron');

export const keyValueStore: KeyValueStore = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
};
