// An in-memory key-value store that can fail or hold back single operations.

import type { KeyValueStore } from './keyValueStore.ts';

export type StoreOperation = 'get' | 'set' | 'remove';

export interface FakeKeyValueStore extends KeyValueStore {
  readonly data: Map<string, string>;
  /** operations that reject, as "operation key" (e.g. "remove @Zelvaron:translations") */
  readonly failing: Set<string>;
  /** awaited before a write or removal takes effect; lets a test finish writes out of order */
  beforeWrite: (key: string, value: string | null) => Promise<void>;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const data = new Map(Object.entries(initial));
  const failing = new Set<string>();
  const check = (operation: StoreOperation, key: string): void => {
    if (failing.has(`${operation} ${key}`)) throw new Error(`store: ${operation} ${key} failed`);
  };
  const store: FakeKeyValueStore = {
    data,
    failing,
    beforeWrite: () => Promise.resolve(),
    getItem(key) {
      return Promise.resolve().then(() => {
        check('get', key);
        return data.get(key) ?? null;
      });
    },
    async setItem(key, value) {
      await store.beforeWrite(key, value);
      check('set', key);
      data.set(key, value);
    },
    async removeItem(key) {
      await store.beforeWrite(key, null);
      check('remove', key);
      data.delete(key);
    },
  };
  return store;
}
