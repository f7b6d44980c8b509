// The device's asynchronous key-value store for text values.
// keyValueStore.web.ts (over @react-native-async-storage/async-storage) defines
// `keyValueStore`; tests use keyValueStore.fake.ts.

export interface KeyValueStore {
  /** null when the key holds nothing */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The platform's store; defined by the platform's file. */
export declare const keyValueStore: KeyValueStore;
